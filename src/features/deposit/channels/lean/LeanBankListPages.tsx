/**
 * The Lean account lists: the authorised accounts (with the way to the saved bank accounts when there is
 * none) and the connected banks, each a section of its accounts, with removal and the connect flow.
 */
import type { Lean2AuthBankAccountVo } from '../../../../api/models/rest/kycVerifyBackFillVO'
import { isBankLinkSuccess } from '../../../../core/platform/bankLink'
import { apiErrorToolPod, requestEnvironmentPod } from '../../../../core/net/services'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../../nav/routes/assetRoutes'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { VlButton } from '../../../../ui/button/VlButton'
import { showErrorToast, showSuccessToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { uiPorts } from '../../../../ui/platform/uiPorts'
import { useMounted } from '../../../../ui/screen/lifecycle'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { leanConnectRequest } from './bankLinkRequests'
import { lean2BankListNotifierPod, leanBankListNotifierPod } from './leanBankLists'
import { fetchLeanTokens } from './leanState'
import styles from './LeanBankListPages.module.css'

function ChoiceTile({
  title,
  subtitle,
  selected,
  onTap,
}: {
  readonly title: string
  readonly subtitle?: string
  readonly selected: boolean
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-selected={selected}
      data-testid="lean-account"
    >
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle === undefined ? null : <span className={styles.tileSubtitle}>{subtitle}</span>}
      </span>
      <AppImage asset={selected ? assets.radioCircleSelected : assets.radioCircle} width={18} />
    </button>
  )
}

export function Lean2BankListPage({
  selectedId,
  selectCallback,
}: {
  readonly selectedId: unknown
  readonly selectCallback: ((account: unknown) => void) | undefined
}) {
  const t = useTranslations()
  const router = useRouter()
  const notifier = useNotifier(lean2BankListNotifierPod)
  const accounts = usePod(lean2BankListNotifierPod)
  const choose = (account: Lean2AuthBankAccountVo) => {
    selectCallback?.(account)
    router.pop()
  }
  return (
    <div className={styles.page} data-testid="lean2-bank-list-page">
      <VlAppBar title={t.bankAccounts} showBackButton />
      <div className={styles.body}>
        {accounts.length === 0 ? (
          <div className={styles.empty}>
            <h3>{t.lean2NoAccount}</h3>
            <p>{t.lean2CreateAccount}</p>
          </div>
        ) : null}
        <LoadStatusView
          loader={() => [notifier.load().then((status) => (status === 'empty' ? 'normal' : status))]}
          child={accounts.map((account) => (
            <ChoiceTile
              key={account.consentId}
              title={account.bankName}
              subtitle={account.iban}
              selected={account.consentId === selectedId}
              onTap={() => choose(account)}
            />
          ))}
        />
      </div>
      {accounts.length === 0 ? (
        <div className={styles.bottom}>
          <VlButton
            primary
            width={Infinity}
            height={38}
            borderRadius={19}
            text={t.rightNow}
            testId="lean2-go-now"
            onPressed={() =>
              void router.replace(
                new BankOrWireAccountListRoute({
                  type: 1,
                  coin: 'AED',
                  enableSelectCoin: false,
                  enableSelectAccount: true,
                  isFromLean2: true,
                  selectCallback,
                }),
              )
            }
          />
        </div>
      ) : null}
    </div>
  )
}

export function LeanBankListPage({
  customerId,
  selectedBankAccountId,
}: {
  readonly customerId: string
  readonly selectedBankAccountId: unknown
}) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const pod = leanBankListNotifierPod(selectedBankAccountId ?? '')
  const notifier = useNotifier(pod)
  const state = usePod(pod)

  const connect = async () => {
    try {
      const tokens = await fetchLeanTokens(container)
      if (tokens === undefined || !isMounted()) return
      const request = leanConnectRequest(
        tokens,
        customerId,
        container.read(requestEnvironmentPod).languageTag(),
        depositReturnUrl(container),
      )
      if (isBankLinkSuccess(await uiPorts().bankLink.open(request))) await notifier.load()
    } catch (error) {
      await container.read(apiErrorToolPod).handleApiError(error)
    }
  }

  return (
    <div className={styles.page} data-testid="lean-bank-list-page">
      <VlAppBar title={t.bankAccounts} showBackButton />
      <div className={styles.body}>
        <LoadStatusView
          loader={() => [notifier.load()]}
          child={state.sections.map((section, index) => {
            const status = section.bank.status.wire
            return (
              <section
                key={section.bank.paymentResourceId}
                className={styles.section}
                data-testid="lean-bank"
              >
                <div className={styles.header}>
                  <button
                    type="button"
                    className={styles.headerText}
                    disabled={status !== 1}
                    onClick={() => notifier.toggle(index)}
                  >
                    <span className={styles.tileTitle}>{section.bank.bankName}</span>
                    {status === 1 ? null : (
                      <span className={styles.tileSubtitle}>
                        {status === 0 ? t.applying : t.notAvailable}
                      </span>
                    )}
                  </button>
                  <button
                    type="button"
                    className={styles.trash}
                    aria-label="delete"
                    data-testid="lean-bank-delete"
                    onClick={() =>
                      void notifier.remove(index).then((done) => {
                        if (done) void showSuccessToast(t.operateSuccess)
                      })
                    }
                  >
                    <AppImage asset={assets.trash} width={18} />
                  </button>
                </div>
                {section.expanded
                  ? section.accounts.map((account) => (
                      <ChoiceTile
                        key={account.id ?? account.iban ?? ''}
                        title={account.iban ?? '-'}
                        selected={account.id === state.selectedAccountId}
                        onTap={() =>
                          void notifier.check(section, account.id).then((result) => {
                            if (result === 'nameMismatch') void showErrorToast(t.checkLeanBankFailed)
                            if (result === 'confirmed' && isMounted()) router.pop({ bank: section, account })
                          })
                        }
                      />
                    ))
                  : null}
              </section>
            )
          })}
        />
        {state.sections.length === 0 ? <p className={styles.noContent}>{t.leanBankListNoContent}</p> : null}
      </div>
      <div className={styles.bottom}>
        <VlButton
          primary
          width={Infinity}
          height={38}
          borderRadius={30}
          text={t.newAdd}
          testId="lean-bank-add"
          onPressed={() => void connect()}
        />
      </div>
    </div>
  )
}
