// The bound-accounts list against replies that arrive late: an older list must not undo a bind, an
// unbind or a newer list.
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../peer/envelope'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { createContainer } from '../../../state'
import { thirdAccountNotifierPod } from './thirdAccountNotifier'

const googleBound = [{ channel: 'google', status: 1, userId: 1, openId: 'g-1', email: 'old@gmail.test' }]

/** A list, or a request that never reaches the back end. */
type ListAnswer = readonly object[] | 'unreachable'

/** Each list request waits for the test to answer it, in any order. */
function setUp() {
  const answers: Array<(answer: ListAnswer) => void> = []
  const container = createContainer({
    overrides: [
      vlApiPod.overrideWith(() => ({
        client: new HttpClient(
          restTransport({
            fetch: () =>
              new Promise<Response>((resolve, reject) => {
                answers.push((answer) =>
                  answer === 'unreachable'
                    ? reject(new TypeError('Failed to fetch'))
                    : resolve(new Response(JSON.stringify(ok(answer)))),
                )
              }),
          }),
        ),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      fixedRequestEnvironment(),
    ],
  })
  container.listen(thirdAccountNotifierPod, () => {})
  return {
    answers,
    notifier: container.readNotifier(thirdAccountNotifierPod),
    google: () => container.read(thirdAccountNotifierPod).googleBinding,
  }
}

describe('a bound-accounts list that arrives late', () => {
  it('does not undo an unbind made while it was on its way', async () => {
    const s = setUp()
    const loading = s.notifier.loadSocialBindList()
    await expect.poll(() => s.answers.length).toBe(1)
    s.notifier.setThirdAccountBinding(undefined, 'Google')
    s.answers[0]!(googleBound)
    expect(await loading).toBe(true)
    expect(s.google()).toBeUndefined()
  })

  it('does not replace the list asked for after it', async () => {
    const s = setUp()
    const older = s.notifier.loadSocialBindList()
    const newer = s.notifier.loadSocialBindList()
    await expect.poll(() => s.answers.length).toBe(2)
    s.answers[1]!([])
    await newer
    s.answers[0]!(googleBound)
    await older
    expect(s.google()).toBeUndefined()
  })
})

describe('the outcome of a bound-accounts load that a newer one overtook', () => {
  it.each([
    ['fails after the newer one answered', googleBound, 'unreachable', true, 'old@gmail.test'],
    ['answers after the newer one failed', 'unreachable', googleBound, false, undefined],
  ] as const)(
    'is the newer one’s when the older %s',
    async (_order, newerAnswer, olderAnswer, outcome, google) => {
      const s = setUp()
      const older = s.notifier.loadSocialBindList()
      const newer = s.notifier.loadSocialBindList()
      await expect.poll(() => s.answers.length).toBe(2)
      s.answers[1]!(newerAnswer)
      expect(await newer).toBe(outcome)
      s.answers[0]!(olderAnswer)
      expect(await older).toBe(outcome)
      expect(s.google()).toBe(google)
    },
  )

  it('waits for the newer one when the older answers first', async () => {
    const s = setUp()
    const older = s.notifier.loadSocialBindList()
    const newer = s.notifier.loadSocialBindList()
    await expect.poll(() => s.answers.length).toBe(2)
    s.answers[0]!(googleBound)
    s.answers[1]!('unreachable')
    expect([await older, await newer]).toEqual([false, false])
    expect(s.google()).toBeUndefined()
  })
})
