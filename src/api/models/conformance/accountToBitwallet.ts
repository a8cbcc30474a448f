import { type WriterPart } from './writerRows'

/** Writer rows of the models from `Account` to `BitwalletDepositReq`, keys in written order. */
export const accountToBitwallet: WriterPart[] = [
  {
    title: 'Account to AggrNeptunePayDepositParam',
    stated: { rows: 20, models: 20 },
    rows: {
      Account: 'accountName? accountNumber? currency? iban? id?',
      AccountTimeLimitVO: 'authenticationBindType:E timeExpired',
      ActivityBannerAppVO:
        'coverImage id linkH5? linkType:E linkUrl? needPush publishTime pushImage? subject',
      ActivityCombinationVO: 'gonnaBInvalid mainImage mainTitle? receivedExperienceGold scoreTotal subTitle?',
      ActivityDetailH5VO: 'content contentH5 h5ContentOpen id publishTime subject',
      ActivityLedgerInfoVO:
        'amount channelTypeName coinCode createTime failRemark? flowId id rate? rateUint? remark? sourceTypeName status:E targetTypeName? type:E userId',
      AcuityInstructionsVO: 'hasConfirm:E',
      AgentIssuedInfoVO:
        'agentId amount channelTypeName coinCode createTime failRemark? flowId id rate? rateUint? remark? sourceTypeName status:E targetTypeName? type:E userId',
      AggrBindingFacebookParam: 'accessToken facebookUserId',
      AggrClientEnableMTAccountReq: 'accountId mtPwd mtType:E',
      AggrCrownPayParam: 'depositAccountId depositAmount depositCurrency depositType:E returnUrl',
      AggrDomainIssueParam:
        'clientVersion domains:L machineType networkOperator? networkType:E platform:E reportTime userId?',
      AggrManualCreateMtAccountParam: 'enableAccountTypeId? isDemo:E mtPassword mtType:E',
      AggrMt4AccountPasswordParam: 'captchaVerification? code googleCode? isInvestor:E password',
      AggrMt4IssueParam:
        'clientVersion machineVersion? mt4IpErrs:L? networkOperator? networkType:E platform:E registerAccount? reportTime serverId userId?',
      AggrMt4UpdateAccountParam:
        'address? captchaVerification? city? code? comment? country? email? googleCode? group? leverage? mtName? name? phone? zipCode?',
      AggrMTCreateAccountParam: 'enableAccountTypeId? isDemo:E mt4Password mtType:E?',
      AggrMtOrderHistoryQueryParam: 'accountId? from? orderTypeList:L pageNum? pageSize? symbolId? to?',
      AggrMTUpdateLeverageParam: 'accountId captchaVerification? code? googleCode? leverage? mtType? userId',
      AggrNeptunePayDepositParam: 'amount currency depositAccountId depositType:E username?',
    },
    headings: {
      Account: [5, 0],
      AccountTimeLimitVO: [2, 2],
      ActivityBannerAppVO: [9, 6],
      ActivityCombinationVO: [6, 4],
      ActivityDetailH5VO: [6, 6],
      ActivityLedgerInfoVO: [15, 10],
      AcuityInstructionsVO: [1, 1],
      AgentIssuedInfoVO: [16, 11],
      AggrBindingFacebookParam: [2, 2],
      AggrClientEnableMTAccountReq: [3, 3],
      AggrCrownPayParam: [5, 5],
      AggrDomainIssueParam: [8, 6],
      AggrManualCreateMtAccountParam: [4, 3],
      AggrMt4AccountPasswordParam: [5, 3],
      AggrMt4IssueParam: [10, 5],
      AggrMt4UpdateAccountParam: [14, 0],
      AggrMTCreateAccountParam: [4, 2],
      AggrMtOrderHistoryQueryParam: [7, 1],
      AggrMTUpdateLeverageParam: [7, 2],
      AggrNeptunePayDepositParam: [5, 4],
    },
  },
  {
    title: 'AggrOrderDetailListParam to AppLoginVO',
    stated: { rows: 23, models: 23 },
    rows: {
      AggrOrderDetailListParam: 'accountId orderType:E',
      AggrPaymentAsiaDepositReq: 'amount currency depositAccountType:E depositWalletId returnUrl? type:E',
      AggrPaymentAsiaPayParam:
        'currency:E customerEmail? customerFirstName? customerLastName? customerPhone? depositAccountId depositAmount depositCurrency depositType:E returnUrl?',
      AggrPaymentBftDepositParam: 'depositAccountId depositAmount depositCurrency depositType:E type?',
      AggrPaymentChipPayDepositParam:
        'amount countryId? currency depositAccountId depositType:E orderPayChannel? phonePrefix? phoneSuffix? returnUrl username?',
      AggrPaymentOtc365DepositParam: 'amount currency? depositAccountId depositType returnUrl',
      AggrPaymentOtc365PayoutParam:
        'areaCode orderId orderPayChannel payCardBank payCardNo payCoinSign phone total username',
      AggrPoliPayDepositParam:
        'amount cancelUrl depositAccountType:E depositWalletId failureUrl successUrl symbol',
      AggrRpnPayDepositParam: 'amount depositAccountType:E depositWalletId name symbol',
      AggrSubscribeSymbolBatchParam: 'symbolGroupIdList:L',
      AggrTradeNotifyParam:
        'account deviceName? deviceNo? freeMargin? lots? lotsPercentage? mtType os? osVersion? serverId ticket? tickets:S tradeType:E',
      AggrVerifyFundPassword: 'captchaVerification? fundPassword',
      AggrVomoPayDepositParam:
        'amount cardNo cardholderName countryId cvv2 depositAccountType:E depositWalletId email phone symbol validMonth validYears',
      AggrZotaPayDepositParam:
        'address? amount city? countryCode? countryId? depositAccountType:E depositWalletId email? firstname? lastname? phoneSuffix? postCode? stateCode? stateId? symbol url',
      AnnoPageAppVO:
        'detailType:E detailUrl? id needPush publishTime pushImgUrl? simpleDesc? title urlEndPattern viewCount',
      AnnouncementDetailH5VO:
        'content contentH5 h5ContentOpen id publishTime simpleDesc subject urlEndPattern? viewCount',
      AnswerDTO: 'key? questionId? result:E?',
      AppAccountArchiveEnableInfoVO:
        'account accountTypeIcon accountTypeName currentCount minVolume openAccountLimit openAsset? spread supportMaxLeverage unit',
      AppDownloadUrlVO:
        'androidApkName appStore2TestFlight? appStore2Kiv? appStore2KivEnable googlePlay2Kiv? googlePlay2KivEnable localDownload? localDownloadEnable testFlight2Kiv? testFlight2KivEnable',
      AppLoginVO:
        'address? authenticationValid:E avatar? bindDomain? clientDataTimeQueryRange:E countryId? createTime customerType? dob? domainPrefix? domainValue? email? firstname? followAuth:E hasBind? hasPassword:E invitationCode inviteCodeStatus:E isAgent:E? isDealCode? isGray:E isReadOnly isVisionGray:E kycFailedReason? kycStatus:E? lastname? loginName middlename? mt4TimeZone:E nationalityId? nickName offset? otcValid:E pammSwitch:E parentAgentUserId? phone? phonePrefix? phoneValid:E? platform:L randomCode? refreshToken registerStatus? registerType:E sex:E? signalCreatedStatus:E signalStatus:E timezone? toAgent:E? token uid userId',
      ApiResultListAppTransactionAccountVO:
        'args:L? code? data:L? message? messageDetails:J? resultCode:M? success?',
      ApiResultLong: 'args:L? code? data? message? messageDetails:J? resultCode:M? success?',
      ApiResultPageVOOrderBaseVO: 'args:L? code? data:M? message? messageDetails:J? resultCode:M? success?',
    },
    headings: {
      AggrOrderDetailListParam: [2, 2],
      AggrPaymentAsiaDepositReq: [6, 5],
      AggrPaymentAsiaPayParam: [10, 5],
      AggrPaymentBftDepositParam: [5, 4],
      AggrPaymentChipPayDepositParam: [10, 5],
      AggrPaymentOtc365DepositParam: [5, 4],
      AggrPaymentOtc365PayoutParam: [9, 9],
      AggrPoliPayDepositParam: [7, 7],
      AggrRpnPayDepositParam: [5, 5],
      AggrSubscribeSymbolBatchParam: [1],
      AggrTradeNotifyParam: [13, 5],
      AggrVerifyFundPassword: [2, 1],
      AggrVomoPayDepositParam: [12, 12],
      AggrZotaPayDepositParam: [16, 5],
      AnnoPageAppVO: [10, 7],
      AnnouncementDetailH5VO: [9, 8],
      AnswerDTO: [3, 0],
      AppAccountArchiveEnableInfoVO: [10, 9],
      AppDownloadUrlVO: [10, 5],
      AppLoginVO: [51, 23],
    },
  },
  {
    title: 'AppNotificationSwitchParam to BitwalletDepositReq',
    stated: { rows: 23, models: 24 },
    rows: {
      AppNotificationSwitchParam: 'appNotificationEnabled:E',
      AppRestrictionClientInfoVO:
        'accountStatus:E allCountry:E allVersion:E amountStatus:E countryCode? countryCodeList:L? countryId? countryIdList:L? countryName? createTime? id? ip? updateTime? versionList:L?',
      AppRestrictionLoginInfoVO: 'appVersionStatus? isChineseIp:E reviewStatus?',
      'AppServerIpVO, ServerIpVO': 'ip? port?',
      AppServerVO:
        'clientExeSize? currentBuild? ips:L? loginId? loginIdData? loginIdPow? readOrder? serverBuild? serverBuildReqFirst? serverId serverOffset timeZone?',
      AppSymbolGroupQuoteVO:
        'ask? barList:L bid? calcMode:E? contractSize currency digits groupName? hasSubscribe:E icon? lotMax lotMin lotStep marginCurrency marginDivider marginInitial marginMode:E mtType:E openPrice? openTime point preAsk? preBid? profitMode:E serverId stopsLevel? symbol symbolGroupId symbolName tickSize tickValue yesterdayClosePrice?',
      AppSymbolQuoteInfoVO:
        'chartMode:E contractSize groupName? icon? lotMax lotMin lotStep marginDivider mtType:E offset point quoteOrTradeTimeList:L stopsLevel swapEnable:E swapLong swapRollover3Days swapShort swapType:E symbolGroupId symbolName',
      AppTradeDataQueryParam: 'accountId from? mtType:E pageNum? pageSize? symbolGroupName? to? type:E',
      AppTransactionAccountVO:
        'account accountId accountTypeName activityParticipating:E archiveAndDisableStatus:E defaulted:E equity hasEnable:E zelt:E mtType:E openCount pamm:E profitLoss readOnly:E serverId serverName signalAccount:E type:E unit:E',
      AppVersionInfoVO: 'dayRemindNum downloadUrl iosReviewStatus:E? lowestVersion? totalRemindNum version',
      AppleBindByCodeParam: 'account captchaVerification? code? identityToken verifyToken?',
      AppleLoginParam: 'identityToken',
      AppleLoginVO: 'appLoginVO:M? appleEmail? appleUserId? needSetPassword:E? newAppLoginVO:M? status:E?',
      AreaPolicyDetailVO:
        'appEnable:E? defaulted:E extendByDefault:E footer? h5Footer? h5Header? header? htmlApp? htmlWeb? lang langId? pdfUrl? policyType:E? step type:E',
      AuthLoginParam:
        'account authentication? captchaVerification? code? machineVersion? networkType:E? operationSystemPlatform:E? password?',
      AuthenticationBindParam: 'accountCode? authenticationCode? captchaVerification? type',
      AuthenticationUrlVO:
        'androidGoogleUrl? androidMicrosoftLocalUrl? androidMicrosoftUrl? iosGoogleUrl? iosMicrosoftUrl?',
      AuthenticationVO: 'authenticationCode authenticationUrl',
      BankTransferDetailVO:
        'chargeType:E coinCode coinName enable:E fee feeStatus:E id limitCoinType:E note:L? rate singleLimit:M type:E',
      BankTransferInfoVO:
        'accountNumber? actualCompleteTime? actualDepositAmount? actualDepositAmountCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? amount bankAccountType? bankCode? bankIcon? bankName? behalfUserId? branchBankName? bsb? cancel:E? certificateList:L? channelType? channelTypeName coinCode completeTime? createTime currency? failRemark? flowId handlingFee? handlingFeeCoinCode? id ifscCode? inrAccountType:E? mobileNumber? operator=operator_? ownerName? ownerNameLocal? payOnBehalf? paymentChannel? rate? rateUint? remark? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E upi? userId',
      BeCopyTradingFreeMarginSignalVO:
        'signalMinEquity:M signalMinFreeMargin:M signalWithdrawMinEquity:M signalWithdrawMinFreeMargin:M',
      BindEmailOrPhoneParam: 'account accountType:E captchaVerification? code? countryId?',
      BitwalletDepositReq:
        'amount currency depositAccountType:E depositWalletId electronicWalletId? email returnUrl',
    },
    headings: {
      AppNotificationSwitchParam: [1],
      AppRestrictionClientInfoVO: [14],
      AppRestrictionLoginInfoVO: [3],
      'AppServerIpVO, ServerIpVO': [2],
      AppServerVO: [12],
      AppSymbolGroupQuoteVO: [32],
      AppSymbolQuoteInfoVO: [20],
      AppTradeDataQueryParam: [8],
      AppTransactionAccountVO: [19],
      AppVersionInfoVO: [6],
      AppleBindByCodeParam: [5],
      AppleLoginParam: [1],
      AppleLoginVO: [6],
      AreaPolicyDetailVO: [15],
      AuthLoginParam: [8],
      AuthenticationBindParam: [4],
      AuthenticationUrlVO: [5],
      AuthenticationVO: [2],
      BankTransferDetailVO: [12],
      BankTransferInfoVO: [46],
      BeCopyTradingFreeMarginSignalVO: [4],
      BindEmailOrPhoneParam: [5],
      BitwalletDepositReq: [7],
    },
  },
]
