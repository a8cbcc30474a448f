/**
 * Every fund-record detail page as one table row: its route, the ledger call that loads it, its title,
 * whether it offers the withdrawal cancel, its header action and bottom bar, and the blocks it shows
 * for a loaded record (rows with their conditions). One page frame draws them all.
 */
import type { Translations } from '../../../l10n'
import type { RouteDefinition } from '../../../nav/route'
import * as R from '../../../nav/routes/walletRoutes'
import type { DetailBlock, DetailRow } from '../../../ui/detail/detailBlocks'
import type { ReceivingCardSettings } from '../../../ui/receiving/ReceivingAccountCard'

/** A loaded record, read by field name. */
export type DetailRecord = Readonly<Record<string, unknown>>

/** The ledger calls a page may load with (all take the record id). */
export type LedgerDetailMethod =
  | 'getLedgerActivity'
  | 'getLedgerPaymentAsia'
  | 'getLedgerMastercardVisaTransfer'
  | 'getLedgerBankTransfer'
  | 'getLedgerCashInfo'
  | 'getLedgerCommissionTransfer'
  | 'getLedgerDigitalCurrency'
  | 'getLedgerOtcBehalf'
  | 'getLedgerOtcTransfer'
  | 'getLedgerPoliPayTransfer'
  | 'getLedgerSystem'
  | 'getLedgerInternationalWireTransfer'
  | 'getLedgerXPayTransfer'
  | 'getLedgerInternalTransfer'
  | 'getLedgerAgentIssued'
  | 'getLedgerElectronicLedgerInfo'

export interface DetailContext {
  readonly t: Translations
  /** The channel the records list opened the page with (the Poli page only). */
  readonly channelType?: number | undefined
}

export type DetailBottom = 'paymentVoucher' | 'cashWithdraw' | 'none'

export interface DetailKind {
  readonly route: RouteDefinition
  /** None: the page has nothing to load and shows dashes. */
  readonly load: LedgerDetailMethod | undefined
  readonly title: 'depositDetail' | 'transferDetail' | 'withdrawDetail'
  /** Whether a pending withdrawal may be cancelled from the page (while the record allows it). */
  readonly cancel: boolean
  /** The block-explorer link in the header, while the record has one. */
  readonly explorer: boolean
  readonly bottom: DetailBottom
  /** A reply without a record still ends the load well (every value shows "-") and fires no event. */
  readonly emptyReplyIsNormal: boolean
  readonly blocks: (record: DetailRecord, context: DetailContext) => readonly DetailBlock[]
}

// ---- reading a record ----

const text = (r: DetailRecord, key: string): string | undefined => {
  const value = r[key]
  if (value === undefined || value === null) return undefined
  return typeof value === 'string' ? value : String(value)
}
const time = (r: DetailRecord, key: string): number | undefined => {
  const value = r[key]
  return typeof value === 'number' ? value : undefined
}
const filled = (value: string | undefined): value is string => value !== undefined && value !== ''
const memberName = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && 'name' in value
    ? String((value as { name: unknown }).name)
    : undefined

/**
 * The status number of a record: an enumeration member `numberN` or a plain number. A member whose name
 * spells no number (the enumeration's fallback for a status the app does not know) counts as 1, so the
 * record reads as underway; only a record without a status has none.
 */
export function statusNumber(r: DetailRecord): number | undefined {
  const value = r['status']
  if (typeof value === 'number') return value
  const name = memberName(value)
  if (name === undefined) return undefined
  const match = /^number(\d+)$/.exec(name)
  return match === null ? 1 : Number(match[1])
}
const succeeded = (r: DetailRecord) => statusNumber(r) === 2
const isMember = (r: DetailRecord, key: string, member: string) => memberName(r[key]) === member
const urls = (r: DetailRecord, key: string): readonly string[] => {
  const value = r[key]
  return Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : []
}

/** A withdrawal's cancel is offered while the back end allows it. */
export function allowsCancel(r: DetailRecord): boolean {
  return isMember(r, 'cancel', 'number1')
}

/** A Japanese account type by its code; other values as they are. */
export function bankAccountTypeText(value: string | undefined): string | undefined {
  if (value === 'TANZUO') return '当座'
  if (value === 'NORMAL') return '普通'
  return value
}

/** Remittances label their paid time and account differently from other electronic payouts. */
export function isRemittance(r: DetailRecord): boolean {
  const channel = Number(r['channelType'])
  return (isMember(r, 'type', 'number2') && channel === 154) || [138, 139, 140].includes(channel)
}

// ---- building rows ----

type Maybe<T> = T | false | undefined
const only = <T>(items: readonly Maybe<T>[]): T[] =>
  items.filter((item): item is T => item !== false && item !== undefined)

function rowsOf(t: Translations, r: DetailRecord) {
  return {
    order: (): DetailRow => ({ kind: 'order', flowId: text(r, 'flowId') }),
    text: (label: keyof Translations | string, key: string, fixed = false): DetailRow => ({
      kind: 'text',
      label: fixed ? label : (t[label as keyof Translations] as string),
      value: text(r, key),
    }),
    time: (label: keyof Translations, key: string): DetailRow => ({
      kind: 'time',
      label: t[label] as string,
      value: time(r, key),
    }),
    amount: (
      label: keyof Translations,
      amount: string,
      coin: string,
      more: { cut?: boolean; joined?: boolean } = {},
    ): DetailRow => ({
      kind: 'amount',
      label: t[label] as string,
      amount: text(r, amount),
      coin: text(r, coin),
      ...more,
    }),
    rate: (
      label: keyof Translations,
      amount: string,
      coin: string,
      more: { cut?: boolean; always?: boolean; iconAlways?: boolean; large?: boolean } = {},
    ): DetailRow => ({
      kind: 'rate',
      label: t[label] as string,
      amount: text(r, amount),
      coin: text(r, coin),
      unit: text(r, 'rateUint'),
      rate: text(r, 'rate'),
      ...more,
    }),
    voucher: (label: keyof Translations, list: readonly string[]): DetailRow => ({
      kind: 'voucher',
      label: t[label] as string,
      urls: list,
    }),
  }
}

const card = (...rows: Maybe<DetailRow>[]): DetailBlock => ({ kind: 'card', rows: only(rows) })
const gap: DetailBlock = { kind: 'gap' }
const status = (r: DetailRecord, reason = 'failRemark'): DetailBlock => ({
  kind: 'status',
  status: statusNumber(r),
  reason: text(r, reason),
})
const settings = (
  kind: ReceivingCardSettings['kind'],
  more: Partial<ReceivingCardSettings> = {},
): ReceivingCardSettings => ({
  kind,
  copyable: false,
  showBranchAddress: false,
  showBranchCode: false,
  compact: false,
  ...more,
})
const dash = (value: string | undefined) => value ?? '-'

// ---- the pages ----

type Blocks = DetailKind['blocks']

const depositHead = (t: Translations, r: DetailRecord) => {
  const row = rowsOf(t, r)
  return [
    row.order(),
    row.text('depositChannel', 'channelTypeName'),
    row.text('depositAccount', 'targetTypeName'),
  ]
}
/** The deposit's completion time, once it has succeeded. */
const depositedTime = (t: Translations, r: DetailRecord) =>
  succeeded(r) && rowsOf(t, r).time('depositTime', 'actualCompleteTime')
/** What a succeeded bank or wire deposit adds: when it arrived and the amounts actually paid and credited. */
const settledDepositRows = (t: Translations, r: DetailRecord) => {
  const row = rowsOf(t, r)
  return [
    depositedTime(t, r),
    succeeded(r) && row.amount('actualDepositAmount', 'actualDepositAmount', 'actualDepositAmountCoinCode'),
    succeeded(r) && row.amount('actualPaymentAmount', 'actualPaymentAmount', 'actualPaymentAmountCoinCode'),
  ]
}
/** The bank and the payee of a receiving account, as bank and wire records name them. */
const bankPayee = (r: DetailRecord) => ({
  bankLogo: text(r, 'bankIcon'),
  bankName: dash(text(r, 'bankName')),
  payeeName: dash(text(r, 'ownerName')),
})
/** What a wire's receiving account adds to the bank and payee. */
const wireFields = (r: DetailRecord) => ({
  swift: text(r, 'swift'),
  payeeAddress: text(r, 'address'),
  iban: text(r, 'iban'),
})

const depositBank: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  const branch = text(r, 'branchBankName')
  return [
    status(r),
    card(
      ...depositHead(t, r),
      row.amount('depositAmount', 'amount', 'coinCode'),
      row.rate('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
      row.time('submitTime', 'createTime'),
      ...settledDepositRows(t, r),
    ),
    {
      kind: 'receiving',
      title: t.targetTransferAccount,
      info: {
        ...bankPayee(r),
        branchOrAddress: branch,
        payeeAccount: dash(text(r, 'accountNumber')),
        accountType: text(r, 'bankAccountType'),
        coin: dash(text(r, 'currency')),
        remark: text(r, 'remark'),
      },
      settings: settings('bank', { showBranchAddress: filled(branch) }),
    },
    card(row.voucher('transferCer', urls(r, 'certificateList'))),
    gap,
  ]
}

/** Deposits shown as a card of facts and a remark card. */
const depositWithRemark =
  (timeLabel: 'depositTime' | 'submitTime', joined = false): Blocks =>
  (r, { t }) => {
    const row = rowsOf(t, r)
    return [
      card(
        ...depositHead(t, r),
        row.amount('depositAmount', 'amount', 'coinCode', { joined }),
        row.time(timeLabel, 'createTime'),
      ),
      gap,
      card(row.text('remark', 'remark')),
    ]
  }

const depositAsia: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(
      ...depositHead(t, r),
      row.amount('depositAmount', 'amount', 'coinCode'),
      row.rate('paymentAmount', 'sourceAmount', 'currency'),
      row.time('submitTime', 'createTime'),
      depositedTime(t, r),
    ),
  ]
}

const depositOtc: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(
      ...depositHead(t, r),
      row.time('submitTime', 'createTime'),
      row.amount('arrivalAmount', 'amount', 'coinCode'),
      depositedTime(t, r),
    ),
  ]
}

const depositBankCard: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(
      ...depositHead(t, r),
      row.amount('depositAmount', 'amount', 'coinCode', { cut: true }),
      row.rate('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
      {
        kind: 'bankCard',
        label: t.paymentCardNumber,
        logo: text(r, 'cardLogoUrl'),
        cardNum: text(r, 'cardNum'),
      },
      row.time('submitTime', 'createTime'),
      depositedTime(t, r),
    ),
  ]
}

const depositCash: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  const reference = text(r, 'paymentReference')
  return only<DetailBlock>([
    filled(reference) && { kind: 'paymentCode', reference },
    status(r),
    gap,
    card(
      ...depositHead(t, r),
      row.amount('depositAmount', 'amount', 'coinCode', { cut: true }),
      row.rate('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
      row.time('submitTime', 'createTime'),
      time(r, 'paymentDueDate') !== undefined && row.time('paymentDeadline', 'paymentDueDate'),
      time(r, 'completeTime') !== undefined && succeeded(r) && row.time('depositTime', 'completeTime'),
    ),
  ])
}

const depositCommissionTransfer: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(
      row.order(),
      row.text('channel', 'channelTypeName'),
      row.text('transferOutAccount', 'sourceTypeName'),
      row.text('transferInAccount', 'targetTypeName'),
      row.amount('transferAmount', 'amount', 'coinCode'),
      row.time('transferTime', 'createTime'),
    ),
  ]
}

const addressRow = (
  t: Translations,
  r: DetailRecord,
  label: 'depositAddress' | 'withDrawAddress',
): DetailRow => ({
  kind: 'copy',
  label: t[label],
  value: text(r, 'chainAddress'),
  tone: 'red',
})

const depositDigitalCurrency: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    card(...depositHead(t, r), row.text('chainType', 'chainType')),
    gap,
    card(addressRow(t, r, 'depositAddress')),
    gap,
    card(
      row.time('depositTime', 'createTime'),
      row.amount('depositAmount', 'amount', 'coinCode'),
      row.rate('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
    ),
  ]
}

const depositPoli: Blocks = (r, { t, channelType }) => {
  const row = rowsOf(t, r)
  const extend = text(r, 'extend')
  const when = (key: string, label: keyof Translations | string, fixed = false) =>
    filled(text(r, key)) && row.text(label, key, fixed)
  return [
    status(r),
    card(
      ...depositHead(t, r),
      row.amount('depositAmount', 'amount', 'coinCode', { cut: true }),
      text(r, 'ewalletType') !== undefined && row.text('paymentMethod', 'ewalletType'),
      extend !== undefined &&
        extend !== '-' &&
        row.text(channelType === 158 ? 'payAccount' : 'paymentBank', 'extend'),
      when('bankName', 'accountName'),
      when('bankAccount', 'payAccount'),
      when('payerAccount', 'payAccount'),
      row.rate('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
      text(r, 'payId') !== undefined && row.text('PayId', 'payId', true),
      when('toBankName', 'receiveBank'),
      when('toAccountNumber', 'receiveAccount'),
      when('toAccountName', 'accountName'),
      row.time('submitTime', 'createTime'),
      depositedTime(t, r),
    ),
  ]
}

const depositVomo: Blocks = (_r, { t }) => {
  const none = { amount: undefined, coin: undefined }
  return [
    card(
      { kind: 'text', label: t.depositChannel, value: '-' },
      { kind: 'text', label: t.depositAccount, value: '-' },
    ),
    card(
      { kind: 'amount', label: t.depositAmount, ...none },
      { kind: 'amount', label: t.paymentAmount, ...none },
      { kind: 'copy', label: t.paymentCardNumber, value: undefined, tone: 'green' },
      { kind: 'time', label: t.submitTime, value: undefined },
    ),
    gap,
  ]
}

const depositWire: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(...depositHead(t, r)),
    {
      kind: 'receiving',
      title: t.targetRemitAccount,
      info: {
        ...bankPayee(r),
        ...wireFields(r),
        branchOrAddress: text(r, 'bankAddress'),
        payeeAccount: text(r, 'accountNumber'),
        coin: dash(text(r, 'currency')),
        remark: text(r, 'remark'),
      },
      settings: settings('wire', { showBranchAddress: true }),
    },
    card(
      row.amount('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
      row.rate('depositAmount', 'amount', 'coinCode'),
      row.time('submitTime', 'createTime'),
      row.voucher('remitCer', urls(r, 'certificateList')),
      ...settledDepositRows(t, r),
    ),
    gap,
  ]
}

const depositXPay: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  const proof = text(r, 'proof')
  return [
    status(r),
    card(
      ...depositHead(t, r),
      row.amount('depositAmount', 'amount', 'coinCode'),
      row.rate('paymentAmount', 'sourceAmount', 'sourceCoinCode'),
      filled(text(r, 'utr')) && row.text('UTR', 'utr', true),
      row.time('submitTime', 'createTime'),
      depositedTime(t, r),
    ),
    {
      kind: 'receiving',
      title: t.targetRemitAccount,
      info: {
        bankName: dash(text(r, 'toBankName')),
        branchOrAddress: '',
        payeeName: dash(text(r, 'toAccountName')),
        payeeAccount: dash(text(r, 'toAccountNumber')),
        bankLogo: '',
        ifsc: text(r, 'ifsc'),
        coin: dash(text(r, 'sourceCoinCode')),
        iban: text(r, 'iban'),
      },
      settings: settings('xPay'),
    },
    card(row.voucher('transferCer', proof === undefined ? [] : [proof])),
    gap,
  ]
}

/** The four pages of the transfer layout. */
const transferLayout =
  (variant: 'usd' | 'digital' | 'system' | 'commission'): Blocks =>
  (r, { t }) => {
    const row = rowsOf(t, r)
    const sides = [
      row.text('transferOutAccount', 'sourceTypeName'),
      row.text('transferInAccount', 'targetTypeName'),
    ]
    const channel = row.text('channel', 'channelTypeName')
    const rows: Record<typeof variant, Maybe<DetailRow>[]> = {
      usd: [
        channel,
        ...sides,
        row.amount('transferAmount', 'transferAmount', 'transferCoinCode'),
        row.time('transferTime', 'completeTime'),
      ],
      digital: [
        ...sides,
        row.amount('transferAmount', 'transferAmount', 'transferCoinCode'),
        row.rate('arrivalAmount', 'amount', 'coinCode', { cut: true, iconAlways: true, large: true }),
        row.time('transferTime', 'completeTime'),
      ],
      system: [
        channel,
        ...sides,
        row.amount('transferAmount', 'amount', 'coinCode'),
        { kind: 'text', label: t.arrivalAmount, value: '-' },
        row.time('transferTime', 'createTime'),
      ],
      commission: [
        channel,
        ...sides,
        row.amount('transferAmount', 'amount', 'coinCode'),
        row.time('transferTime', 'createTime'),
      ],
    }
    const remarkCard = variant === 'system' || variant === 'commission'
    return only<DetailBlock>([
      status(r, variant === 'commission' ? 'failRemark' : 'remark'),
      card(row.order(), ...rows[variant]),
      remarkCard && card(row.text('remark', 'remark')),
    ])
  }

const withdrawHead = (t: Translations, r: DetailRecord) => {
  const row = rowsOf(t, r)
  return [
    row.order(),
    row.text('withdrawAccount', 'sourceTypeName'),
    row.text('withdrawChannel', 'channelTypeName'),
  ]
}
const paidTime = (t: Translations, r: DetailRecord, label: 'remitTime' | 'toAccountDate' = 'remitTime') =>
  succeeded(r) && rowsOf(t, r).time(label, 'actualCompleteTime')
const remitRecords = (t: Translations, r: DetailRecord) =>
  succeeded(r) &&
  urls(r, 'certificateList').length > 0 &&
  rowsOf(t, r).voucher('remitRecords', urls(r, 'certificateList'))

/** A bank or wire withdrawal's amounts, times and remittance records. */
const paidOutCard = (t: Translations, r: DetailRecord) => {
  const row = rowsOf(t, r)
  return card(
    row.amount('withdrawAmount', 'sourceAmount', 'sourceCoinCode'),
    row.rate('arrivalAmount', 'amount', 'coinCode'),
    row.time('submitTime', 'createTime'),
    paidTime(t, r),
    remitRecords(t, r),
  )
}

const withdrawAsia: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(...withdrawHead(t, r)),
    {
      kind: 'receiving',
      title: t.receiveAccount,
      info: {
        ...bankPayee(r),
        branchOrAddress: text(r, 'branchBankName'),
        payeeAccount: dash(text(r, 'accountNumber')),
        coin: text(r, 'coinCode'),
      },
      settings: settings('bank'),
    },
    card(
      row.amount('withdrawAmount', 'sourceAmount', 'sourceCoinCode', { cut: true }),
      row.rate('arrivalAmount', 'amount', 'coinCode', { cut: true }),
      row.time('submitTime', 'createTime'),
      paidTime(t, r),
    ),
  ]
}

const withdrawBankCard: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(
      ...withdrawHead(t, r),
      row.rate('withdrawAmount', 'sourceAmount', 'sourceCoinCode'),
      row.rate('arrivalAmount', 'amount', 'coinCode', { cut: true }),
      {
        kind: 'bankCard',
        label: t.receiveAccount,
        logo: text(r, 'cardLogoUrl'),
        cardNum: text(r, 'cardNum'),
      },
      row.time('submitTime', 'createTime'),
      paidTime(t, r),
    ),
  ]
}

const withdrawBank: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  const channel = Number(r['channelType'])
  const branch = text(r, 'branchBankName')
  const inr = memberName(r['inrAccountType']) ?? text(r, 'inrAccountType')
  const receiving: DetailBlock =
    channel === 126
      ? {
          kind: 'section',
          title: t.receiveAccount,
          // The record's field for the key "operator" is named `operator_`.
          rows: [row.text('carrier', 'operator_'), row.text('phoneNumber', 'mobileNumber')],
        }
      : {
          kind: 'receiving',
          title: t.receiveAccount,
          info: {
            ...bankPayee(r),
            branchOrAddress: channel === 129 || channel === 149 ? undefined : branch,
            ifsc: inr === 'IFSC' ? text(r, 'ifscCode') : undefined,
            upi: inr === 'UPI' ? text(r, 'upi') : undefined,
            payeeAccount: text(r, 'accountNumber'),
            accountType: bankAccountTypeText(text(r, 'bankAccountType')),
            coin: text(r, 'coinCode'),
            branchBankCode: text(r, 'bankCode'),
          },
          settings: settings('bank', { showBranchAddress: filled(branch), compact: channel === 175 }),
        }
  return [status(r), card(...withdrawHead(t, r)), receiving, paidOutCard(t, r)]
}

const withdrawDigitalCurrency: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    status(r),
    card(
      row.order(),
      row.text('withdrawChannel', 'channelTypeName'),
      row.text('withdrawAccount', 'sourceTypeName'),
      row.amount('withdrawAmount', 'sourceAmount', 'sourceCoinCode'),
      row.text('chainType', 'chainType'),
    ),
    card(addressRow(t, r, 'withDrawAddress')),
    card(
      row.rate('arrivalAmount', 'amount', 'coinCode'),
      row.time('submitTime', 'createTime'),
      paidTime(t, r, 'toAccountDate'),
    ),
  ]
}

const withdrawElectronic: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  const remittance = isRemittance(r)
  return [
    status(r),
    card(
      ...withdrawHead(t, r),
      row.amount('withdrawAmount', 'sourceAmount', 'sourceCoinCode', { cut: true }),
      row.rate('arrivalAmount', 'amount', 'coinCode'),
      filled(text(r, 'bankName')) && row.text('bank', 'bankName'),
      row.time('submitTime', 'createTime'),
      paidTime(t, r, remittance ? 'remitTime' : 'toAccountDate'),
      row.text(remittance ? 'beneficiaryAccount' : 'receiveAccount', 'electronicAccount'),
    ),
  ]
}

const withdrawWire: Blocks = (r, { t }) => {
  return [
    status(r),
    card(...withdrawHead(t, r)),
    {
      kind: 'receiving',
      title: t.receiveAccount,
      info: {
        ...bankPayee(r),
        ...wireFields(r),
        branchOrAddress: text(r, 'bankAddress'),
        payeeAccount: dash(text(r, 'accountNumber')),
        coin: text(r, 'coinCode'),
      },
      settings: settings('wire', { showBranchAddress: true }),
    },
    paidOutCard(t, r),
  ]
}

const withdrawWithRemark: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return [
    card(
      ...withdrawHead(t, r),
      row.amount('withdrawAmount', 'amount', 'coinCode'),
      row.time('remitTime', 'createTime'),
    ),
    card(row.text('remark', 'remark')),
  ]
}

const withdrawCash: Blocks = (r, { t }) => {
  const row = rowsOf(t, r)
  return only<DetailBlock>([
    status(r),
    card(
      ...withdrawHead(t, r),
      row.amount('withdrawAmount', 'sourceAmount', 'sourceCoinCode'),
      row.rate('cashoutAmount', 'amount', 'coinCode', { cut: true }),
      row.time('submitTime', 'createTime'),
      row.time('cashoutDeadline', 'withdrawDueDate'),
      time(r, 'completeTime') !== undefined && succeeded(r) && row.time('cashoutTime', 'completeTime'),
    ),
    filled(text(r, 'comment')) && card(row.text('remark', 'comment')),
  ])
}

type KindOptions = Partial<Omit<DetailKind, 'route' | 'load' | 'title' | 'blocks'>>

/** A table row of the given title; what `more` does not set is off. */
const kindTitled =
  (title: DetailKind['title']) =>
  (route: RouteDefinition, load: LedgerDetailMethod | undefined, blocks: Blocks, more: KindOptions = {}) =>
    ({
      route,
      load,
      title,
      blocks,
      cancel: false,
      explorer: false,
      bottom: 'none',
      emptyReplyIsNormal: false,
      ...more,
    }) satisfies DetailKind
const deposit = kindTitled('depositDetail')
const transfer = kindTitled('transferDetail')
const withdrawal = kindTitled('withdrawDetail')
/** A withdrawal page that offers the cancel (while the record allows it). */
const cancellable: typeof withdrawal = (route, load, blocks, more = {}) =>
  withdrawal(route, load, blocks, { cancel: true, ...more })

export const detailKinds: readonly DetailKind[] = [
  deposit(R.AssetFlowDetailDepositActivityRoute, 'getLedgerActivity', depositWithRemark('depositTime', true)),
  deposit(R.AssetFlowDetailDepositAsiaRoute, 'getLedgerPaymentAsia', depositAsia),
  deposit(R.AssetFlowDetailDepositBankCardRoute, 'getLedgerMastercardVisaTransfer', depositBankCard),
  deposit(R.AssetFlowDetailDepositBankRoute, 'getLedgerBankTransfer', depositBank),
  deposit(R.AssetFlowDetailDepositCashRoute, 'getLedgerCashInfo', depositCash, { bottom: 'paymentVoucher' }),
  transfer(
    R.AssetFlowDetailDepositCommissionTransferRoute,
    'getLedgerCommissionTransfer',
    depositCommissionTransfer,
  ),
  deposit(R.AssetFlowDetailDepositDigitalCurrencyRoute, 'getLedgerDigitalCurrency', depositDigitalCurrency, {
    explorer: true,
  }),
  deposit(R.AssetFlowDetailDepositOtcBehalfRoute, 'getLedgerOtcBehalf', depositWithRemark('depositTime')),
  deposit(R.AssetFlowDetailDepositOtcRoute, 'getLedgerPaymentAsia', depositOtc),
  deposit(R.AssetFlowDetailDepositOtcTransferRoute, 'getLedgerOtcTransfer', depositWithRemark('depositTime')),
  deposit(R.AssetFlowDetailDepositPoliRoute, 'getLedgerPoliPayTransfer', depositPoli),
  deposit(R.AssetFlowDetailDepositSystemRoute, 'getLedgerSystem', depositWithRemark('submitTime')),
  deposit(R.AssetFlowDetailDepositVomoRoute, undefined, depositVomo),
  deposit(R.AssetFlowDetailDepositWireRoute, 'getLedgerInternationalWireTransfer', depositWire),
  deposit(R.AssetFlowDetailDepositXPayRoute, 'getLedgerXPayTransfer', depositXPay, {
    emptyReplyIsNormal: true,
  }),
  transfer(R.AssetFlowDetailTransferUSDRoute, 'getLedgerInternalTransfer', transferLayout('usd')),
  transfer(
    R.AssetFlowDetailTransferDigitalCurrencyRoute,
    'getLedgerInternalTransfer',
    transferLayout('digital'),
  ),
  transfer(R.AssetFlowDetailTransferSystemRoute, 'getLedgerSystem', transferLayout('system')),
  transfer(
    R.AssetFlowDetailDepositCommissionIssuedRoute,
    'getLedgerAgentIssued',
    transferLayout('commission'),
  ),
  cancellable(R.AssetFlowDetailWithdrawAsiaRoute, 'getLedgerPaymentAsia', withdrawAsia),
  cancellable(R.AssetFlowDetailWithdrawBankCardRoute, 'getLedgerMastercardVisaTransfer', withdrawBankCard),
  cancellable(R.AssetFlowDetailWithdrawBankRoute, 'getLedgerBankTransfer', withdrawBank),
  cancellable(
    R.AssetFlowDetailWithdrawDigitalCurrencyRoute,
    'getLedgerDigitalCurrency',
    withdrawDigitalCurrency,
    { explorer: true },
  ),
  cancellable(R.AssetFlowDetailWithdrawElectronicRoute, 'getLedgerElectronicLedgerInfo', withdrawElectronic),
  cancellable(R.AssetFlowDetailWithdrawWireRoute, 'getLedgerInternationalWireTransfer', withdrawWire),
  withdrawal(R.AssetFlowDetailWithdrawOtcTransferRoute, 'getLedgerOtcTransfer', withdrawWithRemark),
  withdrawal(R.AssetFlowDetailWithdrawSystemRoute, 'getLedgerSystem', withdrawWithRemark),
  withdrawal(R.AssetFlowDetailWithdrawCashRoute, 'getLedgerCashInfo', withdrawCash, {
    bottom: 'cashWithdraw',
  }),
]

export const detailKindByRoute: ReadonlyMap<string, DetailKind> = new Map(
  detailKinds.map((entry) => [entry.route.routeName, entry]),
)
