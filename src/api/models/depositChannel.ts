// One payment channel of the deposit or withdrawal channel list; its `type` selects the channel page.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from './engine'

// Every channel number from 1 to 113 but 66, 86, 87, 102, 110, 111 and 112, in character-code order.
// prettier-ignore
const CHANNEL_NUMBERS = [
  1, 10, 100, 101, 103, 104, 105, 106, 107, 108, 109, 11, 113, 12, 13, 14, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23,
  24, 25, 26, 27, 28, 29, 3, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5,
  50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 63, 64, 65, 67, 68, 69, 7, 70, 71, 72, 73, 74, 75, 76, 77,
  78, 79, 8, 80, 81, 82, 83, 84, 85, 88, 89, 9, 90, 91, 92, 93, 94, 95, 96, 97, 98, 99,
] as const

export const DepositTypeVORecommendEnum = intEnum('DepositTypeVORecommendEnum', [0, 1])
export const DepositTypeVOTypeEnum = intEnum('DepositTypeVOTypeEnum', CHANNEL_NUMBERS)
export const DepositTypeVOUniqueTypeEnum = intEnum('DepositTypeVOUniqueTypeEnum', CHANNEL_NUMBERS)

export const DepositTypeVO = model('DepositTypeVO', {
  arriveTime: required(text), // a display text
  channelName: optional(text),
  channelSubName: optional(text),
  coinList: required(listOf(text)), // currency codes; an absent key builds an empty list
  depositAccountList: optional(listOf(int)),
  domain: optional(text),
  handleTime: optional(text),
  imageUrl: optional(text),
  limitCoin: optional(text),
  order: required(int),
  recommend: optional(DepositTypeVORecommendEnum),
  singleLimit: required(text), // a display text
  type: required(DepositTypeVOTypeEnum),
  uniqueType: optional(DepositTypeVOUniqueTypeEnum),
  verifyNameErrorMsg: optional(text),
})
export type DepositTypeVO = ValueOf<typeof DepositTypeVO>
