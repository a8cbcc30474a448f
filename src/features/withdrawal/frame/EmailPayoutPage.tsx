/**
 * The Bitwallet and Peska pages: the shared layout with the receiving-currency picker (a pick empties the
 * amount and loads that currency's setting), and either the e-mail input (filled from the profile on
 * every load while nothing is saved) or the saved e-wallet picked on the list. The Peska notifier checks the
 * e-mail's membership after the lock, before the sheet.
 */
import { useEffect } from 'react'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { emailMaxLength } from '../../../core/util/email'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { ChannelValueRow } from '../../../domain/funding/views/ChannelValueRow'
import { ReceivingAccountPanel } from '../components/ReceivingAccountPanel'
import { PayoutTextRow, pickSavedEwallet } from './PayoutFields'
import type { EmailPayoutExtra, EmailPayoutNotifier } from './savedEwallets'
import type { WithdrawPageOptions } from './useWithdrawPage'
import { useWithdrawPage } from './useWithdrawPage'
import type { WithdrawPageRow } from './pageRow'
import { WithdrawPageLayout } from './WithdrawPageLayout'
import styles from './WithdrawPageLayout.module.css'

export interface EmailPayoutPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

/** What sets the two e-mail payouts apart: their state, row and setting type. */
export interface EmailPayoutKind {
  readonly kind: 'bitwallet' | 'peska'
  readonly row: WithdrawPageRow
  readonly family: WithdrawPageOptions<EmailPayoutExtra, EmailPayoutNotifier>['family']
  readonly settingType: number
}

export function EmailPayoutPage({
  channel,
  selectedCoin,
  payout,
}: EmailPayoutPageProps & { readonly payout: EmailPayoutKind }) {
  const t = useTranslations()
  const router = useRouter()
  const peska = payout.kind === 'peska'
  const page = useWithdrawPage<EmailPayoutExtra, EmailPayoutNotifier>({
    row: payout.row,
    channel,
    selectedCoin,
    family: payout.family,
    settingType: payout.settingType,
    selectOnFirstFrame: false,
    onText: { accountText: (text, notifier) => notifier.setTypedAccount(text) },
    loads: (notifier) => [notifier.loadSetting(), notifier.loadSavedEwallets()],
  })
  const { notifier, state } = page
  const extra = state.extra
  const accountInput = page.input('accountText')

  // Every fill from the profile writes the e-mail into the input, whose listener keeps the state.
  useEffect(() => {
    if (extra.prefills > 0) accountInput.setText(extra.prefillEmail)
  }, [extra.prefills, extra.prefillEmail, accountInput])

  const chooseEwallet = async () => {
    const picked = await pickSavedEwallet(router, peska ? 'Peska' : 'Bitwallet', extra.ewallet)
    if (picked !== undefined && !picked.equals(notifier.state.extra.ewallet)) notifier.selectEwallet(picked)
  }
  const label = peska ? t.peskaAccount : t.bitwalletAccount
  const account = extra.useTypedAccount ? (
    <section className={styles.card}>
      <PayoutTextRow
        label={label}
        controller={accountInput}
        hint={peska ? t.peskaAccountInput : ''}
        rule={{ digitsOnly: false, maxLength: emailMaxLength }}
        keyboard="email"
        testId="withdraw-email-account"
      />
    </section>
  ) : peska ? (
    <ReceivingAccountPanel
      title={label}
      primaryLine={extra.ewallet?.electronicAccount ?? undefined}
      onChoose={() => void chooseEwallet()}
      expanded={false}
      detailsKind="bank"
    />
  ) : (
    <section className={styles.card}>
      <ChannelValueRow
        label={label}
        value={extra.ewallet?.electronicAccount ?? '-'}
        onTap={() => void chooseEwallet()}
        testId="withdraw-saved-ewallet"
      />
    </section>
  )

  return (
    <WithdrawPageLayout
      page={page}
      accountPanel={account}
      onCurrencySelected={(currency) => {
        page.input('amount').clear()
        void notifier.selectCurrency(currency)
      }}
      testId={peska ? 'withdraw-peska-page' : 'withdraw-bitwallet-page'}
    />
  )
}
