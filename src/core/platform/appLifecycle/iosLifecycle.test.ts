// The iOS shell tells a brief interruption from a pause: the App plugin reports the app inactive as soon as
// it resigns active (Control Centre, the notification shade, a Face ID prompt, a call banner), and sends
// its pause only once the app is in the background. Only the pause stops the signed-in heartbeat, and a
// return from a brief interruption sends no extra ping.
import { describe, expect, it } from 'vitest'
import { installIosBridge } from '../../../../tools/testing/nativeBridge'

const bridge = installIosBridge({}, () => undefined)
const { shellHeartbeat } = await import('../../../../tools/testing/shellHeartbeat')
const world = await shellHeartbeat(bridge)

const inactive = ['appStateChange', { isActive: false }] as const
const active = ['appStateChange', { isActive: true }] as const

describe('the heartbeat inside the iOS shell', () => {
  it.each([
    ['keeps running through a brief interruption', [inactive, active], ['inactive', 'resumed'], 1, true],
    ['stops when the app goes to the background', [inactive, ['pause']], ['inactive', 'paused'], 1, false],
    [
      'starts again with one ping when the app comes back from the background',
      [inactive, ['pause'], ['resume'], active],
      ['inactive', 'paused', 'resumed'],
      2,
      true,
    ],
  ] as const)('%s', async (_, events, states, pings, running) => {
    expect(await world.play(events)).toEqual({ states, pings, running })
  })
})
