/**
 * What the local card and bank payout pages (Ecommpay, EFZS, FAB, Onetwo, Ozow, Pagsmile, payment card,
 * Paysafe) share on top of the withdrawal frame: a page's own fields as one value record, the numbers it
 * sends, thresholds read at each check where a page does not keep them, and the bank-account fields a
 * request copies from the chosen saved account.
 */
import type { BuilderOf } from '../../../core/models/engine/types'
import type { DepositOutWalletDetailVO, WithdrawApplyParam } from '../../../core/models/rest/payout'
import { ValueObject } from '../../../core/util/value'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import type { SecurityCodes } from '../../../nav/securityVerify'
import type { ApplyFields, WithdrawFrameState, WithdrawNumbers, WithdrawSubmitRules } from './withdrawFrame'
import { WithdrawFrameNotifier } from './withdrawFrame'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from './submitSequence'

/** A page's own state fields, equal by value, replaced whole on every change. */
export class PageExtra<T extends object> extends ValueObject {
  constructor(readonly values: Readonly<T>) {
    super()
    Object.freeze(this)
  }

  with(change: Partial<T>): PageExtra<T> {
    return new PageExtra<T>({ ...this.values, ...change })
  }

  protected get fields(): readonly unknown[] {
    return Object.values(this.values)
  }
}

export type LocalPayoutState<T extends object> = WithdrawFrameState<PageExtra<T>>

/** The notifier base of these pages: own fields in `extra.values`, one submit over the page's numbers. */
export abstract class LocalPayoutNotifier<T extends object> extends WithdrawFrameNotifier<PageExtra<T>> {
  /** The withdrawal type and payee type this page sends. */
  abstract get numbers(): WithdrawNumbers

  get own(): Readonly<T> {
    return this.state.extra.values
  }

  protected setOwn(change: Partial<T>): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  /** The page's loads of one page-loader run beside the wallets. */
  abstract ownLoads(): Promise<LoadStatus>[]

  /** Every load of one page-loader run: the wallets and the page's own, side by side. */
  loadAll(): Promise<LoadStatus>[] {
    return [this.loadWallets(), ...this.ownLoads()]
  }

  /** The setting of a coin for the page's withdrawal type; a page without its coin fails the load. */
  protected loadPageSetting(coin: string | undefined, overlay: boolean): Promise<LoadStatus> {
    return coin === undefined
      ? Promise.resolve('failure')
      : this.loadSetting(coin, this.numbers.depositType, overlay)
  }

  /** The page's request with the sheet's codes; none when a required field is missing. */
  buildRequest(codes: SecurityCodes): WithdrawApplyParam | undefined {
    return this.buildWithdrawApplyParam(codes, this.numbers, (b) => this.ownFields(b))
  }

  /** The page's own request fields beside the frame's. */
  protected abstract ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void

  /** Builds and sends the request; false (nothing sent) when it cannot be built. */
  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const param = this.buildRequest(codes)
    return param === undefined ? false : this.postWithdraw(param)
  }
}

/** The bank-account fields a request may copy from the chosen saved account. */
export type BankField = 'receivingAccount' | 'bankName' | 'bankCode' | 'name'

/** Copies the named fields of the saved account into the request (a field the account lacks stays out). */
export function bankAccountFields(
  account: DepositOutWalletDetailVO | undefined,
  fields: readonly BankField[],
): ApplyFields {
  return (b) => {
    if (account === undefined) return
    for (const field of fields) {
      const value = field === 'receivingAccount' ? account.accountNumber : account[field]
      if (value !== undefined && value !== null) b[field] = value
    }
  }
}

/** A map from channel type to the number a page sends, refusing a type it does not serve. */
export function numberOfType(table: ReadonlyMap<number, number>, type: number): number {
  const found = table.get(type)
  if (found === undefined) throw new Error(`channel type ${type} has no withdrawal number here`)
  return found
}

/** The rules of the pages that pay to a saved bank account: the frame's, with the account. */
export const savedBankRules: WithdrawSubmitRules<PageExtra<object>> = {
  setting: 'required',
  arrival: 'positive',
  quota: 'required',
  account: true,
}
