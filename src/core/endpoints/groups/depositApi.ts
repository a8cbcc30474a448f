// The `DepositApi` endpoints (paths under /api/app/deposit), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  RestResultBoolean,
  RestResultListString,
  RestResultLong,
  RestResultVoid,
  RestResultbigdecimal,
  RestResultbyte,
} from '../../models/envelopes'
import { RestResultBankTransferDetailVO } from '../../models/rest/ledger'
import {
  BlockChainWithdrawApplyParam,
  CheckNewAddressReq,
  DepositOutWalletDeleteParam,
  DepositOutWalletParam,
  OutWalletElectronicReq,
  RestResultChainOutSettingVO,
  RestResultDepositOutWalletDetailVO,
  RestResultListDepositOutWalletDetailVO,
  RestResultListOutWalletElectronicDetailVO,
  RestResultOutWalletElectronicDetailVO,
  WithdrawApplyParam,
} from '../../models/rest/payout'
import {
  DepositApplyParam,
  RestResultDepositInDetailForOtc365VO,
  RestResultListChainVO,
  RestResultListDepositSupportTypeVO,
  RestResultListDepositTypeVO,
  RestResultNewChainInSettingVO,
} from '../../models/rest/deposit'
import { RestResultListEnumerateSelectDTOstringstring } from '../../models/rest/shared'
import {
  RestResultIWTDepositAccountVO,
  RestResultLeanWalletConsentVO,
  RestResultListIWTDepositAccountVO,
} from '../../models/rest/depositBanks'
import {
  RestResultListGatePayCurrencyVO,
  RestResultListKoraAreaCodeVO,
} from '../../models/rest/depositWallets'
import { JunbiDepositReq, RestResultPaymentDepositVO } from '../../models/rest/depositLocalPayments'
import { RestResultNoteVO } from '../../models/rest/news'
import {
  RestResultListUserWalletVO,
  RestResultListWalletBankVO,
  RestResultListWalletTypeVO,
  RestResultWalletBankVO,
} from '../../models/rest/wallet'

/**
 * Rows that create a deposit or withdrawal carry money and a pendingKind; those that save or
 * delete a payout wallet carry money alone, and postDepositOutIsNewAddress, a POST that only
 * checks, has neither. Each money row except deleteDepositOutWallet lists autoEncrypt. Arguments
 * run path, query, body, options, in row order: deleteDepositOutWallet(42, body) sends DELETE
 * out/wallet/42 with a JSON body. Fixed values are not arguments:
 * getDepositApplyIntypeAccount('USD') queries coin=USD and type=1. Reordering pathParams or query
 * entries therefore changes what callers pass. A coin in a path is encoded as one segment, and
 * getDepositInRate('..') fails unsent.
 */
export const depositApi = {
  getDepositOutWalletConsentInfo: {
    verb: 'GET',
    path: '/api/app/deposit/out/wallet/consent/info',
    query: [
      { key: 'bankIdentifier', kind: 'text', send: 'always' },
      { key: 'id', kind: 'int', send: 'always' },
    ],
    reply: RestResultLeanWalletConsentVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositApplyOuttypeCoinList: {
    verb: 'GET',
    path: '/api/app/deposit/apply/out_type/coin/list',
    query: [{ key: 'type', kind: 'int', send: 'whenGiven' }],
    reply: RestResultListString,
  },
  getDepositNewInSupportTypeCoinList: {
    verb: 'GET',
    path: '/api/app/deposit/newInSupportTypeCoinList',
    reply: RestResultListDepositSupportTypeVO,
  },
  deleteDepositOutWallet: {
    money: true,
    verb: 'DELETE',
    path: '/api/app/deposit/out/wallet/{id}',
    pathParams: [['id', 'int']],
    body: { model: DepositOutWalletDeleteParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  getDepositOutWalletElectronicList: {
    verb: 'GET',
    path: '/api/app/deposit/out/wallet/electronic/list',
    query: [
      { key: 'bankName', kind: 'text', send: 'whenGiven' },
      { key: 'walletName', kind: 'text', send: 'whenGiven' },
    ],
    reply: RestResultListOutWalletElectronicDetailVO,
  },
  getDepositCurrencies: {
    verb: 'GET',
    path: '/api/app/deposit/getCurrencies',
    reply: RestResultListGatePayCurrencyVO,
  },
  getDepositApplyIntypeAccount: {
    verb: 'GET',
    path: '/api/app/deposit/apply/in_type/account',
    query: [
      { key: 'coin', kind: 'text', send: 'whenGiven' },
      { key: 'type', fixed: 1 },
    ],
    reply: RestResultIWTDepositAccountVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositNewNote: {
    verb: 'GET',
    path: '/api/app/deposit/getNewNote',
    query: [
      { key: 'accountId', kind: 'int', send: 'whenGiven' },
      { key: 'currency', kind: 'text', send: 'always' },
      { key: 'type', kind: 'int', send: 'always' },
    ],
    reply: RestResultNoteVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositInConfigNote: {
    verb: 'GET',
    path: '/api/app/deposit/in/config/note',
    query: [{ key: 'type', kind: 'int', send: 'always' }],
    reply: RestResultNoteVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositAllMtDepositUserWallet: {
    verb: 'GET',
    path: '/api/app/deposit/getAllMtDepositUserWallet',
    reply: RestResultListUserWalletVO,
  },
  getDepositChains: {
    verb: 'GET',
    path: '/api/app/deposit/getChains',
    query: [{ key: 'currency', kind: 'text', send: 'always' }],
    reply: RestResultListChainVO,
  },
  postDepositJunbi2: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/deposit/junbi2',
    body: { model: JunbiDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  putDepositUpdateReadStatus: {
    verb: 'PUT',
    path: '/api/app/deposit/updateReadStatus/{walletId}',
    pathParams: [['walletId', 'int']],
    reply: RestResultBoolean,
    callers: { flags: ['autoHud'] },
  },
  getDepositNewBlockchainInSetting: {
    verb: 'GET',
    path: '/api/app/deposit/new/blockchain/in/setting',
    reply: RestResultNewChainInSettingVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositApplyIntypeAccountOtc365: {
    verb: 'GET',
    path: '/api/app/deposit/apply/in_type/account/otc365',
    query: [{ key: 'depositAccountId', kind: 'int', send: 'always' }],
    reply: RestResultDepositInDetailForOtc365VO,
  },
  postDepositApplyIn: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/deposit/apply/in',
    body: { model: DepositApplyParam },
    reply: RestResultLong,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getDepositNewAppDepositList: {
    verb: 'GET',
    path: '/api/app/deposit/getNewAppDepositList',
    query: [
      { key: 'coin', kind: 'text', send: 'whenGiven' },
      { key: 'depositType', kind: 'int', send: 'always' },
      { key: 'type', kind: 'int', send: 'whenGiven' },
    ],
    reply: RestResultListDepositTypeVO,
  },
  getDepositIwtDepositAccountList: {
    verb: 'GET',
    path: '/api/app/deposit/iwtDepositAccountList',
    query: [{ key: 'coinCode', kind: 'text', send: 'always' }],
    reply: RestResultListIWTDepositAccountVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositInRate: {
    verb: 'GET',
    path: '/api/app/deposit/in/rate/{coin}',
    pathParams: [['coin', 'text']],
    reply: RestResultbigdecimal,
  },
  getDepositOutSetting: {
    verb: 'GET',
    path: '/api/app/deposit/out/setting',
    query: [
      { key: 'coin', kind: 'text', send: 'always' },
      { key: 'type', kind: 'int', send: 'always' },
    ],
    reply: RestResultBankTransferDetailVO,
    callers: { flags: ['autoHud'] },
  },
  postDepositApplyOut: {
    money: true,
    pendingKind: 'withdrawal',
    verb: 'POST',
    path: '/api/app/deposit/apply/out',
    body: { model: WithdrawApplyParam },
    reply: RestResultLong,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getDepositBlockchainOutSetting: {
    verb: 'GET',
    path: '/api/app/deposit/blockchain/out/setting',
    reply: RestResultChainOutSettingVO,
  },
  postDepositOutIsNewAddress: {
    verb: 'POST',
    path: '/api/app/deposit/out/isNewAddress',
    body: { model: CheckNewAddressReq },
    reply: RestResultBoolean,
    callers: { flags: ['autoHud'] },
  },
  postDepositBlockchainOutApply: {
    money: true,
    pendingKind: 'withdrawal',
    verb: 'POST',
    path: '/api/app/deposit/blockchain/out/apply',
    body: { model: BlockChainWithdrawApplyParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getDepositWithdrawMobileAreaCodeList: {
    verb: 'GET',
    path: '/api/app/deposit/getWithdrawMobileAreaCodeList',
    query: [{ key: 'coin', kind: 'text', send: 'always' }],
    reply: RestResultListKoraAreaCodeVO,
  },
  getDepositWithdrawMobileMoneyList: {
    verb: 'GET',
    path: '/api/app/deposit/getWithdrawMobileMoneyList',
    query: [{ key: 'coin', kind: 'text', send: 'always' }],
    reply: RestResultListEnumerateSelectDTOstringstring,
  },
  getDepositBankWalletList: {
    verb: 'GET',
    path: '/api/app/deposit/bank/wallet/list',
    query: [{ key: 'coin', kind: 'text', send: 'whenGiven' }],
    reply: RestResultListDepositOutWalletDetailVO,
  },
  getDepositOutWalletList: {
    verb: 'GET',
    path: '/api/app/deposit/out/wallet/list',
    query: [
      { key: 'coin', kind: 'text', send: 'whenGiven' },
      { key: 'type', kind: 'int', send: 'always' },
    ],
    reply: RestResultListDepositOutWalletDetailVO,
  },
  getDepositOutWallet: {
    verb: 'GET',
    path: '/api/app/deposit/out/wallet/{id}',
    pathParams: [['id', 'int']],
    reply: RestResultDepositOutWalletDetailVO,
  },
  postDepositOutWallet: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/out/wallet',
    body: { model: DepositOutWalletParam },
    reply: RestResultDepositOutWalletDetailVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  putDepositOutWallet: {
    money: true,
    verb: 'PUT',
    path: '/api/app/deposit/out/wallet/{id}',
    pathParams: [['id', 'int']],
    body: { model: DepositOutWalletParam },
    reply: RestResultDepositOutWalletDetailVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  getDepositWalletBankList: {
    verb: 'GET',
    path: '/api/app/deposit/wallet/bank/list',
    query: [{ key: 'coin', kind: 'text', send: 'always' }],
    reply: RestResultListWalletBankVO,
    callers: { flags: ['autoHud'] },
  },
  getDepositWithdrawWalletDiyBank: {
    verb: 'GET',
    path: '/api/app/deposit/getWithdrawWalletDiyBank',
    query: [{ key: 'coin', kind: 'text', send: 'always' }],
    reply: RestResultWalletBankVO,
  },
  getDepositChannelCoinEnableCheck: {
    verb: 'GET',
    path: '/api/app/deposit/channelCoinEnableCheck/{depositType}/{coin}',
    pathParams: [
      ['depositType', 'int'],
      ['coin', 'text'],
    ],
    reply: RestResultbyte,
  },
  getDepositBankAccountCoinList: {
    verb: 'GET',
    path: '/api/app/deposit/getBankAccountCoinList',
    reply: RestResultListString,
  },
  getDepositOutWalletElectronicWalletType: {
    verb: 'GET',
    path: '/api/app/deposit/out/wallet/electronic/walletType',
    reply: RestResultListWalletTypeVO,
  },
  postDepositOutWalletElectronic: {
    money: true,
    verb: 'POST',
    path: '/api/app/deposit/out/wallet/electronic',
    body: { model: OutWalletElectronicReq },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
  putDepositOutWalletElectronic: {
    money: true,
    verb: 'PUT',
    path: '/api/app/deposit/out/wallet/electronic/{id}',
    pathParams: [['id', 'int']],
    body: { model: OutWalletElectronicReq },
    reply: RestResultOutWalletElectronicDetailVO,
    callers: { flags: ['autoHud', 'autoEncrypt'] },
  },
} as const satisfies EndpointTable
