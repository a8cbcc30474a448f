/**
 * A quote row's cells: the symbol's name and group; bid, spread and ask; the small price line; the price
 * with its daily change badge; and the list header that follows the quote mode. The row hands in its symbol's live quote, so each row follows only
 * its own symbol.
 */
import { Figure } from '../display/Figure'
import { ColorTool } from './colorTool'
import { QuoteSparkline } from './QuoteSparkline'
import type { ListedSymbol, LiveQuote, QuoteTone } from './quoteCells'
import {
  changeTone,
  colorForDirection,
  dailyChange,
  displayedPrice,
  formatFixedOrDash,
  formatPrice,
  spreadInPoints,
} from './quoteCells'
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

export function QuoteBidAskCells({ listed, live, greenRise }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const ask = displayedPrice(live?.ask, listed.ask)
  const spread =
    bid === undefined || ask === undefined ? '-' : spreadInPoints(ask, bid, listed.digits, listed.point)
  return (
    <div className={styles.bidAsk} data-testid="quote-bid-ask">
      <span
        data-testid="quote-bid"
        style={{ color: toneColor(colorForDirection(live?.bidRising, greenRise), greenRise) }}
      >
        {formatFixedOrDash(bid, listed.digits)}
      </span>
      <span className={styles.spread} data-testid="quote-spread">
        {spread}
      </span>
      <span
        className={styles.ask}
        data-testid="quote-ask"
        style={{ color: toneColor(colorForDirection(live?.askRising, greenRise), greenRise) }}
      >
        {formatFixedOrDash(ask, listed.digits)}
      </span>
    </div>
  )
}

export function QuotePriceChangeCells({ listed, live, greenRise }: QuoteCellsProps) {
  const bid = displayedPrice(live?.bid, listed.bid)
  const { tone, badge } = dailyChange(bid, listed.yesterdayClosePrice)
  const color = toneColor(tone, greenRise)
  // The neutral fill is the primary text colour, white in the dark theme: its "-" takes the page colour
  // there and in the light theme alike, so that it never reads white on white.
  const badgeText = tone === 'neutral' ? 'var(--vl-page-bg)' : undefined
  return (
    <>
      <span className={styles.price} style={{ color }} data-testid="quote-price">
        <Figure>{formatPrice(bid, listed.digits)}</Figure>
      </span>
      <span className={styles.badgeBox}>
        <span
          className={styles.badge}
          style={{ background: color, color: badgeText, width: badge.width }}
          data-testid="quote-change"
        >
          <Figure>{badge.text}</Figure>
        </span>
      </span>
    </>
  )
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
