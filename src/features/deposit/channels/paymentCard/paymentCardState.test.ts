import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositPaymentCardSelectNotifierPod } from './paymentCardState'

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
