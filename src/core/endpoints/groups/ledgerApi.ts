// The `LedgerApi` endpoints (paths under /api/app/ledger), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import {
  LedgerPageClientParam,
  RestResultActivityLedgerInfoVO,
  RestResultBankTransferInfoVO,
  RestResultCashLedgerInfoVO,
  RestResultCommissionTransferInfoVO,
  RestResultElectronicLedgerInfoVO,
  RestResultInternationalWireTransferInfoVO,
  RestResultListLedgerChannelVO,
  RestResultMasterCardVisaInfoVO,
  RestResultOtcBehalfInfoVO,
  RestResultOtcTransferInfoVO,
  RestResultPageVOLedgerVO,
  RestResultPoliPayTransferInfoVO,
  RestResultSystemLedgerInfoVO,
  RestResultTransferInfoVO,
  RestResultXPayTransferInfoVO,
} from '../../models/rest/ledger'
import { RestResultAgentIssuedInfoVO } from '../../models/rest/pamm'
import { RestResultDigitalCurrencyInfoVO } from '../../models/rest/wallet'
import { RestResultPaymentAsiaInfoVO } from '../../models/rest/depositLocalPayments'
import { WithdrawReceiptReq } from '../../models/rest/payout'

export const ledgerApi = {
  getLedgerCashInfo: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/cashInfo',
    pathParams: [['id', 'int']],
    reply: RestResultCashLedgerInfoVO,
    callers: { flags: ['autoHud'] },
  },
  getLedgerPoliPayTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/poliPay/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultPoliPayTransferInfoVO,
  },
  getLedgerBankTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/bank/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultBankTransferInfoVO,
  },
  getLedgerInternationalWireTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/international/wire/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultInternationalWireTransferInfoVO,
  },
  getLedgerMastercardVisaTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/mastercardVisa/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultMasterCardVisaInfoVO,
  },
  getLedgerPaymentAsia: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/payment/asia',
    pathParams: [['id', 'int']],
    reply: RestResultPaymentAsiaInfoVO,
  },
  getLedgerDigitalCurrency: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/digital/currency',
    pathParams: [['id', 'int']],
    reply: RestResultDigitalCurrencyInfoVO,
  },
  getLedgerOtcTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/otc/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultOtcTransferInfoVO,
  },
  getLedgerOtcBehalf: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/otc/behalf',
    pathParams: [['id', 'int']],
    reply: RestResultOtcBehalfInfoVO,
  },
  getLedgerXPayTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/xPay/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultXPayTransferInfoVO,
  },
  getLedgerActivity: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/activity',
    pathParams: [['id', 'int']],
    reply: RestResultActivityLedgerInfoVO,
  },
  getLedgerSystem: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/system',
    pathParams: [['id', 'int']],
    reply: RestResultSystemLedgerInfoVO,
  },
  getLedgerCommissionTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/commission/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultCommissionTransferInfoVO,
  },
  getLedgerAgentIssued: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/agent/issued',
    pathParams: [['id', 'int']],
    reply: RestResultAgentIssuedInfoVO,
  },
  getLedgerInternalTransfer: {
    verb: 'GET',
    path: '/api/app/ledger/{id}/internal/transfer',
    pathParams: [['id', 'int']],
    reply: RestResultTransferInfoVO,
  },
  getLedgerElectronicLedgerInfo: {
    verb: 'GET',
    path: '/api/app/ledger/electronicLedgerInfo/{id}',
    pathParams: [['id', 'int']],
    reply: RestResultElectronicLedgerInfoVO,
  },
  postLedgerPage: {
    verb: 'POST',
    path: '/api/app/ledger/page',
    body: { model: LedgerPageClientParam },
    reply: RestResultPageVOLedgerVO,
  },
  getLedgerSelectChannelType: {
    verb: 'GET',
    path: '/api/app/ledger/selectChannelType',
    reply: RestResultListLedgerChannelVO,
  },
  putLedgerWithdrawCancel: {
    money: true,
    verb: 'PUT',
    path: '/api/app/ledger/withdrawCancel/{flowId}',
    pathParams: [['flowId', 'text']],
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  putLedgerOutSendOutReceipt: {
    verb: 'PUT',
    path: '/api/app/ledger/out/sendOutReceipt',
    body: { model: WithdrawReceiptReq },
    reply: RestResultVoid,
  },
} as const satisfies EndpointTable
