import { type RowGroup } from './writerRows'

/** Writer rows of the models from `Account` to `BitwalletDepositReq`, keys in written order. */
export const accountToBitwallet: RowGroup[] = [
  {
    title: 'Account to AggrNeptunePayDepositParam',
    stated: { rows: 20, models: 20 },
    rows: {
      Account: 'accountName? accountNumber? currency? iban? id?',
      AccountTimeLimitVO: 'authenticationBindType:E timeExpired:I',
      ActivityBannerAppVO:
        'coverImage id:I linkH5? linkType:E linkUrl? needPush:B publishTime:I pushImage? subject',
      ActivityCombinationVO:
        'gonnaBInvalid:I mainImage mainTitle? receivedExperienceGold scoreTotal:I subTitle?',
      ActivityDetailH5VO: 'content contentH5 h5ContentOpen:I id:I publishTime:I subject',
      ActivityLedgerInfoVO:
        'amount channelTypeName coinCode createTime:I failRemark? flowId id:I rate? rateUint? remark? sourceTypeName status:E targetTypeName? type:E userId:I',
      AcuityInstructionsVO: 'hasConfirm:E',
      AgentIssuedInfoVO:
        'agentId:I amount channelTypeName coinCode createTime:I failRemark? flowId id:I rate? rateUint? remark? sourceTypeName status:E targetTypeName? type:E userId:I',
      AggrBindingFacebookParam: 'accessToken facebookUserId',
      AggrClientEnableMTAccountReq: 'accountId:I mtPwd mtType:E',
      AggrCrownPayParam: 'depositAccountId:I depositAmount depositCurrency depositType:E returnUrl',
      AggrDomainIssueParam:
        'clientVersion domains:L machineType networkOperator? networkType:E platform:E reportTime:I userId:I?',
      AggrManualCreateMtAccountParam: 'enableAccountTypeId:I? isDemo:E mtPassword mtType:E',
      AggrMt4AccountPasswordParam: 'captchaVerification? code googleCode? isInvestor:E password',
      AggrMt4IssueParam:
        'clientVersion machineVersion? mt4IpErrs:L(Mt4IpErr)? networkOperator? networkType:E platform:E registerAccount? reportTime:I serverId:I userId:I?',
      AggrMt4UpdateAccountParam:
        'address? captchaVerification? city? code? comment? country? email? googleCode? group? leverage:I? mtName? name? phone? zipCode?',
      AggrMTCreateAccountParam: 'enableAccountTypeId:I? isDemo:E mt4Password mtType:E?',
      AggrMtOrderHistoryQueryParam:
        'accountId:I? from:I? orderTypeList:L pageNum:I? pageSize:I? symbolId:I? to:I?',
      AggrMTUpdateLeverageParam:
        'accountId:I captchaVerification? code? googleCode? leverage:I? mtType? userId:I',
      AggrNeptunePayDepositParam: 'amount currency depositAccountId:I depositType:E username?',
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
      AggrOrderDetailListParam: 'accountId:I orderType:E',
      AggrPaymentAsiaDepositReq: 'amount currency depositAccountType:E depositWalletId:I returnUrl? type:E',
      AggrPaymentAsiaPayParam:
        'currency:E customerEmail? customerFirstName? customerLastName? customerPhone? depositAccountId:I depositAmount depositCurrency depositType:E returnUrl?',
      AggrPaymentBftDepositParam: 'depositAccountId:I depositAmount depositCurrency depositType:E type:I?',
      AggrPaymentChipPayDepositParam:
        'amount countryId:I? currency depositAccountId:I depositType:E orderPayChannel:I? phonePrefix? phoneSuffix? returnUrl username?',
      AggrPaymentOtc365DepositParam: 'amount currency? depositAccountId:I depositType:I returnUrl',
      AggrPaymentOtc365PayoutParam:
        'areaCode orderId orderPayChannel:I payCardBank payCardNo payCoinSign phone total username',
      AggrPoliPayDepositParam:
        'amount cancelUrl depositAccountType:E depositWalletId:I failureUrl successUrl symbol',
      AggrRpnPayDepositParam: 'amount depositAccountType:E depositWalletId:I name symbol',
      AggrSubscribeSymbolBatchParam: 'symbolGroupIdList:L',
      AggrTradeNotifyParam:
        'account deviceName? deviceNo? freeMargin? lots? lotsPercentage:I? mtType os? osVersion? serverId:I ticket:I? tickets:S tradeType:E',
      AggrVerifyFundPassword: 'captchaVerification? fundPassword',
      AggrVomoPayDepositParam:
        'amount cardNo cardholderName countryId:I cvv2 depositAccountType:E depositWalletId:I email phone symbol validMonth validYears',
      AggrZotaPayDepositParam:
        'address? amount city? countryCode? countryId:I? depositAccountType:E depositWalletId:I email? firstname? lastname? phoneSuffix? postCode? stateCode? stateId:I? symbol url',
      AnnoPageAppVO:
        'detailType:E detailUrl? id:I needPush:B publishTime:I pushImgUrl? simpleDesc? title urlEndPattern viewCount:I',
      AnnouncementDetailH5VO:
        'content contentH5 h5ContentOpen:I id:I publishTime:I simpleDesc subject urlEndPattern? viewCount:I',
      AnswerDTO: 'key? questionId:I? result:E?',
      AppAccountArchiveEnableInfoVO:
        'account accountTypeIcon accountTypeName currentCount:I minVolume openAccountLimit:I openAsset? spread supportMaxLeverage unit',
      AppDownloadUrlVO:
        'androidApkName appStore2TestFlight? appStore2Kiv? appStore2KivEnable:I googlePlay2Kiv? googlePlay2KivEnable:I localDownload? localDownloadEnable:I testFlight2Kiv? testFlight2KivEnable:I',
      AppLoginVO:
        'address? authenticationValid:E avatar? bindDomain? clientDataTimeQueryRange:E countryId:I? createTime:I customerType:I? dob? domainPrefix? domainValue? email? firstname? followAuth:E hasBind:I? hasPassword:E invitationCode inviteCodeStatus:E isAgent:E? isDealCode:I? isGray:E isReadOnly:B isVisionGray:E kycFailedReason? kycStatus:E? lastname? loginName middlename? mt4TimeZone:E nationalityId:I? nickName offset:I? otcValid:E pammSwitch:E parentAgentUserId:I? phone? phonePrefix? phoneValid:E? platform:L randomCode? refreshToken registerStatus:I? registerType:E sex:E? signalCreatedStatus:E signalStatus:E timezone? toAgent:E? token uid userId:I',
      ApiResultListAppTransactionAccountVO:
        'args:L? code? data:L(AppTransactionAccountVO)? message? messageDetails:J? resultCode:M(RestResultCode)? success:B?',
      ApiResultLong:
        'args:L? code? data:I? message? messageDetails:J? resultCode:M(RestResultCode)? success:B?',
      ApiResultPageVOOrderBaseVO:
        'args:L? code? data:M(PageVOOrderBaseVO)? message? messageDetails:J? resultCode:M(RestResultCode)? success:B?',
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
        'accountStatus:E allCountry:E allVersion:E amountStatus:E countryCode? countryCodeList:L? countryId:I? countryIdList:L? countryName? createTime:I? id:I? ip? updateTime:I? versionList:L?',
      AppRestrictionLoginInfoVO: 'appVersionStatus:I? isChineseIp:E reviewStatus:I?',
      'AppServerIpVO, ServerIpVO': 'ip? port:I?',
      AppServerVO:
        'clientExeSize? currentBuild:I? ips:L(AppServerIpVO)? loginId? loginIdData? loginIdPow? readOrder? serverBuild:I? serverBuildReqFirst? serverId:I serverOffset:I timeZone?',
      AppSymbolGroupQuoteVO:
        'ask? barList:L bid? calcMode:E? contractSize currency digits:I groupName? hasSubscribe:E icon? lotMax lotMin lotStep marginCurrency marginDivider marginInitial marginMode:E mtType:E openPrice? openTime:I point preAsk? preBid? profitMode:E serverId:I stopsLevel:I? symbol symbolGroupId:I symbolName tickSize tickValue yesterdayClosePrice?',
      AppSymbolQuoteInfoVO:
        'chartMode:E contractSize groupName? icon? lotMax lotMin lotStep marginDivider mtType:E offset:I point quoteOrTradeTimeList:L(QuoteOrTradeTimeVO) stopsLevel:I swapEnable:E swapLong swapRollover3Days:I swapShort swapType:E symbolGroupId:I symbolName',
      AppTradeDataQueryParam:
        'accountId:I from:I? mtType:E pageNum:I? pageSize:I? symbolGroupName? to:I? type:E',
      AppTransactionAccountVO:
        'account accountId:I accountTypeName activityParticipating:E archiveAndDisableStatus:E defaulted:E equity hasEnable:E zelt:E mtType:E openCount:I pamm:E profitLoss readOnly:E serverId:I serverName signalAccount:E type:E unit:E',
      AppVersionInfoVO:
        'dayRemindNum:I downloadUrl iosReviewStatus:E? lowestVersion? totalRemindNum:I version',
      AppleBindByCodeParam: 'account captchaVerification? code? identityToken verifyToken?',
      AppleLoginParam: 'identityToken',
      AppleLoginVO:
        'appLoginVO:M(AppLoginVO)? appleEmail? appleUserId? needSetPassword:E? newAppLoginVO:M(ExtLoginBaseVO)? status:E?',
      AreaPolicyDetailVO:
        'appEnable:E? defaulted:E extendByDefault:E footer? h5Footer? h5Header? header? htmlApp? htmlWeb? lang langId:I? pdfUrl? policyType:E? step:I type:E',
      AuthLoginParam:
        'account authentication? captchaVerification? code? machineVersion? networkType:E? operationSystemPlatform:E? password?',
      AuthenticationBindParam: 'accountCode:I? authenticationCode? captchaVerification? type:I',
      AuthenticationUrlVO:
        'androidGoogleUrl? androidMicrosoftLocalUrl? androidMicrosoftUrl? iosGoogleUrl? iosMicrosoftUrl?',
      AuthenticationVO: 'authenticationCode authenticationUrl',
      BankTransferDetailVO:
        'chargeType:E coinCode coinName enable:E fee feeStatus:E id:I limitCoinType:E note:L? rate singleLimit:M(DecimalIntervalVO) type:E',
      BankTransferInfoVO:
        'accountNumber? actualCompleteTime:I? actualDepositAmount? actualDepositAmountCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? amount bankAccountType? bankCode? bankIcon? bankName? behalfUserId:I? branchBankName? bsb? cancel:E? certificateList:L? channelType:I? channelTypeName coinCode completeTime:I? createTime:I currency? failRemark? flowId handlingFee? handlingFeeCoinCode? id:I ifscCode? inrAccountType:E? mobileNumber? operator=operator_? ownerName? ownerNameLocal? payOnBehalf? paymentChannel:I? rate? rateUint? remark? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E upi? userId:I',
      BeCopyTradingFreeMarginSignalVO:
        'signalMinEquity:M(SignalMinEquityVO) signalMinFreeMargin:M(SignalMinFreeMarginVO) signalWithdrawMinEquity:M(SignalWithdrawMinEquityVO) signalWithdrawMinFreeMargin:M(SignalWithdrawMinFreeMarginVO)',
      BindEmailOrPhoneParam: 'account accountType:E captchaVerification? code? countryId:I?',
      BitwalletDepositReq:
        'amount currency depositAccountType:E depositWalletId:I electronicWalletId:I? email returnUrl',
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
