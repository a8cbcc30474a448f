/**
 * The account choice sheet of the transfer page and of the deposit and withdrawal forms: the common
 * action sheet with its title and no actions, holding one `MarginBalanceSelector` per account. A tapped
 * row becomes the selected one, is handed to the caller and closes the sheet.
 */
import { useState } from 'react'
import type { UserWalletVO } from '../../core/models/rest/wallet'
import { useTranslations } from '../../l10n'
import { showActionSheet } from '../../ui/dialogs/dialogOpeners'
import { useModalRoute } from '../../ui/modal/ModalHost'
import { NoDataPlaceholder } from '../../ui/placeholders/NoDataPlaceholder'
import type { MarginBalanceSelectorProps } from './MarginBalanceSelector'
import { MarginBalanceSelector } from './MarginBalanceSelector'
import styles from './MarginBalanceSelector.module.css'

export interface AccountPickerListProps {
  readonly accounts: readonly UserWalletVO[]
  /** The row whose account has this one's `id` starts selected; none when it is not in the list. */
  readonly selected: UserWalletVO | undefined
  readonly onSelected: (account: UserWalletVO) => void
  readonly showUsable: boolean
  readonly variant: MarginBalanceSelectorProps['variant']
  /** The test id of the list and of each row. */
  readonly testIds: { readonly list: string; readonly row: (account: UserWalletVO) => string }
}

export function AccountPickerList({
  accounts,
  selected,
  onSelected,
  showUsable,
  variant,
  testIds,
}: AccountPickerListProps) {
  const t = useTranslations()
  const [chosen, setChosen] = useState(selected)
  const sheet = useModalRoute()
  if (accounts.length === 0) return <NoDataPlaceholder text={t.noData} height={400} />
  return (
    <div className={styles.pickerList} data-variant={variant} data-testid={testIds.list}>
      {accounts.map((account) => (
        <MarginBalanceSelector
          key={account.id}
          account={account}
          selected={chosen !== undefined && chosen.id === account.id}
          showUsable={showUsable}
          onTap={() => {
            // A second tap while the sheet leaves hands nothing over again.
            if (sheet?.leaving === true) return
            setChosen(account)
            onSelected(account)
            sheet?.pop()
          }}
          testId={testIds.row(account)}
          variant={variant}
        />
      ))}
    </div>
  )
}

/** Opens the account choice sheet; completes when it has closed, with or without a choice. */
export function showAccountPickerSheet(
  options: AccountPickerListProps & { readonly title: string },
): Promise<void> {
  const { title, ...list } = options
  return showActionSheet([], <AccountPickerList {...list} />, title)
}
