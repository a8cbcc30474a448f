/**
 * The chart's share of the app preferences: the timeframe every chart shows, the rise/fall colour choice
 * and the haptics switch. A new timeframe replaces the state first and is then stored by member name
 * without waiting; the chart data reloads on it.
 */
import type { Timeframe } from '../../../core/models/appEnums'
import { prefKeys } from '../../../core/storage/keys'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import { readPreferredTimeframe } from './chartInputs'
import { chartPreferencesPod } from './kLineSettingNotifier'

export class ChartPreferenceState extends ValueObject {
  constructor(
    readonly timeframe: Timeframe,
    /** True (the default): rising bars are green and falling ones red; false swaps them. */
    readonly greenRise: boolean,
    readonly hapticFeedback: boolean,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.timeframe, this.greenRise, this.hapticFeedback]
  }
}

function readBool(read: () => boolean | undefined, fallback: boolean): boolean {
  try {
    return read() ?? fallback
  } catch {
    return fallback
  }
}

export class ChartPreferenceNotifier extends Notifier<ChartPreferenceState> {
  build(): ChartPreferenceState {
    const store = this.ref.read(chartPreferencesPod)
    return new ChartPreferenceState(
      readPreferredTimeframe(store),
      readBool(() => store.getBool(prefKeys.upDownKlineColorKey), true),
      readBool(() => store.getBool(prefKeys.hapticFeedbackKey), true),
    )
  }

  setTimeframe(timeframe: Timeframe): void {
    const s = this.state
    this.state = new ChartPreferenceState(timeframe, s.greenRise, s.hapticFeedback)
    void this.ref.read(chartPreferencesPod).set(prefKeys.timeframeKey, timeframe.name)
  }
}

export const chartPreferenceNotifierPod = notifierPod(
  'chartPreferenceNotifierPod',
  () => new ChartPreferenceNotifier(),
  { keepAlive: true },
)
