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

/**
 * The widths measured, by font and text: a list builds the same names again each time their rows come
 * back into view, and setting the canvas's font and measuring cost more than the row's own render. A
 * width is kept only while no font is loading, and the kept ones go when a font has loaded or the
 * document's fonts change (a fallback family registered at start-up): a text measured before its face
 * was there would keep the width of the face standing in for it.
 */
const measured = new Map<string, number>()
let measuredFaces: number | undefined
/** Beyond this many widths the store starts afresh: no list shows nearly as many texts. */
const measuredLimit = 4096

/** Whether widths may be kept in the task under way, once it has been asked: none asked yet. */
let keepingInTask: boolean | undefined

/**
 * Whether widths may be kept now; forgets those kept with another set of fonts. Asked once per task: a
 * list builds many rows in one task, and asking the document's fonts costs more than a kept width.
 */
function keepsWidths(): boolean {
  if (keepingInTask !== undefined) return keepingInTask
  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  if (fonts === undefined) return false
  if (measuredFaces === undefined) fonts.addEventListener('loadingdone', () => measured.clear())
  if (fonts.size !== measuredFaces) {
    measured.clear()
    measuredFaces = fonts.size
  }
  keepingInTask = fonts.status === 'loaded'
  queueMicrotask(() => {
    keepingInTask = undefined
  })
  return keepingInTask
}

export function appTextWidth(text: string, size: number, weight: number): number | undefined {
  const canvas = measuringContext()
  if (canvas === null) return undefined
  const font = `${String(weight)} ${String(size)}px ${appFontFamily()}`
  const keep = keepsWidths()
  const key = `${font}\n${text}`
  const known = keep ? measured.get(key) : undefined
  if (known !== undefined) return known
  canvas.font = font
  const width = canvas.measureText(text).width
  if (!keep) return width
  if (measured.size >= measuredLimit) measured.clear()
  measured.set(key, width)
  return width
}
