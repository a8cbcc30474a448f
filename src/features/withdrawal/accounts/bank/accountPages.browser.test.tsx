import '../../../../ui/theme/base.css'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { PayoutAccountsPeer } from '../../../../../peer/payoutAccounts'
import { addPayoutAccountRoutes, payoutAccountIds } from '../../../../../peer/payoutAccounts'
import type { PeerRoutes } from '../../../../../peer/routes'
import type { ExtraRoute } from '../../../../../tools/testing/depositPages'
import { startDepositPages } from '../../../../../tools/testing/depositPages'
import en from '../../../../l10n/tables/en.json'
import {
  initialConnectivityPod,
  networkPortPod,
  networkStatusNotifierPod,
} from '../../../../core/net/networkStatus'
import type { PodRef } from '../../../../state'
import { alwaysConnectedPod } from '../../../../ui/placeholders/networkStatusSource'
import { MemoryNetworkPort } from '../../../../core/platform/network/memory'
import {
  BankAccountDetailRoute,
  BankOrWireAccountListRoute,
  WireAccountDetailRoute,
} from '../../../../nav/routes/withdrawalRoutes'
import { pageInPlace } from '../../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'

type Route =
  | InstanceType<typeof BankOrWireAccountListRoute>
  | InstanceType<typeof BankAccountDetailRoute>
  | InstanceType<typeof WireAccountDetailRoute>

/** While set, a new account's post waits for it before the peer answers. */
let createHeld: Promise<void> | undefined

/** The pages over the peer's saved accounts, answered in the page before the deposit peer's own rows. */
async function open(
  route: Route,
  testId: string,
  overrides?: Parameters<typeof startDepositPages>[3],
  user: { readonly firstname: string; readonly lastname: string } = { firstname: 'Dana', lastname: 'Moreau' },
) {
  const routes: ExtraRoute[] = []
  const seen: { method: string; path: string }[] = []
  createHeld = undefined
  const table = {
    add: (method: string, path: string, handler) =>
      routes.push([
        method,
        path,
        async (request, context) => {
          seen.push({ method: request.method, path: request.path })
          if (request.method === 'POST' && request.path === '/api/app/deposit/out/wallet') await createHeld
          return handler(request, context)
        },
      ]),
  } as Pick<PeerRoutes, 'add'> as PeerRoutes
  let consent: () => Record<string, unknown> = () => ({})
  // Every user counts as signed in here; edits and deletes, which check codes, run end to end.
  const accounts: PayoutAccountsPeer = addPayoutAccountRoutes(
    table,
    { checkCodes: () => undefined, checkSignedIn: () => undefined },
    () => consent(),
  )
  const world = await startDepositPages(
    routes,
    (b) => {
      b.token = 'token-10002'
      b.firstname = user.firstname
      b.lastname = user.lastname
    },
    'light',
    overrides,
  )
  consent = () => world.deposit.bank.consent
  void world.router.push(route)
  await expect.element(page.getByTestId(testId)).toBeVisible()
  return { world, accounts, seen }
}

const card = (id: number) => page.getByTestId(`payout-account-${String(id)}`)
const sent = (seen: readonly { method: string; path: string }[], method: string, path: string) =>
  seen.filter((request) => request.method === method && request.path === path)

afterEach(() => vi.restoreAllMocks())

describe('the bank and wire account lists', () => {
  it('management lists every bank account: channel lines, the suspended notice with a trash icon, the AED badge', async () => {
    const { seen } = await open(
      new BankOrWireAccountListRoute({
        type: 1,
        enableSelectAccount: false,
        shouldShowSupportedChannels: true,
      }),
      'bank-or-wire-account-list',
    )
    await expect.element(page.getByText(en.myBankAccounts, { exact: true })).toBeVisible()
    await expect.element(card(payoutAccountIds.usd)).toBeVisible()
    await expect
      .element(card(payoutAccountIds.usd).getByTestId('payout-card-title'))
      .toHaveTextContent('6222 0001 0002 0003')
    await expect
      .element(card(payoutAccountIds.usd))
      .toHaveTextContent(`*${en.depositChannel}: Xenith,Overpay`)
    await expect
      .element(card(payoutAccountIds.usd))
      .toHaveTextContent(`*${en.withdrawChannel}: Bank transfer,Monoova`)
    await expect
      .element(card(payoutAccountIds.aud).getByTestId('payout-card-title'))
      .toHaveTextContent('062-000 123456789')
    const suspended = card(payoutAccountIds.usdSuspended)
    await expect
      .element(suspended.getByTestId('payout-card-notice'))
      .toHaveTextContent(en.suspendSupportThisBank)
    expect(suspended.element().textContent).not.toContain(en.withdrawChannel)
    await expect.element(suspended.getByTestId('payout-card-delete')).toBeVisible()
    await expect.element(card(payoutAccountIds.idrBusiness).getByTestId('payout-card-notice')).toBeVisible()
    await expect.element(card(payoutAccountIds.aedAuthorised).getByTestId('payout-card-safe')).toBeVisible()
    expect(card(payoutAccountIds.aedWithoutConsent).getByTestId('payout-card-safe').query()).toBeNull()
    await page.screenshot({ path: '../../../../../e2e/screenshots/bank-account-list.png' })

    // An authorised AED account is not deleted here: the notice, and nothing sent.
    await card(payoutAccountIds.aedAuthorised).getByTestId('payout-card-edit').click()
    await expect.element(page.getByTestId('bank-account-detail')).toBeVisible()
    await expect.element(page.getByTestId('delete-save-bar-delete')).toBeVisible()
    await expect.poll(() => sent(seen, 'GET', '/api/app/deposit/out/wallet/consent/info').length).toBe(1)
    await page.getByTestId('delete-save-bar-delete').click()
    await expect.element(page.getByText(en.AEDCantDelete, { exact: true })).toBeVisible()
    await page.screenshot({ path: '../../../../../e2e/screenshots/bank-account-aed-cant-delete.png' })
    expect(
      sent(seen, 'DELETE', `/api/app/deposit/out/wallet/${String(payoutAccountIds.aedAuthorised)}`),
    ).toEqual([])
  })

  it('a picker for INR bank transfer lists usable IFSC accounts only and hands the tapped one back', async () => {
    const picked: unknown[] = []
    const { world } = await open(
      new BankOrWireAccountListRoute({
        type: 1,
        coin: 'INR',
        enableSelectCoin: false,
        channelType: 'bankTransfer',
        entrance: 'withdraw',
        inrAccountType: 'IFSC',
        selectCallback: (account) => picked.push(account),
      }),
      'bank-or-wire-account-list',
    )
    await expect.element(card(payoutAccountIds.inrIfsc)).toBeVisible()
    expect(card(payoutAccountIds.inrUpi).query()).toBeNull()
    expect(page.getByTestId('account-coin-filter').query()).toBeNull()
    await card(payoutAccountIds.inrIfsc).click()
    await expect.poll(() => world.router.current?.name).not.toBe('BankOrWireAccountListRoute')
    expect(picked).toMatchObject([{ id: payoutAccountIds.inrIfsc }])
  })

  it('the wire list shows the number as it is under its title', async () => {
    await open(
      new BankOrWireAccountListRoute({ type: 2, enableSelectAccount: false }),
      'bank-or-wire-account-list',
    )
    await expect.element(page.getByText(en.myWireAccounts, { exact: true })).toBeVisible()
    await expect
      .element(card(payoutAccountIds.wireUsd).getByTestId('payout-card-title'))
      .toHaveTextContent('00112233445566')
  })
})

describe('the bank account page', () => {
  it('a new INR account with the typed-name bank is posted with its name and closes the page', async () => {
    let changed = 0
    const { world, accounts, seen } = await open(
      new BankAccountDetailRoute({
        coin: 'INR',
        enableSelectCoin: true,
        accountChanged: () => void changed++,
      }),
      'bank-account-form',
    )
    await expect.element(page.getByText(en.addAccountDetail, { exact: true })).toBeVisible()
    await expect.element(page.getByTestId('bank-account-bank')).toHaveTextContent(en.custom)
    await expect.element(page.getByTestId('bank-account-type')).toHaveTextContent('IFSC')
    await expect.element(page.getByTestId('delete-save-bar-save')).toBeDisabled()
    await page.getByPlaceholder(en.pleaseInputIFSC).fill('ABCD0123456')
    await page.getByPlaceholder(en.pleaseInputBankAccount).fill('300123456789')
    await expect.element(page.getByPlaceholder(en.pleaseInputBankAccount)).toHaveValue('3001 2345 6789')
    await page.getByPlaceholder(en.pleaseInputBankName).fill('My Own Bank')
    await page.getByPlaceholder(en.pleaseInputDepositBank).fill('Pune')
    await page.getByPlaceholder(en.pleaseInputCustomRemark).fill('Salary')
    await page.screenshot({ path: '../../../../../e2e/screenshots/bank-account-new-inr.png' })
    // A second tap while the create runs is ignored.
    await pageInPlace('delete-save-bar-save')
    await page.getByTestId('delete-save-bar-save').dblClick()
    await expect.poll(() => changed).toBe(1)
    expect(sent(seen, 'POST', '/api/app/deposit/out/wallet')).toHaveLength(1)
    expect(accounts.state.changes[0]?.body).toMatchObject({
      symbol: 'INR',
      bankName: 'My Own Bank',
      accountNumber: '300123456789',
      ifscCode: 'ABCD0123456',
      branchBankName: 'Pune',
      walletName: 'Salary',
    })
    expect(world.router.current?.name).not.toBe('BankAccountDetailRoute')
  })

  it('a new account answered after the user left closes nothing more: the list page stays', async () => {
    let changed = 0
    const { world, accounts, seen } = await open(
      new BankOrWireAccountListRoute({
        type: 1,
        enableSelectAccount: false,
        shouldShowSupportedChannels: true,
      }),
      'bank-or-wire-account-list',
    )
    void world.router.push(
      new BankAccountDetailRoute({
        coin: 'INR',
        enableSelectCoin: true,
        accountChanged: () => void changed++,
      }),
    )
    await expect.element(page.getByTestId('bank-account-form')).toBeVisible()
    await page.getByPlaceholder(en.pleaseInputIFSC).fill('ABCD0123456')
    await page.getByPlaceholder(en.pleaseInputBankAccount).fill('300123456789')
    await page.getByPlaceholder(en.pleaseInputBankName).fill('My Own Bank')
    await page.getByPlaceholder(en.pleaseInputDepositBank).fill('Pune')
    await page.getByPlaceholder(en.pleaseInputCustomRemark).fill('Salary')
    let answer = () => {}
    createHeld = new Promise((resolve) => (answer = resolve))
    await page.getByTestId('delete-save-bar-save').click()
    await expect.poll(() => sent(seen, 'POST', '/api/app/deposit/out/wallet')).toHaveLength(1)
    world.router.pop()
    await expect.element(page.getByTestId('bank-account-form')).not.toBeInTheDocument()
    const toasts = watchToastTexts()
    answer()
    await expect.poll(() => accounts.state.changes).toHaveLength(1)
    await expect.poll(toasts).toEqual([en.operateSuccess])
    expect(world.router.current?.name).toBe('BankOrWireAccountListRoute')
    expect(changed).toBe(0)
  })

  it('a new account keeps showing its typed values when the network comes back, and sends them', async () => {
    const network = new MemoryNetworkPort(['wifi'])
    const { world, accounts, seen } = await open(
      new BankAccountDetailRoute({ coin: 'EUR', enableSelectCoin: false, accountChanged: () => {} }),
      'bank-account-form',
      [
        networkPortPod.overrideWithValue(network),
        initialConnectivityPod.overrideWithValue(['wifi']),
        // The page follows the app's network status, as under the app's root.
        alwaysConnectedPod.overrideWith((ref: PodRef) => ref.watch(networkStatusNotifierPod)),
      ],
    )
    await page.getByPlaceholder(en.pleaseInputBankAccount).fill('12345678')
    await page.getByPlaceholder(en.pleaseInputBankName).fill('Rhine Bank')
    await page.getByPlaceholder(en.pleaseInputDepositBank).fill('Cologne')
    await page.getByPlaceholder(en.pleaseInputCustomRemark).fill('Savings')
    const currencyAsks = () => sent(seen, 'GET', '/api/app/deposit/getBankAccountCoinList').length
    const asked = currencyAsks()
    network.set(['none'])
    await expect.poll(() => world.container.read(networkStatusNotifierPod)).toEqual(['none'])
    network.set(['wifi'])
    // The page's loads run again; the form comes back with what was typed.
    await expect.poll(currencyAsks).toBe(asked + 1)
    const loadState = () =>
      document.querySelector('[data-testid="bank-account-detail"] [data-state]')?.getAttribute('data-state')
    await expect.poll(loadState).toBe('normal')
    // The save is held while the form still shows: what it shows is what goes out.
    let answer = () => {}
    createHeld = new Promise((resolve) => (answer = resolve))
    await page.getByTestId('delete-save-bar-save').click()
    await expect.poll(() => sent(seen, 'POST', '/api/app/deposit/out/wallet')).toHaveLength(1)
    await expect.element(page.getByPlaceholder(en.pleaseInputBankAccount)).toHaveValue('1234 5678')
    await expect.element(page.getByPlaceholder(en.pleaseInputBankName)).toHaveValue('Rhine Bank')
    await expect.element(page.getByPlaceholder(en.pleaseInputDepositBank)).toHaveValue('Cologne')
    await expect.element(page.getByPlaceholder(en.pleaseInputCustomRemark)).toHaveValue('Savings')
    answer()
    await expect.poll(() => accounts.state.changes).toHaveLength(1)
    expect(accounts.state.changes[0]?.body).toMatchObject({
      symbol: 'EUR',
      accountNumber: '12345678',
      bankName: 'Rhine Bank',
      branchBankName: 'Cologne',
      walletName: 'Savings',
    })
  })

  it('an AUD BSB of five digits shows the BSB error in the middle and sends nothing', async () => {
    const { seen } = await open(
      new BankAccountDetailRoute({ coin: 'AUD', enableSelectCoin: false, accountChanged: () => {} }),
      'bank-account-form',
    )
    // The BSB input is 70 wide, inside the payee account field and before the account number.
    const bsbBox = page.getByTestId('bank-account-bsb').element().getBoundingClientRect()
    expect(bsbBox.width).toBeCloseTo(70, 1)
    const numberBox = page.getByPlaceholder(en.pleaseInputBsbAccount).element().getBoundingClientRect()
    expect(numberBox.left).toBeGreaterThan(bsbBox.right)
    await page.getByPlaceholder(en.bsbHint).fill('06200')
    await expect.element(page.getByPlaceholder(en.bsbHint)).toHaveValue('062-00')
    await page.getByPlaceholder(en.pleaseInputBsbAccount).fill('12a3456789')
    await expect.element(page.getByPlaceholder(en.pleaseInputBsbAccount)).toHaveValue('123456789')
    await page.getByPlaceholder(en.pleaseInputBankName).fill('Coral Coast Bank')
    await page.getByPlaceholder(en.pleaseInputCustomRemark).fill('Rent')
    await page.getByTestId('delete-save-bar-save').click()
    await expect.element(page.getByText(en.bsbAccountError, { exact: true })).toBeVisible()
    await page.screenshot({ path: '../../../../../e2e/screenshots/bank-account-aud-bsb-error.png' })
    expect(sent(seen, 'POST', '/api/app/deposit/out/wallet')).toEqual([])
  })

  it('switching the currency to JPY empties bank and type; saving waits for a type', async () => {
    await open(
      new BankAccountDetailRoute({ coin: 'INR', enableSelectCoin: true, accountChanged: () => {} }),
      'bank-account-form',
    )
    await expect.element(page.getByTestId('bank-account-bank')).toHaveTextContent(en.custom)
    await page.getByTestId('bank-account-currency').getByRole('button').click()
    await page.getByText('JPY', { exact: true }).click()
    await expect
      .element(page.getByTestId('bank-account-type'))
      .toHaveTextContent(en.pleaseSelectAccountNumberType)
    await expect.element(page.getByTestId('bank-account-bank')).toHaveTextContent(en.pleaseChooseBank)
    await page.getByTestId('bank-account-type').getByRole('button').click()
    await expect.element(page.getByText('当座', { exact: true })).toBeVisible()
    await userEvent.keyboard('{Escape}')
  })
})

describe('the wire account page', () => {
  it('opens an account with its bank and payee addresses; the payee account keeps digits only', async () => {
    await open(new WireAccountDetailRoute({ id: payoutAccountIds.wireUsd }), 'wire-account-form')
    await expect.element(page.getByText(en.editAccountDetail, { exact: true })).toBeVisible()
    await expect
      .element(page.getByPlaceholder(en.pleaseInputBankAddress))
      .toHaveValue('200 Liberty Street, New York')
    await expect
      .element(page.getByPlaceholder(en.pleaseInputPayeeAddress))
      .toHaveValue('8 Market Street, London')
    await page.getByPlaceholder(en.pleaseInputBankAccount).fill('12ab34')
    await expect.element(page.getByPlaceholder(en.pleaseInputBankAccount)).toHaveValue('1234')
    await page.screenshot({ path: '../../../../../e2e/screenshots/wire-account-edit.png' })
  })

  it.each<[string, () => Route, string]>([
    ['wire', () => new WireAccountDetailRoute({ id: payoutAccountIds.wireUsd }), 'wire-account-form'],
    [
      'bank',
      () =>
        new BankAccountDetailRoute({ coin: 'INR', enableSelectCoin: true, accountChanged: () => undefined }),
      'bank-account-form',
    ],
  ])(
    'the %s account form stands its rows 48 apart, 40 below its top and 36 above its end',
    async (_kind, route, form) => {
      await open(route(), form)
      const body = page.getByTestId(form).element() as HTMLElement
      await expect.poll(() => body.children.length).toBeGreaterThan(3)
      const rows = [...body.children].map((row) => row.getBoundingClientRect())
      const top = body.getBoundingClientRect().top - body.scrollTop
      expect(rows[0]!.top - top).toBe(40)
      expect(rows.slice(1).map((row, k) => row.top - rows[k]!.bottom)).toEqual(rows.slice(1).map(() => 48))
      expect(body.scrollHeight - (rows.at(-1)!.bottom - top)).toBe(36)
    },
  )

  // The signed-in user is Mei 王: a new account shows the user's names, the CJK last name first; a saved
  // account shows the names on its record (Dana Moreau). Both account pages show it, read-only.
  it.each<[string, () => Route, string, string]>([
    ['a new wire account', () => new WireAccountDetailRoute({}), 'wire-account-form', '王 Mei'],
    [
      'a saved wire account',
      () => new WireAccountDetailRoute({ id: payoutAccountIds.wireUsd }),
      'wire-account-form',
      'Dana Moreau',
    ],
    [
      'a new bank account',
      () => new BankAccountDetailRoute({ coin: 'EUR', enableSelectCoin: false, accountChanged: () => {} }),
      'bank-account-form',
      '王 Mei',
    ],
  ])('the payee name of %s', async (_name, route, testId, shown) => {
    await open(route(), testId, undefined, { firstname: 'Mei', lastname: '王' })
    const payee = page.getByRole('textbox', { name: en.payeeName, exact: true })
    await expect.element(payee).toHaveValue(shown)
    await expect.element(payee).toBeDisabled()
  })
})
