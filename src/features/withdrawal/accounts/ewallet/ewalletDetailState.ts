/**
 * The saved e-wallet detail page's state: the frame (type name, currency, offered types), one form state
 * per opened form, and the saves. Adding posts at once; editing and deleting pass the security sheet
 * first, which stays open (codes kept) until the change went through. Every save and delete ignores
 * further taps until it has ended, and a refusal leaves form and sheet as they were; a change whose answer
 * was lost closes the sheet, its codes spent, and is told as not confirmed.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { GatePayCurrencyVO } from '../../../../core/models/rest/depositWallets'
import type { OutWalletElectronicDetailVO } from '../../../../core/models/rest/payout'
import type { WalletTypeVO } from '../../../../core/models/rest/wallet'
import { reportApiError } from '../../../../core/net/services'
import type { MoneyCallResult } from '../../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../../core/net/moneyCalls'
import { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { ValueObject } from '../../../../core/util/value'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { showSecurityVerifySheet } from '../../../../nav/securityVerify'
import { deleteSavedPayoutAccount } from '../savedAccountDelete'
import { stillOffered } from '../../state/accountEvents'
import type { PodRef } from '../../../../state'
import { Notifier, notifierFamily, pod } from '../../../../state'
import type {
  EwalletFormKey,
  EwalletFormKind,
  EwalletFormValues,
  PixKeyType,
  SpeiAccountType,
  SpeiBank,
} from './ewalletRules'
import {
  acceptAccountEdit,
  accountInputRule,
  buildEwalletRequest,
  canSaveEwallet,
  filterAddress,
  formCurrency,
  initialChain,
  initialFormValues,
} from './ewalletRules'

export class ElectronicWalletDetailArgs extends ValueObject {
  constructor(
    readonly wallet: OutWalletElectronicDetailVO | undefined,
    readonly walletName: string,
    readonly walletCoin: string | undefined,
    readonly walletTypes: readonly WalletTypeVO[],
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.wallet, this.walletName, this.walletCoin, this.walletTypes]
  }
}

export class ElectronicWalletDetailState extends ValueObject {
  constructor(
    readonly walletName: string,
    readonly coin: string | undefined,
    readonly walletTypes: readonly WalletTypeVO[],
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.walletName, this.coin, this.walletTypes]
  }
}

export class ElectronicWalletDetailNotifier extends Notifier<ElectronicWalletDetailState> {
  build(): ElectronicWalletDetailState {
    const args = this.arg as ElectronicWalletDetailArgs
    return new ElectronicWalletDetailState(args.walletName, args.walletCoin, args.walletTypes)
  }

  /** Another type replaces the form below with that type's, in the type's currency. */
  changeWalletType(type: WalletTypeVO): void {
    if (type.typeName === this.state.walletName) return
    this.state = new ElectronicWalletDetailState(type.typeName, type.coin, this.state.walletTypes)
  }
}

export const electronicWalletDetailNotifierPod = notifierFamily<
  ElectronicWalletDetailArgs,
  ElectronicWalletDetailNotifier
>('electronicWalletDetailNotifierPod', () => new ElectronicWalletDetailNotifier())

/** The family key of a form: its kind, the wallet being edited, the frame's type name, the form's currency. */
export class ElectronicDetailArgs extends ValueObject implements EwalletFormKey {
  readonly coin: string | undefined

  constructor(
    readonly kind: EwalletFormKind,
    readonly wallet: OutWalletElectronicDetailVO | undefined,
    readonly walletName: string,
    frameCoin: string | undefined,
  ) {
    super()
    this.coin = formCurrency(kind, frameCoin)
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.kind, this.wallet, this.walletName, this.coin]
  }
}

export class EwalletFormState extends ValueObject implements EwalletFormValues {
  constructor(
    readonly account: string | undefined,
    readonly keyType: PixKeyType,
    readonly accountType: SpeiAccountType,
    readonly bank: SpeiBank | undefined,
    readonly chain: GatePayCurrencyVO | undefined,
    readonly address: string,
    readonly remark: string,
    /** The SPEI banks; none until loaded. */
    readonly banks: readonly SpeiBank[] | undefined,
    /** The USDT/USDC chains; none until loaded. */
    readonly chains: readonly GatePayCurrencyVO[] | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [
      this.account,
      this.keyType,
      this.accountType,
      this.bank,
      this.chain,
      this.address,
      this.remark,
      this.banks,
      this.chains,
    ]
  }

  with(
    change: Partial<EwalletFormValues> & Pick<Partial<EwalletFormState>, 'banks' | 'chains'>,
  ): EwalletFormState {
    const pick = <K extends keyof EwalletFormState>(key: K): EwalletFormState[K] =>
      key in change ? (change as EwalletFormState)[key] : this[key]
    return new EwalletFormState(
      pick('account'),
      pick('keyType'),
      pick('accountType'),
      pick('bank'),
      pick('chain'),
      pick('address'),
      pick('remark'),
      pick('banks'),
      pick('chains'),
    )
  }
}

/** Runs one operation at a time; a call while one runs yields false at once. */
class OneAtATime {
  private running = false

  async run<R extends MoneyCallResult>(operation: () => Promise<R>): Promise<R | false> {
    if (this.running) return false
    this.running = true
    try {
      return await operation()
    } finally {
      this.running = false
    }
  }
}

export class EwalletFormNotifier extends Notifier<EwalletFormState> {
  private readonly saves = new OneAtATime()

  get key(): ElectronicDetailArgs {
    return this.arg as ElectronicDetailArgs
  }

  build(): EwalletFormState {
    const values = initialFormValues(this.key.kind, this.key.wallet)
    return new EwalletFormState(
      values.account,
      values.keyType,
      values.accountType,
      values.bank,
      values.chain,
      values.address,
      values.remark,
      undefined,
      undefined,
    )
  }

  /** The account input's text after its rule; returns what the input should show. */
  setAccount(text: string): string {
    const accepted = acceptAccountEdit(
      accountInputRule(this.key.kind, this.state),
      this.state.account ?? '',
      text,
    )
    this.state = this.state.with({ account: accepted })
    return accepted
  }

  /** A new PIX key type empties the account. */
  setKeyType(keyType: PixKeyType): void {
    this.state = this.state.with({ keyType, account: '' })
  }

  /** A new SPEI account type empties the account. */
  setAccountType(accountType: SpeiAccountType): void {
    this.state = this.state.with({ accountType, account: '' })
  }

  setBank(bank: SpeiBank): void {
    this.state = this.state.with({ bank })
  }

  setChain(chain: GatePayCurrencyVO): void {
    this.state = this.state.with({ chain })
  }

  /** A typed address keeps its letters and digits only; a pasted or scanned one is taken as it comes. */
  setAddress(text: string, typed = true): string {
    const address = typed ? filterAddress(text) : text
    this.state = this.state.with({ address })
    return address
  }

  setRemark(remark: string): void {
    this.state = this.state.with({ remark })
  }

  /** Whether the save button is enabled: the input allows it and the request can be built. */
  get canSave(): boolean {
    return (
      canSaveEwallet(this.key.kind, this.state) && buildEwalletRequest(this.key, this.state) !== undefined
    )
  }

  /** The SPEI banks; a failure is shown and leaves them unloaded. */
  async loadBanks(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getDepositUnionPayApi().getDepositUnionPayPagsmileGetBank({})
      if (!ref.mounted) return
      const banks = (reply.data?.body ?? []).map((bank) => ({ key: bank.key ?? '', val: bank.val }))
      this.state = this.state.with({ banks })
    } catch (error) {
      await reportApiError(ref, error)
    }
  }

  /**
   * The USDT/USDC chains with the first choice; false after a failure (already shown). A later load (the
   * network back) keeps the chain the form holds while the list still offers it: the address typed for
   * it is never moved to another chain behind the user's back.
   */
  async loadChains(): Promise<boolean> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositCurrencies({})
      if (!ref.mounted) return false
      const chains = reply.data?.body ?? []
      const held = stillOffered(
        this.state.chain,
        chains,
        (entry, chain) => entry.value === chain.value && entry.chain === chain.chain,
      )
      this.state = this.state.with({ chains, chain: held ?? initialChain(chains, this.key.wallet) })
      return true
    } catch (error) {
      await reportApiError(ref, error)
      return false
    }
  }

  /**
   * Adds the wallet; true once saved, "unconfirmed" when the reply was lost or unreadable (it may have been
   * saved: the form is done with, and the lists, told of an add, load again), false when refused.
   */
  createElectronicWallet(): Promise<MoneyCallResult> {
    return this.saves.run(async (): Promise<MoneyCallResult> => {
      const request = buildEwalletRequest(this.key, this.state)
      if (request === undefined) return false
      const ref = this.ref
      try {
        await readRestApi(ref)
          .getDepositApi()
          .postDepositOutWalletElectronic(request, { extras: { ...autoHudExtra, ...autoEncryptExtra } })
      } catch (error) {
        const result = await reportMoneyCallFailure(ref, error)
        if (result === 'unconfirmed') appEventBus().fire(new EwalletAccountChangedEvent('add'))
        return result
      }
      appEventBus().fire(new EwalletAccountChangedEvent('add'))
      return true
    })
  }

  /**
   * Edits the wallet behind the security sheet; true once saved (the sheet has closed by then), false when
   * refused (the sheet stays for another try), "unconfirmed" when the edit may have been saved (its answer
   * lost: the error said so, and the sheet closed with its codes spent; no page is told of the edit).
   */
  editElectronicWallet(): Promise<MoneyCallResult> {
    return this.saves.run(async (): Promise<MoneyCallResult> => {
      const wallet = this.key.wallet
      if (wallet === undefined || buildEwalletRequest(this.key, this.state) === undefined) return false
      const ref = this.ref
      const state = this.state
      let outcome: MoneyCallResult = false
      await showSecurityVerifySheet(ref, {
        codeType: 'EDIT_WITHDRAW_ACCOUNT',
        autoSubmit: false,
        onSubmit: async (codes: SecurityCodes) => {
          const request = buildEwalletRequest(this.key, state, codes)
          if (request === undefined) return false
          try {
            const reply = await readRestApi(ref)
              .getDepositApi()
              .putDepositOutWalletElectronic(wallet.id, request, {
                extras: { ...autoHudExtra, ...autoEncryptExtra },
              })
            appEventBus().fire(new EwalletAccountChangedEvent('edit', reply.data?.body))
            outcome = true
          } catch (error) {
            outcome = await reportMoneyCallFailure(ref, error)
          }
          return outcome !== false
        },
      })
      return outcome
    })
  }

  /** Deletes the wallet behind the security sheet; true once deleted, "unconfirmed" when it may have been. */
  deleteElectronicWallet(): Promise<MoneyCallResult> {
    return this.saves.run(() =>
      this.ref.read(walletDetailRepositoryPod).confirmDeleteWithdrawAccount(this.key.wallet),
    )
  }
}

/** Each wallet kind's form notifier and state, by the kind's name. */
export class ElectronicDetailBitwalletNotifier extends EwalletFormNotifier {}
export class ElectronicDetailNetellerNotifier extends EwalletFormNotifier {}
export class ElectronicDetailPeskaNotifier extends EwalletFormNotifier {}
export class ElectronicDetailPixNotifier extends EwalletFormNotifier {}
export class ElectronicDetailSkrillNotifier extends EwalletFormNotifier {}
export class ElectronicDetailSpeiNotifier extends EwalletFormNotifier {}
export class ElectronicDetailSticpayNotifier extends EwalletFormNotifier {}
export class ElectronicDetailUsdtNotifier extends EwalletFormNotifier {}
export type ElectronicDetailBitwalletState = EwalletFormState
export type ElectronicDetailNetellerState = EwalletFormState
export type ElectronicDetailPeskaState = EwalletFormState
export type ElectronicDetailPixState = EwalletFormState
export type ElectronicDetailSkrillState = EwalletFormState
export type ElectronicDetailSpeiState = EwalletFormState
export type ElectronicDetailSticpayState = EwalletFormState
export type ElectronicDetailUsdtState = EwalletFormState

/** The form of each wallet kind is a family of its own, so each kind's states carry their own name. */
// Each holds the form it edits (its fields and its save), not only the values its page was opened with.
export const electronicDetailBitwalletNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailBitwalletNotifierPod',
  () => new ElectronicDetailBitwalletNotifier(),
)
export const electronicDetailNetellerNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailNetellerNotifierPod',
  () => new ElectronicDetailNetellerNotifier(),
)
export const electronicDetailPeskaNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailPeskaNotifierPod',
  () => new ElectronicDetailPeskaNotifier(),
)
export const electronicDetailPixNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailPixNotifierPod',
  () => new ElectronicDetailPixNotifier(),
)
export const electronicDetailSkrillNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailSkrillNotifierPod',
  () => new ElectronicDetailSkrillNotifier(),
)
export const electronicDetailSpeiNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailSpeiNotifierPod',
  () => new ElectronicDetailSpeiNotifier(),
)
export const electronicDetailSticpayNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailSticpayNotifierPod',
  () => new ElectronicDetailSticpayNotifier(),
)
export const electronicDetailUsdtNotifierPod = notifierFamily<ElectronicDetailArgs, EwalletFormNotifier>(
  'electronicDetailUsdtNotifierPod',
  () => new ElectronicDetailUsdtNotifier(),
)

const formFamilies: Readonly<Record<EwalletFormKind, typeof electronicDetailPixNotifierPod>> = {
  bitwallet: electronicDetailBitwalletNotifierPod,
  neteller: electronicDetailNetellerNotifierPod,
  peska: electronicDetailPeskaNotifierPod,
  pix: electronicDetailPixNotifierPod,
  skrill: electronicDetailSkrillNotifierPod,
  spei: electronicDetailSpeiNotifierPod,
  sticpay: electronicDetailSticpayNotifierPod,
  usdt: electronicDetailUsdtNotifierPod,
}

/** The form pod of a key: its kind's family applied to it. */
export function electronicDetailPodOf(
  key: ElectronicDetailArgs,
): ReturnType<typeof electronicDetailPixNotifierPod> {
  return formFamilies[key.kind](key)
}

export interface WalletDetailRepository {
  /**
   * Deletes a saved wallet after the security sheet (its confirm button, never on its own); true once
   * deleted, "unconfirmed" when the delete may have been done (its answer lost: the error said so, the sheet
   * closed with its codes spent, and the lists are to be loaded again to show whether the wallet went).
   */
  confirmDeleteWithdrawAccount(wallet: OutWalletElectronicDetailVO | undefined): Promise<MoneyCallResult>
}

function walletDetailRepository(ref: PodRef): WalletDetailRepository {
  // One delete at a time, whichever page asks: a second tap while a sheet is up opens no second one.
  const deletes = new OneAtATime()
  return {
    confirmDeleteWithdrawAccount: (wallet) =>
      deletes.run(async (): Promise<MoneyCallResult> => {
        if (wallet === undefined) return false
        let outcome: MoneyCallResult = false
        await showSecurityVerifySheet(ref, {
          codeType: 'DELETE_WITHDRAW_ACCOUNT',
          autoSubmit: false,
          onSubmit: async (codes) => {
            outcome = await deleteSavedPayoutAccount(ref, wallet.id, codes)
            // Only a delete that is known done tells the pages showing the wallet that it went.
            if (outcome === true) appEventBus().fire(new EwalletAccountChangedEvent('delete', wallet))
            return outcome !== false
          },
        })
        return outcome
      }),
  }
}

export const walletDetailRepositoryPod = pod<WalletDetailRepository>(
  'walletDetailRepositoryPod',
  walletDetailRepository,
  {
    keepAlive: true,
  },
)
