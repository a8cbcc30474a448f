// The account views in Chromium: the assets home card and the orders page card draw the badge line (name,
// role, status, activity, PAMM, signal and read-only chips, in that order, in their palette), a demo
// account's assets home card offers the add-margin link, which opens the top-up amounts, and a picker row
// carries the role and status chips of a trading account that has a role.
import '../../../ui/theme/base.css'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { mt4Account } from '../../../../tools/testing/positionOrders'
import { summaryOf } from '../../../bridge/connection/mtAccountSummary'
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import {
  UserTransactionAccountInfoVOAccountEnableEnum as Enable,
  UserTransactionAccountInfoVOPammEnum as Pamm,
  UserTransactionAccountInfoVOReadOnlyEnum as ReadOnly,
  UserTransactionAccountInfoVOSignalAccountEnum as Signal,
  UserTransactionAccountInfoVOTypeEnum as Kind,
  UserTransactionAccountInfoVOZeltEnum as Zelt,
} from '../../../core/models/rest/tradingAccount'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import {
  UserWalletVO,
  UserWalletVOEnableEnum,
  UserWalletVOTypeEnum,
  UserWalletVOZeltEnum,
} from '../../../core/models/rest/wallet'
import { sampleModel } from '../../../core/models/testing/testValues'
import { AccountSummaryCard } from '../../trade/components/AccountSummaryCard'
import { AssetsAccountCard } from '../../accounts/components/AssetsAccountCard'
import { TranslationsScope } from '../../../l10n'
import { CurrentAccountCard } from './AccountCards'
import { MarginBalanceSelector } from '../../../domain/tradingAccount/MarginBalanceSelector'

let container: Container | undefined
afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

const summary = summaryOf({ balance: 1000, profit: 0, equity: 1000, margin: 250, marginLevel: 4 }, true)

async function show(card: ReactNode, width = 375) {
  container = createContainer()
  await render(
    <PodScope container={container}>
      <NavigatorContext.Provider value={new Navigator([])}>
        <ThemeScope brightness="light" style={{ width, position: 'relative' }}>
          {card}
          <VlOverlayRoot />
        </ThemeScope>
      </NavigatorContext.Provider>
    </PodScope>,
  )
}

const badges = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="account-badges"] [data-badge]')].map((chip) => ({
    key: chip.dataset['badge'],
    text: chip.textContent,
    color: getComputedStyle(chip).color,
  }))

const signalling = mt4Account.rebuild((b) => {
  b.zelt = Zelt.memberByName('number1')
  b.pamm = Pamm.memberByName('number2')
  b.signalAccount = Signal.memberByName('number1')
  b.readOnly = ReadOnly.memberByName('number1')
})

describe("the connected account's cards", () => {
  it.each([
    [
      'the assets home card, in the light palette',
      (account: UserTransactionAccountInfoVO) => (
        <CurrentAccountCard account={account} summary={summary} showAssets onTap={() => {}} />
      ),
      ['rgb(0, 125, 202)', 'rgb(73, 199, 36)', 'rgb(227, 58, 50)', 'rgb(73, 199, 36)', 'rgb(140, 140, 140)'],
    ],
    [
      'the orders page card, in the dark palette',
      (account: UserTransactionAccountInfoVO) => <AccountSummaryCard account={account} summary={summary} />,
      ['rgb(0, 157, 255)', 'rgb(66, 229, 18)', 'rgb(255, 19, 8)', 'rgb(66, 229, 18)', 'rgb(255, 255, 255)'],
    ],
  ])('%s: name, RQ, PAMM, VL and read-only, in that order', async (_name, card, colors) => {
    await show(card(signalling))
    expect(badges()).toEqual([
      { key: 'name', text: 'STD.MT4.USD', color: colors[0] },
      { key: 'rq', text: 'RQ', color: colors[1] },
      { key: 'pamm', text: 'PAMM', color: colors[2] },
      { key: 'vl', text: 'VL', color: colors[3] },
      { key: 'readOnly', text: '只读', color: colors[4] },
    ])
    const signal = document.querySelector('[data-badge="rq"] [data-asset]')
    expect(signal?.getAttribute('data-asset')).toBe('assets/image/assets/assetsSignal.png')
  })

  it('shows a frozen account with no role or flags as its name and the frozen chip only', async () => {
    const frozen = mt4Account.rebuild((b) => {
      b.accountEnable = Enable.memberByName('number0')
    })
    await show(<CurrentAccountCard account={frozen} summary={summary} showAssets onTap={() => {}} />)
    expect(badges().map((chip) => chip.text)).toEqual(['STD.MT4.USD', '已冻结'])
    expect(page.getByTestId('assets-account-add-margin').query()).toBeNull()
  })

  it('offers a demo account the add-margin link, which opens the top-up amounts without opening the manager', async () => {
    const demo = mt4Account.rebuild((b) => {
      b.type = Kind.memberByName('number2')
    })
    let managerOpened = 0
    await show(
      <CurrentAccountCard account={demo} summary={summary} showAssets onTap={() => managerOpened++} />,
    )
    const link = page.getByTestId('assets-account-add-margin')
    await expect.element(link).toHaveTextContent('追加保证金')
    const style = getComputedStyle(link.element())
    expect([style.fontSize, style.textDecorationLine]).toEqual(['11px', 'underline'])
    await link.click()
    await expect.element(page.getByText('1,000 USD')).toBeVisible()
    expect(managerOpened).toBe(0)
  })
})

describe('a row of the account picker', () => {
  const wallet = (zelt: number | undefined, enable: number | undefined) =>
    (sampleModel(UserWalletVO, true) as UserWalletVO).rebuild((b) => {
      b.zelt = zelt === undefined ? undefined : UserWalletVOZeltEnum.memberByName(`number${String(zelt)}`)
      b.enable =
        enable === undefined ? undefined : UserWalletVOEnableEnum.memberByName(`number${String(enable)}`)
    })

  it.each([
    ['a follow role on a frozen account', 2, 0, ['CW跟随', '已冻结']],
    ['an RQ role on a normal account', 1, 1, ['RQ']],
    ['no role', 0, 0, []],
    ['no enable state', 2, undefined, []],
  ])('%s shows %j', async (_name, zelt, enable, texts) => {
    await show(
      <MarginBalanceSelector
        account={wallet(zelt, enable)}
        selected={false}
        showUsable
        onTap={() => {}}
        testId="account-choice"
        variant="transfer"
      />,
    )
    expect(badges().map((chip) => chip.text)).toEqual(texts)
  })

  it.each(['transfer', 'channel'] as const)(
    'keeps a long title to one cut line in the %s sheet',
    async (variant) => {
      const long = (sampleModel(UserWalletVO, true) as UserWalletVO).rebuild((b) => {
        b.type = UserWalletVOTypeEnum.memberByName('number3')
        b.accountTypeName = 'Professional Zero Spread Swap Free Islamic'
        b.account = '8001234567'
      })
      await show(
        <MarginBalanceSelector
          account={long}
          selected={false}
          showUsable
          testId="account-choice"
          variant={variant}
        />,
        240,
      )
      const title = document.querySelector('[data-testid="account-choice"] [data-part="title"]')!
      const style = getComputedStyle(title)
      expect([style.whiteSpace, style.textOverflow, title.scrollWidth > title.clientWidth]).toEqual([
        'nowrap',
        'ellipsis',
        true,
      ])
    },
  )
})

/** Whether each element's text fits its box on one line, and the font sizes the texts were set in. */
const fitting = (elements: readonly Element[]) =>
  elements.map((element) => ({
    fits: element.scrollWidth <= element.clientWidth,
    size: Number.parseFloat(getComputedStyle(element).fontSize),
  }))

/** The detail card of a real account that may deposit and withdraw, its actions doing nothing. */
function usableDetailCard() {
  const noop = () => {}
  return (
    <AssetsAccountCard
      login="51001"
      badges={null}
      isDemo={false}
      isNormal
      depositAllowed
      withdrawAllowed
      onAddMargin={noop}
      onDeposit={noop}
      onWithdraw={noop}
      onTransfer={noop}
      onOrders={noop}
    />
  )
}

describe('texts of the dark account cards shrink to fit one line', () => {
  it("the detail card's action labels, on a narrow card in a language with long words", async () => {
    await show(
      <TranslationsScope locale={{ languageCode: 'ms' }}>{usableDetailCard()}</TranslationsScope>,
      240,
    )
    await expect.element(page.getByTestId('card-deposit')).toBeVisible()
    const buttons = ['card-deposit', 'card-withdraw', 'card-transfer', 'card-orders'].map((testId) =>
      page.getByTestId(testId).element(),
    )
    expect(fitting(buttons).map((button) => button.fits)).toEqual([true, true, true, true])
    // Some label had to be set smaller than the button's 13 to fit.
    const sizes = fitting(buttons.map((button) => button.firstElementChild!)).map((label) => label.size)
    expect(Math.min(...sizes)).toBeLessThan(13)
  })

  it("the orders page card's figures, for a large account", async () => {
    const large = summaryOf(
      { balance: 123456789012.34, profit: -98765432.1, equity: 123456789012.34, margin: 250, marginLevel: 4 },
      true,
    )
    await show(<AccountSummaryCard account={mt4Account} summary={large} />)
    await expect.element(page.getByTestId('card-usable-margin')).toBeVisible()
    const card = page.getByTestId('account-summary-card').element()
    const values = [...card.querySelectorAll('[data-fit-line]')]
    // The cells keep to the card's three columns, rather than widening them past the card's edge.
    expect(fitting([card])[0]!.fits).toBe(true)
    const measured = fitting(values)
    expect(measured).toHaveLength(6)
    expect(measured.map((value) => value.fits)).toEqual([true, true, true, true, true, true])
    expect(Math.min(...measured.map((value) => value.size))).toBeLessThan(15)
  })
})

describe("the detail card's money actions", () => {
  it.each([
    {
      name: 'a normal demo account adds margin and opens its orders',
      flags: { isDemo: true, isNormal: true, depositAllowed: false, withdrawAllowed: false },
      buttons: { 'card-add-margin': true, 'card-orders': true },
    },
    {
      name: 'an archived demo account',
      flags: { isDemo: true, isNormal: false, depositAllowed: true, withdrawAllowed: true },
      buttons: { 'card-deposit': false, 'card-withdraw': false, 'card-transfer': false, 'card-orders': true },
    },
    {
      name: 'a real account that may deposit only',
      flags: { isDemo: false, isNormal: true, depositAllowed: true, withdrawAllowed: false },
      buttons: { 'card-deposit': true, 'card-withdraw': false, 'card-transfer': true, 'card-orders': true },
    },
    {
      name: 'a real account that may withdraw only',
      flags: { isDemo: false, isNormal: true, depositAllowed: false, withdrawAllowed: true },
      buttons: { 'card-deposit': false, 'card-withdraw': true, 'card-transfer': true, 'card-orders': true },
    },
    {
      name: 'a frozen real account',
      flags: { isDemo: false, isNormal: false, depositAllowed: true, withdrawAllowed: true },
      buttons: { 'card-deposit': false, 'card-withdraw': false, 'card-transfer': false, 'card-orders': true },
    },
  ])('$name', async ({ flags, buttons }) => {
    const taps: string[] = []
    const tap = (name: string) => () => taps.push(name)
    await show(
      <AssetsAccountCard
        login="51001"
        badges={null}
        {...flags}
        onAddMargin={tap('card-add-margin')}
        onDeposit={tap('card-deposit')}
        onWithdraw={tap('card-withdraw')}
        onTransfer={tap('card-transfer')}
        onOrders={tap('card-orders')}
      />,
    )
    await expect.element(page.getByTestId('card-orders')).toBeVisible()
    const shown = [...document.querySelectorAll<HTMLButtonElement>('[data-testid^="card-"]')].filter(
      (element) => element.tagName === 'BUTTON',
    )
    expect(Object.fromEntries(shown.map((button) => [button.dataset.testid, !button.disabled]))).toEqual(
      buttons,
    )
    // A disabled button is drawn at half opacity and takes no tap.
    for (const button of shown) {
      expect(getComputedStyle(button).opacity).toBe(button.disabled ? '0.5' : '1')
      button.click()
    }
    expect(taps).toEqual(Object.keys(buttons).filter((key) => buttons[key as keyof typeof buttons]))
  })
})

describe('the assets home card with the amounts hidden', () => {
  it('masks the equity and the floating profit and still shows the margin level', async () => {
    const low = summaryOf({ balance: 1000, profit: 12.5, equity: 900, margin: 1000, marginLevel: 0.9 }, true)
    await show(<CurrentAccountCard account={mt4Account} summary={low} showAssets={false} onTap={() => {}} />)
    await expect.element(page.getByTestId('assets-account-equity')).toHaveTextContent(/^\*\*\*\*$/)
    await expect.element(page.getByTestId('assets-account-profit')).toHaveTextContent(/^\*\*\*\*$/)
    const margin = page.getByTestId('assets-account-margin')
    await expect.element(margin).toHaveTextContent('90.00%')
    expect(getComputedStyle(margin.element()).color).toBeColour('rgb(227, 58, 50)')
  })
})

describe('the dark account cards', () => {
  it.each([
    ['the detail card', usableDetailCard, 'assets-account-card'],
    [
      'the orders page card',
      () => <AccountSummaryCard account={mt4Account} summary={summary} />,
      'account-summary-card',
    ],
  ])(
    '%s carries the assets illustration in its background, on the one dark ground',
    async (_name, card, testId) => {
      await show(card())
      const element = page.getByTestId(testId).element()
      await expect
        .poll(() => element.querySelector('[data-asset="assets/image/illus/illusAssetsLogo.png"]'))
        .not.toBeNull()
      expect(getComputedStyle(element).backgroundColor).toBeColour('rgb(18, 18, 18)')
    },
  )
})
