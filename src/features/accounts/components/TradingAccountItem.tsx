/**
 * One account of the account manager: login and positions, its badges, equity and floating profit, and
 * an action area by status (the default mark for usable accounts, the orders button for frozen ones,
 * enabling and orders for archived ones). Only a real or demo account that is not the default is tappable.
 */
import { formatDecimalGrouped, parseMoney } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { useContainer, usePod } from '../../../state'
import { appRouterPod } from '../../../nav/appRouter'
import { AccountPwdSettingRoute } from '../../../nav/routes/accountsRoutes'
import { OrderHistoryRoute } from '../../../nav/routes/orderHistoryRoutes'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { Figure } from '../../../ui/display/Figure'
import type { ColorTool } from '../../../ui/quotes/colorTool'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import type { TradingAccountItemData } from '../state/accountModel'
import { canSelectAccount } from '../state/accountModel'
import { AccountBadgeLine } from '../../../domain/tradingAccount/AccountBadgeLine'
import styles from './accountParts.module.css'

/** The user's rise colour above zero, fall colour below, the secondary text colour at zero or for no number. */
export function colorForChange(colors: ColorTool, text: string): string {
  return colors.colorForChange(parseMoney(text)?.comparedTo(0) ?? 0)
}

/** The reserved width of the action area by status. */
function actionWidth(item: TradingAccountItemData): number {
  if (item.status === 'normal') return 25
  return item.status === 'archive' && item.canEnable ? 120 : 70
}

export function TradingAccountItem({
  item,
  onSelect,
}: {
  item: TradingAccountItemData
  onSelect: (item: TradingAccountItemData) => void
}) {
  const t = useTranslations()
  const router = useContainer().read(appRouterPod)
  const colors = usePod(colorToolPod)
  const tappable = canSelectAccount(item)
  const width = actionWidth(item)
  // The screen less the list's and the card's insets (32 each) and the action area.
  const badgeWidth = Math.max(0, window.innerWidth - 32 - 32 - width)
  const ordersButton = (
    <button
      type="button"
      className={styles.actionButton}
      data-testid="account-orders"
      onClick={(event) => {
        event.stopPropagation()
        void router.push(
          new OrderHistoryRoute({
            account: item.account,
            id: item.accountId,
            unit: item.unit,
            accountType: item.accountTypeName,
            mtType: item.mtType,
            isArchive: item.tab === 'archive',
          }),
        )
      }}
    >
      {t.assetsOrder}
    </button>
  )
  return (
    <div
      role={tappable ? 'button' : undefined}
      className={styles.item}
      data-testid={`account-item-${item.account}`}
      data-default={item.isDefault}
      data-tappable={tappable}
      onClick={tappable ? () => onSelect(item) : undefined}
    >
      <div className={styles.column}>
        <div className={styles.login}>
          {item.account}
          {item.status !== 'archive' && (
            <span className={styles.positions}>
              {item.openCount !== 0
                ? t.accountManagerPositionsNum(item.openCount)
                : t.accountManagerNoPositions}
            </span>
          )}
        </div>
        <AccountBadgeLine
          name={`${item.accountTypeName}.${item.mtType}.${item.unit}`}
          maxNameWidth={badgeWidth}
          zelt={item.zelt}
          status={item.status}
          inActivity={item.inActivity}
          pammLabel={item.pammLabel}
          isSignal={item.isSignal}
          readOnly={item.readOnly}
        />
        <div className={styles.amounts}>
          <span className={styles.equity}>
            <Figure>{formatDecimalGrouped(item.equity, 2, { minFractionDigits: 2 })}</Figure>
          </span>
          <span
            className={styles.profit}
            data-testid="account-profit"
            style={{ color: colorForChange(colors, item.profitLoss) }}
          >
            <Figure>
              {formatDecimalGrouped(item.profitLoss, 2, { minFractionDigits: 2, showPlus: true })}
            </Figure>
          </span>
        </div>
      </div>
      <div className={styles.actions} style={{ minWidth: width }}>
        {item.status === 'normal' ? (
          <AppImage
            asset={item.isDefault ? assets.radioCircleSelected : assets.radioCircle}
            width={20}
            tint={item.isDefault ? 'var(--vl-text-primary)' : 'var(--vl-text-light-grey)'}
          />
        ) : (
          <>
            {item.status === 'archive' && item.canEnable && (
              <button
                type="button"
                className={styles.actionButton}
                data-testid="account-activate"
                onClick={(event) => {
                  event.stopPropagation()
                  void router.push(
                    new AccountPwdSettingRoute({
                      pwdSettingType: 'activate',
                      mtType: item.mtType,
                      isDemo: item.isDemo,
                      accountId: item.accountId,
                    }),
                  )
                }}
              >
                {t.activation}
              </button>
            )}
            {ordersButton}
          </>
        )}
      </div>
    </div>
  )
}
