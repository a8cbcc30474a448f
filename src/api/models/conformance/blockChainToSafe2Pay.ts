import { type WriterPart } from './writerRows'

/** Writer rows of the models from `BlockChainOutWalletVO` to `Safe2PayDepositReq`, keys in written order. */
export const blockChainToSafe2Pay: WriterPart[] = [
  {
    title: 'BlockChainOutWalletVO to DepositChainInSettingVO',
    stated: { rows: 42, models: 43, members: 246, ifSet: 82 },
    rows: {
      BlockChainOutWalletVO: 'address chainType:E id logo symbol userId? walletName',
      BlockChainWithdrawApplyParam:
        'address amount captchaVerification? chainType:E depositAccountType:E depositType:E depositWalletId googleCode? password symbol walletName?',
      BonusActivityInfoVO:
        'activationAmountPerLot? activityId activityStatus:E alertStatus:E? bonusAmount? bonusMissionDeadline? bonusTotalAmount? failReasonStatus:E? id? passBonusMissionDeadline? preActivityId?',
      CalendarCountryVO: 'id img name',
      CalendarInfoPageParam:
        'countryList:L? date:M importance:L? infoList:L? pageNum? pageSize? subscribe:E symbolId?',
      CardIINInfoVO: 'iconUrl? issueBankName? scheme? type:E',
      CashLedgerInfoVO:
        'amount cancel:E? channelType? channelTypeName coinCode comment? completeTime? createTime failRemark? flowId handlingFee? handlingFeeCoinCode? id isRefund:E? payUrl? paymentDueDate? paymentReference? rate? rateUint? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId withdrawDueDate?',
      CashPartyJoinParam: 'accountId',
      Chain: 'address? chainType?',
      ChainInSettingVO: 'settingList:L wallet:M',
      ChainOutSettingVO: 'settingList:L wallet:M',
      ChainVO: 'chain chainIconUrl name value',
      CheckAccountVO: 'appLoginVO:M? authenticationUrl? hasMany list:L?',
      CheckBlockPuzzleCaptchaParam: 'pointJson token',
      CheckBlockPuzzleCaptchaVO: 'captchaType pointJson token',
      CheckCodeParam: 'account captchaVerification? code codeType:E googleCode?',
      CheckNewAddressReq: 'address',
      CheezeePayDepositReq: 'amount currency depositAccountType:E depositWalletId returnUrl?',
      ChipPayUserInfoVO: 'countryId? phonePrefix? phoneSuffix? userId? username?',
      ClientCommonConfigVO:
        'coinInfos:L? customerMultiLanguage? livechatKey mtType:E reviewStandard serverOffset withdrawalRate',
      ClientDeliverParam:
        'captchaVerification? code? googleCode? sourceAccountId? sourceAmount sourceMt4AccountName? sourceWalletType:E targetAccountId? targetMt4AccountName? targetWalletType:E',
      ClientEditUserInfoParam: 'avatar? nickName?',
      ClientSocialUnbindParam: 'captchaVerification? channel:E code',
      CloseAccountInfoVO: 'asset upLimit',
      CoinInfoVO: 'coin? symbol?',
      CommissionTransferInfoVO:
        'amount channelTypeName coinCode createTime failRemark? flowId id rate? rateUint? sourceAmount sourceCoinCode sourceTypeName? status:E targetTypeName? type:E userId',
      ConfirmContractParam: 'allocationMode:E fundManagerAccountId investmentAmount',
      ConsentAgreementVO: 'agreementKeys:L agreementText',
      'ContinueAccountReq, MatchingFundAccountParam': 'account',
      ContinueContractReq: 'fundManagerAccountId investmentAmount investorAccount',
      ContinueFundAccountResultVO:
        'currency fundAccount fundManagerAccountId fundManagerId investorAccount loginName minInvestmentAmount profitCycle:E profitPercentage',
      CountryInfoVO: 'country countryCode ip',
      CountryListVO: 'code countryCode countryName id nation',
      CountryStateVO: 'countryCode countryId id stateCode stateName',
      CountryVO: 'id localeNum name',
      CustomerMt4AccountVO:
        'account accountId accountTypeIcon accountTypeName activityParticipating:E archiveStatus:E balance credit defaulted:E depositEnterStatus:E enable:E equity freeMargin zelt:E marginMode? marginRate mtType:E pamm:E profitLoss readOnly:E serverId serverInternalName? serverName? signalAccount:E type:E unit:E walletType:E withdrawStatus:E',
      DailyQuoteVO:
        'dayEndTime dayStartTime digits highPrice latestPrice latestTime lowPrice openPrice symbol tradingDate yesterdayClosePrice?',
      DecimalIntervalVO: 'endInterval? startInterval?',
      DeliverRateVO: 'inExchangeRate outExchangeRate',
      DepositAccountForPaymentVO: 'accountNumber bankCode? bankName id',
      DepositApplyParam:
        'amount depositAccountType:E depositType:E depositWalletId orderNo? payeeAccountNumber? payeeAccountType:E payeeWalletId proof? symbol',
      DepositChainInSettingVO: 'address chainType:E id logo minWithDraw symbol',
    },
  },
  {
    title: 'DepositDetailBaseTargetVO to ElectronicLedgerInfoVO',
    stated: { rows: 29, models: 30 },
    rows: {
      DepositDetailBaseTargetVO: 'coinCode coinName rate rateStatus:E targetHotKey:L?',
      DepositDetailBaseVO:
        'bankName? beneficiarySingleLimit:M? chargeType:E coinCode coinName fee hotKeys:L? iban? ownerAccount? ownerName? rate rateStatus:E singleLimit:M',
      DepositInDetailForBftOrCrownPayVO: 'coinCode coinName hotKeys:L? rate rateStatus:E singleLimit:M',
      DepositInDetailForChipPayVO: 'chargeType:E coinCode coinName fee hotKeys:L? rate singleLimit:M',
      DepositInDetailForOtc365VO: 'coinCode coinName hotKeys:L? rate rateStatus:E',
      DepositInDetailForPaymentVO:
        'email? firstname? hotKeys:L? lastname? phonePrefix? phoneSuffix? rate rateStatus:E singleLimit:M',
      DepositInDetailForPoliPayVO:
        'chargeType:E coinCode coinName fee hotKeys:L? orderNo poliPayUrl rate rateStatus:E singleLimit:M',
      DepositInDetailForRpnPayVO: 'chargeType:E coinCode coinName fee hotKeys:L? rate singleLimit:M',
      DepositInDetailForVomoPayVO: 'chargeType:E coinCode coinName fee hotKeys:L? rate singleLimit:M',
      DepositInDetailForZotaPayVO: 'coinCode coinName hotKeys:L? rate rateStatus:E singleLimit:M',
      DepositOutChainWalletParam:
        'address captchaVerification? chainType:E googleCode? password? symbol walletName',
      DepositOutDetailForPaymentVO:
        'chargeType:E email? fee feeStatus:E name note:L? outAccountForPayment:L? paymentBankList:L phonePrefix? phoneSuffix? rate singleLimit:M',
      DepositOutWalletDeleteParam: 'captchaVerification? googleCode? password?',
      DepositOutWalletDetailVO:
        'accountNameThai? accountNumber? address? bankAccountType:E? bankCode? bankIdentifier? bankLogo bankName branchBankCode? branchBankName? bsb? canBeUse:E? channelNames:L? channelType? channels:L? city? consentId? consentStatus:E? createTime defBankLogo? depositCanBeUse:E? depositChannelNames:L? efzspayAccountType:E? firstname iban? id ifscCode? inrAccountType:E? isGongShangNum:E? lastname middlename? name outSetting:M? swift? symbol type:E upi? walletName',
      DepositOutWalletParam:
        'accountName? accountNumber? address? bankAccountType:E? bankCode? bankName branchBankCode? branchBankName? bsb? captchaVerification? channelType? channels:L? city? efzspayAccountType:E? googleCode? iban? ifscCode? inrAccountType:E? password? swift? symbol type:E upi? walletName',
      DepositPreVerifyReq: 'type:E',
      DepositPreVerifyVO: 'rejectReason? verifyStatus:E?',
      DepositSupportTypeVO: 'coins:L? type:E typeDes',
      DepositTypeVO:
        'arriveTime channelName? channelSubName? coinList:L depositAccountList:L? domain? handleTime? imageUrl? limitCoin? order recommend:E? singleLimit type:E uniqueType:E? verifyNameErrorMsg?',
      DigitalCurrencyInfoVO:
        'actualCompleteTime? addressRemark? amount blockChainWebUrl? cancel:E? chainAddress chainType channelType? channelTypeName coinCode completeTime? createTime failRemark? flowId handlingFee? handlingFeeCoinCode? id rate? rateUint? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId',
      Document: 'countryId? licensePicBack? licensePicFront? licenseType:E?',
      DomainListAppVo: 'domains:L?',
      'DurationDTO, DurationVO': 'endTime? startTime?',
      DvbDepositVO: 'accountName accountNumber bankName ledgerId orderId status:E',
      EcommpayCardTokenVO: 'id maskedCardNumber?',
      EcommpayDepositReq:
        'amount billingCity billingCountryId billingState billingStreet billingZip birthDate? currency depositAccountType:E depositWalletId merchantSuccessUrl type:E',
      Efzspay1DepositParam: 'amount currency depositAccountType:E depositWalletId paymentMethod:E paymentUrl',
      EfzspayDepositParam:
        'amount bankCode bankName currency depositAccountType:E depositWalletId paymentUrl',
      ElectronicLedgerInfoVO:
        'actualCompleteTime? amount bankName? cancel:E? channelType? channelTypeName coinCode completeTime? createTime electronicAccount? failRemark? flowId handlingFee? handlingFeeCoinCode? id rate? rateUint? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId withdrawType?',
    },
  },
  {
    title: 'EnableMTTypeVO to InternationalWireTransferInfoVO',
    stated: { rows: 31, models: 35 },
    rows: {
      EnableMTTypeVO: 'enableAccountTypeId mtType:E',
      'EnumerateSelectDTOintstring, EnumerateSelectDTOlongstring': 'key val',
      'EnumerateSelectDTOstringint, EnumerateSelectRequiredVOstringbyte': 'key val',
      'EnumerateSelectDTOstringstring, QuestionLink': 'key val',
      'EnumerateSelectVObytestring, EnumerateSelectVOintstring': 'key val?',
      EnumerateSelectVOstringstring: 'key val?',
      ExchangeVO: 'exchange?',
      ExtLoginBaseVO:
        'address? agentAccountType:E? authenticationUrl? authenticationValid:E avatar? clientDataTimeQueryRange:E countryId? createTime customerType? dob? email? firstname? followAuth:E hasBind? hasPassword:E invitationCode isDealCode? isGray:E isReadOnly isVisionGray:E kycFailedReason? kycStatus:E? lastname? loginName middlename? mt4TimeZone:E nationalityId? nickName offset? pammSwitch:E parentAgentUserId? phone? phonePrefix? randomCode? refreshToken signalCreatedStatus:E signalStatus:E token uid userId',
      FcmTokenParam: 'fcmToken',
      FivePayDepositReq:
        'amount birthDate? currency depositAccountType:E depositWalletId returnUrl kivCurrencyAmount? type:E',
      FivePayDepositVO:
        'apiUrl currencyCode email memberId merchantId merchantOrderNo name? notifyUrl orderAmount paymentMethod? rawMerchantOrderNo returnUrl sign',
      Flow: 'sort status:E type:E',
      FundManagerAccountApplyReq:
        'accountTypeId applyComment? minInvestmentAmount mtType:E profitCycle:E profitShareRatio',
      FundManagerAccountVO:
        'account? accountId? accountTypeName allocationMode:E applyComment? applyId archiveAndDisableStatus:E? investorCount? minInvestmentAmount mtType:E pammFeeAccount? pammFeeAccountId? pammFeeArchiveAndDisableStatus:E? profitCycle:E profitShareRatio status:E unit:E?',
      FundManagerModulePreDataVO: 'appliedFundManagerAccount:E displayEntrance:E',
      GatePayCurrencyVO: 'chain chainIconUrl currency name value',
      GatePayDepositOrderVO:
        'address? addressGenerateStatus:E? addressStatus? amount? chain? chainIconUrl chainType:E? createTime? currency? depositAccountType:E depositWalletId? fullCurrType? inputAmount? payStatus? rate? reference? version:E?',
      GatePayDepositReq:
        'amount? chainType:E? currency depositAccountType:E depositWalletId source=source_:E?',
      GatePayDepositVO: 'chain:M? expireTime? prepayId? reference? terminalType?',
      GetBlockPuzzleCaptchaVO: 'jigsawImageBase64 originalImageBase64 secretKey token',
      GoogleBindByCodeParam: 'accessToken account captchaVerification? code',
      GoogleLoginParam: 'accessToken',
      GoogleLoginVO: 'appLoginVO:M? email? needSetPassword:E? newAppLoginVO:M? status:E?',
      HasInvestedVO: 'hasInvested:E',
      Help2DepositReq: 'amount bank currency depositAccountType:E depositWalletId frontUri type',
      Help2DepositVO:
        'Amount=amount BackURI=backURI Bank=bank ClientIP=clientIP Currency=currency Customer=customer Datetime=datetime FrontURI=frontURI Key=key Language=language Merchant=merchant Reference=reference depositUrl',
      HotQuestionAppVO: 'id questionName? urlEndPattern?',
      IdVerifyParam:
        'addressProve:L? annualIncome:E? birthday countryId employmentStatus:E? firstname flowId ids:L? lastname leverageExperience:E? middlename? phone? phoneCountryId? phonePrefix? phoneSuffix? sex:E sourcesFunds:L? sourcesFundsComment? usTaxResidents:E?',
      InfoDetailH5VO:
        'content contentH5 h5ContentOpen id mainImgUrl next? nextUrlEndPattern? prev? prevUrlEndPattern? publishTime simpleDesc? subType? subject urlEndPattern? viewCount',
      InternalMsgDetailH5VO: 'appContent? content hasTemplate:E id sendTime subject',
      InternationalWireTransferInfoVO:
        'accountNumber? actualCompleteTime? actualDepositAmount? actualDepositAmountCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? address? amount bankAddress? bankIcon? bankName? cancel:E? certificateList:L? channelType? channelTypeName coinCode completeTime? createTime currency? failRemark? flowId handlingFee? handlingFeeCoinCode? iban? id ownerName? payOnBehalf? rate? rateUint? remark? sourceAmount? sourceCoinCode? sourceTypeName? status:E swift? targetTypeName? type:E userId',
    },
  },
  {
    title: 'InvestmentRecord to MasterCardVisaInfoVO',
    stated: { rows: 32, models: 32 },
    rows: {
      InvestmentRecord:
        'accountType accountTypeId allocationMode:E archiveAndDisableStatus:E? contractStatus:E? id investmentAmount investmentEquity investmentProfitLoss investorAccount investorAccountId investorTradingAccountId pamm:E platform:E profitCycle:E profitPercentage settleBalance type:E unit:E? walletType:E',
      InvestmentRecordCountVO:
        'investingCount signingContractCount suspendedCount suspensionCount terminatedCount terminationOfContractCount',
      InvestmentRecordReq: 'contractStatus:E',
      InvestmentRecordVO: 'list:L',
      InvitationCodeParam: 'inviteCode?',
      InviteUserQueryParam: 'field:E? order:E? pageNum? pageSize?',
      InviteUserVO: 'avatar? firstname? inviteTime lastname? loginName middlename? nickName sex:E? userId',
      IWTDepositAccountVO:
        'bankAddress bankAlias? bankLogo? bankName coinCode coinId coinName hotKeys:L? iban? id ownerAccount? ownerAddress? ownerName rate rateStatus:E remark? singleLimit:M status:E? swift?',
      JunbiDepositReq: 'amount currency depositAccountType:E depositWalletId returnUrl kivCurrencyAmount?',
      Kora1DepositOrderVO:
        'amount? completeTime? createTime? currency? inputAmount? inputCurrency? payStatus? paymentMethod? rate? reference? thirdPartyOrderId?',
      Kora1DepositReq: 'amount currency depositAccountType:E depositWalletId returnUrl',
      KoraAreaCodeVO: 'areaCode isDefault maxLength minLength',
      KoraInfo: 'mobileAreaCode? mobileMoneyOperator? mobileNumber?',
      KycVerifyBackFillVO:
        'addressProve:L? annualIncome:E? birthday? countryId countryModel:M employmentStatus:E? firstname ids:L? lastname leverageExperience:E? middlename? phone? phoneCountryId? phonePrefix? phoneSuffix? sex:E sourcesFunds:L? sourcesFundsComment? usTaxResidents:E? userId',
      Lean2AuthBankAccountVo: 'bankIdentifier bankName consentId iban',
      Lean2DepositReq: 'amount consentId currency depositAccountType:E depositWalletId',
      Lean2DepositVO: 'orderId status:E',
      LeanConnectableBankVo: 'accounts:L? bankIdentifier bankName paymentResourceId status:E',
      LeanDepositVO: 'intentId orderId status:E url?',
      LeanTokenVO: 'accessToken appToken lean2FailureUrl lean2SuccessUrl sandbox',
      LeanWalletConsentVO:
        'authorizationTime? bankIdentifier? channel consentId? emiratesId? holderName? iban? icon? status:E? walletId',
      LedgerChannelVO: 'child:L name order type',
      LedgerPageClientParam:
        'channelType? channelTypes:L? duration:M? field:E? mtType:E? order:E? pageNum? pageSize? sourceType:E? status:E? targetType:E? type:E? walletId?',
      LedgerVO:
        'adminRemark? amount cancel:E? channelType channelTypeName coinCode completeTime? createTime failRemark? flowId id inFirstname? inLastname? inLoginName? inMiddlename? inUid? inUserId? queryType:E sourceTypeName? status:E targetTypeName? type:E uid? userId',
      LessonDetailH5VO: 'content contentH5 h5ContentOpen id publishTime subject viewCount',
      LicenseVO: 'addressProve? countryId? info? licenseNum? licensePicBack? licensePicFront? licenseType:E?',
      LoginParam:
        'account authentication? captchaVerification? code? machineVersion? networkType:E? offset? password? platform:E? urlParameters:M?',
      ManageAppleBindByCodeParam: 'captchaVerification? code identityToken',
      ManageGoogleBindByCodeParam: 'accessToken captchaVerification? code',
      ManageTelegramBindByCodeParam: 'captchaVerification? code idToken nonce?',
      MarketSymbolVO:
        'ask? barList:L bid? contractSize? digits groupName? hasSubscribe:E lotMax? lotMin? lotStep? marginDivider marginInitial? marginMode:E point profitMode:E stopsLevel? symbol symbolGroupId symbolName tickSize? tickValue? yesterdayClosePrice?',
      MasterCardVisaInfoVO:
        'actualCompleteTime? amount avatar? cancel:E? cardLogoUrl cardNum cardTypeName channelType? channelTypeName coinCode completeTime? createTime failRemark? firstname? flowId handlingFee handlingFeeCoinCode id lastname? loginName middlename? mt4Account? name? nickName? rate? rateUint? sex:E? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId',
    },
  },
  {
    title: 'MatchingFundAccountResultVO to OrderVO',
    stated: { rows: 24, models: 25 },
    rows: {
      MatchingFundAccountResultVO:
        'allocationMode:E currency fundAccount fundManagerAccountId fundManagerId loginName minInvestmentAmount platform profitCycle:E profitPercentage serverName',
      MinimalUserMT4AccountVO: 'defaultAccount:M? temporaryAccount:M',
      MinimalUserTransactionAccountVO: 'defaultAccount:M? temporaryAccount:M',
      'MinimalUserWalletBalanceVO, UserCurrencyBalanceVO': 'currency',
      Mt4IpErr: 'errDescription? ip? port?',
      Mt4TransactionAccountInfoForAppVO:
        'account accountId accountTypeName activityParticipating:E applyLeverage? depositEnterStatus:E enable:E zelt:E investmentContractId? investmentContractStatus:E? leverage leverageApplyStatus:E leverageFlag:E mtType:E pamm:E pammFundManagerAccount? pauseReviewedStatus:E? readOnly:E serverCompanyName serverId serverName? signalAccount:E supportLeverageList:L terminationReviewedStatus:E? type:E unit:E withdrawStatus:E',
      Mt4TransactionAccountInfoVO:
        'account accountId accountTypeIcon accountTypeId accountTypeName activeStatus:E activityParticipating:E applyLeverage? archiveStatus:E balance credit defaulted:E depositEnterStatus:E enable:E equity freeMargin zelt:E investmentContractId? investmentContractStatus:E? leverage leverageApplyStatus:E leverageFlag:E marginMode? marginRate mtType:E openOrderStatus:E pamm:E pammFundManagerAccount? pauseReviewedStatus:E? profitLoss readOnly:E serverCompanyName serverId serverInternalName? serverName? signalAccount:E supportLeverageList:L terminationReviewedStatus:E? type:E unit:E walletType:E withdrawStatus:E',
      MTAccountUpdatePwdParam:
        'accountId captchaVerification? code googleCode? isInvestor:E mtType:E password',
      MtUserOrderVO:
        'account accountId accountType actualProfit archiveStatus:E? bigGroupName? cancelTime? closePrice closeTime? closeType:E? commission deal? expiration? forceCloseStatus:E? globalSymbolId? zelt:E icon? id lots mtGroup mtType:E? openPrice openTime orderId? orderType:E positionId? priceTrigger? profit serverName? stopLoss storage symbol symbolGroupName? takeProfit ticket type:E uid userId varietyGroupName?',
      NepayDepositReq:
        'amount currency depositAccountType:E depositWalletId returnUrl kivCurrencyAmount type:E',
      NeptunePayUserInfoVO: 'userId? username?',
      NewbieBenefitsInfo: 'activityId activityStatus:E amount deadline mainImage totalAmount type:E url?',
      NewbieBenefitsListVO: 'completedList:L processingList:L receivedExperienceGold',
      NewbieBenefitsRuleInfoVO:
        'activationAmountPerLot activeTradingDay bonusMissionDeadline tradingLot withdrawMissionDeadline',
      NewChainInSettingVO: 'setting:M wallet:M',
      NewDepositChainInSettingVO: 'address chainType:E createTime id readStatus:E',
      NewUserWalletVO: 'accountName balance coin credit? freeMargin? type:E walletId',
      NoteVO: 'note:L noteDialog:L noteDialogStatus:E noteTwo:L',
      NovolinkDepositReq:
        'amount birthDate? currency depositAccountType:E depositWalletId payerWalletId? returnUrl kivCurrencyAmount? type:E',
      OneTwoPayDepositDTO:
        'amount codeImage codeUrl createdDate? currency expiredDate? msg? reference status',
      OneTwoPayDepositParam: 'amount currency depositAccountType:E depositWalletId',
      OneTwoPayQrcodeVO: 'amount codeImage currency inputAmount inputCurrency reference',
      OrderBaseVO:
        'closePrice closeTime? comment? commission digits? expiration? id lots openPrice openTime profit stopLoss storage symbol? symbolName? takeProfit ticket type:E',
      OrderVO:
        'ClosePrice=closePrice? CloseTime=closeTime? Comment=comment? Commission=commission? ContractSize=contractSize? Digits=digits? Expiration=expiration? Lots=lots? LowerType=lowerType? MarginDivider=marginDivider? MarginHedged=marginHedged? MarginInitial=marginInitial? MarginMaintenance=marginMaintenance? MarginRate=marginRate? OpenPrice=openPrice? OpenTime=openTime? Profit=profit? ProfitMode=profitMode? ProfitRate=profitRate? S34E8? StopLoss=stopLoss? Storage=storage? Symbol=symbol? SymbolIcon=symbolIcon? SymbolName=symbolName? TakeProfit=takeProfit? Taxes=taxes? TickSize=tickSize? TickValue=tickValue? Ticket=ticket? Type=type?',
    },
  },
  {
    title: 'OtcBehalfInfoVO to PaymentAsiaInfoVO',
    stated: { rows: 35, models: 35 },
    rows: {
      OtcBehalfInfoVO:
        'amount channelType? channelTypeName coinCode completeTime? createTime customerFlowId customerId? customerName? failRemark? flowId id rate? rateUint? remark sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId',
      OtcTransferInfoVO:
        'amount channelTypeName coinCode completeTime createTime? failRemark? flowId id rate? rateUint? remark? sourceTypeName? sourceUserId? status:E targetTypeName? targetUserId? transferAmount transferCoinCode type:E userId',
      OutWalletElectronicDetailVO:
        'accountName? address? bankCode? bankName? canBeUse:E? chainType? electronicAccount? id logoUrl? remark? symbol walletName',
      OutWalletElectronicReq:
        'accountName? address? bankCode? bankName? captchaVerification? chainType? electronicAccount? emailCode? googleCode? remark? symbol walletName',
      OverpayDepositReq: 'amount currency depositAccountType:E depositWalletId walletId',
      OverpayDepositVO: 'historyOrderFlag:E orderId',
      OverpayQrcodeVO:
        'accountName accountNameThai accountNumber amount bankName currency inputAmount inputCurrency qrImage qrImageLink',
      OzowDepositReq: 'amount currency customerIdentifier? depositAccountType:E depositWalletId',
      PageActivityAppVO: 'id internalActivityId? linkType:E linkUrl? listImageUrl publishTime sort status:E',
      PageDTOKivCalendarInfoVO: 'list:L? pageNum? pageSize? total? totalPage?',
      PageHotQuestionParam: 'id? pageNum? pageSize? urlEndPattern?',
      PageInfoAppVO:
        'detailType:E detailUrl? id mainImgUrl publishTime showStatus:E? simpleDesc? subject topStatus:E type:E urlEndPattern viewCount',
      PageInternalMsgAppVO: 'contentPlainText hasRead:E id sendTime subject',
      PageLessonAppVO: 'id publishTime subject topStatus:E viewCount',
      PageSelectQuestionParam: 'id? pageNum? pageSize? queryKeyword? typeId?',
      PageVOAnnoPageAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOHotQuestionAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOInviteUserVO: 'list:L pageNum pageSize total totalPage',
      PageVOLedgerVO: 'list:L pageNum pageSize total totalPage',
      PageVOMtUserOrderVO: 'list:L pageNum pageSize total totalPage',
      PageVOOrderBaseVO: 'list:L pageNum pageSize total totalPage',
      PageVOOrderVO: 'list:L pageNum pageSize total totalPage',
      PageVOPageActivityAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOPageInfoAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOPageInternalMsgAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOPageLessonAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOQueryTitleOrDescAppVO: 'list:L pageNum pageSize total totalPage',
      PageVOTradeDataVO: 'list:L pageNum pageSize total totalPage',
      PagsmileCashDepositReq:
        'amount currency depositAccountType:E depositWalletId identifyNumber identifyType uniqueType',
      PagsmileDepositReq:
        'amount bankId? bankName? currency depositAccountType:E depositWalletId identifyNumber identifyType uniqueType?',
      PammAccountTypeVO: 'accountTypeId accountTypeName mtTypeList:L',
      PasswordParam: 'captchaVerification? password',
      PaymeDepositReq: 'amount callbackUrl currency customerId? depositAccountType:E depositWalletId',
      PaymeDepositVO:
        'callbackUrl customerId depositUrl languageType merchantId notifyUrl orderAmount orderCurrency orderNo sign signType',
      PaymentAsiaInfoVO:
        'accountNumber? actualCompleteTime? amount bankIcon? bankName? branchBankName? cancel:E? channelType? channelTypeName coinCode completeTime? createTime currency failRemark? flowId handlingFee? handlingFeeCoinCode? handlingFeeCoinCodeDeposit? handlingFeeDeposit? id ownerName? rate? rateUint? remark? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId',
    },
  },
  {
    title: 'PaymentBankVO to Safe2PayDepositReq',
    stated: { rows: 36, models: 39 },
    rows: {
      PaymentBankVO: 'code? currency? name?',
      PaymentCashDepositVO: 'ledgerId orderId payUrl? paymentDueDate? paymentReference? status:E',
      PaymentDepositStatusVO:
        'amount? coinCode? completeTime? depositAmount? depositCoinCode? orderId status:E',
      PaymentDepositVO: 'orderId? status:E url',
      PaysafeApplePayConfigVO: 'accountId country environment:E publicKey',
      PaysafeApplePayDepositParam:
        'amount currency depositAccountType:E depositWalletId orderId paymentHandleToken',
      PaysafeApplePayDepositVO: 'orderId? status:E',
      PaysafeApplePayOrderInfoVO:
        'accountTypeName amount channelName currency depositAccountType:E depositWalletId email firstName lastName orderId payAmount payCurrency userId',
      PaysafeCard:
        'billingCity billingCountryId billingNickname? billingState billingStreet billingZip cardExpiryMonth? cardExpiryYear? cardId? cardNum? holderName? saveCard:E?',
      PaysafeCardDepositParam:
        'amount billingCity billingCountryId billingNickName billingState billingStreet billingZip cardExpiryMonth cardExpiryYear cardId? cardNum? currency cvv defaultCallbackUrl depositAccountType:E depositWalletId failedCallbackUrl holderName issuingCountry rememberCard:E successCallbackUrl',
      PaysafeCardDepositVO: 'orderId? threeDsRedirectUrl',
      PaysafeCommonDepositParam:
        'amount currency defaultCallbackUrl depositAccountType:E depositWalletId failedCallbackUrl successCallbackUrl type:E',
      PaysafeCommonDepositVO: 'orderId? redirectUrl',
      PeskaDepositReq:
        'amount currency depositAccountType:E depositWalletId electronicWalletId? registeredEmail returnUrl',
      PeskaMemberVerifyReq: 'registeredEmail',
      PhoneVO: 'account phonePrefix',
      'PoliPayDepositVO, VertuPayDepositVO, ZotaPayDepositVO': 'orderId url',
      PoliPayTransferInfoVO:
        'actualCompleteTime? actualDepositAmount? actualDepositAmountCoinCode? actualHandlingFee? actualHandlingFeeCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? amount bankAccount? bankIcon? bankName? channelTypeName coinCode createTime ewalletType? extend? fabAccountOwnerName? failRemark? flowId handlingFee? handlingFeeCoinCode? iban? id ifsc? payId? payerAccount? payerName? proof? rate rateUint reference? sourceAmount sourceCoinCode status targetTypeName? toAccountName? toAccountNumber? toBankName? type:E userId utr?',
      QueryTitleOrDescAppVO:
        'answer? answerH5? answerH5Text? answerText? description? firstLevelId firstLevelName id lang questionId questionName? secondLevelId secondLevelName? urlEndPattern?',
      QuestionDetailH5VO: 'answer answerH5 h5ContentOpen id publishTime question viewCount',
      'QuestionInfoVO, VerifyQuestionSaveParam': 'answer questionId',
      QuestionListAppVO: 'id subject total viewCount',
      QuestionTypeQueryAppVO: 'id parentId? parentTypeName? typeName?',
      QuestionVO: 'key label? questionIds:L? subOptional:L? val',
      QuickTransferDepositReq:
        'amount currency depositAccountType:E depositWalletId email? firstName? lastName? phone? returnUrl',
      QuoteOrTradeTimeVO: 'dayOfWeek:E quoteTimeList:L tradeTimeList:L',
      RapidDepositDTO:
        'depositUrl? mid? notify_url=notifyUrl? order_amount=orderAmount? order_id=orderId? order_time=orderTime? sign_type=signType? signature? user_id=userId? user_name=userName? version?',
      RapidDepositReq: 'amount currency depositAccountType:E depositWalletId return_url=returnUrl',
      RateDetailVO: 'id? inRate? outRate?',
      RateValidVO: 'id? inRate? outRate? success:E',
      ReadInternalMsgParam: 'msgIds:L?',
      RefreshTokenParam: 'refreshToken',
      RegisterParam:
        'advertiseId? captchaVerification? channel:E? code countryId email gadCampaignId? googleAccessToken? inviteCode? materialId? offset password? phone? phonePrefix? registrationUrl? timeZone type:E urlParameters:M?',
      RestPasswordParam: 'account captchaVerification? code? password randomCode? type:E',
      RpnPayDepositVO:
        'depositUrl mid notifyUrl orderAmount orderId orderTime signType signature userId userName version',
      Safe2PayDepositReq: 'amount currency depositAccountType:E depositWalletId realName?',
    },
  },
]
