/** The short red bar under a selected tab: 16 × 4, centred, its centre 6 above the box's bottom edge. */
export const redTabIndicatorColor = '#E33A32'

export interface IndicatorBox {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/** Where the bar goes in a tab's box. */
export function redTabIndicatorRect(box: IndicatorBox): IndicatorBox {
  return { left: box.left + box.width / 2 - 8, top: box.top + box.height - 6 - 2, width: 16, height: 4 }
}
