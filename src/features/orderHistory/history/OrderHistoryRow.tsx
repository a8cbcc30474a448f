/**
 * One history row, an expandable order card: the header and summary line always, the details while open. Trade rows show the side,
 * the symbol's display name, lots, profit and a take-profit or stop-loss tag; pending rows their order
 * price; balance and credit rows their operation text, time and amount.
 */
import { useState } from 'react'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import type { DateTool } from '../../../core/appData/dateTool'
import type { Translations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { Figure } from '../../../ui/display/Figure'
import { LabelValueRow, LotsText, OrderNumberHeader, OrderTypeBadge } from '../../../domain/order/OrderPieces'
import {
  formatFixedOrDash,
  formatNumberGrouped,
  formatPriceOrDash,
} from '../../../ui/formatters/numberFormats'
import { ExpandableOrderCard } from '../../../domain/order/ExpandableOrderCard'
import {
  dealTypeText,
  formatOrderTime,
  isStopLossHit,
  isTakeProfitHit,
  orderSideColor,
  pammDealCode,
  pammRelatedAccount,
} from '../../../domain/order/orderTexts'
import type { ColorTool } from '../../../ui/quotes/colorTool'
import { historyTypeGroups } from './historyRows'
import styles from './orderHistory.module.css'

export interface OrderHistoryRowProps {
  readonly order: MtOrder
  readonly open: boolean
  readonly onOpenChange: (open: boolean) => void
  readonly t: Translations
  readonly dateTool: DateTool
  readonly colors: ColorTool
  /** The display name of a symbol code. */
  readonly nameOf: (symbol: string) => string
  /** Whether the connected account is an MT5 account (the activation price line). */
  readonly mt5: boolean
  /** Whether the connected account is a PAMM account (lots to five digits). */
  readonly pamm: boolean
}

const isTrade = (order: MtOrder) => historyTypeGroups[1]!.has(order.type)
const isPending = (order: MtOrder) => historyTypeGroups[0]!.has(order.type)
const isStopLimit = (order: MtOrder) => order.type === 'buyStopLimit' || order.type === 'sellStopLimit'
/** The stop-limit price the record carries; none when it carries none (shown as "-", not as a zero price). */
const stopLimitPrice = (order: MtOrder) => order.orderInternal?.stopLimitPrice

function Amount({ value, colors }: { value: number; colors: ColorTool }) {
  return (
    <span className={styles.amount} style={{ color: colors.colorForChange(value, 'var(--vl-text-primary)') }}>
      <Figure>{formatNumberGrouped(value, 2, 2, { plus: true })}</Figure>
    </span>
  )
}

function Details({
  order,
  t,
  dateTool,
  mt5,
}: Pick<OrderHistoryRowProps, 'order' | 't' | 'dateTool' | 'mt5'>) {
  const time = (value: MtOrder['openTime']) => formatOrderTime(dateTool, value.epochMillis)
  const after = (value: MtOrder['openTime']) =>
    value.epochMicros > order.openTime.epochMicros ? time(value) : '-'
  const digits = order.digits
  let lines: [string, string][] = []
  if (isTrade(order)) {
    lines = [
      [t.tradeOpenTime, time(order.openTime)],
      [t.tradeOpenPrice, formatFixedOrDash(order.openPrice, digits)],
      [t.tradeCloseTime, time(order.closeTime)],
      [t.tradeClosePrice, formatFixedOrDash(order.closePrice, digits)],
      [t.serviceCharge, formatFixedOrDash(order.commission, 2)],
      [t.tradeSwap, formatNumberGrouped(order.swap, 2, 2)],
    ]
  } else if (isPending(order)) {
    lines = [
      [t.tradeCreateTime, time(order.openTime)],
      ...(mt5 && (stopLimitPrice(order) ?? 0) > 0
        ? [[t.activatePrice, formatFixedOrDash(order.openPrice, digits)] as [string, string]]
        : []),
      [
        t.tradeTriggerPrice,
        formatFixedOrDash(isStopLimit(order) ? stopLimitPrice(order) : order.openPrice, digits),
      ],
      [t.tradeDuration, after(order.expiration)],
      [t.cancelTime, after(order.closeTime)],
      [t.tradeProfit, formatPriceOrDash(digits, order.takeProfit)],
      [t.tradeLoss, formatPriceOrDash(digits, order.stopLoss)],
    ]
  } else {
    const related = pammRelatedAccount(order.type, order.comment)
    if (related !== undefined) lines = [[t.pammOrderRelatedAccount, related]]
  }
  return (
    <div className={styles.details} data-testid={`history-details-${String(order.ticket)}`}>
      <OrderNumberHeader ticket={order.ticket} />
      {lines.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} />
      ))}
    </div>
  )
}

export function OrderHistoryRow(props: OrderHistoryRowProps) {
  const { order, open, onOpenChange, t, dateTool, colors, nameOf, pamm } = props
  // The arrow follows this row's own card: rows of one ticket (the deals of a partly closed position)
  // share the page's flag, yet each card opens and folds by itself.
  const [shown, setShown] = useState(open)
  const account = order.type === 'balance' || order.type === 'credit'
  const code = account ? pammDealCode(order.comment) : undefined
  const arrow = (
    <AppImage
      asset={assets.moreIcon}
      width={12}
      tint={themeVar.primaryText}
      className={styles.arrow}
      style={{ rotate: shown ? '180deg' : '0deg' }}
    />
  )
  const side = orderSideColor(colors, order.type)
  const tag = isTakeProfitHit(order) ? t.tradeProfit : isStopLossHit(order) ? t.tradeLoss : undefined
  const summary = (
    <div className={styles.top}>
      {account ? (
        <div className={styles.header}>
          <span className={styles.accountTitle}>
            {dealTypeText(t, order.type, {
              comment: order.comment,
              ...(order.dealType === undefined ? {} : { dealKind: order.dealType.name }),
              amount: order.profit,
            })}
          </span>
          {arrow}
          {code === 'Atch' || code === 'Dtch' ? (
            <span className={styles.status}>{order.type === 'balance' ? t.balance : t.orderCredit}</span>
          ) : null}
        </div>
      ) : (
        <div className={styles.header}>
          <OrderTypeBadge color={side} type={order.type} />
          <span className={styles.symbol}>{nameOf(order.symbol)}</span>
          {arrow}
          <span className={styles.status}>
            {isTrade(order) ? t.orderHistoryTypeClose : t.orderHistoryTypeCancel}
          </span>
        </div>
      )}
      <div className={styles.summary}>
        {account ? (
          <Figure className={styles.secondary}>
            {formatOrderTime(dateTool, order.openTime.epochMillis)}
          </Figure>
        ) : (
          <LotsText lots={order.lots} comment={order.comment} pammAccount={pamm} />
        )}
        {isPending(order) ? (
          <span className={styles.price}>
            {formatFixedOrDash(isStopLimit(order) ? stopLimitPrice(order) : order.openPrice, order.digits)}
          </span>
        ) : (
          <span className={styles.profitLine}>
            <Amount value={order.profit} colors={colors} />
            {isTrade(order) && tag !== undefined ? (
              <span
                className={styles.tag}
                style={{
                  color: colors.colorForChange(order.profit, 'var(--vl-text-primary)'),
                  borderColor: colors.colorForChange(order.profit, 'var(--vl-text-primary)'),
                }}
              >
                {tag}
              </span>
            ) : null}
          </span>
        )}
      </div>
    </div>
  )
  return (
    <ExpandableOrderCard
      summary={summary}
      details={<Details {...props} />}
      initiallyExpanded={open}
      onExpansionChanged={(expanded) => {
        setShown(expanded)
        onOpenChange(expanded)
      }}
      testId={`history-row-${String(order.ticket)}`}
    />
  )
}
