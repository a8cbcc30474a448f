import { type RowGroup } from './writerRows'

/** The request bodies' field lists in writer-row notation, and the wire values their enumerations list. */
export const requestFields: (RowGroup & { enums: Record<string, string> })[] = [
  {
    title: 'Requests of deposits, withdrawals and transfers',
    stated: { rows: 20, models: 20 },
    rows: {
      DepositApplyParam:
        'amount depositAccountType:E depositType:E depositWalletId:I orderNo? payeeAccountNumber? payeeAccountType:E payeeWalletId:I proof? symbol',
      XpayDepositReq: 'amount currency depositAccountType:E depositWalletId:I proof utr',
      Xpay2DepositReq: 'amount currency depositAccountType:E depositWalletId:I proof',
      PagsmileDepositReq:
        'amount bankId? bankName? currency depositAccountType:E depositWalletId:I identifyNumber identifyType uniqueType:I?',
      PaysafeCardDepositParam:
        'amount billingCity billingCountryId:I billingNickName billingState billingStreet billingZip cardExpiryMonth:I cardExpiryYear:I cardId:I? cardNum? currency cvv defaultCallbackUrl depositAccountType:E depositWalletId:I failedCallbackUrl holderName issuingCountry rememberCard:E successCallbackUrl',
      PaysafeApplePayDepositParam:
        'amount currency depositAccountType:E depositWalletId:I orderId paymentHandleToken',
      PeskaDepositReq:
        'amount currency depositAccountType:E depositWalletId:I electronicWalletId:I? registeredEmail returnUrl',
      Help2DepositReq: 'amount bank currency depositAccountType:E depositWalletId:I frontUri type:I',
      AggrRpnPayDepositParam: 'amount depositAccountType:E depositWalletId:I name symbol',
      VertuPayDepositReq: 'amount bankCode currency depositAccountType:E depositWalletId:I returnUrl type:E',
      XenithDepositReq: 'amount currency depositAccountType:E depositWalletId:I payerWalletId:I returnUrl',
      PaysafeCard:
        'billingCity billingCountryId:I billingNickname? billingState billingStreet billingZip cardExpiryMonth:I? cardExpiryYear:I? cardId:I? cardNum? holderName? saveCard:E?',
      CheckNewAddressReq: 'address',
      BlockChainWithdrawApplyParam:
        'address amount captchaVerification? chainType:E depositAccountType:E depositType:E depositWalletId:I googleCode? password symbol walletName?',
      PeskaMemberVerifyReq: 'registeredEmail',
      UserCreditCardOpParam:
        'captchaVerification? cardExpiryMonth:I cardExpiryYear:I cardNum googleCode? holderName id:I? password?',
      WalletBankVO: 'bankName channelNames:L? channelType:I? channels:L? depositChannelNames:L?',
      ClientDeliverParam:
        'captchaVerification? code? googleCode? sourceAccountId:I? sourceAmount sourceMt4AccountName? sourceWalletType:E targetAccountId:I? targetMt4AccountName? targetWalletType:E',
      WithdrawReceiptReq: 'flowId',
      LedgerVO:
        'adminRemark? amount cancel:E? channelType:I channelTypeName coinCode completeTime:I? createTime:I failRemark? flowId id:I inFirstname? inLastname? inLoginName? inMiddlename? inUid? inUserId:I? queryType:E sourceTypeName? status:E targetTypeName? type:E uid? userId:I',
    },
    enums: {
      DepositApplyParamDepositAccountTypeEnum: '1 2 3 5',
      DepositApplyParamDepositTypeEnum: '1 2 3 4',
      DepositApplyParamPayeeAccountTypeEnum: '1 2 3',
      XpayDepositReqDepositAccountTypeEnum: '1 3 5',
      Xpay2DepositReqDepositAccountTypeEnum: '1 3 5',
      PagsmileDepositReqDepositAccountTypeEnum: '1 3 5',
      PaysafeCardDepositParamDepositAccountTypeEnum: '1 3 5',
      PaysafeCardDepositParamRememberCardEnum: '0 1',
      PaysafeApplePayDepositParamDepositAccountTypeEnum: '1 3 5',
      PeskaDepositReqDepositAccountTypeEnum: '1 3 5',
      Help2DepositReqDepositAccountTypeEnum: '1 3 5',
      AggrRpnPayDepositParamDepositAccountTypeEnum: '1 3 5',
      VertuPayDepositReqDepositAccountTypeEnum: '1 3 5',
      VertuPayDepositReqTypeEnum: '89 90 91 106',
      XenithDepositReqDepositAccountTypeEnum: '1 3 5',
      PaysafeCardSaveCardEnum: '0 1',
      BlockChainWithdrawApplyParamChainTypeEnum: 'USDT_ERC20="USDT-ERC20" USDT_TRC20="USDT-TRC20"',
      BlockChainWithdrawApplyParamDepositAccountTypeEnum: '1 2 3 4 5 6',
      BlockChainWithdrawApplyParamDepositTypeEnum: '1 2 3',
      ClientDeliverParamSourceWalletTypeEnum: '1 2 3 5 6',
      ClientDeliverParamTargetWalletTypeEnum: '1 2 3 5 6',
      LedgerVOCancelEnum: '0 1',
      LedgerVOQueryTypeEnum: '1 2 3 4 5 6 7 8 9 10 11 12 13 14 15 16 17',
      LedgerVOStatusEnum: '1 2 3',
      LedgerVOTypeEnum: '1 2 3',
    },
  },
  {
    title: 'Requests of sign-in, settings, verification, news, help and trading',
    stated: { rows: 19, models: 19 },
    rows: {
      CheckCodeParam: 'account captchaVerification? code codeType:E googleCode?',
      RestPasswordParam: 'account captchaVerification? code? password randomCode? type:E',
      RegisterParam:
        'advertiseId:I? captchaVerification? channel:E? code countryId:I email gadCampaignId? googleAccessToken? inviteCode? materialId:I? offset:I password? phone? phonePrefix? registrationUrl? timeZone type:E urlParameters:M?',
      ThirdPartyRegisterParam:
        'advertiseId:I? captchaVerification? channel:E code? countryId:I email inviteCode? materialId:I? nonce? offset:I? password? phone? phonePrefix? registrationUrl? timeZone? token? type:E? urlParameters:M? verifyToken?',
      ThirdPartyEmailVerifyParam: 'account captchaVerification? channel:E code',
      AppleBindByCodeParam: 'account captchaVerification? code? identityToken verifyToken?',
      GoogleBindByCodeParam: 'accessToken account captchaVerification? code',
      TelegramBindByCodeParam: 'account captchaVerification? idToken nonce? verifyToken',
      ManageAppleBindByCodeParam: 'captchaVerification? code identityToken',
      ManageTelegramBindByCodeParam: 'captchaVerification? code idToken nonce?',
      BindEmailOrPhoneParam: 'account accountType:E captchaVerification? code? countryId:I?',
      TimezoneParam: 'mt4TimeZone:E? offset:I? timezone?',
      PageHotQuestionParam: 'id:I? pageNum:I? pageSize:I? urlEndPattern?',
      VerifyBasicInfoParam:
        'countryId:I? dob firstname flowId:I japanAlternativeFirstName? japanAlternativeLastName? lastname? nzTaxResident:E? phoneCountryId:I? phonePrefix? phoneSuffix? sex:E taxNumber? taxResidentCountry:I?',
      VerifyDocumentParam: 'addressProve:L? flowId:I ids:L?',
      UserSubscriptionReqParam:
        'importantEventDisplayOrder:E? importantEventSubscriptionStatus:E? newsDisplayOrder:E? newsSentimentDisplayOrder:E? newsSentimentSubscriptionStatus:E? newsSubscriptionStatus:E? subscriptionEmail? subscriptionStatus:E? tradingPairList:L? tradingStrategyDisplayOrder:E? tradingStrategySubscriptionStatus:E?',
      AnnoPageAppVO:
        'detailType:E detailUrl? id:I needPush:B publishTime:I pushImgUrl? simpleDesc? title urlEndPattern viewCount:I',
      PageInternalMsgAppVO: 'contentPlainText hasRead:E id:I sendTime:I subject',
      AggrTradeNotifyParam:
        'account deviceName? deviceNo? freeMargin? lots? lotsPercentage:I? mtType os? osVersion? serverId:I ticket:I? tickets:S tradeType:E',
    },
    enums: {
      CheckCodeParamCodeTypeEnum:
        '"ADMIN_LOGIN" "AUTHENTICATION_BIND" "AUTHENTICATION_CLOSE" "AUTHENTICATION_UNBIND" "BIND_ACCOUNT" "CLOSE_ACCOUNT" "CONFIRM_ADD_AGENT" "CONFIRM_REBATE_DISTRIBUTION" "CONFIRM_REBATE_TRANSFER" "CONFIRM_TRANSFER" "CONFIRM_WITHDRAW" "DELETE_WITHDRAW_ACCOUNT" "EDIT_LEVERAGE" "EDIT_WITHDRAW_ACCOUNT" "FIND_PASSWORD" "LOGIN" "OTC_CANCEL_TRANSFER" "OTC_CONFIRM_TRANSFER" "OTC_INNER_TRANSFER" "REGISTER" "REST_PASSWORD" "SET_MT4_OBSERVER_PASSWORD" "SET_MT4_TRANSACTION_PASSWORD" "SITE_DEAL_CODE" "SOCIAL_BIND_ACCOUNT" "SOCIAL_BIND_ACCOUNT_APPLE" "SOCIAL_BIND_ACCOUNT_TG" "SOCIAL_UNBIND_ACCOUNT" "SOCIAL_UNBIND_ACCOUNT_APPLE" "SOCIAL_UNBIND_ACCOUNT_TG"',
      RestPasswordParamTypeEnum: '"EMAIL" "PHONE"',
      RegisterParamChannelEnum: 'apple="Apple" google="Google" telegram="Telegram"',
      RegisterParamTypeEnum: '"EMAIL"',
      ThirdPartyRegisterParamChannelEnum: '"Apple" "Google" "Telegram"',
      ThirdPartyRegisterParamTypeEnum: '"EMAIL" "PHONE"',
      ThirdPartyEmailVerifyParamChannelEnum: 'apple="Apple" telegram="Telegram"',
      BindEmailOrPhoneParamAccountTypeEnum: '"EMAIL" "PHONE"',
      TimezoneParamMt4TimeZoneEnum: '0 1',
      VerifyBasicInfoParamNzTaxResidentEnum: '0 1',
      VerifyBasicInfoParamSexEnum: '1 2',
      UserSubscriptionReqParamImportantEventDisplayOrderEnum: '1 2 3 4',
      UserSubscriptionReqParamImportantEventSubscriptionStatusEnum: '0 1',
      UserSubscriptionReqParamNewsDisplayOrderEnum: '1 2 3 4',
      UserSubscriptionReqParamNewsSentimentDisplayOrderEnum: '1 2 3 4',
      UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum: '0 1',
      UserSubscriptionReqParamNewsSubscriptionStatusEnum: '0 1',
      UserSubscriptionReqParamSubscriptionStatusEnum: '0 1',
      UserSubscriptionReqParamTradingStrategyDisplayOrderEnum: '1 2 3 4',
      UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum: '0 1',
      AnnoPageAppVODetailTypeEnum: '1 2',
      PageInternalMsgAppVOHasReadEnum: '0 1',
      AggrTradeNotifyParamTradeTypeEnum: '"CLOSE" "OPEN"',
    },
  },
]
