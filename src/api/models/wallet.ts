// The user's wallet and trading accounts as holders of money. `zelt` keeps its fixed place after
// `hasOpenOrder`. Amounts are decimal texts.
import { bool, int, intEnum, listOf, model, optional, required, text, type ValueOf } from './engine'
import { restResult } from './envelopes'

export const UserWalletVOActivityCreditBonusParticipatingEnum = intEnum(
  'UserWalletVOActivityCreditBonusParticipatingEnum',
  [0, 1],
)
export const UserWalletVOArchiveStatusEnum = intEnum('UserWalletVOArchiveStatusEnum', [0, 1, 2, 3, 5])
export const UserWalletVODepositEnterStatusEnum = intEnum('UserWalletVODepositEnterStatusEnum', [0, 1])
export const UserWalletVOEnableEnum = intEnum('UserWalletVOEnableEnum', [0, 1])
export const UserWalletVOHasFollowEnum = intEnum('UserWalletVOHasFollowEnum', [0, 1])
export const UserWalletVOZeltEnum = intEnum('UserWalletVOZeltEnum', [0, 1, 2])
export const UserWalletVOPammEnum = intEnum('UserWalletVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletVOSignalAccountEnum = intEnum('UserWalletVOSignalAccountEnum', [0, 1])
export const UserWalletVOTypeEnum = intEnum('UserWalletVOTypeEnum', [1, 2, 3, 4, 5, 6]) // 1 wallet, 3 MT4, 5 MT5
export const UserWalletVOWithdrawStatusEnum = intEnum('UserWalletVOWithdrawStatusEnum', [0, 1])

export const UserWalletVO = model(
  'UserWalletVO',
  {
    account: optional(text),
    accountId: optional(int),
    accountName: required(text),
    accountTypeName: optional(text),
    activityCreditBonusParticipating: optional(UserWalletVOActivityCreditBonusParticipatingEnum),
    archiveStatus: optional(UserWalletVOArchiveStatusEnum),
    balance: required(text),
    coin: required(text),
    credit: optional(text),
    currency: required(text),
    currentActivityCredit: optional(text),
    depositEnterStatus: required(UserWalletVODepositEnterStatusEnum),
    enable: optional(UserWalletVOEnableEnum),
    equity: optional(text),
    followMaxTransferOutAmount: optional(text),
    freeMargin: optional(text),
    hasClosedMarketPosition: optional(bool),
    hasFollow: optional(UserWalletVOHasFollowEnum),
    hasOpenOrder: optional(bool),
    zelt: optional(UserWalletVOZeltEnum),
    id: required(int),
    margin: optional(text),
    pamm: optional(UserWalletVOPammEnum),
    signalAccount: optional(UserWalletVOSignalAccountEnum),
    signalFlag: optional(text),
    type: required(UserWalletVOTypeEnum),
    typeIcon: optional(text),
    unit: optional(text),
    walletId: required(int),
    withdrawStatus: required(UserWalletVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type UserWalletVO = ValueOf<typeof UserWalletVO>

export const RestResultListUserWalletVO = restResult('RestResultListUserWalletVO', listOf(UserWalletVO))
export type RestResultListUserWalletVO = ValueOf<typeof RestResultListUserWalletVO>
