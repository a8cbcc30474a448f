/**
 * The SPEI page: the shared layout in MXN with, while nothing is saved, the account type, the bank (phone
 * and debit accounts) and the account number ("+52" before a phone number), else the saved SPEI account
 * picked on the list; below them the tax document.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { PayoutPickerRow, PayoutTextRow, optionalMax } from '../../frame/PayoutFields'
import { PayoutDocumentCard } from '../../frame/PayoutDocumentCard'
import { SavedEwalletPanel } from '../../frame/SavedEwalletPanel'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import styles from '../../frame/WithdrawPageLayout.module.css'
import type { SpeiExtra, WithdrawSpeiNotifier } from './speiState'
import {
  speiAccountInputs,
  speiAccountTypes,
  speiDocumentMaxLength,
  speiNeedsBank,
  withdrawSpeiNotifierPod,
  withdrawSpeiRow,
} from './speiState'
import { WithdrawSpeiRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawSpeiPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const page = useWithdrawPage<SpeiExtra, WithdrawSpeiNotifier>({
    row: withdrawSpeiRow,
    channel,
    family: withdrawSpeiNotifierPod,
    settingType: 10,
    onText: { accountText: (text, notifier) => notifier.setAccountNumber(text) },
    loads: (notifier) => [
      notifier.loadSetting('MXN', 10, false),
      notifier.loadBanks(),
      notifier.loadSavedAccounts(),
      notifier.loadDocuments(),
    ],
  })
  const { notifier, state } = page
  const extra = state.extra
  const numberInput = page.input('accountText')
  const rule = speiAccountInputs[extra.accountType]

  const account = extra.manualEntry ? (
    <section className={styles.card} data-testid="withdraw-spei-account">
      <PayoutPickerRow
        label={t.speiAccount}
        title={t.accountType}
        value={extra.accountType}
        options={speiAccountTypes}
        text={(type) => type}
        isSelected={(type) => type === notifier.state.extra.accountType}
        onPicked={(type) => {
          notifier.selectAccountType(type)
          numberInput.clear()
        }}
        testId="withdraw-spei-type"
        selectTile
      />
      {speiNeedsBank(extra.accountType) ? (
        <PayoutPickerRow
          label={t.bank}
          title={t.bank}
          value={extra.bank?.val ?? ''}
          options={extra.banks ?? []}
          text={(bank) => bank.val ?? ''}
          isSelected={(bank) => bank.key === extra.bank?.key && bank.val === extra.bank?.val}
          onPicked={(bank) => notifier.selectBank(bank)}
          testId="withdraw-spei-bank"
          selectTile
        />
      ) : null}
      <PayoutTextRow
        key={extra.accountType}
        label={t.accountSettingsAccount}
        controller={numberInput}
        hint={t[rule.hint]}
        rule={rule}
        testId="withdraw-spei-number"
      />
    </section>
  ) : (
    <SavedEwalletPanel
      kind="SPEI"
      ewallet={extra.savedAccount}
      latest={() => notifier.state.extra.savedAccount}
      onPicked={(picked) => notifier.selectEwallet(picked)}
    />
  )

  return (
    <WithdrawPageLayout
      page={page}
      currencyText="MXN"
      accountPanel={
        <>
          {account}
          {(extra.identityTypes ?? []).length === 0 ? null : (
            <PayoutDocumentCard
              types={extra.identityTypes}
              type={extra.documentType}
              code={extra.documentId}
              onChanged={(type, number) => notifier.setIdentity(type, number)}
              {...optionalMax(speiDocumentMaxLength(extra.documentType))}
            />
          )}
        </>
      }
      testId="withdraw-spei-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawSpeiRoute, (args) => <WithdrawSpeiPage channel={args.depositTypeModel} />),
]
