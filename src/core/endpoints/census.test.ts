import { describe, expect, it } from 'vitest'
import type { EndpointRow } from '../net/endpointCall'
import { standardRestSerializers } from '../models/restSerializers'
import { endpointTables } from './groups'

const rows: (readonly [group: string, method: string, row: EndpointRow])[] = Object.entries(
  endpointTables,
).flatMap(([group, table]) =>
  Object.entries(table as Record<string, EndpointRow>).map(([method, row]) => [group, method, row] as const),
)

const digits = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine']

/** The method name a verb and path give: the verb, then the path's words after "/api/app/" without placeholders. */
function derivedName(row: EndpointRow): string {
  const words = row.path
    .replace(/^\/api\/app\//, '')
    .split('/')
    .filter((word) => !word.startsWith('{'))
    .map((word) => (row.verb === 'GET' && /^get[A-Z0-9]/.test(word) ? word.slice(3) : word))
    .map((word) => word.replaceAll('_', ''))
    .map((word) => word.replace(/^[0-9]/, (digit) => digits[Number(digit)] ?? digit))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
  return row.verb.toLowerCase() + words.join('')
}

describe('the endpoint table', () => {
  it('holds 278 endpoints in 62 groups', () => {
    expect(rows).toHaveLength(278)
    expect(Object.keys(endpointTables)).toHaveLength(62)
  })

  it('has no verb and path twice and no method name twice', () => {
    const routes = rows.map(([, , row]) => `${row.verb} ${row.path}`)
    expect(routes.filter((route, index) => routes.indexOf(route) !== index)).toEqual([])
    const names = rows.map(([, method]) => method)
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
  })

  it('names every method by the naming rule but the one irregular name', () => {
    const irregular = rows
      .filter(([, method, row]) => derivedName(row) !== method)
      .map(([, method, row]) => [method, derivedName(row)])
    expect(irregular).toEqual([['restPassword', 'postUserRestPassword']])
  })

  it("gives every template's placeholders exactly the row's path parameters", () => {
    const mismatched = rows.filter(([, , row]) => {
      const placeholders = [...row.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort()
      const params = (row.pathParams ?? []).map(([name]) => name).sort()
      return JSON.stringify(placeholders) !== JSON.stringify(params)
    })
    expect(mismatched.map(([, method]) => method)).toEqual([])
  })

  it('registers every body and reply type in the REST serializers', () => {
    const unregistered = rows.flatMap(([, method, { body, reply }]) => {
      const types = [
        reply,
        ...(body === undefined || 'multipart' in body ? [] : ['model' in body ? body.model : body.listOf]),
      ]
      return types
        .filter((type) => standardRestSerializers.serializerOf(type) === undefined)
        .map((type) => `${method}: ${type.modelName}`)
    })
    expect(unregistered).toEqual([])
  })

  it('replies with a RestResult or ApiResult envelope', () => {
    expect(
      rows.filter(([, , row]) => !/^(RestResult|ApiResult)/.test(row.reply.modelName)).map(([, m]) => m),
    ).toEqual([])
  })
})

/** The words that say a call moves money or changes an order or an investment. */
const moneyWords = /amount|order|contract|wallet/i

/**
 * Unmarked rows whose names carry one of the words and yet change nothing of the kind: reads sent as
 * POST, the display order of a newsletter, a record's read flag.
 */
const namedButNoMoney: Readonly<Record<string, string>> = {
  postInvestmentContractsMatchingFundManagerAccount: 'reads the terms of a fund account',
  postInvestmentContractsContinueFundManagerAccount: 'reads the terms of a continued investment',
  postInvestmentContractsInvestmentRecord: 'reads a page of investment records',
  postLedgerPage: 'reads a page of fund records (its order is the sort order)',
  postEmailSubscriptionSaveOrUpdateSubscription: 'its orders are the display order of the newsletter',
  putDepositUpdateReadStatus: 'marks a deposit record read',
}

/** What a row names: its path, its path and query parameters and the keys of its body. */
function namesOf(row: EndpointRow): string[] {
  const body = row.body === undefined || 'multipart' in row.body ? undefined : row.body
  const bodyModel = body === undefined ? undefined : 'model' in body ? body.model : body.listOf
  return [
    row.path,
    ...(row.pathParams ?? []).map(([name]) => name),
    ...(row.query ?? []).map((param) => param.key),
    ...(bodyModel?.fields ?? []).map((field) => field.key),
  ]
}

describe('the money marks of the rows that change state', () => {
  const changing = rows.filter(([, , row]) => row.verb !== 'GET')

  it('lists every POST, PUT and DELETE with its mark', () => {
    const marked = changing.filter(([, , row]) => row.money === true).map(([, method]) => method)
    const unmarked = changing.filter(([, , row]) => row.money !== true).map(([, method]) => method)
    expect({ marked, unmarked }).toEqual({
      marked: [
        'postChipPayPay',
        'postCrownPayPay',
        'deleteDepositOutWallet',
        'postDepositJunbi2',
        'postDepositApplyIn',
        'postDepositApplyOut',
        'postDepositBlockchainOutApply',
        'postDepositOutWallet',
        'putDepositOutWallet',
        'postDepositOutWalletElectronic',
        'putDepositOutWalletElectronic',
        'postDepositBitwallet',
        'postDepositPagsmileCash',
        'postDepositEcommpay',
        'postDepositEfzspay',
        'postDepositEfzspayEWallet',
        'postDepositGatepayV2',
        'postDepositNepay',
        'postDepositKora1',
        'postDepositDvbDeposit',
        'postDepositVeePay',
        'postDepositFivePayV2',
        'postDepositThunderXPay',
        'postDepositCheezee',
        'postDepositStic',
        'postDepositPaymentAsia',
        'postDepositLeanDeposit',
        'postDepositLean2Deposit',
        'postDepositNovolink',
        'postDepositOneTwoPay',
        'postDepositOverpayNew',
        'postDepositOzow',
        'postDepositXpay2Deposit',
        'postDepositXpayDeposit',
        'postDepositPagsmile',
        'postDepositLean2CreateAoFConsent',
        'postDepositPeska',
        'postDepositPixQr',
        'postDepositHelp2',
        'postDepositVertuPay',
        'postDepositXenith1',
        'postDepositXenith3',
        'postFundManagerAccountApply',
        'postInvestmentContractsConfirmContract',
        'postInvestmentContractsContinueContract',
        'postInvestmentPauseApplyPauseInvestment',
        'postTerminationApplyApplyTermination',
        'deleteLeanPayDeleteBankByEntityId',
        'putLedgerWithdrawCancel',
        'postMtTransactionAccountsEnableArchive',
        'postNeptunePayPay',
        'postOtc365Pay',
        'postPaymePay',
        'postPaymentAsiaPay',
        'postPaymentBftPay',
        'postPaysafeApplepayDeposit',
        'postPaysafeCardPay',
        'postPaysafeCommonPay',
        'postPoliPayPay',
        'postQuickTransferPay',
        'postRapidPay',
        'postRpnPayPay',
        'postSafe2PayPay',
        'postTrademeproPay',
        'putTransactionAccountsUpdateLeverage',
        'putTransactionAccountsUpdatePassword',
        'postTransactionAccountsManualCreateMtAccount',
        'postUEnjoyPay',
        'postUserSaveIds',
        'postUserSureComplete',
        'postUserCreditCardInfoAppUserCreditCardInfo',
        'deleteUserCreditCardInfoAppUserCreditCardInfoDel',
        'putUserWalletModifyDefaultAndReturnModelByMtType',
        'putUserWalletAddFund',
        'postUserWalletDeliver',
        'postZotaPayPay',
      ],
      unmarked: [
        'postAcuityConfirmInstruction',
        'putAnnouncementAnnoCountIncr',
        'postCodesEmail',
        'postCodesPhoneEmail',
        'putDepositUpdateReadStatus',
        'postDepositOutIsNewAddress',
        'postDepositPagsmileIdentifyInfo',
        'postDepositPreVerify',
        'postDepositMonoovaGeneratePayId',
        'postDepositPeskaMemberVerify',
        'postEmailSubscriptionSaveOrUpdateSubscription',
        'postHeartbeatRecordingPing',
        'putInternalMsgReadInternalMsgApp',
        'postInvestmentContractsMatchingFundManagerAccount',
        'postInvestmentContractsContinueFundManagerAccount',
        'postInvestmentContractsInvestmentRecord',
        'postLeanPayVerifyNameByEntityId',
        'postLedgerPage',
        'putLedgerOutSendOutReceipt',
        'postOssUploadFile',
        'postQuestionConfigPageAppHotQuestion',
        'postQuestionConfigPageAppQueryTitleOrDesc',
        'putQuotesOptionSymbolsSort',
        'putQuotesOptionSymbols',
        'postScanLoginScan',
        'postTradeDataPage',
        'postTradesNotify',
        'putUserLogout',
        'postUserValidateInviteCode',
        'postUserSaveQuestionAnswer',
        'postUserCheckPasswordCode',
        'postUserSaveBasicInfo',
        'restPassword',
        'postUserForgetPassword',
        'postUserLang',
        'postUserOffset',
        'postUserAuthenticationBind',
        'postUserInvite',
        'putUserNotification',
        'postUserAuthLoginCode',
        'postUserAuthLogin',
        'postUserFcmToken',
        'postUserAppleLogin',
        'postUserGoogleLogin',
        'postUserTelegramLogin',
        'postUserThirdPartyEmailVerify',
        'postUserAppleBindCode',
        'postUserTelegramBindCode',
        'postUserGoogleBindCode',
        'postUserRegisterByCode',
        'postUserRegisterThirdParty',
        'postUserManagesBindAccount',
        'postUserManagesEditUserInfo',
        'postUserManagesSocialBindApple',
        'postUserManagesSocialBindTelegram',
        'postUserManagesSocialBindGoogle',
        'postUserManagesSocialBindUnbind',
        'postUserManagesSocialCode',
      ],
    })
  })

  it('marks every one whose path, parameters or body name an amount, an order, a contract or a wallet', () => {
    const unmarkedNamed = changing
      .filter(([, method, row]) => row.money !== true && namedButNoMoney[method] === undefined)
      .filter(([, , row]) => namesOf(row).some((name) => moneyWords.test(name)))
      .map(([, method, row]) => `${row.verb} ${row.path} (${method})`)
    expect(unmarkedNamed).toEqual([])
  })

  it('keeps the exceptions to rows that exist, are unmarked and name a money word', () => {
    const stale = Object.keys(namedButNoMoney).filter((method) => {
      const row = changing.find(([, name]) => name === method)?.[2]
      return row === undefined || row.money === true || !namesOf(row).some((name) => moneyWords.test(name))
    })
    expect(stale).toEqual([])
  })
})
