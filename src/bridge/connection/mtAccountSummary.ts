/** The account summary of the connected trading account, from "/AccountSummary" and the stream's updates. */
export interface MtAccountSummary {
  readonly balance: number
  readonly credit: number
  readonly profit: number
  readonly equity: number
  readonly margin: number
  readonly freeMargin: number
  /**
   * Equity ÷ margin as a ratio (3 for 300 %) on both platforms: MT4 sends it so, MT5's is computed. Absent
   * while no MT4 message has carried one; MT5 always has one (0 without margin).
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
 * MT4 servers send their margin level as the ratio it is (1 for 100 %), read as sent; MT5 computes it
 * from equity and margin (0 without margin).
 */
export function summaryOf(fields: SummaryFields, isMt4: boolean): MtAccountSummary {
  const equity = fields.equity ?? 0
  const margin = fields.margin ?? 0
  const marginLevel = isMt4 ? fields.marginLevel : margin !== 0 ? equity / margin : 0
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

/** The figures one stream frame carries (only those present) and the platform that reads them. */
export interface SummaryUpdate {
  readonly fields: SummaryFields
  readonly isMt4: boolean
}

/** The six figures a summary cannot show without; the margin level may be absent (MT4). */
const requiredFigures = ['balance', 'credit', 'profit', 'equity', 'margin', 'freeMargin'] as const

/** Whether a frame carries all six figures: a whole summary of its own, not a change of some. */
export function carriesEveryFigure(update: SummaryUpdate): boolean {
  return requiredFigures.every((figure) => update.fields[figure] !== undefined)
}

/**
 * The held summary with a frame's figures: a figure the frame does not carry keeps its held value (an
 * MT5 margin level follows the merged equity and margin). With none held, a frame that lacks one of the six
 * figures gives nothing, so that a figure never reads 0 for want of its value.
 */
export function updatedSummary(
  held: MtAccountSummary | undefined,
  update: SummaryUpdate,
): MtAccountSummary | undefined {
  const merged: Record<string, number | undefined> = { ...held }
  for (const [figure, value] of Object.entries(update.fields)) if (value !== undefined) merged[figure] = value
  if (held === undefined && requiredFigures.some((figure) => merged[figure] === undefined)) return undefined
  return summaryOf(merged as SummaryFields, update.isMt4)
}
