import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { BillingAddress } from '../../billing/billingAddress'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { shownPageContext } from '../../testing/submitContext'
import {
  depositPaymentCardCreateNotifierPod,
  depositPaymentCardHomeNotifierPod,
  depositPaymentCardSelectNotifierPod,
  savedAddressFolds,
} from './paymentCardState'

const { handle, watch } = depositPeerTest()
const listPath = '/api/app/userCreditCardInfo/appUserCreditCardList'

const picked = standardRestSerializers.decode(
  {
    cardExpiryMonth: 7,
    cardExpiryYear: 2031,
    cardLogoUrl: '',
    cardNum: '4111111111119999',
    cardTypeName: 'VISA',
    coinCode: 'USD',
    holderName: 'MEI WANG',
    id: 777,
    type: 1,
  },
  UserCreditCardInfoVO,
) as UserCreditCardInfoVO

describe('the saved-card page state against the peer', () => {
  it('keeps the card the user picked while the saved cards were on their way', async () => {
    const release = handle.peer.control.holdNext(listPath)
    const { notifier, state } = watch(
      depositPaymentCardSelectNotifierPod(new ChannelPageArgs(channelFixture(31, ['USD']), undefined)),
    )
    await expect.poll(() => handle.peer.endpoints.log.some((entry) => entry.path === listPath)).toBe(true)
    notifier.selectCard(picked)
    release()
    await expect.poll(() => state().savedCards.length).toBeGreaterThan(0)
    expect(state().selectedCard?.id).toBe(777)
  })
})

describe('a card payment reply', () => {
  const payPath = '/api/app/paysafe/card/pay'
  // Without an order the 3-D Secure page does not open and nothing is charged: the user is told.
  it.each([
    [
      'naming the order opens its status page',
      { orderId: 'PS-1', threeDsRedirectUrl: 'https://3ds.test' },
      ['PS-1'],
    ],
    [
      'naming no order tells a server fault',
      { threeDsRedirectUrl: 'https://3ds.test' },
      ['toast Server exception'],
    ],
  ])('%s', async (_, body, told) => {
    const args = new ChannelPageArgs(channelFixture(31, ['USD']), undefined)
    const home = watch(depositPaymentCardHomeNotifierPod(args))
    await Promise.all(home.notifier.loadPage())
    home.notifier.setAmount('20')
    const { notifier } = watch(depositPaymentCardCreateNotifierPod(args))
    notifier.setHolderName('MEI WANG')
    notifier.setCardNumber('4111 1111 1111 1111')
    notifier.setCvv('123')
    notifier.setExpiry(new Date(2031, 6, 1))
    notifier.changeBilling(
      () => new BillingAddress('10001', 12, 'Country', 'State', undefined, 'City', 'Street 1'),
    )
    handle.peer.control.queueBodies(payPath, [body])
    const seen: string[] = []
    const context: ChannelSubmitContext = {
      ...shownPageContext,
      showError: (text) => void seen.push(`toast ${text}`),
      openPayment: (_url, orderId) => void seen.push(orderId),
    }
    await notifier.submit(context, true)
    expect(handle.peer.endpoints.log.filter((entry) => entry.path === payPath)).toHaveLength(1)
    expect(seen).toEqual(told)
  })
})

describe('whether the saved billing address opens folded', () => {
  const full = { countryId: 7, state: 'NSW', city: 'Sydney', street: 'George St', zip: '2000' }
  // The country, state, city and street need only be there; the zip must not be empty.
  it.each([
    ['a full address', full, true],
    ['an empty state, city and street', { ...full, state: '', city: '', street: '' }, true],
    ['no country', { ...full, countryId: undefined }, false],
    ['no state', { ...full, state: undefined }, false],
    ['no city', { ...full, city: undefined }, false],
    ['no street', { ...full, street: undefined }, false],
    ['an empty zip', { ...full, zip: '' }, false],
    ['no zip', { ...full, zip: undefined }, false],
  ])('%s', (_name, saved, folded) => {
    expect(savedAddressFolds(saved)).toBe(folded)
  })
})
