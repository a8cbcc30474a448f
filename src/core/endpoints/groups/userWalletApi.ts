// The `UserWalletApi` endpoints (paths under /api/app/userWallet), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  RestResultInt,
  RestResultListString,
  RestResultVoid,
  RestResultbigdecimal,
} from '../../models/envelopes'
import {
  ClientDeliverParam,
  RestResultDeliverRateVO,
  RestResultUserCurrencyBalanceVO,
} from '../../models/rest/wallet'
import {
  RestResultListUserMtAccountTypeVO,
  RestResultMinimalUserTransactionAccountVO,
} from '../../models/rest/tradingAccount'
import { RestResultWithdrawalAccountCountVO } from '../../models/rest/payout'

/**
 * Rows of data that `restEndpointGroup` turns into callable methods; `as const` keeps the literal
 * types from which `EndpointGroup` derives each signature, and `satisfies` checks the rows without
 * widening them. Arguments are positional: path values in `pathParams` order, then query values,
 * the body, and last the options. `putUserWalletAddFund` thus takes (accountId, amount, mtType,
 * options). In the first row `pathParams` lists accountId before mtType although the path has them
 * the other way round, so reordering the entries changes what callers must pass. The three rows
 * that write carry `money`; two of them also name a `pendingKind`.
 */
export const userWalletApi = {
  putUserWalletModifyDefaultAndReturnModelByMtType: {
    money: true,
    verb: 'PUT',
    path: '/api/app/userWallet/modifyDefaultAndReturnModelByMtType/{mtType}/{accountId}',
    pathParams: [
      ['accountId', 'int'],
      ['mtType', 'text'],
    ],
    reply: RestResultMinimalUserTransactionAccountVO,
    callers: { flags: ['autoHud'] },
  },
  putUserWalletAddFund: {
    money: true,
    pendingKind: 'addFunds',
    verb: 'PUT',
    path: '/api/app/userWallet/addFund/{accountId}',
    pathParams: [['accountId', 'int']],
    query: [
      { key: 'amount', kind: 'text', send: 'always' },
      { key: 'mtType', kind: 'text', send: 'always' },
    ],
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'extendTimeout'] },
  },
  getUserWalletFindMtTypeList: {
    verb: 'GET',
    path: '/api/app/userWallet/findMtTypeList',
    reply: RestResultListString,
    callers: { cancel: true },
  },
  getUserWalletCurrency: {
    verb: 'GET',
    path: '/api/app/userWallet/currency',
    reply: RestResultUserCurrencyBalanceVO,
  },
  getUserWalletRate: {
    verb: 'GET',
    path: '/api/app/userWallet/rate/{coinName}',
    pathParams: [['coinName', 'text']],
    reply: RestResultDeliverRateVO,
  },
  getUserWalletFindTotalAssets: {
    verb: 'GET',
    path: '/api/app/userWallet/findTotalAssets',
    reply: RestResultbigdecimal,
  },
  getUserWalletFindAvailableAccountTypeList: {
    verb: 'GET',
    path: '/api/app/userWallet/findAvailableAccountTypeList/{accountType}',
    pathParams: [['accountType', 'int']],
    query: [{ key: 'mtType', kind: 'text', send: 'always' }],
    reply: RestResultListUserMtAccountTypeVO,
  },
  postUserWalletDeliver: {
    money: true,
    pendingKind: 'transfer',
    verb: 'POST',
    path: '/api/app/userWallet/deliver',
    body: { model: ClientDeliverParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud', 'extendTimeout'] },
  },
  getUserWalletWithdrawalAccountCount: {
    verb: 'GET',
    path: '/api/app/userWallet/withdrawal/account/count/{userId}',
    pathParams: [['userId', 'int']],
    reply: RestResultWithdrawalAccountCountVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
