/**
 * The landscape chart's drawing tools: the tool column beside the chart (line, wave and rectangle tools,
 * show or hide drawings, delete all), the floating style toolbar of the graph being drawn or selected
 * (colour, dash, width, fill, lock, delete; dragged by its handle), and the hint naming the chosen tool
 * and its anchor points.
 */
import type { MouseEvent as ReactMouseEvent, ReactNode } from 'react'
import { useRef, useState, useSyncExternalStore } from 'react'
import { localeNotifierPod, useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { showConfirmDialog } from '../../../../ui/dialogs/dialogOpeners'
import type { AttachedPoint } from '../../../../ui/overlay/AttachedPopup'
import { AttachedPopup, attachedPoint, closeAttachedPopups } from '../../../../ui/overlay/AttachedPopup'
import { showToast } from '../../../../ui/overlay/toasts'
import type { DrawnGraph, DrawToolInfo, DrawType } from '../../drawing/drawnGraph'
import {
  dashPictures,
  drawToolCatalogue,
  DrawTypes,
  anchorCount,
  fillColors,
  lineTools,
  lineWidths,
  strokeColors,
  tableEntry,
  tableIndex,
  takesFill,
  waveTools,
  cssColor,
} from '../../drawing/drawnGraph'
import type { DrawingController, LandscapeKLineNotifier } from '../../drawing/kLineController'
import { kLineControllerPod, landscapeKLineNotifierPod } from '../../drawing/kLineController'
import { kLineSettingNotifierPod } from '../../state/kLineSettingNotifier'
import { DrawIcon } from './DrawIcon'
import styles from './drawingTools.module.css'

export const highlightColor = '#E33A32'
const plainColor = 'var(--vl-text-primary)'
/** The toolbar starts centred as a 216-wide bar (six buttons) over the body, 58 above its bottom. */
export const toolbarStartBottom = 58
export const toolbarCentredWidth = 216

/** Renders again on every change of the drawings. */
export function useDrawings(controller: DrawingController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  )
}

function DrawMenuButton({
  icon,
  color,
  hasMenu,
  onTap,
  testId,
}: {
  readonly icon?: string
  readonly color: string
  readonly hasMenu: boolean
  readonly onTap: (event: ReactMouseEvent<HTMLButtonElement>) => void
  readonly testId: string
}) {
  return (
    <button
      type="button"
      className={styles.columnButton}
      style={{ color }}
      onClick={onTap}
      data-testid={testId}
    >
      {icon !== undefined ? <DrawIcon path={icon} size={36} /> : null}
      {hasMenu ? (
        <span className={styles.menuMark} data-testid={`${testId}-mark`}>
          <DrawIcon path="assets/image/markets/drawMenuTriangle.png" size={6} />
        </span>
      ) : null}
    </button>
  )
}

/** One row of a tool menu: the tool's icon and label, in the highlight colour for the current tool. */
function DrawToolMenuItem({
  tool,
  info,
  current,
  onTap,
}: {
  readonly tool: DrawType
  readonly info: DrawToolInfo
  readonly current: boolean
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      className={styles.menuItem}
      style={{ color: current ? highlightColor : plainColor }}
      onClick={onTap}
      data-testid={`draw-tool-${tool.name}`}
    >
      <DrawIcon path={info.icon} size={32} />
      <span>{info.label}</span>
    </button>
  )
}

function DrawToolMenu({
  tools,
  current,
  at,
  onClose,
  onChoose,
}: {
  readonly tools: readonly DrawType[]
  readonly current: DrawType | undefined
  readonly at: AttachedPoint | undefined
  readonly onClose: () => void
  readonly onChoose: (tool: DrawType) => void
}) {
  const catalogue = drawToolCatalogue()
  return (
    <AttachedPopup at={at} onClose={onClose} testId="draw-tool-menu">
      <div className={styles.menu}>
        {tools.map((tool) => (
          <DrawToolMenuItem
            key={tool.name}
            tool={tool}
            info={catalogue.get(tool)!}
            current={tool === current}
            onTap={() => onChoose(tool)}
          />
        ))}
      </div>
    </AttachedPopup>
  )
}

/** The column of tools beside the chart, shown while the drawing tools are open. */
export function DrawToolColumn() {
  const t = useTranslations()
  const controller = usePod(kLineControllerPod)
  const state = usePod(landscapeKLineNotifierPod)
  const landscape = useNotifier(landscapeKLineNotifierPod)
  const { showDrawnGraph } = usePod(kLineSettingNotifierPod)
  const settings = useNotifier(kLineSettingNotifierPod)
  const rtl = usePod(localeNotifierPod).code === 'ar'
  const [menu, setMenu] = useState<{ tools: readonly DrawType[]; at: AttachedPoint } | undefined>()
  const current = state.drawType
  const catalogue = drawToolCatalogue()

  const prelude = () => {
    controller.finishDrawing()
    if (!showDrawnGraph) settings.setShowDrawnGraph(true)
  }
  const openMenu = (tools: readonly DrawType[]) => (event: ReactMouseEvent<HTMLButtonElement>) => {
    prelude()
    setMenu({ tools, at: attachedPoint(event.currentTarget, rtl ? 'right' : 'left', rtl ? 6 : -6) })
  }
  const groupIcon = (tools: readonly DrawType[]) =>
    catalogue.get(current !== undefined && tools.includes(current) ? current : tools[0]!)!.icon
  const groupColor = (tools: readonly DrawType[]) =>
    current !== undefined && tools.includes(current) ? highlightColor : plainColor

  const deleteAll = () =>
    void showConfirmDialog(
      [
        { text: t.cancel },
        {
          text: t.confirm,
          highlighted: true,
          onPressed: () => {
            controller.clearGraphs()
            void controller.saveGraphs()
          },
        },
      ],
      t.tips,
      { message: t.confirmDeleteGraphs, height: 261 },
    )

  return (
    <div className={styles.column} data-testid="draw-tool-column">
      <DrawMenuButton
        icon={groupIcon(lineTools)}
        color={groupColor(lineTools)}
        hasMenu
        onTap={openMenu(lineTools)}
        testId="draw-lines"
      />
      <DrawMenuButton
        icon={groupIcon(waveTools)}
        color={groupColor(waveTools)}
        hasMenu
        onTap={openMenu(waveTools)}
        testId="draw-waves"
      />
      <DrawMenuButton
        icon={DrawTypes.rectangle.icon}
        color={current === DrawTypes.rectangle ? highlightColor : plainColor}
        hasMenu={false}
        onTap={() => {
          prelude()
          closeAttachedPopups()
          landscape.setDrawType(DrawTypes.rectangle)
        }}
        testId="draw-rectangle"
      />
      <div className={styles.columnDivider} />
      <DrawMenuButton
        icon={
          showDrawnGraph ? 'assets/image/markets/drawEyeOpen.png' : 'assets/image/markets/drawEyeClose.png'
        }
        color={showDrawnGraph ? plainColor : highlightColor}
        hasMenu={false}
        onTap={() => {
          landscape.setDrawType(undefined)
          settings.setShowDrawnGraph(!showDrawnGraph)
        }}
        testId="draw-show"
      />
      <DrawMenuButton
        icon="assets/image/markets/drawDelete.png"
        color={plainColor}
        hasMenu={false}
        onTap={deleteAll}
        testId="draw-delete-all"
      />
      <DrawToolMenu
        tools={menu?.tools ?? []}
        current={current}
        at={menu?.at}
        onClose={() => setMenu(undefined)}
        onChoose={(tool) => {
          closeAttachedPopups()
          landscape.setDrawType(tool)
        }}
      />
    </div>
  )
}

function DrawToolIcon({
  icon,
  overlay,
  onTap,
  testId,
  onPointerDown,
}: {
  readonly icon: string
  readonly overlay?: ReactNode
  readonly onTap?: (event: ReactMouseEvent<HTMLButtonElement>) => void
  readonly testId: string
  readonly onPointerDown?: (event: React.PointerEvent<HTMLButtonElement>) => void
}) {
  return (
    <button
      type="button"
      className={styles.toolbarButton}
      onClick={onTap}
      onPointerDown={onPointerDown}
      data-testid={testId}
    >
      <DrawIcon path={icon} size={36} color={plainColor} />
      {overlay}
    </button>
  )
}

function ColorDot({ color, selected, onTap }: { color: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.swatch} onClick={onTap} data-selected={selected}>
      <span className={styles.swatchRing} style={{ borderColor: selected ? color : 'transparent' }}>
        <span className={styles.swatchDot} style={{ background: color }} />
      </span>
    </button>
  )
}

function WidthBar({ index, color }: { index: number; color: string }) {
  return <span style={{ width: 18, height: tableEntry(lineWidths, index), background: color }} />
}

/** The style a popup of the toolbar chooses. */
type PopupKind = 'stroke' | 'dash' | 'width' | 'fill'

const popupSetters: Record<PopupKind, (landscape: LandscapeKLineNotifier, index: number) => void> = {
  stroke: (landscape, index) => landscape.setStrokeColorIndex(index),
  fill: (landscape, index) => landscape.setFillColorIndex(index),
  dash: (landscape, index) => landscape.setDashedLineIndex(index),
  width: (landscape, index) => landscape.setLineWidthIndex(index),
}

/** The index the popup's style stands at, and the choice of another, after which the popup closes. */
function useStyleChoice(kind: PopupKind, onChosen: () => void) {
  const state = usePod(landscapeKLineNotifierPod)
  const landscape = useNotifier(landscapeKLineNotifierPod)
  const current = {
    stroke: state.strokeColorIndex,
    fill: state.fillColorIndex,
    dash: state.dashedLineIndex,
    width: state.lineWidthIndex,
  }[kind]
  const choose = (index: number) => {
    popupSetters[kind](landscape, index)
    onChosen()
  }
  return { current, choose }
}

/** The colour panel of the stroke or fill popup: a swatch per colour, the current one ringed. */
function ColorPanel({ kind, onChosen }: { readonly kind: 'stroke' | 'fill'; readonly onChosen: () => void }) {
  const { current, choose } = useStyleChoice(kind, onChosen)
  const table = kind === 'stroke' ? strokeColors : fillColors
  return (
    <div className={styles.colorPanel} data-testid={`draw-popup-${kind}`}>
      {table.map((color, i) => (
        <ColorDot
          key={color}
          color={cssColor(color)}
          selected={i === tableIndex(table, current)}
          onTap={() => choose(i)}
        />
      ))}
    </div>
  )
}

/** The list panel of the dash or width popup: three cells, the current one (or the last) highlighted. */
function ListPanel({ kind, onChosen }: { readonly kind: 'dash' | 'width'; readonly onChosen: () => void }) {
  const { current, choose } = useStyleChoice(kind, onChosen)
  return (
    <div className={styles.listPanel} data-testid={`draw-popup-${kind}`}>
      {[0, 1, 2].map((i) => {
        const color =
          i === tableIndex(kind === 'dash' ? dashPictures : lineWidths, current) ? highlightColor : plainColor
        return (
          <button
            key={i}
            type="button"
            className={styles.listCell}
            style={{ color }}
            onClick={() => choose(i)}
          >
            {kind === 'dash' ? (
              <DrawIcon path={dashPictures[i]!} size={38} />
            ) : (
              <WidthBar index={i} color={color} />
            )}
          </button>
        )
      })}
    </div>
  )
}

interface ToolbarPosition {
  readonly x: number
  /** From the bottom of the body. */
  readonly y: number
}

/**
 * Where the toolbar stands, and the handle's press that drags it: the moves of that pointer shift it until
 * the pointer is lifted or lost. It starts centred in the width it was created with (overhanging both
 * sides alike on a narrower body).
 */
function useDraggedPosition(width: number) {
  const [position, setPosition] = useState<ToolbarPosition>(() => ({
    x: (width - toolbarCentredWidth) / 2,
    y: toolbarStartBottom,
  }))
  const dragFrom = useRef<{ x: number; y: number } | undefined>(undefined)
  const startDrag = (event: React.PointerEvent<HTMLButtonElement>) => {
    try {
      // Keeps the moves of a finger that leaves the handle coming here.
      event.currentTarget.setPointerCapture(event.pointerId)
    } catch {
      // A pointer the browser no longer tracks cannot be captured; its moves still arrive.
    }
    dragFrom.current = { x: event.clientX, y: event.clientY }
    const target = event.currentTarget
    const move = (e: PointerEvent) => {
      const from = dragFrom.current
      if (from === undefined) return
      setPosition((p) => ({ x: p.x + e.clientX - from.x, y: p.y - (e.clientY - from.y) }))
      dragFrom.current = { x: e.clientX, y: e.clientY }
    }
    const end = () => {
      dragFrom.current = undefined
      target.removeEventListener('pointermove', move)
      target.removeEventListener('pointerup', end)
      target.removeEventListener('pointercancel', end)
    }
    target.addEventListener('pointermove', move)
    target.addEventListener('pointerup', end)
    target.addEventListener('pointercancel', end)
  }
  return { position, startDrag }
}

/** The lock and delete buttons of the selected graph; each change is saved at once. */
function GraphButtons() {
  const t = useTranslations()
  const controller = usePod(kLineControllerPod)
  const active = controller.activeGraph
  return (
    <>
      <DrawToolIcon
        icon={
          active?.isLocked === true
            ? 'assets/image/markets/drawOverLock.png'
            : 'assets/image/markets/drawOverUnLock.png'
        }
        testId="draw-lock"
        onTap={() => {
          void showToast(active === undefined || !active.isLocked ? t.kLineLock : t.kLineUnlock)
          controller.toggleActiveLock()
          void controller.saveGraphs()
        }}
      />
      <DrawToolIcon
        icon="assets/image/markets/drawOverDelete.png"
        testId="draw-delete"
        onTap={() => {
          void showToast(t.deleted)
          controller.removeActiveGraph()
          void controller.saveGraphs()
        }}
      />
    </>
  )
}

/**
 * The floating style toolbar; the page shows it while a tool is chosen or a graph is selected. It stays
 * mounted while hidden, so its position lasts as long as the page.
 */
export function DrawingEditToolbar({
  width,
  height,
  visible,
}: {
  readonly width: number
  readonly height: number
  readonly visible: boolean
}) {
  const controller = usePod(kLineControllerPod)
  useDrawings(controller)
  const state = usePod(landscapeKLineNotifierPod)
  const { position, startDrag } = useDraggedPosition(width)
  const [popup, setPopup] = useState<{ kind: PopupKind; at: AttachedPoint } | undefined>()
  const below = position.y > height / 2 - 19

  const open = (kind: PopupKind) => (event: ReactMouseEvent<HTMLButtonElement>) =>
    setPopup({ kind, at: attachedPoint(event.currentTarget, below ? 'bottom' : 'top', below ? 4 : -4) })
  const close = () => setPopup(undefined)

  if (!visible) return null
  return (
    <div
      className={styles.toolbar}
      style={{
        /* direction-free: placed where it was dragged on the chart */ left: position.x,
        bottom: position.y,
      }}
      data-testid="draw-toolbar"
    >
      <DrawToolIcon icon="assets/image/markets/drawMove.png" testId="draw-move" onPointerDown={startDrag} />
      <DrawToolIcon
        icon="assets/image/markets/drawOverLineColor.png"
        testId="draw-stroke"
        onTap={open('stroke')}
        overlay={
          <span
            className={styles.strokeBar}
            style={{ background: tableEntry(strokeColors, state.strokeColorIndex) }}
          />
        }
      />
      <DrawToolIcon
        icon="assets/image/markets/drawOverTriangle.png"
        testId="draw-dash"
        onTap={open('dash')}
        overlay={
          <span className={styles.overlayCentre}>
            <DrawIcon path={tableEntry(dashPictures, state.dashedLineIndex)} size={38} color={plainColor} />
          </span>
        }
      />
      <DrawToolIcon
        icon="assets/image/markets/drawOverTriangle.png"
        testId="draw-width"
        onTap={open('width')}
        overlay={
          <span className={styles.overlayCentre}>
            <WidthBar index={state.lineWidthIndex} color={plainColor} />
          </span>
        }
      />
      {takesFill(controller.activeGraph?.drawType) ? (
        <DrawToolIcon
          icon="assets/image/markets/drawOverBgColor.png"
          testId="draw-fill"
          onTap={open('fill')}
          overlay={
            <span
              className={styles.fillSquare}
              style={{ background: cssColor(tableEntry(fillColors, state.fillColorIndex)) }}
            />
          }
        />
      ) : null}
      <GraphButtons />
      <AttachedPopup at={popup?.at} onClose={close} testId="draw-popup">
        {popup === undefined ? null : popup.kind === 'stroke' || popup.kind === 'fill' ? (
          <ColorPanel kind={popup.kind} onChosen={close} />
        ) : (
          <ListPanel kind={popup.kind} onChosen={close} />
        )}
      </AttachedPopup>
    </div>
  )
}

/** The chosen tool and its anchor points, over the top of the chart while a tool is chosen. */
export function DrawingHintBubble({
  drawType,
  drawTypeName,
  activeDrawing,
}: {
  readonly drawType: DrawType | undefined
  readonly drawTypeName: string | undefined
  /** The selected drawing; only its number of points is read. */
  readonly activeDrawing: Pick<DrawnGraph, 'values'> | undefined
}) {
  const t = useTranslations()
  const anchors = anchorCount(drawType)
  const activePoints = activeDrawing?.values.length ?? 0
  return (
    <div className={styles.hint} data-testid="draw-hint">
      <span className={styles.hintTitle}>{t.selectedDrawType(drawTypeName ?? '')}</span>
      <span className={styles.hintLine}>
        {t.drawTypeAnchorDes(anchors, `${String(activePoints)}/${String(anchors)}`)}
      </span>
    </div>
  )
}
