// The fund-flow ledger: its entries, channels and queries and the detail of each kind of entry
// (bank, card, e-wallet, OTC, transfers). Amounts are decimal texts; times are epoch milliseconds.
import {
  int,
  intEnum,
  json,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { pageVO, restResult } from '../envelopes'
import { DecimalIntervalVO, DurationVO, EnumerateSelectVOintstring } from './shared'

/**
 * The same three status numbers recur below under one name per record, so a new status means
 * editing each list it can appear in. The PoliPay, VomoPay and XPay details have no such list and
 * declare status as a plain int.
 */
export const ActivityLedgerInfoVOStatusEnum = intEnum('ActivityLedgerInfoVOStatusEnum', [1, 2, 3])
/**
 * Type lists come in two widths: activity, OTC transfer, system, transfer and the ledger entry
 * itself allow 1 to 3, while the bank, cash, card and e-wallet details stop at 2. Code shared
 * between them has to allow for 3.
 */
export const ActivityLedgerInfoVOTypeEnum = intEnum('ActivityLedgerInfoVOTypeEnum', [1, 2, 3])
export const BankTransferDetailVOChargeTypeEnum = intEnum('BankTransferDetailVOChargeTypeEnum', [1, 2])
export const BankTransferDetailVOEnableEnum = intEnum('BankTransferDetailVOEnableEnum', [0, 1])
export const BankTransferDetailVOFeeStatusEnum = intEnum('BankTransferDetailVOFeeStatusEnum', [0, 1])
export const BankTransferDetailVOLimitCoinTypeEnum = intEnum('BankTransferDetailVOLimitCoinTypeEnum', [0, 1])
/**
 * This list runs to 4, further than the type lists of the ledger entries. It belongs to the
 * transfer settings, so its numbers should not be matched against an entry's type.
 */
export const BankTransferDetailVOTypeEnum = intEnum('BankTransferDetailVOTypeEnum', [1, 2, 3, 4])
/**
 * The flag is 0 or 1 and its field is optional. Both 0 and an absent flag are falsy, so compare
 * with 0 or 1 explicitly where the difference matters.
 */
export const BankTransferInfoVOCancelEnum = intEnum('BankTransferInfoVOCancelEnum', [0, 1])
/**
 * Texts, not numbers, and the field that uses them is optional. The ifscCode and upi fields of the
 * same record are declared independently, so this value alone does not promise that the matching
 * one is filled.
 */
export const BankTransferInfoVOInrAccountTypeEnum = textEnum('BankTransferInfoVOInrAccountTypeEnum', [
  'IFSC',
  'UPI',
])
export const BankTransferInfoVOStatusEnum = intEnum('BankTransferInfoVOStatusEnum', [1, 2, 3])
export const BankTransferInfoVOTypeEnum = intEnum('BankTransferInfoVOTypeEnum', [1, 2])
export const CashLedgerInfoVOCancelEnum = intEnum('CashLedgerInfoVOCancelEnum', [0, 1])
export const CashLedgerInfoVOIsRefundEnum = intEnum('CashLedgerInfoVOIsRefundEnum', [0, 1])
export const CashLedgerInfoVOStatusEnum = intEnum('CashLedgerInfoVOStatusEnum', [1, 2, 3])
export const CashLedgerInfoVOTypeEnum = intEnum('CashLedgerInfoVOTypeEnum', [1, 2])
export const CommissionTransferInfoVOStatusEnum = intEnum('CommissionTransferInfoVOStatusEnum', [1, 2, 3])
export const CommissionTransferInfoVOTypeEnum = intEnum('CommissionTransferInfoVOTypeEnum', [1, 2])
export const ElectronicLedgerInfoVOCancelEnum = intEnum('ElectronicLedgerInfoVOCancelEnum', [0, 1])
export const ElectronicLedgerInfoVOStatusEnum = intEnum('ElectronicLedgerInfoVOStatusEnum', [1, 2, 3])
export const ElectronicLedgerInfoVOTypeEnum = intEnum('ElectronicLedgerInfoVOTypeEnum', [1, 2])
export const InternationalWireTransferInfoVOCancelEnum = intEnum(
  'InternationalWireTransferInfoVOCancelEnum',
  [0, 1],
)
export const InternationalWireTransferInfoVOStatusEnum = intEnum(
  'InternationalWireTransferInfoVOStatusEnum',
  [1, 2, 3],
)
export const InternationalWireTransferInfoVOTypeEnum = intEnum(
  'InternationalWireTransferInfoVOTypeEnum',
  [1, 2],
)
/**
 * A list of one: createTime is the only sort field a query can name. The direction travels apart
 * from it, in the order field.
 */
export const LedgerPageClientParamFieldEnum = textEnum('LedgerPageClientParamFieldEnum', ['createTime'])
export const LedgerPageClientParamMtTypeEnum = textEnum('LedgerPageClientParamMtTypeEnum', [
  'M4F',
  'MT4',
  'MT5',
])
export const LedgerPageClientParamOrderEnum = textEnum('LedgerPageClientParamOrderEnum', ['ASC', 'DESC'])
/**
 * The list skips 5: after 4 comes 6. Code that loops from 0 to 6 to offer choices would produce a
 * value that is not listed. The target list below has the same gap.
 */
export const LedgerPageClientParamSourceTypeEnum = intEnum(
  'LedgerPageClientParamSourceTypeEnum',
  [0, 1, 2, 3, 4, 6],
)
export const LedgerPageClientParamStatusEnum = intEnum('LedgerPageClientParamStatusEnum', [1, 2, 3])
export const LedgerPageClientParamTargetTypeEnum = intEnum(
  'LedgerPageClientParamTargetTypeEnum',
  [0, 1, 2, 3, 4, 6],
)
export const LedgerPageClientParamTypeEnum = intEnum('LedgerPageClientParamTypeEnum', [1, 2, 3])
export const LedgerVOCancelEnum = intEnum('LedgerVOCancelEnum', [0, 1])
/**
 * The seventeen numbers cover 1 to 17 without a gap but stand in text order, so 10 comes before 2.
 * Look a value up by its number, not by its position: the second entry is 10.
 */
export const LedgerVOQueryTypeEnum = intEnum(
  'LedgerVOQueryTypeEnum',
  [1, 10, 11, 12, 13, 14, 15, 16, 17, 2, 3, 4, 5, 6, 7, 8, 9],
)
export const LedgerVOStatusEnum = intEnum('LedgerVOStatusEnum', [1, 2, 3])
export const LedgerVOTypeEnum = intEnum('LedgerVOTypeEnum', [1, 2, 3])
export const MasterCardVisaInfoVOCancelEnum = intEnum('MasterCardVisaInfoVOCancelEnum', [0, 1])
/**
 * The numbers start at 1, so 0 is not a listed value and cannot stand for unknown; an unknown sex
 * is an absent field.
 */
export const MasterCardVisaInfoVOSexEnum = intEnum('MasterCardVisaInfoVOSexEnum', [1, 2])
export const MasterCardVisaInfoVOStatusEnum = intEnum('MasterCardVisaInfoVOStatusEnum', [1, 2, 3])
export const MasterCardVisaInfoVOTypeEnum = intEnum('MasterCardVisaInfoVOTypeEnum', [1, 2])
export const OtcBehalfInfoVOStatusEnum = intEnum('OtcBehalfInfoVOStatusEnum', [1, 2, 3])
/**
 * The type list of this OTC record ends at 2, while the OTC transfer below goes up to 3, so the
 * two constants cannot replace each other.
 */
export const OtcBehalfInfoVOTypeEnum = intEnum('OtcBehalfInfoVOTypeEnum', [1, 2])
export const OtcTransferInfoVOStatusEnum = intEnum('OtcTransferInfoVOStatusEnum', [1, 2, 3])
export const OtcTransferInfoVOTypeEnum = intEnum('OtcTransferInfoVOTypeEnum', [1, 2, 3])
/**
 * Only the type has a list for this record, and the same goes for VomoPay and XPay further down.
 * Their status is an unrestricted int, so a switch over it needs a default branch.
 */
export const PoliPayTransferInfoVOTypeEnum = intEnum('PoliPayTransferInfoVOTypeEnum', [1, 2])
export const SystemLedgerInfoVOStatusEnum = intEnum('SystemLedgerInfoVOStatusEnum', [1, 2, 3])
export const SystemLedgerInfoVOTypeEnum = intEnum('SystemLedgerInfoVOTypeEnum', [1, 2, 3])
export const TransferInfoVOStatusEnum = intEnum('TransferInfoVOStatusEnum', [1, 2, 3])
export const TransferInfoVOTypeEnum = intEnum('TransferInfoVOTypeEnum', [1, 2, 3])
export const VomoPayTransferInfoVOTypeEnum = intEnum('VomoPayTransferInfoVOTypeEnum', [1, 2])
export const XPayTransferInfoVOTypeEnum = intEnum('XPayTransferInfoVOTypeEnum', [1, 2])

/**
 * This is the one detail here that requires sourceTypeName, while targetTypeName may be absent. It
 * has a createTime but no completion time. The rateUint spelling is the wire name: a field goes by
 * its property name unless a key option says otherwise, so correcting it here would lose the
 * value.
 */
export const ActivityLedgerInfoVO = model('ActivityLedgerInfoVO', () => ({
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
  status: required(ActivityLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(ActivityLedgerInfoVOTypeEnum),
  userId: required(int),
}))
export type ActivityLedgerInfoVO = ValueOf<typeof ActivityLedgerInfoVO>

/**
 * These are the terms of a transfer and not a booked entry, so there is no flowId, userId or
 * createTime. The fee and rate are texts, and singleLimit is a nested interval, not a single
 * number. The items of note are declared as raw json, so their shape has to be checked before use.
 */
export const BankTransferDetailVO = model('BankTransferDetailVO', () => ({
  chargeType: required(BankTransferDetailVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  enable: required(BankTransferDetailVOEnableEnum),
  fee: required(text),
  feeStatus: required(BankTransferDetailVOFeeStatusEnum),
  id: required(int),
  limitCoinType: required(BankTransferDetailVOLimitCoinTypeEnum),
  note: optional(listOf(json)),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
  type: required(BankTransferDetailVOTypeEnum),
}))
export type BankTransferDetailVO = ValueOf<typeof BankTransferDetailVO>

/**
 * An entry may carry several amounts, each with its own coin code: the booked one, the source, the
 * actual deposit, the actual payment and the fee. Only amount and coinCode are certain. Never show
 * one amount with another's coin code, and don't add them up without looking at the codes. The
 * operator_ property is read from 'operator', so its key option has to stay. The record also keeps
 * completeTime and actualCompleteTime apart, and either may be absent.
 */
export const BankTransferInfoVO = model('BankTransferInfoVO', () => ({
  accountNumber: optional(text),
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  amount: required(text),
  bankAccountType: optional(text),
  bankCode: optional(text),
  bankIcon: optional(text),
  bankName: optional(text),
  behalfUserId: optional(int),
  branchBankName: optional(text),
  bsb: optional(text),
  cancel: optional(BankTransferInfoVOCancelEnum),
  certificateList: optional(listOf(text)),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  currency: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  ifscCode: optional(text),
  inrAccountType: optional(BankTransferInfoVOInrAccountTypeEnum),
  mobileNumber: optional(text),
  operator_: optional(text, { key: 'operator' }),
  ownerName: optional(text),
  ownerNameLocal: optional(text),
  payOnBehalf: optional(text),
  paymentChannel: optional(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(BankTransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(BankTransferInfoVOTypeEnum),
  upi: optional(text),
  userId: required(int),
}))
export type BankTransferInfoVO = ValueOf<typeof BankTransferInfoVO>

/**
 * The due dates are optional and in milliseconds like the other times, so one day is a difference
 * of 86400000. Both payUrl and paymentReference may be absent, so a payment button should depend
 * on payUrl itself. An isRefund of 0 and an absent one are both falsy, yet only the first is an
 * explicit answer.
 */
export const CashLedgerInfoVO = model('CashLedgerInfoVO', () => ({
  amount: required(text),
  cancel: optional(CashLedgerInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  comment: optional(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  isRefund: optional(CashLedgerInfoVOIsRefundEnum),
  payUrl: optional(text),
  paymentDueDate: optional(int),
  paymentReference: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(CashLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(CashLedgerInfoVOTypeEnum),
  userId: required(int),
  withdrawDueDate: optional(int),
}))
export type CashLedgerInfoVO = ValueOf<typeof CashLedgerInfoVO>

/**
 * Here sourceAmount and sourceCoinCode are required, unlike in the bank, cash and e-wallet
 * details, so the amount before and after conversion can both be shown. The rate between them is
 * still optional. The record has no cancel flag and no completion time.
 */
export const CommissionTransferInfoVO = model('CommissionTransferInfoVO', () => ({
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  sourceTypeName: optional(text),
  status: required(CommissionTransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(CommissionTransferInfoVOTypeEnum),
  userId: required(int),
}))
export type CommissionTransferInfoVO = ValueOf<typeof CommissionTransferInfoVO>

/**
 * Both completeTime and actualCompleteTime exist and are optional, so a view has to decide which
 * one to show and what to do when neither is there. The withdrawType is a plain int with no list
 * of values, and electronicAccount may be absent.
 */
export const ElectronicLedgerInfoVO = model('ElectronicLedgerInfoVO', () => ({
  actualCompleteTime: optional(int),
  amount: required(text),
  bankName: optional(text),
  cancel: optional(ElectronicLedgerInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  electronicAccount: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(ElectronicLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(ElectronicLedgerInfoVOTypeEnum),
  userId: required(int),
  withdrawType: optional(int),
}))
export type ElectronicLedgerInfoVO = ValueOf<typeof ElectronicLedgerInfoVO>

/**
 * Close to the bank transfer detail but not a copy of it: address, bankAddress, iban and swift are
 * added, while ifscCode, upi, bsb and the branch name are gone. A shared view must treat these as
 * belonging to one of the two. The accountNumber and iban are both optional, so neither can serve
 * alone as the key of an account.
 */
export const InternationalWireTransferInfoVO = model('InternationalWireTransferInfoVO', () => ({
  accountNumber: optional(text),
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  address: optional(text),
  amount: required(text),
  bankAddress: optional(text),
  bankIcon: optional(text),
  bankName: optional(text),
  cancel: optional(InternationalWireTransferInfoVOCancelEnum),
  certificateList: optional(listOf(text)),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  currency: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  iban: optional(text),
  id: required(int),
  ownerName: optional(text),
  payOnBehalf: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(InternationalWireTransferInfoVOStatusEnum),
  swift: optional(text),
  targetTypeName: optional(text),
  type: required(InternationalWireTransferInfoVOTypeEnum),
  userId: required(int),
}))
export type InternationalWireTransferInfoVO = ValueOf<typeof InternationalWireTransferInfoVO>

/**
 * The order field carries the position as a number, and nothing here sorts by it, so a view that
 * needs the channels in sequence has to sort the list itself.
 */
export const LedgerChannelVO = model('LedgerChannelVO', () => ({
  // A channel whose options arrive as null is a broken reply, not a channel without options.
  child: required(listOf(EnumerateSelectVOintstring), { refusesNull: true }),
  name: required(text),
  order: required(int),
  type: required(int),
}))
export type LedgerChannelVO = ValueOf<typeof LedgerChannelVO>

/**
 * Every filter is optional, and an empty object fits the model. For sourceType and targetType 0 is
 * a listed value, so decide by presence: a truthiness test would drop the filter for 0. The model
 * takes a single channelType as well as a list of channelTypes and does not tie them together. The
 * direction in order belongs with field.
 */
export const LedgerPageClientParam = model('LedgerPageClientParam', () => ({
  channelType: optional(int),
  channelTypes: optional(listOf(int)),
  duration: optional(DurationVO),
  field: optional(LedgerPageClientParamFieldEnum),
  mtType: optional(LedgerPageClientParamMtTypeEnum),
  order: optional(LedgerPageClientParamOrderEnum),
  pageNum: optional(int),
  pageSize: optional(int),
  sourceType: optional(LedgerPageClientParamSourceTypeEnum),
  status: optional(LedgerPageClientParamStatusEnum),
  targetType: optional(LedgerPageClientParamTargetTypeEnum),
  type: optional(LedgerPageClientParamTypeEnum),
  walletId: optional(int),
}))
export type LedgerPageClientParam = ValueOf<typeof LedgerPageClientParam>

/**
 * One row of the ledger list. The channelType is required here, although the detail records make
 * it optional or leave it out, so the row is the dependable place to read it. Both type and
 * queryType are required and have different ranges, 1 to 3 and 1 to 17, so they must not be mixed
 * up. The six fields that begin with in are all optional, and inUserId is an int while inUid is
 * text.
 */
export const LedgerVO = model('LedgerVO', () => ({
  adminRemark: optional(text),
  amount: required(text),
  cancel: optional(LedgerVOCancelEnum),
  channelType: required(int),
  channelTypeName: required(text),
  /** The id the app gave the call that booked the record, where the back end writes it back. */
  clientCallId: optional(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  inFirstname: optional(text),
  inLastname: optional(text),
  inLoginName: optional(text),
  inMiddlename: optional(text),
  inUid: optional(text),
  inUserId: optional(int),
  queryType: required(LedgerVOQueryTypeEnum),
  sourceTypeName: optional(text),
  status: required(LedgerVOStatusEnum),
  targetTypeName: optional(text),
  type: required(LedgerVOTypeEnum),
  uid: optional(text),
  userId: required(int),
}))
export type LedgerVO = ValueOf<typeof LedgerVO>

/**
 * The cardNum is marked secret, and the mark belongs to the field's declaration, so it has to be
 * carried along if the field is renamed or copied into another model. This is the one detail that
 * requires handlingFee and its coin code; the others that have a fee leave it optional. The name
 * parts are optional, but loginName is not, which makes it the fallback when no name arrives.
 */
export const MasterCardVisaInfoVO = model('MasterCardVisaInfoVO', () => ({
  actualCompleteTime: optional(int),
  amount: required(text),
  avatar: optional(text),
  cancel: optional(MasterCardVisaInfoVOCancelEnum),
  cardLogoUrl: required(text),
  cardNum: required(text, { secret: true }),
  cardTypeName: required(text),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  firstname: optional(text),
  flowId: required(text),
  handlingFee: required(text),
  handlingFeeCoinCode: required(text),
  id: required(int),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  mt4Account: optional(text),
  name: optional(text),
  nickName: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  sex: optional(MasterCardVisaInfoVOSexEnum),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(MasterCardVisaInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(MasterCardVisaInfoVOTypeEnum),
  userId: required(int),
}))
export type MasterCardVisaInfoVO = ValueOf<typeof MasterCardVisaInfoVO>

/**
 * Two flow ids are required, the record's own and the customer's. Use flowId to find this entry
 * and customerFlowId for the other one. The remark is required here, while the other details that
 * have one leave it optional. The customer's id and name may both be absent even though
 * customerFlowId is there.
 */
export const OtcBehalfInfoVO = model('OtcBehalfInfoVO', () => ({
  amount: required(text),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  customerFlowId: required(text),
  customerId: optional(int),
  customerName: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: required(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(OtcBehalfInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(OtcBehalfInfoVOTypeEnum),
  userId: required(int),
}))
export type OtcBehalfInfoVO = ValueOf<typeof OtcBehalfInfoVO>

/**
 * The times are the reverse of the bank and cash details: completeTime is required and createTime
 * optional. Sorting or labelling by createTime therefore needs a fallback. The transferAmount and
 * transferCoinCode form a second required pair beside amount and coinCode, and the two coins may
 * differ. Neither sourceUserId nor targetUserId is certain, so userId is the only user id to rely
 * on.
 */
export const OtcTransferInfoVO = model('OtcTransferInfoVO', () => ({
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: required(int),
  createTime: optional(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceTypeName: optional(text),
  sourceUserId: optional(int),
  status: required(OtcTransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  targetUserId: optional(int),
  transferAmount: required(text),
  transferCoinCode: required(text),
  type: required(OtcTransferInfoVOTypeEnum),
  userId: required(int),
}))
export type OtcTransferInfoVO = ValueOf<typeof OtcTransferInfoVO>

/**
 * The rate, rateUint, sourceAmount and sourceCoinCode are required here, so a conversion can be
 * shown without defaults. The expected fee and the actual fee are separate optional pairs; keep
 * each with its own coin code. The payer and payee fields are all optional, because one record
 * shape serves both types. The only completion time is actualCompleteTime, and there is no
 * completeTime to fall back on.
 */
export const PoliPayTransferInfoVO = model('PoliPayTransferInfoVO', () => ({
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualHandlingFee: optional(text),
  actualHandlingFeeCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  amount: required(text),
  bankAccount: optional(text),
  bankIcon: optional(text),
  bankName: optional(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  ewalletType: optional(text),
  extend: optional(text),
  fabAccountOwnerName: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  iban: optional(text),
  id: required(int),
  ifsc: optional(text),
  payId: optional(text),
  payerAccount: optional(text),
  payerName: optional(text),
  proof: optional(text),
  rate: required(text),
  rateUint: required(text),
  reference: optional(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  status: required(int),
  targetTypeName: optional(text),
  toAccountName: optional(text),
  toAccountNumber: optional(text),
  toBankName: optional(text),
  type: required(PoliPayTransferInfoVOTypeEnum),
  userId: required(int),
  utr: optional(text),
}))
export type PoliPayTransferInfoVO = ValueOf<typeof PoliPayTransferInfoVO>

/**
 * Three remarks may arrive and each is optional: adminRemark, failRemark and remark. They are
 * separate fields, so showing one in place of another would mislabel its text. No source amount is
 * declared, so the view has only amount and coinCode to work with.
 */
export const SystemLedgerInfoVO = model('SystemLedgerInfoVO', () => ({
  adminRemark: optional(text),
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
  sourceTypeName: optional(text),
  status: required(SystemLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(SystemLedgerInfoVOTypeEnum),
  userId: required(int),
}))
export type SystemLedgerInfoVO = ValueOf<typeof SystemLedgerInfoVO>

/**
 * The fields are those of the OTC transfer without sourceUserId and targetUserId. As there,
 * completeTime is required and createTime may be absent, so a view shared by both can rely on the
 * same fields.
 */
export const TransferInfoVO = model('TransferInfoVO', () => ({
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: required(int),
  createTime: optional(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceTypeName: optional(text),
  status: required(TransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  transferAmount: required(text),
  transferCoinCode: required(text),
  type: required(TransferInfoVOTypeEnum),
  userId: required(int),
}))
export type TransferInfoVO = ValueOf<typeof TransferInfoVO>

/**
 * The card number is called cardNo here but cardNum in the card detail, and it carries the same
 * secret mark. Code that handles card numbers by property name has to know both. The status is a
 * plain int, so the lists of 1 to 3 used by other records give no promise about it.
 */
export const VomoPayTransferInfoVO = model('VomoPayTransferInfoVO', () => ({
  actualCompleteTime: optional(int),
  amount: required(text),
  cardNo: required(text, { secret: true }),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  rate: required(text),
  rateUint: required(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  status: required(int),
  targetTypeName: optional(text),
  type: required(VomoPayTransferInfoVOTypeEnum),
  userId: required(int),
}))
export type VomoPayTransferInfoVO = ValueOf<typeof VomoPayTransferInfoVO>

/**
 * The fields are a subset of the PoliPay detail, which adds ten more, among them payId, payerName,
 * bankName and reference. The fields they share are declared alike, status as a plain int
 * included, so a change to one of them probably concerns both records. Like that record, it keeps
 * the planned fee and the actual fee in separate pairs.
 */
export const XPayTransferInfoVO = model('XPayTransferInfoVO', () => ({
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualHandlingFee: optional(text),
  actualHandlingFeeCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  iban: optional(text),
  id: required(int),
  ifsc: optional(text),
  proof: optional(text),
  rate: required(text),
  rateUint: required(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  status: required(int),
  targetTypeName: optional(text),
  toAccountName: optional(text),
  toAccountNumber: optional(text),
  toBankName: optional(text),
  type: required(XPayTransferInfoVOTypeEnum),
  userId: required(int),
  utr: optional(text),
}))
export type XPayTransferInfoVO = ValueOf<typeof XPayTransferInfoVO>

/**
 * The page is a model with its own name, because the reply below wraps the page and not the single
 * entry.
 */
export const PageVOLedgerVO = pageVO('PageVOLedgerVO', LedgerVO)
export type PageVOLedgerVO = ValueOf<typeof PageVOLedgerVO>

/**
 * From here on each reply is an envelope around one payload model, passed by value, so these
 * constants have to stay below the models they wrap. The name given as text matches the constant
 * and changes with it.
 */
export const RestResultActivityLedgerInfoVO = restResult(
  'RestResultActivityLedgerInfoVO',
  ActivityLedgerInfoVO,
)
export type RestResultActivityLedgerInfoVO = ValueOf<typeof RestResultActivityLedgerInfoVO>

/**
 * The payload describes transfer terms, while the next reply carries a booked transfer. The two
 * names differ only in Detail and Info and are easy to confuse, but the records share few fields.
 */
export const RestResultBankTransferDetailVO = restResult(
  'RestResultBankTransferDetailVO',
  BankTransferDetailVO,
)
export type RestResultBankTransferDetailVO = ValueOf<typeof RestResultBankTransferDetailVO>

export const RestResultBankTransferInfoVO = restResult('RestResultBankTransferInfoVO', BankTransferInfoVO)
export type RestResultBankTransferInfoVO = ValueOf<typeof RestResultBankTransferInfoVO>

export const RestResultCashLedgerInfoVO = restResult('RestResultCashLedgerInfoVO', CashLedgerInfoVO)
export type RestResultCashLedgerInfoVO = ValueOf<typeof RestResultCashLedgerInfoVO>

export const RestResultCommissionTransferInfoVO = restResult(
  'RestResultCommissionTransferInfoVO',
  CommissionTransferInfoVO,
)
export type RestResultCommissionTransferInfoVO = ValueOf<typeof RestResultCommissionTransferInfoVO>

export const RestResultElectronicLedgerInfoVO = restResult(
  'RestResultElectronicLedgerInfoVO',
  ElectronicLedgerInfoVO,
)
export type RestResultElectronicLedgerInfoVO = ValueOf<typeof RestResultElectronicLedgerInfoVO>

export const RestResultInternationalWireTransferInfoVO = restResult(
  'RestResultInternationalWireTransferInfoVO',
  InternationalWireTransferInfoVO,
)
/**
 * The type is derived from the envelope constant, so it covers the envelope as well as the
 * transfer inside it. For the transfer alone use InternationalWireTransferInfoVO.
 */
export type RestResultInternationalWireTransferInfoVO = ValueOf<
  typeof RestResultInternationalWireTransferInfoVO
>

/**
 * The payload is a list of channels, and each of them holds a list of options, so reaching an
 * option takes two steps.
 */
export const RestResultListLedgerChannelVO = restResult(
  'RestResultListLedgerChannelVO',
  listOf(LedgerChannelVO),
)
export type RestResultListLedgerChannelVO = ValueOf<typeof RestResultListLedgerChannelVO>

export const RestResultMasterCardVisaInfoVO = restResult(
  'RestResultMasterCardVisaInfoVO',
  MasterCardVisaInfoVO,
)
export type RestResultMasterCardVisaInfoVO = ValueOf<typeof RestResultMasterCardVisaInfoVO>

export const RestResultOtcBehalfInfoVO = restResult('RestResultOtcBehalfInfoVO', OtcBehalfInfoVO)
export type RestResultOtcBehalfInfoVO = ValueOf<typeof RestResultOtcBehalfInfoVO>

export const RestResultOtcTransferInfoVO = restResult('RestResultOtcTransferInfoVO', OtcTransferInfoVO)
export type RestResultOtcTransferInfoVO = ValueOf<typeof RestResultOtcTransferInfoVO>

/**
 * The longest chain here: LedgerVO sits in a page, and the page sits in the envelope. A field
 * added to LedgerVO reaches this reply and its type without any change at this point.
 */
export const RestResultPageVOLedgerVO = restResult('RestResultPageVOLedgerVO', PageVOLedgerVO)
export type RestResultPageVOLedgerVO = ValueOf<typeof RestResultPageVOLedgerVO>

export const RestResultPoliPayTransferInfoVO = restResult(
  'RestResultPoliPayTransferInfoVO',
  PoliPayTransferInfoVO,
)
export type RestResultPoliPayTransferInfoVO = ValueOf<typeof RestResultPoliPayTransferInfoVO>

export const RestResultSystemLedgerInfoVO = restResult('RestResultSystemLedgerInfoVO', SystemLedgerInfoVO)
export type RestResultSystemLedgerInfoVO = ValueOf<typeof RestResultSystemLedgerInfoVO>

/**
 * The payload has the same fields as the OTC transfer apart from two user ids, yet each has its
 * own envelope, so choose the reply by the call made and not by the shape received.
 */
export const RestResultTransferInfoVO = restResult('RestResultTransferInfoVO', TransferInfoVO)
export type RestResultTransferInfoVO = ValueOf<typeof RestResultTransferInfoVO>

export const RestResultVomoPayTransferInfoVO = restResult(
  'RestResultVomoPayTransferInfoVO',
  VomoPayTransferInfoVO,
)
export type RestResultVomoPayTransferInfoVO = ValueOf<typeof RestResultVomoPayTransferInfoVO>

export const RestResultXPayTransferInfoVO = restResult('RestResultXPayTransferInfoVO', XPayTransferInfoVO)
export type RestResultXPayTransferInfoVO = ValueOf<typeof RestResultXPayTransferInfoVO>
