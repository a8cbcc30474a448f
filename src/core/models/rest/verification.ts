// Identity verification: the flow and its settings, documents, basic information, the questionnaire
// (QuestionVO and SuperviseQuestionVO hold each other) and the back-filled details.
import {
  int,
  intEnum,
  type ListBuilder,
  listOf,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import type { Field, FieldMap, ModelType, Plain } from '../engine/types'
import { LicenseVO } from './appConfig'
import { restResult } from '../envelopes'
import { QuestionInfoVO, QuestionLink } from './helpCentre'
import { CountryListVO } from './region'

export const AnswerDTOResultEnum = intEnum('AnswerDTOResultEnum', [0, 1])
export const DocumentLicenseTypeEnum = intEnum('DocumentLicenseTypeEnum', [1, 2, 3, 4, 5])
export const FlowStatusEnum = intEnum('FlowStatusEnum', [0, 1])
export const FlowTypeEnum = intEnum('FlowTypeEnum', [0, 1, 2])
export const IdVerifyParamAnnualIncomeEnum = intEnum('IdVerifyParamAnnualIncomeEnum', [1, 2, 3])
export const IdVerifyParamEmploymentStatusEnum = intEnum('IdVerifyParamEmploymentStatusEnum', [1, 2, 3, 4, 5])
export const IdVerifyParamLeverageExperienceEnum = intEnum('IdVerifyParamLeverageExperienceEnum', [1, 2, 3])
export const IdVerifyParamSexEnum = intEnum('IdVerifyParamSexEnum', [1, 2])
export const IdVerifyParamUsTaxResidentsEnum = intEnum('IdVerifyParamUsTaxResidentsEnum', [0, 1])
export const KycVerifyBackFillVOAnnualIncomeEnum = intEnum('KycVerifyBackFillVOAnnualIncomeEnum', [1, 2, 3])
export const KycVerifyBackFillVOEmploymentStatusEnum = intEnum(
  'KycVerifyBackFillVOEmploymentStatusEnum',
  [1, 2, 3, 4, 5],
)
export const KycVerifyBackFillVOLeverageExperienceEnum = intEnum(
  'KycVerifyBackFillVOLeverageExperienceEnum',
  [1, 2, 3],
)
export const KycVerifyBackFillVOSexEnum = intEnum('KycVerifyBackFillVOSexEnum', [1, 2])
export const KycVerifyBackFillVOUsTaxResidentsEnum = intEnum('KycVerifyBackFillVOUsTaxResidentsEnum', [0, 1])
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
export const VerifyAnswerVOStatusEnum = intEnum('VerifyAnswerVOStatusEnum', [0, 1])
export const VerifyAnswerVOViewTypeEnum = intEnum('VerifyAnswerVOViewTypeEnum', [0, 1, 2, 3])
export const VerifyBasicInfoParamNzTaxResidentEnum = intEnum('VerifyBasicInfoParamNzTaxResidentEnum', [0, 1])
export const VerifyBasicInfoParamSexEnum = intEnum('VerifyBasicInfoParamSexEnum', [1, 2])
export const VerifyBasicInfoSaveParamNzTaxResidentEnum = intEnum(
  'VerifyBasicInfoSaveParamNzTaxResidentEnum',
  [0, 1],
)
export const VerifyBasicInfoSaveParamSexEnum = intEnum('VerifyBasicInfoSaveParamSexEnum', [1, 2])
export const VerifyBasicInfoVONzTaxResidentEnum = intEnum('VerifyBasicInfoVONzTaxResidentEnum', [0, 1])
export const VerifyBasicInfoVOSexEnum = intEnum('VerifyBasicInfoVOSexEnum', [1, 2])
export const VerifyBasicInfoVOSuperviseEnum = textEnum('VerifyBasicInfoVOSuperviseEnum', [
  'AGENT',
  'ASIC',
  'FCA',
  'FMA',
  'FSA',
  'FSC',
  'FUNDS',
  'INDUSTRY',
])
export const VerifyFlowStepVOCurrentStepEnum = intEnum('VerifyFlowStepVOCurrentStepEnum', [0, 1, 2, 3])
export const VerifyFlowStepVOViewTypeEnum = intEnum('VerifyFlowStepVOViewTypeEnum', [0, 1, 2, 3])
export const VerifyQuestionVOStatusEnum = intEnum('VerifyQuestionVOStatusEnum', [0, 1])
export const VerifyQuestionVOViewTypeEnum = intEnum('VerifyQuestionVOViewTypeEnum', [0, 1, 2])

export const AnswerDTO = model('AnswerDTO', () => ({
  key: optional(text),
  questionId: optional(int),
  result: optional(AnswerDTOResultEnum),
}))
export type AnswerDTO = ValueOf<typeof AnswerDTO>

export const Document = model('Document', () => ({
  countryId: optional(int),
  licensePicBack: optional(text),
  licensePicFront: optional(text),
  licenseType: optional(DocumentLicenseTypeEnum),
}))
export type Document = ValueOf<typeof Document>

export const Flow = model('Flow', () => ({
  sort: required(int),
  status: required(FlowStatusEnum),
  type: required(FlowTypeEnum),
}))
export type Flow = ValueOf<typeof Flow>

export const IdVerifyParam = model('IdVerifyParam', () => ({
  addressProve: optional(listOf(text)),
  annualIncome: optional(IdVerifyParamAnnualIncomeEnum),
  birthday: required(text),
  countryId: required(int),
  employmentStatus: optional(IdVerifyParamEmploymentStatusEnum),
  firstname: required(text),
  flowId: required(int),
  ids: optional(listOf(Document)),
  lastname: required(text),
  leverageExperience: optional(IdVerifyParamLeverageExperienceEnum),
  middlename: optional(text),
  phone: optional(text),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(IdVerifyParamSexEnum),
  sourcesFunds: optional(listOf(int)),
  sourcesFundsComment: optional(text),
  usTaxResidents: optional(IdVerifyParamUsTaxResidentsEnum),
}))
export type IdVerifyParam = ValueOf<typeof IdVerifyParam>

export const KycVerifyBackFillVO = model('KycVerifyBackFillVO', () => ({
  addressProve: optional(listOf(text)),
  annualIncome: optional(KycVerifyBackFillVOAnnualIncomeEnum),
  birthday: optional(text),
  countryId: required(int),
  countryModel: required(CountryListVO, { builtByHolder: true }),
  employmentStatus: optional(KycVerifyBackFillVOEmploymentStatusEnum),
  firstname: required(text),
  ids: optional(listOf(Document)),
  lastname: required(text),
  leverageExperience: optional(KycVerifyBackFillVOLeverageExperienceEnum),
  middlename: optional(text),
  phone: optional(text),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(KycVerifyBackFillVOSexEnum),
  sourcesFunds: optional(listOf(int)),
  sourcesFundsComment: optional(text),
  usTaxResidents: optional(KycVerifyBackFillVOUsTaxResidentsEnum),
  userId: required(int),
}))
export type KycVerifyBackFillVO = ValueOf<typeof KycVerifyBackFillVO>

/** One option of a questionnaire question; `subOptional` holds the questions it opens. */
export const QuestionVO: ModelType<'QuestionVO', QuestionVOFields> = model('QuestionVO', () => ({
  key: required(text),
  label: optional(text),
  questionIds: optional(listOf(int)),
  subOptional: optional(listOf(ref(() => SuperviseQuestionVO))),
  val: required(text),
}))
export type QuestionVO = ValueOf<typeof QuestionVO>

/** One question of the questionnaire; its options may open further questions. */
export const SuperviseQuestionVO = model('SuperviseQuestionVO', () => ({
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
}))
export type SuperviseQuestionVO = ValueOf<typeof SuperviseQuestionVO>

/** Spelled out because `QuestionVO` and `SuperviseQuestionVO` hold each other, which inference cannot follow. */
interface QuestionVOFields extends FieldMap {
  readonly key: Field<string, Plain, true>
  readonly label: Field<string, Plain, false>
  readonly questionIds: Field<readonly number[], ListBuilder<number>, false>
  readonly subOptional: Field<readonly SuperviseQuestionVO[], ListBuilder<SuperviseQuestionVO>, false>
  readonly val: Field<string, Plain, true>
}

export const SumsubProcessConfigVO = model('SumsubProcessConfigVO', () => ({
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
}))
export type SumsubProcessConfigVO = ValueOf<typeof SumsubProcessConfigVO>

export const SumsubSelectDocumentsVO = model('SumsubSelectDocumentsVO', () => ({
  id: required(int),
  ids: required(listOf(listOf(text))),
  proofs: required(listOf(text)),
}))
export type SumsubSelectDocumentsVO = ValueOf<typeof SumsubSelectDocumentsVO>

export const VerifyAnswerVO = model('VerifyAnswerVO', () => ({
  answers: optional(listOf(AnswerDTO)),
  nextStep: optional(int),
  remark: optional(text),
  status: optional(VerifyAnswerVOStatusEnum),
  verifyTime: optional(int),
  viewType: optional(VerifyAnswerVOViewTypeEnum),
}))
export type VerifyAnswerVO = ValueOf<typeof VerifyAnswerVO>

export const VerifyBasicInfoParam = model('VerifyBasicInfoParam', () => ({
  countryId: optional(int),
  dob: required(text),
  firstname: required(text),
  flowId: required(int),
  japanAlternativeFirstName: optional(text),
  japanAlternativeLastName: optional(text),
  lastname: optional(text),
  nzTaxResident: optional(VerifyBasicInfoParamNzTaxResidentEnum),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(VerifyBasicInfoParamSexEnum),
  taxNumber: optional(text),
  taxResidentCountry: optional(int),
}))
export type VerifyBasicInfoParam = ValueOf<typeof VerifyBasicInfoParam>

export const VerifyBasicInfoSaveParam = model('VerifyBasicInfoSaveParam', () => ({
  countryId: optional(int),
  firstname: required(text),
  flowId: required(int),
  japanAlternativeFirstName: optional(text),
  japanAlternativeLastName: optional(text),
  lastname: optional(text),
  nzTaxResident: optional(VerifyBasicInfoSaveParamNzTaxResidentEnum),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(VerifyBasicInfoSaveParamSexEnum),
  taxNumber: optional(text),
  taxResidentCountry: optional(int),
}))
export type VerifyBasicInfoSaveParam = ValueOf<typeof VerifyBasicInfoSaveParam>

export const VerifyBasicInfoVO = model('VerifyBasicInfoVO', () => ({
  countryId: optional(int),
  dob: optional(text),
  firstname: optional(text),
  japanAlternativeFirstName: optional(text),
  japanAlternativeLastName: optional(text),
  lastname: optional(text),
  nzTaxResident: optional(VerifyBasicInfoVONzTaxResidentEnum),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: optional(VerifyBasicInfoVOSexEnum),
  supervise: optional(VerifyBasicInfoVOSuperviseEnum),
  taxNumber: optional(text),
  taxResidentCountry: optional(int),
}))
export type VerifyBasicInfoVO = ValueOf<typeof VerifyBasicInfoVO>

export const VerifyDocumentParam = model('VerifyDocumentParam', () => ({
  addressProve: optional(listOf(text)),
  flowId: required(int),
  ids: optional(listOf(Document)),
}))
export type VerifyDocumentParam = ValueOf<typeof VerifyDocumentParam>

export const VerifyDocumentVO = model('VerifyDocumentVO', () => ({
  licenseList: optional(listOf(LicenseVO)),
}))
export type VerifyDocumentVO = ValueOf<typeof VerifyDocumentVO>

export const VerifyFlowStepVO = model('VerifyFlowStepVO', () => ({
  batch: optional(int),
  currentQuestionStep: required(int),
  currentStep: required(VerifyFlowStepVOCurrentStepEnum),
  flow: required(SumsubProcessConfigVO),
  questionStep: required(listOf(int)),
  step: required(listOf(int)),
  verifyTime: optional(int),
  viewType: optional(VerifyFlowStepVOViewTypeEnum),
}))
export type VerifyFlowStepVO = ValueOf<typeof VerifyFlowStepVO>

export const VerifyQuestionSaveParam = model('VerifyQuestionSaveParam', () => ({
  answer: required(text),
  questionId: required(int),
}))
export type VerifyQuestionSaveParam = ValueOf<typeof VerifyQuestionSaveParam>

export const VerifyQuestionVO = model('VerifyQuestionVO', () => ({
  list: optional(listOf(QuestionInfoVO)),
  remark: optional(text),
  status: optional(VerifyQuestionVOStatusEnum),
  verifyTime: optional(int),
  viewType: optional(VerifyQuestionVOViewTypeEnum),
}))
export type VerifyQuestionVO = ValueOf<typeof VerifyQuestionVO>

export const RestResultKycVerifyBackFillVO = restResult('RestResultKycVerifyBackFillVO', KycVerifyBackFillVO)
export type RestResultKycVerifyBackFillVO = ValueOf<typeof RestResultKycVerifyBackFillVO>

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

export const RestResultSumsubProcessConfigVO = restResult(
  'RestResultSumsubProcessConfigVO',
  SumsubProcessConfigVO,
)
export type RestResultSumsubProcessConfigVO = ValueOf<typeof RestResultSumsubProcessConfigVO>

export const RestResultVerifyAnswerVO = restResult('RestResultVerifyAnswerVO', VerifyAnswerVO)
export type RestResultVerifyAnswerVO = ValueOf<typeof RestResultVerifyAnswerVO>

export const RestResultVerifyBasicInfoVO = restResult('RestResultVerifyBasicInfoVO', VerifyBasicInfoVO)
export type RestResultVerifyBasicInfoVO = ValueOf<typeof RestResultVerifyBasicInfoVO>

export const RestResultVerifyDocumentVO = restResult('RestResultVerifyDocumentVO', VerifyDocumentVO)
export type RestResultVerifyDocumentVO = ValueOf<typeof RestResultVerifyDocumentVO>

export const RestResultVerifyFlowStepVO = restResult('RestResultVerifyFlowStepVO', VerifyFlowStepVO)
export type RestResultVerifyFlowStepVO = ValueOf<typeof RestResultVerifyFlowStepVO>

export const RestResultVerifyQuestionVO = restResult('RestResultVerifyQuestionVO', VerifyQuestionVO)
export type RestResultVerifyQuestionVO = ValueOf<typeof RestResultVerifyQuestionVO>
