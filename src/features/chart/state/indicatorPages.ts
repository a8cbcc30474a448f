/**
 * The rows of each indicator parameter page while it is open: one notifier per page (MA and EMA, and
 * KDJ, RSI, WR, CCI, one instance per argument), dropped when the page closes, so edits that "完成" did
 * not save are lost. Rows start from the chart settings (MA and EMA from their own stored rows).
 */
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations } from '../../../l10n'
import type { Pod } from '../../../state'
import { Notifier, notifierFamily, notifierPod } from '../../../state'
import type { IndicatorPageKind, IndicatorSettingItem } from './indicatorRows'
import { defaultRowsFor, rowsFor } from './indicatorRows'
import { chartPreferencesPod, kLineSettingNotifierPod } from './kLineSettingNotifier'

export class IndicatorRowsState extends ValueObject {
  constructor(readonly rows: readonly IndicatorSettingItem[]) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return this.rows
  }
}

export class MaIndicatorState extends IndicatorRowsState {}
export class BollIndicatorState extends IndicatorRowsState {}
export class MacdIndicatorState extends IndicatorRowsState {}
export class NormalIndicatorState extends IndicatorRowsState {}

const normalKinds: readonly IndicatorPageKind[] = ['KDJ', 'RSI', 'WR', 'CCI']

/** Set value, set selected and restore over a page's rows; nothing here saves. */
export abstract class IndicatorRowsNotifier<S extends IndicatorRowsState> extends Notifier<S> {
  protected abstract get kind(): IndicatorPageKind
  protected abstract stateOf(rows: readonly IndicatorSettingItem[]): S

  build(): S {
    const setting = this.ref.read(kLineSettingNotifierPod).indicatorSetting
    return this.stateOf(
      rowsFor(this.kind, setting, currentTranslations(), this.ref.read(chartPreferencesPod)),
    )
  }

  setValue(index: number, value: number): void {
    this.replace(index, { current: value })
  }

  /** The selection circle of an MA or EMA row; the light haptic (when it is on) comes first. */
  setSelected(index: number, selected: boolean): void {
    void this.ref.read(vibrateToolPod).vibrateIfEnabled()
    this.replace(index, { selected })
  }

  /** The page's default rows, with the same labels and bounds; nothing is saved. */
  restore(): void {
    this.state = this.stateOf(defaultRowsFor(this.kind, currentTranslations()))
  }

  private replace(index: number, changes: { current?: number; selected?: boolean }): void {
    this.state = this.stateOf(this.state.rows.map((row, i) => (i === index ? row.copyWith(changes) : row)))
  }
}

export class MaIndicatorNotifier extends IndicatorRowsNotifier<MaIndicatorState> {
  protected get kind(): IndicatorPageKind {
    return (this.arg as MainState).name === 'EMA' ? 'EMA' : 'MA'
  }

  protected stateOf(rows: readonly IndicatorSettingItem[]): MaIndicatorState {
    return new MaIndicatorState(rows)
  }
}

export class BollIndicatorNotifier extends IndicatorRowsNotifier<BollIndicatorState> {
  protected get kind(): IndicatorPageKind {
    return 'BOLL'
  }

  protected stateOf(rows: readonly IndicatorSettingItem[]): BollIndicatorState {
    return new BollIndicatorState(rows)
  }
}

export class MacdIndicatorNotifier extends IndicatorRowsNotifier<MacdIndicatorState> {
  protected get kind(): IndicatorPageKind {
    return 'MACD'
  }

  protected stateOf(rows: readonly IndicatorSettingItem[]): MacdIndicatorState {
    return new MacdIndicatorState(rows)
  }
}

/** KDJ, RSI, WR or CCI; any other lower-panel indicator has no rows. */
export class NormalIndicatorNotifier extends IndicatorRowsNotifier<NormalIndicatorState> {
  protected get kind(): IndicatorPageKind {
    const name = (this.arg as SecondaryState).name
    return normalKinds.find((kind) => kind === name) ?? 'NONE'
  }

  protected stateOf(rows: readonly IndicatorSettingItem[]): NormalIndicatorState {
    return new NormalIndicatorState(rows)
  }
}

/** The MA page's key: the chart's main state itself, told apart by identity. */
export type MaIndicatorArgs = MainState
/** A secondary indicator page's key: the chart's secondary state itself, told apart by identity. */
export type NormalIndicatorArgs = SecondaryState

export const maIndicatorNotifierPod = notifierFamily<MaIndicatorArgs, MaIndicatorNotifier>(
  'maIndicatorNotifierPod',
  () => new MaIndicatorNotifier(),
  { argEquality: 'identity' },
)
export const bollIndicatorNotifierPod = notifierPod(
  'bollIndicatorNotifierPod',
  () => new BollIndicatorNotifier(),
)
export const macdIndicatorNotifierPod = notifierPod(
  'macdIndicatorNotifierPod',
  () => new MacdIndicatorNotifier(),
)
export const normalIndicatorNotifierPod = notifierFamily<NormalIndicatorArgs, NormalIndicatorNotifier>(
  'normalIndicatorNotifierPod',
  () => new NormalIndicatorNotifier(),
  { argEquality: 'identity' },
)

/** The notifier of the page of a kind. */
export function indicatorPagePod(
  kind: IndicatorPageKind,
): Pod<IndicatorRowsState, IndicatorRowsNotifier<IndicatorRowsState>> {
  switch (kind) {
    case 'MA':
      return maIndicatorNotifierPod(MainState.MA)
    case 'EMA':
      return maIndicatorNotifierPod(MainState.EMA)
    case 'BOLL':
      return bollIndicatorNotifierPod
    case 'MACD':
      return macdIndicatorNotifierPod
    default:
      return normalIndicatorNotifierPod(SecondaryState.byName(kind) ?? SecondaryState.NONE)
  }
}
