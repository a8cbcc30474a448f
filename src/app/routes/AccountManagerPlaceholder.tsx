/** Stands in for the account manager (the assets feature's page) inside its sheet: names it and closes. */
import type { AccountManagerSheetOptions } from '../../nav/appRouter'
import { VlAppBar } from '../../ui/appBar/VlAppBar'

export function AccountManagerPlaceholder({
  options,
  height,
}: {
  options: AccountManagerSheetOptions
  height: number
}) {
  return (
    <div
      style={{ height, display: 'flex', flexDirection: 'column' }}
      data-testid="account-manager-placeholder"
    >
      <VlAppBar showBackButton title="AccountManagerPage" />
      <p style={{ margin: 16, fontSize: 12 }}>initialTab: {options.initialTab ?? 0}</p>
    </div>
  )
}
