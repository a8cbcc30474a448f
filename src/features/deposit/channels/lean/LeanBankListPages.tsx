/**
 * The Lean account lists: the authorised accounts (with the way to the saved bank accounts when there is
 * none) and the connected banks, each a section of its accounts, with removal and the connect flow.
 */
import type { Lean2AuthBankAccountVo } from '../../../../core/models/rest/depositBanks'
import { isBankLinkConnected } from '../../../../core/platform/bankLink'
import { requestEnvironmentPod, reportApiError } from '../../../../core/net/services'
import { useTranslations } from '../../../../l10n'
import { usePageGone, useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../../nav/routes/withdrawalRoutes'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { assets } from '../../../../ui/assets/assetMap'
import { VlButton } from '../../../../ui/button/VlButton'
import { showErrorToast, showSuccessToast } from '../../../../ui/overlay/toasts'
import { PagedRefreshList } from '../../../../ui/lists/PagedRefreshList'
import { NoDataPlaceholder } from '../../../../ui/placeholders/NoDataPlaceholder'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { useMounted, useOnce } from '../../../../ui/screen/lifecycle'
import { ReceivingAccountTile, LeanBankSectionHeader, AccountChoiceTile } from '../../components/bankLinkRows'
import { SingleFlight } from '../../frame/paymentPage'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { leanConnectRequest } from '../../frame/bankLinkRequests'
import type { LeanBankListState } from './leanBankLists'
import { lean2BankListNotifierPod, LeanBankListArgs, leanBankListNotifierPod } from './leanBankLists'
import type { LeanBankSection } from './leanState'
import { fetchLeanTokens } from './leanState'
import styles from './LeanBankListPages.module.css'
import { Lean2BankListRoute, LeanBankListRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function Lean2BankListPage({
  selectedId,
  selectCallback,
}: {
  readonly selectedId: unknown
  readonly selectCallback: ((account: unknown) => void) | undefined
}) {
  const t = useTranslations()
  const router = useRouter()
  const paging = usePod(lean2BankListNotifierPod)
  // A second tap that lands before the closed page leaves the screen would hand the account on again and
  // pop the page below: once the page is closing, taps do nothing.
  const pageGone = usePageGone()
  const choose = (account: Lean2AuthBankAccountVo) => {
    if (pageGone()) return
    selectCallback?.(account)
    router.pop()
  }
  return (
    <div className={styles.page} data-testid="lean2-bank-list-page">
      <VlAppBar title={t.bankAccounts} showBackButton />
      <div className={styles.body}>
        <PagedRefreshList
          pod={lean2BankListNotifierPod}
          testId="lean2-bank-list"
          emptyView={
            <NoDataPlaceholder
              picture={assets.placeHolderNoDataLean2}
              text={t.lean2NoAccount}
              extra={<p className={styles.emptyHint}>{t.lean2CreateAccount}</p>}
            />
          }
          itemBuilder={(index, items) => {
            const account = items[index]
            if (account === undefined) return null
            return (
              <div className={styles.item}>
                <AccountChoiceTile
                  iban={account.iban}
                  bankName={account.bankName}
                  selected={account.consentId === selectedId}
                  onTap={() => choose(account)}
                />
              </div>
            )
          }}
        />
      </div>
      {paging.items.length === 0 ? (
        <div className={styles.bottom}>
          <VlButton
            primary
            width={Infinity}
            height={38}
            borderRadius={19}
            text={t.rightNow}
            testId="lean2-go-now"
            {...(paging.status.busy
              ? {}
              : {
                  onPressed: () => {
                    if (pageGone()) return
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
                  },
                })}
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
  const pageGone = usePageGone()
  const pod = leanBankListNotifierPod(useOnce(() => new LeanBankListArgs(selectedBankAccountId)))
  const notifier = useNotifier(pod)
  // One account check at a time: a second tap while one runs would pop a second page on its answer.
  const checking = useOnce(() => new SingleFlight())
  // One connect flow at a time: a second tap before the tokens come back would open a second view.
  const connecting = useOnce(() => new SingleFlight())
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
      if (isBankLinkConnected(await uiPorts().bankLink.open(request))) await notifier.refresh()
    } catch (error) {
      await reportApiError(container, error)
    }
  }

  return (
    <div className={styles.page} data-testid="lean-bank-list-page">
      <VlAppBar title={t.bankAccounts} showBackButton />
      <div className={styles.body}>
        <PagedRefreshList<LeanBankListState, LeanBankSection>
          pod={pod}
          select={(list) => list.paging}
          itemBuilder={() => null}
          testId="lean-bank-list"
          emptyView={<NoDataPlaceholder text={t.leanBankListNoContent} />}
          contentBuilder={(sections) =>
            sections.map((section, index) => {
              const { bank } = section
              return (
                <section key={bank.bankIdentifier} className={styles.section} data-testid="lean-bank">
                  <LeanBankSectionHeader
                    bankName={bank.bankName}
                    status={Number(bank.status.wire)}
                    expanded={section.expanded}
                    onDelete={() =>
                      void notifier.remove(index).then((done) => {
                        // A remove not confirmed either way was told so; the list loads again instead.
                        if (done === true) void showSuccessToast(t.operateSuccess)
                      })
                    }
                    {...(bank.status.wire === 1 ? { onTap: () => notifier.toggle(index) } : {})}
                  />
                  {section.expanded
                    ? section.accounts.map((account) => (
                        <ReceivingAccountTile
                          key={account.id ?? account.iban ?? ''}
                          text={account.iban}
                          selected={account.id === state.selectedAccountId}
                          onTap={() =>
                            void checking.run(async () => {
                              const result = await notifier.check(section, account.id)
                              if (result === 'nameMismatch') void showErrorToast(t.checkLeanBankFailed)
                              // Once this page is closing, a later check must not pop the page below.
                              if (result === 'confirmed' && isMounted() && !pageGone())
                                router.pop({ bank: section, account })
                            })
                          }
                        />
                      ))
                    : null}
                </section>
              )
            })
          }
        />
      </div>
      <div className={styles.bottom}>
        <VlButton
          primary
          width={Infinity}
          height={38}
          borderRadius={30}
          text={t.newAdd}
          testId="lean-bank-add"
          onPressed={() => void connecting.run(connect)}
        />
      </div>
    </div>
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(Lean2BankListRoute, (args) => (
    <Lean2BankListPage selectedId={args.selectedId} selectCallback={args.selectCallback} />
  )),
  routePage(LeanBankListRoute, (args) => (
    <LeanBankListPage customerId={args.customerId} selectedBankAccountId={args.selectedBankAccountId} />
  )),
]
