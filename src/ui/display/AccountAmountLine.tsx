/**
 * An account's amount line where money leaves or enters it: the caption of the amount (usable margin,
 * withdrawable margin or balance), then the amount and its coin. The amount and coin are one
 * left-to-right figure, so that under a right-to-left page a negative margin keeps its sign before the
 * digits and the coin after them.
 */
import type { Translations } from '../../l10n'
import { useTranslations } from '../../l10n'
import type { AccountFields } from '../formatters/accountTexts'
import { accountAmount } from '../formatters/accountTexts'
import { Figure } from './Figure'

const captions = {
  usableMargin: 'assetsMarginCanUse',
  withdrawableMargin: 'assetsMarginCanWithdraw',
  balance: 'balance',
} as const

/** The caption of the account's amount and the figure "1,100.50 USD" ("-" for a missing coin). */
export function accountAmountParts(
  t: Translations,
  account: AccountFields,
  showUsable: boolean,
): { readonly caption: string; readonly figure: string } {
  const { label, value } = accountAmount(account, showUsable)
  const coin = account.coin === undefined || account.coin === null || account.coin === '' ? '-' : account.coin
  return { caption: t[captions[label]], figure: `${value} ${coin}` }
}

/** "Usable margin: 1,100.50 USD" as one text. */
export function accountAmountLine(t: Translations, account: AccountFields, showUsable: boolean): string {
  const { caption, figure } = accountAmountParts(t, account, showUsable)
  return `${caption}: ${figure}`
}

/** The same line on screen, its figure kept left to right in either direction. */
export function AccountAmountLine({
  account,
  showUsable,
}: {
  readonly account: AccountFields
  readonly showUsable: boolean
}) {
  const { caption, figure } = accountAmountParts(useTranslations(), account, showUsable)
  return (
    <>
      {caption}: <Figure>{figure}</Figure>
    </>
  )
}
