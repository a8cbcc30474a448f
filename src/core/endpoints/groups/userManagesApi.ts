// The `UserManagesApi` endpoints (paths under /api/app/user), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultBoolean, RestResultInt, RestResultString } from '../../models/envelopes'
import {
  BindEmailOrPhoneParam,
  ClientEditUserInfoParam,
  ClientSocialUnbindParam,
  ManageAppleBindByCodeParam,
  ManageGoogleBindByCodeParam,
  ManageTelegramBindByCodeParam,
  RestResultListSocialBindVO,
  SocialBindOrUnbindCodeParam,
} from '../../models/rest/signIn'

export const userManagesApi = {
  postUserManagesBindAccount: {
    verb: 'POST',
    path: '/api/app/user/manages/bind/account/{userId}',
    pathParams: [['userId', 'int']],
    body: { model: BindEmailOrPhoneParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud'] },
  },
  postUserManagesEditUserInfo: {
    verb: 'POST',
    path: '/api/app/user/manages/edit/user/info/{userId}',
    pathParams: [['userId', 'int']],
    body: { model: ClientEditUserInfoParam },
    reply: RestResultInt,
  },
  getUserManagesSocialBindList: {
    verb: 'GET',
    path: '/api/app/user/manages/social/bindList',
    reply: RestResultListSocialBindVO,
  },
  postUserManagesSocialBindApple: {
    verb: 'POST',
    path: '/api/app/user/manages/social/bind/apple',
    body: { model: ManageAppleBindByCodeParam },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserManagesSocialBindTelegram: {
    verb: 'POST',
    path: '/api/app/user/manages/social/bind/telegram',
    body: { model: ManageTelegramBindByCodeParam },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserManagesSocialBindGoogle: {
    verb: 'POST',
    path: '/api/app/user/manages/social/bind/google',
    body: { model: ManageGoogleBindByCodeParam },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserManagesSocialBindUnbind: {
    verb: 'POST',
    path: '/api/app/user/manages/social/bind/unbind',
    body: { model: ClientSocialUnbindParam },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postUserManagesSocialCode: {
    verb: 'POST',
    path: '/api/app/user/manages/social/{bindType}/code',
    pathParams: [['bindType', 'text']],
    body: { model: SocialBindOrUnbindCodeParam },
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
