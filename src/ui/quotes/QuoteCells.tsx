/**
 * A quote row's cells: the symbol's name and group; bid, spread and ask; the small price line; the price
 * with its daily change badge; and the list header that follows the quote mode. The row hands in its symbol's live quote, so each row follows only
 * its own symbol.
 */
import { Figure } from '../display/Figure'
import { ColorTool } from './colorTool'
import { QuoteSparkline } from './QuoteSparkline'
import type { ListedSymbol, LiveQuote } from './quoteCells'
import type { QuoteTone } from './quoteTone'
import { changeTone, dailyChange, displayedPrice, formatPrice, spreadInPoints } from './quoteCells'
import { formatFixedOrDash } from '../formatters/orderFormats'
import { colorForDirection } from './quoteTone'
import styles from './QuoteCells.module.css'

export interface QuoteCellsProps {
  readonly listed: ListedSymbol
  readonly live: LiveQuote | undefined
  /** The colour setting: true when green stands for a rise. */
  readonly greenRise: boolean
}

/** The colour of a tone with the colour setting. */
export function toneColor(tone: QuoteTone, greenRise: boolean): string {
  return new ColorTool(greenRise).colorOf(tone)
}

/** What the bid and ask cells show of a quote: each text and colour. */
function bidAskView({ listed, live, greenRise }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const ask = displayedPrice(live?.ask, listed.ask)
  return {
    bid: formatFixedOrDash(bid, listed.digits),
    bidColor: toneColor(colorForDirection(live?.bidRising, greenRise), greenRise),
    spread:
      bid === undefined || ask === undefined ? '-' : spreadInPoints(ask, bid, listed.digits, listed.point),
    ask: formatFixedOrDash(ask, listed.digits),
    askColor: toneColor(colorForDirection(live?.askRising, greenRise), greenRise),
  }
}

export function QuoteBidAskCells(props: QuoteCellsProps) {
  const view = bidAskView(props)
  return (
    <div className={styles.bidAsk} data-testid="quote-bid-ask">
      <span data-testid="quote-bid" style={{ color: view.bidColor }}>
        {view.bid}
      </span>
      <span className={styles.spread} data-testid="quote-spread">
        {view.spread}
      </span>
      <span className={styles.ask} data-testid="quote-ask" style={{ color: view.askColor }}>
        {view.ask}
      </span>
    </div>
  )
}

/** What the price and change cells show of a quote: the price, the badge and their colours. */
function priceChangeView({ listed, live, greenRise }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const { tone, badge } = dailyChange(bid, listed.yesterdayClosePrice)
  const color = toneColor(tone, greenRise)
  return {
    price: formatPrice(bid, listed.digits),
    color,
    badge: badge.text,
    badgeWidth: badge.width,
    // The neutral fill is the primary text colour, white in the dark theme: its "-" takes the page colour
    // there and in the light theme alike, so that it never reads white on white.
    badgeText: tone === 'neutral' ? 'var(--vl-page-bg)' : undefined,
  }
}

export function QuotePriceChangeCells(props: QuoteCellsProps) {
  const view = priceChangeView(props)
  return (
    <>
      <span className={styles.price} style={{ color: view.color }} data-testid="quote-price">
        <Figure>{view.price}</Figure>
      </span>
      <span className={styles.badgeBox}>
        <span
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

/** Sets an element's text in its own text node, the one its render made, so the render still owns it. */
function setText(element: Element | null | undefined, text: string): void {
  if (element === null || element === undefined) return
  const node = element.firstChild
  if (node !== null && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    if (node.nodeValue !== text) node.nodeValue = text
  } else element.textContent = text
}

const cell = (root: Element, testId: string) =>
  root.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? undefined

/**
 * Writes a quote into the bid and ask cells under `root` as their render would show it: a row that
 * follows a stream changes their texts and colours in place rather than rendering them again.
 */
export function writeBidAskCells(root: Element, props: QuoteCellsProps): void {
  const view = bidAskView(props)
  const bid = cell(root, 'quote-bid')
  const ask = cell(root, 'quote-ask')
  setText(bid, view.bid)
  bid?.style.setProperty('color', view.bidColor)
  setText(cell(root, 'quote-spread'), view.spread)
  setText(ask, view.ask)
  ask?.style.setProperty('color', view.askColor)
}

/** Writes a quote into the price and change cells under `root` as their render would show it. */
export function writePriceChangeCells(root: Element, props: QuoteCellsProps): void {
  const view = priceChangeView(props)
  const price = cell(root, 'quote-price')
  const badge = cell(root, 'quote-change')
  setText(price?.firstElementChild, view.price)
  price?.style.setProperty('color', view.color)
  setText(badge?.firstElementChild, view.badge)
  if (badge !== undefined) {
    badge.style.setProperty('background', view.color)
    badge.style.setProperty('width', `${String(view.badgeWidth)}px`)
    if (view.badgeText === undefined) badge.style.removeProperty('color')
    else badge.style.setProperty('color', view.badgeText)
  }
}

/** The price line of the price and change layout, in the colour of the day's change. */
export function QuoteChangeLineCell({ listed, live, greenRise }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const color = toneColor(changeTone(bid, listed.yesterdayClosePrice), greenRise)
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
