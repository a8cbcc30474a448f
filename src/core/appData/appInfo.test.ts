/*
 * Checks copying of the app information state and the loading of the common configuration through
 * the notifier. The copy cases call the state class directly, while the load cases put a
 * hand-written source into a fresh container and watch what the notifier asks for, returns and
 * keeps.
 */
import { describe, expect, it } from 'vitest'
import { ClientCommonConfigVO } from '../models/rest/appConfig'
import { BeCopyTradingFreeMarginSignalVO } from '../models/rest/pamm'
import { sampleModel } from '../models/testing/testValues'
import { createContainer } from '../../state'
import type { CommonConfigSource } from './appInfo'
import { AppInfoState, appInfoNotifierPod, commonConfigSourcePod } from './appInfo'

describe('the app information copy', () => {
  const config = sampleModel(ClientCommonConfigVO, true) as ClientCommonConfigVO
  const rules = sampleModel(BeCopyTradingFreeMarginSignalVO, true) as BeCopyTradingFreeMarginSignalVO
  const start = new AppInfoState('2.1.0', '210', 'app.velmora', config, rules)
  const other = sampleModel(ClientCommonConfigVO, false) as ClientCommonConfigVO

  // `copyWith` looks for the key, not the value: `{}` keeps the rules, while `{ signalRules:
  // undefined }` has the key and so clears them.
  it.each([
    ['nothing given keeps both', {}, config, rules],
    ['a configuration given keeps the rules', { commonConfig: other }, other, rules],
    [
      'rules given as none clear them and keep the configuration',
      { signalRules: undefined },
      config,
      undefined,
    ],
  ] as const)('%s', (_case, change, commonConfig, signalRules) => {
    expect(start.copyWith(change)).toEqual(
      new AppInfoState('2.1.0', '210', 'app.velmora', commonConfig, signalRules),
    )
  })
})

describe('the common configuration load', () => {
  const older = sampleModel(ClientCommonConfigVO, true) as ClientCommonConfigVO
  const newer = sampleModel(ClientCommonConfigVO, false) as ClientCommonConfigVO

  // The numbers are load indexes in the order they are answered. With `[1, 0]` the second load
  // stores `newer`; the first then holds number 1 against a counter of 2 and leaves the state
  // alone.
  it.each([
    ['in order', [0, 1], newer],
    ['the earlier load answering last', [1, 0], newer],
  ] as const)('two loads answered %s leave the later load’s configuration', async (_case, order, kept) => {
    const answers: ((config: ClientCommonConfigVO | undefined) => void)[] = []
    // Each call parks its resolver. The notifier calls `fetch` before its first wait, so both
    // resolvers are there once the two loads have been started.
    const source: CommonConfigSource = { fetch: () => new Promise((resolve) => answers.push(resolve)) }
    const container = createContainer({ overrides: [commonConfigSourcePod.overrideWithValue(source)] })
    const notifier = container.readNotifier(appInfoNotifierPod)
    const loads = [notifier.fetchCommonConfig(), notifier.fetchCommonConfig()]
    const results: (ClientCommonConfigVO | undefined)[] = []
    for (const index of order) {
      answers[index]!(index === 0 ? older : newer)
      // Waiting here lets one reply take full effect before the next is given, which makes the
      // order certain.
      results[index] = await loads[index]
    }
    // Each caller gets what its own load brought; the state keeps the later load's.
    expect([container.read(appInfoNotifierPod).commonConfig, ...results]).toEqual([kept, older, newer])
  })
})

describe('the common configuration load’s overlay', () => {
  it.each([
    ['no flag', undefined, false],
    ['the flag off', { showLoading: false }, false],
    ['the flag on', { showLoading: true }, true],
  ] as const)('with %s asks for the overlay: %s', async (_case, options, overlay) => {
    const asked: boolean[] = []
    const source: CommonConfigSource = {
      fetch: ({ autoHud }) => {
        asked.push(autoHud)
        return Promise.resolve(undefined)
      },
    }
    const container = createContainer({ overrides: [commonConfigSourcePod.overrideWithValue(source)] })
    await container.readNotifier(appInfoNotifierPod).fetchCommonConfig(options)
    expect(asked).toEqual([overlay])
  })
})
