// Figures under a right-to-left page, measured in Chromium: the sign stays left of the digits and "%" right
// of them (as in English), a date-time, a masked card number, a calling code and a limit range read left to
// right, and a peer's text in Arabic reads right to left, while the rows around them still mirror. The
// position cards read the real order state, fed by the stand-in stream as the bridge would feed it.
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
import { spStore } from '../../../core/appData/spStore'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { DepositTypeVO as Channel } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { FundingWalletRow } from '../../../domain/funding/views/FundingWalletRow'
import { DetailRowItem } from '../../../ui/detail/DetailParts'
import { AccountSummaryPanel } from '../../../domain/tradingAccount/AccountSummaryPanel'
import { QuotePriceChangeCells } from '../../../ui/quotes/QuoteCells'
import { CountryTile } from '../../../ui/rows/CountryTile'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { DepositChannelItem } from '../../../domain/funding/views/DepositChannelItem'
import { CurrentAccountCard } from '../../wallet/components/AccountCards'
import { TransferAccountPicker } from '../../wallet/components/accountPickers'
import { AssetsBalanceHeader } from '../../wallet/components/AssetsHeader'
import { MarginBalanceSelector } from '../../../domain/tradingAccount/MarginBalanceSelector'
import { WalletAccountSelector } from '../../deposit/components/channelComponents'
import { UserCurrencyBalanceVO, UserWalletVO } from '../../../core/models/rest/wallet'
import { AssetsHomeState, walletBalanceText } from '../../wallet/state/assetsHomeNotifier'
import { maskCardNumber } from '../../../domain/funding/rules/cardNumbers'
import { PayoutAccountCard } from '../../withdrawal/components/PayoutAccountCard'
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
    summary: {
      fields: summaryOf({ balance: 10_000, profit: -114.8, equity: 9_885.2, margin: 250 }, true),
      isMt4: true,
    },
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
    upIsGreen
  />
)

const quoteCells = (bid: string, yesterdayClosePrice: string) => (
  <div style={{ display: 'flex' }}>
    <QuotePriceChangeCells
      listed={{ symbol: 'EURUSD', digits: 5, point: '0.00001', bid, yesterdayClosePrice }}
      live={undefined}
      upIsGreen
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

/** A record detail's row under an Arabic label: a date-time, or a card number masked as the flow detail masks it. */
const detailRow = (row: Parameters<typeof DetailRowItem>[0]['row']) => (
  <DetailRowItem row={row} shiftSeconds={0} maskCard={maskCardNumber} />
)

function savedCard(): ReactNode {
  const made = createContainer()
  container = made
  return (
    <PodScope container={made}>
      <PayoutAccountCard
        title="4111111111114444"
        maskTitleAsCard
        line1="8/2029"
        line2="USD"
        logoUrl={undefined}
        onEdit={() => {}}
      />
    </PodScope>
  )
}

/** A channel of the deposit and withdrawal lists, its arrival time written by the peer. */
const channelRow = (arriveTime: string) => (
  <NavigatorContext.Provider value={new Navigator([])}>
    <DepositChannelItem
      channel={
        standardRestSerializers.decode(
          {
            arriveTime,
            channelName: 'Bank transfer',
            coinList: ['USD'],
            order: 1,
            singleLimit: '10 - 50000 USD',
            type: 2,
          },
          Channel,
        ) as DepositTypeVO
      }
      isDeposit
      coin={undefined}
    />
  </NavigatorContext.Provider>
)

/** A trading account in the margin call: its free margin is below zero. */
const underwaterAccount = standardRestSerializers.decode(
  {
    account: '800123',
    accountName: 'Standard',
    accountTypeName: 'Standard',
    balance: '100',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    freeMargin: '-50',
    id: 7,
    type: 3,
    walletId: 7,
    withdrawStatus: 1,
  },
  UserWalletVO,
) as UserWalletVO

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
  /**
   * What is checked inside the figure: a leading sign left of the digits, a trailing "%" right of them,
   * every character right of the one before it, or the text's first character right of its last.
   */
  readonly mark: 'sign' | 'percent' | 'inOrder' | 'rightToLeft'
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

/** The figure inside an account's amount line, against the line's first character (its caption's). */
const amountLine = (id: string, part?: string) => (root: HTMLElement) => {
  const row = byTestId(root, id)
  const line = part === undefined ? row : row.querySelector<HTMLElement>(`[data-part="${part}"]`)!
  return { figure: line.querySelector('bdi') ?? line, before: charBox(line, 0) }
}

/** The figure in the value of a label-and-value row, against the label. */
const valueOfRow = (root: HTMLElement) => {
  const figure = root.querySelector('bdi')!
  const row = figure.closest('div, button')!
  return { figure, before: row.firstElementChild!.getBoundingClientRect() }
}
const cardTitle = (root: HTMLElement) => {
  const title = byTestId(root, 'payout-card-title')
  return {
    figure: title.querySelector('bdi')!,
    before: title.previousElementSibling!.getBoundingClientRect(),
  }
}
/** The value of a channel's detail line (0 arrival, 1 limit), against its label. */
const channelDetail = (line: number) => (root: HTMLElement) => {
  const detail = root.querySelectorAll('dd')[line]!
  return {
    figure: detail.querySelector('bdi')!,
    before: detail.previousElementSibling!.getBoundingClientRect(),
  }
}

/** The amount of the funding wallet row, against the row's caption. */
const fundingAmount = (root: HTMLElement) => {
  const row = byTestId(root, 'funding-wallet-row')
  return {
    figure: byTestId(row, 'funding-wallet-amount').querySelector('bdi')!,
    before: row.firstElementChild!.getBoundingClientRect(),
  }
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
    view: () => <AccountSummaryPanel summary={undefined} leverage={undefined} upIsGreen />,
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
  {
    name: 'a record’s date-time',
    view: () => detailRow({ kind: 'time', label: 'الوقت', value: new Date(2026, 11, 20, 8, 30).getTime() }),
    locate: valueOfRow,
    text: '2026-12-20 08:30:00',
    mark: 'inOrder',
  },
  {
    name: 'a record’s masked card',
    view: () =>
      detailRow({ kind: 'bankCard', label: 'البطاقة', logo: undefined, cardNum: '4111111111114444' }),
    locate: valueOfRow,
    text: '**** **** **** 4444',
    mark: 'inOrder',
  },
  {
    name: 'a saved card’s number',
    view: savedCard,
    locate: cardTitle,
    text: '**** **** **** 4444',
    mark: 'inOrder',
  },
  {
    name: 'a withdrawal’s wallet balance',
    view: () => (
      <FundingWalletRow
        title="من"
        wallet={{ accountName: 'المحفظة', balance: '1520.75', coin: 'USD', type: { wire: 1 } }}
        showArrow
        showUsableMargin={false}
        onTap={() => {}}
      />
    ),
    locate: fundingAmount,
    text: '1,520.75 USD',
    mark: 'inOrder',
  },
  {
    name: 'a transfer side’s negative withdrawable margin',
    view: () => (
      <TransferAccountPicker
        account={underwaterAccount}
        onTap={() => {}}
        showUsable={false}
        testId="picker"
      />
    ),
    locate: amountLine('picker-amount'),
    text: '-50.00 USD',
    mark: 'inOrder',
  },
  {
    name: 'an account choice’s negative usable margin',
    view: () => (
      <MarginBalanceSelector
        account={underwaterAccount}
        selected={false}
        showUsable
        testId="choice"
        variant="transfer"
      />
    ),
    locate: amountLine('choice', 'amount'),
    text: '-50.00 USD',
    mark: 'inOrder',
  },
  {
    name: 'a deposit account’s negative usable margin',
    view: () => <WalletAccountSelector label="الحساب" account={underwaterAccount} showArrow isDeposit />,
    locate: amountLine('account-amount'),
    text: '-50.00 USD',
    mark: 'inOrder',
  },
  {
    name: 'a country’s calling code',
    view: () => <CountryTile label="الصين" value="+86" onTap={() => {}} />,
    locate: valueOfRow,
    text: '+86',
    mark: 'inOrder',
  },
  {
    name: 'a channel’s limit',
    view: () => channelRow('1-3 working days'),
    locate: channelDetail(1),
    text: '10 - 50000 USD',
    mark: 'inOrder',
  },
  {
    name: 'a channel’s arrival in English',
    view: () => channelRow('1-3 working days'),
    locate: channelDetail(0),
    text: '1-3 working days',
    mark: 'inOrder',
  },
  {
    name: 'a channel’s arrival in Arabic',
    view: () => channelRow('1-3 أيام عمل'),
    locate: channelDetail(0),
    text: '1-3 أيام عمل',
    mark: 'rightToLeft',
  },
]

/** Each character other than a space, with its box, in the order of the text. */
const characterBoxes = (figure: Element, text: string) =>
  [...text].flatMap((character, index) => (character === ' ' ? [] : [charBox(figure, index)]))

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
      if (mark === 'sign' || mark === 'percent') {
        // The neutral character against the digit beside it.
        const [markIndex, digitIndex] = mark === 'sign' ? [0, 1] : [text.length - 1, text.length - 2]
        const markBox = charBox(figure, markIndex)
        const digitBox = charBox(figure, digitIndex)
        if (mark === 'sign') expect(markBox.right).toBeLessThanOrEqual(digitBox.left + 0.5)
        else expect(markBox.left).toBeGreaterThanOrEqual(digitBox.right - 0.5)
      } else {
        const boxes = characterBoxes(figure, text)
        if (mark === 'inOrder') {
          const lefts = boxes.map((box) => box.left)
          expect(lefts).toEqual([...lefts].sort((a, b) => a - b))
        } else expect(boxes[0]!.left).toBeGreaterThan(boxes.at(-1)!.right - 0.5)
      }
      // The row itself still follows the page: what comes first stands right of the figure in rtl.
      const figureBox = figure.getBoundingClientRect()
      if (dir === 'rtl') expect(figureBox.right).toBeLessThanOrEqual(before.left + 0.5)
      else expect(figureBox.left).toBeGreaterThanOrEqual(before.right - 0.5)
    },
  )
})

describe('the wallet balance of the assets header', () => {
  it.each(['rtl', 'ltr'] as const)(
    'keeps the sign of an overdrawn balance left of its digits under %s',
    async (dir) => {
      document.documentElement.dir = dir
      const balance = UserCurrencyBalanceVO.create((b) => {
        b.currency = '-1234.5'
      })
      const screen = await render(
        <ThemeScope brightness="dark" style={{ width: 375 }}>
          <AssetsBalanceHeader
            balanceText={walletBalanceText(new AssetsHomeState(balance, true))}
            showAssets
            onToggle={() => {}}
            opacity={1}
          />
        </ThemeScope>,
      )
      const amount = byTestId(screen.container, 'assets-balance')
      await waitUntil(() => amount.textContent === '-1,234.50')
      expect(charBox(amount, 0).right).toBeLessThanOrEqual(charBox(amount, 1).left + 0.5)
    },
  )
})
