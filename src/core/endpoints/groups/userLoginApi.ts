// The `UserLoginApi` endpoints (paths under /api/app/user), one row each; `restApi.ts` binds them.
// The group is also called `UserSettingsApi`; this table holds the endpoints of both names.
import type { EndpointTable } from '../../net/endpointCall'
import {
  RestResultBoolean,
  RestResultListString,
  RestResultString,
  RestResultVoid,
  RestResultbyte,
} from '../../models/envelopes'
import { AppNotificationSwitchParam } from '../../models/rest/appConfig'
import {
  AppleBindByCodeParam,
  AppleLoginParam,
  AuthLoginParam,
  FcmTokenParam,
  GoogleBindByCodeParam,
  GoogleLoginParam,
  RegisterParam,
  RestResultAppleLoginVO,
  RestResultExtLoginBaseVO,
  RestResultGoogleLoginVO,
  RestResultTelegramLoginVO,
  RestResultThirdPartyEmailVerifyVO,
  TelegramBindByCodeParam,
  TelegramLoginParam,
  ThirdPartyEmailVerifyParam,
  ThirdPartyRegisterParam,
} from '../../models/rest/signIn'
import { RestResultListEnumerateSelectDTOintstring } from '../../models/rest/shared'

export const userLoginApi = {
  putUserNotification: {
    verb: 'PUT',
    path: '/api/app/user/notification',
    body: { model: AppNotificationSwitchParam },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud'] },
  },
  getUserInfo: {
    verb: 'GET',
    path: '/api/app/user/info',
    query: [
      { key: 'offset', kind: 'int', send: 'always' },
      { key: 'timezone', kind: 'text', send: 'always' },
    ],
    reply: RestResultExtLoginBaseVO,
  },
  postUserAuthLoginCode: {
    verb: 'POST',
    path: '/api/app/user/auth/login/code',
    body: { model: AuthLoginParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserAuthLogin: {
    verb: 'POST',
    path: '/api/app/user/auth/login',
    body: { model: AuthLoginParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserFcmToken: {
    verb: 'POST',
    path: '/api/app/user/fcmToken',
    body: { model: FcmTokenParam },
    reply: RestResultVoid,
  },
  getUserLawFileList: {
    verb: 'GET',
    path: '/api/app/user/lawFile/list',
    reply: RestResultListEnumerateSelectDTOintstring,
    callers: { cancel: true },
  },
  postUserAppleLogin: {
    verb: 'POST',
    path: '/api/app/user/apple/login',
    body: { model: AppleLoginParam },
    reply: RestResultAppleLoginVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserGoogleLogin: {
    verb: 'POST',
    path: '/api/app/user/google/login',
    body: { model: GoogleLoginParam },
    reply: RestResultGoogleLoginVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserTelegramLogin: {
    verb: 'POST',
    path: '/api/app/user/telegram/login',
    body: { model: TelegramLoginParam },
    reply: RestResultTelegramLoginVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getUserTelegramNonce: {
    verb: 'GET',
    path: '/api/app/user/telegram/nonce',
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
  getUserThirdPartyLoginChannel: {
    verb: 'GET',
    path: '/api/app/user/getThirdPartyLoginChannel',
    reply: RestResultListString,
  },
  postUserThirdPartyEmailVerify: {
    verb: 'POST',
    path: '/api/app/user/thirdParty/email/verify',
    body: { model: ThirdPartyEmailVerifyParam },
    reply: RestResultThirdPartyEmailVerifyVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserAppleBindCode: {
    verb: 'POST',
    path: '/api/app/user/apple/bind/code',
    body: { model: AppleBindByCodeParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserTelegramBindCode: {
    verb: 'POST',
    path: '/api/app/user/telegram/bind/code',
    body: { model: TelegramBindByCodeParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserGoogleBindCode: {
    verb: 'POST',
    path: '/api/app/user/google/bind/code',
    body: { model: GoogleBindByCodeParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserRegisterByCode: {
    verb: 'POST',
    path: '/api/app/user/registerByCode',
    body: { model: RegisterParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserRegisterThirdParty: {
    verb: 'POST',
    path: '/api/app/user/register/thirdParty',
    body: { model: ThirdPartyRegisterParam },
    reply: RestResultExtLoginBaseVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getUserNotification: { verb: 'GET', path: '/api/app/user/notification', reply: RestResultbyte },
} as const satisfies EndpointTable
