import { describe, expect, it } from 'vitest'
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import { MaIndicatorModel } from '../../../core/models/localModels'
import { MemoryHapticsPort } from '../../../core/platform/haptics/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { hapticsPortPod } from '../../../core/appData/preferences'
import { SpStore } from '../../../core/appData/spStore'
import { createContainer } from '../../../state'
import { indicatorPagePod, maIndicatorNotifierPod, normalIndicatorNotifierPod } from './indicatorPages'
import {
  chartPreferencesPod,
  defaultMaRows,
  kLineSettingNotifierPod,
  writeMaRows,
} from './kLineSettingNotifier'

async function pages() {
  const store = new SpStore()
  await store.open(new MemoryPreferencesPort())
  const haptics = new MemoryHapticsPort()
  const container = createContainer({
    overrides: [chartPreferencesPod.overrideWithValue(store), hapticsPortPod.overrideWithValue(haptics)],
  })
  return { store, haptics, container }
}

const values = (rows: readonly { current: number }[]) => rows.map((row) => row.current)

describe('the parameter pages’ notifiers', () => {
  it('keep one instance per argument: MA and EMA start from their own stored rows', async () => {
    const { store, container } = await pages()
    const emaRows = defaultMaRows()
    emaRows[0] = MaIndicatorModel.create((b) => ((b.isSelected = true), (b.days = 7)))
    writeMaRows(store, 'emaIndicatorKey', emaRows)
    expect(values(container.read(maIndicatorNotifierPod(MainState.MA)).rows)).toEqual([
      5, 10, 20, 30, 60, 120, 250,
    ])
    expect(values(container.read(maIndicatorNotifierPod(MainState.EMA)).rows)[0]).toBe(7)
    expect(container.read(indicatorPagePod('EMA'))).toBe(
      container.read(maIndicatorNotifierPod(MainState.EMA)),
    )
    // A lower-panel indicator without parameters has no rows.
    expect(container.read(normalIndicatorNotifierPod(SecondaryState.VOLUME)).rows).toEqual([])
  })

  it('edit, select with the light haptic first, and restore without saving; a closed page drops its edits', async () => {
    const { haptics, container } = await pages()
    const pod = indicatorPagePod('MA')
    const stop = container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    notifier.setValue(0, 42)
    notifier.setSelected(3, true)
    expect(haptics.impacts).toBe(1)
    expect(
      container
        .read(pod)
        .rows.map((row) => [row.current, row.selected])
        .slice(0, 4),
    ).toEqual([
      [42, true],
      [10, true],
      [20, true],
      [30, true],
    ])
    notifier.restore()
    expect(values(container.read(pod).rows)).toEqual([5, 10, 20, 30, 60, 120, 250])
    expect(container.read(pod).rows[3]!.selected).toBe(false)
    notifier.setValue(1, 99)
    stop.close()
    container.flush()
    expect(values(container.read(pod).rows)[1]).toBe(10)
    // Nothing of this reached the chart's parameters.
    expect(container.read(kLineSettingNotifierPod).indicatorSetting.maDayList).toEqual([5, 10, 20])
  })
})
