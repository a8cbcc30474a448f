// Signed figures and percents under a right-to-left page, measured in Chromium: the sign stays left of the
// digits and "%" right of them (as in English), while the rows around them still mirror. The position
// cards read the real order state, fed by the stand-in stream as the bridge would feed it.
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { mt4Account, testOrder, standInBridgeOverrides } from '../../../../tools/testing/positionOrders'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { summaryOf } from '../../../bridge/connection/mtAccountSummary'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { StandInMtStreamManager } from '../../../bridge/connection/mtStreamManager'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { MemoryPreferencesPort } from '../../../core/platform/preferences/memory'
import { spStore } from '../../../core/storage/spStore'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import { AccountSummaryPanel } from '../../../ui/display/AccountSummaryPanel'
import { QuotePriceChangeCells } from '../../../ui/quotes/QuoteCells'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { CurrentAccountCard } from '../../wallet/components/AccountCards'
import { OrderCardKey } from '../state/orderLookup'
import { PositionCard } from './OrderCards'

let container: Container | undefined

afterEach(() => {
  document.documentElement.dir = 'ltr'
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

const positions = [
  testOrder(101, 'buy', 'EURUSD', { profit: -119 }),
  testOrder(102, 'sell', 'EURUSD', { profit: 4.2 }),
]

/** Two live position cards over the real order state of a connected MT4 account. */
async function positionCards(): Promise<ReactNode> {
  await spStore.open(new MemoryPreferencesPort({}))
  const stream = new StandInMtStreamManager()
  const made = createContainer({
    overrides: [...standInBridgeOverrides(stream)],
  })
  container = made
  made.listen(orderNotifierPod, () => {})
  made.readNotifier(mtConnectNotifierPod).switchMtAccount(mt4Account)
  await waitUntil(() => made.read(mtConnectNotifierPod).connectionId === 'id-1')
  made.readNotifier(mtConnectNotifierPod).setStatus('success')
  stream.orderUpdateSubject.next({
    kind: 'orderUpdate',
    orders: positions,
    summary: summaryOf({ balance: 10_000, profit: -114.8, equity: 9_885.2, margin: 250 }, true),
  })
  const key = (ticket: number) => new OrderCardKey(mt4Account.id, ticket, true)
  return (
    <PodScope container={made}>
      {positions.map((order) => (
        <PositionCard
          key={order.ticket}
          orderKey={key(order.ticket)}
          initiallyExpanded={false}
          onExpansionChanged={() => {}}
        />
      ))}
    </PodScope>
  )
}

const summaryPanel = () => (
  <AccountSummaryPanel
    summary={{
      balance: 10_000,
      credit: 0,
      profit: -121.2,
      equity: 9_878.8,
      margin: 310.53,
      marginLevel: 31.8129,
    }}
    leverage={100}
    greenRise
  />
)

const quoteCells = (bid: string, yesterdayClosePrice: string) => (
  <div style={{ display: 'flex' }}>
    <QuotePriceChangeCells
      listed={{ symbol: 'EURUSD', digits: 5, point: '0.00001', bid, yesterdayClosePrice }}
      live={undefined}
      greenRise
    />
  </div>
)

/** The assets tab's card of the connected account, its margin level inside the translated line. */
function accountCard(marginLevel: number | undefined): ReactNode {
  const made = createContainer()
  container = made
  const summary = summaryOf(
    { balance: 10_000, profit: -2.2, equity: 9_997.8, margin: 250, marginLevel },
    true,
  )
  return (
    <PodScope container={made}>
      <NavigatorContext.Provider value={new Navigator([])}>
        <CurrentAccountCard account={mt4Account} summary={summary} showAssets onTap={() => {}} />
      </NavigatorContext.Provider>
    </PodScope>
  )
}

/** The box of the character at `index` of an element's text (its text may span nested elements). */
function charBox(element: Element, index: number): DOMRect {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  let offset = index
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const length = node.textContent?.length ?? 0
    if (offset < length) {
      const range = document.createRange()
      range.setStart(node, offset)
      range.setEnd(node, offset + 1)
      return range.getBoundingClientRect()
    }
    offset -= length
  }
  throw new Error(`no character ${String(index)} in "${element.textContent ?? ''}"`)
}

const byTestId = (root: ParentNode, id: string) => {
  const found = root.querySelector(`[data-testid="${id}"]`)
  if (found === null) throw new Error(`no ${id}`)
  return found
}

interface Case {
  readonly name: string
  readonly view: () => ReactNode | Promise<ReactNode>
  /** The element holding the figure, and the box of what comes before it in its row. */
  readonly locate: (root: HTMLElement) => { readonly figure: Element; readonly before: DOMRect }
  readonly text: string
  /** Where the neutral character stands: a leading sign or a trailing "%". */
  readonly mark: 'sign' | 'percent'
}

const summaryRow = (id: string) => (root: HTMLElement) => {
  const row = byTestId(root, id)
  return { figure: byTestId(row, `${id}-value`), before: row.firstElementChild!.getBoundingClientRect() }
}
const positionProfit = (ticket: number) => (root: HTMLElement) => {
  const card = byTestId(root, `position-card-${String(ticket)}`)
  return {
    figure: byTestId(card, 'order-profit'),
    before: byTestId(card, 'order-symbol').getBoundingClientRect(),
  }
}
const quoteChange = (root: HTMLElement) => ({
  figure: byTestId(root, 'quote-change'),
  before: byTestId(root, 'quote-price').getBoundingClientRect(),
})

const accountProfit = (root: HTMLElement) => ({
  figure: byTestId(root, 'assets-account-profit'),
  before: byTestId(root, 'assets-account-equity').getBoundingClientRect(),
})
/** The figure inside the margin line, against the line's first character (its label's). */
const accountMargin = (root: HTMLElement) => {
  const line = byTestId(root, 'assets-account-margin')
  return { figure: line.querySelector('bdi') ?? line, before: charBox(line, 0) }
}

const cases: readonly Case[] = [
  {
    name: 'a position card’s loss',
    view: positionCards,
    locate: positionProfit(101),
    text: '-119.00',
    mark: 'sign',
  },
  {
    name: 'a position card’s gain',
    view: positionCards,
    locate: positionProfit(102),
    text: '+4.20',
    mark: 'sign',
  },
  {
    name: 'the summary’s floating loss',
    view: summaryPanel,
    locate: summaryRow('summary-profit'),
    text: '-121.20',
    mark: 'sign',
  },
  {
    name: 'the summary’s margin level',
    view: summaryPanel,
    locate: summaryRow('summary-margin-level'),
    text: '3181.29%',
    mark: 'percent',
  },
  {
    name: 'no margin level',
    view: () => <AccountSummaryPanel summary={undefined} leverage={undefined} greenRise />,
    locate: summaryRow('summary-margin-level'),
    text: '-%',
    mark: 'percent',
  },
  {
    name: 'a quote’s rise',
    view: () => quoteCells('1.10400', '1.09000'),
    locate: quoteChange,
    text: '+1.28%',
    mark: 'sign',
  },
  {
    name: 'a quote’s fall',
    view: () => quoteCells('1.08000', '1.09000'),
    locate: quoteChange,
    text: '-0.92%',
    mark: 'sign',
  },
  {
    name: 'the account card’s loss',
    view: () => accountCard(3000),
    locate: accountProfit,
    text: '-2.20',
    mark: 'sign',
  },
  {
    name: 'the account card’s margin level',
    view: () => accountCard(undefined),
    locate: accountMargin,
    text: '-%',
    mark: 'percent',
  },
]

describe('figures in either direction', () => {
  it.each(cases.flatMap((row) => (['rtl', 'ltr'] as const).map((dir) => ({ ...row, dir }))))(
    '$name reads $text under $dir',
    async ({ view, locate, text, mark, dir }) => {
      document.documentElement.dir = dir
      const screen = await render(
        <ThemeScope brightness="light" style={{ width: 375 }}>
          {await view()}
        </ThemeScope>,
      )
      let located: ReturnType<Case['locate']> | undefined
      await waitUntil(() => {
        located = locate(screen.container)
        return located.figure.textContent === text
      })
      const { figure, before } = located!
      // The neutral character against the digit beside it.
      const [markIndex, digitIndex] = mark === 'sign' ? [0, 1] : [text.length - 1, text.length - 2]
      const markBox = charBox(figure, markIndex)
      const digitBox = charBox(figure, digitIndex)
      if (mark === 'sign') expect(markBox.right).toBeLessThanOrEqual(digitBox.left + 0.5)
      else expect(markBox.left).toBeGreaterThanOrEqual(digitBox.right - 0.5)
      // The row itself still follows the page: what comes first stands right of the figure in rtl.
      const figureBox = figure.getBoundingClientRect()
      if (dir === 'rtl') expect(figureBox.right).toBeLessThanOrEqual(before.left + 0.5)
      else expect(figureBox.left).toBeGreaterThanOrEqual(before.right - 0.5)
    },
  )
})
