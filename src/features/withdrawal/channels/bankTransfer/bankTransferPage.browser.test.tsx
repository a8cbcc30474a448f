/*
 * Drives the bank-transfer withdrawal page in a browser, starting from the channel choice and
 * talking to a test back end whose requests and state the tests can read and change. A test opens
 * the choice page, taps through to the withdrawal page or pushes its route, and then looks up the
 * notifier of the open page to select an account or read the state without going through the
 * saved-account list. The open view is kept in one module variable, so the helpers work only after
 * the choice has been opened, and the notifier lookup also needs the withdrawal route to be the
 * current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { depositScreenshot } from '../../../../../tools/testing/depositAppView'
import type { WithdrawalAppView } from '../../../../../tools/testing/withdrawalAppView'
import { openWithdrawalChoice } from '../../../../../tools/testing/withdrawalAppView'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { appInfoNotifierPod } from '../../../../core/appData/appInfo'
import { savedPayoutAccount } from '../../testing/requestCases/bankWire.cases'
import { depositWallets } from '../../../../../peer/deposit'
import { WithdrawBankTransferRoute } from '../../../../nav/routes/withdrawalRoutes'
import { channelOf } from '../../testing/payoutFixtures'
import { WithdrawPageArg, withdrawBankTransferNotifierPod } from './bankTransferState'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'
import { routeInPlace } from '../../../../../tools/testing/pageInPlace'

afterEach(() => vi.restoreAllMocks())

/**
 * Kept outside the tests so that the hook can close the view even when a test fails halfway. It is
 * reset to undefined so that a view already closed is not closed again after a test that never
 * opened one.
 */
let view: WithdrawalAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

/**
 * The profile overrides decide which contact rows can appear: an empty e-mail, for instance, makes
 * the user lack one while the phone stays.
 */
async function openChoice(profile: { phone?: string; email?: string } = {}): Promise<WithdrawalAppView> {
  view = await openWithdrawalChoice(profile)
  return view
}

/** Taps a channel of the list and, when it has several currencies, picks one from the sheet. */
async function openChannel(name: string, currency?: string) {
  // The exact match matters because another channel is named "Bank transfer (verify name)" and
  // would match a partial search too.
  await page.getByText(name, { exact: true }).click()
  if (currency !== undefined) {
    await expect.element(page.getByText('Select Currency')).toBeVisible()
    // The currency code can also stand elsewhere on the screen, so the last match is taken as the
    // entry in the sheet.
    await page.getByText(currency, { exact: true }).last().click()
  }
  // The route changes before the page has finished loading, so the form is awaited as well. After
  // this a test may look up the notifier and fill in fields straight away.
  await expect.poll(() => view?.router.current?.name).toBe('WithdrawBankTransferRoute')
  await expect.element(page.getByTestId('withdraw-page-form')).toBeVisible()
}

/** The notifier of the open page, as the page built it. */
function openNotifier() {
  // The argument is rebuilt from the current route's args, so the lookup relies on an equal
  // argument finding the notifier the page already uses. Called while another route is on top, it
  // would read the wrong args.
  const args = view!.router.current!.route.args as { depositTypeModel: DepositTypeVO; selectedCoin?: string }
  return view!.container.readNotifier(
    withdrawBankTransferNotifierPod(new WithdrawPageArg(args.depositTypeModel, args.selectedCoin)),
  )
}

const amountField = () => page.getByTestId('withdraw-amount-input').getByRole('textbox')
const confirm = () => page.getByTestId('withdraw-confirm')

describe('the bank-transfer withdrawal page', () => {
  it('opens from the channel choice in USD; an account and an amount show the arrival and enable confirm', async () => {
    const { container, backEnd } = await openChoice()
    await openChannel('Bank transfer', 'USD')
    // The choice page kept the signal floors for the page.
    expect(container.read(appInfoNotifierPod).signalRules?.signalWithdrawMinEquity.value).toBe('500')
    // USD is not a contact currency, so no contact section appears, and confirm stays disabled
    // because neither an account nor an amount has been given.
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('USD')
    await expect.element(page.getByTestId('withdraw-contact')).not.toBeInTheDocument()
    await expect.element(confirm()).toBeDisabled()

    openNotifier().selectAccount(savedPayoutAccount(41, 'USD'))
    await expect.element(page.getByText('USD account')).toBeVisible()
    await amountField().fill('100')
    // Of the 100 typed, 95.00 arrives, so 5 is taken off under the terms the test back end gives.
    await expect.element(page.getByTestId('withdraw-arrival')).toHaveTextContent('95.00USD')
    await expect.element(confirm()).toBeEnabled()
    await page.getByTestId('receiving-toggle').click()
    await expect.element(page.getByTestId('receiving-details')).toBeVisible()
    await depositScreenshot('withdraw-bank-transfer', 'withdraw-bank-transfer-page')
    const settings = backEnd.requests.filter((request) => request.path === '/api/app/deposit/out/setting')
    // Only one matching request is required, since the page may ask for a setting more than once.
    // The type sent for bank transfers is 1.
    expect(settings.map((request) => [request.query.get('coin'), request.query.get('type')])).toContainEqual([
      'USD',
      '1',
    ])
  })

  it('a locked account is told why, with no sheet', async () => {
    const { backEnd, handled } = await openChoice()
    await openChannel('Bank transfer', 'USD')
    openNotifier().selectAccount(savedPayoutAccount(41, 'USD'))
    await amountField().fill('100')
    // The lock is switched on only after the form is complete, so confirm is enabled and the
    // refusal comes from the tap itself.
    backEnd.withdrawal.state.timeExpired = 1
    // Watching starts before the tap so that the toast cannot be missed.
    const toasts = watchToastTexts()
    await confirm().click()
    await expect
      .poll(toasts)
      .toEqual([
        'Due to Login Password Change\nTo protect the safety of your funds, this feature is restricted',
      ])
    // Exactly one lock request and no security sheet show that the flow stops at this check,
    // before any code is asked for. The refusal is an expected answer and must leave the handled
    // list empty.
    expect(backEnd.withdrawal.state.lockRequests).toBe(1)
    await expect.element(page.getByTestId('security-verify-sheet')).not.toBeInTheDocument()
    expect(handled).toEqual([])
  })

  it('a contact currency asks for what the profile lacks; a currency change clears the amount and the account', async () => {
    await openChoice({ email: '' })
    await openChannel('Bank transfer', 'IDR')
    const contact = page.getByTestId('withdraw-contact')
    await expect.element(contact).toBeVisible()
    await expect.element(page.getByTestId('withdraw-email')).toBeVisible()
    await expect.element(page.getByTestId('withdraw-phone')).not.toBeInTheDocument()
    const notifier = openNotifier()
    // The phone row is hidden, yet the prefill has put the profile's phone and area code in the
    // state; only the e-mail is still empty.
    expect(notifier.state.extra).toMatchObject({
      phone: '13800000000',
      phonePrefix: '+62',
      email: '',
    })
    // With the account and the amount in place, the missing e-mail is the one thing that keeps
    // confirm disabled, so filling it has to enable the button.
    notifier.selectAccount(savedPayoutAccount(41, 'IDR'))
    await amountField().fill('100')
    await expect.element(confirm()).toBeDisabled()
    await page.getByTestId('withdraw-email').getByRole('textbox').fill('ana@velmora.test')
    await expect.element(confirm()).toBeEnabled()
    await depositScreenshot('withdraw-bank-transfer-idr', 'withdraw-bank-transfer-page')

    await page.getByTestId('withdraw-currency-row').click()
    await page.getByText('USD', { exact: true }).last().click()
    await expect.element(page.getByTestId('withdraw-contact')).not.toBeInTheDocument()
    await expect.element(amountField()).toHaveValue('')
    // The same notifier is read before and after the change, which shows that switching currency
    // resets the state in place: the account is dropped and the prefill for USD empties the
    // contact values.
    expect(notifier.state.account).toBeUndefined()
    expect(notifier.state.extra).toMatchObject({
      phone: '',
      email: '',
      phonePrefix: '',
    })
  })

  it('a wallet reload keeps the typed amount while the wallet is still offered, and empties it when the wallet is gone', async () => {
    await openChoice()
    await openChannel('Bank transfer', 'USD')
    const notifier = openNotifier()
    // The wallet must be held before the reload, or the test would not show that a reload keeps
    // the amount typed for it.
    await expect.poll(() => notifier.state.wallet?.walletId).toBe(501)
    await amountField().fill('100')
    expect(await notifier.loadWallets()).toBe('normal')
    await expect.element(amountField()).toHaveValue('100')
    // The back end's next list no longer offers the held wallet.
    const at = depositWallets.findIndex((wallet) => wallet.walletId === 501)
    // This array is shared with the test back end, so removing an entry changes what its next
    // wallet list offers. The finally block puts the wallet back at its old index even when the
    // expectation fails, so later tests find the list as it was.
    const [gone] = depositWallets.splice(at, 1)
    try {
      expect(await notifier.loadWallets()).toBe('normal')
    } finally {
      depositWallets.splice(at, 0, gone!)
    }
    // Another wallet may take the place of the lost one, so the test asks only that it is not 501.
    // The amount has to go from both the input and the state.
    expect(notifier.state.wallet?.walletId).not.toBe(501)
    await expect.element(amountField()).toHaveValue('')
    expect(notifier.state.amount).toBeUndefined()
  })

  it('a channel of one currency opened without a chosen currency works in that currency', async () => {
    const { router, backEnd } = await openChoice()
    await expect.element(page.getByText('Bank transfer', { exact: true })).toBeVisible()
    // The route is pushed directly so that selectedCoin is undefined and the page has to find the
    // currency from the channel's list of one.
    void router.push(
      new WithdrawBankTransferRoute({ depositTypeModel: channelOf(1, ['IDR']), selectedCoin: undefined }),
    )
    await expect.element(page.getByTestId('withdraw-page-form')).toBeVisible()
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('IDR')
    const notifier = openNotifier()
    await expect.poll(() => notifier.state.setting?.coinCode).toBe('IDR')
    expect(notifier.state.extra).toMatchObject({ phone: '13800000000', phonePrefix: '+62' })
    const settings = backEnd.requests.filter((request) => request.path === '/api/app/deposit/out/setting')
    expect(settings.map((request) => [request.query.get('coin'), request.query.get('type')])).toContainEqual([
      'IDR',
      '1',
    ])
    notifier.selectAccount(savedPayoutAccount(41, 'IDR'))
    await amountField().fill('100')
    await expect.element(confirm()).toBeEnabled()
  })

  it('a failed setting of the only currency shows the failure view, and a retry brings the page up', async () => {
    const { router, backEnd } = await openChoice()
    await expect.element(page.getByText('Bank transfer', { exact: true })).toBeVisible()
    // Set before the push because the page loads its setting on opening. The reload further down
    // can succeed only once both failures have been used up.
    backEnd.withdrawal.state.settingFailures = 2
    void router.push(
      new WithdrawBankTransferRoute({ depositTypeModel: channelOf(1, ['USD']), selectedCoin: undefined }),
    )
    await expect.element(page.getByTestId('load-failed-placeholder')).toBeVisible()
    await routeInPlace('WithdrawBankTransferRoute')
    await page.getByTestId('load-failed-placeholder-reload').click()
    await expect.element(page.getByTestId('withdraw-page-form')).toBeVisible()
    await expect.poll(() => openNotifier().state.setting?.coinCode).toBe('USD')
  })

  // The columns are the currency, the payout channel the list is opened for, the INR account kind
  // and whether the IFSC hint shows. AUD is the case with a different channel, and INR the one
  // with a kind and a hint.
  it.each([
    ['INR', 'bankTransfer', 'IFSC', true],
    ['AUD', 'monoova', undefined, false],
    ['IDR', 'bankTransfer', undefined, false],
  ])(
    'in %s the account card opens the saved bank accounts of the currency for the %s channel (INR kind %s)',
    async (currency, channel, inrKind, ifscHint) => {
      const { router } = await openChoice()
      await openChannel('Bank transfer', currency)
      const panel = page.getByTestId('receiving-account-panel')
      if (ifscHint) await expect.element(panel).toHaveTextContent('IFSC account only')
      else await expect.element(panel).not.toHaveTextContent('IFSC account only')
      const notifier = openNotifier()
      // Account 40 is held beforehand so that currentId can be told apart from account 41, which
      // is picked later.
      notifier.selectAccount(savedPayoutAccount(40, currency))
      await panel.getByRole('button').first().click()
      await expect.poll(() => router.current?.name).toBe('BankOrWireAccountListRoute')
      const args = router.current!.route.args as {
        type: unknown
        currentId?: number
        coin?: string
        enableSelectCoin: boolean
        channelType?: unknown
        entrance: unknown
        inrAccountType?: unknown
        selectCallback: (account: unknown) => void
      }
      expect({ ...args, selectCallback: undefined }).toMatchObject({
        type: 1,
        currentId: 40,
        coin: currency,
        enableSelectCoin: false,
        channelType: channel,
        entrance: 'withdraw',
        inrAccountType: inrKind,
      })
      const picked = savedPayoutAccount(41, currency)
      // Calling the callback stands for a tap in the list. The check by identity shows that the
      // chosen account object itself ends up in the state.
      args.selectCallback(picked)
      expect(notifier.state.account).toBe(picked)
    },
  )

  it('a channel closed by the name check is told and not opened', async () => {
    const { router } = await openChoice()
    const toasts = watchToastTexts()
    // The tap is made here and not through openChannel, which would wait for the withdrawal page,
    // while this channel must leave the choice page on top.
    await page.getByText('Bank transfer (verify name)', { exact: true }).click()
    await expect.poll(toasts).toEqual(['Please complete the real-name verification first'])
    expect(router.current?.name).toBe('ChooseChannelRoute')
  })
})
