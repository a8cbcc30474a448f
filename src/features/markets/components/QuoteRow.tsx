/**
 * A markets quote row: the symbol's name block and its live price cells in the layout of the quote mode.
 * A tap trades the symbol (closing the sheet first when the list is in one); a long press offers adding it
 * to the watchlist or taking it out, in a popup above the row.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react'
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import type { MtQuoteState } from '../../../bridge/connection/mtQuote'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { logger } from '../../../core/log/logger'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { useTranslations } from '../../../l10n'
import { useContainer, usePod, usePodWrites } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { SymbolNameCell } from '../../../ui/display/SymbolNameCell'
import { PressableRow } from '../../../ui/lists/PressableRow'
import type { AttachedPoint } from '../../../ui/overlay/AttachedPopup'
import { AttachedPopup, attachedPoint, closeAttachedPopups } from '../../../ui/overlay/AttachedPopup'
import type { LiveQuote } from '../../../ui/quotes/quoteCells'
import type { QuoteCellsProps } from '../../../ui/quotes/QuoteCells'
import { changeTone, displayedPrice } from '../../../ui/quotes/quoteCells'
import {
  KeptCells,
  QuoteBidAskCells,
  QuotePriceChangeCells,
  toneColor,
  writeBidAskCells,
  writePriceChangeCells,
} from '../../../ui/quotes/QuoteCells'
import type { ColorTool } from '../../../ui/quotes/colorTool'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { useQuoteFlash } from '../../../ui/quotes/QuoteFlashBackground'
import { QuoteSparkline } from '../../../ui/quotes/QuoteSparkline'
import { quoteRowHeight } from '../../../ui/quotes/visibleRange'
import { useRowInView } from '../../../ui/quotes/rowsInView'
import { usePageActive } from '../../../ui/tabs/tabContext'
import { themeVar } from '../../../ui/theme/appTheme'
import { favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import { openTradeWithSymbol } from '../../../domain/tradeSymbol/openTrade'
import { marketsAssets } from './marketsAssets'
import styles from './markets.module.css'

/** What the price cells show of a symbol's quote state: the prices and which way each last moved. */
const shownQuoteParts = (state: MtQuoteState) =>
  [state.quote?.bid, state.quote?.ask, state.bidRising, state.askRising] as const

/** Rows take their quotes once per frame: the quotes of many rows between two frames are written together. */
const atFrame = { perFrame: true } as const

const liveOf = ([bid, ask, bidRising, askRising]: ReturnType<typeof shownQuoteParts>):
  LiveQuote | undefined =>
  bid === undefined || ask === undefined ? undefined : { bid, ask, bidRising, askRising }

/**
 * The row's box is sized by its own height and its list's width, never by what it holds, so its layout is
 * kept inside it: a quote that changes a price text lays out that row alone, not the page around it, and
 * leaves the page's other parts unpainted. The pressable row is itself the flex box of the cells, centred
 * across it: no wrapper of their own, so a row built as it scrolls into view makes fewer elements.
 */
const ownLayout: CSSProperties = { contain: 'size layout', alignItems: 'center' }

/**
 * The row's name cell: the symbol's name over its group, the group line left out when it has none. Built
 * again only for another symbol record: the row's renders when it comes into view and leaves it again
 * change neither text.
 */
export const SymbolNameBlock = memo(function SymbolNameBlock({
  symbol,
}: {
  readonly symbol: MarketSymbolVO
}) {
  return <SymbolNameCell symbol={{ name: symbol.symbolName, description: symbol.groupName ?? '' }} />
})

/** What every row of a list is drawn by: the user's quote settings and the theme's rise and fall colours. */
interface QuoteRowLook {
  readonly upIsGreen: boolean
  readonly quoteMode: boolean
  readonly flashOn: boolean
  readonly colors: ColorTool
}

const QuoteRowLookContext = createContext<QuoteRowLook | undefined>(undefined)

/**
 * Reads the settings the rows are drawn by once for all the rows inside it: a row built as it scrolls into
 * view then follows its own quote alone, rather than the preferences and the colours as well.
 */
export function QuoteRowLookScope({ children }: { readonly children: ReactNode }) {
  const preferences = usePod(preferenceNotifierPod)
  const colors = usePod(colorToolPod)
  const { upDownKlineColor: upIsGreen, quoteMode, dynamicUpDownEffect: flashOn } = preferences
  const look = useMemo(
    () => ({ upIsGreen, quoteMode, flashOn, colors }),
    [upIsGreen, quoteMode, flashOn, colors],
  )
  return <QuoteRowLookContext value={look}>{children}</QuoteRowLookContext>
}

/** Hands a bid to the row's tint: set by the tint, called by the row's writes. */
type FlashFollow = (bid: number | undefined) => void

/**
 * The row's tint. A quote restarts its fade in place and renders nothing, neither the row nor the tint
 * (only the first flash builds the tint). It takes each bid from the row's own writes through `followRef`,
 * so a row follows its symbol's quote once, not once for its cells and again for its tint.
 */
function RowFlash({
  effectOn,
  colors,
  followRef,
}: {
  readonly effectOn: boolean
  readonly colors: ColorTool
  readonly followRef: RefObject<FlashFollow | undefined>
}) {
  const { tint, follow } = useQuoteFlash(effectOn, colors)
  useLayoutEffect(() => {
    followRef.current = follow
  })
  return tint
}

/** The price line's colour: the tone of the day's change. */
const sparklineColor = (symbol: MarketSymbolVO, live: LiveQuote | undefined, upIsGreen: boolean) =>
  toneColor(changeTone(displayedPrice(live?.bid, symbol.bid), symbol.yesterdayClosePrice), upIsGreen)

/** The forex-mode content of a quote row: the symbol's name column, a flexible space, bid and ask. */
function ForexQuoteRowBody({
  symbol,
  kept,
  ...cells
}: QuoteCellsProps & { readonly symbol: MarketSymbolVO; readonly kept: KeptCells }) {
  return (
    <>
      <SymbolNameBlock symbol={symbol} />
      <span className={styles.flex} />
      <QuoteBidAskCells {...cells} kept={kept} />
    </>
  )
}

/**
 * The row's name block and price cells, laid out by the pressable row around them. A quote does not render
 * the row: its prices and colours are written into the cells' elements in place, as the cells' render
 * would show them, while the render still builds the row and owns its elements.
 */
function QuoteRowBody({ symbol, look }: { readonly symbol: MarketSymbolVO; readonly look: QuoteRowLook }) {
  const { upIsGreen, quoteMode } = look
  const listed = {
    symbol: symbol.symbol,
    digits: symbol.digits,
    point: symbol.point,
    ...(symbol.bid === undefined ? {} : { bid: symbol.bid }),
    ...(symbol.ask === undefined ? {} : { ask: symbol.ask }),
    ...(symbol.yesterdayClosePrice === undefined ? {} : { yesterdayClosePrice: symbol.yesterdayClosePrice }),
  }
  const [kept] = useState(() => new KeptCells())
  // The tint's follow: set in the tint's layout effect, which runs before the row's writes after a render.
  const flashFollow = useRef<FlashFollow>(undefined)
  // Page shown: the row follows its quote while it is in view too; one built beyond the view's edges writes
  // nothing until it comes into view, and then writes the quote it has at that moment, rendering nothing.
  const pageActive = usePageActive()
  const inView = useRowInView()
  const quotePod = mtQuoteNotifierPod(symbol.symbol)
  const write = (shown: ReturnType<typeof shownQuoteParts>) => {
    flashFollow.current?.(shown[0])
    const cells = { listed, live: liveOf(shown), upIsGreen }
    if (!quoteMode) writeBidAskCells(kept, cells)
    else writePriceChangeCells(kept, cells)
  }
  const parts = usePodWrites(
    quotePod,
    pageActive,
    shownQuoteParts,
    (shown) => {
      if (inView?.inView !== false) write(shown)
    },
    atFrame,
  )
  const container = useContainer()
  useLayoutEffect(() =>
    inView?.follow((now) => {
      if (now && pageActive) write(shownQuoteParts(container.read(quotePod)))
    }),
  )
  const live = liveOf(parts)
  const flash = <RowFlash effectOn={look.flashOn} colors={look.colors} followRef={flashFollow} />
  if (!quoteMode)
    return (
      <>
        {flash}
        <ForexQuoteRowBody symbol={symbol} listed={listed} live={live} upIsGreen={upIsGreen} kept={kept} />
      </>
    )
  return (
    <>
      {flash}
      <SymbolNameBlock symbol={symbol} />
      <span className={styles.nameGap} />
      <QuoteSparkline
        barList={symbol.barList}
        color={sparklineColor(symbol, live, upIsGreen)}
        lineRef={kept.line.ref}
      />
      <span className={styles.flex} />
      <QuotePriceChangeCells listed={listed} live={live} upIsGreen={upIsGreen} kept={kept} />
    </>
  )
}

export interface QuoteRowProps {
  readonly symbol: MarketSymbolVO
  readonly isInDraggableSheet: boolean
  /** Closes the sheet that holds the list (only called inside one). */
  readonly closeSheet?: () => void
}

/**
 * A quote row; inside a `QuoteRowLookScope` it takes the settings from there, else it reads them itself.
 * One component for both: a list builds a row as it scrolls into view, and each layer costs that build.
 */
export function QuoteRow(props: QuoteRowProps) {
  const { symbol, isInDraggableSheet, closeSheet } = props
  const look = useContext(QuoteRowLookContext)
  const t = useTranslations()
  const container = useContainer()
  const anchor = useRef<HTMLDivElement>(null)
  const [popup, setPopup] = useState<{ at: AttachedPoint; isFavourite: boolean } | undefined>(undefined)
  const closePopup = useCallback(() => setPopup(undefined), [])
  const trade = () => {
    if (isInDraggableSheet) closeSheet?.()
    openTradeWithSymbol(container, 0, symbol)
  }
  const toggle = (isFavourite: boolean) => {
    const favorites = container.read(favoriteToolPod)
    closeAttachedPopups()
    // The same symbol's change still on its way: a second one would race it.
    if (favorites.isChanging(symbol.symbolGroupId)) return
    favorites
      .toggleFavorite(!isFavourite, symbol.symbolGroupId)
      .catch((error: unknown) => logger().debug(`自选切换失败: ${String(error)}`))
  }
  if (look === undefined)
    return (
      <QuoteRowLookScope>
        <QuoteRow {...props} />
      </QuoteRowLookScope>
    )
  return (
    <>
      <PressableRow
        rowRef={anchor}
        testId={`quote-row-${symbol.symbol}`}
        data={{ 'data-watched': String(symbol.hasSubscribe.name === 'number1') }}
        className={styles.rowBody}
        height={quoteRowHeight}
        style={ownLayout}
        onTap={trade}
        onLongPress={() => {
          if (anchor.current === null) return
          // Whether it is in the watchlist is taken now, at the press.
          setPopup({
            at: attachedPoint(anchor.current, 'top', 14),
            isFavourite: symbol.hasSubscribe.name === 'number1',
          })
        }}
      >
        <QuoteRowBody symbol={symbol} look={look} />
      </PressableRow>
      {popup === undefined ? null : (
        <AttachedPopup at={popup.at} onClose={closePopup} testId="quote-row-popup">
          <button type="button" className={styles.popupBox} onClick={() => toggle(popup.isFavourite)}>
            {popup.isFavourite ? t.removeOptionalSuccess : t.addOptionalSuccess}
          </button>
          <AppImage asset={marketsAssets.popUpArrow} width={15} height={7} tint={themeVar.primaryText} />
        </AttachedPopup>
      )}
    </>
  )
}
