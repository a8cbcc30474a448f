/**
 * The chart's share of the app preferences: the timeframe every chart shows, the rise/fall colour choice
 * and the haptics switch. It is a view of the app preferences, so a choice made on the settings pages
 * while a chart is alive reaches the chart at once; the chart's timeframe bar changes the shared
 * timeframe, which is stored by member name without waiting, and the chart data reloads on it.
 */
import type { Timeframe } from '../../../core/models/appEnums'
import type { PreferenceState } from '../../../core/appData/preferences'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'

export class ChartPreferenceState extends ValueObject {
  constructor(
    readonly timeframe: Timeframe,
    /** True (the default): rising bars are green and falling ones red; false swaps them. */
    readonly upIsGreen: boolean,
    readonly hapticFeedback: boolean,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.timeframe, this.upIsGreen, this.hapticFeedback]
  }
}

function chartShareOf(preferences: PreferenceState): ChartPreferenceState {
  return new ChartPreferenceState(
    preferences.timeframe,
    preferences.upDownKlineColor,
    preferences.hapticFeedback,
  )
}

export class ChartPreferenceNotifier extends Notifier<ChartPreferenceState> {
  build(): ChartPreferenceState {
    // Followed synchronously, so the chart's readers see a new choice in the same turn it was made.
    this.ref.listen(preferenceNotifierPod, (_, preferences) => {
      this.state = chartShareOf(preferences)
    })
    return chartShareOf(this.ref.read(preferenceNotifierPod))
  }

  setTimeframe(timeframe: Timeframe): void {
    this.ref.readNotifier(preferenceNotifierPod).setTimeframe(timeframe)
  }
}

export const chartPreferenceNotifierPod = notifierPod(
  'chartPreferenceNotifierPod',
  () => new ChartPreferenceNotifier(),
  { keepAlive: true },
)
