/**
 * The orders section shown on the orders page, the trade tab and the assets tab: the header with the
 * tab titles and counts and the history shortcut, then the positions and pending-order lists, each under
 * its toolbar (symbol filter and batch button), with their loading, failure and empty states.
 */
import type { ReactNode } from 'react'
import { useEffect, useRef, useState } from 'react'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import {
  currentTradingAccount,
  currentTradingAccountPart,
  isTemporaryAccount,
  useCurrentTradingAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { currentTranslations, useTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { OrderHistoryRoute } from '../../../nav/routes/orderHistoryRoutes'
import { OrderHomeRoute } from '../../../nav/routes/tradeRoutes'
import type { Container } from '../../../state'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../state'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { LoadingPlaceholder } from '../../../ui/placeholders/LoadingPlaceholder'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { useMounted } from '../../../ui/screen/lifecycle'
import { showAppAlertDialog, showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { useSelectedTab } from '../../../ui/tabs/tabContext'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { isStillAccount } from '../data/mtTradeAdapter'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import type { OrderStructureState } from '../state/orderLookup'
import {
  batchSelection,
  OrderCardKey,
  OrderStructureArgs,
  orderStructureNotifierPod,
} from '../state/orderLookup'
import type { OrderTabEntrance } from '../state/orderTab'
import { listSymbol, orderTabNotifierPod } from '../state/orderTab'
import { orderHistoryTabViewPod, symbolDisplayName, symbolDisplayNamesPod } from '../state/symbolNames'
import { PendingOrderCard, PositionCard } from './OrderCards'
import { CheckboxImage } from './LiveOrderPieces'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './orders.module.css'

function useStructure(isPosition: boolean, symbol: string | undefined): OrderStructureState {
  return usePod(orderStructureNotifierPod(new OrderStructureArgs(isPosition, symbol)))
}

/**
 * Closes every listed position at the market after a question; an empty list sends nothing. The question
 * is about the list of the account it was asked on: confirmed once another account is connected, it closes
 * nothing, as that account's positions were never shown to the user when they were asked.
 */
export async function batchClose(container: Container, symbol: string | undefined, shown: () => boolean) {
  const t = currentTranslations()
  const askedOn = currentTradingAccount(container)
  await showAppAlertDialog(
    [
      { text: t.cancel, popFirst: true },
      {
        text: t.confirm,
        primary: true,
        popFirst: true,
        onTap: () => {
          if (!shown()) return
          const selected = isStillAccount(container, askedOn)
            ? batchSelection(container.read(orderNotifierPod), true, symbol)
            : []
          if (selected.length === 0) {
            void showErrorToast(t.orderBatchCloseFailure)
            return
          }
          void container.read(mtTradeRepositoryPod).closePositions(selected)
        },
      },
    ],
    t.orderBatchClose,
    'batchCloseOut',
    { message: t.orderConfirmBatchCloseTips },
  )
}

/** Cancels every listed pending order at once, without a question. */
export function batchCancel(container: Container, symbol: string | undefined) {
  const selected = batchSelection(container.read(orderNotifierPod), false, symbol)
  if (selected.length === 0) {
    void showErrorToast(currentTranslations().orderBatchCancelFailure)
    return
  }
  void container.read(mtTradeRepositoryPod).cancelPendingOrders(selected)
}

function BatchActionButton({ isPosition, symbol }: { isPosition: boolean; symbol: string | undefined }) {
  const t = useTranslations()
  const container = useContainer()
  const mounted = useMounted()
  const enabled = (useStructure(isPosition, symbol).tickets?.length ?? 0) > 0
  return (
    <button
      type="button"
      className={styles.batchButton}
      disabled={!enabled}
      data-testid={isPosition ? 'batch-close' : 'batch-cancel'}
      style={{ color: enabled ? 'var(--vl-text-primary)' : 'var(--vl-text-light-grey)' }}
      onClick={() =>
        isPosition ? void batchClose(container, symbol, mounted) : batchCancel(container, symbol)
      }
    >
      {isPosition ? t.orderBatchClose : t.orderBatchCancel}
    </button>
  )
}

function SymbolChip({ source, isPosition }: { source: OrderTabEntrance; isPosition: boolean }) {
  const t = useTranslations()
  const tab = usePod(orderTabNotifierPod(source))
  const notifier = useNotifier(orderTabNotifierPod(source))
  const names = usePod(symbolDisplayNamesPod)
  const symbol = listSymbol(tab, isPosition)
  const { symbols } = useStructure(isPosition, undefined)
  const set = (value: string | undefined) =>
    isPosition ? notifier.setPositionSymbolFilter(value) : notifier.setPendingSymbolFilter(value)
  const shown = symbol === undefined ? undefined : symbolDisplayName(names, symbol)
  return (
    <button
      type="button"
      className={styles.chip}
      disabled={symbols.length === 0}
      data-testid="symbol-chip"
      onClick={() =>
        void showOptionPickerSheet(
          symbols.map((name) => symbolDisplayName(names, name)),
          (index) => {
            const picked = symbols[index]
            if (picked !== undefined && picked !== symbol) set(picked)
          },
          { title: t.symbol, ...(shown === undefined ? {} : { selected: shown }) },
        )
      }
    >
      {shown ?? t.allSymbol}
      {symbol === undefined ? null : (
        <span
          role="button"
          className={styles.chipClear}
          data-testid="symbol-chip-clear"
          onClick={(event) => {
            event.stopPropagation()
            set(undefined)
          }}
        >
          <AppImage asset={assets.navClose} width={10} />
        </span>
      )}
    </button>
  )
}

function ListToolbar({ source, isPosition }: { source: OrderTabEntrance; isPosition: boolean }) {
  const t = useTranslations()
  const tab = usePod(orderTabNotifierPod(source))
  const notifier = useNotifier(orderTabNotifierPod(source))
  const symbol = listSymbol(tab, isPosition)
  if (source === 'order')
    return (
      <div className={styles.orderToolbar}>
        <SymbolChip source={source} isPosition={isPosition} />
        <BatchActionButton isPosition={isPosition} symbol={symbol} />
      </div>
    )
  const on = isPosition ? tab.positionOnlyCurrentSymbol : tab.pendingOnlyCurrentSymbol
  return (
    <div className={styles.toolbar}>
      {source === 'trade' ? (
        <button
          type="button"
          className={styles.checkRow}
          aria-pressed={on}
          data-testid="only-current-symbol"
          onClick={() =>
            isPosition ? notifier.togglePositionOnlyCurrent() : notifier.togglePendingOnlyCurrent()
          }
        >
          <CheckboxImage checked={on} />
          {t.tradedOnlyCurrentSymbol}
        </button>
      ) : (
        <span style={{ fontSize: 12, color: 'var(--vl-text-secondary)' }}>{t.allSymbol}</span>
      )}
      <BatchActionButton isPosition={isPosition} symbol={symbol} />
    </div>
  )
}

/**
 * Which cards of a list the user left open: a ticket set for positions (kept until the account changes), a
 * ticket-to-flag map for pending orders that forgets orders no longer pending.
 */
export class OpenCards {
  private readonly flags = new Map<number, boolean>()

  constructor(private readonly isPosition: boolean) {}

  isOpen(ticket: number): boolean {
    return this.flags.get(ticket) === true
  }

  set(ticket: number, open: boolean): void {
    if (open) this.flags.set(ticket, true)
    else if (this.isPosition) this.flags.delete(ticket)
    else this.flags.set(ticket, false)
  }

  clear(): void {
    this.flags.clear()
  }

  /** Drops pending orders' flags whose tickets are gone; positions keep theirs. */
  prune(tickets: readonly number[] | undefined): void {
    if (this.isPosition) return
    const kept = new Set(tickets ?? [])
    for (const ticket of [...this.flags.keys()]) if (!kept.has(ticket)) this.flags.delete(ticket)
  }

  /** The remembered tickets, for tests. */
  get tickets(): number[] {
    return [...this.flags.keys()]
  }
}

/** How many cards a list builds at a time. */
export const orderCardBatch = 20

/**
 * The cards of a list, built lazily: a batch at first, and the next one each time the end of the built
 * cards comes into view. Built cards stay, so a card keeps its state while the list grows under it.
 */
function LazyCards({ count, card }: { count: number; card: (index: number) => ReactNode }) {
  const [built, setBuilt] = useState(orderCardBatch)
  const end = useRef<HTMLDivElement>(null)
  const more = built < count
  useEffect(() => {
    const element = end.current
    if (!more || element === null) return
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setBuilt((shown) => shown + orderCardBatch)
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [more, built])
  return (
    <>
      {Array.from({ length: Math.min(built, count) }, (_, index) => card(index))}
      {more ? <div ref={end} className={styles.moreCards} data-testid="orders-more" /> : null}
    </>
  )
}

/**
 * One list with its toolbar. The open cards are remembered so that a card built again starts as the user
 * left it; an account change forgets them all, and the pending list forgets orders that are gone.
 */
function OrdersListBody({ source, isPosition }: { source: OrderTabEntrance; isPosition: boolean }) {
  const t = useTranslations()
  const tab = usePod(orderTabNotifierPod(source))
  const symbol = listSymbol(tab, isPosition)
  const structure = useStructure(isPosition, symbol)
  const status = usePod(mtConnectNotifierPod).status
  const [open] = useState(() => new OpenCards(isPosition))
  usePodListener(
    currentTradingAccountPart((account) => account?.id),
    () => open.clear(),
  )
  usePodListener(orderStructureNotifierPod(new OrderStructureArgs(false)), (_, next) =>
    open.prune(next.tickets),
  )
  const { tickets, accountId } = structure
  let body
  if (status === 'loading' || tickets === undefined)
    body = (
      <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingPlaceholder />
      </div>
    )
  else if (status === 'failure') body = <LoadFailedPlaceholder height={400} message={t.accountConnectError} />
  else if (tickets.length > 0)
    body = (
      <LazyCards
        count={tickets.length}
        card={(index) => {
          const ticket = tickets[index]!
          const key = new OrderCardKey(accountId, ticket, isPosition)
          const Card = isPosition ? PositionCard : PendingOrderCard
          return (
            <Card
              key={`${accountId}:${ticket}`}
              orderKey={key}
              initiallyExpanded={open.isOpen(ticket)}
              onExpansionChanged={(expanded) => open.set(ticket, expanded)}
            />
          )
        }}
      />
    )
  else body = <NoDataPlaceholder height={400} />
  return (
    <div data-testid={isPosition ? 'positions-list' : 'pending-list'}>
      <ListToolbar source={source} isPosition={isPosition} />
      <div
        className={styles.listArea}
        style={{ minHeight: 'calc(100dvh - 80px - env(safe-area-inset-top))' }}
        data-testid="orders-list-area"
      >
        {body}
      </div>
    </div>
  )
}

/** The positions list with its toolbar. */
export function PositionsListBody({ source }: { source: OrderTabEntrance }) {
  return <OrdersListBody source={source} isPosition />
}

/** The pending-orders list with its toolbar. */
export function PendingOrdersListBody({ source }: { source: OrderTabEntrance }) {
  return <OrdersListBody source={source} isPosition={false} />
}

function SectionHeader({ source, controller }: { source: OrderTabEntrance; controller: TabController }) {
  const t = useTranslations()
  const container = useContainer()
  const tab = usePod(orderTabNotifierPod(source))
  const selected = useSelectedTab(controller)
  const positions = useStructure(true, tab.positionSymbol).tickets?.length ?? 0
  const pending = useStructure(false, tab.pendingSymbol).tickets?.length ?? 0
  const account = useCurrentTradingAccount()
  const counted = (title: string, count: number) => (count > 0 ? `${title}(${count})` : title)
  const titles = [counted(t.orderPosition, positions), counted(t.orderPending, pending)]
  if (source === 'order') titles.push(t.orderHistory)
  const historyEnabled = account !== undefined && !isTemporaryAccount(account)
  const openHistory = () => {
    const router = container.read(appRouterPod)
    if (source === 'trade') return void router.push(OrderHomeRoute)
    if (account === undefined) return
    void router.push(
      new OrderHistoryRoute({
        account: account.account,
        accountType: account.accountType ?? '',
        id: account.id,
        mtType: accountPlatform(account),
        unit: String(account.unit.wire),
      }),
    )
  }
  return (
    <div className={styles.sectionHeader}>
      <div className={styles.tabList} role="tablist" data-testid="orders-header">
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tabTitle}
            style={
              index === selected
                ? { fontWeight: 500, color: 'var(--vl-text-primary)' }
                : { fontWeight: 400, color: 'var(--vl-text-secondary)' }
            }
            onClick={() => controller.animateTo(index)}
          >
            {title}
          </button>
        ))}
      </div>
      {source === 'order' ? null : (
        <button
          type="button"
          className={styles.historyButton}
          disabled={!historyEnabled}
          aria-label={t.orderHistory}
          data-testid="orders-history"
          onClick={openHistory}
        >
          <AppImage
            asset={assets.tradeHistory}
            width={20}
            tint={historyEnabled ? themeVar.primaryText : themeVar.lightGreyText}
          />
        </button>
      )}
    </div>
  )
}

function HistoryTab() {
  const { HistoryTab: Lent } = usePod(orderHistoryTabViewPod)
  return Lent === undefined ? <NoDataPlaceholder height={400} /> : <Lent />
}

/** The orders section of one place; the tab controller is the section's own unless given. */
export function OrdersSection({
  source,
  controller: given,
}: {
  source: OrderTabEntrance
  controller?: TabController
}) {
  const [own] = useState(() => new TabController(source === 'order' ? 3 : 2, 0))
  const controller = given ?? own
  return (
    <div data-testid={`orders-section-${source}`}>
      <SectionHeader source={source} controller={controller} />
      <VlTabBarView controller={controller} physics="never">
        {[
          <div key="positions">
            <PositionsListBody source={source} />
          </div>,
          <div key="pending">
            <PendingOrdersListBody source={source} />
          </div>,
          ...(source === 'order'
            ? [
                <div key="history">
                  <HistoryTab />
                </div>,
              ]
            : []),
        ]}
      </VlTabBarView>
    </div>
  )
}
