/**
 * The device-wide chart settings: grid, drawings, the price panel's overlay, the two lower panels and the
 * indicator parameters. Each change replaces the state first and then writes its preference without
 * waiting: the state is what counts while the app runs. The MA and EMA pages' seven rows are stored apart
 * from the parameters, as flat four-element arrays.
 */
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import { MaIndicatorModel } from '../../../core/models/localModels'
import { localSerializers } from '../../../core/models/localSerializers'
import { logger } from '../../../core/log/logger'
import { prefKeys } from '../../../core/appData/keys'
import type { SpStore } from '../../../core/appData/spStore'
import { spStore } from '../../../core/appData/spStore'
import { readStoredModelList, saveModelListPreference } from '../../../core/appData/storedModels'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod, pod } from '../../../state'
import { KLineIndicatorSetting, maDayCandidates } from './indicatorSetting'

export class KLineSettingsState extends ValueObject {
  constructor(
    readonly showGrid: boolean,
    readonly showDrawnGraph: boolean,
    readonly mainState: MainState,
    readonly firstSecondaryState: SecondaryState,
    readonly secondSecondaryState: SecondaryState,
    readonly indicatorSetting: KLineIndicatorSetting,
  ) {
    super()
  }

  static readonly defaults = new KLineSettingsState(
    true,
    true,
    MainState.MA,
    SecondaryState.VOLUME,
    SecondaryState.MACD,
    KLineIndicatorSetting.defaults,
  )

  copyWith(
    changes: Partial<Omit<KLineSettingsState, 'copyWith' | 'equals' | 'hashCode'>>,
  ): KLineSettingsState {
    return new KLineSettingsState(
      changes.showGrid ?? this.showGrid,
      changes.showDrawnGraph ?? this.showDrawnGraph,
      changes.mainState ?? this.mainState,
      changes.firstSecondaryState ?? this.firstSecondaryState,
      changes.secondSecondaryState ?? this.secondSecondaryState,
      changes.indicatorSetting ?? this.indicatorSetting,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.showGrid,
      this.showDrawnGraph,
      this.mainState,
      this.firstSecondaryState,
      this.secondSecondaryState,
      this.indicatorSetting,
    ]
  }
}

/** The preferences the chart settings live in (the app's store; tests give their own). */
export const chartPreferencesPod = pod<SpStore>('chartPreferencesPod', () => spStore, { keepAlive: true })

/**
 * The stored indicator parameters, or the defaults when none are stored. A stored text that does not read
 * as the record would otherwise break the settings for the whole run: it counts as absent and is removed.
 */
export function readIndicatorSetting(store: SpStore): KLineIndicatorSetting {
  const key = prefKeys.kLineIndicatorKey
  let text: string | undefined
  try {
    text = store.getString(key)
    return text === undefined ? KLineIndicatorSetting.defaults : KLineIndicatorSetting.fromJsonText(text)
  } catch (error) {
    void store.remove(key)
    logger().error(`读取指标参数失败，已删除 ${key}`, error)
    return KLineIndicatorSetting.defaults
  }
}

/** The member a stored name stands for, compared exactly; the default for no name or an unknown one. */
function member<M>(
  values: { byName(name: string): M | undefined },
  stored: string | undefined,
  fallback: M,
): M {
  return (stored === undefined ? undefined : values.byName(stored)) ?? fallback
}

function readText(store: SpStore, key: string): string | undefined {
  try {
    return store.getString(key)
  } catch {
    return undefined
  }
}

function readBool(store: SpStore, key: string): boolean | undefined {
  try {
    return store.getBool(key)
  } catch {
    return undefined
  }
}

const flatLocalSerializers = localSerializers.withForm('flat')

export type MaRowsKey = typeof prefKeys.maIndicatorKey | typeof prefKeys.emaIndicatorKey

/** The seven rows of the MA or EMA page, the first three selected. */
export function defaultMaRows(): MaIndicatorModel[] {
  return maDayCandidates.map((days, index) =>
    MaIndicatorModel.create((b) => ((b.isSelected = index < 3), (b.days = days))),
  )
}

/** The stored rows of the MA or EMA page; none when absent or unreadable (an unreadable list is removed). */
export function readMaRows(store: SpStore, key: MaRowsKey): MaIndicatorModel[] | undefined {
  return readStoredModelList(flatLocalSerializers, MaIndicatorModel, key, { store })
}

/** Stores the rows of the MA or EMA page, one flat array text per row; not awaited. */
export function writeMaRows(store: SpStore, key: MaRowsKey, rows: readonly MaIndicatorModel[]): void {
  void saveModelListPreference(flatLocalSerializers, rows, key, MaIndicatorModel, { store })
}

export class KLineSettingsNotifier extends Notifier<KLineSettingsState> {
  private get store(): SpStore {
    return this.ref.read(chartPreferencesPod)
  }

  build(): KLineSettingsState {
    const store = this.store
    const defaults = KLineSettingsState.defaults
    return new KLineSettingsState(
      readBool(store, prefKeys.kLineShowGridKey) ?? true,
      readBool(store, prefKeys.kLineShowDrawnGraphKey) ?? true,
      member(MainState, readText(store, prefKeys.kLineMainStateKey), defaults.mainState),
      member(SecondaryState, readText(store, prefKeys.firstSecondaryStateKey), defaults.firstSecondaryState),
      member(
        SecondaryState,
        readText(store, prefKeys.secondSecondaryStateKey),
        defaults.secondSecondaryState,
      ),
      readIndicatorSetting(store),
    )
  }

  setShowGrid(show: boolean): void {
    this.state = this.state.copyWith({ showGrid: show })
    void this.store.set(prefKeys.kLineShowGridKey, show)
  }

  setShowDrawnGraph(show: boolean): void {
    this.state = this.state.copyWith({ showDrawnGraph: show })
    void this.store.set(prefKeys.kLineShowDrawnGraphKey, show)
  }

  setMainState(mainState: MainState): void {
    this.state = this.state.copyWith({ mainState })
    void this.store.set(prefKeys.kLineMainStateKey, mainState.name)
  }

  setFirstSecondaryState(state: SecondaryState): void {
    this.state = this.state.copyWith({ firstSecondaryState: state })
    void this.store.set(prefKeys.firstSecondaryStateKey, state.name)
  }

  setSecondSecondaryState(state: SecondaryState): void {
    this.state = this.state.copyWith({ secondSecondaryState: state })
    void this.store.set(prefKeys.secondSecondaryStateKey, state.name)
  }

  saveIndicatorSetting(setting: KLineIndicatorSetting): void {
    this.state = this.state.copyWith({ indicatorSetting: setting })
    void this.store.set(prefKeys.kLineIndicatorKey, setting.toJsonText())
  }

  /** Bare candles: no grid, no drawings, no overlay, no lower panel; the parameters stay. */
  showKLineOnly(): void {
    this.state = this.state.copyWith({
      showGrid: false,
      showDrawnGraph: false,
      mainState: MainState.NONE,
      firstSecondaryState: SecondaryState.NONE,
      secondSecondaryState: SecondaryState.NONE,
    })
    this.writeChoices(this.state)
  }

  /** Back to a first start: the stored parameters go before they are read again, then the MA and EMA rows. */
  resetChartSettings(): void {
    const store = this.store
    void store.remove(prefKeys.kLineIndicatorKey)
    const indicatorSetting = readIndicatorSetting(store)
    this.state = KLineSettingsState.defaults.copyWith({ indicatorSetting })
    this.writeChoices(this.state)
    void store.remove(prefKeys.maIndicatorKey)
    void store.remove(prefKeys.emaIndicatorKey)
  }

  private writeChoices(state: KLineSettingsState): void {
    const store = this.store
    void store.set(prefKeys.kLineShowGridKey, state.showGrid)
    void store.set(prefKeys.kLineShowDrawnGraphKey, state.showDrawnGraph)
    void store.set(prefKeys.kLineMainStateKey, state.mainState.name)
    void store.set(prefKeys.firstSecondaryStateKey, state.firstSecondaryState.name)
    void store.set(prefKeys.secondSecondaryStateKey, state.secondSecondaryState.name)
  }
}

/** The chart settings state and notifier under the names their provider's declaration gives them. */
export const KLineSettingState = KLineSettingsState
export type KLineSettingState = KLineSettingsState
export const KLineSettingNotifier = KLineSettingsNotifier
export type KLineSettingNotifier = KLineSettingsNotifier

export const kLineSettingNotifierPod = notifierPod(
  'kLineSettingNotifierPod',
  () => new KLineSettingsNotifier(),
  {
    keepAlive: true,
  },
)
