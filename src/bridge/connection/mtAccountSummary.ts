/** The account summary of the connected trading account, as the stream's order and profit updates carry it. */
export interface MtAccountSummary {
  readonly balance: number
  readonly credit: number
  readonly profit: number
  readonly equity: number
  readonly margin: number
  readonly freeMargin: number
  /** Absent when an MT4 message carries none; MT5 always has one (equity ÷ margin, 0 without margin). */
  readonly marginLevel?: number
}
