/**
 * The saved bank account page's state for one (id, bank name, currency): the currencies, the USD channel
 * check, the banks of the currency (INR with its typed-name entry first), the account being edited with its
 * AED consent, and every input of the form. Creates post at once; edits and deletes send the sheet's codes
 * and tell open withdrawal pages through `SavedAccountChangedEvent`.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { LeanWalletConsentVO } from '../../../../core/models/rest/depositBanks'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { WalletBankVO } from '../../../../core/models/rest/wallet'
import { reportApiError } from '../../../../core/net/services'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../../core/appData/userTransitions'
import { ValueObject } from '../../../../core/util/value'
import { currentTranslations } from '../../../../l10n'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { Notifier, notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { SavedAccountCreation } from './savedAccountRequests'
import { createSavedAccount, deleteSavedAccount, editSavedAccount } from './savedAccountRequests'
import type { BankAccountForm, BankAccountTypeName } from './bankAccountRules'
import {
  accountTypeAfterCurrencyChange,
  buildBankAccountRequest,
  defaultAccountType,
  isAedAuthorized,
  loadsBankList,
} from './bankAccountRules'

/** The family key: the saved account's id (none for a new one), the bank to preselect and the currency. */
export class BankAccountDetailArgs extends ValueObject {
  constructor(
    readonly id: number | undefined,
    readonly bankName: string | undefined,
    readonly coin: string,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.id, this.bankName, this.coin]
  }
}

/** The form's inputs as the save rule and the request read them (the typed-bank flag is derived). */
type BankAccountInputs = Omit<BankAccountForm, 'customBank' | 'latinAmericaUser' | 'usdChannelEnabled'>

export interface BankAccountDetailValues extends BankAccountInputs {
  readonly id: number | undefined
  readonly detail: DepositOutWalletDetailVO | undefined
  readonly currencies: readonly string[]
  readonly latinAmericaUser: boolean
  readonly usdChannelEnabled: boolean | undefined
  readonly banks: readonly WalletBankVO[]
  readonly consent: LeanWalletConsentVO | undefined
}

const valueKeys: readonly (keyof BankAccountDetailValues)[] = [
  'id',
  'detail',
  'currency',
  'currencies',
  'latinAmericaUser',
  'usdChannelEnabled',
  'banks',
  'bank',
  'bankNameText',
  'branchText',
  'branchBankCode',
  'accountType',
  'ifscOrUpi',
  'accountNumber',
  'bsb',
  'city',
  'address',
  'walletName',
  'consent',
]

export class BankAccountDetailState extends ValueObject implements BankAccountDetailValues {
  declare readonly id: number | undefined
  declare readonly detail: DepositOutWalletDetailVO | undefined
  declare readonly currency: string
  declare readonly currencies: readonly string[]
  declare readonly latinAmericaUser: boolean
  declare readonly usdChannelEnabled: boolean | undefined
  declare readonly banks: readonly WalletBankVO[]
  declare readonly bank: WalletBankVO | undefined
  declare readonly bankNameText: string | undefined
  declare readonly branchText: string | undefined
  declare readonly branchBankCode: string | undefined
  declare readonly accountType: BankAccountTypeName | undefined
  declare readonly ifscOrUpi: string | undefined
  declare readonly accountNumber: string | undefined
  declare readonly bsb: string | undefined
  declare readonly city: string | undefined
  declare readonly address: string | undefined
  declare readonly walletName: string | undefined
  declare readonly consent: LeanWalletConsentVO | undefined

  constructor(values: BankAccountDetailValues) {
    super()
    for (const key of valueKeys) Object.defineProperty(this, key, { value: values[key], enumerable: true })
    Object.freeze(this)
  }

  /** A field given (even as none) replaces the old value; a field left out keeps it. */
  copyWith(change: Partial<BankAccountDetailValues>): BankAccountDetailState {
    const next = {} as Record<keyof BankAccountDetailValues, unknown>
    for (const key of valueKeys) next[key] = key in change ? change[key] : this[key]
    return new BankAccountDetailState(next as unknown as BankAccountDetailValues)
  }

  /** Whether the selected bank is the entry whose name the user types. */
  get isCustomBank(): boolean {
    return this.bank !== undefined && this.bank.bankName === currentTranslations().custom
  }

  /** An AED account authorised for password-free payment: locked and not deletable. */
  get isAedAuthorizedAccount(): boolean {
    const wire = this.consent?.status?.wire
    // A consent without a known status counts as authorised, as any status but pending, revoked or refused.
    const status = typeof wire === 'number' ? wire : 0
    return this.id !== undefined && this.consent !== undefined && isAedAuthorized(this.currency, status)
  }

  get form(): BankAccountForm {
    return {
      latinAmericaUser: this.latinAmericaUser,
      usdChannelEnabled: this.usdChannelEnabled === true,
      currency: this.currency,
      bank: this.bank,
      customBank: this.isCustomBank,
      bankNameText: this.bankNameText,
      branchText: this.branchText,
      branchBankCode: this.branchBankCode,
      accountType: this.accountType,
      ifscOrUpi: this.ifscOrUpi,
      accountNumber: this.accountNumber,
      bsb: this.bsb,
      city: this.city,
      address: this.address,
      walletName: this.walletName,
    }
  }

  protected get fields(): readonly unknown[] {
    return valueKeys.map((key) => this[key])
  }
}

/** The nationality whose users may save USD accounts under the Latin-American rules. */
const latinAmericaNationality = 72

async function settled(work: Promise<unknown>): Promise<LoadStatus> {
  try {
    await work
    return 'normal'
  } catch {
    return 'failure'
  }
}

export class BankAccountDetailNotifier extends Notifier<BankAccountDetailState> {
  private get key(): BankAccountDetailArgs {
    return this.arg as BankAccountDetailArgs
  }

  /** The bank name of the account being edited, preselected once the bank list arrives. */
  private get initialBankName(): string | undefined {
    return this.key.bankName
  }

  build(): BankAccountDetailState {
    const user = this.ref.read(userNotifierPod).user
    return new BankAccountDetailState({
      id: this.key.id,
      detail: undefined,
      currency: this.key.coin,
      currencies: [],
      latinAmericaUser: user?.nationalityId === latinAmericaNationality,
      usdChannelEnabled: undefined,
      banks: [],
      bank: undefined,
      bankNameText: undefined,
      branchText: undefined,
      branchBankCode: undefined,
      accountType: undefined,
      ifscOrUpi: undefined,
      accountNumber: undefined,
      bsb: undefined,
      city: undefined,
      address: undefined,
      walletName: undefined,
      consent: undefined,
    })
  }

  set(change: Partial<BankAccountDetailValues>): void {
    this.state = this.state.copyWith(change)
  }

  /** A bank of the picker; a typed name no longer applies. */
  selectBank(bank: WalletBankVO): void {
    this.set({ bank, bankNameText: undefined })
  }

  /** A different account type clears the IFSC/UPI text. */
  selectAccountType(type: BankAccountTypeName): void {
    if (type !== this.state.accountType) this.set({ ifscOrUpi: '', accountType: type })
  }

  private async reported<T>(work: Promise<T>): Promise<T> {
    try {
      return await work
    } catch (error) {
      await reportApiError(this.ref, error)
      throw error
    }
  }

  /** The page's three loads, run together. */
  loadPage(): readonly Promise<LoadStatus>[] {
    const ref = this.ref
    const api = readRestApi(ref).getDepositApi()
    const userRefresh = ref
      .read(userInfoRefreshPod)
      .fetchUserInfo()
      .then(
        () => 'normal' as const,
        () => 'normal' as const,
      )
    const currencies = settled(
      this.reported(api.getDepositBankAccountCoinList({})).then((reply) => {
        if (ref.mounted) this.set({ currencies: reply.data?.body ?? [] })
      }),
    )
    const usdCheck = settled(
      this.reported(api.getDepositChannelCoinEnableCheck(30, 'USD', {})).then((reply) => {
        const body = reply.data?.body
        if (ref.mounted) this.set({ usdChannelEnabled: body !== undefined && body !== null && body !== 0n })
      }),
    ).then((status) => this.loadBankAccountPageData(status))
    return [userRefresh, currencies, usdCheck]
  }

  /** After the USD check: the account and the bank list together, then the AED consent without waiting. */
  async loadBankAccountPageData(checkStatus: LoadStatus): Promise<LoadStatus> {
    if (checkStatus === 'failure') return 'failure'
    const ref = this.ref
    const [detail, banks] = await Promise.all([
      this.loadBankAccountDetail(),
      this.loadBankAccountBanks(false),
    ])
    if (ref.mounted && this.state.currency === 'AED' && this.key.id !== undefined) void this.loadConsent()
    return detail === 'failure' || banks === 'failure' ? 'failure' : 'normal'
  }

  async loadBankAccountDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const id = this.key.id
    if (id === undefined) {
      // A later run (the network back) keeps the type the form holds: the IFSC or UPI text typed for it
      // stays with the type it was typed for.
      const state = this.state
      if (state.accountType === undefined)
        this.set({ accountType: defaultAccountType(state.currency, state.form) })
      return 'normal'
    }
    return settled(
      this.reported(readRestApi(ref).getDepositApi().getDepositOutWallet(id, {})).then((reply) => {
        const detail = reply.data?.body
        if (ref.mounted && detail !== undefined) this.fillBankAccountFromDetail(detail)
      }),
    )
  }

  private fillBankAccountFromDetail(d: DepositOutWalletDetailVO): void {
    const pkr = d.symbol === 'PKR'
    let accountType: BankAccountTypeName | undefined = d.bankAccountType?.name
    if (d.efzspayAccountType !== undefined && d.efzspayAccountType !== null)
      accountType = d.efzspayAccountType.name
    if (d.inrAccountType !== undefined && d.inrAccountType !== null) accountType = d.inrAccountType.name
    const inrType = d.symbol === 'INR' ? d.inrAccountType?.name : undefined
    this.set({
      detail: d,
      currency: d.symbol,
      walletName: d.walletName,
      bankNameText: d.bankName,
      branchText: (pkr ? d.bankCode : d.branchBankName) ?? undefined,
      branchBankCode: d.branchBankCode ?? undefined,
      bsb: d.bsb ?? undefined,
      accountNumber: d.accountNumber ?? undefined,
      city: d.city ?? undefined,
      address: d.address ?? undefined,
      accountType,
      ifscOrUpi:
        inrType === 'IFSC' ? (d.ifscCode ?? undefined) : inrType === 'UPI' ? (d.upi ?? undefined) : undefined,
    })
  }

  /** The banks of the current currency; INR with its typed-name entry first. None for other currencies. */
  async loadBankAccountBanks(showLoading: boolean): Promise<LoadStatus> {
    const ref = this.ref
    const currency = this.state.currency
    if (!loadsBankList(currency, this.state.form)) {
      this.set({ banks: [], bank: undefined })
      return 'normal'
    }
    return settled(
      this.reported(
        readRestApi(ref)
          .getDepositApi()
          .getDepositWalletBankList(currency, showLoading ? { extras: { autoHud: true } } : {}),
      ).then(async (reply) => {
        if (ref.mounted) await this.applyBankList(currency, reply.data?.body ?? [])
      }),
    )
  }

  private async applyBankList(currency: string, list: readonly WalletBankVO[]): Promise<void> {
    const ref = this.ref
    let banks = [...list]
    if (currency === 'INR') {
      try {
        const diy = (await readRestApi(ref).getDepositApi().getDepositWithdrawWalletDiyBank(currency, {}))
          .data?.body
        if (diy !== undefined) banks = [customBankEntry(diy), ...banks]
      } catch (error) {
        await reportApiError(ref, error)
      }
      if (!ref.mounted) return
    }
    // A list of a currency left meanwhile is dropped.
    if (this.state.currency !== currency) return
    const wanted = this.state.bank?.bankName ?? this.initialBankName
    let bank = banks.find((candidate) => candidate.bankName === wanted)
    if (bank === undefined && currency === 'INR') bank = banks[0]
    this.set({ banks, bank })
  }

  /** Whether the first successful run of the page's loads has been checked for its INR bank. */
  private inrBankChecked = false

  /**
   * After the page's first successful loads: an INR account whose bank is not in the list opens on the
   * list's first entry. Later runs (the network back) keep the bank the user has picked since.
   */
  recheckInrBank(): void {
    if (this.inrBankChecked) return
    this.inrBankChecked = true
    const state = this.state
    if (state.currency !== 'INR') return
    if (state.banks.some((bank) => bank.bankName === state.detail?.bankName)) return
    this.set({ bank: state.banks[0] })
  }

  async loadConsent(): Promise<void> {
    const ref = this.ref
    const id = this.key.id
    if (id === undefined) return
    try {
      const reply = await readRestApi(ref)
        .getDepositApi()
        .getDepositOutWalletConsentInfo(this.state.detail?.bankIdentifier ?? '', id, {})
      if (ref.mounted) this.set({ consent: reply.data?.body ?? undefined })
    } catch (error) {
      await reportApiError(ref, error)
    }
  }

  /** The currency change; false when the currency is the one shown (nothing changes). */
  selectBankAccountCurrency(currency: string): boolean {
    const state = this.state
    if (currency === state.currency) return false
    this.set({
      currency,
      branchBankCode: undefined,
      bank: undefined,
      bankNameText: undefined,
      branchText: '',
      accountType: accountTypeAfterCurrencyChange(currency, state.latinAmericaUser),
      ...(currency === 'AUD' ? { accountNumber: '' } : {}),
    })
    void this.loadBankAccountBanks(true)
    return true
  }

  /** The create of the account the form holds: saved, refused (shown) or not confirmed either way. */
  createBankAccount(): Promise<SavedAccountCreation> {
    return createSavedAccount(this.ref, () => buildBankAccountRequest(this.state.form))
  }

  /**
   * Edits with the sheet's codes; true closes the sheet and the page, whose list loads again. An edit that
   * may have been saved (its answer lost, the error said so) closes them too, its codes spent, without the
   * success toast: the list shows what was saved.
   */
  async editBankAccount(codes: SecurityCodes): Promise<boolean> {
    const id = this.key.id
    if (id === undefined) return false
    return (
      (await editSavedAccount(this.ref, id, () => buildBankAccountRequest(this.state.form, codes))) !== false
    )
  }

  /**
   * Deletes with the sheet's codes; true closes the sheet and the page, whose list loads again. A delete
   * that may have been done (its answer lost, the error said so) closes them too, its codes spent, without
   * the success toast: the list shows whether the account went.
   */
  async deleteBankAccount(codes: SecurityCodes): Promise<boolean> {
    const id = this.key.id
    if (id === undefined) return false
    return (await deleteSavedAccount(this.ref, id, codes)) !== false
  }
}

/** The INR entry whose bank name the user types, with the channels of the currency's typed-name bank. */
function customBankEntry(diy: WalletBankVO): WalletBankVO {
  return WalletBankVO.create((b) => {
    b.bankName = currentTranslations().custom
    if (diy.channelType !== undefined && diy.channelType !== null) b.channelType = diy.channelType
    if (diy.channelNames !== undefined && diy.channelNames !== null) b.channelNames.addAll(diy.channelNames)
    if (diy.channels !== undefined && diy.channels !== null) b.channels.addAll(diy.channels)
  })
}

export const bankAccountDetailNotifierPod = notifierFamily<BankAccountDetailArgs, BankAccountDetailNotifier>(
  'bankAccountDetailNotifierPod',
  () => new BankAccountDetailNotifier(),
)
