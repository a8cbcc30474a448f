// Activities and their banners and details, newbie benefits, invitations and the cash party.
import {
  bool,
  double,
  int,
  intEnum,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { pageVO, restResult } from '../envelopes'

export const ActivityBannerAppVOLinkTypeEnum = intEnum('ActivityBannerAppVOLinkTypeEnum', [0, 1, 2])
export const BonusActivityInfoVOActivityStatusEnum = intEnum(
  'BonusActivityInfoVOActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const BonusActivityInfoVOAlertStatusEnum = intEnum('BonusActivityInfoVOAlertStatusEnum', [0, 1])
export const BonusActivityInfoVOFailReasonStatusEnum = intEnum(
  'BonusActivityInfoVOFailReasonStatusEnum',
  [1, 2, 3],
)
export const InviteUserQueryParamFieldEnum = textEnum('InviteUserQueryParamFieldEnum', ['inviteTime'])
export const InviteUserQueryParamOrderEnum = textEnum('InviteUserQueryParamOrderEnum', ['ASC', 'DESC'])
export const InviteUserVOSexEnum = intEnum('InviteUserVOSexEnum', [1, 2])
export const NewbieBenefitsInfoActivityStatusEnum = intEnum(
  'NewbieBenefitsInfoActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const NewbieBenefitsInfoTypeEnum = intEnum('NewbieBenefitsInfoTypeEnum', [1, 2])
export const PageActivityAppVOLinkTypeEnum = intEnum('PageActivityAppVOLinkTypeEnum', [0, 1, 2])
export const PageActivityAppVOStatusEnum = intEnum('PageActivityAppVOStatusEnum', [-1, 1, 2, 3])
export const SimpleActivityDetailVODetailTypeEnum = intEnum('SimpleActivityDetailVODetailTypeEnum', [0, 1, 2])
export const SimpleActivityDetailVOTypeEnum = intEnum('SimpleActivityDetailVOTypeEnum', [1, 2, 3, 4])
export const SimpleActivityVODetailTypeEnum = intEnum('SimpleActivityVODetailTypeEnum', [0, 1, 2])
export const SimpleActivityVOStatusEnum = intEnum('SimpleActivityVOStatusEnum', [1, 2, 3, 4, 5])
export const SimpleActivityVOTypeEnum = intEnum('SimpleActivityVOTypeEnum', [1, 2, 3, 4, 5])
export const TradingExperienceActivityInfoVOActivityStatusEnum = intEnum(
  'TradingExperienceActivityInfoVOActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const TradingExperienceActivityInfoVOAlertStatusEnum = intEnum(
  'TradingExperienceActivityInfoVOAlertStatusEnum',
  [0, 1],
)
export const TradingExperienceActivityInfoVOBindingFacebookEnum = intEnum(
  'TradingExperienceActivityInfoVOBindingFacebookEnum',
  [0, 1],
)
export const TradingExperienceActivityInfoVOFailReasonStatusEnum = intEnum(
  'TradingExperienceActivityInfoVOFailReasonStatusEnum',
  [1, 2, 3],
)

export const ActivityBannerAppVO = model('ActivityBannerAppVO', () => ({
  coverImage: required(text),
  id: required(int),
  linkH5: optional(text),
  linkType: required(ActivityBannerAppVOLinkTypeEnum),
  linkUrl: optional(text),
  needPush: required(bool),
  publishTime: required(int),
  pushImage: optional(text),
  subject: required(text),
}))
export type ActivityBannerAppVO = ValueOf<typeof ActivityBannerAppVO>

export const ActivityCombinationVO = model('ActivityCombinationVO', () => ({
  gonnaBInvalid: required(int),
  mainImage: required(text),
  mainTitle: optional(text),
  receivedExperienceGold: required(text),
  scoreTotal: required(int),
  subTitle: optional(text),
}))
export type ActivityCombinationVO = ValueOf<typeof ActivityCombinationVO>

export const ActivityDetailH5VO = model('ActivityDetailH5VO', () => ({
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  subject: required(text),
}))
export type ActivityDetailH5VO = ValueOf<typeof ActivityDetailH5VO>

export const BonusActivityInfoVO = model('BonusActivityInfoVO', () => ({
  activationAmountPerLot: optional(text),
  activityId: required(int),
  activityStatus: required(BonusActivityInfoVOActivityStatusEnum),
  alertStatus: optional(BonusActivityInfoVOAlertStatusEnum),
  bonusAmount: optional(text),
  bonusMissionDeadline: optional(int),
  bonusTotalAmount: optional(text),
  failReasonStatus: optional(BonusActivityInfoVOFailReasonStatusEnum),
  id: optional(int),
  passBonusMissionDeadline: optional(int),
  preActivityId: optional(int),
}))
export type BonusActivityInfoVO = ValueOf<typeof BonusActivityInfoVO>

export const CashPartyJoinParam = model('CashPartyJoinParam', () => ({
  accountId: required(int),
}))
export type CashPartyJoinParam = ValueOf<typeof CashPartyJoinParam>

export const InviteUserQueryParam = model('InviteUserQueryParam', () => ({
  field: optional(InviteUserQueryParamFieldEnum),
  order: optional(InviteUserQueryParamOrderEnum),
  pageNum: optional(int),
  pageSize: optional(int),
}))
export type InviteUserQueryParam = ValueOf<typeof InviteUserQueryParam>

export const InviteUserVO = model('InviteUserVO', () => ({
  avatar: optional(text),
  firstname: optional(text),
  inviteTime: required(int),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  nickName: required(text),
  sex: optional(InviteUserVOSexEnum),
  userId: required(int),
}))
export type InviteUserVO = ValueOf<typeof InviteUserVO>

export const NewbieBenefitsInfo = model('NewbieBenefitsInfo', () => ({
  activityId: required(int),
  activityStatus: required(NewbieBenefitsInfoActivityStatusEnum),
  amount: required(text),
  deadline: required(int),
  mainImage: required(text),
  totalAmount: required(text),
  type: required(NewbieBenefitsInfoTypeEnum),
  url: optional(text),
}))
export type NewbieBenefitsInfo = ValueOf<typeof NewbieBenefitsInfo>

export const NewbieBenefitsListVO = model('NewbieBenefitsListVO', () => ({
  completedList: required(listOf(NewbieBenefitsInfo), { refusesNull: true }),
  processingList: required(listOf(NewbieBenefitsInfo), { refusesNull: true }),
  receivedExperienceGold: required(text),
}))
export type NewbieBenefitsListVO = ValueOf<typeof NewbieBenefitsListVO>

export const NewbieBenefitsRuleInfoVO = model('NewbieBenefitsRuleInfoVO', () => ({
  activationAmountPerLot: required(text),
  activeTradingDay: required(text),
  bonusMissionDeadline: required(text),
  tradingLot: required(text),
  withdrawMissionDeadline: required(text),
}))
export type NewbieBenefitsRuleInfoVO = ValueOf<typeof NewbieBenefitsRuleInfoVO>

export const PageActivityAppVO = model('PageActivityAppVO', () => ({
  id: required(int),
  internalActivityId: optional(int),
  linkType: required(PageActivityAppVOLinkTypeEnum),
  linkUrl: optional(text),
  listImageUrl: required(text),
  publishTime: required(int),
  sort: required(int),
  status: required(PageActivityAppVOStatusEnum),
}))
export type PageActivityAppVO = ValueOf<typeof PageActivityAppVO>

export const SimpleActivityDetailVO = model('SimpleActivityDetailVO', () => ({
  description: required(text),
  detailType: required(SimpleActivityDetailVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  lang: required(text),
  linkH5: optional(text),
  linkPc: optional(text),
  pushImgUrl: required(text),
  subject: required(text),
  type: required(SimpleActivityDetailVOTypeEnum),
  urlPath: optional(text),
}))
export type SimpleActivityDetailVO = ValueOf<typeof SimpleActivityDetailVO>

export const SimpleActivityVO = model('SimpleActivityVO', () => ({
  buttonBgColor: optional(text),
  buttonName: optional(text),
  buttonTextColor: optional(text),
  detailType: required(SimpleActivityVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  status: required(SimpleActivityVOStatusEnum),
  subject: required(text),
  type: required(SimpleActivityVOTypeEnum),
  url: required(text),
  urlPath: optional(text),
}))
export type SimpleActivityVO = ValueOf<typeof SimpleActivityVO>

export const TradingExperienceActivityInfoVO = model('TradingExperienceActivityInfoVO', () => ({
  activeTradingDay: optional(int),
  activityId: required(int),
  activityStatus: required(TradingExperienceActivityInfoVOActivityStatusEnum),
  alertStatus: required(TradingExperienceActivityInfoVOAlertStatusEnum),
  bindingFacebook: optional(TradingExperienceActivityInfoVOBindingFacebookEnum),
  failReasonStatus: optional(TradingExperienceActivityInfoVOFailReasonStatusEnum),
  id: optional(int),
  income: optional(text),
  incomeRate: optional(text),
  nextActivityId: optional(int),
  passActiveTradingDay: optional(int),
  passTradingLot: optional(double), // the one floating-point number of the REST set
  passWithdrawMissionDeadline: optional(int),
  receivedExperienceGold: optional(text),
  tradingLot: optional(int),
  withdrawMissionDeadline: optional(int),
}))
export type TradingExperienceActivityInfoVO = ValueOf<typeof TradingExperienceActivityInfoVO>

export const PageVOInviteUserVO = pageVO('PageVOInviteUserVO', InviteUserVO)
export type PageVOInviteUserVO = ValueOf<typeof PageVOInviteUserVO>

export const PageVOPageActivityAppVO = pageVO('PageVOPageActivityAppVO', PageActivityAppVO)
export type PageVOPageActivityAppVO = ValueOf<typeof PageVOPageActivityAppVO>

export const RestResultActivityCombinationVO = restResult(
  'RestResultActivityCombinationVO',
  ActivityCombinationVO,
)
export type RestResultActivityCombinationVO = ValueOf<typeof RestResultActivityCombinationVO>

export const RestResultActivityDetailH5VO = restResult('RestResultActivityDetailH5VO', ActivityDetailH5VO)
export type RestResultActivityDetailH5VO = ValueOf<typeof RestResultActivityDetailH5VO>

export const RestResultBonusActivityInfoVO = restResult('RestResultBonusActivityInfoVO', BonusActivityInfoVO)
export type RestResultBonusActivityInfoVO = ValueOf<typeof RestResultBonusActivityInfoVO>

export const RestResultListActivityBannerAppVO = restResult(
  'RestResultListActivityBannerAppVO',
  listOf(ActivityBannerAppVO),
)
export type RestResultListActivityBannerAppVO = ValueOf<typeof RestResultListActivityBannerAppVO>

export const RestResultListSimpleActivityDetailVO = restResult(
  'RestResultListSimpleActivityDetailVO',
  listOf(SimpleActivityDetailVO),
)
export type RestResultListSimpleActivityDetailVO = ValueOf<typeof RestResultListSimpleActivityDetailVO>

export const RestResultListSimpleActivityVO = restResult(
  'RestResultListSimpleActivityVO',
  listOf(SimpleActivityVO),
)
export type RestResultListSimpleActivityVO = ValueOf<typeof RestResultListSimpleActivityVO>

export const RestResultNewbieBenefitsListVO = restResult(
  'RestResultNewbieBenefitsListVO',
  NewbieBenefitsListVO,
)
export type RestResultNewbieBenefitsListVO = ValueOf<typeof RestResultNewbieBenefitsListVO>

export const RestResultNewbieBenefitsRuleInfoVO = restResult(
  'RestResultNewbieBenefitsRuleInfoVO',
  NewbieBenefitsRuleInfoVO,
)
export type RestResultNewbieBenefitsRuleInfoVO = ValueOf<typeof RestResultNewbieBenefitsRuleInfoVO>

export const RestResultPageVOInviteUserVO = restResult('RestResultPageVOInviteUserVO', PageVOInviteUserVO)
export type RestResultPageVOInviteUserVO = ValueOf<typeof RestResultPageVOInviteUserVO>

export const RestResultPageVOPageActivityAppVO = restResult(
  'RestResultPageVOPageActivityAppVO',
  PageVOPageActivityAppVO,
)
export type RestResultPageVOPageActivityAppVO = ValueOf<typeof RestResultPageVOPageActivityAppVO>

export const RestResultTradingExperienceActivityInfoVO = restResult(
  'RestResultTradingExperienceActivityInfoVO',
  TradingExperienceActivityInfoVO,
)
export type RestResultTradingExperienceActivityInfoVO = ValueOf<
  typeof RestResultTradingExperienceActivityInfoVO
>
