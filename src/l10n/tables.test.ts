// Every table file against the catalogue: keys, order, row shapes, arguments, non-empty texts and file
// format; then a few exact texts per locale, checked through the same message functions the app calls.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { MESSAGE_KEYS, PARAM_ARITY, isParamKey } from './keys'
import type { MessageKey } from './keys'
import { LOCALE_NAMES } from './localeName'
import type { MessageArg } from './params'
import type { MessageRow, TableRows } from './messageTable'
import { messageOf } from './messageTable'

const tablesDir = new URL('./tables/', import.meta.url)
const files = readdirSync(tablesDir).filter((file) => file.endsWith('.json'))

function readTable(locale: string): { text: string; rows: TableRows } {
  const text = readFileSync(new URL(`${locale}.json`, tablesDir), 'utf8')
  return { text, rows: JSON.parse(text) as TableRows }
}

const pammKeys = MESSAGE_KEYS.filter((key) => key.startsWith('pamm'))
const mt5KeysButRequote = MESSAGE_KEYS.filter(
  (key) => key.startsWith('mt5ServerError') && key !== 'mt5ServerErrorRequote',
)
const japaneseMissing: readonly MessageKey[] = [
  'missingJpyBranchBankCode',
  'month',
  'nameKanji',
  'pammOrderAttach',
  'pammOrderAttachManagementFee',
  'pammOrderBalanceCorrection',
  'pammOrderCommission',
  'pammOrderConnectionFee',
  'pammOrderCreditCorrection',
  'pammOrderDetach',
  'pammOrderManagementFee',
  'pammOrderOtherTradingFee',
  'pammOrderPerformance',
  'pammOrderPeriodicManagementFee',
  'pammOrderProfitCorrection',
  'pammOrderRelatedAccount',
  'pammOrderSwap',
  'pammOrderTax',
  'pleaseInputKatakanaFamilyName',
  'pleaseInputKatakanaGivenName',
  'week',
]
const koreanOthers: readonly MessageKey[] = [
  'accountReviewNotSubmitted',
  'accountReviewRejected',
  'accountUnderReview',
  'authNoPassTipsWithReason',
  'changeAmountTip',
  'depositNoMatchingChannel',
  'depositNoMatchingChannelSuggestion',
  'inputElectronicWalletEmail',
  'krwWithdrawAmountInfo',
  'missingJpyBranchBankCode',
  'month',
  'nameKanji',
  'payAmountCheckTip',
  'paymentAccountReviewNote',
  'peskaAccountInput',
  'pleaseInputKatakanaFamilyName',
  'pleaseInputKatakanaGivenName',
  'preVerifyDeniedAlert',
  'reReview',
  'week',
]
const koreanMissing = [...pammKeys, ...mt5KeysButRequote, ...koreanOthers]
const malayMissing = [
  ...koreanMissing,
  'confimChange',
  'confirmConvert',
  'novo1DepositPaymentAmountInfo',
  'withdrawAmountTip',
] as const

/** Keys each partial table leaves to the English fill. */
const missingKeys: Readonly<Record<string, readonly string[]>> = {
  ms: malayMissing,
  ko: koreanMissing,
  ja: japaneseMissing,
}

describe('the missing-key lists', () => {
  it.each([
    ['ms', 184, 10],
    ['ko', 180, 10],
    ['ja', 21, 0],
  ])('%s lacks %i keys, %i of them parameterised', (locale, count, parameterised) => {
    const missing = missingKeys[locale] ?? []
    expect({ count: new Set(missing).size, parameterised: missing.filter(isParamKey).length }).toEqual({
      count,
      parameterised,
    })
  })
})

function rowProblems(key: string, row: MessageRow): string[] {
  if (isParamKey(key)) {
    if (!Array.isArray(row)) return [`${key}: expected pieces and argument positions`]
    const problems: string[] = []
    const positions = row.filter((piece): piece is number => typeof piece === 'number')
    const expected = PARAM_ARITY[key] === 2 ? [0, 1] : [0]
    if (JSON.stringify([...positions].sort()) !== JSON.stringify(expected))
      problems.push(
        `${key}: arguments ${JSON.stringify(positions)}, expected each of ${JSON.stringify(expected)} once`,
      )
    row.forEach((piece, index) => {
      if (typeof piece === 'string' && piece === '') problems.push(`${key}: empty piece`)
      if (typeof piece === 'string' && typeof row[index + 1] === 'string')
        problems.push(`${key}: unmerged pieces`)
      if (typeof piece !== 'string' && typeof piece !== 'number')
        problems.push(`${key}: piece of another kind`)
    })
    return problems
  }
  if (typeof row !== 'string') return [`${key}: expected a plain text`]
  return row === '' ? [`${key}: empty text`] : []
}

describe.each(files.map((file) => file.replace(/\.json$/, '')))('table %s', (locale) => {
  const { text, rows } = readTable(locale)
  const missing = new Set(missingKeys[locale] ?? [])

  it('is named after a locale', () => {
    expect(LOCALE_NAMES as readonly string[]).toContain(locale)
  })

  it('holds the catalogue keys it should, in catalogue order', () => {
    expect(Object.keys(rows)).toEqual(MESSAGE_KEYS.filter((key) => !missing.has(key)))
  })

  it('has the right shape, arguments and non-empty texts in every row', () => {
    const problems = Object.entries(rows).flatMap(([key, row]) => rowProblems(key, row))
    expect(problems).toEqual([])
  })

  it('is written as two-space JSON with the characters unescaped and a final newline', () => {
    expect(text).toBe(`${JSON.stringify(rows, null, 2)}\n`)
  })
})

type TextCase = readonly [key: MessageKey, args: readonly MessageArg[], expected: string]

/** Exact texts per locale: characters that are easy to lose, argument order, line breaks. */
const textCases: Readonly<Record<string, readonly TextCase[]>> = {
  en: [
    ['Wed', [], 'Wed'],
    ['wednesday', [], 'Wed'],
    ['monday', [], 'Mon.'],
    ['confimChange', [], 'Confirm'],
    [
      'authNoPassTips',
      [],
      'The real-name authentication failed\nIf you have any questions, please ask our support team',
    ],
    ['codeSentTo', [], 'Sent to'],
    ['multipleChoice', [], '(multiple choice)'],
    ['noAccount', [], 'No account？'],
    ['questionTipsNextTime', [], 'Next available assessment time\n'],
    ['pammProfitShareRangeHint', [], 'Enter 0–100.00%'],
    [
      'openMicroValidator',
      [],
      'Open Microsoft Authenticator and click “Add Account” in the upper right corner',
    ],
    ['step3', [], 'Step 3'],
    ['sellStopDetailTitle', [], 'Sell Stop: place sell order below the market price'],
    ['currentAssetsTips', [], '“Wallet Balance”+“Trading Account Equity”'],
    ['mt4ServerError138', [], 'Requote'],
    ['yearMonth', [2025, 'May'], 'May 2025'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Charges: 1.50USD'],
    ['outMarginRate', ['120.00%', ''], 'Margin level after withdrawal: 120.00%'],
    [
      'outMarginRate',
      ['80.00%', '(No less than 100.00%)'],
      'Margin level after withdrawal: 80.00%(No less than 100.00%)',
    ],
    [
      'accountExistTip',
      [''],
      'This email is already registered with Velmora, this will link it with  account.',
    ],
    ['assetsLeverageApplying', ['500'], '500:1 pending review...'],
    ['setSecondaryIndicator', [2], 'Set Sub Indicator 2'],
    ['maxInput', ['10'], 'Maximum：10'],
    ['changeLeverageTips', ['a@b.c'], 'Please send a "leverage request" email to\n<a@b.c>'],
    ['scanLoginAccount', ['Ann'], 'Ann’s Vl account'],
  ],
  es: [
    ['wednesday', [], 'Mier'],
    ['tradeTransferOut', [], 'Trasferencia'],
    ['questionTipsNextTime', [], 'Próxima fecha disponible para la evaluación\n'],
    ['pammProfitShareRangeHint', [], 'Ingresa del 0 al 100,00%'],
    ['validatorMicroStep3', [], 'Seleccione "Otra" cuenta'],
    ['yearMonth', [2024, 'Mayo'], 'Mayo, año 2024'],
    ['maxInput', ['10'], 'Máximo：10'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Cargos: 1.50USD'],
    ['minInputWithUnitHint', ['5', 'USDT'], 'Importe mínimo: 5 USDT'],
    ['pammMinimumInvestmentRangeHint', ['USD'], 'Ingrese 0–99999.99 USD'],
    [
      'preVerifyDeniedAlert',
      ['X'],
      'Nota: por favor, contacta con el servicio de atención al cliente para modificar la información X  si es necesario antes de recargar la página.',
    ],
    [
      'changeLeverageTips',
      ['a@b.c'],
      'Envíe un correo electrónico de "solicitud de apalancamiento" a\n<a@b.c>',
    ],
    [
      'authNoPassTipsWithReason',
      ['R'],
      'Tu verificación de identidad no fue aprobada.\nMotivo: R\nSi tienes alguna pregunta, por favor contacta con el servicio de atención al cliente.',
    ],
  ],
  ms: [
    ['wednesday', [], 'Rab'],
    ['kLineChange', [], '%Perubahan'],
    ['questionTipsNextTime', [], 'Masa penilaian seterusnya tersedia\n'],
    ['mtServerErrorServerShutDown', [], 'Ralat perkhidmatan perdagangan S'],
    ['accountPwdRequirement1', [], 'Kata laluan mestilah 8–15 aksara'],
    ['currentAssetsTips', [], 'Baki Dompet+"Ekuiti Akaun Perdagangan"'],
    ['welcomeSubDetail', [], '"Maklumat aset, berita, strategi,\nSemua peristiwa penting dalam satu tempat"'],
    ['paymentBankAccount', [], 'Akaun Bank\u00a0Pembayaran'],
    [
      'checkLeanBankFailed',
      [],
      'Akaun ini\u00a0tidak boleh digunakan\u00a0kerana nama pemiliknya\u00a0tidak sama dengan nama yang disahkan.',
    ],
  ],
  zh_Hans: [
    ['accountExistTip', [''], '该邮箱已经在Velmora注册，将其与账户关联。'],
    ['yearMonth', [2025, '五月'], '2025年 五月'],
    ['reSend', [5], '5秒后 可重新发送'],
    ['shortResendVerifyCode', [0], '重新获取(0s)'],
    ['outMarginRate', ['80.00%', '(不可低于100.00%)'], '出金后保证金水平：80.00%(不可低于100.00%)'],
    [
      'authNoPassTipsWithReason',
      ['证件模糊'],
      '您提交的实名认证信息未通过审核\n原因：证件模糊\n若有疑问，请联系客服',
    ],
    ['changeLeverageTips', ['a@b.c'], '请发送“杠杆调整申请”邮件至\n<a@b.c>'],
    ['pammMinimumInvestmentRangeHint', ['USD'], '请输入0–99999.99 USD'],
    ['slPriceNeedLess', ['1.25'], '止损价需≤1.25'],
    [
      'signalAccountEquityShouldMoreThan',
      ['10.00 USD', '5.00 USD'],
      '信号账户当前净值为 10.00 USD，出金后净值需 ≥ 5.00 USD',
    ],
    ['serviceChargeWithCoin', ['1.50', 'USD'], '手续费: 1.50 USD'],
    [
      'realnameAgree',
      ['《A》', '《B》'],
      '我已阅读并同意《A》及《B》。我同意 Velmora 在合理的时间就我的账户、服务及相关信息与我联系。',
    ],
  ],
}

describe.each(Object.entries(textCases).filter(([locale]) => files.includes(`${locale}.json`)))(
  'exact texts of %s',
  (locale, cases) => {
    const { rows } = readTable(locale)
    it.each(cases)('%s', (key, args, expected) => {
      const row = rows[key]
      expect(row).toBeDefined()
      expect(messageOf(row as MessageRow)(...args)).toBe(expected)
    })
  },
)
