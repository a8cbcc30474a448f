/**
 * The Pagsmile payout page: the payer's identity document, a region of Peru for Peruvian sol, and the
 * saved Pagsmile bank account, which shows with the notes once the setting has named its currency.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { SelectFieldTile } from '../../../../domain/funding/views/SelectFieldTile'
import { pagePayoutChannel } from '../../frame/pageRow'
import { PayoutDocumentCard } from '../../frame/PayoutDocumentCard'
import type { SavedBankDetailRules } from '../../frame/localPayoutViews'
import { SavedBankPanel, ifscRow, useAccountPicker } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import styles from '../../frame/localPayoutViews.module.css'
import {
  isPeruMode,
  pagsmileAccountTypeText,
  pagsmileWithdrawTypes,
  withdrawPagsmileNotifierPod,
  withdrawPagsmileRow,
} from './pagsmileState'
import { WithdrawPagsmileRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

/** The Pagsmile details: the branch when there is one, the IFSC code and the account type it is sent with. */
const pagsmileDetails: SavedBankDetailRules = {
  branchName: true,
  rows: (account) => ({ ...ifscRow(account), accountType: pagsmileAccountTypeText(account) }),
}

export function WithdrawPagsmilePage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const type = Number(channel.type.wire)
  const page = useLocalPayoutPage({
    row: withdrawPagsmileRow,
    channel,
    family: withdrawPagsmileNotifierPod,
    settingType: pagsmileWithdrawTypes.get(type) ?? 0,
    subscribe: (notifier) => notifier.followSavedAccounts(withdrawPagsmileRow),
  })
  const { notifier, state } = page
  const own = state.extra.values
  const pickRegion = useAccountPicker(
    t.registeredArea,
    own.regions ?? [],
    (region) => region.val,
    (region) => region.key === own.region?.key && region.val === own.region.val,
    (region) => notifier.selectPagsmileRegion(region),
  )
  const coinCode = state.setting?.coinCode
  const shown = coinCode !== undefined && coinCode !== ''
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={coinCode ?? ''}
      notes={shown ? undefined : []}
      fields={
        <>
          {own.documentTypes !== undefined && own.documentTypes.length > 0 ? (
            <PayoutDocumentCard
              types={own.documentTypes}
              type={own.documentType}
              code={own.documentNumber}
              onChanged={(documentType, documentNumber) =>
                notifier.updatePagsmileIdentity(documentType, documentNumber)
              }
            />
          ) : null}
          {isPeruMode(channel.coinList[0]) ? (
            <section className={styles.card}>
              <SelectFieldTile
                label={t.registeredArea}
                value={own.region?.val ?? ''}
                onTap={pickRegion}
                testId="pagsmile-region-row"
              />
            </section>
          ) : null}
        </>
      }
      accountPanel={
        shown ? (
          <SavedBankPanel
            notifier={notifier}
            state={state}
            coin={coinCode}
            channelType={pagePayoutChannel(withdrawPagsmileRow, type, undefined)}
            detailRules={pagsmileDetails}
          />
        ) : null
      }
      testId="withdraw-pagsmile-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawPagsmileRoute, (args) => <WithdrawPagsmilePage channel={args.depositTypeModel} />),
]
