import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import type { ApplyFields } from './withdrawFrame'

type Builder = Parameters<ApplyFields>[0]

/** The saved bank account's number, bank and holder, as the bank-account pages send them. */
export function bankAccountFields(b: Builder, account: DepositOutWalletDetailVO | undefined): void {
  if (account === undefined) return
  if (account.accountNumber !== undefined && account.accountNumber !== null)
    b.receivingAccount = account.accountNumber
  b.bankName = account.bankName
  b.name = account.name
}
