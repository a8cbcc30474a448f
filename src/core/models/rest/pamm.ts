// PAMM and fund managers: account types, contracts, investments, matching and the signal conditions.
import {
  int,
  intEnum,
  listOf,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
  type ValueType,
} from '../engine'
import { restResult } from '../envelopes'

// The condition types 1 to 13 but 6 and 7, in character-code order.
const SIGNAL_TYPES = [1, 10, 11, 12, 13, 2, 3, 4, 5, 8, 9] as const

export const AgentIssuedInfoVOStatusEnum = intEnum('AgentIssuedInfoVOStatusEnum', [1, 2, 3])
export const AgentIssuedInfoVOTypeEnum = intEnum('AgentIssuedInfoVOTypeEnum', [1, 2, 3])
/**
 * Allocation mode has the single member 1 here and in three more enums, for the account, the
 * investment record and the matching result. A second mode has to be added to all four lists,
 * since none of them reads from another.
 */
export const ConfirmContractParamAllocationModeEnum = intEnum('ConfirmContractParamAllocationModeEnum', [1])
/**
 * The profit cycle numbers start at 2, so 1 is not a member and a cycle can't double as an array
 * index without a shift. Five enums repeat this list, and a new cycle must go into each of them or
 * one model will know a value that another doesn't.
 */
export const ContinueFundAccountResultVOProfitCycleEnum = intEnum(
  'ContinueFundAccountResultVOProfitCycleEnum',
  [2, 3, 4],
)
export const FundManagerAccountApplyReqMtTypeEnum = textEnum('FundManagerAccountApplyReqMtTypeEnum', [
  'MT4',
  'MT5',
])
export const FundManagerAccountApplyReqProfitCycleEnum = intEnum(
  'FundManagerAccountApplyReqProfitCycleEnum',
  [2, 3, 4],
)
export const FundManagerAccountVOAllocationModeEnum = intEnum('FundManagerAccountVOAllocationModeEnum', [1])
/**
 * Zero is a real member, and the field that uses this enum is optional. Test for absence
 * explicitly: a truthiness check would treat status 0 the same as no status at all.
 */
export const FundManagerAccountVOArchiveAndDisableStatusEnum = intEnum(
  'FundManagerAccountVOArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const FundManagerAccountVOMtTypeEnum = textEnum('FundManagerAccountVOMtTypeEnum', ['MT4', 'MT5'])
export const FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum = intEnum(
  'FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const FundManagerAccountVOProfitCycleEnum = intEnum('FundManagerAccountVOProfitCycleEnum', [2, 3, 4])
export const FundManagerAccountVOStatusEnum = intEnum('FundManagerAccountVOStatusEnum', [1, 2])
export const FundManagerAccountVOUnitEnum = textEnum('FundManagerAccountVOUnitEnum', ['USC', 'USD'])
export const FundManagerModulePreDataVOAppliedFundManagerAccountEnum = intEnum(
  'FundManagerModulePreDataVOAppliedFundManagerAccountEnum',
  [0, 1],
)
export const FundManagerModulePreDataVODisplayEntranceEnum = intEnum(
  'FundManagerModulePreDataVODisplayEntranceEnum',
  [0, 1],
)
export const HasInvestedVOHasInvestedEnum = intEnum('HasInvestedVOHasInvestedEnum', [0, 1])
export const InvestmentRecordAllocationModeEnum = intEnum('InvestmentRecordAllocationModeEnum', [1])
export const InvestmentRecordArchiveAndDisableStatusEnum = intEnum(
  'InvestmentRecordArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
/**
 * A stored record can hold any status from 0 to 8. This is a wider list than the one a record
 * query may send, so keep the two enums apart.
 */
export const InvestmentRecordContractStatusEnum = intEnum(
  'InvestmentRecordContractStatusEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
)
export const InvestmentRecordPammEnum = intEnum('InvestmentRecordPammEnum', [1, 2, 3, 4])
export const InvestmentRecordPlatformEnum = textEnum('InvestmentRecordPlatformEnum', ['MT4', 'MT5'])
export const InvestmentRecordProfitCycleEnum = intEnum('InvestmentRecordProfitCycleEnum', [2, 3, 4])
/**
 * Leaves out 4, 5 and 6, which a record itself can hold. A record read with contractStatus 5, for
 * instance, can't have that number passed back as the query's status, while 3 or 7 fits both
 * lists.
 */
export const InvestmentRecordReqContractStatusEnum = intEnum(
  'InvestmentRecordReqContractStatusEnum',
  [0, 1, 2, 3, 7, 8],
)
export const InvestmentRecordTypeEnum = intEnum('InvestmentRecordTypeEnum', [1, 2, 3])
export const InvestmentRecordUnitEnum = textEnum('InvestmentRecordUnitEnum', ['USC', 'USD'])
export const InvestmentRecordWalletTypeEnum = intEnum('InvestmentRecordWalletTypeEnum', [1, 2, 3, 4, 5, 6])
export const MatchingFundAccountResultVOAllocationModeEnum = intEnum(
  'MatchingFundAccountResultVOAllocationModeEnum',
  [1],
)
export const MatchingFundAccountResultVOProfitCycleEnum = intEnum(
  'MatchingFundAccountResultVOProfitCycleEnum',
  [2, 3, 4],
)
/**
 * The shared list has 11 values and must stay declared `as const`, because a plain array constant
 * would widen to number[] and lose its literal members. These four enums also have to stand above
 * the signalCondition calls, which receive them as arguments while the module loads.
 */
export const SignalMinEquityVOTypeEnum = intEnum('SignalMinEquityVOTypeEnum', SIGNAL_TYPES)
export const SignalMinFreeMarginVOTypeEnum = intEnum('SignalMinFreeMarginVOTypeEnum', SIGNAL_TYPES)
export const SignalWithdrawMinEquityVOTypeEnum = intEnum('SignalWithdrawMinEquityVOTypeEnum', SIGNAL_TYPES)
export const SignalWithdrawMinFreeMarginVOTypeEnum = intEnum(
  'SignalWithdrawMinFreeMarginVOTypeEnum',
  SIGNAL_TYPES,
)

/**
 * The amount is text while ids and createTime are integers, so convert before comparing: as
 * strings, "100" sorts before "20". Both rate and rateUint are optional on their own, so one can
 * be present without the other, and failRemark may be missing whatever the status is.
 */
export const AgentIssuedInfoVO = model('AgentIssuedInfoVO', () => ({
  agentId: required(int),
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceTypeName: required(text),
  status: required(AgentIssuedInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(AgentIssuedInfoVOTypeEnum),
  userId: required(int),
}))
/**
 * The type has the same name as the model constant, which TypeScript allows because types and
 * values live in separate namespaces. One import brings both, and since the type is derived from
 * the constant, a field changed in the model changes the type too.
 */
export type AgentIssuedInfoVO = ValueOf<typeof AgentIssuedInfoVO>

// A condition that arrives without one of its keys fails as this model's nested-field error naming
// that condition, as when the condition is missing altogether.
export const BeCopyTradingFreeMarginSignalVO = model('BeCopyTradingFreeMarginSignalVO', () => ({
  signalMinEquity: required(
    ref(() => SignalMinEquityVO),
    { builtByHolder: true },
  ),
  signalMinFreeMargin: required(
    ref(() => SignalMinFreeMarginVO),
    { builtByHolder: true },
  ),
  signalWithdrawMinEquity: required(
    ref(() => SignalWithdrawMinEquityVO),
    { builtByHolder: true },
  ),
  signalWithdrawMinFreeMargin: required(
    ref(() => SignalWithdrawMinFreeMarginVO),
    { builtByHolder: true },
  ),
}))
export type BeCopyTradingFreeMarginSignalVO = ValueOf<typeof BeCopyTradingFreeMarginSignalVO>

/**
 * The fund manager account id and the allocation mode also appear in MatchingFundAccountResultVO,
 * so a match holds what this request needs besides the amount. The minimum in that result is not
 * part of this model, so a caller has to compare investmentAmount with it separately, as numbers.
 */
export const ConfirmContractParam = model('ConfirmContractParam', () => ({
  allocationMode: required(ConfirmContractParamAllocationModeEnum),
  fundManagerAccountId: required(int),
  investmentAmount: required(text),
}))
export type ConfirmContractParam = ValueOf<typeof ConfirmContractParam>

export const ContinueAccountReq = model('ContinueAccountReq', () => ({
  account: required(text),
}))
export type ContinueAccountReq = ValueOf<typeof ContinueAccountReq>

/**
 * The fundManagerAccountId and investorAccount fields match those of ContinueFundAccountResultVO
 * by name and kind. Unlike ConfirmContractParam, this request names the investor's account and has
 * no allocation mode, so the two shapes can't be swapped.
 */
export const ContinueContractReq = model('ContinueContractReq', () => ({
  fundManagerAccountId: required(int),
  investmentAmount: required(text),
  investorAccount: required(text),
}))
export type ContinueContractReq = ValueOf<typeof ContinueContractReq>

/**
 * There are two accounts in one result: fundAccount belongs to the fund side and investorAccount
 * to the investing side, both plain text. The type checker can't catch a mix-up between them, so
 * take care when copying into ContinueContractReq.
 */
export const ContinueFundAccountResultVO = model('ContinueFundAccountResultVO', () => ({
  currency: required(text),
  fundAccount: required(text),
  fundManagerAccountId: required(int),
  fundManagerId: required(int),
  investorAccount: required(text),
  loginName: required(text),
  minInvestmentAmount: required(text),
  profitCycle: required(ContinueFundAccountResultVOProfitCycleEnum),
  profitPercentage: required(text),
}))
export type ContinueFundAccountResultVO = ValueOf<typeof ContinueFundAccountResultVO>

/**
 * The profit share is sent as text under profitShareRatio, the name FundManagerAccountVO also
 * uses, while the matching and record models say profitPercentage. Nothing here converts between
 * them, so don't copy a value across without checking its scale.
 */
export const FundManagerAccountApplyReq = model('FundManagerAccountApplyReq', () => ({
  accountTypeId: required(int),
  applyComment: optional(text),
  minInvestmentAmount: required(text),
  mtType: required(FundManagerAccountApplyReqMtTypeEnum),
  profitCycle: required(FundManagerAccountApplyReqProfitCycleEnum),
  profitShareRatio: required(text),
}))
export type FundManagerAccountApplyReq = ValueOf<typeof FundManagerAccountApplyReq>

/**
 * Only the application side is certain to be present: applyId, status and the chosen terms are
 * required, while account, accountId and unit may be missing. Use applyId as the key of a row, as
 * accountId would be undefined for an entry without an account. The fee account has its own
 * archive status, separate from the main account's.
 */
export const FundManagerAccountVO = model('FundManagerAccountVO', () => ({
  account: optional(text),
  accountId: optional(int),
  accountTypeName: required(text),
  allocationMode: required(FundManagerAccountVOAllocationModeEnum),
  applyComment: optional(text),
  applyId: required(int),
  archiveAndDisableStatus: optional(FundManagerAccountVOArchiveAndDisableStatusEnum),
  investorCount: optional(int),
  minInvestmentAmount: required(text),
  mtType: required(FundManagerAccountVOMtTypeEnum),
  pammFeeAccount: optional(text),
  pammFeeAccountId: optional(int),
  pammFeeArchiveAndDisableStatus: optional(FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum),
  profitCycle: required(FundManagerAccountVOProfitCycleEnum),
  profitShareRatio: required(text),
  status: required(FundManagerAccountVOStatusEnum),
  unit: optional(FundManagerAccountVOUnitEnum),
}))
export type FundManagerAccountVO = ValueOf<typeof FundManagerAccountVO>

/**
 * Both flags are the integers 0 and 1, not booleans, so a strict comparison with true never
 * matches. Compare with 1 or convert first.
 */
export const FundManagerModulePreDataVO = model('FundManagerModulePreDataVO', () => ({
  appliedFundManagerAccount: required(FundManagerModulePreDataVOAppliedFundManagerAccountEnum),
  displayEntrance: required(FundManagerModulePreDataVODisplayEntranceEnum),
}))
export type FundManagerModulePreDataVO = ValueOf<typeof FundManagerModulePreDataVO>

/**
 * The answer sits in the field, so test hasInvested and not the object around it: an object
 * holding 0 is still truthy in JavaScript.
 */
export const HasInvestedVO = model('HasInvestedVO', () => ({
  hasInvested: required(HasInvestedVOHasInvestedEnum),
}))
export type HasInvestedVO = ValueOf<typeof HasInvestedVO>

/**
 * A record has three integer ids for the investor side and itself: id, investorAccountId and
 * investorTradingAccountId. They share one type, so the compiler won't notice if one is passed for
 * another. Money fields are text and unit is optional, so code that shows an amount must cope with
 * a missing unit.
 */
export const InvestmentRecord = model('InvestmentRecord', () => ({
  accountType: required(text),
  accountTypeId: required(int),
  allocationMode: required(InvestmentRecordAllocationModeEnum),
  archiveAndDisableStatus: optional(InvestmentRecordArchiveAndDisableStatusEnum),
  contractStatus: optional(InvestmentRecordContractStatusEnum),
  id: required(int),
  investmentAmount: required(text),
  investmentEquity: required(text),
  investmentProfitLoss: required(text),
  investorAccount: required(text),
  investorAccountId: required(int),
  investorTradingAccountId: required(int),
  pamm: required(InvestmentRecordPammEnum),
  platform: required(InvestmentRecordPlatformEnum),
  profitCycle: required(InvestmentRecordProfitCycleEnum),
  profitPercentage: required(text),
  settleBalance: required(text),
  type: required(InvestmentRecordTypeEnum),
  unit: optional(InvestmentRecordUnitEnum),
  walletType: required(InvestmentRecordWalletTypeEnum),
}))
export type InvestmentRecord = ValueOf<typeof InvestmentRecord>

/**
 * No total is included, and nothing in this model links a counter to a contractStatus number. Code
 * that shows counters beside filtered records has to keep that mapping itself and update it when
 * either side changes.
 */
export const InvestmentRecordCountVO = model('InvestmentRecordCountVO', () => ({
  investingCount: required(int),
  signingContractCount: required(int),
  suspendedCount: required(int),
  suspensionCount: required(int),
  terminatedCount: required(int),
  terminationOfContractCount: required(int),
}))
export type InvestmentRecordCountVO = ValueOf<typeof InvestmentRecordCountVO>

/**
 * The status is required, so this model has no way to ask for records of all statuses by leaving
 * the field out. A filter on 0 is a valid one and must not be dropped as if it were empty.
 */
export const InvestmentRecordReq = model('InvestmentRecordReq', () => ({
  contractStatus: required(InvestmentRecordReqContractStatusEnum),
}))
export type InvestmentRecordReq = ValueOf<typeof InvestmentRecordReq>

/**
 * The records sit under a list key instead of being the payload itself, so the envelope's payload
 * is an object here. The fund manager account and PAMM account type results pass a bare list
 * instead.
 */
export const InvestmentRecordVO = model('InvestmentRecordVO', () => ({
  list: required(listOf(InvestmentRecord)),
}))
export type InvestmentRecordVO = ValueOf<typeof InvestmentRecordVO>

export const MatchingFundAccountParam = model('MatchingFundAccountParam', () => ({
  account: required(text),
}))
export type MatchingFundAccountParam = ValueOf<typeof MatchingFundAccountParam>

/**
 * The platform is free text here but a closed MT4 or MT5 enum in InvestmentRecord. Narrow the
 * string before using it where the enum is expected, as another name would still fit this model.
 */
export const MatchingFundAccountResultVO = model('MatchingFundAccountResultVO', () => ({
  allocationMode: required(MatchingFundAccountResultVOAllocationModeEnum),
  currency: required(text),
  fundAccount: required(text),
  fundManagerAccountId: required(int),
  fundManagerId: required(int),
  loginName: required(text),
  minInvestmentAmount: required(text),
  platform: required(text),
  profitCycle: required(MatchingFundAccountResultVOProfitCycleEnum),
  profitPercentage: required(text),
  serverName: required(text),
}))
export type MatchingFundAccountResultVO = ValueOf<typeof MatchingFundAccountResultVO>

/**
 * This list explicitly refuses null, an option that InvestmentRecordVO's required list doesn't
 * set, so don't assume both treat null alike. Its entries are plain text, and an account
 * application accepts just MT4 and MT5, so check an entry before sending it as mtType.
 */
export const PammAccountTypeVO = model('PammAccountTypeVO', () => ({
  accountTypeId: required(int),
  accountTypeName: required(text),
  mtTypeList: required(listOf(text), { refusesNull: true }),
}))
export type PammAccountTypeVO = ValueOf<typeof PammAccountTypeVO>

/** The four signal conditions share one layout; each has its own type enumeration. */
function signalCondition<const Name extends string, T>(name: Name, type: ValueType<T>) {
  // The name and the enum are the two things that vary, and both flow into the result's type
  // through the generic parameters. A field added here reaches all four conditions at once. The
  // threshold in value is text, so parse it before comparing it with an equity or margin figure.
  return model(name, {
    conditionName: required(text),
    id: required(int),
    type: required(type),
    value: required(text),
  })
}

/**
 * BeCopyTradingFreeMarginSignalVO refers to this constant from above its declaration. That works
 * because it reads it through an arrow function handed to ref; a direct read before this line has
 * run would throw.
 */
export const SignalMinEquityVO = signalCondition('SignalMinEquityVO', SignalMinEquityVOTypeEnum)
export type SignalMinEquityVO = ValueOf<typeof SignalMinEquityVO>

export const SignalMinFreeMarginVO = signalCondition('SignalMinFreeMarginVO', SignalMinFreeMarginVOTypeEnum)
export type SignalMinFreeMarginVO = ValueOf<typeof SignalMinFreeMarginVO>

export const SignalWithdrawMinEquityVO = signalCondition(
  'SignalWithdrawMinEquityVO',
  SignalWithdrawMinEquityVOTypeEnum,
)
export type SignalWithdrawMinEquityVO = ValueOf<typeof SignalWithdrawMinEquityVO>

export const SignalWithdrawMinFreeMarginVO = signalCondition(
  'SignalWithdrawMinFreeMarginVO',
  SignalWithdrawMinFreeMarginVOTypeEnum,
)
export type SignalWithdrawMinFreeMarginVO = ValueOf<typeof SignalWithdrawMinFreeMarginVO>

/**
 * An envelope takes its payload model as a direct argument, read while the module loads, so these
 * constants must stay below the models they wrap.
 */
export const RestResultAgentIssuedInfoVO = restResult('RestResultAgentIssuedInfoVO', AgentIssuedInfoVO)
export type RestResultAgentIssuedInfoVO = ValueOf<typeof RestResultAgentIssuedInfoVO>

export const RestResultBeCopyTradingFreeMarginSignalVO = restResult(
  'RestResultBeCopyTradingFreeMarginSignalVO',
  BeCopyTradingFreeMarginSignalVO,
)
export type RestResultBeCopyTradingFreeMarginSignalVO = ValueOf<
  typeof RestResultBeCopyTradingFreeMarginSignalVO
>

export const RestResultContinueFundAccountResultVO = restResult(
  'RestResultContinueFundAccountResultVO',
  ContinueFundAccountResultVO,
)
export type RestResultContinueFundAccountResultVO = ValueOf<typeof RestResultContinueFundAccountResultVO>

export const RestResultFundManagerModulePreDataVO = restResult(
  'RestResultFundManagerModulePreDataVO',
  FundManagerModulePreDataVO,
)
export type RestResultFundManagerModulePreDataVO = ValueOf<typeof RestResultFundManagerModulePreDataVO>

export const RestResultHasInvestedVO = restResult('RestResultHasInvestedVO', HasInvestedVO)
export type RestResultHasInvestedVO = ValueOf<typeof RestResultHasInvestedVO>

export const RestResultInvestmentRecordCountVO = restResult(
  'RestResultInvestmentRecordCountVO',
  InvestmentRecordCountVO,
)
export type RestResultInvestmentRecordCountVO = ValueOf<typeof RestResultInvestmentRecordCountVO>

export const RestResultInvestmentRecordVO = restResult('RestResultInvestmentRecordVO', InvestmentRecordVO)
export type RestResultInvestmentRecordVO = ValueOf<typeof RestResultInvestmentRecordVO>

/**
 * The payload is the list itself, so callers iterate over it directly, with no list key in between
 * as there is in InvestmentRecordVO.
 */
export const RestResultListFundManagerAccountVO = restResult(
  'RestResultListFundManagerAccountVO',
  listOf(FundManagerAccountVO),
)
export type RestResultListFundManagerAccountVO = ValueOf<typeof RestResultListFundManagerAccountVO>

export const RestResultListPammAccountTypeVO = restResult(
  'RestResultListPammAccountTypeVO',
  listOf(PammAccountTypeVO),
)
export type RestResultListPammAccountTypeVO = ValueOf<typeof RestResultListPammAccountTypeVO>

export const RestResultMatchingFundAccountResultVO = restResult(
  'RestResultMatchingFundAccountResultVO',
  MatchingFundAccountResultVO,
)
export type RestResultMatchingFundAccountResultVO = ValueOf<typeof RestResultMatchingFundAccountResultVO>
