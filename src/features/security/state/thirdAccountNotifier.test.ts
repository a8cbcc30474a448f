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

/** Each list request waits for the test to answer it, in any order. */
function setUp() {
  const answers: Array<(list: readonly object[]) => void> = []
  const container = createContainer({
    overrides: [
      vlApiPod.overrideWith(() => ({
        client: new HttpClient(
          restTransport({
            fetch: () =>
              new Promise<Response>((resolve) => {
                answers.push((list) => resolve(new Response(JSON.stringify(ok(list)))))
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
