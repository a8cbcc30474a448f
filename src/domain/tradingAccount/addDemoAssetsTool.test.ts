// Virtual money for a demo account through the real REST chain against the peer.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { tradingAccountFigures } from '../../../peer/bridgeOrders'
import { withTestPeer } from '../../../peer/testing'
import { signedInPeerContainer } from '../../core/net/testing/signedInPeerContainer'
import { spStore } from '../../core/appData/spStore'
import { resetFlavorForTests } from '../../core/util/flavor'
import type { Container } from '../../state'
import { centerAlignment, overlayManager } from '../../ui/overlay/overlayManager'
import { addDemoAssetsToolPod, demoTopUpAmounts } from './addDemoAssetsTool'

const handle = withTestPeer()
/** The peer's demo account (71001) and a real one (51001). */
const demoAccountId = 9004
const realAccountId = 9001

let container: Container
let handled: unknown[]

beforeEach(async () => {
  handled = []
  container = await signedInPeerContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, handled)
})

afterEach(() => {
  overlayManager.clear()
  container.dispose()
  spStore.closeForTests()
  resetFlavorForTests()
})

const toasts = () =>
  overlayManager.entries
    .filter((entry) => entry.status === 'toast')
    .map((entry) => ({
      text: (entry.render() as ReactElement<{ message: string }>).props.message,
      centred: entry.alignment === centerAlignment,
    }))

describe('the demo top-up', () => {
  it('credits the value, not the label, and tells it ungrouped in the middle of the screen', async () => {
    const chosen = demoTopUpAmounts.find((amount) => amount.label === '10,000 USD')!
    // The account's figures follow from the trading server, where the money lands.
    const balance = () => tradingAccountFigures(handle.peer.routes, 'mt4', '71001').balance
    const before = balance()
    await container.read(addDemoAssetsToolPod).addDemoAssets(demoAccountId, chosen.value, 'MT4')
    expect({
      credited: handle.peer.tradingAccounts.topUps,
      toasts: toasts(),
      handled,
      balanceRise: balance() - before,
    }).toEqual({
      credited: [{ accountId: demoAccountId, amount: '10000', mtType: 'MT4' }],
      toasts: [{ text: '10000虚拟资金已入账', centred: true }],
      handled: [],
      balanceRise: 10000,
    })
  })

  it('a refused top-up shows the failure only and tells no success', async () => {
    await container.read(addDemoAssetsToolPod).addDemoAssets(realAccountId, '1000', 'MT4')
    expect({
      credited: handle.peer.tradingAccounts.topUps,
      toasts: toasts(),
      handled: handled.length,
    }).toEqual({
      credited: [],
      toasts: [],
      handled: 1,
    })
  })
})
