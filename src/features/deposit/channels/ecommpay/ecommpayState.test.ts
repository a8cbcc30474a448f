import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { waitUntil } from '../../../../../tools/testing/waitUntil'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositEcommpayNotifierPod } from './ecommpayState'

const handle = withTestPeer()

describe('the Ecommpay page state against the peer', () => {
  it("the opening coin's detail that answers after another coin was picked is dropped", async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD', 'EUR'])))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold((address) => address.searchParams.get('coin') === 'USD')
      const opening = notifier.loadDetail()
      expect(await notifier.changeCoin('EUR')).toBe('normal')
      expect(held.container.read(pod).channelDetail?.coinCode).toBe('EUR')
      await held.release()
      expect(await opening).toBe('normal')
      const { coin, channelDetail } = held.container.read(pod)
      expect([coin, channelDetail?.coinCode]).toEqual(['EUR', 'EUR'])
      off.close()
    } finally {
      held.container.dispose()
    }
  })

  // The peer's USD notes carry a notice, its EUR notes none: the notice of the coin left must not come back.
  it("the opening coin's notes that answer after another coin was picked are dropped", async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD', 'EUR'])))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold(
        (address) =>
          address.pathname.endsWith('/getNewNote') && address.searchParams.get('currency') === 'USD',
      )
      const opening = notifier.loadDetail()
      await waitUntil(() => held.container.read(pod).channelDetail?.coinCode === 'USD')
      expect(await notifier.changeCoin('EUR')).toBe('normal')
      const eurNotes = held.container.read(pod).notes
      expect(eurNotes).toBeDefined()
      await held.release()
      expect(await opening).toBe('normal')
      const { coin, notes, notice } = held.container.read(pod)
      expect([coin, notes, notice]).toEqual(['EUR', eurNotes, undefined])
      off.close()
    } finally {
      held.container.dispose()
    }
  })

  it.each([
    ['notes', '/api/app/deposit/getNewNote', 'currency'],
    ['detail', '/api/app/deposit/unionPay/getUnionPayDetailCoin', 'coin'],
  ])(
    "reports nothing when the opening coin's %s request fails after another coin was picked",
    async (_, path, key) => {
      const reported: unknown[] = []
      const held = await heldNetworkContainer(
        handle.url,
        { userId: 10002, email: 'plain@velmora.test' },
        reported,
      )
      try {
        const pod = depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD', 'EUR'])))
        const off = held.container.listen(pod, () => {})
        const notifier = held.container.readNotifier(pod)
        held.hold((address) => address.pathname === path && address.searchParams.get(key) === 'USD')
        const opening = notifier.loadDetail()
        if (key === 'currency')
          await waitUntil(() => held.container.read(pod).channelDetail?.coinCode === 'USD')
        expect(await notifier.changeCoin('EUR')).toBe('normal')
        // The held request leaves only now, and is refused.
        handle.peer.control.forceReply(path, { code: '5000', message: 'down', status: 500 })
        await held.release()
        await opening
        expect(reported).toEqual([])
        expect(held.container.read(pod)).toMatchObject({ channelDetail: { coinCode: 'EUR' } })
        expect(held.container.read(pod).notes).toBeDefined()
        off.close()
      } finally {
        held.container.dispose()
      }
    },
  )
})
