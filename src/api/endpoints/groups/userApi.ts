// The `UserApi` endpoints (paths under /api/app/user), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../../core/net/endpointCall'
import { RestResultBoolean, RestResultInt, RestResultVoid, RestResultbyte } from '../../models/envelopes'
import {
  AuthenticationBindParam,
  RestResultAuthenticationUrlVO,
  RestResultAuthenticationVO,
} from '../../models/rest/appleLoginParam'
import { CheckCodeParam } from '../../models/rest/chainOutSettingVO'
import {
  RestResultConsentAgreementVO,
  RestResultCountryInfoVO,
  RestResultCountryVO,
} from '../../models/rest/commissionTransferInfoVO'
import { InvitationCodeParam } from '../../models/rest/idVerifyParam'
import { RestPasswordParam } from '../../models/rest/registerParam'
import {
  RestResultListSumsubSelectDocumentsVO,
  RestResultListSuperviseQuestionVO,
  RestResultSumsubProcessConfigVO,
} from '../../models/rest/sumsubProcessConfigVO'
import { TimezoneParam } from '../../models/rest/thirdPartyEmailVerifyParam'
import {
  RestResultVerifyAnswerVO,
  RestResultVerifyBasicInfoVO,
  RestResultVerifyDocumentVO,
  RestResultVerifyFlowStepVO,
  RestResultVerifyQuestionVO,
  ValidateInviteCodeParam,
  VerifyBasicInfoParam,
  VerifyDocumentParam,
  VerifyQuestionSaveParam,
} from '../../models/rest/validateCodeParam'

export const userApi = {
  putUserLogout: {
    verb: 'PUT',
    path: '/api/app/user/logout',
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  postUserValidateInviteCode: {
    verb: 'POST',
    path: '/api/app/user/validateInviteCode',
    body: { model: ValidateInviteCodeParam },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud'] },
  },
  postUserSaveIds: {
    verb: 'POST',
    path: '/api/app/user/saveIds',
    body: { model: VerifyDocumentParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getUserIds: {
    verb: 'GET',
    path: '/api/app/user/getIds',
    reply: RestResultVerifyDocumentVO,
    callers: { flags: ['autoEncrypt'], cancel: true },
  },
  getUserRegisterCountry: {
    verb: 'GET',
    path: '/api/app/user/registerCountry',
    reply: RestResultCountryVO,
    callers: { flags: ['autoHud'] },
  },
  getUserBasicInfo: {
    verb: 'GET',
    path: '/api/app/user/getBasicInfo',
    reply: RestResultVerifyBasicInfoVO,
    callers: { flags: ['autoEncrypt'] },
  },
  postUserSaveQuestionAnswer: {
    verb: 'POST',
    path: '/api/app/user/saveQuestionAnswer/{flowId}',
    pathParams: [['flowId', 'int']],
    body: { listOf: VerifyQuestionSaveParam },
    reply: RestResultVerifyAnswerVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getUserQuestion: {
    verb: 'GET',
    path: '/api/app/user/getQuestion/{step}',
    pathParams: [['step', 'int']],
    query: [{ key: 'batch', kind: 'int', send: 'always' }],
    reply: RestResultListSuperviseQuestionVO,
  },
  getUserQuestionInfo: {
    verb: 'GET',
    path: '/api/app/user/getQuestionInfo/{step}',
    pathParams: [['step', 'int']],
    query: [{ key: 'batch', kind: 'int', send: 'always' }],
    reply: RestResultVerifyQuestionVO,
    callers: { flags: ['autoHud'] },
  },
  getUserHasZaIdNumber: {
    verb: 'GET',
    path: '/api/app/user/hasZaIdNumber',
    reply: RestResultbyte,
    callers: { flags: ['autoEncrypt'] },
  },
  postUserCheckPasswordCode: {
    verb: 'POST',
    path: '/api/app/user/checkPassword/code',
    body: { model: CheckCodeParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getUserConsentAgreement: {
    verb: 'GET',
    path: '/api/app/user/consentAgreement',
    query: [
      { key: 'countryId', kind: 'int', send: 'whenGiven' },
      { key: 'inviteCode', kind: 'text', send: 'whenGiven' },
    ],
    reply: RestResultConsentAgreementVO,
    callers: { flags: ['autoHud'], cancel: true },
  },
  getUserStep: { verb: 'GET', path: '/api/app/user/getStep', reply: RestResultVerifyFlowStepVO },
  postUserSureComplete: {
    verb: 'POST',
    path: '/api/app/user/sureComplete',
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  getUserSelectDocuments: {
    verb: 'GET',
    path: '/api/app/user/getSelectDocuments/{nationality}',
    pathParams: [['nationality', 'int']],
    reply: RestResultListSumsubSelectDocumentsVO,
    callers: { flags: ['autoHud'] },
  },
  getUserConfigInfo: {
    verb: 'GET',
    path: '/api/app/user/configInfo/{id}',
    pathParams: [['id', 'int']],
    reply: RestResultSumsubProcessConfigVO,
  },
  postUserSaveBasicInfo: {
    verb: 'POST',
    path: '/api/app/user/saveBasicInfo',
    body: { model: VerifyBasicInfoParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  restPassword: {
    verb: 'POST',
    path: '/api/app/user/rest/password',
    body: { model: RestPasswordParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserForgetPassword: {
    verb: 'POST',
    path: '/api/app/user/forget/password',
    body: { model: RestPasswordParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserLang: {
    verb: 'POST',
    path: '/api/app/user/lang/{langType}',
    pathParams: [['langType', 'text']],
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  postUserOffset: {
    verb: 'POST',
    path: '/api/app/user/offset',
    body: { model: TimezoneParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud'] },
  },
  postUserAuthenticationBind: {
    verb: 'POST',
    path: '/api/app/user/authenticationBind',
    body: { model: AuthenticationBindParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  getUserAuthentication: {
    verb: 'GET',
    path: '/api/app/user/authentication',
    reply: RestResultAuthenticationVO,
  },
  postUserInvite: {
    verb: 'POST',
    path: '/api/app/user/{userId}/invite',
    pathParams: [['userId', 'int']],
    body: { model: InvitationCodeParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  getUserAuthenticationDownUrl: {
    verb: 'GET',
    path: '/api/app/user/authenticationDownUrl',
    reply: RestResultAuthenticationUrlVO,
  },
  getUserCountry: { verb: 'GET', path: '/api/app/user/getCountry', reply: RestResultCountryInfoVO },
  getUserRegisterFillPhone: {
    verb: 'GET',
    path: '/api/app/user/registerFillPhone/{countryId}',
    pathParams: [['countryId', 'int']],
    reply: RestResultbyte,
  },
} as const satisfies EndpointTable
