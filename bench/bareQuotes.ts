// The quote rows of a bare page: what the app's rows do on a new bid, with no app code. A row's price text
// is written in place and its tint's fade restarted, the app's 750 ms opacity fade of the tint from 10 %
// to nothing; a row's first bid is only noted, as the app's first quote of a row flashes nothing.

const fade: Keyframe[] = [{ opacity: 0.1 }, { opacity: 0 }]
const fadeTiming: KeyframeAnimationOptions = {
  duration: 750,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
  fill: 'none',
}

interface Row {
  /** The price's own text node, rewritten in place. */
  readonly price: Text
  readonly tint: HTMLElement
  /** The tint's colour, the price's colour as the page drew it (read once: a read lays the page out). */
  readonly tintBackground: string
  readonly digits: number
  bid: number | undefined
  fading: Animation | undefined
}

/**
 * Readies `rows` (each row's element by its symbol) for their quotes: each gets a tint of its own (the
 * app's tint's classes when the page holds one, else a plain one of its place) and its price a text node
 * of its own; answers the function that hands a row a new bid.
 */
export function bareQuoteRows(
  rows: Iterable<readonly [string, HTMLElement]>,
): (symbol: string, bid: number) => void {
  const bySymbol = new Map<string, Row>()
  const model = document.querySelector<HTMLElement>('[data-testid="quote-flash"]')
  for (const [symbol, row] of rows) {
    const price = row.querySelector('[data-testid="quote-price"]')
    if (price === null) continue
    const text = price.firstElementChild ?? price
    let tint = row.querySelector<HTMLElement>('[data-testid="quote-flash"]')
    if (tint === null) {
      tint = document.createElement('span')
      if (model !== null) tint.className = model.className
      else tint.style.cssText = 'position: absolute; inset: 0; z-index: -1; pointer-events: none; opacity: 0'
      row.prepend(tint)
    }
    const shown = text.textContent ?? ''
    const digits = shown.includes('.') ? shown.length - shown.indexOf('.') - 1 : 0
    const node = document.createTextNode(shown)
    text.replaceChildren(node)
    const colour = `linear-gradient(to right, transparent, ${getComputedStyle(text).color})`
    bySymbol.set(symbol, {
      price: node,
      tint,
      tintBackground: colour,
      digits,
      bid: undefined,
      fading: undefined,
    })
  }
  return (symbol, bid) => {
    const row = bySymbol.get(symbol)
    if (row === undefined || row.bid === bid) return
    const previous = row.bid
    row.bid = bid
    row.price.nodeValue = bid.toFixed(row.digits)
    if (previous === undefined) return
    if (row.tint.style.background === '') row.tint.style.background = row.tintBackground
    if (row.fading === undefined) row.fading = row.tint.animate(fade, fadeTiming)
    else {
      row.fading.pause()
      row.fading.currentTime = 0
      row.fading.play()
    }
  }
}

/** The symbol and bid of a stream frame's plain text when it is a quote. */
export function quoteOf(text: string): { symbol: string; bid: number } | undefined {
  const message = JSON.parse(text) as { type?: string; data?: { symbol?: unknown; bid?: unknown } }
  const quote = message.data
  return message.type === 'Quote' && typeof quote?.symbol === 'string' && typeof quote.bid === 'number'
    ? { symbol: quote.symbol, bid: quote.bid }
    : undefined
}
