import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../tools/testing/depositPeerTest'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { loadingOverlayPod } from '../../../core/net/services'
import { channelFixture } from '../../../domain/funding/testing/channelFixture'
import type { Pod, PodRef } from '../../../state'
import { fetchUserInfo } from '../../auth/data/userInfo'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { depositEcommpayNotifierPod } from '../channels/ecommpay/ecommpayState'
import { depositKrwNotifierPod } from '../channels/krw/krwState'
import { depositNovolinkNotifierPod } from '../channels/novolink/novolinkState'
import { depositOverpayNotifierPod } from '../channels/overpay/overpayState'
import { depositXenithNotifierPod } from '../channels/xenith/xenithState'
import { ChannelPageArgs } from './channelNotifierArgs'

type CoinPagePod = Pod<
  { readonly channelDetail?: { readonly coinCode: string } | undefined },
  { changeCoin(coin: string): Promise<LoadStatus> }
>

/**
 * The pages whose detail follows the coin chosen, with the channel type they open for and whether a coin
 * change blocks the screen: only Ecommpay's reload of detail and notes runs under the overlay.
 */
const pages: readonly (readonly [string, number, (args: ChannelPageArgs) => CoinPagePod, boolean])[] = [
  ['KRW', 97, depositKrwNotifierPod, false],
  ['Novolink', 99, depositNovolinkNotifierPod, false],
  ['Overpay', 96, depositOverpayNotifierPod, false],
  ['Xenith', 103, depositXenithNotifierPod, false],
  ['Ecommpay', 92, depositEcommpayNotifierPod, true],
]

describe('a deposit page whose coin the user changes', () => {
  const overlay: string[] = []
  const { watch } = depositPeerTest(undefined, [
    loadingOverlayPod.overrideWithValue({
      show: () => void overlay.push('show'),
      hide: async () => void overlay.push('hide'),
    }),
  ])

  it.each(pages)(
    '%s (type %i) loads the new coin’s detail; blocks the screen: %s',
    async (_name, type, family, blocks) => {
      const { notifier, state } = watch(
        family(new ChannelPageArgs(channelFixture(type, ['USD', 'THB']), 'USD')),
      )
      overlay.length = 0
      expect(await notifier.changeCoin('THB')).toBe('normal')
      expect(state().channelDetail?.coinCode).toBe('THB')
      expect(overlay.includes('show')).toBe(blocks)
    },
  )
})

describe('a date-of-birth deposit page loading the profile', () => {
  // The real profile refresh against the peer: it answers nothing when the request fails.
  const { handle, watch } = depositPeerTest(undefined, [
    userInfoRefreshPod.overrideWith((ref: PodRef) => ({ fetchUserInfo: () => fetchUserInfo(ref) })),
  ])
  type BirthPagePod = Pod<unknown, { loadProfile(): Promise<LoadStatus> }>
  const birthPages: readonly (readonly [string, number, (args: ChannelPageArgs) => BirthPagePod])[] = [
    ['KRW', 97, depositKrwNotifierPod],
    ['Novolink', 99, depositNovolinkNotifierPod],
    ['Ecommpay', 92, depositEcommpayNotifierPod],
  ]

  it.each(birthPages)(
    '%s (type %i) fails its load when the profile cannot be fetched, and loads once it can',
    async (_name, type, family) => {
      const { notifier } = watch(family(new ChannelPageArgs(channelFixture(type, ['USD']), 'USD')))
      handle.peer.control.forceReply('/api/app/user/info', { code: '5000', message: 'down', status: 500 })
      expect(await notifier.loadProfile()).toBe('failure')
      expect(await notifier.loadProfile()).toBe('normal')
    },
  )
})
