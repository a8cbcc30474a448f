// Each model's writer row against its registered declaration, and the counts each range states summed
// from its rows, so a dropped or doubled row shows as well as a wrong one. The rows stand by the REST
// domain whose declaration file holds their models (the envelopes by themselves); the ranges gather them.
import { describe, expect, it } from 'vitest'
import { type AnyModelType } from '../engine'
import { standardRestSerializers } from '../restSerializers'
import { writerRowRanges } from './testing/fixtures/writerRowRanges'
import { activityRows } from './testing/fixtures/writerRowsActivity'
import { appConfigRows } from './testing/fixtures/writerRowsAppConfig'
import { calendarRows } from './testing/fixtures/writerRowsCalendar'
import { depositRows } from './testing/fixtures/writerRowsDeposit'
import { depositBanksRows } from './testing/fixtures/writerRowsDepositBanks'
import { depositCardsRows } from './testing/fixtures/writerRowsDepositCards'
import { depositLocalPaymentsRows } from './testing/fixtures/writerRowsDepositLocalPayments'
import { depositWalletsRows } from './testing/fixtures/writerRowsDepositWallets'
import { envelopes } from './testing/fixtures/writerRowsEnvelopes'
import { helpCentreRows } from './testing/fixtures/writerRowsHelpCentre'
import { ledgerRows } from './testing/fixtures/writerRowsLedger'
import { marketRows } from './testing/fixtures/writerRowsMarket'
import { newsRows } from './testing/fixtures/writerRowsNews'
import { pammRows } from './testing/fixtures/writerRowsPamm'
import { payoutRows } from './testing/fixtures/writerRowsPayout'
import { regionRows } from './testing/fixtures/writerRowsRegion'
import { sharedRows } from './testing/fixtures/writerRowsShared'
import { signInRows } from './testing/fixtures/writerRowsSignIn'
import { tradeHistoryRows } from './testing/fixtures/writerRowsTradeHistory'
import { tradingAccountRows } from './testing/fixtures/writerRowsTradingAccount'
import { verificationRows } from './testing/fixtures/writerRowsVerification'
import { walletRows } from './testing/fixtures/writerRowsWallet'
import {
  declaredModel,
  gatherRanges,
  parseRow,
  rowFaults,
  rowModels,
  sumRows,
  type RangeRows,
} from './testing/writerRows'

/** The domain fixtures in the declaration files' layer order. */
const domains: [string, RangeRows[]][] = [
  ['shared', sharedRows],
  ['region', regionRows],
  ['appConfig', appConfigRows],
  ['market', marketRows],
  ['tradeHistory', tradeHistoryRows],
  ['tradingAccount', tradingAccountRows],
  ['signIn', signInRows],
  ['wallet', walletRows],
  ['helpCentre', helpCentreRows],
  ['verification', verificationRows],
  ['deposit', depositRows],
  ['depositBanks', depositBanksRows],
  ['depositCards', depositCardsRows],
  ['depositWallets', depositWalletsRows],
  ['depositLocalPayments', depositLocalPaymentsRows],
  ['ledger', ledgerRows],
  ['payout', payoutRows],
  ['pamm', pammRows],
  ['news', newsRows],
  ['calendar', calendarRows],
  ['activity', activityRows],
]
/**
 * `gatherRanges` runs while the module loads, so a part under an unknown range or a key repeated
 * within a range stops the file before any test starts. The merge is needed because the rows of
 * one range may come from several domains, while its counts are stated for the range as a whole.
 */
const groups = [
  ...gatherRanges(
    writerRowRanges,
    domains.map(([, parts]) => parts),
  ),
  ...envelopes,
]

/**
 * Faults are collected as texts rather than thrown, so a failing test lists the differences of all
 * its rows together. Within one model `rowFaults` stops at the first key out of place, so more
 * faults may appear once that one is put right.
 */
function faultsOf(rows: Readonly<Record<string, string>>): string[] {
  const faults: string[] = []
  for (const [key, row] of Object.entries(rows)) {
    // A shared row is held against each model it names, so one of them drifting from the others is
    // reported under its own name.
    for (const name of rowModels(key)) {
      const type = declaredModel(name)
      if (type === undefined) faults.push(`${name}: not registered`)
      else faults.push(...rowFaults(type, row))
    }
  }
  return faults
}

// The rows are checked per domain and not per merged range, so a failure points to the fixture
// that holds the row.
describe.each(domains)('the writer rows of rest/%s', (_domain, parts) => {
  it.each(parts.map((part) => [part.range, part] as const))(
    'under %s: every row matches its declarations',
    (_range, part) => {
      expect(faultsOf(part.rows)).toEqual([])
    },
  )
})

// The envelopes are already complete groups with their own counts, so they bypass the domain list
// and are checked here.
describe('the writer rows of the header, the result code and the envelopes', () => {
  it.each(envelopes.map((group) => [group.title, group] as const))(
    '%s: every row matches its declarations',
    (_title, group) => {
      expect(faultsOf(group.rows)).toEqual([])
    },
  )
})

it.each(groups.map((group) => [group.title, group] as const))(
  '%s: the stated counts equal the sums',
  (_title, group) => {
    const sums = sumRows(group)
    // `members` and `ifSet` are optional in the fixtures. Where one is not stated it defaults to
    // the computed sum and so matches itself; `rows` and `models` are always compared with stated
    // numbers.
    const { rows, models, members = sums.members, ifSet = sums.ifSet } = group.stated
    expect(sums).toEqual({ rows, models, members, ifSet })
    // A heading must use exactly the same key as its row, including the ", " of a shared one.
    for (const [key, [keys, always]] of Object.entries(group.headings ?? {})) {
      // A heading without a row is parsed as an empty text, which gives no members, so its stated
      // key count is compared with 0.
      const row = parseRow(group.rows[key] ?? '')
      // For the row `address chainType:E id logo symbol userId? walletName` this gives [7, 6]:
      // seven keys, six of them always written, since `userId?` is optional.
      const counted = [row.length, row.filter((m) => m.required).length]
      // When a heading states only the number of keys, the second count is cut off so that both
      // sides have one entry.
      expect(counted.slice(0, always === undefined ? 1 : 2), key).toEqual(
        always === undefined ? [keys] : [keys, always],
      )
    }
  },
)

it('gives every registered REST model exactly one row', () => {
  // Shared keys are split into their names first, because coverage is counted per model and not
  // per row.
  const named = groups.flatMap((group) => Object.keys(group.rows).flatMap(rowModels))
  const registered = standardRestSerializers.modelTypes.map((type) => type.modelName)
  expect(
    registered.filter((name) => !named.includes(name)),
    'models without a row',
  ).toEqual([])
  // `gatherRanges` notices only the same key repeated in one range. This also finds a model named
  // in two ranges, or once alone and once inside a shared key; `indexOf` returns the first place,
  // so later repeats are the ones listed.
  expect(
    named.filter((name, i) => named.indexOf(name) !== i),
    'models with two rows',
  ).toEqual([])
  // The fixed total catches what the two lists above cannot: a row naming an unregistered model,
  // or a model removed from the registry and the rows together. Adding or removing a model means
  // changing this number.
  expect(named).toHaveLength(617)
})

it('keeps the classes that share a row distinct', () => {
  const shared = groups.flatMap((group) => Object.keys(group.rows).filter((key) => key.includes(', ')))
  // Without this, an empty list would let the loop below pass without checking anything.
  expect(shared.length).toBeGreaterThan(0)
  for (const key of shared) {
    const types = rowModels(key).map(declaredModel)
    // The set shrinks when a row repeats a name, or when two of its names are unregistered and
    // both give undefined.
    expect(new Set(types).size, key).toBe(types.length)
  }
})

describe('the JSON a writer makes of a value', () => {
  const spei = { accountType: 'a', bankCode: 'b', documentId: 'c', documentType: 'd', region: 'e' }
  const flow = { defaulted: 1, id: 2, name: 'n', status: 1, supervise: 'FCA' }
  // The input `flow` has five keys and the text has ten: the five lists it does not mention are
  // written as `[]`. The text is kept apart because it is expected twice, alone and nested inside
  // `VerifyFlowStepVO`.
  const flowText =
    '{"defaulted":1,"flow":[],"id":2,"ids":[],"name":"n","nationality":[],"nationalityName":[],' +
    '"proofs":[],"status":1,"supervise":"FCA"}'
  const question = { check: 0, id: 1, question: 'q', show: 1, title: 't', type: 2 }
  // The keys stand in the model's field order because `JSON.stringify(withdrawal)` serves as the
  // expected text; reordering them here would break that case.
  const withdrawal = {
    amount: '10',
    depositAccountType: 1,
    depositType: 3,
    depositWalletId: 4,
    password: 'p',
    payeeAccountType: 5,
    symbol: 'USD',
  }

  // Each value is read from the JSON on the left as a reply would be; the writer gives the text on the
  // right: set fields only, in field order, an empty text, a zero, false and an empty list included.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a model with nothing set', 'TimeInterval', {}, '{}'],
    ['a trade record holding only its ticket', 'TradeDataVO', { ticket: 5 }, '{"ticket":5}'],
    [
      'an empty captcha text',
      'SiteDealCodeParam',
      { code: 'c', dealCode: 'd', captchaVerification: '' },
      '{"captchaVerification":"","code":"c","dealCode":"d"}',
    ],
    [
      'a user id of 0 and a text channel',
      'SocialBindVO',
      { channel: 'Google', status: 1, userId: 0 },
      '{"channel":"Google","status":1,"userId":0}',
    ],
    ['a flag that is false', 'ThirdPartyEmailVerifyVO', { registered: false }, '{"registered":false}'],
    [
      'lists never filled as empty arrays, an unset level name left out',
      'SumsubProcessConfigVO',
      flow,
      flowText,
    ],
    [
      'a list of lists of texts',
      'SumsubSelectDocumentsVO',
      {
        id: 1,
        ids: [
          ['a', 'b'],
          ['c', 'd'],
        ],
      },
      '{"id":1,"ids":[["a","b"],["c","d"]],"proofs":[]}',
    ],
    [
      'an optional list set empty, the others unset, and "show" from its own field',
      'SuperviseQuestionVO',
      { ...question, linkList: [] },
      '{"check":0,"id":1,"linkList":[],"question":"q","show":1,"title":"t","type":2}',
    ],
    [
      'the nested flow and both step lists, empty or not',
      'VerifyFlowStepVO',
      { currentQuestionStep: 0, currentStep: 2, flow, step: [1, 2] },
      `{"currentQuestionStep":0,"currentStep":2,"flow":${flowText},"questionStep":[],"step":[1,2]}`,
    ],
    [
      'a withdrawal with its seven required fields only',
      'WithdrawApplyParam',
      withdrawal,
      JSON.stringify(withdrawal),
    ],
    [
      'a withdrawal with a nested account record',
      'WithdrawApplyParam',
      { ...withdrawal, speiInfo: spei, kivCurrencyAmount: '' },
      '{"amount":"10","depositAccountType":1,"depositType":3,"depositWalletId":4,"password":"p",' +
        '"payeeAccountType":5,"speiInfo":{"accountType":"a","bankCode":"b","documentId":"c",' +
        '"documentType":"d","region":"e"},"symbol":"USD","kivCurrencyAmount":""}',
    ],
    ['identity documents with neither list', 'VerifyDocumentParam', { flowId: 1 }, '{"flowId":1}'],
    [
      'identity documents with an empty address list',
      'VerifyDocumentParam',
      { flowId: 1, addressProve: [] },
      '{"addressProve":[],"flowId":1}',
    ],
    ['a payer with no optional field', 'ZotaPayUserInfoVO', { userId: 1 }, '{"userId":1}'],
  ])('%s', (_case, name, wire, text) => {
    const type = declaredModel(name) as AnyModelType
    // The texts are compared with `toBe`, so key order and spacing count, not just the values. The
    // order of the input does not matter: `captchaVerification` is given last above and written
    // first.
    expect(standardRestSerializers.toJson(standardRestSerializers.decode(wire, type), type)).toBe(text)
  })
})
