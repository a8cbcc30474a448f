/**
 * The getters of the parameterised messages: argument names, order and forms, the same for every locale.
 * Callers pass arguments already formatted (prices, amounts and percentages as text); counts and the year
 * arrive as whole numbers. Arguments that always carry the same value have it as their default.
 */
import { buildEnv } from '../core/util/buildEnv'
import type { ParamKey } from './keys'

/** An argument as a message receives it: a text, or a whole number written in plain decimal digits. */
export type MessageArg = string | number

/** The support address that the leverage-request message names (a build setting). */
export const supportEmail: string = readSupportEmail()

function readSupportEmail(): string {
  const value = buildEnv['VITE_SUPPORT_EMAIL']
  return typeof value === 'string' && value !== '' ? value : 'support@velmora.com'
}

/** Values filled in by the getter when the caller leaves the argument out. */
export const PARAM_DEFAULTS: Partial<Record<ParamKey, readonly (string | undefined)[]>> = {
  changeLeverageTips: [supportEmail],
  minInputWithUnitHint: [undefined, 'USDT'],
  pammMinimumInvestmentRangeHint: ['USD'],
  pammSettlementPeriodWithTimezone: ['UTC+0'],
  serviceChargeWithCoin: [undefined, 'USD'],
}

export interface ParamGetters {
  /** @param provider "Google", "Apple", "Telegram", or '' when the sign-in names none */
  accountExistTip(provider: string): string
  /** @param accountKind the text of `accountReality`, `accountDemo` or `archive` */
  accountManagerNoAccount(accountKind: string): string
  accountManagerPositionsNum(positions: number): string
  activatePriceAtLeastHint(price: string): string
  activatePriceMostHint(price: string): string
  /** @param amount the credited demo amount label, e.g. "1,000 USD" */
  addVirtualAssetsSuccessTips(amount: string): string
  /** @param marginLevel percentage text with two decimals, "-%" when there is none */
  assetsHomeMarginRate(marginLevel: string): string
  /** @param leverage the leverage under review, the number before ":1" */
  assetsLeverageApplying(leverage: string): string
  authNoPassTipsWithReason(reason: string): string
  changeLeverageTips(email?: string): string
  checkDaysOrderHistory(days: MessageArg): string
  checkDaysTransferRecord(days: MessageArg): string
  /** @param period the text of `today`, `thisWeek`, `lastWeek`, `thisMonth` or `lastMonth` */
  checkOrderHistory(period: string): string
  checkTransferRecord(period: string): string
  commissionPriceAtLeastHint(price: string): string
  commissionPriceMostHint(price: string): string
  /** @param amount the expected credit reduction followed by " USD" */
  creditWillDecrease(amount: string): string
  /** @param progress points placed, "/", points needed */
  drawTypeAnchorDes(anchors: MessageArg, progress: string): string
  from(source: string): string
  homeHelpSearchTips(results: MessageArg): string
  identityCodeHint(documentName: string): string
  /** @param privacyPolicy the text of `privacyPolicy` @param userAgreement the text of `userAgreement` */
  loginAgree(privacyPolicy: string, userAgreement: string): string
  maxInput(maximum: string): string
  minInputHint(minimum: string): string
  minInputWithUnitHint(minimum: string, unit?: string): string
  /** @param note '' or "(" + the `transferAmountLimit` text + ")" */
  outMarginRate(marginLevel: string, note: string): string
  /** @param agreement "《" + the text of `pammAgreement` + "》" */
  pammConfirmAgreementText(agreement: string): string
  /** @param deposit the text of `goRecharge` @param transfer the text of `transfer` */
  pammContinueFundingHint(deposit: string, transfer: string): string
  pammContractAgreementText(agreement: string): string
  /** @param deposit the text of `goRecharge` */
  pammInsufficientBalance(deposit: string): string
  pammInvestingWithAccount(account: string): string
  pammInvestmentMinimumHint(minimum: string): string
  pammMinimumInvestmentRangeHint(currency?: string): string
  pammSettlementPeriodWithTimezone(timeZone?: string): string
  /** @param changed the text of `loginPwd` */
  pwdSettingSecurityTips(changed: string): string
  /** @param time "yyyy-MM-dd HH:mm:ss" in the display time zone, "-" when there is no quote */
  quoteUpdateTime(time: string): string
  reSend(seconds: number): string
  realnameAgree(privacyPolicy: string, userAgreement: string): string
  scanLoginAccount(holder: string): string
  /** @param what the title of the list being searched, a translated word */
  searchSth(what: string): string
  selectedDrawType(tool: string): string
  selectedSomeTradingPairs(count: number): string
  serviceChargeWithCoin(fee: string, currency?: string): string
  setSecondaryIndicator(slot: number): string
  shortResendVerifyCode(seconds: number): string
  signalAccountEquityShouldMoreThan(equity: string, required: string): string
  slPriceNeedLess(price: string): string
  slPriceNeedMore(price: string): string
  to(destination: string): string
  tpPriceNeedLess(price: string): string
  tpPriceNeedMore(price: string): string
  tradedMinLots(lots: string): string
  transferAmountLimit(minimum: string): string
  useThirdAccountContinue(provider: string): string
  verifyLinkTip(provider: string): string
  /** @param views the count in short form ("999", "1.2K", "3.4M") */
  views(views: MessageArg): string
  /** @param monthName the text of one of `January` … `December` */
  yearMonth(year: number, monthName: string): string
}

/**
 * Parameterised keys that no screen asks for: the tables carry their messages, but `Translations` has no
 * getter for them.
 */
export const keysWithoutGetter: ReadonlySet<string> = new Set<ParamKey>([
  'channelIndex',
  'preVerifyDeniedAlert',
])

/** The parameterised keys that have a getter. */
export type GetterParamKey = Exclude<ParamKey, 'channelIndex' | 'preVerifyDeniedAlert'>

// Compile-time check that the getters above are exactly the parameterised keys of the catalogue that have one.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const _paramGettersCoverCatalogue: Same<keyof ParamGetters, GetterParamKey> = true
void _paramGettersCoverCatalogue
