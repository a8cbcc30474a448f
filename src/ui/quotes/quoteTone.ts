/** The tones a quote cell is drawn in; a module of its own so the colour setting needs no number code. */
export type QuoteTone = 'rise' | 'fall' | 'neutral' | 'secondary'

/**
 * The tone of a ticking price: none before its first move; otherwise, with green as the rise colour, the
 * rise tone for an upward tick, and with red as the rise colour the rise tone for a downward one. So an
 * upward tick is green and a downward one red whatever the colour setting.
 */
export function colorForDirection(rising: boolean | undefined, upIsGreen: boolean): QuoteTone {
  if (rising === undefined) return 'secondary'
  return (upIsGreen && rising) || (!upIsGreen && !rising) ? 'rise' : 'fall'
}
