/**
 * The user's fund-manager accounts, applications under review included. The apply button is enabled only
 * after a successful refresh, and refuses while an application is still under review. A card opens its
 * fund account, or its performance-fee account, in the account manager.
 */
import type { FundManagerAccountVO } from '../../../core/models/rest/pamm'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { PammApplicationRoute } from '../../../nav/routes/pammRoutes'
import { useContainer, usePod } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { useMounted } from '../../../ui/screen/lifecycle'
import { FundManagerAccountCard } from '../components/FundManagerAccountCard'
import {
  hasApplicationUnderReview,
  isArchivedFundAccount,
  pammAccountNotifierPod,
  pammAccountPaging,
} from '../state/pammAccountNotifier'
import { accountManagerTabs, openInAccountManager } from './accountManager'
import styles from './pammPages.module.css'

export function PammAccountPage() {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const refreshed = usePod(pammAccountNotifierPod).paging.status === PagingRequestStatus.refreshSuccess

  const applyForFundManagerAccount = async () => {
    if (hasApplicationUnderReview(container.read(pammAccountNotifierPod).paging.items)) {
      void showInfoToast(t.pammWaitForApplicationReview)
      return
    }
    const applied = await router.push(PammApplicationRoute)
    // Not confirmed either way: the list fetched again tells whether the application is under review, and
    // until then the apply button stays off.
    if (isMounted() && (applied === true || applied === 'unconfirmed'))
      void container.readNotifier(pammAccountNotifierPod).refresh()
  }
  const openFundAccountInManager = (
    record: FundManagerAccountVO,
    account: string | undefined,
    archived: boolean,
  ) =>
    void openInAccountManager(container, isMounted, {
      tab: archived ? accountManagerTabs.archive : accountManagerTabs.reality,
      account,
      platform: record.mtType.name,
    })

  return (
    <div className={styles.page} data-testid="pamm-account-page">
      <VlAppBar title={t.pammMyFundAccounts} showBackButton />
      <div className={styles.body}>
        <PagedRefreshList
          pod={pammAccountNotifierPod}
          select={pammAccountPaging}
          insets={{ top: 8, bottom: 16, left: 0, right: 0 }}
          separatorBuilder={() => <div style={{ height: 12 }} />}
          testId="pamm-fund-accounts"
          itemBuilder={(index, items) => {
            const record = items[index]
            if (record === undefined) return null
            return (
              <div className={styles.fundAccountItem}>
                <FundManagerAccountCard
                  fundManagerAccount={record}
                  onTap={() =>
                    openFundAccountInManager(
                      record,
                      record.account,
                      isArchivedFundAccount(record.archiveAndDisableStatus),
                    )
                  }
                  onFeeAccountTap={() =>
                    openFundAccountInManager(
                      record,
                      record.pammFeeAccount,
                      isArchivedFundAccount(record.pammFeeArchiveAndDisableStatus),
                    )
                  }
                />
              </div>
            )
          }}
        />
      </div>
      <div className={styles.bottomBar}>
        <VlButton
          text={t.pammFundManagerApplicationTitle}
          primary
          height={38}
          width={Infinity}
          borderRadius={19}
          {...(refreshed ? { onPressed: () => void applyForFundManagerAccount() } : {})}
          testId="pamm-fund-apply"
        />
      </div>
    </div>
  )
}
