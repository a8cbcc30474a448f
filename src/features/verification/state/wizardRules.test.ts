import { describe, expect, it } from 'vitest'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import {
  SumsubProcessConfigVO,
  SuperviseQuestionVO,
  VerifyAnswerVO,
  VerifyAnswerVOViewTypeEnum,
  VerifyFlowStepVOCurrentStepEnum,
} from '../../../core/models/rest/verification'
import { documentSetLines } from './documentTypes'
import { canProceed, questViewTypeOf, RealNameQuestState, saveDecision } from './questNotifier'
import { currentStepNumber, indexOfStep, pagesFromFlow } from './wizardSteps'
import { filterCountries } from './pickerNotifiers'
import type { CountryListVO } from '../../../core/models/rest/region'

const config = (
  flow: [status: number, type: number][],
  ids: string[][] = [['ID']],
  proofs: string[] = ['BILL'],
) =>
  standardRestSerializers.decode(
    {
      defaulted: 0,
      flow: flow.map(([status, type], index) => ({ sort: flow.length - index, status, type })),
      id: 3,
      ids,
      name: 'n',
      nationality: [],
      nationalityName: [],
      proofs,
      status: 1,
      supervise: 'FSC',
    },
    SumsubProcessConfigVO,
  ) as SumsubProcessConfigVO

describe('pagesFromFlow', () => {
  it.each<[string, SumsubProcessConfigVO, string[]]>([
    [
      'entries in the order received, not by sort',
      config([
        [1, 2],
        [1, 0],
        [1, 1],
      ]),
      ['certificate', 'address', 'info', 'quest'],
    ],
    [
      'inactive entries add nothing',
      config([
        [1, 0],
        [0, 1],
        [0, 2],
      ]),
      ['info'],
    ],
    [
      'a document entry without groups or proofs adds nothing',
      config(
        [
          [1, 0],
          [1, 2],
        ],
        [],
        [],
      ),
      ['info'],
    ],
    ['proofs alone give the address page only', config([[1, 2]], [], ['BILL']), ['address']],
    [
      'a status or a type the app does not know adds nothing',
      config([
        [9, 0],
        [1, 5],
        [9, 5],
        [1, 1],
      ]),
      ['quest'],
    ],
    [
      'duplicates stay',
      config([
        [1, 0],
        [1, 0],
      ]),
      ['info', 'info'],
    ],
  ])('%s', (_case, flow, pages) => expect(pagesFromFlow(flow)).toEqual(pages))

  it('opens an unreadable step as 1 and a step not among the pages on the first page', () => {
    expect(currentStepNumber(VerifyFlowStepVOCurrentStepEnum.fromWire(99))).toBe(1)
    expect(currentStepNumber(VerifyFlowStepVOCurrentStepEnum.fromWire(3))).toBe(3)
    expect(indexOfStep([0, 2, 3], 2)).toBe(1)
    expect(indexOfStep([0, 2, 3], 1)).toBe(0)
  })
})

describe('documentSetLines', () => {
  it.each<[string, string[][], string[], string[]]>([
    ['one group of two types', [['ID', 'Passport']], [], ['身份证 / 护照']],
    [
      'two groups and two proofs',
      [['ID'], ["Driver's license"]],
      ['A', 'B'],
      ['1.身份证', '2.驾驶证', '3.住址证明 * 2'],
    ],
    ['one group and one proof', [['Visa']], ['A'], ['1.签证', '2.住址证明']],
    ['nothing to give', [], [], ['不使用证件']],
    ['an unknown type has an empty label', [['ID', 'Card']], [], ['身份证 / ']],
  ])('%s', (_case, ids, proofs, lines) => expect(documentSetLines({ ids, proofs })).toEqual(lines))
})

const question = (id: number, type: number, show = 1) =>
  standardRestSerializers.decode(
    { check: 0, id, question: `q${id}`, show, title: 't', type },
    SuperviseQuestionVO,
  ) as SuperviseQuestionVO
const answered = (...ids: number[]) => new Map(ids.map((id) => [id, ['1']]))

describe('canProceed', () => {
  const page = [question(1, 1), question(2, 6), question(3, 5), question(4, 1, 0), question(5, 9)]
  it.each<[string, RealNameQuestState, boolean]>([
    [
      'all expected entries given (pairs count two, hidden and kind 5 not)',
      new RealNameQuestState(page, new Map(), answered(1, 2, -1, 5)),
      true,
    ],
    ['one entry missing', new RealNameQuestState(page, new Map(), answered(1, 2, 5)), false],
    ['a consent question ends the count', new RealNameQuestState([question(1, 7), question(2, 1)]), true],
    [
      'follow-ups count even when hidden',
      new RealNameQuestState([question(1, 1)], new Map([[1, [question(10, 1, 0)]]]), answered(1)),
      false,
    ],
    [
      'a consent follow-up needs the tick',
      new RealNameQuestState([question(1, 1)], new Map([[1, [question(10, 7)]]]), answered(1)),
      false,
    ],
    ['a recorded result', new RealNameQuestState(page).copyWith({ resultKind: { value: 'retry' } }), true],
  ])('%s', (_case, state, expected) => expect(canProceed(state)).toBe(expected))
})

const verdict = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode(fields, VerifyAnswerVO) as VerifyAnswerVO

describe('the save decision', () => {
  it.each<[string, VerifyAnswerVO | undefined, boolean, string]>([
    [
      'a status other than 1 records the result',
      verdict({ status: 0, nextStep: 2, viewType: 3 }),
      true,
      'record',
    ],
    ['a next page loads it', verdict({ status: 1, nextStep: 2 }), false, 'nextPage'],
    ['passed on the last step moves on', verdict({ status: 1, viewType: 3 }), true, 'moveOn'],
    [
      'passed before the last step keeps the result',
      verdict({ status: 1, viewType: 3 }),
      false,
      'moveOnWithResult',
    ],
    ['no body moves on', undefined, false, 'moveOn'],
    ['no view type moves on', verdict({ status: 1 }), false, 'moveOn'],
    [
      'another view type keeps the result and moves on',
      verdict({ status: 1, viewType: 0 }),
      true,
      'moveOnWithResult',
    ],
  ])('%s', (_case, body, last, kind) => expect(saveDecision(body, last).kind).toBe(kind))

  it('reads an unknown view type as "retry later"', () => {
    expect(questViewTypeOf(VerifyAnswerVOViewTypeEnum.fromWire(7))).toBe('sameTimeRetry')
    expect(questViewTypeOf(VerifyAnswerVOViewTypeEnum.fromWire(2))).toBe('notPass')
  })
})

describe('the country filter', () => {
  const countries = [
    ['China', '+86'],
    ['Japan', '+81'],
    ['Chile', '+56'],
    ['Macau', '+853'],
  ].map(([countryName, code], id) => ({ countryName, code, id, countryCode: '', nation: 0 }) as CountryListVO)
  it.each<[string, string[]]>([
    ['', ['China', 'Japan', 'Chile', 'Macau']],
    ['CHI', ['China', 'Chile']],
    ['86', ['China']],
    ['+8', ['China', 'Japan', 'Macau']],
    ['japan', ['Japan']],
  ])('"%s"', (keyword, names) =>
    expect(filterCountries(keyword, countries).map((country) => country.countryName)).toEqual(names),
  )
})
