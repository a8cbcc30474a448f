/**
 * The width of a text in the app's font, measured on an off-screen canvas: no layout of the page is
 * needed, so a list can ask for every row it builds. None where the browser offers no canvas text.
 */
let context: CanvasRenderingContext2D | null | undefined
let family: string | undefined

function measuringContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context
  context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  return context
}

/** The app's font family, as the document's root sets it (read once it is set). */
function appFontFamily(): string {
  if (family !== undefined) return family
  const set = getComputedStyle(document.documentElement).getPropertyValue('--vl-font').trim()
  if (set === '') return 'sans-serif'
  family = set
  return family
}

export function appTextWidth(text: string, size: number, weight: number): number | undefined {
  const canvas = measuringContext()
  if (canvas === null) return undefined
  canvas.font = `${String(weight)} ${String(size)}px ${appFontFamily()}`
  return canvas.measureText(text).width
}
