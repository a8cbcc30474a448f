/**
 * The rules of saved bank and wire accounts, free of pages and requests: which currencies pick their bank
 * from a list, which account types a currency offers and how they are shown, when a form may be saved, the
 * request each form sends, the payee name, the bank's channel lines, the list card's title and the list
 * filters.
 */
import { optionalEnumNumber, parseEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import {
  DepositOutWalletParam,
  DepositOutWalletParamBankAccountTypeEnum,
  DepositOutWalletParamEfzspayAccountTypeEnum,
  DepositOutWalletParamInrAccountTypeEnum,
  DepositOutWalletParamTypeEnum,
} from '../../../../core/models/rest/payout'
import type { WalletBankVO } from '../../../../core/models/rest/wallet'
import type { PaymentChannel } from '../../../../domain/funding/rules/payoutChannels'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { isChannelSupported } from '../../state/savedAccountRules'

const southeastAsia = new Set(['IDR', 'MYR', 'THB', 'VND', 'PHP'])
const mekong = new Set(['LAK', 'MMK', 'KHR'])
const latinAmerica = new Set(['ARS', 'PEN', 'CLP', 'COP'])
const otherListCurrencies = new Set(['ZAR', 'NGN', 'KES', 'KRW'])

/** Whether USD accounts follow the Latin-American rules: the user's nationality and the channel's USD check. */
export interface UsdRule {
  readonly latinAmericaUser: boolean
  readonly usdChannelEnabled: boolean
}

export function isLatinAmericaCurrency(currency: string, rule: UsdRule): boolean {
  return latinAmerica.has(currency) || (currency === 'USD' && rule.latinAmericaUser && rule.usdChannelEnabled)
}

export function isSoutheastAsiaCurrency(currency: string): boolean {
  return southeastAsia.has(currency)
}

/** The currencies whose bank must be one of the server's list. */
export function isBankListCurrency(currency: string, rule: UsdRule): boolean {
  return (
    southeastAsia.has(currency) ||
    mekong.has(currency) ||
    otherListCurrencies.has(currency) ||
    isLatinAmericaCurrency(currency, rule)
  )
}

/** INR and JPY pick from a list too, and type a branch; INR's list may start with the typed-name entry. */
export function isBranchListCurrency(currency: string): boolean {
  return currency === 'INR' || currency === 'JPY'
}

/**
 * Which bank rows the form shows for the currency: the bank picked from a list, the bank typed (where there
 * is no list, or the list's own entry for a typed bank is picked) and the branch typed (with a branch list, or
 * where neither a bank list nor the AUD or AED form applies).
 */
export function bankNameRows(
  currency: string,
  rule: UsdRule,
  customBank: boolean,
): { readonly bankFromList: boolean; readonly typedBank: boolean; readonly showBranch: boolean } {
  const bankFromList = loadsBankList(currency, rule)
  return {
    bankFromList,
    typedBank: !bankFromList || customBank,
    showBranch:
      isBranchListCurrency(currency) ||
      (!isBankListCurrency(currency, rule) && currency !== 'AUD' && currency !== 'AED'),
  }
}

/** Whether the form loads a bank list for the currency. */
export function loadsBankList(currency: string, rule: UsdRule): boolean {
  return isBankListCurrency(currency, rule) || isBranchListCurrency(currency)
}

/** An account type by its member name (`SAVINGS`, `elECTRONICDEPOSIT`, `SAVING_ACCOUNT`, `IFSC` …). */
export type BankAccountTypeName = string

/** The account types a currency offers, in the picker's order; empty when it has none. */
export function bankAccountTypesFor(
  currency: string,
  latinAmericaUser: boolean,
): readonly BankAccountTypeName[] {
  if (currency === 'MYR') return ['SAVING_ACCOUNT', 'CURRENT_ACCOUNT']
  if (currency === 'ARS' || currency === 'PEN' || (currency === 'USD' && latinAmericaUser))
    return ['SAVINGS', 'CHECKING']
  if (currency === 'CLP') return ['SAVINGS', 'CHECKING', 'VISA', 'RUT', 'SALARY']
  if (currency === 'COP') return ['SAVINGS', 'CHECKING', 'elECTRONICDEPOSIT']
  if (currency === 'JPY') return ['NORMAL', 'TANZUO']
  if (currency === 'INR') return ['IFSC', 'UPI']
  return []
}

/** The type picker is shown for the Latin-American group, MYR, JPY and INR. */
export function showsAccountTypePicker(currency: string, rule: UsdRule): boolean {
  return isLatinAmericaCurrency(currency, rule) || currency === 'MYR' || isBranchListCurrency(currency)
}

/** How a type is shown: two Japanese types by their names, the electronic deposit with its blank. */
export function accountTypeLabel(type: BankAccountTypeName | undefined): string {
  if (type === undefined) return ''
  if (type === 'elECTRONICDEPOSIT') return 'ElECTRONIC DEPOSIT'
  if (type === 'NORMAL') return '普通'
  if (type === 'TANZUO') return '当座'
  return type
}

/** The type a new account starts with: the first of the Latin-American group and of INR, else none. */
export function defaultAccountType(currency: string, rule: UsdRule): BankAccountTypeName | undefined {
  if (!isLatinAmericaCurrency(currency, rule) && currency !== 'INR') return undefined
  return bankAccountTypesFor(currency, rule.latinAmericaUser)[0]
}

/** The type after a currency change: none for JPY and currencies without types, else the list's first. */
export function accountTypeAfterCurrencyChange(
  currency: string,
  latinAmericaUser: boolean,
): BankAccountTypeName | undefined {
  if (currency === 'JPY') return undefined
  return bankAccountTypesFor(currency, latinAmericaUser)[0]
}

/** The fields of the bank account form that the save rule and the request read. */
export interface BankAccountForm extends UsdRule {
  readonly currency: string
  readonly bank: WalletBankVO | undefined
  /** Whether the selected bank is the entry whose name the user types. */
  readonly customBank: boolean
  readonly bankNameText: string | undefined
  readonly branchText: string | undefined
  readonly branchBankCode: string | undefined
  readonly accountType: BankAccountTypeName | undefined
  readonly ifscOrUpi: string | undefined
  readonly accountNumber: string | undefined
  readonly bsb: string | undefined
  readonly city: string | undefined
  readonly address: string | undefined
  readonly walletName: string | undefined
}

const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== ''

/** Whether the bank account form may be saved. */
export function canSaveBankAccount(form: BankAccountForm): boolean {
  const { currency } = form
  if (showsAccountTypePicker(currency, form) && form.accountType === undefined) return false
  const branchList = isBranchListCurrency(currency)
  if (isBankListCurrency(currency, form)) {
    if (form.bank === undefined) return false
  } else if (branchList) {
    if (form.bank === undefined || (form.customBank && !filled(form.bankNameText))) return false
  } else if (!filled(form.bankNameText)) return false
  const typedBank = !branchList && !isBankListCurrency(currency, form)
  if ((branchList || (typedBank && currency !== 'AED' && currency !== 'AUD')) && !filled(form.branchText))
    return false
  if (currency === 'INR' && !filled(form.ifscOrUpi)) return false
  if (currency === 'AUD' && !filled(form.bsb)) return false
  if (currency === 'AED' && (!filled(form.city) || !filled(form.address))) return false
  return filled(currency) && filled(form.walletName) && filled(form.accountNumber)
}

const withoutBlanks = (text: string | undefined) => (text ?? '').replace(/\s/g, '')

/** The request of a bank account form; the codes go with an edit. */
export function buildBankAccountRequest(form: BankAccountForm, codes?: SecurityCodes): DepositOutWalletParam {
  const { currency } = form
  const fromList =
    isBankListCurrency(currency, form) ||
    (isBranchListCurrency(currency) && form.bank !== undefined && !form.customBank)
  return DepositOutWalletParam.create((b) => {
    b.type = DepositOutWalletParamTypeEnum.number1
    b.symbol = currency
    b.walletName = form.walletName ?? ''
    b.bankName = (fromList ? form.bank?.bankName : form.bankNameText) ?? ''
    const channels = form.bank?.channels
    if (channels !== undefined && channels !== null) b.channels.addAll(channels)
    const channelType = form.bank?.channelType
    if (channelType !== undefined && channelType !== null) b.channelType = channelType
    // A branch never given stays out; one emptied (by a currency change) goes as an empty text.
    if (!isSoutheastAsiaCurrency(currency) && currency !== 'PKR' && form.branchText !== undefined)
      b.branchBankName = form.branchText
    if (currency === 'PKR') b.bankCode = form.branchText ?? ''
    if (currency === 'JPY') b.branchBankCode = form.branchBankCode ?? ''
    const type = form.accountType
    if (type !== undefined) {
      if (isLatinAmericaCurrency(currency, form) || currency === 'JPY')
        b.bankAccountType = DepositOutWalletParamBankAccountTypeEnum.memberByName(type)
      if (currency === 'MYR')
        b.efzspayAccountType = DepositOutWalletParamEfzspayAccountTypeEnum.memberByName(type)
      if (currency === 'INR') {
        b.inrAccountType = DepositOutWalletParamInrAccountTypeEnum.memberByName(type)
        if (type === 'IFSC') b.ifscCode = form.ifscOrUpi ?? ''
        if (type === 'UPI') b.upi = form.ifscOrUpi ?? ''
      }
    }
    if (currency === 'AED') {
      b.iban = withoutBlanks(form.accountNumber)
      b.city = form.city ?? ''
      b.address = form.address ?? ''
    } else {
      b.accountNumber = withoutBlanks(form.accountNumber)
    }
    if (currency === 'AUD') b.bsb = form.bsb ?? ''
    if (codes !== undefined) {
      b.password = codes.code
      b.googleCode = codes.authenticatorCode
    }
  })
}

/** The wire account form: a field never typed is undefined and stays out of the request. */
export interface WireAccountForm {
  readonly walletName: string | undefined
  readonly bankName: string | undefined
  readonly swift: string | undefined
  readonly bankAddressText: string | undefined
  readonly accountNumber: string | undefined
  readonly iban: string | undefined
  readonly payeeAddressText: string | undefined
}

export function canSaveWireAccount(form: WireAccountForm): boolean {
  return (
    filled(form.walletName) && filled(form.bankName) && filled(form.swift) && filled(form.bankAddressText)
  )
}

export function buildWireAccountRequest(form: WireAccountForm, codes?: SecurityCodes): DepositOutWalletParam {
  return DepositOutWalletParam.create((b) => {
    b.type = DepositOutWalletParamTypeEnum.number2
    b.symbol = 'USD'
    // The model requires these two: a form never typed in sends them empty.
    b.walletName = form.walletName ?? ''
    b.bankName = form.bankName ?? ''
    if (form.swift !== undefined) b.swift = form.swift
    if (form.bankAddressText !== undefined) b.branchBankName = form.bankAddressText
    if (form.accountNumber !== undefined) b.accountNumber = form.accountNumber
    if (form.iban !== undefined) b.iban = form.iban
    if (form.payeeAddressText !== undefined) b.address = form.payeeAddressText
    if (codes !== undefined) {
      b.password = codes.code
      b.googleCode = codes.authenticatorCode
    }
  })
}

interface Names {
  readonly firstname?: string | null | undefined
  readonly lastname?: string | null | undefined
}

const cjk = /[\u3400-\u4DBF\u4E00-\u9FA5]/

/** The read-only payee name: the account's names, else the user's; a CJK last name goes first. */
export function payeeNameDisplay(account: Names | undefined, user: Names | undefined): string {
  const first = (filled(account?.firstname) ? account.firstname : user?.firstname) ?? ''
  const last = (filled(account?.lastname) ? account.lastname : user?.lastname) ?? ''
  if (cjk.test(last)) return `${last} ${first}`
  return first === '' ? last : `${first} ${last}`
}

export interface ChannelTexts {
  readonly depositChannel: string
  readonly withdrawChannel: string
}

interface ChannelLists {
  readonly depositChannelNames?: readonly string[] | null | undefined
  readonly channelNames?: readonly string[] | null | undefined
}

/** The "*Deposit Channel: …" and "*Withdrawal Channel: …" lines, each only when its list is not empty. */
export function channelLines(item: ChannelLists, texts: ChannelTexts): readonly string[] {
  const line = (label: string, names: readonly string[] | null | undefined) =>
    names === undefined || names === null || names.length === 0 ? [] : [`*${label}: ${names.join(',')}`]
  return [
    ...line(texts.depositChannel, item.depositChannelNames),
    ...line(texts.withdrawChannel, item.channelNames),
  ]
}

/** A bank's channel lines joined by line breaks; none when it names no deposit or withdrawal channel. */
export function bankChannelsText(bank: ChannelLists, texts: ChannelTexts): string | undefined {
  const lines = channelLines(bank, texts)
  return lines.length === 0 ? undefined : lines.join('\n')
}

/** An account or card number in groups of four characters, one blank between them. */
export function groupByFour(text: string): string {
  return (text.match(/.{1,4}/gu) ?? []).join(' ')
}

/** The list card's title: BSB and number, or the number in groups of four; a wire account's number as it is. */
export function accountCardTitle(
  account: Pick<DepositOutWalletDetailVO, 'accountNumber' | 'bsb'>,
  wire: boolean,
): string {
  const number = account.accountNumber ?? ''
  if (wire) return number
  return filled(account.bsb) ? `${account.bsb} ${number}` : groupByFour(number)
}

/**
 * A business account number: not offered where an account is picked, and shown as unavailable. The flags
 * are read by their members' numbers, so a value this app does not know reads as 1.
 */
export const isBusinessNumber = (account: Pick<DepositOutWalletDetailVO, 'isGongShangNum'>): boolean =>
  optionalEnumNumber(account.isGongShangNum) === 1
/** An account the back end marked as not usable for payments. */
export const isMarkedUnusable = (account: Pick<DepositOutWalletDetailVO, 'canBeUse'>): boolean =>
  optionalEnumNumber(account.canBeUse) === 0
/** A bank account (rather than a wire or other payout account), by the number of its type. */
export const isBankAccount = (account: Pick<DepositOutWalletDetailVO, 'type'>): boolean =>
  parseEnumNumber(account.type) === 1

/** A bank account the broker no longer pays to: a business number, or one marked not usable. */
export function isUnavailableAccount(account: DepositOutWalletDetailVO): boolean {
  return isBankAccount(account) && (isBusinessNumber(account) || isMarkedUnusable(account))
}

/** A consent status that still allows changing or deleting the account: pending, revoked, refused. */
const releasedConsent = new Set([1, 2, 4])

/** The logo a saved account shows: its bank's, or the default one when it has none. */
export function payoutAccountLogo(
  account: Pick<DepositOutWalletDetailVO, 'bankLogo' | 'defBankLogo'>,
): string {
  return account.bankLogo === '' ? (account.defBankLogo ?? '') : account.bankLogo
}

/** Whether a saved account shows the AED safe badge: an AED account with a bank identifier. */
export function showsAedSafeBadge(
  account: Pick<DepositOutWalletDetailVO, 'symbol' | 'bankIdentifier'>,
): boolean {
  return account.symbol === 'AED' && (account.bankIdentifier ?? '') !== ''
}

/** An AED account whose consent authorises password-free payment: it cannot be deleted or re-keyed. */
export function isAedAuthorized(currency: string, consentStatus: number | undefined): boolean {
  return currency === 'AED' && consentStatus !== undefined && !releasedConsent.has(consentStatus)
}

/**
 * Whether the account list refuses to delete an AED account: only a consent that is pending, revoked or
 * refused lets it go; an account without a consent status may still hold an authorisation the list
 * cannot see, so it is kept too.
 */
export function aedBlocksDelete(currency: string, consentStatus: number | undefined): boolean {
  return currency === 'AED' && (consentStatus === undefined || !releasedConsent.has(consentStatus))
}

/** `aedBlocksDelete` for a saved account, by the number of its consent status. */
export function aedAccountBlocksDelete(
  account: Pick<DepositOutWalletDetailVO, 'symbol' | 'consentStatus'>,
): boolean {
  return aedBlocksDelete(account.symbol, optionalEnumNumber(account.consentStatus))
}

export type AccountListEntrance = 'other' | 'deposit' | 'withdraw'

export interface AccountListFilter {
  readonly enableSelectAccount: boolean
  readonly entrance: AccountListEntrance
  readonly channelType: PaymentChannel | undefined
  readonly inrAccountType: string | undefined
}

/** The accounts a list shows, filtered in this order: business numbers (picker), unusable, channel, INR type, unknown kind. */
export function filterAccountList(
  accounts: readonly DepositOutWalletDetailVO[],
  filter: AccountListFilter,
): DepositOutWalletDetailVO[] {
  return accounts.filter((account) => {
    if (filter.enableSelectAccount && isBusinessNumber(account)) return false
    if (filter.entrance !== 'other' && isMarkedUnusable(account)) return false
    if (filter.channelType !== undefined && !isChannelSupported(filter.channelType, account.channels))
      return false
    if (filter.inrAccountType !== undefined && account.inrAccountType?.name !== filter.inrAccountType)
      return false
    return account.type.name !== 'unknownDefaultOpenApi'
  })
}
