import { beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { ExtLoginBaseVO } from '../models/rest/signIn'
import { standardRestSerializers } from '../models/restSerializers'
import { createContainer } from '../../state'
import { MemoryPreferencesPort } from '../platform/preferences'
import { spStore } from './spStore'
import { userNotifierPod } from './userStore'
import { heartBeatToolPod, pushSetupPod, userInfoRefreshPod } from './userTransitions'

const seed = JSON.parse(readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!
const user = (id: number) =>
  demoUser.rebuild((b) => {
    b.userId = id
  })

function world() {
  const calls: string[] = []
  const container = createContainer({
    overrides: [
      heartBeatToolPod.overrideWithValue({
        startHeartbeat: () => void calls.push('startHeartbeat'),
        stopHeartbeat: () => void calls.push('stopHeartbeat'),
      }),
      userInfoRefreshPod.overrideWithValue({ fetchUserInfo: async () => void calls.push('fetchUserInfo') }),
      pushSetupPod.overrideWithValue({ setUpForUser: async () => void calls.push('setUpPush') }),
    ],
  })
  return { calls, container, users: container.readNotifier(userNotifierPod) }
}

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort())
})

describe('what signing in and out starts', () => {
  it('a change before the first frame is no transition; afterwards each sign-in and sign-out acts once', async () => {
    const { calls, users } = world()
    users.setCurrentUser(() => user(1))
    expect(calls).toEqual([])
    await expect.poll(() => users.watchingTransitions).toBe(true)

    const steps: [string, ExtLoginBaseVO | undefined, string[]][] = [
      ['refresh of the same user', user(1), []],
      ['sign-out', undefined, ['stopHeartbeat']],
      ['sign-out again', undefined, []],
      ['sign-in', user(2), ['fetchUserInfo', 'startHeartbeat', 'setUpPush']],
      ['another user', user(3), []],
    ]
    for (const [name, next, expected] of steps) {
      calls.length = 0
      users.setCurrentUser(() => next)
      expect({ name, calls }).toEqual({ name, calls: expected })
    }
  })
})
