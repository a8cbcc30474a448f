/**
 * The Kora page's notifier: a mobile-money withdrawal named by an operator and a phone number (area code
 * and digits) of the receiving currency, with no saved receiving account. The operators and the area
 * codes are loaded per currency; the number must be as long as the chosen area code asks.
 */
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import type { KoraAreaCodeVO } from '../../../../core/models/rest/depositWallets'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import { stillOffered } from '../../state/accountEvents'
import type { WithdrawFrameState, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawKoraRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The number Kora withdrawals send and load their setting with. */
export const koraWireNumber = 42

export class KoraExtra extends ValueObject {
  constructor(
    readonly carriers: readonly EnumerateSelectDTOstringstring[],
    readonly carrier: EnumerateSelectDTOstringstring | undefined,
    readonly areaCodes: readonly KoraAreaCodeVO[],
    readonly areaCode: KoraAreaCodeVO | undefined,
    readonly mobileNumber: string | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  static readonly empty = new KoraExtra([], undefined, [], undefined, undefined)

  copy(change: Partial<Omit<KoraExtra, 'copy' | 'equals' | 'hashCode'>>): KoraExtra {
    const pick = <K extends keyof KoraExtra>(key: K): KoraExtra[K] =>
      key in change ? (change as KoraExtra)[key] : this[key]
    return new KoraExtra(
      pick('carriers'),
      pick('carrier'),
      pick('areaCodes'),
      pick('areaCode'),
      pick('mobileNumber'),
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.carriers, this.carrier, this.areaCodes, this.areaCode, this.mobileNumber]
  }
}

export type WithdrawKoraState = WithdrawFrameState<KoraExtra>

/** The area code a new list starts on: its default entry, else its first, else none. */
export function defaultAreaCode(codes: readonly KoraAreaCodeVO[]): KoraAreaCodeVO | undefined {
  return codes.find((code) => code.isDefault) ?? codes[0]
}

const codeTexts = (codes: readonly KoraAreaCodeVO[]) => JSON.stringify(codes.map((code) => code.areaCode))

/** The Kora fields of the confirm rule: an operator, an area code and a number at least its shortest length. */
export function koraFieldsComplete(extra: KoraExtra): boolean {
  const { carrier, areaCode, mobileNumber } = extra
  if (carrier === undefined || areaCode === undefined || mobileNumber === undefined) return false
  return mobileNumber !== '' && mobileNumber.length >= areaCode.minLength
}

export class WithdrawKoraNotifier extends WithdrawFrameNotifier<KoraExtra> {
  protected readonly rules: WithdrawSubmitRules<KoraExtra> = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: false,
    extra: (state) => koraFieldsComplete(state.extra),
  }

  build(): WithdrawKoraState {
    return this.initialState(KoraExtra.empty)
  }

  private setExtra(change: Partial<Omit<KoraExtra, 'copy' | 'equals' | 'hashCode'>>): void {
    this.update({ extra: this.state.extra.copy(change) })
  }

  /** A page-loader run's loads beside the wallets: setting (no overlay), operators and area codes of the current currency. */
  pageLoads(): Promise<LoadStatus>[] {
    const currency = this.state.currency ?? ''
    return [
      this.loadSetting(currency, koraWireNumber, false),
      this.loadKoraCarriers(),
      this.loadKoraAreaCodes(),
    ]
  }

  /**
   * Whether the page still shows the currency a load was asked for. A reply for a currency picked before the
   * current one is dropped (the current one's own load is on its way): operators or area codes of another
   * currency would go out with this one.
   */
  private stillCurrency(asked: string): boolean {
    return (this.state.currency ?? '') === asked
  }

  /** The operators of the current currency; the chosen one stays while offered, else none is chosen. */
  async loadKoraCarriers(): Promise<LoadStatus> {
    const ref = this.ref
    const currency = this.state.currency ?? ''
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositWithdrawMobileMoneyList(currency)
      if (!ref.mounted) return 'failure'
      if (!this.stillCurrency(currency)) return 'normal'
      const carriers = reply.data?.body ?? []
      // The operator picked stays, in its fresh record, while the list still offers the value it is sent by.
      const carrier = stillOffered(
        this.state.extra.carrier,
        carriers,
        (entry, held) => entry.val === held.val,
      )
      this.setExtra({ carriers, carrier })
      return 'normal'
    } catch (error) {
      if (!ref.mounted) return 'failure'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** The area codes of the current currency, and in the same change the default (or first) one. */
  async loadKoraAreaCodes(): Promise<LoadStatus> {
    const ref = this.ref
    const currency = this.state.currency ?? ''
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositWithdrawMobileAreaCodeList(currency)
      if (!ref.mounted) return 'failure'
      if (!this.stillCurrency(currency)) return 'normal'
      const codes = reply.data?.body ?? []
      const before = this.state.extra
      const areaCode = defaultAreaCode(codes)
      // The phone field starts afresh on another list or chosen code: the typed number goes with it.
      const fieldReset =
        codeTexts(codes) !== codeTexts(before.areaCodes) || areaCode?.areaCode !== before.areaCode?.areaCode
      this.setExtra({
        areaCodes: codes,
        areaCode,
        ...(fieldReset ? { mobileNumber: undefined } : {}),
      })
      return 'normal'
    } catch (error) {
      if (!ref.mounted) return 'failure'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * Another receiving currency: the operator goes in the same change; the setting (with the overlay), the
   * operators and the area codes of the new currency load (other codes also clear the typed number). The
   * page clears the amount text.
   */
  override async selectCurrency(currency: string): Promise<LoadStatus> {
    this.update({ currency, extra: this.state.extra.copy({ carrier: undefined }) })
    const outcomes = await Promise.all([
      this.loadSetting(currency, koraWireNumber),
      this.loadKoraCarriers(),
      this.loadKoraAreaCodes(),
    ])
    return outcomes.includes('failure') ? 'failure' : 'normal'
  }

  selectKoraCarrier(carrier: EnumerateSelectDTOstringstring): void {
    this.setExtra({ carrier })
  }

  /** The phone field's report: the number and the entry of the reported code (none when no entry has it). */
  selectKoraOption(areaCode: string, mobileNumber: string): void {
    const entry = this.state.extra.areaCodes.find((code) => code.areaCode === areaCode)
    this.setExtra({ mobileNumber, areaCode: entry })
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const { carrier, areaCode, mobileNumber } = this.state.extra
    const currency = this.state.currency
    const param = this.buildWithdrawApplyParam(
      codes,
      { depositType: koraWireNumber, payeeAccountType: koraWireNumber },
      (b) => {
        if (currency !== undefined) b.symbol = currency
        const info = b.koraMobileInfo
        if (areaCode !== undefined) info.mobileAreaCode = areaCode.areaCode
        if (carrier !== undefined) info.mobileMoneyOperator = carrier.val
        if (mobileNumber !== undefined) info.mobileNumber = mobileNumber
      },
    )
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawKoraNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawKoraNotifier>(
  'withdrawKoraNotifierPod',
  () => new WithdrawKoraNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawKoraRow = withdrawPageRow(WithdrawKoraRoute, {
  argCurrency: 'routeOrFirst',
  stateCurrency: 'arg',
})
