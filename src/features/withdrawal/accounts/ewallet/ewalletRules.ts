/**
 * The rules of the saved e-wallets as plain data: which form a wallet type opens, what each form accepts
 * and when it may save, the request each form sends, the currency a new wallet of a type gets, what a
 * list card shows and what the list request asks for. Pages and notifiers only read these.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { GatePayCurrencyVO } from '../../../../core/models/rest/depositWallets'
import type { OutWalletElectronicDetailVO } from '../../../../core/models/rest/payout'
import { OutWalletElectronicReq } from '../../../../core/models/rest/payout'
import { emailMaxLength, isAccountEmail } from '../../../../core/util/email'
import type { SecurityCodes } from '../../../../nav/securityVerify'

export type EwalletFormKind =
  'sticpay' | 'spei' | 'pix' | 'bitwallet' | 'skrill' | 'neteller' | 'peska' | 'usdt'

/** The upper-cased type names in the order they are tried; the first equal one chooses the form. */
const formsByName: readonly (readonly [string, EwalletFormKind])[] = [
  ['STICPAY', 'sticpay'],
  ['SPEI', 'spei'],
  ['PIX', 'pix'],
  ['BITWALLET', 'bitwallet'],
  ['SKRILL', 'skrill'],
  ['NETELLER', 'neteller'],
  ['PESKA', 'peska'],
  ['USDT/USDC', 'usdt'],
]

/** The form of a wallet type, by its upper-cased name; none for a type without a form. */
export function ewalletFormKind(walletName: string): EwalletFormKind | undefined {
  const upper = walletName.toUpperCase()
  return formsByName.find(([name]) => name === upper)?.[1]
}

export const usdtWalletName = 'USDT/USDC'
export const bitwalletCurrencies = 'JPY,USD,EUR,AUD'

/** Whether a saved wallet is a crypto address (its card shows the address and chain). */
export const isUsdtWallet = (wallet: Pick<OutWalletElectronicDetailVO, 'walletName'>) =>
  wallet.walletName.toUpperCase() === usdtWalletName

/**
 * The currency a form works in: fixed for the four provider forms, the frame's for PIX, SPEI and
 * Sticpay, and none for crypto addresses (their currency is the chosen chain's).
 */
export function formCurrency(kind: EwalletFormKind, frameCoin: string | undefined): string | undefined {
  switch (kind) {
    case 'bitwallet':
      return bitwalletCurrencies
    case 'neteller':
    case 'skrill':
    case 'peska':
      return 'USD'
    case 'usdt':
      return undefined
    default:
      return frameCoin
  }
}

/** The currency a new wallet of a type starts with (exact names); none for the others, USDT/USDC included. */
export function addWalletCoin(typeName: string): string | undefined {
  switch (typeName) {
    case 'Sticpay':
    case 'Skrill':
    case 'Neteller':
    case 'Peska':
      return 'USD'
    case 'SPEI':
      return 'MXN'
    case 'PIX':
      return 'BRL'
    case 'Bitwallet':
      return bitwalletCurrencies
    default:
      return undefined
  }
}

export const pixKeyTypes = ['CPF', 'CNPJ', 'EVP', 'PHONE', 'EMAIL'] as const
export type PixKeyType = (typeof pixKeyTypes)[number]
export const speiAccountTypes = ['PHONE', 'DEBIT', 'CLABE'] as const
export type SpeiAccountType = (typeof speiAccountTypes)[number]

/** The member with this wire text, else the default (also for a text no member has). */
export function lookUpWire<T extends string>(
  members: readonly T[],
  text: string | undefined,
  fallback: T,
): T {
  return members.find((member) => member === text) ?? fallback
}

export interface InputRule {
  readonly maxLength: number
  readonly digitsOnly: boolean
  /** Shown in front of the text, not part of it. */
  readonly prefix?: string
}

const plainAccount: InputRule = { maxLength: emailMaxLength, digitsOnly: false }

const pixRules: Readonly<Record<PixKeyType, InputRule>> = {
  CPF: { maxLength: 11, digitsOnly: true },
  CNPJ: { maxLength: 14, digitsOnly: true },
  EVP: { maxLength: 40, digitsOnly: false },
  PHONE: { maxLength: 13, digitsOnly: true, prefix: '+55' },
  EMAIL: { maxLength: emailMaxLength, digitsOnly: false },
}

const speiRules: Readonly<Record<SpeiAccountType, InputRule>> = {
  DEBIT: { maxLength: 18, digitsOnly: true },
  CLABE: { maxLength: 18, digitsOnly: false },
  PHONE: { maxLength: 13, digitsOnly: true, prefix: '+52' },
}

/** What the account input of a form accepts. */
export function accountInputRule(kind: EwalletFormKind, state: EwalletFormValues): InputRule {
  if (kind === 'pix') return pixRules[state.keyType]
  if (kind === 'spei') return speiRules[state.accountType]
  return plainAccount
}

/** An edit of the account input by its rule: the new text, or the previous one when refused. */
export function acceptAccountEdit(rule: InputRule, previous: string, next: string): string {
  if (rule.digitsOnly && !/^[0-9]*$/.test(next)) return previous
  return next.length > rule.maxLength ? next.slice(0, rule.maxLength) : next
}

/** Only letters and digits stay in a crypto address. */
export const filterAddress = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '')

/** The fields of every form; each form reads the ones it has. */
export interface EwalletFormValues {
  /** None until a Bitwallet or Peska input was first touched. */
  readonly account: string | undefined
  readonly keyType: PixKeyType
  readonly accountType: SpeiAccountType
  readonly bank: SpeiBank | undefined
  readonly chain: GatePayCurrencyVO | undefined
  readonly address: string
  readonly remark: string
}

export interface SpeiBank {
  readonly key: string
  readonly val: string
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== ''

function pixKeyValid(keyType: PixKeyType, account: string): boolean {
  switch (keyType) {
    case 'CPF':
      return account.length === 11
    case 'CNPJ':
      return account.length === 14
    case 'EVP':
      return account.length <= 40
    case 'PHONE':
      return account.length <= 13
    case 'EMAIL':
      return account.length <= emailMaxLength && isAccountEmail(account)
  }
}

/** Whether the form's input allows saving (the request must also be buildable, see `buildEwalletRequest`). */
export function canSaveEwallet(kind: EwalletFormKind, state: EwalletFormValues): boolean {
  const account = state.account
  switch (kind) {
    case 'bitwallet':
    case 'peska':
      return account !== undefined && isAccountEmail(account)
    case 'neteller':
    case 'skrill':
    case 'sticpay':
      return filled(account)
    case 'pix':
      return filled(account) && pixKeyValid(state.keyType, account)
    case 'spei':
      return (state.accountType === 'CLABE' || state.bank !== undefined) && filled(account)
    case 'usdt':
      return state.chain !== undefined && state.address !== '' && state.remark !== ''
  }
}

/** What a form was opened with: the wallet being edited, the frame's type name and the form's currency. */
export interface EwalletFormKey {
  readonly kind: EwalletFormKind
  readonly wallet: OutWalletElectronicDetailVO | undefined
  readonly walletName: string
  readonly coin: string | undefined
}

/**
 * The create or edit request of a form (with the codes of the verification for an edit); none when it
 * cannot be built, as for a type whose currency is not known.
 */
export function buildEwalletRequest(
  key: EwalletFormKey,
  state: EwalletFormValues,
  codes?: SecurityCodes,
): OutWalletElectronicReq | undefined {
  const fill = (b: BuilderOf<typeof OutWalletElectronicReq>): void => {
    if (key.kind === 'usdt') {
      b.walletName = usdtWalletName
      if (state.chain !== undefined) {
        b.symbol = state.chain.currency
        b.chainType = state.chain.value
        b.bankName = state.chain.chain
      }
      const saved = key.wallet?.electronicAccount
      if (saved !== undefined && saved !== null) b.electronicAccount = saved
      b.address = state.address
      b.remark = state.remark
    } else {
      b.walletName = key.walletName
      if (key.coin !== undefined) b.symbol = key.coin
      if (state.account !== undefined) b.electronicAccount = state.account
      if (key.kind === 'pix') b.accountName = state.keyType
      if (key.kind === 'spei') {
        b.accountName = state.accountType
        if (state.accountType !== 'CLABE' && state.bank !== undefined) {
          b.bankCode = state.bank.key
          b.bankName = state.bank.val
        }
      }
    }
    if (codes !== undefined) {
      b.emailCode = codes.code
      b.googleCode = codes.authenticatorCode
    }
  }
  try {
    return OutWalletElectronicReq.create(fill)
  } catch {
    return undefined
  }
}

/** The part of a saved account after its last ":" (the whole text without one). */
export function accountAfterColon(text: string | null | undefined): string {
  if (text === undefined || text === null) return ''
  return text.slice(text.lastIndexOf(':') + 1)
}

/** The first values of a form for the wallet being edited (none when adding). */
export function initialFormValues(
  kind: EwalletFormKind,
  wallet: OutWalletElectronicDetailVO | undefined,
): EwalletFormValues {
  const saved = wallet?.electronicAccount ?? ''
  const account = (() => {
    switch (kind) {
      case 'bitwallet':
      case 'peska':
        return undefined
      case 'neteller':
      case 'skrill':
        return saved
      case 'usdt':
        return undefined
      default:
        return accountAfterColon(wallet?.electronicAccount)
    }
  })()
  return {
    account,
    keyType: lookUpWire(pixKeyTypes, wallet?.accountName ?? undefined, 'CPF'),
    accountType: lookUpWire(speiAccountTypes, wallet?.accountName ?? undefined, 'DEBIT'),
    bank:
      kind === 'spei' && wallet !== undefined
        ? { key: wallet.bankCode ?? '', val: wallet.bankName ?? '' }
        : undefined,
    chain: undefined,
    address: wallet?.address ?? '',
    remark: wallet?.remark ?? '',
  }
}

/** The chain a crypto form starts with: the edited wallet's (by its `bankName`), else the first one. */
export function initialChain(
  chains: readonly GatePayCurrencyVO[],
  wallet: OutWalletElectronicDetailVO | undefined,
): GatePayCurrencyVO | undefined {
  if (wallet !== undefined) return chains.find((chain) => chain.chain === wallet.bankName)
  return chains[0]
}

export interface EwalletCardTexts {
  readonly title: string
  readonly lines: readonly string[]
  readonly suspended: boolean
  /** Which suspended text applies: the address one for crypto addresses. */
  readonly suspendedText: 'electronicWalletAddressInvalid' | 'electronicWalletInvalid'
}

/** What a list card shows of a saved wallet. */
export function ewalletCardTexts(wallet: OutWalletElectronicDetailVO): EwalletCardTexts {
  const suspended = wallet.canBeUse?.wire === 0
  if (isUsdtWallet(wallet))
    return {
      title: wallet.remark ?? '',
      lines: [wallet.address ?? '', wallet.chainType ?? '', wallet.walletName],
      suspended,
      suspendedText: 'electronicWalletAddressInvalid',
    }
  return {
    title: wallet.electronicAccount ?? '',
    lines: [wallet.walletName, wallet.symbol],
    suspended,
    suspendedText: 'electronicWalletInvalid',
  }
}

/**
 * The list request's filters: the type filter goes as `walletName` as it is (an empty one too), except
 * that the "all types" choice sends none; the chain
 * filter's `chain` goes as `bankName` once a chain filter is set (the "all" entry's is empty), and is left
 * out before.
 */
export function ewalletListQuery(
  typeFilter: string,
  chain: GatePayCurrencyVO | undefined,
  allTypes: string,
): { readonly walletName: string | undefined; readonly bankName: string | undefined } {
  return { walletName: typeFilter === allTypes ? undefined : typeFilter, bankName: chain?.chain }
}
