/*
 * Exercises the building blocks of the withdrawal pages in a real browser: the funding-wallet row,
 * the receiving-account panel, the new-address dialog and the address field. `Frame` supplies the
 * state container, theme, Chinese texts and overlay they are drawn with. The panel and the address
 * field keep no value of their own here, so small host components hold the state and feed it back.
 * Clipboard, camera permission and scanner are replaced by in-memory ports, which have to be in
 * place before the tap that uses them.
 */
import type { ReactNode } from 'react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { MemoryClipboardPort } from '../../../core/platform/clipboard'
import { MemoryPermissionsPort } from '../../../core/platform/permissions'
import { MemoryQrScannerPort } from '../../../core/platform/qrScanner'
import { TranslationsScope } from '../../../l10n'
import type { AnyRoute } from '../../../nav/route'
import { createContainer, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { configurePermissions } from '../../../ui/scan/cameraGate'
import { QRViewPage } from '../../../ui/scan/QRViewPage'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { FundingWalletRow } from '../../../domain/funding/views/FundingWalletRow'
import {
  NewAddressNotice,
  ReceivingAccountPanel,
  inrWarningLine,
  receivingDetailsOf,
  showNewAddressDialog,
} from './ReceivingAccountPanel'
import { WithdrawAddressField } from './WithdrawAddressField'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/**
 * The overlay root is a sibling of the padded content, so dialogs and toasts opened by a test have
 * somewhere to appear. Without it `showNewAddressDialog` and the paste toast would have no host in
 * this tree.
 */
function Frame({ children, brightness = 'light' }: { children: ReactNode; brightness?: 'light' | 'dark' }) {
  return (
    <PodScope container={createContainer()}>
      <ThemeScope brightness={brightness}>
        <TranslationsScope locale={{ languageCode: 'zh', scriptCode: 'Hans' }}>
          <div style={{ width: 375, padding: '16px 0', background: 'var(--vl-page-bg)' }}>{children}</div>
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>
  )
}

/**
 * The third decimal of `freeMargin` shows that amounts are cut, not rounded. A deposit adds the
 * credit: 100.567 + 20 = 120.567, shown as 120.56. A withdrawal leaves the credit out and shows
 * 100.56.
 */
const mt4 = {
  type: { wire: 3 },
  account: '810001',
  accountTypeName: 'Standard',
  freeMargin: '100.567',
  credit: '20',
  coin: 'USD',
}
/**
 * `freeMargin` is deliberately unlike `balance`: the row must show the balance in both directions,
 * 1520.756 cut to 1,520.75, and never the 9.
 */
const plainWallet = {
  type: { wire: 1 },
  accountName: 'Wallet',
  balance: '1520.756',
  freeMargin: '9',
  coin: 'USD',
}

/**
 * Decoded through the real serializers rather than written as an object literal, so the panel gets
 * the same model class that a reply is decoded to.
 */
const account = standardRestSerializers.decode(
  {
    id: 77,
    symbol: 'INR',
    walletName: 'HDFC Savings',
    bankName: 'HDFC Bank',
    bankLogo: '',
    branchBankName: 'Andheri West',
    createTime: 1,
    firstname: 'Asha',
    lastname: 'Rao',
    name: 'Asha Rao',
    type: 1,
    accountNumber: '50100012345678',
    ifscCode: 'HDFC0000123',
    bankAccountType: 'SAVINGS',
  },
  DepositOutWalletDetailVO,
) as DepositOutWalletDetailVO

/**
 * Just the two texts `inrWarningLine` picks from. They are English, so they cannot be confused
 * with the Chinese texts of the page.
 */
const t = { onlyIfscAccountSupported: 'IFSC only', onlyUpiAccountSupported: 'UPI only' }

// Puts the device ports back after each test, so a clipboard set by one case does not reach the
// next.
afterEach(() => resetUiPortsForTests())

describe('the funding-wallet row', () => {
  // `showUsableMargin` tells a deposit (true) from a withdrawal (false). It changes both the
  // caption and the sum for the MT4 account and makes no difference for the plain wallet.
  it.each([
    ['an MT4 account on a deposit', mt4, true, 'Standard.MT4.810001', '可用保证金: 120.56 USD'],
    ['an MT4 account on a withdrawal', mt4, false, 'Standard.MT4.810001', '可出保证金: 100.56 USD'],
    ['a plain wallet on a deposit', plainWallet, true, 'Wallet', '余额: 1,520.75 USD'],
    ['a plain wallet on a withdrawal', plainWallet, false, 'Wallet', '余额: 1,520.75 USD'],
  ] as const)('%s', async (_, wallet, usable, name, line) => {
    const screen = await render(
      <Frame>
        <FundingWalletRow
          title="出金账户"
          wallet={wallet}
          onTap={() => {}}
          showArrow
          showUsableMargin={usable}
        />
      </Frame>,
    )
    await expect.element(screen.getByText(name)).toBeInTheDocument()
    await expect.element(screen.getByTestId('funding-wallet-amount')).toHaveTextContent(line)
  })

  // Both rows are rendered together. Each text must match a single element, so a row showing the
  // other's placeholder would fail the test.
  it('without a wallet: the hint with a picker, "-" without one', async () => {
    const screen = await render(
      <Frame>
        <FundingWalletRow title="A" wallet={undefined} onTap={() => {}} showArrow showUsableMargin={false} />
        <FundingWalletRow title="B" wallet={undefined} showArrow={false} showUsableMargin={false} />
      </Frame>,
    )
    await expect.element(screen.getByText('请选择账户')).toBeInTheDocument()
    await expect.element(screen.getByText('-')).toBeInTheDocument()
  })
})

describe('the receiving-account panel', () => {
  it('with nothing chosen and no picker: the title alone, no arrow, no toggle', async () => {
    const screen = await render(
      <Frame>
        <ReceivingAccountPanel expanded={false} detailsKind="bank" />
      </Frame>,
    )
    await expect.element(screen.getByText('收款账户')).toBeInTheDocument()
    // The arrow is an image, so a panel without any `img` has no arrow. The query is limited to
    // the panel's test id to leave out images elsewhere in the frame.
    expect(screen.container.querySelector('[data-testid="receiving-account-panel"] img')).toBeNull()
    expect(screen.container.querySelector('[data-testid="receiving-toggle"]')).toBeNull()
  })

  it('the chosen account opens and folds its details; the tap takes the keyboard away first', async () => {
    // The panel is controlled: it reports taps through `onToggle` and `onChoose`, and opens only
    // when `expanded` comes back changed. The counter makes the choose callback visible as text,
    // and the input gives the test something to focus.
    function Host() {
      const [expanded, setExpanded] = useState(false)
      const [chosen, setChosen] = useState(0)
      return (
        <>
          <input data-testid="amount" />
          <ReceivingAccountPanel
            primaryLine={account.walletName}
            secondaryLine={account.symbol}
            warningLine={inrWarningLine(t, 'INR', 10)}
            onChoose={() => setChosen((count) => count + 1)}
            details={receivingDetailsOf(account, 10, 'INR')}
            expanded={expanded}
            onToggle={() => setExpanded((open) => !open)}
            detailsKind="bank"
            detailsOption1
          />
          <span data-testid="chosen">{String(chosen)}</span>
        </>
      )
    }
    const screen = await render(
      <Frame>
        <Host />
      </Frame>,
    )
    await expect.element(screen.getByText('IFSC only')).toBeInTheDocument()
    // Folded details are judged by visibility, before the toggle is used and again after folding.
    await expect.element(screen.getByTestId('receiving-details')).not.toBeVisible()
    await userEvent.click(screen.getByTestId('amount'))
    // Confirms that the input really has the focus first; otherwise the later check that it lost
    // it would pass without proving anything.
    expect(document.activeElement).toBe(screen.getByTestId('amount').element())
    await userEvent.click(screen.getByText('HDFC Savings'))
    await expect.element(screen.getByTestId('chosen')).toHaveTextContent('1')
    // On a phone, taking the focus from the input is what closes the on-screen keyboard.
    expect(document.activeElement).not.toBe(screen.getByTestId('amount').element())
    await userEvent.click(screen.getByText('展开账户信息'))
    await expect.element(screen.getByTestId('receiving-details')).toBeVisible()
    await expect.element(screen.getByText('HDFC0000123')).toBeInTheDocument()
    await userEvent.click(screen.getByText('收起'))
    await expect.element(screen.getByTestId('receiving-details')).not.toBeVisible()
  })

  // Currency and type decide together: INR warns for 10 and 33 but not for 29, and type 10 gives
  // no warning once the currency is USD.
  it.each([
    ['INR', 10, 'IFSC only'],
    ['INR', 33, 'UPI only'],
    ['INR', 29, undefined],
    ['USD', 10, undefined],
  ] as const)('the %s payout of type %i warns %s', (currency, type, line) => {
    expect(inrWarningLine(t, currency, type)).toBe(line)
  })

  it.each(['light', 'dark'] as const)('row, panel and notice as drawn (%s)', async (brightness) => {
    const screen = await render(
      <Frame brightness={brightness}>
        <FundingWalletRow title="出金账户" wallet={mt4} onTap={() => {}} showArrow showUsableMargin={false} />
        <div style={{ height: 12 }} />
        <ReceivingAccountPanel
          primaryLine={account.walletName}
          secondaryLine={account.symbol}
          warningLine={inrWarningLine(t, 'INR', 10)}
          onChoose={() => {}}
          details={receivingDetailsOf(account, 10, 'INR')}
          expanded
          onToggle={() => {}}
          detailsKind="bank"
          detailsOption1
        />
        <div style={{ height: 12 }} />
        <div style={{ padding: 16, background: 'var(--vl-card-bg)' }}>
          <NewAddressNotice />
        </div>
      </Frame>,
    )
    const notice = screen.getByTestId('new-address-notice').element()
    // Compares the children in order, so a swapped or extra paragraph fails. Both numbered rules
    // are one child, separated by a line break inside its text.
    expect([...notice.children].map((child) => child.textContent)).toEqual([
      '提币至新地址时，请谨慎检查以防资产损失。',
      '请注意：',
      '1.请确保提币地址正确无误。\n2.我们不会要求您向任何地址提币，如果收到可疑消息，请联系官方渠道进行核实。',
    ])
    // The brightness is part of the file name, so the two runs do not overwrite each other's
    // picture.
    await page.screenshot({ path: `../../../../e2e/screenshots/withdraw-row-panel-notice-${brightness}.png` })
  })
})

describe('the new-address dialog', () => {
  // The ways to leave are functions because they may only run once the dialog is open. Only the
  // acknowledging button resolves to true; closing by the button or the barrier resolves to false,
  // so a caller can tell consent from dismissal.
  it.each([
    ['知道了 goes on', () => page.getByText('知道了').click(), true],
    ['the close button does not', () => page.getByTestId('sheet-close').click(), false],
    [
      'the barrier does not',
      () => page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } }),
      false,
    ],
  ] as const)('%s', async (_, leave, acknowledged) => {
    // The frame is empty because the dialog is opened by a function call and needs only the
    // overlay.
    await render(<Frame>{null}</Frame>)
    // The promise is kept, not awaited: it settles when the dialog closes, so awaiting it here
    // would block the test before it could click.
    const closed = showNewAddressDialog()
    await expect.element(page.getByText('安全提示: 新地址')).toBeVisible()
    await leave()
    await expect(closed).resolves.toBe(acknowledged)
  })
})

/**
 * Starts with an old address, so a kept value, an emptied one and a replaced one can be told
 * apart.
 */
function AddressHost({ push }: { push: (route: AnyRoute) => void }) {
  const [address, setAddress] = useState('TOld')
  return <WithdrawAddressField value={address} onChange={setAddress} push={push} />
}

describe('the address field', () => {
  // `undefined` and an empty text are different cases: the first means there is nothing to paste
  // and leaves the address alone, the second is pasted and clears it. In the third, " TAb c·d"
  // with a line break becomes "TAbcd".
  it.each([
    ['nothing on the clipboard: a toast, the address kept', undefined, 'TOld', true],
    ['an empty text: the field empties without a toast', '', '', false],
    ['spaces, a middle dot and a line break are dropped', ' TAb c·d\n', 'TAbcd', false],
  ] as const)('%s', async (_, content, expected, toast) => {
    const clipboard = new MemoryClipboardPort()
    clipboard.content = content
    configureUiPorts({ clipboard })
    const screen = await render(
      <Frame>
        <AddressHost push={() => {}} />
      </Frame>,
    )
    // Watching starts before the tap, so a toast that disappears quickly is still recorded.
    const toasts = watchToastTexts()
    await userEvent.click(screen.getByText('粘贴地址'))
    if (toast) await expect.poll(toasts).toEqual(['粘贴板没有内容可粘贴'])
    await expect.element(screen.getByTestId('withdraw-address-input')).toHaveValue(expected)
    // Checked after the field has its new value, when the paste has been handled; any earlier, a
    // missing toast would prove little.
    if (!toast) expect(document.body.textContent).not.toContain('粘贴板没有内容可粘贴')
    // The toast lives in the page's one overlay: the next case starts once it has gone.
    await expect.poll(() => document.body.textContent.includes('粘贴板没有内容可粘贴')).toBe(false)
  })

  it('a granted camera opens the scanner, whose code replaces the address', async () => {
    configurePermissions(new MemoryPermissionsPort({ camera: 'granted' }))
    const scanner = new MemoryQrScannerPort()
    const pushed: AnyRoute[] = []
    // Plays the part of the navigator: a pushed route is kept in state and drawn as the scanner
    // page, and closing it clears the state. The callback is taken from the route's own arguments,
    // so the test covers the real hand-over between field and scanner.
    function Scanning() {
      const [route, setRoute] = useState<AnyRoute | undefined>(undefined)
      const args = route?.args as { scanCallback?: (text: string | undefined) => void } | undefined
      return (
        <>
          <AddressHost
            push={(next) => {
              pushed.push(next)
              setRoute(next)
            }}
          />
          {route === undefined ? null : (
            <QRViewPage
              scanner={scanner}
              close={() => setRoute(undefined)}
              {...(args?.scanCallback === undefined ? {} : { scanCallback: args.scanCallback })}
            />
          )}
        </>
      )
    }
    const screen = await render(
      <Frame>
        <Scanning />
      </Frame>,
    )
    await userEvent.click(screen.getByText('扫码识别'))
    // The scanner starts only after the permission answer and a render, so the test waits for it
    // before feeding it a code.
    await expect.poll(() => scanner.running).toBe(true)
    expect(pushed.map((route) => route.name)).toEqual(['QRViewRoute'])
    scanner.capture('TScanned123')
    await expect.element(screen.getByTestId('withdraw-address-input')).toHaveValue('TScanned123')
  })

  it('a refused camera offers the settings instead of the scanner', async () => {
    const permissions = new MemoryPermissionsPort({ camera: 'denied' })
    configurePermissions(permissions)
    const pushed: AnyRoute[] = []
    const screen = await render(
      <Frame>
        <AddressHost push={(route) => pushed.push(route)} />
      </Frame>,
    )
    await userEvent.click(screen.getByText('扫码识别'))
    // Waiting for the one permission request first makes the empty `pushed` list meaningful: the
    // refusal has been asked for, and still no route was opened.
    await expect.poll(() => permissions.requests).toBe(1)
    await expect.element(screen.getByText('立即设置')).toBeInTheDocument()
    expect(pushed).toEqual([])
    await expect.element(screen.getByTestId('withdraw-address-input')).toHaveValue('TOld')
  })
})
