// Each payment provider's submit pod holds no state: it is made on its first read and kept for the life of
// the app, so every page that sends through it gets the same submit, however long ago the last one went.
import { describe, expect, it } from 'vitest'
import type { Pod } from '../../../state'
import { createContainer } from '../../../state'
import { generalDepositSubmitPods } from '../frame/generalSubmits'
import { cashDepositSubmitPod } from './cash/cashState'
import { ecommpayDepositSubmitPod } from './ecommpay/ecommpayState'
import { efzsDepositSubmitPod } from './efzs/efzsState'
import { bitwalletDepositSubmitPod, peskaDepositSubmitPod } from './ewallet/ewalletState'
import { novolinkDepositSubmitPod } from './novolink/novolinkState'
import { otc365DepositSubmitPod } from './otc365/otc365State'
import { overpayDepositSubmitPod } from './overpay/overpayState'
import { pagsmileDepositSubmitPod } from './pagsmile/pagsmileState'
import { paymentCardDepositSubmitPod } from './paymentCard/paymentCardState'
import { paysafeApplePayDepositSubmitPod } from './paysafe/paysafeState'
import { pixDepositSubmitPod } from './pix/pixState'
import { promptDepositSubmitPod } from './promptPay/promptPayState'
import { rpnDepositSubmitPod } from './rpn/rpnState'
import { vertuDepositSubmitPod } from './vertu/vertuState'
import { xenithDepositSubmitPod } from './xenith/xenithState'

const submitPods: readonly Pod<unknown>[] = [
  bitwalletDepositSubmitPod,
  cashDepositSubmitPod,
  ecommpayDepositSubmitPod,
  efzsDepositSubmitPod,
  novolinkDepositSubmitPod,
  otc365DepositSubmitPod,
  overpayDepositSubmitPod,
  pagsmileDepositSubmitPod,
  paymentCardDepositSubmitPod,
  paysafeApplePayDepositSubmitPod,
  peskaDepositSubmitPod,
  pixDepositSubmitPod,
  promptDepositSubmitPod,
  rpnDepositSubmitPod,
  vertuDepositSubmitPod,
  xenithDepositSubmitPod,
  ...Object.values(generalDepositSubmitPods),
]

describe('the submit pods of the deposit channels', () => {
  it.each(submitPods.map((pod) => [String(pod), pod] as const))(
    '%s is made once and kept when nothing watches it',
    (_name, pod) => {
      const container = createContainer()
      const first = container.read(pod)
      // What no one watches is dropped here, as on the tick after a read in the app.
      container.flush()
      expect(container.read(pod)).toBe(first)
      container.dispose()
    },
  )
})
