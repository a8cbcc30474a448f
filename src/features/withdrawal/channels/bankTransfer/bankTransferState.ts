/**
 * The bank-transfer withdrawal page's notifier: the frame with the beneficiary phone (area code, number,
 * country id) and e-mail that four currencies need, the contact prefill from the signed-in user, the
 * numbers by currency and the request's own fields.
 */
import type { ExtLoginBaseVO } from '../../../../core/models/rest/signIn'
import { userNotifierPod } from '../../../../core/appData/userStore'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { notifierFamily } from '../../../../state'
import type { WithdrawNumbers, WithdrawSubmitRules, WithdrawFrameState } from '../../frame/withdrawFrame'
import { WithdrawFrameNotifier, WithdrawPageArg } from '../../frame/withdrawFrame'
import type { WithdrawApplyParam, DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { ReceivingAccountInfo } from '../../../../ui/receiving/ReceivingAccountCard'
import { receivingDetailsOf } from '../../components/ReceivingAccountPanel'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { payoutEvents, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawBankTransferRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The beneficiary's contact that payouts in the contact currencies carry. */
export interface BankTransferContact {
  readonly phonePrefix: string | undefined
  readonly phone: string | undefined
  readonly email: string | undefined
  readonly phoneCountryId: number | undefined
}

export type WithdrawBankTransferState = WithdrawFrameState<BankTransferContact>

/** The setting type of both bank-transfer channels. */
export const bankTransferSettingType = 1

const contactCurrencies: ReadonlySet<string> = new Set(['IDR', 'MYR', 'THB', 'VND'])

/** The currencies whose payouts need the beneficiary's phone and e-mail. */
export function isContactCurrency(currency: string | undefined): boolean {
  return currency !== undefined && contactCurrencies.has(currency)
}

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

/** The numbers a bank transfer sends for a receiving currency through a channel type. */
export function bankTransferNumbers(currency: string | undefined, channelType: number): WithdrawNumbers {
  if (isContactCurrency(currency)) return { depositType: 4, payeeAccountType: 4 }
  const byCurrency: Readonly<Record<string, number>> = {
    AUD: 26,
    ZAR: 23,
    INR: 5,
    AED: channelType === 1 ? 1 : 33,
  }
  return {
    depositType: (currency === undefined ? undefined : byCurrency[currency]) ?? 1,
    payeeAccountType: 1,
  }
}

/**
 * The contact a currency starts with: for a contact currency the user's phone and e-mail (empty when the
 * user has none) with the user's area code ("+86" without one); for any other currency all three empty.
 * The country id is the user's, 1 without one.
 */
export function bankTransferPrefill(
  currency: string | undefined,
  user: Partial<Pick<ExtLoginBaseVO, 'phone' | 'phonePrefix' | 'email' | 'countryId'>> | undefined,
): Required<{ [K in keyof BankTransferContact]: NonNullable<BankTransferContact[K]> }> {
  const contact = isContactCurrency(currency)
  return {
    phonePrefix: contact ? (filled(user?.phonePrefix) ? user.phonePrefix : '+86') : '',
    phone: contact ? (user?.phone ?? '') : '',
    email: contact ? (user?.email ?? '') : '',
    phoneCountryId: user?.countryId ?? 1,
  }
}

/**
 * The currency a page opened without one takes at its first frame: the channel's only currency. The
 * channel list asks for a currency only when a channel offers several, and the currency row offers no
 * picker for a single one, so without this such a page could never get a currency, a setting or a
 * receiving account. None when the route gave a currency or the channel offers several (or none).
 */
export function onlyChannelCurrency(
  argCurrency: string | undefined,
  coinList: readonly string[],
): string | undefined {
  return argCurrency === undefined && coinList.length === 1 ? coinList[0] : undefined
}

/** Whether the signed-in user lacks a phone or an e-mail (the page then asks for it). */
export function userLacks(
  user: Pick<ExtLoginBaseVO, 'phone' | 'email'> | undefined,
  field: 'phone' | 'email',
): boolean {
  return !filled(user?.[field])
}

/**
 * The details of the chosen account on the bank-transfer card: the frame's, with the BSB in front of the
 * account number when there is one, the account type by its member name, and the account's IFSC code
 * whatever the currency.
 */
export function bankTransferDetails(
  account: DepositOutWalletDetailVO | undefined,
  channelType: number,
  currency: string | undefined,
): ReceivingAccountInfo | undefined {
  const details = receivingDetailsOf(account, channelType, currency)
  if (account === undefined || details === undefined) return details
  const number = account.accountNumber ?? ''
  return {
    ...details,
    account: filled(account.bsb) ? `${account.bsb} ${number}` : number,
    accountType: account.bankAccountType?.name,
    ifsc: account.ifscCode ?? undefined,
  }
}

const rules: WithdrawSubmitRules<BankTransferContact> = {
  setting: 'required',
  arrival: 'positive',
  quota: 'required',
  account: true,
  extra: (state) =>
    !isContactCurrency(state.currency) ||
    (filled(state.extra.phonePrefix) && filled(state.extra.phone) && filled(state.extra.email)),
}

const noContact: BankTransferContact = {
  phonePrefix: undefined,
  phone: undefined,
  email: undefined,
  phoneCountryId: undefined,
}

export class WithdrawBankTransferNotifier extends WithdrawFrameNotifier<BankTransferContact> {
  protected readonly rules = rules

  build(): WithdrawBankTransferState {
    return this.initialState(noContact)
  }

  private contact(change: Partial<BankTransferContact>): void {
    this.update({ extra: { ...this.state.extra, ...change } })
  }

  setPhone(phone: string): void {
    this.contact({ phone })
  }

  setEmail(email: string): void {
    this.contact({ email })
  }

  setPhonePrefix(phonePrefix: string, phoneCountryId: number): void {
    this.contact({ phonePrefix, phoneCountryId })
  }

  /** The signed-in user, for the prefill and the contact rows. */
  get user(): ExtLoginBaseVO | undefined {
    return this.ref.read(userNotifierPod).user
  }

  /** The numbers of the chosen currency. */
  get numbers(): WithdrawNumbers {
    return bankTransferNumbers(this.state.currency, this.channelType)
  }

  /** The request with the bank-transfer fields; none when a required field is missing. */
  buildRequest(codes: SecurityCodes): WithdrawApplyParam | undefined {
    const { currency, account, extra } = this.state
    return this.buildWithdrawApplyParam(codes, this.numbers, (b) => {
      if (isContactCurrency(currency)) {
        b.phone = `${extra.phonePrefix ?? ''}${extra.phone ?? ''}`
        b.email = extra.email
        b.bankName = account?.bankName
        b.bankCode = account?.bankCode ?? undefined
        b.name = account?.name
        b.receivingAccount = account?.accountNumber
      } else {
        b.speiInfo.accountType = account?.bankAccountType?.name
      }
    })
  }

  /** Sends the withdrawal with the sheet's codes; true on success. */
  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const param = this.buildRequest(codes)
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawBankTransferNotifierPod = notifierFamily<WithdrawPageArg, WithdrawBankTransferNotifier>(
  'withdrawBankTransferNotifierPod',
  () => new WithdrawBankTransferNotifier(),
)

export { WithdrawPageArg }

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawBankTransferRow = withdrawPageRow(WithdrawBankTransferRoute, {
  argCurrency: 'route',
  stateCurrency: 'arg',
  listeners: ['amount', 'phone', 'email', 'bankTransferPrefill'],
  events: payoutEvents('channelAndType'),
  panel: 'bank',
})
