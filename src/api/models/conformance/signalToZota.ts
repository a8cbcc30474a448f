import { type WriterPart } from './writerRows'

/** Writer rows of the models from `SignalMinEquityVO` to `ZotaPayUserInfoVO`, keys in written order. */
export const signalToZota: WriterPart[] = [
  {
    title: 'SignalMinEquityVO to TrademeproDepositVO',
    stated: { rows: 36, models: 36 },
    rows: {
      SignalMinEquityVO: 'conditionName id type:E value',
      SignalMinFreeMarginVO: 'conditionName id type:E value',
      SignalWithdrawMinEquityVO: 'conditionName id type:E value',
      SignalWithdrawMinFreeMarginVO: 'conditionName id type:E value',
      SimpleActivityDetailVO:
        'description detailType:E detailUrl? id lang linkH5? linkPc? pushImgUrl subject type:E urlPath?',
      SimpleActivityVO:
        'buttonBgColor? buttonName? buttonTextColor? detailType:E detailUrl? id status:E subject type:E url urlPath?',
      SiteDealCodeParam: 'captchaVerification? code dealCode',
      SocialBindOrUnbindCodeParam: 'captchaVerification? channel:E idToken? nonce?',
      SocialBindVO: 'bindTime? channel:E email? name? openId? status:E userId?',
      SpeiInfo: 'accountType? bankCode? documentId? documentType? region?',
      SticPayDepositReq:
        'amount currency depositAccountType:E depositWalletId failureUrl? referrerUrl? successUrl?',
      SubscribeInfoVO: 'id infoId message pushTime remindTime?',
      SubscribeParam: 'id remindTime:E?',
      SubscribeSymbolVO: 'groupName? icon? symbolGroupId symbolName',
      SumsubProcessConfigVO:
        'defaulted:E flow:L id ids:L levelName? name nationality:L nationalityName:L proofs:L status:E supervise:E',
      SumsubSelectDocumentsVO: 'id ids:L proofs:L',
      SuperviseQuestionVO:
        'check:E dialog? id linkList:L? optional:L? question show=show_:E subId? subOptional:L? title type:E',
      SymbolGroupMappingVO: 'icon? symbol? symbolId? symbolName',
      SymbolVarietyVO: 'homeUrl? id varietyGroupName',
      SystemLedgerInfoVO:
        'adminRemark? amount channelTypeName coinCode createTime failRemark? flowId id rate? rateUint? remark? sourceTypeName? status:E targetTypeName? type:E userId',
      TelegramBindByCodeParam: 'account captchaVerification? idToken nonce? verifyToken',
      TelegramLoginParam: 'idToken nonce?',
      TelegramLoginVO:
        'appLoginVO:M? name? needSetPassword:E? newAppLoginVO:M? status:E? telegramId? username?',
      ThirdPartyEmailVerifyParam: 'account captchaVerification? channel:E code',
      ThirdPartyEmailVerifyVO: 'registered? verifyToken?',
      ThirdPartyRegisterParam:
        'advertiseId? captchaVerification? channel:E code? countryId email inviteCode? materialId? nonce? offset? password? phone? phonePrefix? registrationUrl? timeZone? token? type:E? urlParameters:M? verifyToken?',
      ThunderXDepositVO:
        'account_number=accountNumber auth_password=authPassword auth_username=authUsername callback_url=callbackUrl currency depositUrl deposit_amount=depositAmount person_email=personEmail person_name=personName person_phone=personPhone transaction_code=transactionCode txpay_id=txpayId',
      ThunderXPayDepositParam: 'amount callbackUrl currency depositAccountType:E depositWalletId',
      TimeInterval: 'endTime? starTime?',
      TimezoneParam: 'mt4TimeZone:E? offset? timezone?',
      KivCalendarInfoVO:
        'actual? allDayEvent country countryId createTime currency? date description? forecast? id img? importance:E infoId previous? reference? remindTime:E? revised? subscribe:E ticker? title updateTime',
      TokenVO: 'accessToken jti refreshToken',
      TradeDataVO:
        'account? accountId? actualProfit? closePrice? closeTime? comment? commission? digits? expiration? id? lots? mtType? openPrice? openTime? priceTrigger? profit? stopLoss? storage? symbol? symbolGroupName? takeProfit? ticket? type?',
      TradeSymbolVO:
        'contractSize digits hasSubscribe:E lotMax lotMin lotStep marginDivider marginInitial marginMode:E point profitMode:E stopsLevel symbol symbolGroupId symbolName tickSize tickValue',
      TrademeproDepositReq:
        'amount? backUrl currency depositAccountType:E depositWalletId payname? kivCurrencyAmount? type:E?',
      TrademeproDepositVO:
        'back_url=backUrl depositUrl mch_order=mchOrder notify_url=notifyUrl order_amount=orderAmount payname payway sign timestamp unique_mch=uniqueMch',
    },
    headings: {
      SimpleActivityDetailVO: [11, 7],
      SimpleActivityVO: [11, 6],
      SiteDealCodeParam: [3, 2],
      SocialBindOrUnbindCodeParam: [4, 1],
      SocialBindVO: [7, 2],
      SpeiInfo: [5, 0],
      SticPayDepositReq: [7, 4],
      SubscribeInfoVO: [5, 4],
      SubscribeParam: [2, 1],
      SubscribeSymbolVO: [4, 2],
      SumsubProcessConfigVO: [11, 10],
      SumsubSelectDocumentsVO: [3, 3],
      SuperviseQuestionVO: [11, 6],
      SymbolGroupMappingVO: [4, 1],
      SymbolVarietyVO: [3, 2],
      SystemLedgerInfoVO: [16, 9],
      TelegramBindByCodeParam: [5, 3],
      TelegramLoginParam: [2, 1],
      TelegramLoginVO: [7, 0],
      ThirdPartyEmailVerifyParam: [4, 3],
      ThirdPartyEmailVerifyVO: [2, 0],
      ThirdPartyRegisterParam: [19, 3],
      ThunderXDepositVO: [12, 12],
      ThunderXPayDepositParam: [5, 5],
      TimeInterval: [2, 0],
      TimezoneParam: [3, 0],
      KivCalendarInfoVO: [21, 11],
      TokenVO: [3, 3],
      TradeDataVO: [23, 0],
      TradeSymbolVO: [17, 17],
      TrademeproDepositReq: [8, 4],
      TrademeproDepositVO: [10, 10],
    },
  },
  {
    title: 'TradingExperienceActivityInfoVO to UserWalletVO',
    stated: { rows: 19, models: 19 },
    rows: {
      TradingExperienceActivityInfoVO:
        'activeTradingDay? activityId activityStatus:E alertStatus:E bindingFacebook:E? failReasonStatus:E? id? income? incomeRate? nextActivityId? passActiveTradingDay? passTradingLot? passWithdrawMissionDeadline? receivedExperienceGold? tradingLot? withdrawMissionDeadline?',
      TransferInfoVO:
        'amount channelTypeName coinCode completeTime createTime? failRemark? flowId id rate? rateUint? remark? sourceTypeName? status:E targetTypeName? transferAmount transferCoinCode type:E userId',
      UEnjoyDepositReq: 'amount currency depositAccountType:E depositWalletId redirectUrl type:E?',
      UnionPayBaseDepositReq: 'amount currency depositAccountType:E depositWalletId',
      UrlParametersParam:
        'utm_campaign=utmCampaign? utm_content=utmContent? utm_creative_format=utmCreativeFormat? utm_id=utmId? utm_marketing_tactic=utmMarketingTactic? utm_medium=utmMedium? utm_source=utmSource? utm_source_platform=utmSourcePlatform? utm_term=utmTerm?',
      UserBillingDetailVO: 'city? countryCode? countryId? nickName? state? stateName? street? userId? zip?',
      UserCreditCardInfoVO:
        'cardExpiryMonth cardExpiryYear cardLogoUrl cardNum cardTypeName:E coinCode holderName id type:E',
      UserCreditCardOpParam:
        'captchaVerification? cardExpiryMonth cardExpiryYear cardNum googleCode? holderName id? password?',
      UserCurrentMTAccountVO:
        'account accountId? accountType? accountTypeUrl? depositEnterStatus:E? enabled:E? zelt:E? leverage marginMode? mtType:E pamm:E? password serverInfo:M type:E? unit:E? withdrawStatus:E?',
      UserMT4AccountInfoVO:
        'account accountEnable:E accountType? defaulted:E id ip leverage mt4GroupId mtType:E? password passwordInvestor port readOnly:E serverId serverIps:L? serverName serverOffset type:E unit:E',
      UserMt4AccountTypeVO:
        'accountType alreadyCreated defaultLeverage enableAccountTypeId? enableMtType:L id maxLeverage? minTransactionVolume openAccountAsset? openAccountLimit remark? spread supportLeverages:L typeUrl unit:E',
      UserMT4AccountVO:
        'account accountEnable:E accountType? clientExeSize? currentBuild? defaulted:E id leverage loginId? loginIdData? loginIdPow? marginMode mt4GroupId pamm:E password passwordInvestor readOnly:E readOrder? serverBuild? serverBuildReqFirst? serverId serverIp serverIps:L? serverOffset serverPort type:E unit:E',
      UserMtAccountTypeVO:
        'accountType alreadyCreated defaultLeverage enableAccountTypeId? enableMtType:L id maxLeverage? minTransactionVolume openAccountAsset? openAccountLimit remark? spread supportLeverages:L unit:E',
      UserNewMt4AccountTypeVO:
        'accountType alreadyCreated enableAccountTypeId? enableMtType:L id maxLeverage? minTransactionVolume openAccountAsset? openAccountLimit spread unit:E',
      UserSubscriptionReqParam:
        'importantEventDisplayOrder:E? importantEventSubscriptionStatus:E? newsDisplayOrder:E? newsSentimentDisplayOrder:E? newsSentimentSubscriptionStatus:E? newsSubscriptionStatus:E? subscriptionEmail? subscriptionStatus:E? tradingPairList:L? tradingStrategyDisplayOrder:E? tradingStrategySubscriptionStatus:E?',
      UserSubscriptionVO:
        'importantEventDisplayOrder:E? importantEventSubscriptionStatus:E? newsDisplayOrder:E? newsSentimentDisplayOrder:E? newsSentimentSubscriptionStatus:E? newsSubscriptionStatus:E? subscriptionEmail? subscriptionStatus:E? tradingPairList:L? tradingStrategyDisplayOrder:E? tradingStrategySubscriptionStatus:E? userId?',
      UserTransactionAccountInfoVO:
        'account accountEnable:E accountType? activityParticipating:E? defaulted:E zelt:E? id ip leverage mtGroupId mtGroupName? mtType:E pamm:E? password passwordInvestor port readOnly:E serverId serverName serverOffset signalAccount:E? type:E unit:E',
      UserWalletBalanceVO:
        'account? accountId? accountType? accountTypeUrl? activityParticipating:E? currency depositEnterStatus:E? digital? enabled:E? zelt:E? marginMode? mt4Equity? pamm:E? password? readOnly:E serverInternalName? signalAccount:E? type:E? unit:E? withdrawStatus:E?',
      UserWalletVO:
        'account? accountId? accountName accountTypeName? activityCreditBonusParticipating:E? archiveStatus:E? balance coin credit? currency currentActivityCredit? depositEnterStatus:E enable:E? equity? followMaxTransferOutAmount? freeMargin? hasClosedMarketPosition? hasFollow:E? hasOpenOrder? zelt:E? id margin? pamm:E? signalAccount:E? signalFlag? type:E typeIcon? unit? walletId withdrawStatus:E',
    },
    headings: {
      TradingExperienceActivityInfoVO: [16, 3],
      TransferInfoVO: [18, 11],
      UEnjoyDepositReq: [6, 5],
      UnionPayBaseDepositReq: [4, 4],
      UrlParametersParam: [9, 0],
      UserBillingDetailVO: [9, 0],
      UserCreditCardInfoVO: [9, 9],
      UserCreditCardOpParam: [8, 4],
      UserCurrentMTAccountVO: [16, 5],
      UserMT4AccountInfoVO: [19, 16],
      UserMt4AccountTypeVO: [15, 11],
      UserMT4AccountVO: [27, 17],
      UserMtAccountTypeVO: [14, 10],
      UserNewMt4AccountTypeVO: [11, 8],
      UserSubscriptionReqParam: [11, 0],
      UserSubscriptionVO: [12, 0],
      UserTransactionAccountInfoVO: [23, 17],
      UserWalletBalanceVO: [20, 2],
      UserWalletVO: [30, 9],
    },
  },
  {
    title: 'ValidateCodeParam to ZotaPayUserInfoVO',
    stated: { rows: 30, models: 30 },
    rows: {
      ValidateCodeParam:
        'account appleIdentityToken? captchaVerification? channel? codeType:E countryId? phonePrefix? receiveType:E?',
      ValidateCodeParamBeforeLogin:
        'account appleIdentityToken? captchaVerification? codeType:E countryId? receiveType:E?',
      ValidateInviteCodeParam: 'inviteCode',
      VeePayDepositReq: 'amount currency depositAccountType:E depositWalletId type:E',
      VerifyAnswerVO: 'answers:L? nextStep? remark? status:E? verifyTime? viewType:E?',
      VerifyBasicInfoParam:
        'countryId? dob firstname flowId japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId? phonePrefix? phoneSuffix? sex:E taxNumber? taxResidentCountry?',
      VerifyBasicInfoSaveParam:
        'countryId? firstname flowId japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId? phonePrefix? phoneSuffix? sex:E taxNumber? taxResidentCountry?',
      VerifyBasicInfoVO:
        'countryId? dob? firstname? japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId? phonePrefix? phoneSuffix? sex:E? supervise:E? taxNumber? taxResidentCountry?',
      VerifyDocumentParam: 'addressProve:L? flowId ids:L?',
      VerifyDocumentVO: 'licenseList:L?',
      VerifyFlowStepVO:
        'batch? currentQuestionStep currentStep:E flow:M questionStep:L step:L verifyTime? viewType:E?',
      VerifyQuestionVO: 'list:L? remark? status:E? verifyTime? viewType:E?',
      VertuPayDepositReq: 'amount bankCode currency depositAccountType:E depositWalletId returnUrl type:E',
      VomoPayDepositVO: 'orderId url?',
      VomoPayTransferInfoVO:
        'actualCompleteTime? amount cardNo channelTypeName coinCode createTime failRemark? flowId handlingFee? handlingFeeCoinCode? id rate rateUint sourceAmount sourceCoinCode status targetTypeName? type:E userId',
      WalletBalanceVO: 'currency currentAccount:M? digital? equity?',
      WalletBankVO: 'bankName channelNames:L? channelType? channels:L? depositChannelNames:L?',
      WalletTypeVO: 'coin icon typeName',
      WalletVO: 'id name',
      WithdrawApplyParam:
        'address? amount applePayToken? bankCode? bankName? captchaVerification? chainType? depositAccountType:E depositType:E depositWalletId electronicAccount? email? googleCode? koraMobileInfo:M? name? password payeeAccountType:E payeeWalletId? paysafeCard:M? phone? receivingAccount? remark? speiInfo:M? symbol kivCurrencyAmount?',
      WithdrawPaymentVO: 'url',
      WithdrawReceiptReq: 'flowId',
      WithdrawalAccountCountVO:
        'bankAccountCount blockchainAccountCount creditCardAndDebitCardCount electronicAccountCount telegraphicAccountCount userId',
      XPayTransferInfoVO:
        'actualCompleteTime? actualDepositAmount? actualDepositAmountCoinCode? actualHandlingFee? actualHandlingFeeCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? amount channelTypeName coinCode createTime failRemark? flowId handlingFee? handlingFeeCoinCode? iban? id ifsc? proof? rate rateUint sourceAmount sourceCoinCode status targetTypeName? toAccountName? toAccountNumber? toBankName? type:E userId utr?',
      XenithDepositReq: 'amount currency depositAccountType:E depositWalletId payerWalletId returnUrl',
      Xpay2DepositReq: 'amount currency depositAccountType:E depositWalletId proof',
      XpayAccountVO: 'accountHolderName? accountNumber? bankName? iban? ifsc?',
      XpayDepositReq: 'amount currency depositAccountType:E depositWalletId proof utr',
      XpayDepositVO: 'ledgerId orderId status:E',
      ZotaPayUserInfoVO:
        'address? city? countryCode? countryId? email? firstname? fullPhone? lastname? phonePrefix? phoneSuffix? postCode? stateCode? stateId? userId',
    },
    headings: {
      ValidateCodeParam: [8, 2],
      ValidateCodeParamBeforeLogin: [6, 2],
      ValidateInviteCodeParam: [1, 1],
      VeePayDepositReq: [5, 5],
      VerifyAnswerVO: [6, 0],
      VerifyBasicInfoParam: [14, 4],
      VerifyBasicInfoSaveParam: [13, 3],
      VerifyBasicInfoVO: [14, 0],
      VerifyDocumentParam: [3, 1],
      VerifyDocumentVO: [1],
      VerifyFlowStepVO: [8, 5],
      VerifyQuestionVO: [5, 0],
      VertuPayDepositReq: [7, 7],
      VomoPayDepositVO: [2, 1],
      VomoPayTransferInfoVO: [19, 14],
      WalletBalanceVO: [4, 1],
      WalletBankVO: [5, 1],
      WalletTypeVO: [3, 3],
      WalletVO: [2, 2],
      WithdrawApplyParam: [25, 7],
      WithdrawPaymentVO: [1, 1],
      WithdrawReceiptReq: [1, 1],
      WithdrawalAccountCountVO: [6, 6],
      XPayTransferInfoVO: [31, 13],
      XenithDepositReq: [6, 6],
      Xpay2DepositReq: [5, 5],
      XpayAccountVO: [5, 0],
      XpayDepositReq: [6, 6],
      XpayDepositVO: [3, 3],
      ZotaPayUserInfoVO: [14, 1],
    },
  },
]
