/**
 * One selectable account of an account choice sheet: the holder role badges, the signal tag, the title,
 * the amount line and the radio mark. The transfer sheet and the deposit and withdrawal channel sheets
 * draw it; each names its rows (`testId`) and picks its look (`variant`).
 */
import type { UserWalletVO } from '../../core/models/rest/wallet'
import { AppImage } from '../../ui/assets/AppImage'
import { assets } from '../../ui/assets/assetMap'
import { AccountAmountLine } from '../../ui/display/AccountAmountLine'
import { accountTitleText } from '../../ui/formatters/accountTexts'
import { HolderRoleBadges } from './AccountBadgeLine'
import styles from './MarginBalanceSelector.module.css'

export interface MarginBalanceSelectorProps {
  readonly account: UserWalletVO
  readonly selected: boolean
  readonly showUsable: boolean
  readonly onTap?: () => void
  readonly testId: string
  /**
   * `transfer`: 12 of inset, a 15 title, a 20 radio mark. `channel`: 14 by 16 of inset, a bold title, an 18
   * radio mark. Either cuts the title to one line.
   */
  readonly variant: 'transfer' | 'channel'
}

export function MarginBalanceSelector({
  account,
  selected,
  showUsable,
  onTap,
  testId,
  variant,
}: MarginBalanceSelectorProps) {
  return (
    <button
      type="button"
      className={`${styles.choice} ${variant === 'transfer' ? styles.transfer : styles.channel}`}
      data-selected={selected}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.text}>
        <span className={styles.title}>
          <HolderRoleBadges zelt={account.zelt} enable={account.enable} />
          {account.signalAccount?.wire === 1 ? <span className={styles.signalTag}>VL</span> : null}
          <span className={styles.name} data-part="title">
            {accountTitleText(account)}
          </span>
        </span>
        <span className={styles.amount} data-part="amount">
          <AccountAmountLine account={account} showUsable={showUsable} />
        </span>
      </span>
      <AppImage
        asset={selected ? assets.radioCircleSelected : assets.radioCircle}
        width={variant === 'transfer' ? 20 : 18}
      />
    </button>
  )
}
