import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import type { PeerHandler } from '../../../../peer/routes'
import type { WithdrawalSetting } from '../../../../peer/withdrawalSettings'
import { addPayoutDocumentsRoutes } from '../../../../peer/payoutDocuments'
import { addPayoutOperatorsRoutes, localPayoutSetting } from '../../../../peer/payoutOperators'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import type { ExtraRoute } from '../../../../tools/testing/depositPages'
import { depositChannel, startDepositPages } from '../../../../tools/testing/depositPages'
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import {
  WithdrawCashRoute,
  WithdrawGeneralRoute,
  WithdrawKoraRoute,
  WithdrawNovolinkRoute,
  WithdrawThunderRoute,
} from '../../../nav/routes/withdrawalRoutes'
import { bankAccountOf } from '../testing/localPageFixtures'
import { WithdrawPageArg } from '../frame/withdrawFrame'
import { withdrawCashNotifierPod } from './cash/cashState'
import { fieldInput, typeInto } from '../../../../tools/testing/typing'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'
import { SavedAccountChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'

afterEach(() => vi.restoreAllMocks())

type World = Awaited<ReturnType<typeof startDepositPages>>

/** The pages' peer routes (operators, area codes, identity lists, settings) answered in the page. */
function withdrawalRoutes(): ExtraRoute[] {
  const settings = new Map<string, WithdrawalSetting>()
  const own = inPagePeer()
  addPayoutOperatorsRoutes(own.routes, { settings })
  addPayoutDocumentsRoutes(own.routes)
  const forward =
    (method: string, path: string): PeerHandler =>
    (request, peer) =>
      own.routes.match(method, path)!.handler(request, peer)
  return [
    [
      'GET',
      '/api/app/deposit/getWithdrawMobileMoneyList',
      forward('GET', '/api/app/deposit/getWithdrawMobileMoneyList'),
    ],
    [
      'GET',
      '/api/app/deposit/getWithdrawMobileAreaCodeList',
      forward('GET', '/api/app/deposit/getWithdrawMobileAreaCodeList'),
    ],
    [
      'POST',
      '/api/app/deposit/pagsmileIdentifyInfo',
      forward('POST', '/api/app/deposit/pagsmileIdentifyInfo'),
    ],
    [
      'GET',
      '/api/app/deposit/out/setting',
      (request) => {
        const coin = request.query.get('coin') ?? ''
        const type = Number(request.query.get('type'))
        return { envelope: ok(settings.get(`${coin}/${type}`) ?? localPayoutSetting(coin, type)) }
      },
    ],
  ]
}

const amountInput = () => fieldInput('withdraw-amount-input')
const confirm = () => page.getByTestId('withdraw-confirm')

async function openPage(world: World, route: { name: string }, testId: string) {
  void world.router.push(route as never)
  await expect.element(page.getByTestId(testId)).toBeVisible()
  await expect.poll(() => page.getByTestId(testId).element().getBoundingClientRect().left).toBe(0)
  await expect.element(page.getByTestId('withdraw-page-form')).toBeVisible()
}

/** Taps the account panel and picks the account on the list page, as the list's callback does. */
async function pickAccount(world: World, picked: DepositOutWalletDetailVO, back: string) {
  await page.getByTestId('receiving-account-panel').getByRole('button').first().click()
  await expect.poll(() => world.router.current?.name).toBe('BankOrWireAccountListRoute')
  const args = (world.router.current?.route as unknown as { args: Record<string, unknown> }).args
  ;(args['selectCallback'] as (account: unknown) => void)(picked)
  world.router.pop()
  await expect.poll(() => world.router.current?.name).toBe(back)
  return args
}

/** A screenshot once only the tab and the page are laid out (a popped list page has slid away). */
async function shot(name: string) {
  await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
  await page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })
}

describe('the general-channel page', () => {
  /** Channel 49 in KRW with a saved account and 100 USD typed, the amount field still focused. */
  async function typedKrwPage(extra: readonly ExtraRoute[] = []) {
    const world = await startDepositPages([...withdrawalRoutes(), ...extra])
    await openPage(
      world,
      new WithdrawGeneralRoute({ depositTypeModel: depositChannel(49, ['KRW']), selectedCoin: 'KRW' }),
      'withdraw-general-page',
    )
    const args = await pickAccount(world, bankAccountOf(71), 'WithdrawGeneralRoute')
    await typeInto(amountInput(), '100')
    // 100 USD less 2 % at 1,300 won: 127,400 won.
    await expect.element(page.getByTestId('withdraw-arrival')).toHaveTextContent('127,400.00KRW')
    return { world, args }
  }

  it('KRW: on focus loss the arrival becomes a whole 10,000 with the amount back-computed, and a toast', async () => {
    const { args } = await typedKrwPage()
    expect(args).toMatchObject({ type: 1, coin: 'KRW', enableSelectCoin: false, channelType: 'fivePay10' })
    const toasts = watchToastTexts()
    amountInput().element().blur()
    await expect
      .poll(toasts)
      .toEqual([
        'The withdrawal amount must be an integer multiple of 10,000 KRW, and the amount is automatically converted for you',
      ])
    await expect.element(amountInput()).toHaveValue('94.2')
    await expect.element(page.getByTestId('withdraw-arrival')).toHaveTextContent('120,000.00KRW')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-general-krw')
  })

  it('KRW: a confirm tapped with the amount field focused rounds the amount and stops there; the next one goes on', async () => {
    let lockAsked = 0
    await typedKrwPage([
      [
        'GET',
        '/api/app/withdrawTimeLimit/accountTimeLimit',
        () => {
          lockAsked++
          return { envelope: ok({ timeExpired: 1, authenticationBindType: 0 }) }
        },
      ],
    ])
    await expect.element(amountInput()).toHaveFocus()
    await confirm().click()
    await expect.element(amountInput()).toHaveValue('94.2')
    await expect.element(page.getByTestId('withdraw-arrival')).toHaveTextContent('120,000.00KRW')
    expect(lockAsked).toBe(0)
    // The user has seen the new amount: this confirm goes on to the lock check.
    await confirm().click()
    await expect.poll(() => lockAsked).toBe(1)
  })

  it('KRW: left with the amount field focused, rounds nothing and says nothing', async () => {
    const { world } = await typedKrwPage()
    await expect.element(amountInput()).toHaveFocus()
    const toasts = watchToastTexts()
    world.router.pop()
    await expect.element(page.getByTestId('withdraw-general-page')).not.toBeInTheDocument()
    expect(toasts()).toEqual([])
  })

  it('INR on channel 33 lists UPI accounts and says so; channel 29 neither filters nor warns', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawGeneralRoute({ depositTypeModel: depositChannel(33, ['INR']), selectedCoin: 'INR' }),
      'withdraw-general-page',
    )
    await expect.element(page.getByTestId('receiving-account-panel')).toHaveTextContent('UPI account only')
    const args = await pickAccount(world, bankAccountOf(5, { symbol: 'INR' }), 'WithdrawGeneralRoute')
    expect(args).toMatchObject({ channelType: 'veePay5', inrAccountType: 'UPI' })
    await expect.element(page.getByTestId('receiving-account-panel')).toHaveTextContent('Bank 5')
    await shot('withdraw-general-inr-upi')
    world.router.pop()

    await openPage(
      world,
      new WithdrawGeneralRoute({ depositTypeModel: depositChannel(29, ['INR']), selectedCoin: 'INR' }),
      'withdraw-general-page',
    )
    await expect.element(page.getByTestId('receiving-account-panel')).not.toHaveTextContent('account only')
    const plain = await pickAccount(world, bankAccountOf(6, { symbol: 'INR' }), 'WithdrawGeneralRoute')
    expect(plain['inrAccountType']).toBeUndefined()
  })

  it('channel 41 opens the list unfiltered; JPY without a branch code stops with its toast', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawGeneralRoute({ depositTypeModel: depositChannel(41, ['KES']), selectedCoin: 'KES' }),
      'withdraw-general-page',
    )
    const args = await pickAccount(world, bankAccountOf(8, { symbol: 'KES' }), 'WithdrawGeneralRoute')
    expect(args['channelType']).toBeUndefined()
    world.router.pop()

    await openPage(
      world,
      new WithdrawGeneralRoute({ depositTypeModel: depositChannel(64, ['JPY']), selectedCoin: 'JPY' }),
      'withdraw-general-page',
    )
    await pickAccount(
      world,
      bankAccountOf(9, { symbol: 'JPY', bankCode: '0123', swift: 'JPSWIFT9', branchBankName: 'Ginza' }),
      'WithdrawGeneralRoute',
    )
    // The Japanese-bank card shows only the bank, the holder and the account number.
    await page.getByTestId('receiving-toggle').click()
    const details = page.getByTestId('receiving-details')
    await expect.element(details).toHaveTextContent('Shinhan Bank')
    await expect.element(details).toHaveTextContent('Kim Min')
    await expect.element(details).toHaveTextContent('110009')
    for (const hidden of ['0123', 'JPSWIFT9', 'Ginza', 'JPY'])
      await expect.element(details).not.toHaveTextContent(hidden)
    await typeInto(amountInput(), '100')
    const toasts = watchToastTexts()
    await confirm().click()
    await expect
      .poll(toasts)
      .toEqual(['Go to the Profile section and enter the branch code for the selected bank account.'])
    await shot('withdraw-general-jpy')
  })
})

describe('the Kora page', () => {
  it('operator, area code and a number of the code own length enable the confirm', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawKoraRoute({ depositTypeModel: depositChannel(39, ['GHS', 'KES']), selectedCoin: 'GHS' }),
      'withdraw-kora-page',
    )
    await expect.element(page.getByTestId('area-code')).toHaveTextContent('+233')
    await typeInto(amountInput(), '100')
    // No operator yet: the row shows its hint.
    const carrierRow = page.getByTestId('kora-carrier')
    await expect.element(carrierRow).toHaveTextContent('CarrierPlease choose')
    await carrierRow.click()
    await page.getByText('Vodafone Cash').click()
    await expect.element(carrierRow).toHaveTextContent('CarrierVodafone Cash')
    const digits = () => page.getByTestId('phone-digits').element() as HTMLInputElement
    await typeInto(digits(), '24123456')
    await expect.element(confirm()).toBeDisabled()
    await typeInto(digits(), '7')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-kora')
    // Beyond the longest length nothing more is taken.
    await typeInto(digits(), '123')
    await expect.poll(() => digits().value).toBe('2412345671')
  })
})

describe('the Novolink and Thunder pages', () => {
  it('Novolink 60 lists IFSC accounts of its payout channel; the account enables the confirm', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawNovolinkRoute({ depositTypeModel: depositChannel(60, ['INR']), selectedCoin: 'INR' }),
      'withdraw-novolink-page',
    )
    await typeInto(amountInput(), '100')
    await expect.element(confirm()).toBeDisabled()
    const args = await pickAccount(world, bankAccountOf(4, { symbol: 'INR' }), 'WithdrawNovolinkRoute')
    expect(args).toMatchObject({ channelType: 'novo22', inrAccountType: 'IFSC', coin: 'INR' })
    await expect.element(confirm()).toBeEnabled()
    await page.getByTestId('receiving-toggle').click()
    await expect.element(page.getByTestId('receiving-details')).toBeVisible()
    await shot('withdraw-novolink')
  })

  it('Thunder: a currency pick drops the account and clears the amount', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawThunderRoute({
        depositTypeModel: depositChannel(17, ['THB', 'MYR']),
        selectedCoin: undefined,
      }),
      'withdraw-thunder-page',
    )
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('THB')
    const args = await pickAccount(
      world,
      bankAccountOf(3, { symbol: 'THB', ifscCode: 'THIF0000003' }),
      'WithdrawThunderRoute',
    )
    expect(args).toMatchObject({ channelType: 'thunderXPay', coin: 'THB' })
    // The Thunder details show the account's IFSC code whenever it has one.
    await page.getByTestId('receiving-toggle').click()
    await expect.element(page.getByTestId('receiving-details')).toHaveTextContent('THIF0000003')
    await typeInto(amountInput(), '100')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-thunder')
    await page.getByTestId('withdraw-currency-row').click()
    await page.getByText('MYR', { exact: true }).click()
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('MYR')
    await expect.element(amountInput()).toHaveValue('')
    await expect.element(page.getByTestId('receiving-account-panel')).not.toHaveTextContent('Bank 3')
    await expect.element(confirm()).toBeDisabled()
  })
})

describe('a pick on the saved bank-account list', () => {
  it('Thunder: picking the account the page held when the list opened sets it again once the page lost it meanwhile', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawThunderRoute({ depositTypeModel: depositChannel(17, ['THB']), selectedCoin: undefined }),
      'withdraw-thunder-page',
    )
    const held = bankAccountOf(3, { symbol: 'THB' })
    await pickAccount(world, held, 'WithdrawThunderRoute')
    await expect.element(page.getByTestId('receiving-account-panel')).toHaveTextContent('Bank 3')
    await page.getByTestId('receiving-account-panel').getByRole('button').first().click()
    await expect.poll(() => world.router.current?.name).toBe('BankOrWireAccountListRoute')
    const args = (world.router.current?.route as unknown as { args: Record<string, unknown> }).args
    // While the list is up, a change reported without a record takes the account off the page.
    appEventBus().fire(new SavedAccountChangedEvent(held.id))
    await expect.element(page.getByTestId('receiving-account-panel')).not.toHaveTextContent('Bank 3')
    ;(args['selectCallback'] as (account: unknown) => void)(held)
    world.router.pop()
    await expect.poll(() => world.router.current?.name).toBe('WithdrawThunderRoute')
    await expect.element(page.getByTestId('receiving-account-panel')).toHaveTextContent('Bank 3')
  })
})

describe('the cash page', () => {
  it('offers the document types with the number of the chosen one; the setting coin heads the form', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawCashRoute({ depositTypeModel: depositChannel(35, ['MXN']) }),
      'withdraw-cash-page',
    )
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('MXN')
    await expect.element(page.getByTestId('identity-type')).toHaveTextContent('INE')
    const code = () => page.getByTestId('identity-code').element() as HTMLInputElement
    await expect.poll(() => code().value).toBe('INE123456789')
    await typeInto(amountInput(), '100')
    await expect.element(confirm()).toBeEnabled()
    await expect.element(page.getByTestId('withdraw-amount-bar')).toHaveTextContent('Withdrawal Amount')
    await shot('withdraw-cash')
    await page.getByTestId('identity-type').click()
    await page.getByText('PASSPORT').click()
    await expect.poll(() => code().value).toBe('G12345678')
    await userEvent.clear(code())
    await expect.element(confirm()).toBeDisabled()
  })

  it('picking the chosen type again shows the number the form then holds, never the one typed before', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    const channel = depositChannel(35, ['MXN'])
    await openPage(world, new WithdrawCashRoute({ depositTypeModel: channel }), 'withdraw-cash-page')
    const code = () => page.getByTestId('identity-code').element() as HTMLInputElement
    await expect.poll(() => code().value).toBe('INE123456789')
    await userEvent.clear(code())
    await userEvent.type(code(), 'X77')
    const held = () => world.container.read(withdrawCashNotifierPod(new WithdrawPageArg(channel, undefined)))
    await expect.poll(() => held().extra.documentNumber).toBe('X77')
    await page.getByTestId('identity-type').click()
    await page.getByTestId('option-0').click()
    await expect.poll(() => held().extra.documentNumber).toBe('INE123456789')
    await expect.poll(() => code().value).toBe('INE123456789')
  })

  it('an empty document list hides the field and keeps the confirm off', async () => {
    const world = await startDepositPages(withdrawalRoutes())
    await openPage(
      world,
      new WithdrawCashRoute({ depositTypeModel: depositChannel(35, ['COP']) }),
      'withdraw-cash-page',
    )
    await typeInto(amountInput(), '100')
    await expect.element(page.getByTestId('withdraw-arrival')).not.toHaveTextContent('-')
    expect(document.querySelector('[data-testid="identity-code-field"]')).toBeNull()
    await expect.element(confirm()).toBeDisabled()
  })
})
