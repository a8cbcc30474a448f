import { type RowGroup } from './writerRows'

/** Writer rows of the models from `SignalMinEquityVO` to `ZotaPayUserInfoVO`, keys in written order. */
export const signalToZota: RowGroup[] = [
  {
    title: 'SignalMinEquityVO to TrademeproDepositVO',
    stated: { rows: 36, models: 36 },
    rows: {
      SignalMinEquityVO: 'conditionName id:I type:E value',
      SignalMinFreeMarginVO: 'conditionName id:I type:E value',
      SignalWithdrawMinEquityVO: 'conditionName id:I type:E value',
      SignalWithdrawMinFreeMarginVO: 'conditionName id:I type:E value',
      SimpleActivityDetailVO:
        'description detailType:E detailUrl? id:I lang linkH5? linkPc? pushImgUrl subject type:E urlPath?',
      SimpleActivityVO:
        'buttonBgColor? buttonName? buttonTextColor? detailType:E detailUrl? id:I status:E subject type:E url urlPath?',
      SiteDealCodeParam: 'captchaVerification? code dealCode',
      SocialBindOrUnbindCodeParam: 'captchaVerification? channel:E idToken? nonce?',
      SocialBindVO: 'bindTime:I? channel:E email? name? openId? status:E userId:I?',
      SpeiInfo: 'accountType? bankCode? documentId? documentType? region?',
      SticPayDepositReq:
        'amount currency depositAccountType:E depositWalletId:I failureUrl? referrerUrl? successUrl?',
      SubscribeInfoVO: 'id:I infoId message pushTime:I remindTime:I?',
      SubscribeParam: 'id:I remindTime:E?',
      SubscribeSymbolVO: 'groupName? icon? symbolGroupId:I symbolName',
      SumsubProcessConfigVO:
        'defaulted:E flow:L(Flow) id:I ids:L levelName? name nationality:L nationalityName:L proofs:L status:E supervise:E',
      SumsubSelectDocumentsVO: 'id:I ids:L proofs:L',
      SuperviseQuestionVO:
        'check:E dialog? id:I linkList:L(QuestionLink)? optional:L(QuestionVO)? question show=show_:E subId:I? subOptional:L(QuestionVO)? title type:E',
      SymbolGroupMappingVO: 'icon? symbol? symbolId:I? symbolName',
      SymbolVarietyVO: 'homeUrl? id:I varietyGroupName',
      SystemLedgerInfoVO:
        'adminRemark? amount channelTypeName coinCode createTime:I failRemark? flowId id:I rate? rateUint? remark? sourceTypeName? status:E targetTypeName? type:E userId:I',
      TelegramBindByCodeParam: 'account captchaVerification? idToken nonce? verifyToken',
      TelegramLoginParam: 'idToken nonce?',
      TelegramLoginVO:
        'appLoginVO:M(AppLoginVO)? name? needSetPassword:E? newAppLoginVO:M(ExtLoginBaseVO)? status:E? telegramId? username?',
      ThirdPartyEmailVerifyParam: 'account captchaVerification? channel:E code',
      ThirdPartyEmailVerifyVO: 'registered:B? verifyToken?',
      ThirdPartyRegisterParam:
        'advertiseId:I? captchaVerification? channel:E code? countryId:I email inviteCode? materialId:I? nonce? offset:I? password? phone? phonePrefix? registrationUrl? timeZone? token? type:E? urlParameters:M(UrlParametersParam)? verifyToken?',
      ThunderXDepositVO:
        'account_number=accountNumber auth_password=authPassword auth_username=authUsername callback_url=callbackUrl currency depositUrl deposit_amount=depositAmount person_email=personEmail person_name=personName person_phone=personPhone transaction_code=transactionCode txpay_id=txpayId',
      ThunderXPayDepositParam: 'amount callbackUrl currency depositAccountType:E depositWalletId:I',
      TimeInterval: 'endTime? starTime?',
      TimezoneParam: 'mt4TimeZone:E? offset:I? timezone?',
      KivCalendarInfoVO:
        'actual? allDayEvent:I country countryId:I createTime:I currency? date:I description? forecast? id:I img? importance:E infoId:I previous? reference? remindTime:E? revised? subscribe:E ticker? title updateTime:I',
      TokenVO: 'accessToken jti:I refreshToken',
      TradeDataVO:
        'account? accountId:I? actualProfit? closePrice? closeTime:I? comment? commission? digits:I? expiration:I? id:I? lots? mtType? openPrice? openTime:I? priceTrigger? profit? stopLoss? storage? symbol? symbolGroupName? takeProfit? ticket:I? type?',
      TradeSymbolVO:
        'contractSize digits:I hasSubscribe:E lotMax lotMin lotStep marginDivider marginInitial marginMode:E point profitMode:E stopsLevel:I symbol symbolGroupId:I symbolName tickSize tickValue',
      TrademeproDepositReq:
        'amount? backUrl currency depositAccountType:E depositWalletId:I payname? kivCurrencyAmount? type:E?',
      TrademeproDepositVO:
        'back_url=backUrl depositUrl mch_order=mchOrder notify_url=notifyUrl order_amount=orderAmount payname payway sign timestamp:I unique_mch=uniqueMch',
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
        'activeTradingDay:I? activityId:I activityStatus:E alertStatus:E bindingFacebook:E? failReasonStatus:E? id:I? income? incomeRate? nextActivityId:I? passActiveTradingDay:I? passTradingLot:D? passWithdrawMissionDeadline:I? receivedExperienceGold? tradingLot:I? withdrawMissionDeadline:I?',
      TransferInfoVO:
        'amount channelTypeName coinCode completeTime:I createTime:I? failRemark? flowId id:I rate? rateUint? remark? sourceTypeName? status:E targetTypeName? transferAmount transferCoinCode type:E userId:I',
      UEnjoyDepositReq: 'amount currency depositAccountType:E depositWalletId:I redirectUrl type:E?',
      UnionPayBaseDepositReq: 'amount currency depositAccountType:E depositWalletId:I',
      UrlParametersParam:
        'utm_campaign=utmCampaign? utm_content=utmContent? utm_creative_format=utmCreativeFormat? utm_id=utmId? utm_marketing_tactic=utmMarketingTactic? utm_medium=utmMedium? utm_source=utmSource? utm_source_platform=utmSourcePlatform? utm_term=utmTerm?',
      UserBillingDetailVO:
        'city? countryCode? countryId:I? nickName? state? stateName? street? userId:I? zip?',
      UserCreditCardInfoVO:
        'cardExpiryMonth:I cardExpiryYear:I cardLogoUrl cardNum cardTypeName:E coinCode holderName id:I type:E',
      UserCreditCardOpParam:
        'captchaVerification? cardExpiryMonth:I cardExpiryYear:I cardNum googleCode? holderName id:I? password?',
      UserCurrentMTAccountVO:
        'account accountId:I? accountType? accountTypeUrl? depositEnterStatus:E? enabled:E? zelt:E? leverage:I marginMode:I? mtType:E pamm:E? password serverInfo:M(AppServerVO) type:E? unit:E? withdrawStatus:E?',
      UserMT4AccountInfoVO:
        'account accountEnable:E accountType? defaulted:E id:I ip leverage:I mt4GroupId:I mtType:E? password passwordInvestor port:I readOnly:E serverId:I serverIps:L(ServerIpVO)? serverName serverOffset:I type:E unit:E',
      UserMt4AccountTypeVO:
        'accountType alreadyCreated:I defaultLeverage enableAccountTypeId:I? enableMtType:L(EnableMTTypeVO) id:I maxLeverage:I? minTransactionVolume openAccountAsset? openAccountLimit:I remark? spread supportLeverages:L typeUrl unit:E',
      UserMT4AccountVO:
        'account accountEnable:E accountType? clientExeSize? currentBuild:I? defaulted:E id:I leverage:I loginId? loginIdData? loginIdPow? marginMode:I mt4GroupId:I pamm:E password passwordInvestor readOnly:E readOrder? serverBuild:I? serverBuildReqFirst? serverId:I serverIp serverIps:L(ServerIpVO)? serverOffset:I serverPort:I type:E unit:E',
      UserMtAccountTypeVO:
        'accountType alreadyCreated:I defaultLeverage enableAccountTypeId:I? enableMtType:L(EnableMTTypeVO) id:I maxLeverage:I? minTransactionVolume openAccountAsset? openAccountLimit:I remark? spread supportLeverages:L unit:E',
      UserNewMt4AccountTypeVO:
        'accountType alreadyCreated:I enableAccountTypeId:I? enableMtType:L(EnableMTTypeVO) id:I maxLeverage:I? minTransactionVolume openAccountAsset? openAccountLimit:I spread unit:E',
      UserSubscriptionReqParam:
        'importantEventDisplayOrder:E? importantEventSubscriptionStatus:E? newsDisplayOrder:E? newsSentimentDisplayOrder:E? newsSentimentSubscriptionStatus:E? newsSubscriptionStatus:E? subscriptionEmail? subscriptionStatus:E? tradingPairList:L? tradingStrategyDisplayOrder:E? tradingStrategySubscriptionStatus:E?',
      UserSubscriptionVO:
        'importantEventDisplayOrder:E? importantEventSubscriptionStatus:E? newsDisplayOrder:E? newsSentimentDisplayOrder:E? newsSentimentSubscriptionStatus:E? newsSubscriptionStatus:E? subscriptionEmail? subscriptionStatus:E? tradingPairList:L? tradingStrategyDisplayOrder:E? tradingStrategySubscriptionStatus:E? userId:I?',
      UserTransactionAccountInfoVO:
        'account accountEnable:E accountType? activityParticipating:E? defaulted:E zelt:E? id:I ip leverage:I mtGroupId:I mtGroupName? mtType:E pamm:E? password passwordInvestor port:I readOnly:E serverId:I serverName serverOffset:I signalAccount:E? type:E unit:E',
      UserWalletBalanceVO:
        'account? accountId:I? accountType? accountTypeUrl? activityParticipating:E? currency depositEnterStatus:E? digital? enabled:E? zelt:E? marginMode:I? mt4Equity? pamm:E? password? readOnly:E serverInternalName? signalAccount:E? type:E? unit:E? withdrawStatus:E?',
      UserWalletVO:
        'account? accountId:I? accountName accountTypeName? activityCreditBonusParticipating:E? archiveStatus:E? balance coin credit? currency currentActivityCredit? depositEnterStatus:E enable:E? equity? followMaxTransferOutAmount? freeMargin? hasClosedMarketPosition:B? hasFollow:E? hasOpenOrder:B? zelt:E? id:I margin? pamm:E? signalAccount:E? signalFlag? type:E typeIcon? unit? walletId:I withdrawStatus:E',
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
        'account appleIdentityToken? captchaVerification? channel? codeType:E countryId:I? phonePrefix? receiveType:E?',
      ValidateCodeParamBeforeLogin:
        'account appleIdentityToken? captchaVerification? codeType:E countryId:I? receiveType:E?',
      ValidateInviteCodeParam: 'inviteCode',
      VeePayDepositReq: 'amount currency depositAccountType:E depositWalletId:I type:E',
      VerifyAnswerVO: 'answers:L(AnswerDTO)? nextStep:I? remark? status:E? verifyTime:I? viewType:E?',
      VerifyBasicInfoParam:
        'countryId:I? dob firstname flowId:I japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId:I? phonePrefix? phoneSuffix? sex:E taxNumber? taxResidentCountry:I?',
      VerifyBasicInfoSaveParam:
        'countryId:I? firstname flowId:I japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId:I? phonePrefix? phoneSuffix? sex:E taxNumber? taxResidentCountry:I?',
      VerifyBasicInfoVO:
        'countryId:I? dob? firstname? japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId:I? phonePrefix? phoneSuffix? sex:E? supervise:E? taxNumber? taxResidentCountry:I?',
      VerifyDocumentParam: 'addressProve:L? flowId:I ids:L(Document)?',
      VerifyDocumentVO: 'licenseList:L(LicenseVO)?',
      VerifyFlowStepVO:
        'batch:I? currentQuestionStep:I currentStep:E flow:M(SumsubProcessConfigVO) questionStep:L step:L verifyTime:I? viewType:E?',
      VerifyQuestionVO: 'list:L(QuestionInfoVO)? remark? status:E? verifyTime:I? viewType:E?',
      VertuPayDepositReq: 'amount bankCode currency depositAccountType:E depositWalletId:I returnUrl type:E',
      VomoPayDepositVO: 'orderId url?',
      VomoPayTransferInfoVO:
        'actualCompleteTime:I? amount cardNo channelTypeName coinCode createTime:I failRemark? flowId handlingFee? handlingFeeCoinCode? id:I rate rateUint sourceAmount sourceCoinCode status:I targetTypeName? type:E userId:I',
      WalletBalanceVO: 'currency currentAccount:M(UserCurrentMTAccountVO)? digital? equity?',
      WalletBankVO: 'bankName channelNames:L? channelType:I? channels:L? depositChannelNames:L?',
      WalletTypeVO: 'coin icon typeName',
      WalletVO: 'id:I name',
      WithdrawApplyParam:
        'address? amount applePayToken? bankCode? bankName? captchaVerification? chainType? depositAccountType:E depositType:E depositWalletId:I electronicAccount? email? googleCode? koraMobileInfo:M(KoraInfo)? name? password payeeAccountType:E payeeWalletId:I? paysafeCard:M(PaysafeCard)? phone? receivingAccount? remark? speiInfo:M(SpeiInfo)? symbol kivCurrencyAmount?',
      WithdrawPaymentVO: 'url',
      WithdrawReceiptReq: 'flowId',
      WithdrawalAccountCountVO:
        'bankAccountCount:I blockchainAccountCount:I creditCardAndDebitCardCount:I electronicAccountCount:I telegraphicAccountCount:I userId:I',
      XPayTransferInfoVO:
        'actualCompleteTime:I? actualDepositAmount? actualDepositAmountCoinCode? actualHandlingFee? actualHandlingFeeCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? amount channelTypeName coinCode createTime:I failRemark? flowId handlingFee? handlingFeeCoinCode? iban? id:I ifsc? proof? rate rateUint sourceAmount sourceCoinCode status:I targetTypeName? toAccountName? toAccountNumber? toBankName? type:E userId:I utr?',
      XenithDepositReq: 'amount currency depositAccountType:E depositWalletId:I payerWalletId:I returnUrl',
      Xpay2DepositReq: 'amount currency depositAccountType:E depositWalletId:I proof',
      XpayAccountVO: 'accountHolderName? accountNumber? bankName? iban? ifsc?',
      XpayDepositReq: 'amount currency depositAccountType:E depositWalletId:I proof utr',
      XpayDepositVO: 'ledgerId:I orderId status:E',
      ZotaPayUserInfoVO:
        'address? city? countryCode? countryId:I? email? firstname? fullPhone? lastname? phonePrefix? phoneSuffix? postCode? stateCode? stateId:I? userId:I',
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
