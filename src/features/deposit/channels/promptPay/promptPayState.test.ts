import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { notesRequestOf } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositPromptPayNotifierPod } from './promptPayState'

const handle = withTestPeer()

describe('the PromptPay page state against the peer', () => {
  it('a currency left before its banks came stays left: the page keeps the currency chosen after it', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositPromptPayNotifierPod(
        new ChannelPageArgs(channelFixture(35, ['THB', 'MYR']), undefined, 'qr'),
      )
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold((address) => address.searchParams.get('currency') === 'THB')
      const left = notifier.changeCoin('THB')
      await notifier.changeCoin('MYR')
      await held.release()
      await left
      const state = () => held.container.read(pod)
      await expect.poll(() => state().channelDetail?.coinCode).toBe('MYR')
      expect(state().coin).toBe('MYR')
      off.close()
    } finally {
      held.container.dispose()
    }
  })

  it('the notes of a currency left never replace those of the currency chosen after it', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositPromptPayNotifierPod(
        new ChannelPageArgs(channelFixture(35, ['USD', 'MYR']), undefined, 'qr'),
      )
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      const state = () => held.container.read(pod)
      held.hold(notesRequestOf('USD'))
      await notifier.changeCoin('USD')
      await notifier.changeCoin('MYR')
      await expect.poll(() => state().notes).toBeDefined()
      await held.release()
      // A later round trip on the same network: the late notes have been read by then.
      expect(await notifier.loadWallets()).toBe('normal')
      expect([state().coin, state().notice]).toEqual(['MYR', undefined])
      off.close()
    } finally {
      held.container.dispose()
    }
  })

  it.each([
    ['qr', 'KBANK'],
    ['ob', undefined],
  ] as const)(
    'the opening currency (%s) asks for its banks twice; a QR kind takes the first bank, the others none',
    async (kind, bank) => {
      const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
      try {
        const pod = depositPromptPayNotifierPod(new ChannelPageArgs(channelFixture(35, ['THB']), 'THB', kind))
        const off = held.container.listen(pod, () => {})
        const asked: string[] = []
        held.hold((address) => {
          if (address.pathname.endsWith('/help2GetBank')) asked.push(address.search)
          return false
        })
        await held.container.readNotifier(pod).openCoin('THB')
        const type = kind === 'qr' ? '1' : '0'
        expect(asked.map((search) => new URLSearchParams(search).get('type'))).toEqual([type, type])
        expect(asked.every((search) => new URLSearchParams(search).get('currency') === 'THB')).toBe(true)
        const state = held.container.read(pod)
        expect(state.coin).toBe('THB')
        expect(state.extra.selectedBank?.key).toBe(bank)
        off.close()
      } finally {
        held.container.dispose()
      }
    },
  )
})
