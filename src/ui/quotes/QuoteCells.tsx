/**
 * A quote row's cells: the symbol's name and group; bid, spread and ask; the small price line; the price
 * with its daily change badge; and the list header that follows the quote mode. The row hands in its symbol's live quote, so each row follows only
 * its own symbol.
 */
import { useLayoutEffect } from 'react'
import { Figure } from '../display/Figure'
import { ColorTool } from './colorTool'
import { QuoteSparkline } from './QuoteSparkline'
import type { ListedSymbol, LiveQuote } from './quoteCells'
import type { QuoteTone } from './quoteTone'
import { changeTone, dailyChange, displayedPrice, formatPrice, spreadInPoints } from './quoteCells'
import { formatFixedOrDash } from '../formatters/numberFormats'
import { colorForDirection } from './quoteTone'
import styles from './QuoteCells.module.css'

export interface QuoteCellsProps {
  readonly listed: ListedSymbol
  readonly live: LiveQuote | undefined
  /** The colour setting: true when green stands for a rise. */
  readonly upIsGreen: boolean
}

/** The two colour settings' tools, made once: every cell of every row built asks one for its colour. */
const greenUp = new ColorTool(true)
const redUp = new ColorTool(false)

/** The colour of a tone with the colour setting. */
export function toneColor(tone: QuoteTone, upIsGreen: boolean): string {
  return (upIsGreen ? greenUp : redUp).colorOf(tone)
}

/** What the bid and ask cells show of a quote: each text and colour. */
function bidAskView({ listed, live, upIsGreen }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const ask = displayedPrice(live?.ask, listed.ask)
  return {
    bid: formatFixedOrDash(bid, listed.digits),
    bidColor: toneColor(colorForDirection(live?.bidRising, upIsGreen), upIsGreen),
    spread:
      bid === undefined || ask === undefined ? '-' : spreadInPoints(ask, bid, listed.digits, listed.point),
    ask: formatFixedOrDash(ask, listed.digits),
    askColor: toneColor(colorForDirection(live?.askRising, upIsGreen), upIsGreen),
  }
}

export function QuoteBidAskCells({ kept, ...props }: QuoteCellsProps & { readonly kept?: KeptCells }) {
  const view = bidAskView(props)
  useLayoutEffect(() => {
    kept?.bid.drew({ color: view.bidColor })
    kept?.ask.drew({ color: view.askColor })
  })
  return (
    <div className={styles.bidAsk} data-testid="quote-bid-ask">
      <span ref={kept?.bid.ref} data-testid="quote-bid" style={{ color: view.bidColor }}>
        {view.bid}
      </span>
      <span ref={kept?.spread.ref} className={styles.spread} data-testid="quote-spread">
        {view.spread}
      </span>
      <span
        ref={kept?.ask.ref}
        className={styles.ask}
        data-testid="quote-ask"
        style={{ color: view.askColor }}
      >
        {view.ask}
      </span>
    </div>
  )
}

/** What the price and change cells show of a quote (kept cells: the view worked out last, while it holds). */
function priceChangeView({ listed, live, upIsGreen }: QuoteCellsProps, kept?: KeptCells) {
  const bid = displayedPrice(live?.bid, listed.bid)
  return kept === undefined
    ? priceChangeViewOf(bid, listed.digits, listed.yesterdayClosePrice, upIsGreen)
    : kept.priceChangeView(bid, listed.digits, listed.yesterdayClosePrice, upIsGreen)
}

/** The price, the badge and their colours for the bid shown. */
function priceChangeViewOf(
  bid: number | undefined,
  digits: number,
  yesterdayClose: string | undefined,
  upIsGreen: boolean,
) {
  const { tone, badge } = dailyChange(bid, yesterdayClose)
  const color = toneColor(tone, upIsGreen)
  return {
    price: formatPrice(bid, digits),
    color,
    badge: badge.text,
    badgeWidth: badge.width,
    // The neutral fill is the primary text colour, white in the dark theme: its "-" takes the page colour
    // there and in the light theme alike, so that it never reads white on white.
    badgeText: tone === 'neutral' ? 'var(--vl-page-bg)' : undefined,
  }
}

export function QuotePriceChangeCells({ kept, ...props }: QuoteCellsProps & { readonly kept?: KeptCells }) {
  const view = priceChangeView(props, kept)
  useLayoutEffect(() => {
    kept?.price.drew({ color: view.color })
    kept?.badge.drew(badgeStyle(view))
  })
  return (
    <>
      <span
        ref={kept?.price.ref}
        className={styles.price}
        style={{ color: view.color }}
        data-testid="quote-price"
      >
        <Figure>{view.price}</Figure>
      </span>
      <span className={styles.badgeBox}>
        <span
          ref={kept?.badge.ref}
          className={styles.badge}
          style={{ background: view.color, color: view.badgeText, width: view.badgeWidth }}
          data-testid="quote-change"
        >
          <Figure>{view.badge}</Figure>
        </span>
      </span>
    </>
  )
}

/** The badge's inline styles as the page holds them (a width in pixels). */
const badgeStyle = (view: PriceChangeView) => ({
  background: view.color,
  color: view.badgeText,
  width: `${String(view.badgeWidth)}px`,
})

/** Sets an element's text in its own text node, the one its render made, so the render still owns it. */
function setText(element: Element | null | undefined, text: string): void {
  if (element === null || element === undefined) return
  const node = element.firstChild
  if (node !== null && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    if (node.nodeValue !== text) node.nodeValue = text
  } else element.textContent = text
}

type InlineStyle = Readonly<Record<string, string | undefined>>

/**
 * A cell's element, kept from its ref, and the inline styles known to be on it: the ones its committed
 * render drew and the ones written since. React sets a style only where a render's differs from the
 * render before, so a style the renders kept equal holds the last write; a write sets a style only where
 * it differs from the one on the element.
 */
export class KeptCell {
  element: HTMLElement | null = null
  private drawn: InlineStyle = {}
  private onElement: Record<string, string | undefined> = {}
  readonly ref = (element: HTMLElement | null) => {
    if (element === this.element) return
    this.element = element
    this.drawn = {}
    this.onElement = {}
  }

  /** Notes the styles of a committed render. */
  drew(style: InlineStyle): void {
    for (const name of Object.keys(style))
      if (style[name] !== this.drawn[name]) this.onElement[name] = style[name]
    this.drawn = style
  }

  /** Sets a style (none: takes it off) unless the element holds it already. */
  set(name: string, value: string | undefined): void {
    const element = this.element
    if (element === null || this.onElement[name] === value) return
    this.onElement[name] = value
    if (value === undefined) element.style.removeProperty(name)
    else element.style.setProperty(name, value)
  }
}

/**
 * The price line's element, kept from its ref. Its colour is the attribute its render draws; a write sets
 * it only where the element holds another, so a quote that leaves the day's tone leaves the line alone.
 */
export class KeptLine {
  element: SVGElement | null = null
  readonly ref = (element: SVGElement | null) => {
    this.element = element
  }

  setStroke(color: string): void {
    const element = this.element
    if (element !== null && element.getAttribute('stroke') !== color) element.setAttribute('stroke', color)
  }
}

type PriceChangeView = ReturnType<typeof priceChangeViewOf>

/**
 * A row's quote cells, kept so that writing a quote into them looks none of them up, and the price
 * cells' last view: the write after a render that showed the same bid formats nothing again.
 */
export class KeptCells {
  readonly bid = new KeptCell()
  readonly spread = new KeptCell()
  readonly ask = new KeptCell()
  readonly price = new KeptCell()
  readonly badge = new KeptCell()
  /** The price line of the price and change layout, in the colour of the price. */
  readonly line = new KeptLine()
  private priceChange: { readonly of: readonly unknown[]; readonly view: PriceChangeView } | undefined

  priceChangeView(...of: Parameters<typeof priceChangeViewOf>): PriceChangeView {
    const last = this.priceChange
    if (last !== undefined && last.of.every((value, at) => value === of[at])) return last.view
    const view = priceChangeViewOf(...of)
    this.priceChange = { of, view }
    return view
  }
}

/**
 * Writes a quote into the bid and ask cells as their render would show it: a row that follows a stream
 * changes their texts and colours in place rather than rendering them again.
 */
export function writeBidAskCells(cells: KeptCells, props: QuoteCellsProps): void {
  const view = bidAskView(props)
  setText(cells.bid.element, view.bid)
  cells.bid.set('color', view.bidColor)
  setText(cells.spread.element, view.spread)
  setText(cells.ask.element, view.ask)
  cells.ask.set('color', view.askColor)
}

/** Writes a quote into the price and change cells, and the kept price line, as their render would show it. */
export function writePriceChangeCells(cells: KeptCells, props: QuoteCellsProps): void {
  const view = priceChangeView(props, cells)
  setText(cells.price.element?.firstElementChild, view.price)
  cells.price.set('color', view.color)
  setText(cells.badge.element?.firstElementChild, view.badge)
  const style = badgeStyle(view)
  cells.badge.set('background', style.background)
  cells.badge.set('width', style.width)
  cells.badge.set('color', style.color)
  cells.line.setStroke(view.color)
}

/** The price line of the price and change layout, in the colour of the day's change. */
export function QuoteChangeLineCell({ listed, live, upIsGreen }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const color = toneColor(changeTone(bid, listed.yesterdayClosePrice), upIsGreen)
  return <QuoteSparkline barList={listed.barList ?? []} color={color} />
}

/** The symbol's name in both layouts, with its group under it when there is one. */
export function QuoteNameCell({ name, group }: { name: string; group?: string | undefined }) {
  return (
    <div className={styles.name} data-testid="quote-name">
      <span className={styles.symbolName}>{name}</span>
      {group === undefined || group === '' ? null : <span className={styles.groupName}>{group}</span>}
    </div>
  )
}

export interface QuoteListHeaderSwitchProps {
  /** True: price and change; false: bid and ask. */
  readonly quoteMode: boolean
  readonly labels: {
    readonly name: string
    readonly price: string
    readonly change: string
    readonly bid: string
    readonly ask: string
  }
}

export function QuoteListHeaderSwitch({ quoteMode, labels }: QuoteListHeaderSwitchProps) {
  const columns = quoteMode
    ? [labels.name, labels.price, labels.change]
    : [labels.name, labels.bid, labels.ask]
  return (
    <div className={styles.header} data-testid="quote-list-header">
      {columns.map((label) => (
        <span key={label}>{label}</span>
      ))}
    </div>
  )
}
