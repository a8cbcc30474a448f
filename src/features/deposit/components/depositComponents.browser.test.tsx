import '../../../ui/theme/base.css'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { IWTDepositAccountVO } from '../../../core/models/rest/depositBanks'
import { DepositNoteModel } from '../../../core/models/localModels'
import { localSerializers } from '../../../core/models/localSerializers'
import { NewUserWalletVO, UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { MemoryClipboardPort } from '../../../core/platform/clipboard'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { TranslationsScope, useTranslations } from '../../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { NavigatorContext } from '../../../nav/react'
import { VlBlankRoute } from '../../../nav/routes/authRoutes'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { wordsSplitAcrossLines } from '../../../../tools/testing/textLayout'
import { TextController } from '../../../ui/input/textController'
import { AmountInputField } from './AmountInputField'
import {
  ChannelAccountPicker,
  CoinRateRow,
  CoinTypeSelector,
  DepositAccountPanel,
  PaymentCoinPicker,
} from './channelComponents'
import { ChannelPageScaffold } from '../../../domain/funding/views/ChannelPageScaffold'
import { MarginBalanceSelector } from '../../../domain/tradingAccount/MarginBalanceSelector'
import { showAccountPickerSheet } from '../../../domain/tradingAccount/AccountPickerList'
import { DepositPaymentSummary, quotaHint } from './DepositPaymentSummary'
import { PayAmountConversionRow } from './PayAmountConversionRow'
import { VoucherImageRow } from './VoucherImageRow'
import { ReceivingAccountTile } from './bankLinkRows'
import {
  BirthDateField,
  ChannelNotesPanel,
  HighlightNoteItem,
  InsetDivider,
  LabeledInputRow,
  TransferInfoPanel,
  TransferInfoRow,
} from './formRows'
import { IdentityCodeField } from '../../../domain/funding/views/IdentityCodeField'
import {
  BankReceivingDetailsCard,
  BankTransferAccountCard,
  GatePayPaymentCard,
  IfscBankInfoCard,
  ReceivingInfoCard,
  receivingInfoOf,
} from './receivingCards'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'
import { parsePixels, sameColour } from '../../../../tools/testing/cssValues'

afterEach(() => vi.restoreAllMocks())

const wallet = (json: Record<string, unknown>) =>
  standardRestSerializers.decode(
    {
      accountName: 'Wallet',
      balance: '1234.567',
      coin: 'USD',
      currency: 'USD',
      depositEnterStatus: 1,
      id: 1,
      walletId: 1,
      type: 1,
      withdrawStatus: 1,
      ...json,
    },
    UserWalletVO,
  ) as UserWalletVO

const wireAccount = standardRestSerializers.decode(
  {
    bankAddress: '1 Finance Street, London',
    bankName: 'Velmora Clearing Bank',
    coinCode: 'EUR',
    coinId: 2,
    coinName: 'Euro',
    iban: 'GB33BUKB20201555555555',
    id: 9,
    ownerAccount: '20201555555555',
    ownerAddress: '2 Market Road, London',
    ownerName: 'Velmora Payments Ltd',
    rate: '0.92',
    rateStatus: 1,
    remark: 'UID 100234',
    singleLimit: { startInterval: '10', endInterval: '5000' },
  },
  IWTDepositAccountVO,
) as IWTDepositAccountVO

const notes = [
  {
    label: 'Arrival time',
    value: 'Deposits arrive within 10 minutes on working days.',
    strong: '10 minutes',
  },
  { label: 'Name match', value: 'The payer name must match your verified name.', strong: 'must match' },
].map((json) => localSerializers.decode(json, DepositNoteModel) as DepositNoteModel)

let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
  resetUiPortsForTests()
  overlayManager.clear()
  modalManager.clear()
})

/** Renders `content` over the pages; with `pages` the navigator's pages render too (under it). */
async function show(content: ReactNode, { pages = false, languageCode = 'en' } = {}) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  container = createContainer()
  const router = container.read(appRouterPod)
  // The pages start on a blank page, not the app's splash: its hand-over to the tab page would replace
  // whatever a slow test has pushed meanwhile.
  if (pages) void router.replace(new VlBlankRoute({}))
  const clipboard = new MemoryClipboardPort()
  configureUiPorts({ clipboard })
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light">
        <TranslationsScope locale={{ languageCode }}>
          <div style={{ position: 'fixed', inset: 0, zIndex: 1, overflowY: 'auto', background: '#fff' }}>
            <NavigatorContext.Provider value={router}>{content}</NavigatorContext.Provider>
          </div>
          {pages ? <NavigatorRoot navigator={router} /> : null}
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  return { router, clipboard }
}

describe('the payment summary', () => {
  it.each([
    ['1234.5', undefined, 'USD', '1,234.5'],
    ['1234.5', undefined, 'THB', '1,235'],
    ['1234.567', 2, 'THB', '1,234.57'],
    [undefined, undefined, 'USD', '-'],
  ])('shows %s with %s places in %s as %s', async (amount, digits, currency, shown) => {
    await show(
      <DepositPaymentSummary
        {...(amount === undefined ? {} : { amount })}
        {...(digits === undefined ? {} : { fractionDigits: digits })}
        currency={currency}
      />,
    )
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent(shown)
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
  })

  it('offers the rate for a foreign currency only, or when the page forces it', async () => {
    await show(
      <>
        <DepositPaymentSummary amount="100" currency="USD" rate="1" showRateForForeignCurrency />
        <DepositPaymentSummary amount="3650" currency="THB" rate="36.5" showRateForForeignCurrency />
      </>,
    )
    const areas = page.getByTestId('summary-amount-area')
    await expect.element(areas.first()).toBeDisabled()
    const toasts = watchToastTexts()
    await areas.last().click()
    await expect.poll(toasts).toEqual(['Rate: USD/THB=36.5'])
  })

  it('sets a long amount smaller until it fits beside the button, rather than cutting it', async () => {
    await show(
      <div style={{ width: 260 }}>
        <DepositPaymentSummary amount="12345678901234567.89" currency="USD" onPay={() => {}} />
      </div>,
    )
    const amount = page.getByTestId('summary-amount')
    await expect.element(amount).toHaveTextContent('12,345,678,901,234,567.89')
    const line = amount.element()
    expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth)
    expect(parseFloat(getComputedStyle(line).fontSize)).toBeLessThan(24)
  })

  // The longest labels beside the pay button of a 360-wide phone: the label's words wrap, the range
  // "50-10,000 USD" stays whole on one line.
  it.each(['fr', 'pt', 'vi', 'ar'])('keeps the limit range on one line in %s', async (languageCode) => {
    function Hinted() {
      const t = useTranslations()
      const quota = { startInterval: '50', endInterval: '10000' }
      return (
        <DepositPaymentSummary
          currency="USD"
          hint={quotaHint('USD', quota, t.singleQuota)}
          onPay={() => {}}
        />
      )
    }
    await show(
      <div dir={languageCode === 'ar' ? 'rtl' : 'ltr'} style={{ width: 360 }}>
        <Hinted />
      </div>,
      { languageCode },
    )
    const hint = page.getByTestId('summary-hint')
    await expect.element(hint).toHaveTextContent('50-10,000 USD')
    const range = hint.element().querySelector('bdi')!
    expect(range.textContent).toBe('50-10,000 USD')
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
    expect(lines.size).toBe(1)
  })
})

describe('the pay-amount conversion row', () => {
  it.each([
    {
      name: 'without amount or currency',
      props: { showRateHint: false },
      text: '0.00-',
      icon: undefined,
      toast: undefined,
    },
    {
      name: 'without the rate hint',
      props: { amount: '1,095.00', currency: 'THB', rate: '36.5', showRateHint: false },
      text: '1,095.00THB',
      icon: undefined,
      toast: undefined,
    },
    {
      name: 'with the rate hint',
      props: { amount: '1,095.00', currency: 'THB', rate: '36.5', showRateHint: true },
      text: '1,095.00THB',
      icon: 'assets/image/assets/light/rateHintGreyIcon.png',
      toast: 'USD/THB=36.5',
    },
  ])('$name', async ({ props, text, icon, toast }) => {
    await show(<PayAmountConversionRow {...props} />)
    const row = page.getByTestId('pay-amount-conversion')
    await expect.element(row).toHaveTextContent(new RegExp(`^${text}$`))
    const picture = row.element().querySelector('[data-asset]')?.getAttribute('data-asset') ?? undefined
    expect(picture).toBe(icon)
    const toasts = watchToastTexts()
    page
      .getByTestId('conversion-currency')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    if (toast === undefined) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      expect(overlayManager.isOpen('toast')).toBe(false)
    } else await expect.poll(toasts).toEqual([toast])
  })

  it('draws the rate hint from the dark folder under the dark theme', async () => {
    if (!isFlavorSet()) setCurrentFlavor('dev')
    await render(
      <ThemeScope brightness="dark">
        <PayAmountConversionRow amount="1.00" currency="THB" rate="36.5" showRateHint />
      </ThemeScope>,
    )
    const picture = page.getByTestId('pay-amount-conversion').element().querySelector('[data-asset]')
    expect(picture?.getAttribute('data-asset')).toBe('assets/image/assets/dark/rateHintGreyIcon.png')
  })
})

describe('the account and coin rows', () => {
  it('shows "-" and no action without a callback; lists the accounts in the sheet and hands the chosen one back', async () => {
    const chosen: number[] = []
    const accounts = [
      wallet({}),
      wallet({ id: 2, walletId: 2, type: 5, accountTypeName: 'Pro', account: '810001', accountName: 'x' }),
    ]
    await show(
      <>
        <ChannelAccountPicker account={undefined} accounts={[]} />
        <ChannelAccountPicker
          account={accounts[0]}
          accounts={accounts}
          onSelected={(a) => chosen.push(a.id)}
        />
        <ChannelAccountPicker account={undefined} accounts={[]} onSelected={() => {}} isWithdraw />
      </>,
    )
    const rows = page.getByTestId('account-picker')
    await expect.element(rows.first()).toHaveTextContent('Deposit Account-')
    await expect.element(rows.first()).toBeDisabled()
    await expect.element(rows.nth(1)).toHaveTextContent('Balance: 1,234.56 USD')
    await rows.nth(1).click()
    await expect.element(page.getByText('Select Deposit Account')).toBeVisible()
    await expect.element(page.getByText('Available Margin: 0.00 USD')).toBeVisible()
    await page.getByText('Pro.MT5.810001').click()
    await expect.poll(() => chosen).toEqual([2])
    await expect.poll(() => modalManager.routes.length).toBe(0)
    await rows.nth(2).click()
    await expect.element(page.getByText('No content yet')).toBeVisible()
  })

  it.each([
    { name: 'the preselected account', selected: { id: 2 }, marked: ['false', 'true'] },
    { name: 'an account not in the list', selected: { id: 9 }, marked: ['false', 'false'] },
    { name: 'no account', selected: undefined, marked: ['false', 'false'] },
  ])(
    'the account sheet opened with $name marks rows by id and hands over one account for a double tap',
    async ({ selected, marked }) => {
      const chosen: number[] = []
      const accounts = [
        wallet({}),
        wallet({
          id: 2,
          walletId: 2,
          type: 3,
          accountTypeName: 'Std',
          account: '7001',
          freeMargin: '12.345',
        }),
      ]
      await show(<span />)
      const closed = showAccountPickerSheet({
        accounts,
        selected: selected === undefined ? undefined : wallet(selected),
        onSelected: (account) => chosen.push(account.id),
        showUsable: false,
        variant: 'transfer',
        testIds: { list: 'sheet-list', row: (account) => `sheet-row-${String(account.id)}` },
        title: 'Select Withdrawal Account',
      })
      await expect.element(page.getByText('Select Withdrawal Account')).toBeVisible()
      await expect.element(page.getByTestId('sheet-row-2')).toHaveTextContent(/12\.34 USD$/)
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid^="sheet-row-"]')]
      expect(rows.map((row) => row.dataset.selected)).toEqual(marked)
      rows[1]?.click()
      rows[1]?.click()
      await closed
      expect(chosen).toEqual([2])
    },
  )

  it.each([
    ['a follow role on a frozen account', { zelt: 2, enable: 0 }, ['CW Follow', 'Frozen']],
    ['an RQ role on a normal account', { zelt: 1, enable: 1 }, ['RQ']],
    ['no role', { zelt: 0, enable: 0 }, []],
    ['no enable state', { zelt: 2 }, []],
  ])('an account row with %s shows the chips %j', async (_, flags, chips) => {
    const account = wallet({ type: 3, accountTypeName: 'Std', account: '7001', ...flags })
    await show(
      <MarginBalanceSelector
        account={account}
        selected={false}
        showUsable
        testId="account-choice"
        variant="channel"
      />,
    )
    await expect.element(page.getByText('Std.MT4.7001')).toBeVisible()
    const shown = [...document.querySelectorAll('[data-badge]')].map((chip) => chip.textContent)
    expect(shown).toEqual(chips)
  })

  it.each([undefined, ''])('shows "-" while no coin is chosen (%j)', async (coin) => {
    await show(<PaymentCoinPicker coin={coin} coins={['USD', 'EUR']} onSelected={() => {}} />)
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent(/^Currency-$/)
  })

  it('lets a channel of one coin show it without a chooser, and a channel of several pick one from the list', async () => {
    const picked: string[] = []
    const { router } = await show(
      <>
        <CoinTypeSelector label="Currency" value="USD" />
        <PaymentCoinPicker
          coin="USD"
          coins={['USD', 'EUR', 'GBP']}
          onSelected={(coin) => picked.push(coin)}
        />
      </>,
      { pages: true },
    )
    const rows = page.getByTestId('coin-type-row')
    await expect.element(rows.first()).toBeDisabled()
    await rows.last().click()
    await expect.poll(() => router.current?.name).toBe('VlSelectListRoute')
    // The list page lies under the specimen here; the tap goes to its row directly once it is there.
    await expect.poll(() => page.getByTestId('select-list-row').elements().length).toBe(3)
    ;(page.getByTestId('select-list-row').nth(1).element() as HTMLElement).click()
    await expect.poll(() => picked).toEqual(['EUR'])
    await expect.poll(() => router.current?.name).not.toBe('VlSelectListRoute')
  })
})

describe('the identity field', () => {
  it("draws the chooser's arrow in the text colour, light under the dark theme", async () => {
    if (!isFlavorSet()) setCurrentFlavor('dev')
    await render(
      <ThemeScope brightness="dark">
        <IdentityCodeField
          types={[
            { key: 'CPF', val: '' },
            { key: 'CNPJ', val: '' },
          ]}
          type="CPF"
          code=""
          onChanged={() => {}}
        />
      </ThemeScope>,
    )
    const chooser = page.getByTestId('identity-type').element()
    const arrow = chooser.querySelector('[data-asset="assets/image/common/moreIcon.png"]')!
    expect(getComputedStyle(arrow).backgroundColor).toBeColour(getComputedStyle(chooser).color)
    expect(getComputedStyle(chooser).color).toBeColour('rgb(255, 255, 255)')
  })

  it('shows nothing without types; with one type it offers no chooser; typing reports the type and the text', async () => {
    const changes: string[] = []
    await show(
      <>
        <IdentityCodeField types={[]} type={undefined} code={undefined} onChanged={() => {}} />
        <IdentityCodeField
          types={[{ key: 'CPF', val: '' }]}
          type={undefined}
          code={undefined}
          onChanged={(type, code) => changes.push(`${type}:${code}`)}
        />
      </>,
    )
    await expect.poll(() => document.querySelectorAll('[data-testid="identity-code-field"]').length).toBe(1)
    await page.getByTestId('identity-code').fill('123')
    await expect.poll(() => changes.at(-1)).toBe(':123')
  })
})

describe('the connected account tile', () => {
  it('shows the IBAN on at most two lines, breaking a long one, and "-" without one', async () => {
    const long = 'AE07 0331 2345 6789 0123 4567 8901 2345 6789 0123 4567 8901 2345 6789 0123 4567'
    await show(
      <div style={{ width: 343 }}>
        <ReceivingAccountTile text={long} selected onTap={() => {}} />
        <ReceivingAccountTile
          text="AE0703312345678901234567890123456789012345678901"
          selected={false}
          onTap={() => {}}
        />
        <ReceivingAccountTile text={undefined} selected={false} onTap={() => {}} />
      </div>,
    )
    const tiles = page.getByTestId('lean-account')
    await expect.element(tiles.nth(2)).toHaveTextContent(/^-$/)
    const textOf = (index: number) => tiles.nth(index).element().firstElementChild as HTMLElement
    const oneLine = textOf(2).getBoundingClientRect().height
    for (const index of [0, 1]) {
      const text = textOf(index)
      expect(Math.round(text.getBoundingClientRect().height / oneLine), `tile ${index}`).toBe(2)
      expect(text.scrollWidth, `tile ${index}`).toBeLessThanOrEqual(text.clientWidth)
    }
  })
})

describe('the numeric font', () => {
  it('sets figures and codes in DINPro whatever surrounds them', async () => {
    await show(
      <div style={{ fontFamily: 'serif' }}>
        <GatePayPaymentCard address="TQn9Y2kh" currencyLine="USDT-TRC20" note="" />
        <DepositPaymentSummary amount="100" currency="USD" />
        <LabeledInputRow label="ID Number" hint="" controller={new TextController('784-1990')} />
        <IdentityCodeField types={[{ key: 'CPF', val: '' }]} type="CPF" code="" onChanged={() => {}} />
      </div>,
    )
    await expect.element(page.getByText('USDT-TRC20')).toBeVisible()
    const parts = {
      currencyLine: page.getByText('USDT-TRC20').element(),
      payAmount: page.getByTestId('summary-amount').element(),
      input: page.getByRole('textbox').first().element(),
      documentType: page.getByTestId('identity-type').element(),
    }
    for (const [name, element] of Object.entries(parts))
      expect(getComputedStyle(element).fontFamily, name).toMatch(/^"?DINPro"?,/)
  })
})

describe('the channel page frame', () => {
  it('titles the page with the channel and the flow, and holds the body over the bottom bar', async () => {
    const controller = new TextController('250')
    await show(
      <div style={{ height: '100vh' }}>
        <ChannelPageScaffold
          channel={{ channelName: 'Local bank', imageUrl: '' }}
          testId="scaffold"
          body={
            <>
              <ChannelAccountPicker account={wallet({})} accounts={[wallet({})]} onSelected={() => {}} />
              <PaymentCoinPicker coin="THB" coins={['THB']} onSelected={() => {}} />
              <AmountInputField controller={controller} coin="USD" quickAmounts={['100', '500']} />
              <div style={{ padding: 16 }}>
                <ChannelNotesPanel notes={notes} />
              </div>
            </>
          }
          bottomBar={
            <DepositPaymentSummary
              amount="9165"
              currency="THB"
              rate="36.5"
              showRateForForeignCurrency
              hint="10-10,000 THB"
              onPay={() => {}}
            />
          }
        />
      </div>,
    )
    await expect.element(page.getByText('Local bank·Deposit')).toBeVisible()
    await expect.element(page.getByTestId('summary-pay')).toBeEnabled()
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-channel-frame.png' })
    await show(
      <ChannelPageScaffold
        channel={{ channelName: 'Local bank of the northern and southern provinces', imageUrl: '' }}
        body={null}
        isWithdraw
      />,
    )
    // A long name ends with an ellipsis; the 26 × 26 logo beside it keeps its size, the text the bar's weight.
    const text = page.getByText('Local bank of the northern and southern provinces·Withdraw').element()
    const logo = text.previousElementSibling!.getBoundingClientRect()
    expect({
      logo: [logo.width, logo.height],
      weight: getComputedStyle(text).fontWeight,
      clipped: text.scrollWidth > text.clientWidth,
      ending: getComputedStyle(text).textOverflow,
    }).toEqual({ logo: [26, 26], weight: '500', clipped: true, ending: 'ellipsis' })
  })

  it('keeps the order of a channel name that starts with digits on a right-to-left page', async () => {
    await show(
      <div dir="rtl">
        <ChannelPageScaffold channel={{ channelName: '1-2-Pay', imageUrl: '' }} body={null} />
      </div>,
    )
    await expect.element(page.getByText('1-2-Pay·Deposit')).toBeVisible()
    const title = page.getByText('1-2-Pay·Deposit').element()
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT)
    const name = walker.nextNode() as Text
    const at = (offset: number) => {
      const range = document.createRange()
      range.setStart(name, offset)
      range.setEnd(name, offset + 1)
      return range.getBoundingClientRect().left
    }
    // "1" stands left of "2", and "2" left of "P": the name reads as it is written.
    expect(at(0)).toBeLessThan(at(2))
    expect(at(2)).toBeLessThan(at(4))
  })
})

/** The box of `text` inside the element whose whole text is `whole`. */
function textBox(whole: string, text: string): DOMRect {
  const element = page.getByText(whole, { exact: true }).element()
  const node = [...element.childNodes].find((child) => child.textContent?.includes(text))!
  const range = document.createRange()
  const start = node.textContent!.indexOf(text)
  range.setStart(node, start)
  range.setEnd(node, start + text.length)
  return range.getBoundingClientRect()
}

describe('the USDT rate row', () => {
  it.each(['en', 'ar'])('reads "7.1 USDT=1 USD" from left to right on an %s page', async (languageCode) => {
    await show(
      <div dir={languageCode === 'ar' ? 'rtl' : 'ltr'}>
        <CoinRateRow rateValueText="7.1" />
      </div>,
      { languageCode },
    )
    await expect.element(page.getByText('7.1 USDT=1 USD', { exact: true })).toBeVisible()
    expect(textBox('7.1 USDT=1 USD', '7.1').right).toBeLessThan(textBox('7.1 USDT=1 USD', 'USDT').left)
  })
})

describe('the receiving bank card', () => {
  it.each(['en', 'ar'])(
    'reads the per-transaction limit "10 - 5000 EUR" from left to right on an %s page',
    async (languageCode) => {
      await show(
        <div dir={languageCode === 'ar' ? 'rtl' : 'ltr'}>
          <BankReceivingDetailsCard account={wireAccount} kind="wire" />
        </div>,
        { languageCode },
      )
      await expect.element(page.getByText('10 - 5000 EUR', { exact: true })).toBeVisible()
      const box = (text: string) => textBox('10 - 5000 EUR', text)
      expect(box('10').right).toBeLessThan(box('5000').left)
      expect(box('5000').right).toBeLessThan(box('EUR').left)
    },
  )
})

describe('the receiving bank details card', () => {
  const labels = () =>
    [...document.querySelectorAll('[data-testid="bank-receiving-details-card"] span')]
      .filter((span) => span.className.includes('detailsLabel'))
      .map((span) => span.textContent)

  it.each([
    {
      kind: 'wire',
      shown: [
        'Swift',
        'Bank Address',
        'Account Name',
        'Receiver Account Number',
        'IBAN',
        'Payee Address',
        'Transaction Remark',
        'Currency',
        'Per-transaction limit',
      ],
    },
    {
      kind: 'bank',
      shown: [
        'Swift',
        'Account Opening Branch',
        'Account Name',
        'Receiver Account Number',
        'Transfer Remark',
        'Currency',
        'Per-transaction limit',
      ],
    },
  ] as const)(
    'shows the items of kind $kind in order, hiding those without a value',
    async ({ kind, shown }) => {
      const account = wireAccount.rebuild((b) => {
        b.swift = 'VLMRGB2L'
      })
      await show(<BankReceivingDetailsCard account={account} kind={kind} />)
      await expect.element(page.getByText('Velmora Clearing Bank')).toBeVisible()
      expect(labels()).toEqual(shown)
    },
  )

  it('tops the saved card with the logo header: 46 above the logo, 52 below it, the dash lifted 9 onto its edge', async () => {
    await show(<BankReceivingDetailsCard account={wireAccount} kind="wire" />)
    await expect.element(page.getByTestId('logo-receipt-header')).toBeVisible()
    const header = document.querySelector<HTMLElement>('[data-testid="logo-receipt-header"]')!
    const logo = header.querySelector('img')!.getBoundingClientRect()
    const dash = header
      .querySelector<HTMLElement>('[data-testid="logo-receipt-dash"]')!
      .getBoundingClientRect()
    const box = header.getBoundingClientRect()
    expect([logo.top - box.top, logo.width, logo.height]).toEqual([46, 145, 61])
    // The column is the gap, the logo, the gap and the 1-high line: 160 high, the line drawn from 150.
    expect(box.height).toBe(46 + 61 + 52 + 1)
    expect([dash.top - box.top, dash.height]).toEqual([46 + 61 + 52 - 9, 1])
  })

  it('without an account shows "-" in its header and no item', async () => {
    await show(<BankReceivingDetailsCard account={undefined} kind="bank" />)
    const card = page.getByTestId('bank-receiving-details-card')
    await expect.element(card).toHaveTextContent(/^-$/)
    expect(labels()).toEqual([])
  })
})

describe('the USDT deposit account', () => {
  it.each([
    ['ltr', 'en', 'Balance'],
    ['rtl', 'ar', 'الرصيد'],
  ] as const)(
    'reads its balance as a figure, the amount before its coin, on a %s page (%s)',
    async (dir, languageCode, label) => {
      const wallet = standardRestSerializers.decode(
        { accountName: 'USDT Wallet', balance: '1234.5', coin: 'USDT', type: 1, walletId: 7 },
        NewUserWalletVO,
      ) as NewUserWalletVO
      await show(
        <div dir={dir}>
          <DepositAccountPanel wallet={wallet} />
        </div>,
        { languageCode },
      )
      await expect.element(page.getByText('1,234.50 USDT', { exact: true })).toBeVisible()
      expect(document.body.textContent).toContain(`${label}：1,234.50 USDT`)
      const box = (text: string) => textBox('1,234.50 USDT', text)
      // The coin stands right of the amount in either direction, as on the account picker.
      expect(box('1,234.50').right).toBeLessThan(box('USDT').left)
    },
  )
})

describe('the voucher thumbnails', () => {
  it('open the viewer over the whole list at the tapped picture, with its hero tag; a tap closes it', async () => {
    const pixel = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=='
    await show(<VoucherImageRow label="Voucher" urls={[pixel, `${pixel}#2`]} />)
    const thumbs = page.getByTestId('voucher-thumb')
    await thumbs.nth(1).click()
    const viewer = page.getByTestId('photo-preview')
    await expect.element(viewer).toHaveAttribute('data-hero', 'AssetFlowDetailImageView-1')
    await expect.element(viewer.getByText('2/2')).toBeVisible()
    await viewer.click()
    await expect.element(viewer).not.toBeInTheDocument()
  })
})

describe('the note item', () => {
  it('puts a content view where the description stands: under the title, 12 in from the dot', async () => {
    await show(
      <div style={{ width: 300 }} data-testid="note-items">
        <HighlightNoteItem title="Step one" description="Scan the code" />
        <HighlightNoteItem title="Step two" contentView={<p style={{ margin: 0 }}>Pay in the app</p>} />
      </div>,
    )
    await expect.element(page.getByText('Pay in the app')).toBeVisible()
    const left = (text: string) => page.getByText(text).element().getBoundingClientRect().left
    const start = page.getByTestId('note-items').element().getBoundingClientRect().left
    expect(left('Scan the code') - start).toBe(12)
    expect(left('Pay in the app') - start).toBe(12)
    expect(left('Step two')).toBe(left('Pay in the app'))
  })

  it('draws its title and description on lines 20 high', async () => {
    await show(<HighlightNoteItem title="Step one" description="Scan the code" keywords="code" />)
    const lineHeight = (text: string) =>
      parsePixels(getComputedStyle(page.getByText(text).element()).lineHeight)
    expect([lineHeight('Step one'), lineHeight('Scan the')]).toEqual([20, 20])
  })
})

/** The card and secondary background colours of the two themes. */
const lightAndDark = {
  light: { cardBackground: '#F7F7F7', secondaryBackground: '#F4F4F4' },
  dark: { cardBackground: '#1A1A1A', secondaryBackground: '#1F1F1F' },
} as const

describe('the inset divider', () => {
  it.each([
    ['light', 16, 16],
    ['dark', 0, 24],
  ] as const)(
    'in the %s theme: a line in the secondary background colour, %i and %i in, on the card colour',
    async (brightness, indent, endIndent) => {
      await show(
        <ThemeScope brightness={brightness} style={{ width: 300 }}>
          <InsetDivider indent={indent} endIndent={endIndent} />
        </ThemeScope>,
      )
      const strip = page.getByRole('separator').element()
      const line = strip.firstElementChild!
      const colours = lightAndDark[brightness]
      expect({
        strip: sameColour(getComputedStyle(strip).backgroundColor, colours.cardBackground),
        line: sameColour(getComputedStyle(line).backgroundColor, colours.secondaryBackground),
        inset: [
          line.getBoundingClientRect().left - strip.getBoundingClientRect().left,
          strip.getBoundingClientRect().right - line.getBoundingClientRect().right,
        ],
        height: line.getBoundingClientRect().height,
      }).toEqual({ strip: true, line: true, inset: [indent, endIndent], height: 1 })
    },
  )
})

describe('the date of birth', () => {
  it('shows its hint although a date is given, opens the picker there and writes the picked date in the locale order', async () => {
    const picked: string[] = []
    await show(
      <BirthDateField
        label="Date of Birth"
        date={new Date(1990, 1, 1)}
        onChanged={(_, text) => picked.push(text)}
        today={() => new Date(2026, 11, 27)}
      />,
    )
    const input = page.getByTestId('birth-date-input')
    await expect.element(input).toHaveValue('')
    await expect.element(input).toHaveAttribute('placeholder', 'Please select your date of birth')
    await input.click()
    await page.getByText('Confirm').click()
    // English (United States) orders month, day, year.
    await expect.poll(() => picked).toEqual(['02-01-1990'])
    await expect.element(input).toHaveValue('02-01-1990')
  })
})

describe('the receiving cards', () => {
  it('shows the wire account with IBAN, Swift and payee address, and hides them on a bank card', async () => {
    const { clipboard } = await show(
      <>
        <ReceivingInfoCard
          kind="wire"
          info={receivingInfoOf(wireAccount)}
          copyable
          showBranchAddress
          onSaveImage={() => {}}
        />
        <ReceivingInfoCard kind="bank" info={receivingInfoOf(wireAccount)} copyable showBranchAddress />
      </>,
    )
    const [wire, bank] = [
      page.getByTestId('receiving-info-card').first(),
      page.getByTestId('receiving-info-card').last(),
    ]
    await expect.element(wire.getByText('IBAN')).toBeVisible()
    await expect.element(wire.getByText('Payee Address')).toBeVisible()
    await expect.element(wire.getByText('10.00 - 5,000.00 EUR')).toBeVisible()
    await expect.element(wire.getByText('Save as image')).toBeVisible()
    await expect.element(bank.getByText('Account Opening Branch')).toBeVisible()
    expect(bank.getByText('IBAN').elements()).toHaveLength(0)
    expect(bank.getByText('Save as image').elements()).toHaveLength(0)
    const toasts = watchToastTexts()
    await wire.getByText('Velmora Payments Ltd').click()
    await expect.poll(() => clipboard.text).toBe('Velmora Payments Ltd')
    await expect.poll(toasts).toEqual(['Copy successful'])
  })

  it('shows the bank-transfer account as a bank card with copy buttons and the branch, saving it on a tap', async () => {
    let saves = 0
    await show(<BankTransferAccountCard account={wireAccount} onTap={() => saves++} />)
    const card = page.getByTestId('receiving-info-card')
    await expect.element(card.getByText('Account Opening Branch')).toBeVisible()
    await expect.element(card.getByText('10.00 - 5,000.00 EUR')).toBeVisible()
    expect(card.getByText('IBAN').elements()).toHaveLength(0)
    expect(card.getByTestId('copy-icon').elements().length).toBeGreaterThan(0)
    await card.getByText('Save as image').click()
    expect(saves).toBe(1)
  })

  it('wrap their values at spaces; only a run too long for a line of its own is split', async () => {
    const longRun = 'GB33BUKB2020155555555555555555555555555555'
    const account = wireAccount.rebuild((b) => {
      b.bankAddress = 'Velmora Clearing Bank, main branch, 1 Finance Street, London'
      b.ownerAccount = longRun
    })
    await show(
      <>
        <ReceivingInfoCard kind="wire" info={receivingInfoOf(account)} showBranchAddress />
        <BankReceivingDetailsCard account={account} kind="wire" />
      </>,
    )
    for (const id of ['receiving-info-card', 'bank-receiving-details-card']) {
      const card = page.getByTestId(id)
      await expect.element(card.getByText(longRun)).toBeVisible()
      expect(wordsSplitAcrossLines(card.element()), id).toEqual([longRun])
      expect(card.element().scrollWidth, id).toBeLessThanOrEqual(card.element().clientWidth)
    }
  })

  it('lays out the channel pieces as a page shows them', async () => {
    await show(
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, background: '#f4f4f4' }}>
        <ChannelAccountPicker
          account={wallet({
            type: 3,
            accountTypeName: 'Standard',
            account: '800123',
            freeMargin: '900.5',
            credit: '100',
          })}
          accounts={[]}
          onSelected={() => {}}
        />
        <PaymentCoinPicker coin="EUR" coins={['USD', 'EUR']} onSelected={() => {}} />
        <ReceivingInfoCard
          kind="wire"
          info={receivingInfoOf(wireAccount)}
          copyable
          showBranchAddress
          onSaveImage={() => {}}
        />
        <IfscBankInfoCard
          account={
            {
              bankName: 'State Bank',
              accountHolderName: 'Velmora IN',
              accountNumber: '0012',
              ifsc: 'SBIN0001',
              iban: null,
            } as never
          }
          coin="INR"
        />
        <TransferInfoPanel
          title="Transfer details"
          onCopyAll={() => {}}
          content={<TransferInfoRow label="Reference" value="100234" copyable />}
        />
        <ChannelNotesPanel notes={notes} />
        <GatePayPaymentCard
          address="TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE"
          currencyLine="USDT-TRC20"
          note="Attention: If you have not used the address for more than 90 days, the address will be removed."
        />
        <BankReceivingDetailsCard account={wireAccount} kind="wire" />
        <DepositPaymentSummary
          amount="3650"
          currency="THB"
          rate="36.5"
          showRateForForeignCurrency
          hint="10-10,000 THB"
          onPay={() => {}}
        />
      </div>,
    )
    await expect.element(page.getByTestId('gatepay-qr')).toBeVisible()
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-components.png' })
    for (const id of ['gatepay-payment-card', 'bank-receiving-details-card', 'deposit-payment-summary']) {
      const part = page.getByTestId(id)
      part.element().scrollIntoView()
      await part.screenshot({ path: `../../../../e2e/screenshots/deposit-${id}.png` })
    }
    const notesPanel = page.getByText('Cautions')
    notesPanel.element().scrollIntoView()
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-components-notes.png' })
  })
})
