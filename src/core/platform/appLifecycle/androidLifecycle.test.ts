// The Android shell reports the app inactive only once its activity has stopped, in the background: that
// is the pause that stops the signed-in heartbeat. The App plugin's own pause comes already when the
// activity is only covered (a system dialog, a second window) and is not followed.
import { describe, expect, it } from 'vitest'
import { installAndroidBridge } from '../../../../tools/testing/nativeBridge'

const bridge = installAndroidBridge({}, () => undefined)
const { shellHeartbeat } = await import('../../../../tools/testing/shellHeartbeat')
const world = await shellHeartbeat(bridge)

describe('the heartbeat inside the Android shell', () => {
  it.each([
    ['keeps running while the activity is only covered', [['pause'], ['resume']], [], 1, true],
    [
      'stops in the background and starts again with one ping on return',
      [
        ['appStateChange', { isActive: false }],
        ['appStateChange', { isActive: true }],
      ],
      ['paused', 'resumed'],
      2,
      true,
    ],
  ] as const)('%s', async (_, events, states, pings, running) => {
    expect(await world.play(events)).toEqual({ states, pings, running })
  })
})
