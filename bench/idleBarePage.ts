// Entry of the bare idle page: the home screen's markup and styles, no app code, fed the frames the app's
// stream received, at their recorded times, over a raw WebSocket. Each frame is decrypted (AES-CBC) and
// parsed; a quote of a row on the screen with a new bid writes that row's price text and restarts the
// row's fade, the app's 750 ms opacity fade of its tint. Beside the rows, the home's two strips page by
// themselves as the app's do, held market or not: the banner carousel and the announcement ticker each
// step one page on every 4 s, endlessly round, and their own styles' 800 ms transitions slide them (and
// scale the banners' neighbours to 0.7 of the centre page); a replay sets each strip's next turn at the
// moment the app's came in the same window. Nothing else is done.
import { cbc } from '@noble/ciphers/aes.js'
import { bareQuoteRows, quoteOf } from './bareQuotes'

declare const IDLE_KEY: string
declare const IDLE_IV: string
declare const IDLE_SOCKET_URL: string
/** When the app's strips turned their first page in each window, ms after its start (null: never). */
declare const IDLE_PAGING: Readonly<Record<string, Readonly<Record<'banners' | 'ticker', number | null>>>>

declare global {
  interface Window {
    /** Opens the replay's socket; resolves once it is open. */
    benchConnect: () => Promise<void>
    /** Asks the server to replay the recording named `name` from now. */
    benchReplay: (name: string) => void
  }
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()
const key = encoder.encode(IDLE_KEY)
const iv = encoder.encode(IDLE_IV)

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

const quoted = bareQuoteRows(
  [...document.querySelectorAll<HTMLElement>('[data-testid^="quote-row-"]')].map(
    (row) => [row.dataset.testid!.slice('quote-row-'.length), row] as const,
  ),
)

/** The home's automatic paging: one page on every 4 s, its slide left to the strip's own transition. */
const autoPageMs = 4000
/** The banners' mark of the current page, and the others'. */
const currentDot = '#E33A32'
const otherDot = '#fff'

/** The strips' restarts: each sets its strip's next turn `firstMs` from now, then every 4 s. */
const pagers: Partial<Record<'banners' | 'ticker', (firstMs: number) => void>> = {}

/**
 * Steps `show` one page on, from `start`, every 4 s, endlessly round, and answers how to move its next
 * step; a strip of one page stands still.
 */
function autoPage(
  count: number,
  start: number,
  show: (index: number, previous: number) => void,
): ((firstMs: number) => void) | undefined {
  if (count < 2) return undefined
  let index = start
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = (ms: number) => {
    timer = setTimeout(() => {
      const previous = index
      index = (index + 1) % count
      show(index, previous)
      next(autoPageMs)
    }, ms)
  }
  next(autoPageMs)
  return (firstMs) => {
    clearTimeout(timer)
    next(firstMs)
  }
}

// The banners: every page moves by its `--shift` pages and the current one is drawn at full size, the
// way the carousel's markup says; the dots mark the current page.
const banners = document.querySelector<HTMLElement>('[data-testid="home-banners"]')
if (banners !== null) {
  const pages = [...banners.querySelectorAll<HTMLElement>(':scope > button')]
  const dots = [...banners.querySelectorAll<HTMLElement>(':scope > div > span')]
  pagers.banners = autoPage(
    pages.length,
    Math.max(
      0,
      pages.findIndex((page) => page.dataset.current === 'true'),
    ),
    (index, previous) => {
      for (const page of pages) page.style.setProperty('--shift', String(index))
      delete pages[previous]?.dataset.current
      pages[index]!.dataset.current = 'true'
      dots[previous]?.style.setProperty('background', otherDot)
      dots[index]?.style.setProperty('background', currentDot)
    },
  )
}

// The ticker: its track of 26-pixel lines moves up one line a page.
const track = document.querySelector<HTMLElement>('[data-testid="home-ticker"] > div')
if (track !== null) {
  const lineHeight = 26
  const shown = -new DOMMatrixReadOnly(getComputedStyle(track).transform).m42 / lineHeight
  pagers.ticker = autoPage(track.children.length, Math.round(shown), (index) => {
    track.style.transform = `translateY(${String(-index * lineHeight)}px)`
  })
}

let socket: WebSocket | undefined

window.benchConnect = () =>
  new Promise((resolve, reject) => {
    socket = new WebSocket(IDLE_SOCKET_URL)
    socket.onopen = () => resolve()
    socket.onerror = () => reject(new Error('the replay socket did not open'))
    socket.onmessage = (event) => {
      const data: unknown = event.data
      if (typeof data !== 'string') return
      const quote = quoteOf(decoder.decode(cbc(key, iv).decrypt(base64ToBytes(data))))
      if (quote !== undefined) quoted(quote.symbol, quote.bid)
    }
  })

window.benchReplay = (name) => {
  socket?.send(name)
  const phase = IDLE_PAGING[name]
  for (const strip of ['banners', 'ticker'] as const) {
    const firstMs = phase?.[strip]
    if (typeof firstMs === 'number') pagers[strip]?.(firstMs)
  }
}
