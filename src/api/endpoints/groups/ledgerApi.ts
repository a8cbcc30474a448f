// The `LedgerApi` endpoints (paths under /api/app/ledger), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../../core/net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import { RestResultActivityLedgerInfoVO, RestResultAgentIssuedInfoVO } from '../../models/rest/account'
import { RestResultBankTransferInfoVO } from '../../models/rest/appleLoginParam'
import { RestResultCashLedgerInfoVO } from '../../models/rest/calendarInfoPageParam'
import { RestResultCommissionTransferInfoVO } from '../../models/rest/commissionTransferInfoVO'
import { RestResultDigitalCurrencyInfoVO } from '../../models/rest/depositPreVerifyReq'
import { RestResultElectronicLedgerInfoVO } from '../../models/rest/electronicLedgerInfoVO'
import { RestResultInternationalWireTransferInfoVO } from '../../models/rest/idVerifyParam'
import {
  LedgerPageClientParam,
  RestResultListLedgerChannelVO,
  RestResultPageVOLedgerVO,
} from '../../models/rest/kycVerifyBackFillVO'
import { RestResultMasterCardVisaInfoVO } from '../../models/rest/masterCardVisaInfoVO'
import { RestResultOtcBehalfInfoVO, RestResultOtcTransferInfoVO } from '../../models/rest/noteVO'
import { RestResultPaymentAsiaInfoVO } from '../../models/rest/pammAccountTypeVO'
import { RestResultPoliPayTransferInfoVO } from '../../models/rest/peskaDepositReq'
import { RestResultSystemLedgerInfoVO } from '../../models/rest/sumsubProcessConfigVO'
import { RestResultTransferInfoVO } from '../../models/rest/tradeDataVO'
import { WithdrawReceiptReq } from '../../models/rest/vomoPayDepositVO'
import { RestResultXPayTransferInfoVO } from '../../models/rest/xPayTransferInfoVO'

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
