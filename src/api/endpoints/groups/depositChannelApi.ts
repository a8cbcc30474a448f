// The `DepositChannelApi` endpoints (paths under /api/app/deposit), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../../core/net/endpointCall'
import { RestResultString, RestResultVoid } from '../../models/envelopes'
import { AggrPaymentAsiaDepositReq } from '../../models/rest/aggrNeptunePayDepositParam'
import { BitwalletDepositReq } from '../../models/rest/appleLoginParam'
import { CheezeePayDepositReq } from '../../models/rest/chainOutSettingVO'
import { DepositPreVerifyReq, RestResultDepositPreVerifyVO } from '../../models/rest/depositPreVerifyReq'
import {
  EcommpayDepositReq,
  Efzspay1DepositParam,
  EfzspayDepositParam,
  RestResultDvbDepositVO,
} from '../../models/rest/dvbDepositVO'
import { RestResultListEnumerateSelectDTOstringstring } from '../../models/rest/electronicLedgerInfoVO'
import { FivePayDepositReq } from '../../models/rest/extLoginBaseVO'
import { GatePayDepositReq, RestResultGatePayDepositVO } from '../../models/rest/fundManagerAccountApplyReq'
import { Help2DepositReq, RestResultHelp2DepositVO } from '../../models/rest/getBlockPuzzleCaptchaVO'
import { Kora1DepositReq } from '../../models/rest/iWTDepositAccountVO'
import {
  Lean2DepositReq,
  RestResultLean2DepositVO,
  RestResultLeanDepositVO,
  RestResultLeanTokenVO,
} from '../../models/rest/kycVerifyBackFillVO'
import { NepayDepositReq } from '../../models/rest/mtUserOrderVO'
import {
  NovolinkDepositReq,
  OneTwoPayDepositParam,
  RestResultOneTwoPayDepositDTO,
} from '../../models/rest/noteVO'
import {
  OverpayDepositReq,
  OzowDepositReq,
  PagsmileCashDepositReq,
  PagsmileDepositReq,
  RestResultOverpayDepositVO,
} from '../../models/rest/outWalletElectronicDetailVO'
import {
  RestResultPaymentCashDepositVO,
  RestResultPaymentDepositVO,
} from '../../models/rest/pammAccountTypeVO'
import { PeskaDepositReq, PeskaMemberVerifyReq } from '../../models/rest/peskaDepositReq'
import { SticPayDepositReq } from '../../models/rest/simpleActivityDetailVO'
import {
  RestResultThunderXDepositVO,
  ThunderXPayDepositParam,
} from '../../models/rest/thirdPartyEmailVerifyParam'
import { UnionPayBaseDepositReq } from '../../models/rest/tradeDataVO'
import {
  RestResultVertuPayDepositVO,
  VeePayDepositReq,
  VertuPayDepositReq,
} from '../../models/rest/validateCodeParam'
import {
  RestResultXpayAccountVO,
  RestResultXpayDepositVO,
  XenithDepositReq,
  Xpay2DepositReq,
  XpayDepositReq,
} from '../../models/rest/xPayTransferInfoVO'

export const depositChannelApi = {
  postDepositBitwallet: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/bitwallet',
    body: { model: BitwalletDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositPagsmileCash: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/pagsmileCash',
    body: { model: PagsmileCashDepositReq },
    reply: RestResultPaymentCashDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositEcommpay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/ecommpay',
    body: { model: EcommpayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositEfzspay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/Efzspay',
    body: { model: EfzspayDepositParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositEfzspayEWallet: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/EfzspayEWallet',
    body: { model: Efzspay1DepositParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositGatepayV2: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/gatepayV2',
    body: { model: GatePayDepositReq },
    reply: RestResultGatePayDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositNepay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/nepay',
    body: { model: NepayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositKora1: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/Kora1',
    body: { model: Kora1DepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositDvbDeposit: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/dvbDeposit',
    body: { model: UnionPayBaseDepositReq },
    reply: RestResultDvbDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositVeePay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/veePay',
    body: { model: VeePayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositFivePayV2: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/5PayV2',
    body: { model: FivePayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositThunderXPay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/ThunderXPay',
    body: { model: ThunderXPayDepositParam },
    reply: RestResultThunderXDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositCheezee: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/cheezee',
    body: { model: CheezeePayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositStic: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/stic',
    body: { model: SticPayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositPaymentAsia: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/paymentAsia',
    body: { model: AggrPaymentAsiaDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositLeanDeposit: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/leanDeposit',
    body: { model: UnionPayBaseDepositReq },
    reply: RestResultLeanDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositLean2Deposit: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/lean2Deposit',
    body: { model: Lean2DepositReq },
    reply: RestResultLean2DepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositNovolink: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/novolink',
    body: { model: NovolinkDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositOneTwoPay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/oneTwoPay',
    body: { model: OneTwoPayDepositParam },
    reply: RestResultOneTwoPayDepositDTO,
    callers: { flags: ['autoHud'] },
  },
  postDepositOverpayNew: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/overpayNew',
    body: { model: OverpayDepositReq },
    reply: RestResultOverpayDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositOzow: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/ozow',
    body: { model: OzowDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositXpay2Deposit: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/xpay2Deposit',
    body: { model: Xpay2DepositReq },
    reply: RestResultXpayDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositXpayDeposit: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/xpayDeposit',
    body: { model: XpayDepositReq },
    reply: RestResultXpayDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositPagsmile: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/pagsmile',
    body: { model: PagsmileDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositLean2CreateAoFConsent: {
    verb: 'POST',
    path: '/api/app/deposit/lean2/createAoFConsent',
    query: [
      { key: 'emiratesId', kind: 'text', send: 'always' },
      { key: 'walletId', kind: 'int', send: 'always' },
    ],
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
  getDepositLeanGetCustomerId: {
    verb: 'GET',
    path: '/api/app/deposit/leanGetCustomerId',
    reply: RestResultString,
  },
  getDepositLeanGetToken: {
    verb: 'GET',
    path: '/api/app/deposit/leanGetToken',
    reply: RestResultLeanTokenVO,
  },
  postDepositPagsmileIdentifyInfo: {
    verb: 'POST',
    path: '/api/app/deposit/pagsmileIdentifyInfo',
    query: [
      { key: 'coin', kind: 'text', send: 'always' },
      { key: 'depositWithdrawType', kind: 'int', send: 'always' },
      { key: 'type', kind: 'int', send: 'always' },
    ],
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  postDepositPreVerify: {
    verb: 'POST',
    path: '/api/app/deposit/preVerify',
    body: { model: DepositPreVerifyReq },
    reply: RestResultDepositPreVerifyVO,
  },
  postDepositMonoovaGeneratePayId: {
    verb: 'POST',
    path: '/api/app/deposit/monoovaGeneratePayId',
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
  postDepositPeska: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/peska',
    body: { model: PeskaDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositPixQr: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/pixQr',
    body: { model: PagsmileDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositHelp2: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/help2',
    body: { model: Help2DepositReq },
    reply: RestResultHelp2DepositVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositVertuPay: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/vertuPay',
    body: { model: VertuPayDepositReq },
    reply: RestResultVertuPayDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositXenith1: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/xenith1',
    body: { model: XenithDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  postDepositXenith3: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/xenith3',
    body: { model: XenithDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getDepositXpayAccount: {
    verb: 'GET',
    path: '/api/app/deposit/xpayAccount',
    reply: RestResultXpayAccountVO,
  },
  getDepositXpay2Account: {
    verb: 'GET',
    path: '/api/app/deposit/xpay2Account',
    reply: RestResultXpayAccountVO,
  },
  getDepositMonoovaGetPayId: {
    verb: 'GET',
    path: '/api/app/deposit/monoovaGetPayId',
    reply: RestResultString,
  },
  postDepositPeskaMemberVerify: {
    verb: 'POST',
    path: '/api/app/deposit/peska/memberVerify',
    body: { model: PeskaMemberVerifyReq },
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
