/**
 * The cash withdrawal page: the shared layout with the setting's coin as a fixed currency row and the
 * identity document (hidden while the document list is empty) in place of a saved account.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { PayoutDocumentCard } from '../../frame/PayoutDocumentCard'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import type { CashExtra, WithdrawCashNotifier } from './cashState'
import { cashWireNumber, withdrawCashNotifierPod, withdrawCashRow } from './cashState'
import { WithdrawCashRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawCashPage({ channel }: { readonly channel: DepositTypeVO }) {
  const page = useWithdrawPage<CashExtra, WithdrawCashNotifier>({
    row: withdrawCashRow,
    channel,
    family: withdrawCashNotifierPod,
    settingType: cashWireNumber,
    selectOnFirstFrame: false,
    loads: (notifier) => notifier.pageLoads(),
  })
  const { notifier, state } = page
  const { documentTypes, documentType, documentNumber } = state.extra
  const shown = documentTypes !== undefined && documentTypes.length > 0
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={state.setting?.coinCode ?? ''}
      fields={
        shown ? (
          <PayoutDocumentCard
            types={documentTypes}
            type={documentType}
            code={documentNumber}
            onChanged={(type, number) => notifier.selectDocument(type, number)}
          />
        ) : null
      }
      testId="withdraw-cash-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawCashRoute, (args) => <WithdrawCashPage channel={args.depositTypeModel} />),
]
