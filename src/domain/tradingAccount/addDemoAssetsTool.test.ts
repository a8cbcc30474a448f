// Virtual money for a demo account through the real REST chain against the peer.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { tradingAccountFigures } from '../../../peer/bridgeOrders'
import type { AfterProcessingFault } from '../../../peer/faults'
import { peerFaults } from '../../../peer/faults'
import { withTestPeer } from '../../../peer/testing'
import { isUnknownOutcome } from '../../core/net/moneyCalls'
import { pendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import { vlApiPod } from '../../core/net/vlApi'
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

  // The back end credits the account each time; only the answer is lost, unreadable or never finished.
  it.each<[string, AfterProcessingFault]>([
    ['is cut short', 'truncated'],
    ['is no envelope', 'unknownEnvelope'],
    ['is empty', 'empty'],
    ['is cut off by a reset', 'reset'],
    ['never finishes (a time-out)', 'hold'],
  ])('a top-up whose reply %s is told as not confirmed, credited once and kept', async (_, fault) => {
    if (fault === 'hold')
      container.read(vlApiPod).client.add({
        name: 'ShortReceive',
        onRequest: (request) => ({ ...request, timeouts: { ...request.timeouts, receive: 400 } }),
      })
    peerFaults(handle.peer).arm(`/api/app/userWallet/addFund/${String(demoAccountId)}`, fault)
    await container.read(addDemoAssetsToolPod).addDemoAssets(demoAccountId, '1000', 'MT4', '71001')
    const kept = pendingMoneyCalls.all().map(({ kind, amount, account }) => ({ kind, amount, account }))
    await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
    expect({
      credited: handle.peer.tradingAccounts.topUps.length,
      toasts: toasts(),
      unconfirmed: handled.map(isUnknownOutcome),
      kept,
    }).toEqual({
      credited: 1,
      toasts: [],
      unconfirmed: [true],
      kept: [{ kind: 'addFunds', amount: '1000', account: '71001' }],
    })
  })
})
