import { describe, expect, it } from 'vitest'
import { MainState, SecondaryState } from '../../../core/models/appEnums'
import type { LogEntry } from '../../../core/log/logger'
import { logger } from '../../../core/log/logger'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { SpStore } from '../../../core/appData/spStore'
import { createContainer } from '../../../state'
import { KLineIndicatorSetting } from './indicatorSetting'
import {
  chartPreferencesPod,
  defaultMaRows,
  kLineSettingNotifierPod,
  KLineSettingsState,
  readMaRows,
  writeMaRows,
} from './kLineSettingNotifier'

async function settingsWith(seed: Record<string, string> = {}) {
  const platform = new MemoryPreferencesPort(seed)
  const store = new SpStore()
  await store.open(platform)
  const container = createContainer({ overrides: [chartPreferencesPod.overrideWithValue(store)] })
  return {
    store,
    platform,
    state: () => container.read(kLineSettingNotifierPod),
    notifier: container.readNotifier(kLineSettingNotifierPod),
    /** A new container over the same store, as after a restart. */
    restart: () =>
      createContainer({ overrides: [chartPreferencesPod.overrideWithValue(store)] }).read(
        kLineSettingNotifierPod,
      ),
  }
}

const json = (value: unknown) => JSON.stringify(value)

describe('the chart settings read at start', () => {
  it.each([
    ['nothing stored', {}, KLineSettingsState.defaults],
    [
      'stored EMA, KDJ and NONE',
      {
        kLineMainStateKey: json('EMA'),
        firstSecondaryStateKey: json('KDJ'),
        secondSecondaryStateKey: json('NONE'),
      },
      KLineSettingsState.defaults.copyWith({
        mainState: MainState.EMA,
        firstSecondaryState: SecondaryState.KDJ,
        secondSecondaryState: SecondaryState.NONE,
      }),
    ],
    [
      'names in the wrong case',
      {
        kLineMainStateKey: json('ema'),
        firstSecondaryStateKey: json('kdj'),
        secondSecondaryStateKey: json('macd'),
      },
      KLineSettingsState.defaults,
    ],
    [
      'switches off',
      { kLineShowGridKey: 'false', kLineShowDrawnGraphKey: 'false' },
      KLineSettingsState.defaults.copyWith({ showGrid: false, showDrawnGraph: false }),
    ],
  ])('%s', async (_case, seed, expected) => {
    expect((await settingsWith(seed)).state()).toEqual(expected)
  })

  it.each([
    [
      'an object without maDayList reads 5, 10, 30',
      { cciDay: 30, bollSetting: {}, kdjSetting: {}, macdSetting: {} },
      { maDayList: [5, 10, 30], emaDayList: [5, 10, 30], cciDay: 30 },
    ],
    [
      'an object with every key',
      { ...JSON.parse(KLineIndicatorSetting.defaults.copyWith({ wrDayList: [] }).toJsonText()) },
      { wrDayList: [] },
    ],
  ])('reads the indicator parameters: %s', async (_case, stored, expected) => {
    const { state } = await settingsWith({ kLineIndicatorKey: json(json(stored)) })
    expect(state().indicatorSetting).toMatchObject(expected)
  })

  it.each([
    ['not JSON', 'not json'],
    ['no nested objects', json({ maDayList: [5] })],
    ['a fraction for a period', json({ cciDay: 1.5, bollSetting: {}, kdjSetting: {}, macdSetting: {} })],
  ])('treats unreadable parameters (%s) as absent, removes them and logs it', async (_case, text) => {
    const entries: LogEntry[] = []
    const remove = logger().addSink((entry) => entries.push(entry))
    const { state, store } = await settingsWith({ kLineIndicatorKey: json(text) })
    remove()
    expect([
      state().indicatorSetting,
      store.containsKey('kLineIndicatorKey'),
      entries.map((e) => e.level),
    ]).toEqual([KLineIndicatorSetting.defaults, false, ['error']])
  })
})

describe('changing the chart settings', () => {
  it('writes the member name of a panel and leaves the other panel as it was', async () => {
    const { state, notifier, store } = await settingsWith()
    notifier.setFirstSecondaryState(SecondaryState.KDJ)
    expect([
      state().firstSecondaryState,
      state().secondSecondaryState,
      store.getString('firstSecondaryStateKey'),
    ]).toEqual([SecondaryState.KDJ, SecondaryState.MACD, 'KDJ'])
  })

  it('shows bare candles after showKLineOnly and a restart, with the parameters kept', async () => {
    const { notifier, restart } = await settingsWith()
    const setting = KLineIndicatorSetting.defaults.copyWith({ cciDay: 30 })
    notifier.saveIndicatorSetting(setting)
    notifier.showKLineOnly()
    expect(restart()).toEqual(
      new KLineSettingsState(false, false, MainState.NONE, SecondaryState.NONE, SecondaryState.NONE, setting),
    )
  })

  it('resets to a first start: parameters and MA and EMA rows removed, the choices written', async () => {
    const { notifier, store, restart } = await settingsWith()
    notifier.saveIndicatorSetting(KLineIndicatorSetting.defaults.copyWith({ maDayList: [7] }))
    notifier.setMainState(MainState.BOLL)
    writeMaRows(store, 'maIndicatorKey', defaultMaRows().slice(0, 1))
    writeMaRows(store, 'emaIndicatorKey', defaultMaRows().slice(0, 2))
    notifier.resetChartSettings()
    expect({
      state: notifier.state,
      restarted: restart(),
      rows: [readMaRows(store, 'maIndicatorKey'), readMaRows(store, 'emaIndicatorKey')],
      stored: ['kLineIndicatorKey', 'kLineMainStateKey'].map((key) => store.getString(key)),
      labels: notifier.state.indicatorSetting.indicatorLabels(),
    }).toEqual({
      state: KLineSettingsState.defaults,
      restarted: KLineSettingsState.defaults,
      rows: [undefined, undefined],
      stored: [undefined, 'MA'],
      labels: [
        'MA(5,10,20)',
        'EMA(5,10,20)',
        'BOLL(20,2)',
        'KDJ(9,3,3)',
        'RSI(6,12,24)',
        'WR(14)',
        'MACD(12,26,9)',
        'CCI(14)',
      ],
    })
  })

  it('stores MA rows as flat four-element arrays, apart from the EMA rows, and reads them back', async () => {
    const { store, platform } = await settingsWith()
    writeMaRows(store, 'maIndicatorKey', defaultMaRows())
    await expect.poll(() => platform.entries.get('maIndicatorKey')).toBeDefined()
    expect(JSON.parse(platform.entries.get('maIndicatorKey')!)[0]).toBe('["isSelected",true,"days",5]')
    expect(readMaRows(store, 'maIndicatorKey')).toEqual(defaultMaRows())
    expect(readMaRows(store, 'emaIndicatorKey')).toBeUndefined()
    const empty = KLineIndicatorSetting.defaults.copyWith({ maDayList: [] })
    expect(empty.indicatorLabels()[0]).toBe('MA()')
  })
})
