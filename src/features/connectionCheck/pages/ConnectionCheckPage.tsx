/**
 * What the trading connection holds right now, for testers: the connect status and account, the open
 * positions, the pending orders and the account summary. The trade and assets pages take this over.
 */
import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import type { OrderPair } from '../../../bridge/connection/orderState'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { useAccountSummary } from '../../../domain/tradingAccount/accountSummary'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { mtStreamManagerPod } from '../../../bridge/connection/mtStreamManager'
import { mtSubscriberNotifierPod } from '../../../bridge/connection/mtSubscriber'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import {
  QuoteBidAskCells,
  QuoteChangeLineCell,
  QuoteListHeaderSwitch,
  QuoteNameCell,
  QuotePriceChangeCells,
} from '../../../ui/quotes/QuoteCells'
import { QuoteSymbolList } from '../../../ui/quotes/QuoteSymbolList'
import styles from './ConnectionCheckPage.module.css'

function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={testId}>
      <div className={styles.title}>{title}</div>
      {children}
    </section>
  )
}

function Row({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.muted}>{label}</span>
      <span>{value}</span>
    </div>
  )
}

function OrderRows({ pairs, testId }: { pairs: readonly OrderPair[] | undefined; testId: string }) {
  const orders = usePod(orderNotifierPod).ordersByTicket
  if (pairs === undefined || pairs.length === 0) return <div className={styles.muted}>—</div>
  return pairs.map(([symbol, ticket]) => {
    const order = orders?.get(ticket)
    return (
      <Row
        key={ticket}
        testId={testId}
        label={`#${ticket} ${symbol}`}
        value={order === undefined ? '' : `${order.type} ${order.lots} @ ${order.openPrice} ${order.profit}`}
      />
    )
  })
}

/** The decimals of a price as the stream wrote it: the check page has no listed record of the symbol. */
function digitsOfPrice(price: number): number {
  const text = String(price)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/** One symbol's row in the chosen layout: it follows only its own live quote. */
function QuoteRow({
  symbol,
  quoteMode,
  upIsGreen,
}: {
  symbol: string
  quoteMode: boolean
  upIsGreen: boolean
}) {
  const live = usePod(mtQuoteNotifierPod(symbol))
  const quote = live.quote
  const digits = quote === undefined ? 5 : Math.max(digitsOfPrice(quote.bid), digitsOfPrice(quote.ask))
  const cells = {
    listed: { symbol, digits, point: (10 ** -digits).toFixed(digits) },
    live:
      quote === undefined
        ? undefined
        : {
            bid: quote.bid,
            ask: quote.ask,
            ...(live.bidRising === undefined ? {} : { bidRising: live.bidRising }),
            ...(live.askRising === undefined ? {} : { askRising: live.askRising }),
          },
    upIsGreen,
  }
  return (
    <div className={styles.row} data-testid="connection-quote">
      <QuoteNameCell name={symbol} />
      {quoteMode ? (
        <>
          <QuoteChangeLineCell {...cells} />
          <QuotePriceChangeCells {...cells} />
        </>
      ) : (
        <QuoteBidAskCells {...cells} />
      )}
    </div>
  )
}

/**
 * The account's symbols; a guest's temporary account lists none, so then the symbols its stream has
 * quoted so far, in the order they first came.
 */
function useRowSymbols(): readonly string[] {
  const listed = usePod(mtSubscriberNotifierPod).symbols
  const stream = usePod(mtStreamManagerPod)
  const [quoted, setQuoted] = useState<readonly string[]>([])
  useEffect(() => {
    const subscription = stream.quotes.subscribe(({ symbol }) =>
      setQuoted((seen) => (seen.includes(symbol) ? seen : [...seen, symbol])),
    )
    return () => subscription.unsubscribe()
  }, [stream])
  return listed.length > 0 ? listed : quoted
}

function QuoteRows() {
  const t = useTranslations()
  const symbols = useRowSymbols()
  const quoteMode = usePod(preferenceNotifierPod).quoteMode
  const upIsGreen = usePod(colorToolPod).upIsGreen
  return (
    <>
      <QuoteListHeaderSwitch
        quoteMode={quoteMode}
        labels={{
          name: t.quoteName,
          price: t.price,
          change: t.quoteRate,
          bid: t.bidPrice,
          ask: t.askPrice,
        }}
      />
      <QuoteSymbolList
        symbols={symbols}
        symbolOf={(symbol) => symbol}
        renderRow={(symbol) => <QuoteRow symbol={symbol} quoteMode={quoteMode} upIsGreen={upIsGreen} />}
        testId="connection-quotes"
      />
    </>
  )
}

export function ConnectionCheckPage() {
  const connection = usePod(mtConnectNotifierPod)
  const orders = usePod(orderNotifierPod)
  const summary = useAccountSummary()
  const account = connection.account
  return (
    <div className={styles.page} data-testid="connection-check-page">
      <VlAppBar title="交易连接" showBackButton />
      <div className={styles.body}>
        <Section title="连接" testId="connection-state">
          <Row label="状态" value={connection.status} testId="connection-status" />
          <Row label="账户" value={account?.account ?? '—'} testId="connection-login" />
          <Row label="平台" value={account === undefined ? '—' : connection.accountMtType} />
          <Row label="连接" value={connection.connectionId === undefined ? '—' : '已连接'} />
          <Row label="推送" value={connection.connected ? '已连接' : '未连接'} testId="connection-stream" />
        </Section>
        <Section title="报价" testId="connection-quote-list">
          <QuoteRows />
        </Section>
        <Section title="持仓" testId="connection-positions">
          <OrderRows pairs={orders.positions} testId="connection-position" />
        </Section>
        <Section title="挂单" testId="connection-pending">
          <OrderRows pairs={orders.pendingOrders} testId="connection-pending-order" />
        </Section>
        <Section title="账户概览" testId="connection-summary">
          {summary === undefined ? (
            <div className={styles.muted}>—</div>
          ) : (
            <>
              <Row label="余额" value={summary.balance} testId="connection-balance" />
              <Row label="净值" value={summary.equity} />
              <Row label="已用保证金" value={summary.margin} />
              <Row label="可用保证金" value={summary.freeMargin} />
              <Row label="保证金比例" value={summary.marginLevel ?? '—'} />
            </>
          )}
        </Section>
      </div>
    </div>
  )
}
