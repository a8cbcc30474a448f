import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { QuestionVO, SuperviseQuestionVO } from '../../../core/models/rest/verification'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { TranslationsScope } from '../../../l10n'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { Brightness } from '../../../ui/theme/appTheme'
import { colorChannels } from '../../../../tools/testing/colorChannels'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import type { QuestionItemProps } from './QuestionViews'
import { OptionPickerField, QuestionItem, QuestResultView } from './QuestionViews'

afterEach(() => {
  document.documentElement.dir = ''
})

const option = QuestionVO.create((b) => {
  b.key = '1'
  b.val = '一年以上'
})

const container = () => createContainer()

function scoped(children: React.ReactNode, pods = container(), brightness: Brightness = 'light') {
  return (
    <PodScope container={pods}>
      <ThemeScope brightness={brightness} style={{ width: 375 }}>
        <TranslationsScope locale={{ languageCode: 'zh' }}>{children}</TranslationsScope>
      </ThemeScope>
    </PodScope>
  )
}

async function show(children: React.ReactNode) {
  return render(scoped(children))
}

/** A question decoded from its wire fields (the check, show and title fields filled in). */
function questionOf(fields: Record<string, unknown>): SuperviseQuestionVO {
  return standardRestSerializers.decode(
    { check: 0, question: 'q', show: 1, title: 't', ...fields },
    SuperviseQuestionVO,
  ) as SuperviseQuestionVO
}

/** One question item with the answers and reference given, its reports going to the callbacks given, else nowhere. */
async function showItem(
  question: SuperviseQuestionVO,
  given: {
    answers?: ReadonlyMap<number, readonly string[]>
    reference?: readonly string[]
  } & Partial<Pick<QuestionItemProps, 'onAnswer' | 'onSubOptions'>> = {},
) {
  return show(
    <NavigatorContext.Provider value={new Navigator([])}>
      <QuestionItem
        question={question}
        index={0}
        answers={given.answers ?? new Map()}
        reference={given.reference}
        noticeCount={0}
        onAnswer={given.onAnswer ?? (() => {})}
        onPairAnswers={() => {}}
        onSubOptions={given.onSubOptions ?? (() => {})}
      />
    </NavigatorContext.Provider>,
  )
}

/** A not-passed verdict with a remark, and the next evaluation time given. */
async function showFailedVerdict(verifyTime: number | undefined) {
  await show(
    <QuestResultView
      verifyTime={verifyTime}
      remark="交易经验不足"
      kind="notPass"
      passed={false}
      offsetSeconds={0}
    />,
  )
  await expect.element(page.getByText('评估不通过')).toBeVisible()
}

describe('the hint colour of the questionnaire views', () => {
  // The theme's hint colour: #BFBFBF in the light theme, #4D4D4D in the dark one.
  it.each([
    ['light', [191, 191, 191, 255]],
    ['dark', [77, 77, 77, 255]],
  ] as const)(
    'in the %s theme: an unchosen option mark and the empty picker prompt',
    async (brightness, hint) => {
      const question = questionOf({
        id: 5,
        type: 1,
        optional: [
          { key: '1', val: '一年以上' },
          { key: '2', val: '一年以下' },
        ],
      })
      await render(
        scoped(
          <NavigatorContext.Provider value={new Navigator([])}>
            <QuestionItem
              question={question}
              index={0}
              answers={new Map([[5, ['1']]])}
              reference={undefined}
              noticeCount={0}
              onAnswer={() => {}}
              onPairAnswers={() => {}}
              onSubOptions={() => {}}
            />
            <OptionPickerField list={[option]} chosen={undefined} onPick={() => {}} testId="picker" />
          </NavigatorContext.Provider>,
          container(),
          brightness,
        ),
      )
      await expect.element(page.getByText('请选择')).toBeVisible()
      const mark = document.querySelector('[data-asset="assets/image/common/optionUnSelected.png"]')!
      const prompt = page.getByText('请选择').element()
      expect({
        mark: colorChannels(getComputedStyle(mark).stroke),
        prompt: colorChannels(getComputedStyle(prompt).color),
      }).toEqual({ mark: hint, prompt: hint })
    },
  )
})

describe('questionnaire views', () => {
  it.each([
    ['ltr', [1, 0, 0, 1, 0, 0]],
    ['rtl', [-1, 0, 0, 1, 0, 0]],
  ])('the option field arrow follows the %s direction', async (dir, transform) => {
    document.documentElement.dir = dir
    await show(<OptionPickerField list={[option]} chosen={option} onPick={() => {}} testId="picker" />)
    await expect.element(page.getByTestId('picker')).toBeVisible()
    const arrow = page.getByTestId('picker').element().lastElementChild as HTMLElement
    expect(getComputedStyle(arrow).transform).toBeTransform(transform)
  })

  it('the verdict picture stands in a 160 high box above the headline, 230 below the view top', async () => {
    await showFailedVerdict(undefined)
    const view = page.getByTestId('quest-result-failed').element()
    const picture = view.firstElementChild as HTMLElement
    expect(picture.getBoundingClientRect().height).toBe(160)
    expect(picture.getBoundingClientRect().top - view.getBoundingClientRect().top).toBe(230)
  })

  it.each([
    ['a question of the list', undefined, '2.Which markets?(多选)'],
    ['a follow-up question', 3, '3.2 Which markets?(多选)'],
  ])('a multiple-choice title says so: %s', async (_case, parentIndex, title) => {
    const question = standardRestSerializers.decode(
      { check: 0, id: 7, question: 'Which markets?', show: 1, title: 't', type: 2 },
      SuperviseQuestionVO,
    ) as SuperviseQuestionVO
    await show(
      <NavigatorContext.Provider value={new Navigator([])}>
        <QuestionItem
          question={question}
          index={2}
          answers={new Map()}
          reference={undefined}
          noticeCount={1}
          {...(parentIndex === undefined ? {} : { parentIndex })}
          onAnswer={() => {}}
          onPairAnswers={() => {}}
          onSubOptions={() => {}}
        />
      </NavigatorContext.Provider>,
    )
    await expect.element(page.getByText(title, { exact: true })).toBeVisible()
  })

  // The question of each kind, the answers it starts with and the field that shows them.
  const answered = [
    [
      'an amount',
      { subId: 109, subOptional: [{ key: '1', val: '美元' }], type: 8 },
      [
        [108, ['120']],
        [109, ['1']],
      ],
      'question-108-amount',
    ],
    ['a free text', { type: 4 }, [[108, ['三年']]], 'question-108-text'],
  ] as const
  it.each(answered)(
    'the field of %s is emptied when its answer goes, as when the same questions are loaded again',
    async (_kind, fields, answers, fieldId) => {
      const question = standardRestSerializers.decode(
        { check: 0, id: 108, question: '您的年收入', show: 1, title: 't', ...fields },
        SuperviseQuestionVO,
      ) as SuperviseQuestionVO
      const pods = container()
      const item = (given: ReadonlyMap<number, readonly string[]>) =>
        scoped(
          <NavigatorContext.Provider value={new Navigator([])}>
            <QuestionItem
              question={question}
              index={0}
              answers={given}
              reference={undefined}
              noticeCount={0}
              onAnswer={() => {}}
              onPairAnswers={() => {}}
              onSubOptions={() => {}}
            />
          </NavigatorContext.Provider>,
          pods,
        )
      const screen = await render(item(new Map(answers.map(([id, answer]) => [id, [...answer]]))))
      const field = page.getByTestId(fieldId)
      await expect.element(field).toHaveValue(answers[0][1][0])
      await screen.rerender(item(new Map()))
      await expect.element(field).toHaveValue('')
      // The unit picker of the amount follows its answer too.
      if (question.subId !== undefined && question.subId !== null)
        await expect.element(page.getByTestId('question-108-unit')).toHaveTextContent('请选择')
    },
  )

  it.each([
    [
      'single choice, a chosen option',
      1,
      [['1']],
      undefined,
      ['optionSelected', 'optionUnSelected', 'optionUnSelected'],
    ],
    ['single choice under review', 1, [['1']], ['2'], ['optionError', 'opitonRight', 'optionUnSelected']],
    [
      'multiple choice, the options ticked',
      2,
      [['3', '1']],
      undefined,
      ['optionSelected', 'optionUnSelected', 'optionSelected'],
    ],
  ] as const)('the option pictures of %s', async (_case, type, stored, reference, pictures) => {
    const optional = [
      { key: '1', val: 'A1' },
      { key: '2', val: 'B2' },
      { key: '3', val: 'C3' },
    ]
    await showItem(questionOf({ id: 5, type, optional }), {
      answers: new Map([[5, [...stored[0]]]]),
      ...(reference === undefined ? {} : { reference: [...reference] }),
    })
    await expect.element(page.getByTestId('question-5')).toBeVisible()
    const shown = [...page.getByTestId('question-5').element().querySelectorAll('[data-asset]')].map(
      (image) => (image.getAttribute('data-asset') ?? '').replace(/^.*\/|\.png$/g, ''),
    )
    expect(shown).toEqual(pictures)
  })

  // The wash behind each option row: a chosen one without verdict is faintly tinted with the primary text
  // colour; under review the reference one is green and a wrongly chosen one red.
  it.each([
    ['single choice, a chosen option', 1, ['1'], undefined, ['chosen', 'plain', 'plain']],
    ['single choice under review', 1, ['1'], ['2'], ['wrong', 'right', 'plain']],
    ['multiple choice, the options ticked', 2, ['3', '1'], undefined, ['chosen', 'plain', 'chosen']],
  ] as const)('the option rows of %s', async (_case, type, stored, reference, washes) => {
    const optional = [
      { key: '1', val: 'A1' },
      { key: '2', val: 'B2' },
      { key: '3', val: 'C3' },
    ]
    await show(
      <NavigatorContext.Provider value={new Navigator([])}>
        <div
          data-testid="probe"
          style={{ background: 'color-mix(in srgb, var(--vl-text-primary) 2%, transparent)' }}
        />
        <QuestionItem
          question={questionOf({ id: 5, type, optional })}
          index={0}
          answers={new Map([[5, [...stored]]])}
          reference={reference === undefined ? undefined : [...reference]}
          noticeCount={0}
          onAnswer={() => {}}
          onPairAnswers={() => {}}
          onSubOptions={() => {}}
        />
      </NavigatorContext.Provider>,
    )
    await expect.element(page.getByTestId('question-5')).toBeVisible()
    const item = page.getByTestId('question-5').element()
    const colours: Record<string, string> = {
      chosen: getComputedStyle(page.getByTestId('probe').element()).backgroundColor,
      right: 'rgba(73, 199, 36, 0.05)',
      wrong: 'rgba(227, 58, 50, 0.05)',
      plain: 'rgba(0, 0, 0, 0)',
    }
    // The first painted background between an option's text and the question item.
    const washOf = (text: string) => {
      for (let node = page.getByText(text, { exact: true }).element(); node !== item;) {
        const background = getComputedStyle(node).backgroundColor
        if (background !== 'rgba(0, 0, 0, 0)') return background
        node = node.parentElement!
      }
      return 'rgba(0, 0, 0, 0)'
    }
    expect(['A.A1', 'B.B2', 'C.C3'].map(washOf)).toEqual(washes.map((wash) => colours[wash]))
    expect(colours['chosen']).not.toBe(colours['plain'])
  })

  // Question and option texts come from the server and are laid out as written, line breaks included.
  it.each([
    ['the title of a single-choice question', 1, '1.您的投资经验\n（请如实填写）'],
    ['an option of a single-choice question', 1, 'A.一年以上\n三年以下'],
    ['an option of a multiple-choice question', 2, 'A.一年以上\n三年以下'],
  ])('%s keeps its line breaks', async (_case, type, text) => {
    await showItem(
      questionOf({
        id: 9,
        type,
        question: '您的投资经验\n（请如实填写）',
        optional: [{ key: '1', val: '一年以上\n三年以下' }],
      }),
    )
    await expect.element(page.getByTestId('question-9')).toBeVisible()
    const shown = [...page.getByTestId('question-9').element().querySelectorAll<HTMLElement>('*')].find(
      (element) => element.children.length === 0 && (element.textContent ?? '').startsWith(text.slice(0, 3)),
    )
    expect(shown?.innerText.replace(/\(多选\)$/, '')).toBe(text)
  })

  it('a multiple-choice option shows at most four lines of its text', async () => {
    await showItem(questionOf({ id: 6, type: 2, optional: [{ key: '1', val: '很长的选项文字'.repeat(40) }] }))
    const text = page.getByText('A.很长', { exact: false }).element() as HTMLElement
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight)
    expect(Math.round(text.getBoundingClientRect().height / lineHeight)).toBe(4)
  })

  // A tap on an option and what the item reports for it: the answer lists handed to `onAnswer`.
  const optionTaps = [
    ['a single-choice option under review', 1, ['1'], ['2'], 'B.B2', []],
    ['a multiple-choice option, after the one ticked before', 2, ['3'], undefined, 'A.A1', [['3', '1']]],
    ['the last ticked multiple-choice option', 2, ['1'], undefined, 'A.A1', [[]]],
  ] as const
  it.each(optionTaps)('%s reports %j', async (_case, type, stored, reference, tapped, reports) => {
    const optional = [
      { key: '1', val: 'A1' },
      { key: '2', val: 'B2' },
      { key: '3', val: 'C3' },
    ]
    const answered: (readonly string[] | undefined)[] = []
    await show(
      <NavigatorContext.Provider value={new Navigator([])}>
        <QuestionItem
          question={questionOf({ id: 5, type, optional })}
          index={0}
          answers={new Map([[5, [...stored]]])}
          reference={reference === undefined ? undefined : [...reference]}
          noticeCount={0}
          onAnswer={(answer) => answered.push(answer)}
          onPairAnswers={() => {}}
          onSubOptions={() => {}}
        />
      </NavigatorContext.Provider>,
    )
    await page.getByText(tapped, { exact: true }).click()
    expect(answered).toEqual(reports)
  })

  it('a single-choice option with follow-ups reports its answer, then the follow-ups of the option at its number', async () => {
    const followUp = { check: 0, id: 50, question: '来源', show: 1, title: 't', type: 4 }
    const optional = [
      { key: '1', val: 'A1' },
      { key: '2', val: 'B2' },
      { key: '3', val: 'C3', subOptional: [followUp] },
    ]
    const reports: unknown[] = []
    await showItem(questionOf({ id: 5, type: 1, optional }), {
      onAnswer: (answer) => reports.push(answer),
      onSubOptions: (questions) => reports.push(questions.map((question) => question.id)),
    })
    await page.getByText('C.C3', { exact: true }).click()
    await page.getByText('A.A1', { exact: true }).click()
    expect(reports).toEqual([['3'], [50], ['1'], []])
  })

  it('a single-choice option shows its note only while it is chosen', async () => {
    const optional = [
      { key: '1', val: 'A1', label: '风险提示' },
      { key: '2', val: 'B2' },
    ]
    const question = questionOf({ id: 5, type: 1, optional })
    const notChosen = await showItem(question, { answers: new Map([[5, ['2']]]) })
    await expect.element(page.getByText('B.B2')).toBeVisible()
    await expect.element(page.getByText('风险提示')).not.toBeInTheDocument()
    await notChosen.unmount()
    await showItem(question, { answers: new Map([[5, ['1']]]) })
    await expect.element(page.getByText('风险提示')).toBeVisible()
  })

  it('an option pair whose stored keys match no option asks for both', async () => {
    await showItem(
      questionOf({
        id: 9,
        subId: 10,
        type: 6,
        optional: [{ key: '1', val: '一年' }],
        subOptional: [{ key: '1', val: '次' }],
      }),
      {
        answers: new Map([
          [9, ['7']],
          [10, ['8']],
        ]),
      },
    )
    await expect.element(page.getByTestId('question-9-first')).toHaveTextContent('请选择')
    await expect.element(page.getByTestId('question-9-second')).toHaveTextContent('请选择')
  })

  it('a verdict with a next evaluation time shows only that time, not the remark', async () => {
    await showFailedVerdict(Date.UTC(2027, 0, 15, 12))
    const detail = page.getByTestId('quest-result-failed').element().lastElementChild as HTMLElement
    expect(detail.textContent).toBe('下次可评估时间\n2027-01-15')
  })
})

describe('the chip answers', () => {
  const optional = [
    { key: '1', val: '从未' },
    { key: '2', val: '一年以内' },
    { key: '3', val: '一年以上' },
  ]
  const green = 'rgba(73, 199, 36, 0.05)'
  const red = 'rgba(227, 58, 50, 0.05)'
  const plain = 'rgba(0, 0, 0, 0)'
  it.each([
    [
      'without results, the answer is highlighted and a tap reports',
      '2',
      undefined,
      [false, true, false],
      // The answer's chip is filled in the primary text colour.
      [plain, 'rgb(18, 18, 18)', plain],
      [[], [], []],
      ['1'],
    ],
    [
      'with results, a wrong answer is red beside the green correct one',
      '2',
      '1',
      [false, false, false],
      [green, red, plain],
      [['opitonRight'], ['optionError'], []],
      [],
    ],
    [
      'with results, a right answer is only green',
      '1',
      '1',
      [false, false, false],
      [green, plain, plain],
      [['opitonRight'], [], []],
      [],
    ],
  ] as const)('%s', async (_case, answer, reference, highlighted, backgrounds, marks, reported) => {
    const reports: string[] = []
    await show(
      <NavigatorContext.Provider value={new Navigator([])}>
        <QuestionItem
          question={questionOf({ id: 7, type: 3, optional })}
          index={0}
          answers={new Map([[7, [answer]]])}
          reference={reference === undefined ? undefined : [reference]}
          noticeCount={0}
          onAnswer={(given) => reports.push(...(given ?? []))}
          onPairAnswers={() => {}}
          onSubOptions={() => {}}
        />
      </NavigatorContext.Provider>,
    )
    await expect.element(page.getByText('一年以内')).toBeVisible()
    const chips = optional.map((item) => page.getByText(item.val).element().closest('button')!)
    const wrap = getComputedStyle(chips[0]!.parentElement!)
    expect({
      gaps: [wrap.columnGap, wrap.rowGap],
      highlighted: chips.map((chip) => chip.dataset.chosen === 'true'),
      backgrounds: chips.map((chip) => getComputedStyle(chip).backgroundColor),
      marks: chips.map((chip) =>
        [...chip.querySelectorAll('[data-asset]')].map((mark) =>
          (mark.getAttribute('data-asset') ?? '').replace(/^.*\/|\.png$/g, ''),
        ),
      ),
      markSizes: chips.flatMap((chip) =>
        [...chip.querySelectorAll('[data-asset]')].map((mark) => {
          const box = mark.getBoundingClientRect()
          return [box.width, box.height]
        }),
      ),
    }).toEqual({
      gaps: ['10px', '14px'],
      highlighted,
      backgrounds,
      marks,
      markSizes: marks.flat().map(() => [14, 14]),
    })
    chips[0]!.click()
    expect(reports).toEqual(reported)
  })
})

describe('the amount answer with its unit', () => {
  afterEach(() => modalManager.clear())

  it('on a 320 wide phone the amount field gives way, so the unit picker stays inside the item', async () => {
    await show(
      <NavigatorContext.Provider value={new Navigator([])}>
        <div style={{ width: 320 }}>
          <QuestionItem
            question={questionOf({ id: 108, subId: 109, type: 8, subOptional: [{ key: '1', val: '美元' }] })}
            index={0}
            answers={new Map()}
            reference={undefined}
            noticeCount={0}
            onAnswer={() => {}}
            onPairAnswers={() => {}}
            onSubOptions={() => {}}
          />
        </div>
      </NavigatorContext.Provider>,
    )
    await expect.element(page.getByTestId('question-108-unit')).toBeVisible()
    const item = page.getByTestId('question-108').element() as HTMLElement
    const unit = page.getByTestId('question-108-unit').element() as HTMLElement
    const pair = unit.parentElement!
    expect({
      pairOverflow: pair.scrollWidth - pair.clientWidth,
      // The pair keeps its 16 of padding on the item's end side.
      unitEndGap: Math.round(item.getBoundingClientRect().right - unit.getBoundingClientRect().right),
    }).toEqual({ pairOverflow: 0, unitEndGap: 16 })
  })

  it('a double tap on the unit opens one picker; choosing a unit hands over the amount and the unit', async () => {
    const reported: (readonly [number, string | undefined])[][] = []
    await show(
      <NavigatorContext.Provider value={new Navigator([])}>
        <VlOverlayRoot />
        <QuestionItem
          question={questionOf({
            id: 108,
            subId: 109,
            type: 8,
            subOptional: [
              { key: '1', val: '美元' },
              { key: '2', val: '欧元' },
            ],
          })}
          index={0}
          answers={
            new Map([
              [108, ['120']],
              [109, ['1']],
            ])
          }
          reference={undefined}
          noticeCount={0}
          onAnswer={() => {}}
          onPairAnswers={(pairs) =>
            reported.push(pairs.map(({ questionId, answer }) => [questionId, answer] as const))
          }
          onSubOptions={() => {}}
        />
      </NavigatorContext.Provider>,
    )
    const unit = page.getByTestId('question-108-unit')
    await expect.element(unit).toHaveTextContent('美元')
    const box = unit.element() as HTMLElement
    box.click()
    box.click()
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    expect(document.querySelectorAll('[data-testid="option-sheet"]')).toHaveLength(1)
    await page.getByTestId('option-1').click()
    expect(reported).toEqual([
      [
        [108, '120'],
        [109, '2'],
      ],
    ])
  })
})
