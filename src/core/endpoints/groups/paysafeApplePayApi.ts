// The `PaysafeApplePayApi` endpoints (paths under /api/app/paysafe), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultListEnumerateSelectDTOstringstring } from '../../models/rest/shared'
import {
  PaysafeApplePayDepositParam,
  RestResultPaysafeApplePayConfigVO,
  RestResultPaysafeApplePayDepositVO,
  RestResultPaysafeApplePayOrderInfoVO,
} from '../../models/rest/depositCards'

export const paysafeApplePayApi = {
  getPaysafeApplepayOrderInfo: {
    verb: 'GET',
    path: '/api/app/paysafe/applepay/getOrderInfo',
    reply: RestResultPaysafeApplePayOrderInfoVO,
  },
  postPaysafeApplepayDeposit: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/paysafe/applepay/deposit',
    body: { model: PaysafeApplePayDepositParam },
    reply: RestResultPaysafeApplePayDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getPaysafeApplepayBankAccount: {
    verb: 'GET',
    path: '/api/app/paysafe/applepay/getBankAccount/{currency}',
    pathParams: [['currency', 'text']],
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getPaysafeApplepayApplePayConfig: {
    verb: 'GET',
    path: '/api/app/paysafe/applepay/getApplePayConfig/{currency}',
    pathParams: [['currency', 'text']],
    reply: RestResultPaysafeApplePayConfigVO,
  },
} as const satisfies EndpointTable
