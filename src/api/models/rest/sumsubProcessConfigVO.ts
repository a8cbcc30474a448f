// SumsubProcessConfigVO to TelegramLoginVO: identity-verification flow settings and documents, the
// questionnaire question (`show_` on the wire as "show"), symbol groups and varieties, system ledger
// entries and the Telegram sign-in.
import { int, intEnum, listOf, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { AppLoginVO } from './appAccountArchiveEnableInfoVO'
import { ExtLoginBaseVO, Flow } from './extLoginBaseVO'
import { QuestionLink, QuestionVO } from './peskaDepositReq'

export const SumsubProcessConfigVODefaultedEnum = intEnum('SumsubProcessConfigVODefaultedEnum', [0, 1])
export const SumsubProcessConfigVOStatusEnum = intEnum('SumsubProcessConfigVOStatusEnum', [0, 1])
export const SumsubProcessConfigVOSuperviseEnum = textEnum('SumsubProcessConfigVOSuperviseEnum', [
  'ASIC',
  'FCA',
  'FMA',
  'FSA',
  'FSC',
])
export const SuperviseQuestionVOCheckEnum = intEnum('SuperviseQuestionVOCheckEnum', [0, 1])
export const SuperviseQuestionVOShow_Enum = intEnum('SuperviseQuestionVOShow_Enum', [0, 1])
export const SuperviseQuestionVOTypeEnum = intEnum(
  'SuperviseQuestionVOTypeEnum',
  [1, 10, 2, 3, 4, 5, 6, 7, 8, 9],
)
export const SystemLedgerInfoVOStatusEnum = intEnum('SystemLedgerInfoVOStatusEnum', [1, 2, 3])
export const SystemLedgerInfoVOTypeEnum = intEnum('SystemLedgerInfoVOTypeEnum', [1, 2, 3])
export const TelegramLoginVONeedSetPasswordEnum = intEnum('TelegramLoginVONeedSetPasswordEnum', [0, 1])
export const TelegramLoginVOStatusEnum = textEnum('TelegramLoginVOStatusEnum', ['BOUND', 'NOT_BOUND'])

export const SumsubProcessConfigVO = model('SumsubProcessConfigVO', {
  defaulted: required(SumsubProcessConfigVODefaultedEnum),
  flow: required(listOf(ref(() => Flow))),
  id: required(int),
  ids: required(listOf(listOf(text))),
  levelName: optional(text),
  name: required(text),
  nationality: required(listOf(int)),
  nationalityName: required(listOf(text)),
  proofs: required(listOf(text)),
  status: required(SumsubProcessConfigVOStatusEnum),
  supervise: required(SumsubProcessConfigVOSuperviseEnum),
})
export type SumsubProcessConfigVO = ValueOf<typeof SumsubProcessConfigVO>

export const SumsubSelectDocumentsVO = model('SumsubSelectDocumentsVO', {
  id: required(int),
  ids: required(listOf(listOf(text))),
  proofs: required(listOf(text)),
})
export type SumsubSelectDocumentsVO = ValueOf<typeof SumsubSelectDocumentsVO>

/** One question of the questionnaire; its options may open further questions. */
export const SuperviseQuestionVO = model('SuperviseQuestionVO', {
  check: required(SuperviseQuestionVOCheckEnum),
  dialog: optional(text),
  id: required(int),
  linkList: optional(listOf(ref(() => QuestionLink))),
  optional: optional(listOf(ref(() => QuestionVO))),
  question: required(text),
  show_: required(SuperviseQuestionVOShow_Enum, { key: 'show' }),
  subId: optional(int),
  subOptional: optional(listOf(ref(() => QuestionVO))),
  title: required(text),
  type: required(SuperviseQuestionVOTypeEnum),
})
export type SuperviseQuestionVO = ValueOf<typeof SuperviseQuestionVO>

export const SymbolGroupMappingVO = model('SymbolGroupMappingVO', {
  icon: optional(text),
  symbol: optional(text),
  symbolId: optional(int),
  symbolName: required(text),
})
export type SymbolGroupMappingVO = ValueOf<typeof SymbolGroupMappingVO>

export const SymbolVarietyVO = model('SymbolVarietyVO', {
  homeUrl: optional(text),
  id: required(int),
  varietyGroupName: required(text),
})
export type SymbolVarietyVO = ValueOf<typeof SymbolVarietyVO>

export const SystemLedgerInfoVO = model('SystemLedgerInfoVO', {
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
})
export type SystemLedgerInfoVO = ValueOf<typeof SystemLedgerInfoVO>

export const TelegramBindByCodeParam = model('TelegramBindByCodeParam', {
  account: required(text),
  captchaVerification: optional(text),
  idToken: required(text, { secret: true }),
  nonce: optional(text),
  verifyToken: required(text, { secret: true }),
})
export type TelegramBindByCodeParam = ValueOf<typeof TelegramBindByCodeParam>

export const TelegramLoginParam = model('TelegramLoginParam', {
  idToken: required(text, { secret: true }),
  nonce: optional(text),
})
export type TelegramLoginParam = ValueOf<typeof TelegramLoginParam>

export const TelegramLoginVO = model('TelegramLoginVO', {
  appLoginVO: optional(ref(() => AppLoginVO)),
  name: optional(text),
  needSetPassword: optional(TelegramLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ref(() => ExtLoginBaseVO)),
  status: optional(TelegramLoginVOStatusEnum),
  telegramId: optional(text),
  username: optional(text),
})
export type TelegramLoginVO = ValueOf<typeof TelegramLoginVO>

export const RestResultListSumsubSelectDocumentsVO = restResult(
  'RestResultListSumsubSelectDocumentsVO',
  listOf(SumsubSelectDocumentsVO),
)
export type RestResultListSumsubSelectDocumentsVO = ValueOf<typeof RestResultListSumsubSelectDocumentsVO>

export const RestResultListSuperviseQuestionVO = restResult(
  'RestResultListSuperviseQuestionVO',
  listOf(SuperviseQuestionVO),
)
export type RestResultListSuperviseQuestionVO = ValueOf<typeof RestResultListSuperviseQuestionVO>

export const RestResultListSymbolGroupMappingVO = restResult(
  'RestResultListSymbolGroupMappingVO',
  listOf(SymbolGroupMappingVO),
)
export type RestResultListSymbolGroupMappingVO = ValueOf<typeof RestResultListSymbolGroupMappingVO>

export const RestResultListSymbolVarietyVO = restResult(
  'RestResultListSymbolVarietyVO',
  listOf(SymbolVarietyVO),
)
export type RestResultListSymbolVarietyVO = ValueOf<typeof RestResultListSymbolVarietyVO>

export const RestResultSumsubProcessConfigVO = restResult(
  'RestResultSumsubProcessConfigVO',
  SumsubProcessConfigVO,
)
export type RestResultSumsubProcessConfigVO = ValueOf<typeof RestResultSumsubProcessConfigVO>

export const RestResultSystemLedgerInfoVO = restResult('RestResultSystemLedgerInfoVO', SystemLedgerInfoVO)
export type RestResultSystemLedgerInfoVO = ValueOf<typeof RestResultSystemLedgerInfoVO>

export const RestResultTelegramLoginVO = restResult('RestResultTelegramLoginVO', TelegramLoginVO)
export type RestResultTelegramLoginVO = ValueOf<typeof RestResultTelegramLoginVO>
