import { useNotifier, usePodListener } from '../../../state'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { kLineDataNotifierPod } from '../state/kLineDataNotifier'

/** Loads the bars of a newly chosen timeframe (the chart's owner calls it once). */
export function useTimeframeReload(): void {
  const data = useNotifier(kLineDataNotifierPod)
  usePodListener(
    chartPreferenceNotifierPod.select((s) => s.timeframe),
    (previous, next) => {
      if (previous !== next) void data.changeTimeframe(next)
    },
  )
}
