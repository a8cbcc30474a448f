// The `UserCreditCardInfoApi` endpoints (paths under /api/app/userCreditCardInfo), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt, RestResultVoid } from '../../models/envelopes'
import { RestResultCardIINInfoVO } from '../../models/rest/deposit'
import {
  DepositOutWalletDeleteParam,
  RestResultListUserCreditCardInfoVO,
  UserCreditCardOpParam,
} from '../../models/rest/payout'

export const userCreditCardInfoApi = {
  getUserCreditCardInfoAppUserCreditCardList: {
    verb: 'GET',
    path: '/api/app/userCreditCardInfo/appUserCreditCardList',
    query: [{ key: 'type', kind: 'text', send: 'whenGiven' }],
    reply: RestResultListUserCreditCardInfoVO,
  },
  postUserCreditCardInfoAppUserCreditCardInfo: {
    money: true,
    verb: 'POST',
    path: '/api/app/userCreditCardInfo/appUserCreditCardInfo',
    body: { model: UserCreditCardOpParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  deleteUserCreditCardInfoAppUserCreditCardInfoDel: {
    money: true,
    verb: 'DELETE',
    path: '/api/app/userCreditCardInfo/appUserCreditCardInfoDel/{id}',
    pathParams: [['id', 'int']],
    body: { model: DepositOutWalletDeleteParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud'] },
  },
  getUserCreditCardInfoAppCardIINInfo: {
    verb: 'GET',
    path: '/api/app/userCreditCardInfo/appCardIINInfo/{iin}',
    pathParams: [['iin', 'text']],
    reply: RestResultCardIINInfoVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
