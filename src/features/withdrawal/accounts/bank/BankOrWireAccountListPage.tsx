/**
 * The saved bank or wire accounts: a picker for a withdrawal or deposit page (a tap hands the account back
 * and closes the list) or the management page (add, edit, delete an account no longer supported, open the
 * AED authorisation). Deletes pass the security verification; AED accounts under an authorised consent
 * are refused before anything is sent.
 */
import { useMemo, useRef } from 'react'
import { optionalEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { PaymentChannel } from '../../../../domain/funding/rules/payoutChannels'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { AedBankAuthRoute } from '../../../../nav/routes/depositRoutes'
import { BankAccountDetailRoute, WireAccountDetailRoute } from '../../../../nav/routes/withdrawalRoutes'
import { showSecurityVerifySheet } from '../../../../nav/securityVerify'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../../ui/button/VlButton'
import { showConfirmDialog } from '../../../../ui/dialogs/dialogOpeners'
import { DropdownFilterBar } from '../../../../ui/filters/DropdownFilterBar'
import { PagedRefreshList } from '../../../../ui/lists/PagedRefreshList'
import { animateScrollTop } from '../../../../ui/lists/animateScrollTop'
import { SingleChoiceList } from '../../../../ui/lists/SingleChoiceList'
import type { AccountListKind } from './accountListState'
import { BankOrWireAccountArgs, bankOrWireAccountNotifierPod } from './accountListState'
import type { AccountListEntrance } from './bankAccountRules'
import {
  accountCardTitle,
  aedAccountBlocksDelete,
  channelLines,
  isUnavailableAccount,
  payoutAccountLogo,
  showsAedSafeBadge,
} from './bankAccountRules'
import { PayoutAccountCard, PayoutListSkeleton } from '../../components/PayoutAccountCard'
import styles from './accountPages.module.css'

export interface BankOrWireAccountListPageProps {
  readonly type: AccountListKind
  readonly coin?: string | undefined
  readonly enableSelectCoin: boolean
  readonly enableSelectAccount: boolean
  readonly channelType?: PaymentChannel | undefined
  readonly shouldShowSupportedChannels: boolean
  readonly entrance: AccountListEntrance
  readonly inrAccountType?: string | undefined
  readonly selectCallback?: ((account: DepositOutWalletDetailVO) => void) | undefined
  readonly isFromLean2?: boolean | undefined
}

/** One saved account: title, remark and currency, its logo, the channel lines where asked, its actions. */
function SavedAccountCard({
  account,
  bankList,
  enableSelectAccount,
  showChannels,
  onTap,
  onEdit,
  onDelete,
}: {
  readonly account: DepositOutWalletDetailVO
  readonly bankList: boolean
  readonly enableSelectAccount: boolean
  readonly showChannels: boolean
  readonly onTap: () => void
  readonly onEdit: () => void
  readonly onDelete: () => void
}) {
  const t = useTranslations()
  const router = useRouter()
  const texts = { depositChannel: t.depositChannel, withdrawChannel: t.withdrawChannel }
  const depositLine = showChannels
    ? channelLines({ depositChannelNames: account.depositChannelNames }, texts)[0]
    : undefined
  const withdrawLine = showChannels
    ? channelLines({ channelNames: account.channelNames }, texts)[0]
    : undefined
  return (
    <PayoutAccountCard
      testId={`payout-account-${String(account.id)}`}
      title={accountCardTitle(account, !bankList)}
      line1={account.walletName}
      line2={account.symbol}
      logoUrl={payoutAccountLogo(account)}
      warningLine1={depositLine}
      warningLine2={withdrawLine}
      suspended={isUnavailableAccount(account)}
      selectionOff={!enableSelectAccount}
      showSafeBadge={showsAedSafeBadge(account)}
      onSafeBadgeTap={() =>
        void router.push(
          new AedBankAuthRoute({ id: account.id, bankIdentifier: account.bankIdentifier ?? '' }),
        )
      }
      onTap={onTap}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  )
}

export function BankOrWireAccountListPage(props: BankOrWireAccountListPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const { type, entrance, enableSelectAccount, coin, channelType, inrAccountType } = props
  const pod = useMemo(
    () =>
      bankOrWireAccountNotifierPod(
        new BankOrWireAccountArgs(type, entrance, enableSelectAccount, coin, channelType, inrAccountType),
      ),
    [type, entrance, enableSelectAccount, coin, channelType, inrAccountType],
  )
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const scrollRef = useRef<HTMLDivElement>(null)
  const bankList = type === 1
  const busy = useRef(false)

  const pick = (account: DepositOutWalletDetailVO) => {
    if (!enableSelectAccount) return
    if (props.isFromLean2 === true && optionalEnumNumber(account.consentStatus) !== 3) return
    props.selectCallback?.(account)
    router.pop()
  }
  const edit = (account: DepositOutWalletDetailVO) => {
    const accountChanged = () => void notifier.refreshAfterChange()
    void router.push(
      bankList
        ? new BankAccountDetailRoute({
            coin: account.symbol,
            enableSelectCoin: props.enableSelectCoin,
            bankName: account.bankName,
            id: account.id,
            accountChanged,
          })
        : new WireAccountDetailRoute({ id: account.id, accountChanged }),
    )
  }
  const add = () => {
    const accountChanged = () => {
      animateScrollTop(scrollRef.current)
      void notifier.refreshAfterChange()
    }
    void router.push(
      bankList
        ? new BankAccountDetailRoute({
            coin: state.coin ?? '',
            enableSelectCoin: props.enableSelectCoin,
            accountChanged,
          })
        : new WireAccountDetailRoute({ accountChanged }),
    )
  }
  const remove = async (account: DepositOutWalletDetailVO) => {
    if (busy.current) return
    if (aedAccountBlocksDelete(account)) {
      void showConfirmDialog([{ text: t.confirm, highlighted: true }], t.tips, { message: t.AEDCantDelete })
      return
    }
    busy.current = true
    try {
      await showSecurityVerifySheet(container, {
        codeType: 'DELETE_WITHDRAW_ACCOUNT',
        autoSubmit: false,
        onSubmit: (codes) => notifier.deleteAccount(account, codes),
      })
    } finally {
      busy.current = false
    }
  }

  const card = (account: DepositOutWalletDetailVO) => (
    <SavedAccountCard
      account={account}
      bankList={bankList}
      enableSelectAccount={enableSelectAccount}
      showChannels={props.shouldShowSupportedChannels && bankList}
      onTap={() => pick(account)}
      onEdit={() => edit(account)}
      onDelete={() => void remove(account)}
    />
  )

  const coinLabel = state.coin === undefined || state.coin === '' ? notifier.allCoinTypes : state.coin
  return (
    <div className={styles.page} data-testid="bank-or-wire-account-list">
      <VlAppBar title={bankList ? t.myBankAccounts : t.myWireAccounts} showBackButton />
      {bankList && props.enableSelectCoin ? (
        <div className={styles.filters}>
          <DropdownFilterBar
            height={44}
            testId="account-coin-filter"
            items={[
              {
                label: coinLabel,
                value: coinLabel,
                showArrow: true,
                panelBuilder: (close) => (
                  <SingleChoiceList
                    items={state.coins}
                    selectedValue={coinLabel}
                    onChanged={(picked) => {
                      close()
                      void notifier.setCoin(picked)
                    }}
                  />
                ),
              },
            ]}
          />
        </div>
      ) : null}
      <div className={styles.listBody}>
        <PagedRefreshList
          pod={pod}
          select={(list) => list.paging}
          scrollRef={scrollRef}
          loadMoreEnabled={false}
          initialViewBuilder={(insets) => <PayoutListSkeleton insets={insets} />}
          separatorBuilder={() => <div className={styles.gap} />}
          itemBuilder={(index, items) => <div className={styles.item}>{card(items[index]!)}</div>}
          testId="account-list"
        />
      </div>
      <div className={styles.bottom}>
        <VlButton
          primary
          text={t.addPayeeAccount}
          width={Infinity}
          height={44}
          onPressed={add}
          testId="add-payee-account"
        />
      </div>
    </div>
  )
}
