// The `DepositUnionPayApi` endpoints (paths under /api/app/deposit), one row each; `restApi.ts` binds them.
// The group is also called `UnionPayApi`; this table holds the endpoints of both names.
import type { EndpointTable } from '../../net/endpointCall'
import {
  RestResultDepositDetailBaseTargetVO,
  RestResultDepositDetailBaseVO,
  RestResultPaymentDepositStatusVO,
} from '../../models/rest/deposit'
import { RestResultListEcommpayCardTokenVO } from '../../models/rest/depositCards'
import {
  RestResultListEnumerateSelectDTOlongstring,
  RestResultListEnumerateSelectDTOstringstring,
} from '../../models/rest/shared'

export const depositUnionPayApi = {
  getDepositUnionPayUnionPayDetailCoin: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/getUnionPayDetailCoin',
    query: [
      { key: 'type', kind: 'int', send: 'always' },
      { key: 'coin', kind: 'text', send: 'always' },
    ],
    reply: RestResultDepositDetailBaseVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositUnionPayDetail: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/detail',
    query: [{ key: 'depositAccountId', kind: 'int', send: 'always' }],
    reply: RestResultDepositDetailBaseVO,
  },
  getDepositUnionPayEfzspay1PaymentMethods: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/Efzspay1PaymentMethods',
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositUnionPayEfzspayGetBank: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/EfzspayGetBank',
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositUnionPayPagsmileBankList: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/pagsmileBankList/{coin}',
    pathParams: [['coin', 'text']],
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositUnionPayHelp2GetBank: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/help2GetBank',
    query: [
      { key: 'currency', kind: 'text', send: 'always' },
      { key: 'type', kind: 'int', send: 'always' },
    ],
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositUnionPayVertuPayGetBank: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/vertuPayGetBank/{type}/{currency}',
    pathParams: [
      ['type', 'int'],
      ['currency', 'text'],
    ],
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositUnionPayDetailTarget: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/detailTarget',
    query: [{ key: 'depositAccountId', kind: 'int', send: 'always' }],
    reply: RestResultDepositDetailBaseTargetVO,
  },
  getDepositUnionPayEcommpayCardToken: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/ecommpay/cardToken',
    reply: RestResultListEcommpayCardTokenVO,
  },
  getDepositUnionPayPagsmilePeroRegionList: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/pagsmilePeroRegionList',
    reply: RestResultListEnumerateSelectDTOlongstring,
  },
  getDepositUnionPayPagsmileGetBank: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/pagsmileGetBank',
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositUnionPayStatus: {
    verb: 'GET',
    path: '/api/app/deposit/unionPay/status/{orderId}',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
  },
} as const satisfies EndpointTable
