/**
 * The pieces the order cards, sheets and history rows are built of: the order-number header, label/value
 * rows, the type badge, the lots text, the price rows, the profit text and the detail sections. Each live
 * piece looks its order up by card key and draws nothing once the order is gone.
 */
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { useState } from 'react'
import { useCurrentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtOrder, MtOrderType } from '../../../bridge/connection/mtOrder'
import { mtQuoteNotifierPod, quotePrices } from '../../../bridge/connection/mtQuote'
import { dateToolPod } from '../../../core/appData/dateTool'
import { formatDecimalGrouped } from '../../../core/util/money'
import { localeNotifierPod, useTranslations } from '../../../l10n'
import { usePod, usePodWhile } from '../../../state'
import { usePageActive } from '../../../ui/tabs/tabContext'
import { Figure } from '../../../ui/display/Figure'
import { LabelValueRow, OrderNumberHeader } from '../../../domain/order/OrderPieces'
import { formatFixedOrDash, formatPriceOrDash } from '../../../ui/formatters/numberFormats'
import {
  formatOrderTime,
  isBuySide,
  isPammAccountKind,
  orderSideColor,
} from '../../../domain/order/orderTexts'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import type { OrderCardKey } from '../state/orderLookup'
import { OrderCardSummary, orderByTicketNotifierPod } from '../state/orderLookup'
import styles from './orders.module.css'

/** Whether the connected account is a PAMM investor's or manager's account. */
export function usePammAccount(): boolean {
  const pamm = useCurrentTradingAccount()?.pamm
  return isPammAccountKind(pamm === undefined ? undefined : Number(pamm.wire))
}

/** The side colour of an order type: rise for the buy side, fall for the rest. */
export function useSideColor(type: MtOrderType): string {
  const colors = usePod(colorToolPod)
  return orderSideColor(colors, type)
}

/**
 * The named fields of a key's live order, none once it is gone: the view draws again only when one of
 * them changes, not for every tick of the order's profit or price.
 */
function useOrderFields<K extends keyof MtOrder>(
  key: OrderCardKey,
  names: readonly K[],
): Pick<MtOrder, K> | undefined {
  // Behind a tab not shown the card keeps the figures it last showed; the actions read the live order.
  const values = usePodWhile(orderByTicketNotifierPod(key), usePageActive(), (order) =>
    order === undefined ? undefined : names.map((name) => order[name]),
  )
  if (values === undefined) return undefined
  return Object.fromEntries(names.map((name, index) => [name, values[index]])) as Pick<MtOrder, K>
}

const currentPriceFields = ['type', 'symbol', 'closePrice', 'digits'] as const
const priceRowFields = ['openPrice', 'closePrice', 'digits'] as const
const profitFields = ['profit'] as const
const pendingDetailFields = ['ticket', 'openTime', 'expiration', 'takeProfit', 'stopLoss', 'digits'] as const
const positionDetailFields = [
  'ticket',
  'openTime',
  'takeProfit',
  'stopLoss',
  'swap',
  'commission',
  'digits',
] as const

/** The summary a card shows of its order, or none once the order left the card's list. */
export function useOrderCardSummary(key: OrderCardKey): OrderCardSummary | undefined {
  return usePodWhile(orderByTicketNotifierPod(key), usePageActive(), (order) =>
    order === undefined ? undefined : OrderCardSummary.of(order),
  )
}

function useOrderTime(): (millis: number) => string {
  const tool = usePod(dateToolPod)
  return (millis) => formatOrderTime(tool, millis)
}

/** The market price of an order: MT4 reports it with the order, MT5 reads the quote of its side. */
export function useCurrentPrice(
  order: Pick<MtOrder, 'symbol' | 'type' | 'closePrice'> | undefined,
): number | undefined {
  const platform = accountPlatform(useCurrentTradingAccount())
  // A tab not shown keeps the price it last showed, and a quote whose prices stand still renders nothing.
  const [bid, ask] = usePodWhile(mtQuoteNotifierPod(order?.symbol ?? ''), usePageActive(), quotePrices)
  if (order === undefined) return undefined
  if (platform !== 'MT5') return order.closePrice
  return isBuySide(order.type) ? ask : bid
}

export function OrderCurrentPriceRow({ orderKey }: { readonly orderKey: OrderCardKey }) {
  const t = useTranslations()
  const order = useOrderFields(orderKey, currentPriceFields)
  const price = useCurrentPrice(order)
  if (order === undefined) return null
  return (
    <LabelValueRow
      label={t.tradeNowPrice}
      value={formatFixedOrDash(price, order.digits)}
      testId="order-current-price"
    />
  )
}

export function OpenToCurrentPriceRow({ orderKey }: { readonly orderKey: OrderCardKey }) {
  const order = useOrderFields(orderKey, priceRowFields)
  const rtl = usePod(localeNotifierPod).code === 'ar'
  if (order === undefined) return null
  const price = (value: number) => (value === 0 ? '-' : formatFixedOrDash(value, order.digits))
  return (
    <span className={styles.priceRow} data-testid="order-prices">
      <span>{price(order.openPrice)}</span>
      <AppImage asset={assets.tradePriceArrow} width={16} tint={themeVar.primaryText} mirrored={rtl} />
      <span>{price(order.closePrice)}</span>
    </span>
  )
}

export function OrderProfitText({ orderKey }: { readonly orderKey: OrderCardKey }) {
  const order = useOrderFields(orderKey, profitFields)
  const colors = usePod(colorToolPod)
  if (order === undefined) return null
  return (
    <span
      className={styles.profit}
      style={{ color: colors.colorForChange(order.profit, 'var(--vl-text-primary)') }}
      data-testid="order-profit"
    >
      <Figure>
        {formatDecimalGrouped(String(order.profit), 2, { minFractionDigits: 2, showPlus: true })}
      </Figure>
    </span>
  )
}

const grouped = (value: number) => formatDecimalGrouped(String(value), 2, { minFractionDigits: 2 })

export function PendingOrderDetailSection({ orderKey }: { readonly orderKey: OrderCardKey }) {
  const t = useTranslations()
  const order = useOrderFields(orderKey, pendingDetailFields)
  const time = useOrderTime()
  if (order === undefined) return null
  const expires = order.expiration.epochMicros > order.openTime.epochMicros
  return (
    <div data-testid="pending-details">
      <OrderNumberHeader ticket={order.ticket} />
      <LabelValueRow label={t.tradeCreateTime} value={time(order.openTime.epochMillis)} />
      <OrderCurrentPriceRow orderKey={orderKey} />
      <LabelValueRow label={t.tradeDuration} value={expires ? time(order.expiration.epochMillis) : '-'} />
      <LabelValueRow label={t.tradeProfit} value={formatPriceOrDash(order.digits, order.takeProfit)} />
      <LabelValueRow label={t.tradeLoss} value={formatPriceOrDash(order.digits, order.stopLoss)} />
      <div style={{ height: 24 }} />
    </div>
  )
}

export function PositionDetailSection({ orderKey }: { readonly orderKey: OrderCardKey }) {
  const t = useTranslations()
  const order = useOrderFields(orderKey, positionDetailFields)
  const time = useOrderTime()
  if (order === undefined) return null
  return (
    <div data-testid="position-details">
      <OrderNumberHeader ticket={order.ticket} />
      <LabelValueRow label={t.tradeOpenTime} value={time(order.openTime.epochMillis)} />
      <LabelValueRow
        label={t.tradeProfit}
        value={formatPriceOrDash(order.digits, order.takeProfit)}
        testId="position-take-profit"
      />
      <LabelValueRow
        label={t.tradeLoss}
        value={formatPriceOrDash(order.digits, order.stopLoss)}
        testId="position-stop-loss"
      />
      <LabelValueRow label={t.tradeSwap} value={grouped(order.swap)} />
      <LabelValueRow label={t.serviceCharge} value={grouped(order.commission)} />
      <div style={{ height: 24 }} />
    </div>
  )
}

/** The skeleton of an order card while the lists load. */
export function OrderCardPlaceholder() {
  return (
    <SkeletonShimmer>
      <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SkeletonBar width={140} height={18} />
        <div style={{ display: 'flex', gap: 16 }}>
          <SkeletonBar width={80} height={14} />
          <SkeletonBar width={80} height={14} />
          <SkeletonBar width={80} height={14} />
        </div>
        <div style={{ display: 'flex', gap: 16 }}>
          <SkeletonBar width={150} height={30} />
          <SkeletonBar width={150} height={30} />
        </div>
      </div>
    </SkeletonShimmer>
  )
}

/** The 14 × 14 checkbox picture: primary text colour when ticked, light grey when not. */
export function CheckboxImage({ checked }: { readonly checked: boolean }) {
  return checked ? (
    <AppImage asset={assets.checkboxSelectedCommon} width={14} tint={themeVar.primaryText} />
  ) : (
    <AppImage asset={assets.checkboxUnSelectCommon} width={14} tint={themeVar.lightGreyText} />
  )
}

/** The checkbox row under a question that need not be asked again; starts unticked. */
export function DoNotAskAgainRow({
  onChanged,
  className = styles.doNotAsk,
  testId = 'do-not-ask-again',
}: {
  readonly onChanged: (checked: boolean) => void
  readonly className?: string
  readonly testId?: string
}) {
  const t = useTranslations()
  const [doNotAskAgain, setDoNotAskAgain] = useState(false)
  return (
    <button
      type="button"
      className={className}
      aria-pressed={doNotAskAgain}
      data-testid={testId}
      onClick={() => {
        const next = !doNotAskAgain
        setDoNotAskAgain(next)
        onChanged(next)
      }}
    >
      <CheckboxImage checked={doNotAskAgain} />
      {t.lightningCloseDotAsk}
    </button>
  )
}
