/**
 * The order detail a deposit page shows from a ledger record (the cash payment code, the DVB order): the
 * status with its failure reason, the order number, the channel and account, both amounts with the rate
 * hint, and the submit time.
 */
import type { Translations } from '../../../l10n'
import type { DetailBlock, DetailRow } from '../../../ui/detail/detailBlocks'

/** The fields of a deposit ledger record these blocks read. */
export interface DepositLedgerFields {
  readonly status?: { readonly wire: unknown } | number | null
  readonly failRemark?: string | null
  readonly flowId?: string | null
  readonly channelTypeName?: string | null
  readonly targetTypeName?: string | null
  readonly amount?: string | null
  readonly coinCode?: string | null
  readonly sourceAmount?: string | null
  readonly sourceCoinCode?: string | null
  readonly rate?: string | null
  readonly rateUint?: string | null
  readonly createTime?: number | null
}

const given = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value)

/** The wire number of a status member (or a plain number); none without a status. */
export function ledgerStatusNumber(status: DepositLedgerFields['status']): number | undefined {
  if (status === null || status === undefined) return undefined
  if (typeof status === 'number') return status
  return typeof status.wire === 'number' ? status.wire : Number(status.wire)
}

export interface LedgerBlockOptions {
  /** Cut the deposit amount to two places before grouping. */
  readonly cutAmount: boolean
  /** The rate icon shows and answers for every unit, "USD/USD" too. */
  readonly rateAlways: boolean
  /** Rows after the submit time. */
  readonly moreRows?: readonly DetailRow[]
  /**
   * The order number closes the status panel (16 above and below it) and the other rows follow on a card
   * of their own with 16 at its top; else the status block and one card of all the rows read as one.
   */
  readonly orderWithStatus?: boolean
}

/** The status block, then the order's rows: one card, or the order number apart (see the options). */
export function depositLedgerBlocks(
  t: Translations,
  record: DepositLedgerFields,
  options: LedgerBlockOptions,
): DetailBlock[] {
  const status: DetailBlock = {
    kind: 'status',
    status: ledgerStatusNumber(record.status),
    reason: given(record.failRemark),
  }
  const order: DetailRow = { kind: 'order', flowId: given(record.flowId) }
  const rows = ledgerRows(t, record, options)
  if (options.orderWithStatus !== true) return [status, { kind: 'card', rows: [order, ...rows] }]
  return [
    { ...status, space: { top: 16 } },
    { kind: 'card', rows: [order], space: { bottom: 16 } },
    { kind: 'card', rows, space: { top: 16 } },
  ]
}

function ledgerRows(t: Translations, record: DepositLedgerFields, options: LedgerBlockOptions): DetailRow[] {
  return [
    { kind: 'text', label: t.depositChannel, value: given(record.channelTypeName) },
    { kind: 'text', label: t.depositAccount, value: given(record.targetTypeName) },
    {
      kind: 'amount',
      label: t.depositAmount,
      amount: given(record.amount),
      coin: given(record.coinCode),
      cut: options.cutAmount,
    },
    {
      kind: 'rate',
      label: t.paymentAmount,
      amount: given(record.sourceAmount),
      coin: given(record.sourceCoinCode),
      unit: given(record.rateUint),
      rate: given(record.rate),
      always: options.rateAlways,
    },
    { kind: 'time', label: t.submitTime, value: given(record.createTime) },
    ...(options.moreRows ?? []),
  ]
}
