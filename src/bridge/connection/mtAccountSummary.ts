/** The account summary of the connected trading account, from "/AccountSummary" and the stream's updates. */
export interface MtAccountSummary {
  readonly balance: number
  readonly credit: number
  readonly profit: number
  readonly equity: number
  readonly margin: number
  readonly freeMargin: number
  /**
   * Equity ÷ margin as a ratio (3 for 300 %) on both platforms. Absent when an MT4 message carries none;
   * MT5 always has one (0 without margin).
   */
  readonly marginLevel?: number
}

/** The summary figures a bridge message or "/AccountSummary" carries, each optional. */
export interface SummaryFields {
  readonly balance?: number | undefined
  readonly credit?: number | undefined
  readonly profit?: number | undefined
  readonly equity?: number | undefined
  readonly margin?: number | undefined
  readonly freeMargin?: number | undefined
  readonly marginLevel?: number | undefined
}

/**
 * MT4 servers report their margin level in percent, which becomes the ratio every screen reads; MT5
 * computes it from equity and margin (0 without margin).
 */
export function summaryOf(fields: SummaryFields, isMt4: boolean): MtAccountSummary {
  const equity = fields.equity ?? 0
  const margin = fields.margin ?? 0
  const marginLevel = isMt4
    ? fields.marginLevel === undefined
      ? undefined
      : fields.marginLevel / 100
    : margin !== 0
      ? equity / margin
      : 0
  return Object.freeze({
    balance: fields.balance ?? 0,
    credit: fields.credit ?? 0,
    profit: fields.profit ?? 0,
    equity,
    margin,
    freeMargin: fields.freeMargin ?? 0,
    ...(marginLevel === undefined ? {} : { marginLevel }),
  })
}
