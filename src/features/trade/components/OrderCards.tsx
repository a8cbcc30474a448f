/**
 * The position and pending-order cards of the orders lists: a live summary, the details, and the actions
 * (modify and cancel; take profit and stop loss, close, lightning close). Every action reads the order
 * again first: an order that went away meanwhile ends with "operation failed" and nothing is sent.
 */
import { useRef } from 'react'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { currentTranslations, useTranslations } from '../../../l10n'
import type { Container } from '../../../state'
import { useContainer, usePod } from '../../../state'
import { showActionSheet } from '../../../ui/dialogs/dialogOpeners'
import { Figure } from '../../../ui/display/Figure'
import { formatFixedOrDash } from '../../../ui/formatters/numberFormats'
import { showErrorToast, showToast } from '../../../ui/overlay/toasts'
import { useMounted } from '../../../ui/screen/lifecycle'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import type { OrderCardSummary, OrderCardKey } from '../state/orderLookup'
import { isStopLimit, orderByTicketNotifierPod } from '../state/orderLookup'
import { symbolDisplayName, symbolDisplayNamesPod } from '../state/symbolNames'
import { ClosePositionSheet, ModifyPendingOrderSheet, TakeProfitStopLossSheet } from './OrderSheets'
import {
  DoNotAskAgainRow,
  OpenToCurrentPriceRow,
  OrderProfitText,
  PendingOrderDetailSection,
  PositionDetailSection,
  useOrderCardSummary,
  usePammAccount,
  useSideColor,
} from './LiveOrderPieces'
import { ExpandableOrderCard } from '../../../domain/order/ExpandableOrderCard'
import { LotsText, OrderTypeBadge } from '../../../domain/order/OrderPieces'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './orders.module.css'

export interface OrderCardProps {
  readonly orderKey: OrderCardKey
  readonly initiallyExpanded: boolean
  readonly onExpansionChanged: (expanded: boolean) => void
}

/** The live order of a card, or the failure toast when it is gone. */
function currentOrder(container: Container, key: OrderCardKey): MtOrder | undefined {
  const order = container.read(orderByTicketNotifierPod(key))
  if (order === undefined) void showErrorToast(currentTranslations().operateFail)
  return order
}

const openSheet = (title: string, content: React.ReactNode) =>
  void showActionSheet([], content, title, { contentPadding: { left: 0, right: 0, top: 0, bottom: 0 } })

/**
 * Closes a whole position at its current price in one tap: asked first unless the user turned the
 * question off; a confirm stores the box's value. The order's type is checked again before sending.
 */
export async function lightningClose(
  container: Container,
  key: OrderCardKey,
  shown: () => boolean,
): Promise<void> {
  if (!shown()) return
  const first = currentOrder(container, key)
  if (first === undefined) return
  const send = () => {
    const order = currentOrder(container, key)
    if (order === undefined) return
    if (order.type !== first.type) {
      void showErrorToast(currentTranslations().operateFail)
      return
    }
    void container.read(mtTradeRepositoryPod).closeOrder(order.ticket, order.lots, order.closePrice)
  }
  if (container.read(preferenceNotifierPod).useQuickCloseout) {
    send()
    return
  }
  const t = currentTranslations()
  let skip = false
  await showAppAlertDialog(
    [
      { text: t.cancel, popFirst: true },
      {
        text: t.confirm,
        primary: true,
        popFirst: true,
        onTap: () => {
          if (!shown()) return
          if (currentOrder(container, key) === undefined) return
          container.readNotifier(preferenceNotifierPod).setUseQuickCloseout({ value: skip })
          send()
        },
      },
    ],
    t.lightningClose,
    'lightning',
    {
      messageWidget: (
        <DoNotAskAgainRow
          onChanged={(value) => (skip = value)}
          className={styles.doNotAsk}
          testId="do-not-ask-again"
        />
      ),
    },
  )
}

function CardHead({
  order,
  children,
}: {
  readonly order: OrderCardSummary
  readonly children?: React.ReactNode
}) {
  const names = usePod(symbolDisplayNamesPod)
  const color = useSideColor(order.type)
  return (
    <div className={styles.summaryHead}>
      <OrderTypeBadge color={color} type={order.type} />
      <span className={styles.symbolName} data-testid="order-symbol">
        {symbolDisplayName(names, order.symbol)}
      </span>
      <span className={styles.chevron}>
        <AppImage asset={assets.moreIcon} width={9} height={4} tint={themeVar.secondaryText} />
      </span>
      <span style={{ flex: 1 }} />
      {children}
    </div>
  )
}

export function PositionCard({ orderKey, initiallyExpanded, onExpansionChanged }: OrderCardProps) {
  const t = useTranslations()
  const container = useContainer()
  const order = useOrderCardSummary(orderKey)
  const pamm = usePammAccount()
  const mounted = useMounted()
  if (order === undefined) return null
  const act = (open: (order: MtOrder) => void) => () => {
    if (!mounted()) return
    const live = currentOrder(container, orderKey)
    if (live !== undefined) open(live)
  }
  return (
    <ExpandableOrderCard
      testId={`position-card-${orderKey.ticket}`}
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onExpansionChanged}
      summary={
        <>
          <CardHead order={order}>
            <OrderProfitText orderKey={orderKey} />
          </CardHead>
          <div className={styles.summarySecond} style={{ marginTop: 12 }}>
            <LotsText lots={order.lots} comment={order.comment} pammAccount={pamm} />
            <OpenToCurrentPriceRow orderKey={orderKey} />
          </div>
        </>
      }
      details={<PositionDetailSection orderKey={orderKey} />}
      actions={
        <>
          <button
            type="button"
            data-testid="action-tp-sl"
            onClick={act((live) =>
              openSheet(t.tradeTakeProfitAndStopLoss, <TakeProfitStopLossSheet order={live} />),
            )}
          >
            {t.tradeTakeProfitAndStopLoss}
          </button>
          <button
            type="button"
            data-testid="action-close"
            onClick={act((live) => openSheet(t.tradeClose, <ClosePositionSheet order={live} />))}
          >
            {t.tradeClose}
          </button>
          <button
            type="button"
            data-testid="action-lightning"
            onClick={() => void lightningClose(container, orderKey, mounted)}
          >
            {t.lightningClose}
          </button>
        </>
      }
    />
  )
}

function StopLimitPrices({ order }: { readonly order: OrderCardSummary }) {
  const t = useTranslations()
  const anchor = useRef<HTMLButtonElement>(null)
  const limit = order.stopLimitPrice
  return (
    <button
      ref={anchor}
      type="button"
      className={styles.tipButton}
      data-testid="stop-limit-prices"
      onClick={(event) => {
        event.stopPropagation()
        void showToast(t.activateAndCommissionPrice)
      }}
    >
      <Figure>
        {formatFixedOrDash(order.openPrice, order.digits)}/{formatFixedOrDash(limit, order.digits)}
      </Figure>
      <AppImage asset={assets.userCenterTips} width={16} tint={themeVar.secondaryText} />
    </button>
  )
}

export function PendingOrderCard({ orderKey, initiallyExpanded, onExpansionChanged }: OrderCardProps) {
  const t = useTranslations()
  const container = useContainer()
  const order = useOrderCardSummary(orderKey)
  const pamm = usePammAccount()
  if (order === undefined) return null
  return (
    <ExpandableOrderCard
      testId={`pending-card-${orderKey.ticket}`}
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onExpansionChanged}
      summary={
        <>
          <CardHead order={order} />
          <div className={styles.summarySecond} style={{ marginTop: 6 }}>
            <LotsText lots={order.lots} comment={order.comment} pammAccount={pamm} />
            {isStopLimit(order.type) ? (
              <StopLimitPrices order={order} />
            ) : (
              <span className={styles.priceRow} data-testid="pending-price">
                {formatFixedOrDash(order.openPrice, order.digits)}
              </span>
            )}
          </div>
        </>
      }
      details={<PendingOrderDetailSection orderKey={orderKey} />}
      actions={
        <>
          <button
            type="button"
            data-testid="action-modify"
            onClick={() => {
              const live = currentOrder(container, orderKey)
              if (live !== undefined) openSheet(t.tradeModifyOrder, <ModifyPendingOrderSheet order={live} />)
            }}
          >
            {t.tradeChange}
          </button>
          <button
            type="button"
            data-testid="action-cancel"
            style={{ marginInlineStart: 8 }}
            onClick={() => {
              const live = currentOrder(container, orderKey)
              if (live !== undefined)
                void container.read(mtTradeRepositoryPod).cancelPendingOrder(live.ticket)
            }}
          >
            {t.orderTypeCancel}
          </button>
        </>
      }
    />
  )
}
