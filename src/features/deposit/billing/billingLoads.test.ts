import { describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import { channelFixture } from '../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../withdrawal/testing/heldNetwork'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { ChannelPageArgs } from '../frame/channelNotifierArgs'
import { depositEcommpayNotifierPod } from '../channels/ecommpay/ecommpayState'
import { depositPaymentCardCreateNotifierPod } from '../channels/paymentCard/paymentCardState'
import type { Container } from '../../../state'
import { BillingAddress, BillingLoads } from './billingAddress'

const handle = withTestPeer()
const user = { userId: 10002, email: 'plain@velmora.test' }
const isBillingRead = (address: URL) => address.pathname === '/api/app/userBillingDetail'

describe('the saved billing address landing on a page', () => {
  const saved = new BillingAddress('2000', 7, 'Australia', 'New South Wales', 'NSW', 'Sydney', 'George St')

  const typedState = new BillingAddress('1000', 3, 'Other', 'Somewhere', undefined, 'City', 'Street')
  const none = (a: BillingAddress) => a

  it.each([
    ['nothing changed', saved, none, saved],
    // The form writes the loaded values back through its callbacks: a typed province gets an empty code.
    ['the loaded values echoed', typedState, (a: BillingAddress) => a.withProvince('Somewhere'), typedState],
    ['the zip typed', saved, (a: BillingAddress) => a.with({ zip: '3000' }), saved.with({ zip: '3000' })],
    [
      'another country picked',
      saved,
      (a: BillingAddress) => a.withCountry({ id: 3, countryName: 'Other' }),
      saved.with({ countryId: 3, countryName: 'Other', province: '', provinceCode: '' }),
    ],
    [
      'a province picked',
      saved,
      (a: BillingAddress) => a.withProvince('Victoria', 'VIC'),
      saved.with({ province: 'Victoria', provinceCode: 'VIC' }),
    ],
  ])('after %s, a second load keeps what the user gave', (_name, loaded, edit, expected) => {
    const loads = new BillingLoads()
    const first = loads.apply(BillingAddress.empty, loaded)
    expect(first).toEqual(loaded)
    const changedOnServer = loaded.with({ city: 'Perth', street: 'Hay St' })
    expect(loads.apply(edit(first), changedOnServer)).toEqual(
      expected.with({ city: 'Perth', street: 'Hay St' }),
    )
  })

  type Page = (container: Container) => {
    readonly billing: () => BillingAddress
    readonly change: (change: (address: BillingAddress) => BillingAddress) => void
  }
  const ecommpay: Page = (container) => {
    const pod = depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD'])))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    void notifier.loadBilling()
    return {
      billing: () => container.read(pod).extra.billing,
      change: (change) => notifier.changeBilling(change),
    }
  }
  // The new card page reads the saved address when it starts.
  const newCard: Page = (container) => {
    const pod = depositPaymentCardCreateNotifierPod(new ChannelPageArgs(channelFixture(31, ['USD'])))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    return { billing: () => container.read(pod).billing, change: (change) => notifier.changeBilling(change) }
  }

  it.each([
    ['the Ecommpay page', ecommpay],
    ['the new card page', newCard],
  ])('%s: an address typed while the saved one is on its way stays', async (_name, open) => {
    const held = await heldNetworkContainer(handle.url, user, [])
    try {
      held.hold(isBillingRead)
      const page = open(held.container)
      page.change((address) => address.with({ zip: '3000', street: 'Typed St' }))
      await held.release()
      await waitUntil(() => page.billing().city === 'Sydney')
      expect(page.billing()).toMatchObject({
        zip: '3000',
        street: 'Typed St',
        countryId: 7,
        province: 'New South Wales',
      })
    } finally {
      held.container.dispose()
    }
  })
})

describe('a failed billing read', () => {
  it.each([
    ['is reported while the page is open', true, 1],
    ['shows nothing once the page has closed', false, 0],
  ])('%s', async (_name, keepOpen, reports) => {
    const reported: unknown[] = []
    const held = await heldNetworkContainer(handle.url, user, reported)
    try {
      peerFaults(handle.peer).arm('/api/app/userBillingDetail', 'serverError')
      held.hold(isBillingRead)
      const pod = depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD'])))
      const watcher = held.container.listen(pod, () => {})
      const loading = held.container.readNotifier(pod).loadBilling()
      if (!keepOpen) {
        watcher.close()
        held.container.flush()
      }
      await held.release()
      expect(await loading).toBe('failure')
      expect(reported).toHaveLength(reports)
      watcher.close()
    } finally {
      held.container.dispose()
    }
  })
})
