/** Test records of the local card and bank payout pages: channels, saved bank accounts, cards, codes. */
import { DepositOutWalletDetailVO, UserCreditCardInfoVO } from '../../../core/models/rest/payout'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'

/** A withdrawal channel of a type with its receiving currencies. */
export function payoutChannel(
  type: number,
  coins: readonly string[],
  name = `Channel ${type}`,
): DepositTypeVO {
  return standardRestSerializers.decode(
    { arriveTime: '1-3 days', channelName: name, coinList: coins, order: 1, singleLimit: '', type },
    DepositTypeVO,
  ) as DepositTypeVO
}

/** A saved bank account of a currency. */
export function savedBankAccount(
  id: number,
  symbol: string,
  extra: Record<string, unknown> = {},
): DepositOutWalletDetailVO {
  return standardRestSerializers.decode(
    {
      id,
      symbol,
      walletName: `Bank ${id}`,
      bankName: 'Velmora Test Bank',
      bankLogo: '',
      bankCode: `BC${id}`,
      createTime: 1,
      firstname: 'Mei',
      lastname: 'Wang',
      name: 'Mei Wang',
      type: 1,
      accountNumber: `00${id}4321`,
      ...extra,
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO
}

/** A saved debit card. */
export const savedDebitCard = standardRestSerializers.decode(
  {
    cardExpiryMonth: 11,
    cardExpiryYear: 2030,
    cardLogoUrl: '',
    cardNum: '4111111111111111',
    cardTypeName: 1,
    coinCode: 'USD',
    holderName: 'Mei Wang',
    id: 82,
    type: 2,
  },
  UserCreditCardInfoVO,
) as UserCreditCardInfoVO

/** The saved-card list path: tests queue an empty list on it for a user without debit cards. */
export const savedCardListPath = '/api/app/userCreditCardInfo/appUserCreditCardList'
