/**
 * The watchlist editor: drag rows to reorder them, pin one to the top, select and remove. The back action
 * discards every edit; done closes the page and hands the edited list over.
 */
import type { PointerEvent as ReactPointerEvent } from 'react'
import { useRef, useState } from 'react'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { useTranslations } from '../../../l10n'
import { usePageGone, useRouter } from '../../../nav/react'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { marketsAssets } from '../components/marketsAssets'
import { SymbolNameBlock } from '../components/QuoteRow'
import { WatchlistDraft } from '../state/watchlistEditor'
import styles from './editor.module.css'

const rowHeight = 64

interface Drag {
  readonly index: number
  readonly startY: number
  readonly dy: number
  readonly pointer: number
}

/** The position a dragged row lands at, as an index into the list after its removal. */
export function dropIndex(from: number, dy: number, count: number): number {
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)))
}

/** The drag handlers a row's handle passes the pointer events to; the page keeps the dragged row. */
export interface RowDrag {
  readonly onStart: (index: number) => (event: ReactPointerEvent) => void
  readonly onMove: (event: ReactPointerEvent) => void
  readonly onEnd: (event: ReactPointerEvent) => void
  readonly onCancel: () => void
}

/** One symbol of the editor: the tick with the symbol, the pin button and the drag handle. */
export function WatchlistEditRow({
  symbol,
  index,
  isSelected,
  onSelect,
  onPinTop,
  dragOffset,
  drag,
}: {
  readonly symbol: MarketSymbolVO
  readonly index: number
  readonly isSelected: boolean
  readonly onSelect: () => void
  readonly onPinTop: () => void
  /** How far the row is being dragged; none while it is not. */
  readonly dragOffset: number | undefined
  readonly drag: RowDrag
}) {
  const t = useTranslations()
  const dragging = dragOffset !== undefined
  return (
    <div
      className={styles.row}
      data-testid={`editor-row-${symbol.symbol}`}
      data-dragging={dragging || undefined}
      style={dragging ? { transform: `translateY(${dragOffset}px)`, zIndex: 1 } : undefined}
    >
      <button
        type="button"
        className={styles.select}
        data-testid={`editor-select-${symbol.symbol}`}
        data-selected={isSelected}
        onClick={onSelect}
      >
        <AppImage
          asset={isSelected ? assets.circleSelected : marketsAssets.circleUnSelected}
          width={20}
          height={20}
          tint={themeVar.primaryText}
        />
        <SymbolNameBlock symbol={symbol} />
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label={t.top}
        data-testid={`editor-pin-${symbol.symbol}`}
        onClick={onPinTop}
      >
        <AppImage asset={marketsAssets.stickTop} width={20} height={20} />
      </button>
      <span
        className={styles.handle}
        aria-label={t.dragSort}
        data-testid={`editor-drag-${symbol.symbol}`}
        onPointerDown={drag.onStart(index)}
        onPointerMove={drag.onMove}
        onPointerUp={drag.onEnd}
        onPointerCancel={drag.onCancel}
      >
        <AppImage asset={marketsAssets.pressDrag} width={20} height={20} />
      </span>
    </div>
  )
}

export function EditSelfChoosePage({
  symbols,
  onDone,
}: {
  readonly symbols: readonly MarketSymbolVO[]
  readonly onDone: (symbols: readonly MarketSymbolVO[]) => void
}) {
  const t = useTranslations()
  const router = useRouter()
  const gone = usePageGone()
  const [draft, setDraft] = useState(() => WatchlistDraft.of(symbols))
  const [drag, setDrag] = useState<Drag | undefined>(undefined)
  const list = useRef<HTMLDivElement>(null)

  const startDrag = (index: number) => (event: ReactPointerEvent) => {
    event.preventDefault()
    ;(event.currentTarget as Element).setPointerCapture?.(event.pointerId)
    setDrag({ index, startY: event.clientY, dy: 0, pointer: event.pointerId })
  }
  const moveDrag = (event: ReactPointerEvent) => {
    if (drag === undefined || event.pointerId !== drag.pointer) return
    setDrag({ ...drag, dy: event.clientY - drag.startY })
  }
  const endDrag = (event: ReactPointerEvent) => {
    if (drag === undefined || event.pointerId !== drag.pointer) return
    setDraft(draft.move(drag.index, dropIndex(drag.index, drag.dy, draft.symbols.length)))
    setDrag(undefined)
  }

  return (
    <div className={styles.page} data-testid="watchlist-editor">
      <VlAppBar
        showBackButton
        title={t.editSelfChoose}
        actions={
          <VlButton
            text={t.done}
            textStyle={{ fontSize: 14, fontWeight: 400, color: themeVar.primaryText }}
            padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
            testId="watchlist-editor-done"
            onPressed={() => {
              // A second tap landing before the page has drawn itself as leaving hands nothing more over
              // (the list would be saved twice) and closes nothing more (the page under it).
              if (gone()) return
              router.pop()
              onDone(draft.symbols)
            }}
          />
        }
      />
      <div style={{ height: 10, flex: 'none' }} />
      <div className={styles.header}>
        <span className={styles.flex}>{t.quoteName}</span>
        <span>{t.top}</span>
        <span className={styles.dragTitle}>{t.dragSort}</span>
      </div>
      <div className={styles.list} ref={list}>
        {draft.symbols.map((symbol, index) => (
          <WatchlistEditRow
            key={symbol.symbol}
            symbol={symbol}
            index={index}
            isSelected={draft.isSelected(symbol)}
            onSelect={() => setDraft(draft.toggle(symbol))}
            onPinTop={() => setDraft(draft.pin(symbol))}
            dragOffset={drag?.index === index ? drag.dy : undefined}
            drag={{
              onStart: startDrag,
              onMove: moveDrag,
              onEnd: endDrag,
              onCancel: () => setDrag(undefined),
            }}
          />
        ))}
      </div>
      <BottomActionBar blur>
        <div className={styles.bottomRow}>
          <VlButton
            height={38}
            testId="editor-select-all"
            onPressed={() => setDraft(draft.toggleAll())}
            child={
              <span className={styles.selectAll}>
                <AppImage
                  asset={draft.allSelected ? assets.circleSelected : marketsAssets.circleUnSelected}
                  width={20}
                  height={20}
                  tint={themeVar.primaryText}
                />
                {t.selectAll}
              </span>
            }
          />
          <span style={{ width: 30, flex: 'none' }} />
          <div className={styles.remove}>
            <VlButton
              primary
              text={t.remove}
              width={Infinity}
              height={38}
              borderRadius={19}
              padding={{ left: 8, right: 8 }}
              textStyle={{ fontSize: 15, fontWeight: 500 }}
              testId="editor-remove"
              onPressed={() => setDraft(draft.removeSelected())}
            />
          </div>
        </div>
      </BottomActionBar>
    </div>
  )
}
