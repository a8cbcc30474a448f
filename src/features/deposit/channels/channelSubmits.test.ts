import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../tools/testing/depositPeerTest'
import type { AnyRoute } from '../../../nav/route'
import type { Pod } from '../../../state'
import { ChannelPageArgs } from '../frame/channelNotifierArgs'
import { DepositChannelNotifier } from '../frame/channelState'
import type { ChannelSubmitContext } from '../frame/submitRunner'
import { channelFixture } from '../../../domain/funding/testing/channelFixture'
import { depositCashNotifierPod } from './cash/cashState'
import { depositEcommpayNotifierPod } from './ecommpay/ecommpayState'
import { depositEfzsNotifierPod } from './efzs/efzsState'
import { depositBitwalletNotifierPod, depositPeskaNotifierPod } from './ewallet/ewalletState'
import { depositGateHomeNotifierPod } from './gatePay/gateHomeState'
import { depositGeneralNotifierPod } from './general/generalState'
import { depositKrwNotifierPod } from './krw/krwState'
import { depositLeanNotifierPod } from './lean/leanState'
import { depositNovolinkNotifierPod } from './novolink/novolinkState'
import { depositOnetwoNotifierPod } from './onetwo/onetwoState'
import { depositOtc365NotifierPod } from './otc365/otc365State'
import { depositOverpayNotifierPod } from './overpay/overpayState'
import { depositOzowNotifierPod } from './ozow/ozowState'
import { depositPagsmileNotifierPod } from './pagsmile/pagsmileState'
import {
  depositPaymentCardCreateNotifierPod,
  depositPaymentCardSelectNotifierPod,
} from './paymentCard/paymentCardState'
import { depositPaysafeNotifierPod } from './paysafe/paysafeState'
import { depositPixNotifierPod } from './pix/pixState'
import { depositPromptPayNotifierPod } from './promptPay/promptPayState'
import { depositRpnPayNotifierPod } from './rpn/rpnState'
import { depositTrademeProNotifierPod } from './trademePro/trademeProState'
import { depositVertuNotifierPod } from './vertu/vertuState'
import { depositXenithNotifierPod } from './xenith/xenithState'

const { handle, container } = depositPeerTest()

interface Submitting {
  submit(context: ChannelSubmitContext): Promise<void>
}

const args = (type: number, coins: readonly string[] = ['USD']) =>
  new ChannelPageArgs(channelFixture(type, coins), coins[0], type === 34 ? 'ob' : undefined)

/** Every notifier whose page sends an order, with a channel of one of its types. */
const channels: readonly (readonly [string, Pod<unknown, Submitting>])[] = [
  ['general (quick transfer)', depositGeneralNotifierPod(args(19, ['THB']))],
  ['general (DVB)', depositGeneralNotifierPod(args(70, ['THB']))],
  ['Trademe Pro', depositTrademeProNotifierPod(args(32, ['CNY']))],
  ['RPN', depositRpnPayNotifierPod(args(16, ['CNY']))],
  ['OTC365', depositOtc365NotifierPod(args(18, ['USDT']))],
  ['PromptPay', depositPromptPayNotifierPod(args(34, ['THB']))],
  ['Pagsmile', depositPagsmileNotifierPod(args(36, ['BRL']))],
  ['PIX', depositPixNotifierPod(args(39, ['BRL']))],
  ['Bitwallet', depositBitwalletNotifierPod(args(42, ['JPY']))],
  ['Peska', depositPeskaNotifierPod(args(100, ['EUR']))],
  ['Onetwo', depositOnetwoNotifierPod(args(44, ['CNY']))],
  ['GatePay', depositGateHomeNotifierPod(args(46, ['USDT']))],
  ['Ozow', depositOzowNotifierPod(args(49, ['ZAR']))],
  ['Efzs', depositEfzsNotifierPod(args(50, ['CNY']))],
  ['Lean (connected bank)', depositLeanNotifierPod(args(65, ['AED']))],
  ['Lean (authorised account)', depositLeanNotifierPod(args(80, ['AED']))],
  ['Paysafe Apple Pay', depositPaysafeNotifierPod(args(73))],
  ['cash', depositCashNotifierPod(args(74, ['MXN']))],
  ['Vertu', depositVertuNotifierPod(args(89, ['THB']))],
  ['Ecommpay', depositEcommpayNotifierPod(args(92, ['EUR']))],
  ['Overpay', depositOverpayNotifierPod(args(96, ['PLN']))],
  ['KRW', depositKrwNotifierPod(args(97, ['KRW']))],
  ['Novolink', depositNovolinkNotifierPod(args(98, ['KRW']))],
  ['Xenith', depositXenithNotifierPod(args(103, ['NGN']))],
  ['new card', depositPaymentCardCreateNotifierPod(args(31))],
  ['saved card', depositPaymentCardSelectNotifierPod(args(31))],
]

function recordingContext() {
  const seen: string[] = []
  const context: ChannelSubmitContext = {
    isMounted: () => true,
    showError: (text) => void seen.push(`toast ${text}`),
    handleApiError: async (error) => void seen.push(`handled ${String(error)}`),
    texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
    openPayment: (_, orderId) => void seen.push(`open ${orderId}`),
    push: (route: AnyRoute) => void seen.push(`push ${route.name}`),
  }
  return { context, seen }
}

const sent = () => handle.peer.endpoints.log.filter((entry) => entry.method !== 'GET')

describe('the submit of every channel notifier', () => {
  it.each(channels)(
    '%s sends nothing, opens nothing and does not throw before its page has a wallet',
    async (_, pod) => {
      const hold = container().listen(pod, () => {})
      const before = sent().length
      const { context, seen } = recordingContext()
      await container().readNotifier(pod).submit(context)
      expect(sent().slice(before)).toEqual([])
      expect(seen.filter((entry) => !entry.startsWith('toast '))).toEqual([])
      hold.close()
    },
  )

  it("is each channel's own on the frame base, never the base one that sends nothing", () => {
    const inherited = channels
      .filter(([, pod]) => {
        const notifier = container().readNotifier(pod)
        return (
          notifier instanceof DepositChannelNotifier &&
          notifier.submit === DepositChannelNotifier.prototype.submit
        )
      })
      .map(([name]) => name)
    expect(inherited).toEqual([])
  })
})
