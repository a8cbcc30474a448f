/**
 * The PIX page: the shared layout in BRL with, while nothing is saved, the key type and the key (with
 * "+55" before a phone key), else the saved PIX account picked on the list; EVP, phone and e-mail keys
 * also take one of the user's tax documents.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { PayoutPickerRow, PayoutTextRow, optionalMax } from '../../frame/PayoutFields'
import { PayoutDocumentCard } from '../../frame/PayoutDocumentCard'
import { SavedEwalletPanel } from '../../frame/SavedEwalletPanel'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import styles from '../../frame/WithdrawPageLayout.module.css'
import type { PixExtra, WithdrawPixNotifier } from './pixState'
import {
  needsPixDocument,
  pixDocumentMaxLength,
  pixKeyInputs,
  pixKeyTypes,
  withdrawPixNotifierPod,
  withdrawPixRow,
} from './pixState'
import { WithdrawPixRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawPixPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const page = useWithdrawPage<PixExtra, WithdrawPixNotifier>({
    row: withdrawPixRow,
    channel,
    family: withdrawPixNotifierPod,
    settingType: 11,
    onText: { accountText: (text, notifier) => notifier.setPixAccountText(text) },
    loads: (notifier) => [notifier.loadPix()],
  })
  const { notifier, state } = page
  const extra = state.extra
  const keyInput = page.input('accountText')
  const keyRule = pixKeyInputs[extra.pixKeyType]

  const account =
    extra.savedAccountsEmpty === true ? (
      <section className={styles.card} data-testid="withdraw-pix-key">
        <PayoutPickerRow
          selectTile
          label={t.pixAccount}
          title={t.accountType}
          value={extra.pixKeyType}
          options={pixKeyTypes}
          text={(type) => type}
          isSelected={(type) => type === notifier.state.extra.pixKeyType}
          onPicked={(type) => {
            notifier.selectPixKeyType(type)
            keyInput.clear()
          }}
          testId="withdraw-pix-key-type"
        />
        <PayoutTextRow
          key={extra.pixKeyType}
          label={t.accountSettingsAccount}
          controller={keyInput}
          hint={t[keyRule.hint]}
          rule={keyRule}
          {...(extra.pixKeyType === 'EMAIL' ? { keyboard: 'email' as const } : {})}
          testId="withdraw-pix-key-text"
        />
      </section>
    ) : (
      <SavedEwalletPanel
        kind="PIX"
        ewallet={extra.ewallet}
        latest={() => notifier.state.extra.ewallet}
        onPicked={(picked) => notifier.selectEwallet(picked)}
      />
    )
  const identity = needsPixDocument(extra.pixKeyType) ? (
    <PayoutDocumentCard
      types={extra.identityList}
      type={extra.documentType}
      code={extra.documentNumber}
      onChanged={(type, number) => notifier.setIdentity(type, number)}
      {...optionalMax(pixDocumentMaxLength(extra.documentType))}
    />
  ) : null

  return (
    <WithdrawPageLayout
      page={page}
      currencyText="BRL"
      accountPanel={
        <>
          {account}
          {identity}
        </>
      }
      testId="withdraw-pix-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawPixRoute, (args) => <WithdrawPixPage channel={args.depositTypeModel} />),
]
