/**
 * The drawings of the current symbol and platform in memory (`kLineControllerPod`), watched by every
 * chart view so a drawing made in landscape shows on the other charts too; and the landscape page's
 * drawing state (`landscapeKLineNotifierPod`): tools open, the next graph's tool and style.
 */
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { Timeframe } from '../../../core/models/appEnums'
import { Broadcast } from '../../../core/util/broadcast'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod, pod } from '../../../state'
import { chartConnectionPod } from '../data/chartConnection'
import { chartSubjectPod, liveDrawingControllersPod } from '../state/chartInputs'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { chartPreferencesPod } from '../state/kLineSettingNotifier'
import type { DrawnGraph, DrawType, StyleIndexes } from './drawnGraph'
import { DrawStyle, isComplete } from './drawnGraph'
import { parseDrawnGraphs, readDrawnGraphsMap, saveDrawnGraphs } from './drawingStorage'
import { reanchorDrawnGraphs } from './drawingTime'

type Listener = () => void

/** A list of graphs that tells its listeners of every change, and a stream of reset events. */
export class DrawingController {
  private list: readonly DrawnGraph[] = Object.freeze([])
  private readonly listeners = new Set<Listener>()
  /** Empty events on which the chart views clear their bar selection (crosshair and bar details). */
  readonly resetEvents = new Broadcast<void>()
  /** Grows with every change (the views' snapshot). */
  version = 0

  get graphs(): readonly DrawnGraph[] {
    return this.list
  }

  set graphs(graphs: readonly DrawnGraph[]) {
    this.list = graphs
    this.notify()
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emitReset(): void {
    this.resetEvents.next()
  }

  notify(): void {
    this.version++
    for (const listener of [...this.listeners]) listener()
  }

  get activeGraph(): DrawnGraph | undefined {
    return this.list.find((graph) => graph.isActive)
  }

  /** Assigns the list again, so every chart that shows it redraws. */
  redrawAll(): void {
    this.graphs = [...this.list]
  }
}

/** What the controller reads of its surroundings. */
export interface KLineControllerSource {
  symbol(): string | undefined
  isMt4(): boolean
  load(isMt4: boolean, symbol: string | undefined): DrawnGraph[]
  save(symbol: string | undefined, graphs: readonly DrawnGraph[], isMt4: boolean): Promise<void>
}

export class KLineController extends DrawingController {
  /**
   * The platform and symbol whose stored list `graphs` stands for; none after a platform change, which
   * empties the list without reading the new platform's.
   */
  private loadedFor: { readonly isMt4: boolean; readonly symbol: string | undefined } | undefined
  /** Stored graphs of the platform and symbol that are not shown (see `saveGraphs`); saved before ours. */
  private unshown: readonly DrawnGraph[] = []

  constructor(private readonly source: KLineControllerSource) {
    super()
  }

  get isMt4Platform(): boolean {
    return this.source.isMt4()
  }

  private loadList(symbol: string | undefined): DrawnGraph[] {
    const isMt4 = this.isMt4Platform
    this.loadedFor = { isMt4, symbol }
    this.unshown = []
    return symbol === undefined ? [] : this.source.load(isMt4, symbol)
  }

  /** The stored graphs of the current platform and symbol. */
  load(): void {
    this.graphs = this.loadList(this.source.symbol())
  }

  onSymbolChanged(previous: string | undefined, next: string | undefined): void {
    if (previous === next) return
    this.emitReset()
    this.graphs = this.loadList(next)
  }

  /** Another platform empties the list; it loads again with the next symbol change. */
  onPlatformChanged(): void {
    this.emitReset()
    this.loadedFor = undefined
    this.unshown = []
    this.graphs = []
  }

  toggleActiveLock(): void {
    const active = this.activeGraph
    if (active !== undefined) active.isLocked = !active.isLocked
    this.notify()
  }

  updateActiveStyle(change: Partial<StyleIndexes>): void {
    const active = this.activeGraph
    if (active !== undefined) active.style = active.style.copyWith(change)
    this.notify()
  }

  removeActiveGraph(): void {
    this.graphs = this.graphs.filter((graph) => !graph.isActive)
  }

  clearGraphs(): void {
    this.graphs = []
  }

  /** Drops an unfinished last graph and clears every selection; nothing is saved. */
  finishDrawing(): void {
    const list = [...this.graphs]
    const last = list.at(-1)
    if (last !== undefined && !isComplete(last)) list.pop()
    for (const graph of list) graph.isActive = false
    this.graphs = list
  }

  /**
   * Writes the list as the stored list of the current platform and symbol. After a platform change the
   * list does not hold that platform's stored graphs; they are read once at the first save and kept in
   * front of the list's own, so a save there adds to them instead of replacing them.
   */
  saveGraphs(): Promise<void> {
    const symbol = this.source.symbol()
    const isMt4 = this.isMt4Platform
    if (this.loadedFor?.isMt4 !== isMt4 || this.loadedFor.symbol !== symbol) {
      this.loadedFor = { isMt4, symbol }
      this.unshown = symbol === undefined ? [] : this.source.load(isMt4, symbol)
    }
    return this.source.save(symbol, [...this.unshown, ...this.graphs], isMt4)
  }

  /** Every point placed again at its time on a new bar list. */
  reanchor(bars: readonly { readonly time: number }[], timeframe: Timeframe): void {
    reanchorDrawnGraphs(this.graphs, bars, timeframe)
    this.graphs = [...this.graphs]
  }
}

export function createKLineController(ref: PodRef): KLineController {
  const store = ref.read(chartPreferencesPod)
  const controller = new KLineController({
    symbol: () => ref.read(chartSubjectPod).symbol,
    isMt4: () => accountPlatform(ref.read(chartConnectionPod).account) === 'MT4',
    load: (isMt4, symbol) => parseDrawnGraphs(readDrawnGraphsMap(store, isMt4), symbol),
    save: (symbol, graphs, isMt4) => saveDrawnGraphs(store, symbol, graphs, isMt4),
  })
  ref.listen(
    chartSubjectPod.select((s) => s.symbol),
    (previous, next) => controller.onSymbolChanged(previous, next),
  )
  // The platform, not the account's type: without an account it is MT4, so an MT4 account that comes or
  // goes keeps the drawings.
  ref.listen(
    chartConnectionPod.select((c) => accountPlatform(c.account)),
    (previous, next) => {
      if (previous !== next) controller.onPlatformChanged()
    },
  )
  ref.listen(
    chartPreferenceNotifierPod.select((s) => s.timeframe),
    () => controller.emitReset(),
  )
  controller.load()
  const live = ref.read(liveDrawingControllersPod)
  live.add(controller)
  ref.onDispose(() => live.delete(controller))
  return controller
}

export const kLineControllerPod = pod('kLineControllerPod', createKLineController)

export class LandscapeKLineState extends ValueObject {
  constructor(
    readonly drawType: DrawType | undefined = undefined,
    readonly drawingMode = false,
    readonly strokeColorIndex = 0,
    readonly fillColorIndex = 0,
    readonly dashedLineIndex = 0,
    readonly lineWidthIndex = 0,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [
      this.drawType,
      this.drawingMode,
      this.strokeColorIndex,
      this.fillColorIndex,
      this.dashedLineIndex,
      this.lineWidthIndex,
    ]
  }

  copyWith(change: Partial<Omit<LandscapeKLineState, 'copyWith' | 'style'>>): LandscapeKLineState {
    return new LandscapeKLineState(
      'drawType' in change ? change.drawType : this.drawType,
      change.drawingMode ?? this.drawingMode,
      change.strokeColorIndex ?? this.strokeColorIndex,
      change.fillColorIndex ?? this.fillColorIndex,
      change.dashedLineIndex ?? this.dashedLineIndex,
      change.lineWidthIndex ?? this.lineWidthIndex,
    )
  }

  /** The style a new graph gets. */
  get style(): DrawStyle {
    return new DrawStyle(
      this.strokeColorIndex,
      this.fillColorIndex,
      this.lineWidthIndex,
      this.dashedLineIndex,
    )
  }
}

export class LandscapeKLineNotifier extends Notifier<LandscapeKLineState> {
  build(): LandscapeKLineState {
    return new LandscapeKLineState()
  }

  private get controller(): KLineController {
    return this.ref.read(kLineControllerPod)
  }

  setDrawType(drawType: DrawType | undefined): void {
    this.state = this.state.copyWith({ drawType })
  }

  setDrawingMode(drawingMode: boolean): void {
    this.state = this.state.copyWith({ drawingMode })
  }

  private restyle(change: Partial<StyleIndexes>): void {
    this.state = this.state.copyWith(change)
    this.controller.updateActiveStyle(change)
    void this.controller.saveGraphs()
  }

  setStrokeColorIndex(strokeColorIndex: number): void {
    this.restyle({ strokeColorIndex })
  }

  setFillColorIndex(fillColorIndex: number): void {
    this.restyle({ fillColorIndex })
  }

  setDashedLineIndex(dashedLineIndex: number): void {
    this.restyle({ dashedLineIndex })
  }

  setLineWidthIndex(lineWidthIndex: number): void {
    this.restyle({ lineWidthIndex })
  }

  adoptGraphStyle(graph: DrawnGraph): void {
    const s = graph.style
    this.state = this.state.copyWith({
      strokeColorIndex: s.strokeColorIndex,
      fillColorIndex: s.fillColorIndex,
      dashedLineIndex: s.dashedLineIndex,
      lineWidthIndex: s.lineWidthIndex,
    })
  }
}

export const landscapeKLineNotifierPod = notifierPod(
  'landscapeKLineNotifierPod',
  () => new LandscapeKLineNotifier(),
)
