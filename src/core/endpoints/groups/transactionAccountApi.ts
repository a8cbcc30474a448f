// The `TransactionAccountApi` endpoints (paths under /api/app/transaction), one row each; `restApi.ts` binds them.
// The group is also called `TransactionAccountsApi`; this table holds the endpoints of both names.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt, RestResultString } from '../../models/envelopes'
import {
  AggrManualCreateMtAccountParam,
  AggrMt4AccountPasswordParam,
  AggrMTUpdateLeverageParam,
  ApiResultListAppTransactionAccountVO,
  RestResultMt4TransactionAccountInfoForAppVO,
} from '../../models/rest/tradingAccount'

export const transactionAccountApi = {
  getTransactionAccountsInfo: {
    verb: 'GET',
    path: '/api/app/transaction/accounts/{accountId}/{userId}/info',
    pathParams: [
      ['accountId', 'int'],
      ['userId', 'int'],
    ],
    query: [{ key: 'mtType', kind: 'text', send: 'always' }],
    reply: RestResultMt4TransactionAccountInfoForAppVO,
    callers: { cancel: true },
  },
  putTransactionAccountsUpdateLeverage: {
    money: true,
    verb: 'PUT',
    path: '/api/app/transaction/accounts/update/leverage',
    body: { model: AggrMTUpdateLeverageParam },
    reply: RestResultInt,
    callers: { flags: ['autoHud'] },
  },
  putTransactionAccountsUpdatePassword: {
    money: true,
    verb: 'PUT',
    path: '/api/app/transaction/accounts/update/{mtType}/{accountId}/password',
    pathParams: [
      ['accountId', 'int'],
      ['mtType', 'text'],
    ],
    body: { model: AggrMt4AccountPasswordParam },
    reply: RestResultString,
    callers: { flags: ['autoHud', 'extendTimeout'] },
  },
  postTransactionAccountsManualCreateMtAccount: {
    money: true,
    verb: 'POST',
    path: '/api/app/transaction/accounts/manualCreateMtAccount/{userId}',
    pathParams: [['userId', 'int']],
    body: { model: AggrManualCreateMtAccountParam },
    reply: RestResultString,
    callers: { flags: ['autoHud', 'autoEncrypt', 'extendTimeout'] },
  },
  getTransactionAccountsUserList: {
    verb: 'GET',
    path: '/api/app/transaction/accounts/user/list',
    query: [{ key: 'type', kind: 'int', send: 'always' }],
    reply: ApiResultListAppTransactionAccountVO,
  },
  getTransactionAccountsUserDisableArchiveList: {
    verb: 'GET',
    path: '/api/app/transaction/accounts/user/disable/archive/list',
    reply: ApiResultListAppTransactionAccountVO,
  },
} as const satisfies EndpointTable
