import { type RowGroup } from './writerRows'

/** Writer rows of the models from `BlockChainOutWalletVO` to `Safe2PayDepositReq`, keys in written order. */
export const blockChainToSafe2Pay: RowGroup[] = [
  {
    title: 'BlockChainOutWalletVO to DepositChainInSettingVO',
    stated: { rows: 42, models: 43, members: 246, ifSet: 82 },
    rows: {
      BlockChainOutWalletVO: 'address chainType:E id:I logo symbol userId:I? walletName',
      BlockChainWithdrawApplyParam:
        'address amount captchaVerification? chainType:E depositAccountType:E depositType:E depositWalletId:I googleCode? password symbol walletName?',
      BonusActivityInfoVO:
        'activationAmountPerLot? activityId:I activityStatus:E alertStatus:E? bonusAmount? bonusMissionDeadline:I? bonusTotalAmount? failReasonStatus:E? id:I? passBonusMissionDeadline:I? preActivityId:I?',
      CalendarCountryVO: 'id:I img name',
      CalendarInfoPageParam:
        'countryList:L? date:M(DurationDTO) importance:L? infoList:L? pageNum:I? pageSize:I? subscribe:E symbolId:I?',
      CardIINInfoVO: 'iconUrl? issueBankName? scheme? type:E',
      CashLedgerInfoVO:
        'amount cancel:E? channelType:I? channelTypeName coinCode comment? completeTime:I? createTime:I failRemark? flowId handlingFee? handlingFeeCoinCode? id:I isRefund:E? payUrl? paymentDueDate:I? paymentReference? rate? rateUint? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId:I withdrawDueDate:I?',
      CashPartyJoinParam: 'accountId:I',
      Chain: 'address? chainType?',
      ChainInSettingVO: 'settingList:L(DepositChainInSettingVO) wallet:M(UserWalletVO)',
      ChainOutSettingVO: 'settingList:L(BankTransferDetailVO) wallet:M(UserWalletVO)',
      ChainVO: 'chain chainIconUrl name value',
      CheckAccountVO: 'appLoginVO:M(AppLoginVO)? authenticationUrl? hasMany:I list:L(PhoneVO)?',
      CheckBlockPuzzleCaptchaParam: 'pointJson token',
      CheckBlockPuzzleCaptchaVO: 'captchaType pointJson token',
      CheckCodeParam: 'account captchaVerification? code codeType:E googleCode?',
      CheckNewAddressReq: 'address',
      CheezeePayDepositReq: 'amount currency depositAccountType:E depositWalletId:I returnUrl?',
      ChipPayUserInfoVO: 'countryId:I? phonePrefix? phoneSuffix? userId:I? username?',
      ClientCommonConfigVO:
        'coinInfos:L(CoinInfoVO)? customerMultiLanguage? livechatKey mtType:E reviewStandard serverOffset:I withdrawalRate',
      ClientDeliverParam:
        'captchaVerification? code? googleCode? sourceAccountId:I? sourceAmount sourceMt4AccountName? sourceWalletType:E targetAccountId:I? targetMt4AccountName? targetWalletType:E',
      ClientEditUserInfoParam: 'avatar? nickName?',
      ClientSocialUnbindParam: 'captchaVerification? channel:E code',
      CloseAccountInfoVO: 'asset upLimit',
      CoinInfoVO: 'coin? symbol?',
      CommissionTransferInfoVO:
        'amount channelTypeName coinCode createTime:I failRemark? flowId id:I rate? rateUint? sourceAmount sourceCoinCode sourceTypeName? status:E targetTypeName? type:E userId:I',
      ConfirmContractParam: 'allocationMode:E fundManagerAccountId:I investmentAmount',
      ConsentAgreementVO: 'agreementKeys:L(EnumerateSelectRequiredVOstringbyte) agreementText',
      'ContinueAccountReq, MatchingFundAccountParam': 'account',
      ContinueContractReq: 'fundManagerAccountId:I investmentAmount investorAccount',
      ContinueFundAccountResultVO:
        'currency fundAccount fundManagerAccountId:I fundManagerId:I investorAccount loginName minInvestmentAmount profitCycle:E profitPercentage',
      CountryInfoVO: 'country countryCode ip',
      CountryListVO: 'code countryCode countryName id:I nation:I',
      CountryStateVO: 'countryCode countryId:I id:I stateCode stateName',
      CountryVO: 'id:I localeNum name',
      CustomerMt4AccountVO:
        'account accountId:I accountTypeIcon accountTypeName activityParticipating:E archiveStatus:E balance credit defaulted:E depositEnterStatus:E enable:E equity freeMargin zelt:E marginMode:I? marginRate mtType:E pamm:E profitLoss readOnly:E serverId:I serverInternalName? serverName? signalAccount:E type:E unit:E walletType:E withdrawStatus:E',
      DailyQuoteVO:
        'dayEndTime:I dayStartTime:I digits:I highPrice latestPrice latestTime:I lowPrice openPrice symbol tradingDate yesterdayClosePrice?',
      DecimalIntervalVO: 'endInterval? startInterval?',
      DeliverRateVO: 'inExchangeRate outExchangeRate',
      DepositAccountForPaymentVO: 'accountNumber bankCode? bankName id:I',
      DepositApplyParam:
        'amount depositAccountType:E depositType:E depositWalletId:I orderNo? payeeAccountNumber? payeeAccountType:E payeeWalletId:I proof? symbol',
      DepositChainInSettingVO: 'address chainType:E id:I logo minWithDraw symbol',
    },
  },
  {
    title: 'DepositDetailBaseTargetVO to ElectronicLedgerInfoVO',
    stated: { rows: 29, models: 30 },
    rows: {
      DepositDetailBaseTargetVO: 'coinCode coinName rate rateStatus:E targetHotKey:L?',
      DepositDetailBaseVO:
        'bankName? beneficiarySingleLimit:M(DecimalIntervalVO)? chargeType:E coinCode coinName fee hotKeys:L? iban? ownerAccount? ownerName? rate rateStatus:E singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForBftOrCrownPayVO:
        'coinCode coinName hotKeys:L? rate rateStatus:E singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForChipPayVO:
        'chargeType:E coinCode coinName fee hotKeys:L? rate singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForOtc365VO: 'coinCode coinName hotKeys:L? rate rateStatus:E',
      DepositInDetailForPaymentVO:
        'email? firstname? hotKeys:L? lastname? phonePrefix? phoneSuffix? rate rateStatus:E singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForPoliPayVO:
        'chargeType:E coinCode coinName fee hotKeys:L? orderNo poliPayUrl rate rateStatus:E singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForRpnPayVO:
        'chargeType:E coinCode coinName fee hotKeys:L? rate singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForVomoPayVO:
        'chargeType:E coinCode coinName fee hotKeys:L? rate singleLimit:M(DecimalIntervalVO)',
      DepositInDetailForZotaPayVO:
        'coinCode coinName hotKeys:L? rate rateStatus:E singleLimit:M(DecimalIntervalVO)',
      DepositOutChainWalletParam:
        'address captchaVerification? chainType:E googleCode? password? symbol walletName',
      DepositOutDetailForPaymentVO:
        'chargeType:E email? fee feeStatus:E name note:L? outAccountForPayment:L(DepositAccountForPaymentVO)? paymentBankList:L(PaymentBankVO) phonePrefix? phoneSuffix? rate singleLimit:M(DecimalIntervalVO)',
      DepositOutWalletDeleteParam: 'captchaVerification? googleCode? password?',
      DepositOutWalletDetailVO:
        'accountNameThai? accountNumber? address? bankAccountType:E? bankCode? bankIdentifier? bankLogo bankName branchBankCode? branchBankName? bsb? canBeUse:E? channelNames:L? channelType:I? channels:L? city? consentId? consentStatus:E? createTime:I defBankLogo? depositCanBeUse:E? depositChannelNames:L? efzspayAccountType:E? firstname iban? id:I ifscCode? inrAccountType:E? isGongShangNum:E? lastname middlename? name outSetting:M(BankTransferDetailVO)? swift? symbol type:E upi? walletName',
      DepositOutWalletParam:
        'accountName? accountNumber? address? bankAccountType:E? bankCode? bankName branchBankCode? branchBankName? bsb? captchaVerification? channelType:I? channels:L? city? efzspayAccountType:E? googleCode? iban? ifscCode? inrAccountType:E? password? swift? symbol type:E upi? walletName',
      DepositPreVerifyReq: 'type:E',
      DepositPreVerifyVO: 'rejectReason? verifyStatus:E?',
      DepositSupportTypeVO: 'coins:L? type:E typeDes',
      DepositTypeVO:
        'arriveTime channelName? channelSubName? coinList:L depositAccountList:L? domain? handleTime? imageUrl? limitCoin? order:I recommend:E? singleLimit type:E uniqueType:E? verifyNameErrorMsg?',
      DigitalCurrencyInfoVO:
        'actualCompleteTime:I? addressRemark? amount blockChainWebUrl? cancel:E? chainAddress chainType channelType:I? channelTypeName coinCode completeTime:I? createTime:I failRemark? flowId handlingFee? handlingFeeCoinCode? id:I rate? rateUint? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId:I',
      Document: 'countryId:I? licensePicBack? licensePicFront? licenseType:E?',
      DomainListAppVo: 'domains:L?',
      'DurationDTO, DurationVO': 'endTime:I? startTime:I?',
      DvbDepositVO: 'accountName accountNumber bankName ledgerId:I orderId status:E',
      EcommpayCardTokenVO: 'id:I maskedCardNumber?',
      EcommpayDepositReq:
        'amount billingCity billingCountryId:I billingState billingStreet billingZip birthDate? currency depositAccountType:E depositWalletId:I merchantSuccessUrl type:E',
      Efzspay1DepositParam:
        'amount currency depositAccountType:E depositWalletId:I paymentMethod:E paymentUrl',
      EfzspayDepositParam:
        'amount bankCode bankName currency depositAccountType:E depositWalletId:I paymentUrl',
      ElectronicLedgerInfoVO:
        'actualCompleteTime:I? amount bankName? cancel:E? channelType:I? channelTypeName coinCode completeTime:I? createTime:I electronicAccount? failRemark? flowId handlingFee? handlingFeeCoinCode? id:I rate? rateUint? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId:I withdrawType:I?',
    },
  },
  {
    title: 'EnableMTTypeVO to InternationalWireTransferInfoVO',
    stated: { rows: 31, models: 35 },
    rows: {
      EnableMTTypeVO: 'enableAccountTypeId:I mtType:E',
      'EnumerateSelectDTOintstring, EnumerateSelectDTOlongstring': 'key:I val',
      'EnumerateSelectDTOstringint, EnumerateSelectRequiredVOstringbyte': 'key val:I',
      'EnumerateSelectDTOstringstring, QuestionLink': 'key val',
      'EnumerateSelectVObytestring, EnumerateSelectVOintstring': 'key:I val?',
      EnumerateSelectVOstringstring: 'key val?',
      ExchangeVO: 'exchange?',
      ExtLoginBaseVO:
        'address? agentAccountType:E? authenticationUrl? authenticationValid:E avatar? clientDataTimeQueryRange:E countryId:I? createTime:I customerType:I? dob? email? firstname? followAuth:E hasBind:I? hasPassword:E invitationCode isDealCode:I? isGray:E isReadOnly:B isVisionGray:E kycFailedReason? kycStatus:E? lastname? loginName middlename? mt4TimeZone:E nationalityId:I? nickName offset:I? pammSwitch:E parentAgentUserId:I? phone? phonePrefix? randomCode? refreshToken signalCreatedStatus:E signalStatus:E token uid userId:I',
      FcmTokenParam: 'fcmToken',
      FivePayDepositReq:
        'amount birthDate? currency depositAccountType:E depositWalletId:I returnUrl kivCurrencyAmount? type:E',
      FivePayDepositVO:
        'apiUrl currencyCode email memberId merchantId merchantOrderNo name? notifyUrl orderAmount paymentMethod? rawMerchantOrderNo returnUrl sign',
      Flow: 'sort:I status:E type:E',
      FundManagerAccountApplyReq:
        'accountTypeId:I applyComment? minInvestmentAmount mtType:E profitCycle:E profitShareRatio',
      FundManagerAccountVO:
        'account? accountId:I? accountTypeName allocationMode:E applyComment? applyId:I archiveAndDisableStatus:E? investorCount:I? minInvestmentAmount mtType:E pammFeeAccount? pammFeeAccountId:I? pammFeeArchiveAndDisableStatus:E? profitCycle:E profitShareRatio status:E unit:E?',
      FundManagerModulePreDataVO: 'appliedFundManagerAccount:E displayEntrance:E',
      GatePayCurrencyVO: 'chain chainIconUrl currency name value',
      GatePayDepositOrderVO:
        'address? addressGenerateStatus:E? addressStatus:B? amount? chain? chainIconUrl chainType:E? createTime:I? currency? depositAccountType:E depositWalletId:I? fullCurrType? inputAmount? payStatus:I? rate? reference? version:E?',
      GatePayDepositReq:
        'amount? chainType:E? currency depositAccountType:E depositWalletId:I source=source_:E?',
      GatePayDepositVO: 'chain:M(Chain)? expireTime? prepayId? reference? terminalType?',
      GetBlockPuzzleCaptchaVO: 'jigsawImageBase64 originalImageBase64 secretKey token',
      GoogleBindByCodeParam: 'accessToken account captchaVerification? code',
      GoogleLoginParam: 'accessToken',
      GoogleLoginVO:
        'appLoginVO:M(AppLoginVO)? email? needSetPassword:E? newAppLoginVO:M(ExtLoginBaseVO)? status:E?',
      HasInvestedVO: 'hasInvested:E',
      Help2DepositReq: 'amount bank currency depositAccountType:E depositWalletId:I frontUri type:I',
      Help2DepositVO:
        'Amount=amount BackURI=backURI Bank=bank ClientIP=clientIP Currency=currency Customer=customer Datetime=datetime FrontURI=frontURI Key=key Language=language Merchant=merchant Reference=reference depositUrl',
      HotQuestionAppVO: 'id:I questionName? urlEndPattern?',
      IdVerifyParam:
        'addressProve:L? annualIncome:E? birthday countryId:I employmentStatus:E? firstname flowId:I ids:L(Document)? lastname leverageExperience:E? middlename? phone? phoneCountryId:I? phonePrefix? phoneSuffix? sex:E sourcesFunds:L? sourcesFundsComment? usTaxResidents:E?',
      InfoDetailH5VO:
        'content contentH5 h5ContentOpen:I id:I mainImgUrl next:I? nextUrlEndPattern? prev:I? prevUrlEndPattern? publishTime:I simpleDesc? subType:I? subject urlEndPattern? viewCount:I',
      InternalMsgDetailH5VO: 'appContent? content hasTemplate:E id:I sendTime:I subject',
      InternationalWireTransferInfoVO:
        'accountNumber? actualCompleteTime:I? actualDepositAmount? actualDepositAmountCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? address? amount bankAddress? bankIcon? bankName? cancel:E? certificateList:L? channelType:I? channelTypeName coinCode completeTime:I? createTime:I currency? failRemark? flowId handlingFee? handlingFeeCoinCode? iban? id:I ownerName? payOnBehalf? rate? rateUint? remark? sourceAmount? sourceCoinCode? sourceTypeName? status:E swift? targetTypeName? type:E userId:I',
    },
  },
  {
    title: 'InvestmentRecord to MasterCardVisaInfoVO',
    stated: { rows: 32, models: 32 },
    rows: {
      InvestmentRecord:
        'accountType accountTypeId:I allocationMode:E archiveAndDisableStatus:E? contractStatus:E? id:I investmentAmount investmentEquity investmentProfitLoss investorAccount investorAccountId:I investorTradingAccountId:I pamm:E platform:E profitCycle:E profitPercentage settleBalance type:E unit:E? walletType:E',
      InvestmentRecordCountVO:
        'investingCount:I signingContractCount:I suspendedCount:I suspensionCount:I terminatedCount:I terminationOfContractCount:I',
      InvestmentRecordReq: 'contractStatus:E',
      InvestmentRecordVO: 'list:L(InvestmentRecord)',
      InvitationCodeParam: 'inviteCode?',
      InviteUserQueryParam: 'field:E? order:E? pageNum:I? pageSize:I?',
      InviteUserVO:
        'avatar? firstname? inviteTime:I lastname? loginName middlename? nickName sex:E? userId:I',
      IWTDepositAccountVO:
        'bankAddress bankAlias? bankLogo? bankName coinCode coinId:I coinName hotKeys:L? iban? id:I ownerAccount? ownerAddress? ownerName rate rateStatus:E remark? singleLimit:M(DecimalIntervalVO) status:E? swift?',
      JunbiDepositReq: 'amount currency depositAccountType:E depositWalletId:I returnUrl kivCurrencyAmount?',
      Kora1DepositOrderVO:
        'amount? completeTime:I? createTime:I? currency? inputAmount? inputCurrency? payStatus:I? paymentMethod? rate? reference? thirdPartyOrderId?',
      Kora1DepositReq: 'amount currency depositAccountType:E depositWalletId:I returnUrl',
      KoraAreaCodeVO: 'areaCode isDefault:B maxLength:I minLength:I',
      KoraInfo: 'mobileAreaCode? mobileMoneyOperator? mobileNumber?',
      KycVerifyBackFillVO:
        'addressProve:L? annualIncome:E? birthday? countryId:I countryModel:M(CountryListVO) employmentStatus:E? firstname ids:L(Document)? lastname leverageExperience:E? middlename? phone? phoneCountryId:I? phonePrefix? phoneSuffix? sex:E sourcesFunds:L? sourcesFundsComment? usTaxResidents:E? userId:I',
      Lean2AuthBankAccountVo: 'bankIdentifier bankName consentId iban',
      Lean2DepositReq: 'amount consentId currency depositAccountType:E depositWalletId:I',
      Lean2DepositVO: 'orderId status:E',
      LeanConnectableBankVo: 'accounts:L(Account)? bankIdentifier bankName paymentResourceId status:E',
      LeanDepositVO: 'intentId orderId status:E url?',
      LeanTokenVO: 'accessToken appToken lean2FailureUrl lean2SuccessUrl sandbox:B',
      LeanWalletConsentVO:
        'authorizationTime:I? bankIdentifier? channel consentId? emiratesId? holderName? iban? icon? status:E? walletId:I',
      LedgerChannelVO: 'child:L(EnumerateSelectVOintstring) name order:I type:I',
      LedgerPageClientParam:
        'channelType:I? channelTypes:L? duration:M(DurationVO)? field:E? mtType:E? order:E? pageNum:I? pageSize:I? sourceType:E? status:E? targetType:E? type:E? walletId:I?',
      LedgerVO:
        'adminRemark? amount cancel:E? channelType:I channelTypeName coinCode completeTime:I? createTime:I failRemark? flowId id:I inFirstname? inLastname? inLoginName? inMiddlename? inUid? inUserId:I? queryType:E sourceTypeName? status:E targetTypeName? type:E uid? userId:I',
      LessonDetailH5VO: 'content contentH5 h5ContentOpen:I id:I publishTime:I subject viewCount:I',
      LicenseVO:
        'addressProve? countryId:I? info? licenseNum? licensePicBack? licensePicFront? licenseType:E?',
      LoginParam:
        'account authentication? captchaVerification? code? machineVersion? networkType:E? offset:I? password? platform:E? urlParameters:M(UrlParametersParam)?',
      ManageAppleBindByCodeParam: 'captchaVerification? code identityToken',
      ManageGoogleBindByCodeParam: 'accessToken captchaVerification? code',
      ManageTelegramBindByCodeParam: 'captchaVerification? code idToken nonce?',
      MarketSymbolVO:
        'ask? barList:L bid? contractSize? digits:I groupName? hasSubscribe:E lotMax? lotMin? lotStep? marginDivider marginInitial? marginMode:E point profitMode:E stopsLevel:I? symbol symbolGroupId:I symbolName tickSize? tickValue? yesterdayClosePrice?',
      MasterCardVisaInfoVO:
        'actualCompleteTime:I? amount avatar? cancel:E? cardLogoUrl cardNum cardTypeName channelType:I? channelTypeName coinCode completeTime:I? createTime:I failRemark? firstname? flowId handlingFee handlingFeeCoinCode id:I lastname? loginName middlename? mt4Account? name? nickName? rate? rateUint? sex:E? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId:I',
    },
  },
  {
    title: 'MatchingFundAccountResultVO to OrderVO',
    stated: { rows: 24, models: 25 },
    rows: {
      MatchingFundAccountResultVO:
        'allocationMode:E currency fundAccount fundManagerAccountId:I fundManagerId:I loginName minInvestmentAmount platform profitCycle:E profitPercentage serverName',
      MinimalUserMT4AccountVO:
        'defaultAccount:M(UserMT4AccountInfoVO)? temporaryAccount:M(UserMT4AccountInfoVO)',
      MinimalUserTransactionAccountVO:
        'defaultAccount:M(UserTransactionAccountInfoVO)? temporaryAccount:M(UserTransactionAccountInfoVO)',
      'MinimalUserWalletBalanceVO, UserCurrencyBalanceVO': 'currency',
      Mt4IpErr: 'errDescription? ip? port:I?',
      Mt4TransactionAccountInfoForAppVO:
        'account accountId:I accountTypeName activityParticipating:E applyLeverage:I? depositEnterStatus:E enable:E zelt:E investmentContractId:I? investmentContractStatus:E? leverage:I leverageApplyStatus:E leverageFlag:E mtType:E pamm:E pammFundManagerAccount? pauseReviewedStatus:E? readOnly:E serverCompanyName serverId:I serverName? signalAccount:E supportLeverageList:L terminationReviewedStatus:E? type:E unit:E withdrawStatus:E',
      Mt4TransactionAccountInfoVO:
        'account accountId:I accountTypeIcon accountTypeId:I accountTypeName activeStatus:E activityParticipating:E applyLeverage:I? archiveStatus:E balance credit defaulted:E depositEnterStatus:E enable:E equity freeMargin zelt:E investmentContractId:I? investmentContractStatus:E? leverage:I leverageApplyStatus:E leverageFlag:E marginMode:I? marginRate mtType:E openOrderStatus:E pamm:E pammFundManagerAccount? pauseReviewedStatus:E? profitLoss readOnly:E serverCompanyName serverId:I serverInternalName? serverName? signalAccount:E supportLeverageList:L terminationReviewedStatus:E? type:E unit:E walletType:E withdrawStatus:E',
      MTAccountUpdatePwdParam:
        'accountId:I captchaVerification? code googleCode? isInvestor:E mtType:E password',
      MtUserOrderVO:
        'account accountId:I accountType actualProfit archiveStatus:E? bigGroupName? cancelTime:I? closePrice closeTime:I? closeType:E? commission deal:I? expiration:I? forceCloseStatus:E? globalSymbolId:I? zelt:E icon? id lots mtGroup mtType:E? openPrice openTime:I orderId:I? orderType:E positionId:I? priceTrigger? profit serverName? stopLoss storage symbol symbolGroupName? takeProfit ticket:I type:E uid userId:I varietyGroupName?',
      NepayDepositReq:
        'amount currency depositAccountType:E depositWalletId:I returnUrl kivCurrencyAmount type:E',
      NeptunePayUserInfoVO: 'userId:I? username?',
      NewbieBenefitsInfo: 'activityId:I activityStatus:E amount deadline:I mainImage totalAmount type:E url?',
      NewbieBenefitsListVO:
        'completedList:L(NewbieBenefitsInfo) processingList:L(NewbieBenefitsInfo) receivedExperienceGold',
      NewbieBenefitsRuleInfoVO:
        'activationAmountPerLot activeTradingDay bonusMissionDeadline tradingLot withdrawMissionDeadline',
      NewChainInSettingVO: 'setting:M(NewDepositChainInSettingVO) wallet:M(NewUserWalletVO)',
      NewDepositChainInSettingVO: 'address chainType:E createTime:I id:I readStatus:E',
      NewUserWalletVO: 'accountName balance coin credit? freeMargin? type:E walletId:I',
      NoteVO: 'note:L noteDialog:L noteDialogStatus:E noteTwo:L',
      NovolinkDepositReq:
        'amount birthDate? currency depositAccountType:E depositWalletId:I payerWalletId:I? returnUrl kivCurrencyAmount? type:E',
      OneTwoPayDepositDTO:
        'amount:I codeImage codeUrl createdDate? currency expiredDate? msg? reference status:I',
      OneTwoPayDepositParam: 'amount currency depositAccountType:E depositWalletId:I',
      OneTwoPayQrcodeVO: 'amount:I codeImage currency inputAmount inputCurrency reference',
      OrderBaseVO:
        'closePrice closeTime:I? comment? commission digits:I? expiration:I? id:I lots openPrice openTime:I profit stopLoss storage symbol? symbolName? takeProfit ticket:I type:E',
      OrderVO:
        'ClosePrice=closePrice? CloseTime=closeTime:I? Comment=comment? Commission=commission? ContractSize=contractSize? Digits=digits:I? Expiration=expiration:I? Lots=lots? LowerType=lowerType? MarginDivider=marginDivider? MarginHedged=marginHedged? MarginInitial=marginInitial? MarginMaintenance=marginMaintenance? MarginRate=marginRate? OpenPrice=openPrice? OpenTime=openTime:I? Profit=profit? ProfitMode=profitMode:I? ProfitRate=profitRate? S34E8:I? StopLoss=stopLoss? Storage=storage? Symbol=symbol? SymbolIcon=symbolIcon? SymbolName=symbolName? TakeProfit=takeProfit? Taxes=taxes? TickSize=tickSize? TickValue=tickValue? Ticket=ticket:I? Type=type?',
    },
  },
  {
    title: 'OtcBehalfInfoVO to PaymentAsiaInfoVO',
    stated: { rows: 35, models: 35 },
    rows: {
      OtcBehalfInfoVO:
        'amount channelType:I? channelTypeName coinCode completeTime:I? createTime:I customerFlowId customerId:I? customerName? failRemark? flowId id:I rate? rateUint? remark sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId:I',
      OtcTransferInfoVO:
        'amount channelTypeName coinCode completeTime:I createTime:I? failRemark? flowId id:I rate? rateUint? remark? sourceTypeName? sourceUserId:I? status:E targetTypeName? targetUserId:I? transferAmount transferCoinCode type:E userId:I',
      OutWalletElectronicDetailVO:
        'accountName? address? bankCode? bankName? canBeUse:E? chainType? electronicAccount? id:I logoUrl? remark? symbol walletName',
      OutWalletElectronicReq:
        'accountName? address? bankCode? bankName? captchaVerification? chainType? electronicAccount? emailCode? googleCode? remark? symbol walletName',
      OverpayDepositReq: 'amount currency depositAccountType:E depositWalletId:I walletId:I',
      OverpayDepositVO: 'historyOrderFlag:E orderId',
      OverpayQrcodeVO:
        'accountName accountNameThai accountNumber amount bankName currency inputAmount inputCurrency qrImage qrImageLink',
      OzowDepositReq: 'amount currency customerIdentifier? depositAccountType:E depositWalletId:I',
      PageActivityAppVO:
        'id:I internalActivityId:I? linkType:E linkUrl? listImageUrl publishTime:I sort:I status:E',
      PageDTOKivCalendarInfoVO: 'list:L(KivCalendarInfoVO)? pageNum:I? pageSize:I? total:I? totalPage:I?',
      PageHotQuestionParam: 'id:I? pageNum:I? pageSize:I? urlEndPattern?',
      PageInfoAppVO:
        'detailType:E detailUrl? id:I mainImgUrl publishTime:I showStatus:E? simpleDesc? subject topStatus:E type:E urlEndPattern viewCount:I',
      PageInternalMsgAppVO: 'contentPlainText hasRead:E id:I sendTime:I subject',
      PageLessonAppVO: 'id:I publishTime:I subject topStatus:E viewCount:I',
      PageSelectQuestionParam: 'id:I? pageNum:I? pageSize:I? queryKeyword? typeId:I?',
      PageVOAnnoPageAppVO: 'list:L(AnnoPageAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOHotQuestionAppVO: 'list:L(HotQuestionAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOInviteUserVO: 'list:L(InviteUserVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOLedgerVO: 'list:L(LedgerVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOMtUserOrderVO: 'list:L(MtUserOrderVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOOrderBaseVO: 'list:L(OrderBaseVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOOrderVO: 'list:L(OrderVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOPageActivityAppVO: 'list:L(PageActivityAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOPageInfoAppVO: 'list:L(PageInfoAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOPageInternalMsgAppVO: 'list:L(PageInternalMsgAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOPageLessonAppVO: 'list:L(PageLessonAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOQueryTitleOrDescAppVO: 'list:L(QueryTitleOrDescAppVO) pageNum:I pageSize:I total:I totalPage:I',
      PageVOTradeDataVO: 'list:L(TradeDataVO) pageNum:I pageSize:I total:I totalPage:I',
      PagsmileCashDepositReq:
        'amount currency depositAccountType:E depositWalletId:I identifyNumber identifyType uniqueType:I',
      PagsmileDepositReq:
        'amount bankId? bankName? currency depositAccountType:E depositWalletId:I identifyNumber identifyType uniqueType:I?',
      PammAccountTypeVO: 'accountTypeId:I accountTypeName mtTypeList:L',
      PasswordParam: 'captchaVerification? password',
      PaymeDepositReq: 'amount callbackUrl currency customerId? depositAccountType:E depositWalletId:I',
      PaymeDepositVO:
        'callbackUrl customerId depositUrl languageType merchantId notifyUrl orderAmount orderCurrency orderNo sign signType',
      PaymentAsiaInfoVO:
        'accountNumber? actualCompleteTime:I? amount bankIcon? bankName? branchBankName? cancel:E? channelType:I? channelTypeName coinCode completeTime:I? createTime:I currency failRemark? flowId handlingFee? handlingFeeCoinCode? handlingFeeCoinCodeDeposit? handlingFeeDeposit? id:I ownerName? rate? rateUint? remark? sourceAmount? sourceCoinCode? sourceTypeName? status:E targetTypeName? type:E userId:I',
    },
  },
  {
    title: 'PaymentBankVO to Safe2PayDepositReq',
    stated: { rows: 36, models: 39 },
    rows: {
      PaymentBankVO: 'code? currency? name?',
      PaymentCashDepositVO: 'ledgerId:I orderId payUrl? paymentDueDate:I? paymentReference? status:E',
      PaymentDepositStatusVO:
        'amount? coinCode? completeTime:I? depositAmount? depositCoinCode? orderId status:E',
      PaymentDepositVO: 'orderId? status:E url',
      PaysafeApplePayConfigVO: 'accountId:I country environment:E publicKey',
      PaysafeApplePayDepositParam:
        'amount currency depositAccountType:E depositWalletId:I orderId paymentHandleToken',
      PaysafeApplePayDepositVO: 'orderId? status:E',
      PaysafeApplePayOrderInfoVO:
        'accountTypeName amount channelName currency depositAccountType:E depositWalletId:I email firstName lastName orderId payAmount payCurrency userId:I',
      PaysafeCard:
        'billingCity billingCountryId:I billingNickname? billingState billingStreet billingZip cardExpiryMonth:I? cardExpiryYear:I? cardId:I? cardNum? holderName? saveCard:E?',
      PaysafeCardDepositParam:
        'amount billingCity billingCountryId:I billingNickName billingState billingStreet billingZip cardExpiryMonth:I cardExpiryYear:I cardId:I? cardNum? currency cvv defaultCallbackUrl depositAccountType:E depositWalletId:I failedCallbackUrl holderName issuingCountry rememberCard:E successCallbackUrl',
      PaysafeCardDepositVO: 'orderId? threeDsRedirectUrl',
      PaysafeCommonDepositParam:
        'amount currency defaultCallbackUrl depositAccountType:E depositWalletId:I failedCallbackUrl successCallbackUrl type:E',
      PaysafeCommonDepositVO: 'orderId? redirectUrl',
      PeskaDepositReq:
        'amount currency depositAccountType:E depositWalletId:I electronicWalletId:I? registeredEmail returnUrl',
      PeskaMemberVerifyReq: 'registeredEmail',
      PhoneVO: 'account phonePrefix',
      'PoliPayDepositVO, VertuPayDepositVO, ZotaPayDepositVO': 'orderId url',
      PoliPayTransferInfoVO:
        'actualCompleteTime:I? actualDepositAmount? actualDepositAmountCoinCode? actualHandlingFee? actualHandlingFeeCoinCode? actualPaymentAmount? actualPaymentAmountCoinCode? amount bankAccount? bankIcon? bankName? channelTypeName coinCode createTime:I ewalletType? extend? fabAccountOwnerName? failRemark? flowId handlingFee? handlingFeeCoinCode? iban? id:I ifsc? payId? payerAccount? payerName? proof? rate rateUint reference? sourceAmount sourceCoinCode status:I targetTypeName? toAccountName? toAccountNumber? toBankName? type:E userId:I utr?',
      QueryTitleOrDescAppVO:
        'answer? answerH5? answerH5Text? answerText? description? firstLevelId:I firstLevelName id:I lang questionId:I questionName? secondLevelId:I secondLevelName? urlEndPattern?',
      QuestionDetailH5VO: 'answer answerH5 h5ContentOpen:I id:I publishTime:I question viewCount:I',
      'QuestionInfoVO, VerifyQuestionSaveParam': 'answer questionId:I',
      QuestionListAppVO: 'id:I subject total:I viewCount:I',
      QuestionTypeQueryAppVO: 'id:I parentId:I? parentTypeName? typeName?',
      QuestionVO: 'key label? questionIds:L? subOptional:L(SuperviseQuestionVO)? val',
      QuickTransferDepositReq:
        'amount currency depositAccountType:E depositWalletId:I email? firstName? lastName? phone? returnUrl',
      QuoteOrTradeTimeVO: 'dayOfWeek:E quoteTimeList:L(TimeInterval) tradeTimeList:L(TimeInterval)',
      RapidDepositDTO:
        'depositUrl? mid? notify_url=notifyUrl? order_amount=orderAmount? order_id=orderId? order_time=orderTime? sign_type=signType? signature? user_id=userId? user_name=userName? version?',
      RapidDepositReq: 'amount currency depositAccountType:E depositWalletId:I return_url=returnUrl',
      RateDetailVO: 'id:I? inRate? outRate?',
      RateValidVO: 'id:I? inRate? outRate? success:E',
      ReadInternalMsgParam: 'msgIds:L?',
      RefreshTokenParam: 'refreshToken',
      RegisterParam:
        'advertiseId:I? captchaVerification? channel:E? code countryId:I email gadCampaignId? googleAccessToken? inviteCode? materialId:I? offset:I password? phone? phonePrefix? registrationUrl? timeZone type:E urlParameters:M(UrlParametersParam)?',
      RestPasswordParam: 'account captchaVerification? code? password randomCode? type:E',
      RpnPayDepositVO:
        'depositUrl mid notifyUrl orderAmount orderId orderTime signType signature userId userName version',
      Safe2PayDepositReq: 'amount currency depositAccountType:E depositWalletId:I realName?',
    },
  },
]
