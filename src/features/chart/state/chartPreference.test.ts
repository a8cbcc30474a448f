import { afterEach, describe, expect, it } from 'vitest'
import { Timeframe } from '../../../core/models/appEnums'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { chartPreferenceNotifierPod } from './chartPreference'

let container: Container | undefined

afterEach(() => {
  container?.dispose()
  container = undefined
})

describe("the chart's preferences", () => {
  it('follow the app preferences changed after the chart first read them, and its timeframe bar sets the shared one', () => {
    container = createContainer()
    const chart = () => container!.read(chartPreferenceNotifierPod)
    const preferences = container.readNotifier(preferenceNotifierPod)
    expect([chart().timeframe, chart().upIsGreen, chart().hapticFeedback]).toEqual([Timeframe.m1, true, true])

    // The settings pages change the colours and haptics while the chart is alive.
    preferences.setUpDownKlineColor(false)
    preferences.setHapticFeedback(false)
    preferences.setTimeframe(Timeframe.h1)
    expect([chart().timeframe, chart().upIsGreen, chart().hapticFeedback]).toEqual([
      Timeframe.h1,
      false,
      false,
    ])

    container.readNotifier(chartPreferenceNotifierPod).setTimeframe(Timeframe.h4)
    expect([container.read(preferenceNotifierPod).timeframe, chart().timeframe]).toEqual([
      Timeframe.h4,
      Timeframe.h4,
    ])
  })
})
