// The `ChipPayApi` endpoints (paths under /api/app/chipPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  AggrPaymentChipPayDepositParam,
  RestResultPaymentDepositVO,
} from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

/**
 * The pay row is marked as money, which puts "moneyCall" among the extras of the request, and its
 * pendingKind is a deposit; the status row only reads and has neither. The orderId is text, so it
 * is percent-encoded into one path segment ("a/b" goes as "a%2Fb"), and "." or ".." fails before
 * anything is sent.
 */
export const chipPayApi = {
  postChipPayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/chipPay/pay',
    body: { model: AggrPaymentChipPayDepositParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getChipPayStatus: {
    verb: 'GET',
    path: '/api/app/chipPay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
