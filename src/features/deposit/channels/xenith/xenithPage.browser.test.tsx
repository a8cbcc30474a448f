import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { payoutChannelNumber } from '../../../../domain/funding/rules/payoutChannels'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

type World = Awaited<ReturnType<typeof startDepositPages>>

const pay = () => page.getByTestId('summary-pay')

const account = (id: number, channels?: number[], more: Record<string, unknown> = {}) =>
  standardRestSerializers.decode(
    {
      accountNumber: '12345678901234',
      bankLogo: '',
      bankName: 'Kasikorn Bank',
      createTime: 0,
      firstname: 'Mei',
      id,
      lastname: 'Wang',
      name: 'Mei Wang',
      symbol: 'THB',
      type: 1,
      walletName: 'My Kasikorn',
      ...(channels === undefined ? {} : { channels }),
      ...more,
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO

/** Taps the account card and picks the account on the list page, as the list's callback does. */
async function pickAccount(world: World, picked: DepositOutWalletDetailVO) {
  await page.getByTestId('pay-account-card').click()
  await expect.poll(() => world.router.current?.name).toBe('BankOrWireAccountListRoute')
  const args = (world.router.current?.route as unknown as { args: Record<string, unknown> }).args
  ;(args['selectCallback'] as (account: unknown) => void)(picked)
  world.router.pop()
  await expect.poll(() => world.router.current?.name).toBe('DepositXenithRoute')
  return args
}

async function bodies(world: World, path: string) {
  const reply = await world.backEnd.fetch(`${depositHost}/__control/deposit/bodies`)
  const recorded = ((await reply.json()) as { body: { path: string; body: unknown }[] }).body
  return recorded.filter((entry) => entry.path === path).map((entry) => entry.body)
}

describe('the Xenith page', () => {
  it('type 105: whole pay amounts, the account list by coin, the saved account followed, then xenith1', async () => {
    const world = await startDepositPages()
    await world.open(105, ['THB', 'MYR'], 'THB', 'deposit-xenith-page')
    await typeInto(amountField(), '10.1')
    // 10.1 USD at 36.5 is 368.65 THB: rounded up to whole units.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('369')
    await expect.element(pay()).toBeDisabled()
    const args = await pickAccount(world, account(7))
    expect(args).toMatchObject({ type: 1, coin: 'THB', enableSelectCoin: false, channelType: 'xenith1' })
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('My Kasikorn THB')
    await page.getByTestId('pay-account-expand').click()
    await expect.element(page.getByText('12345678901234')).toBeVisible()
    // Type 105 names the bank the payment bank.
    await expect.element(page.getByTestId('receiving-info-card')).toHaveTextContent('Payment Bank')
    await expect.element(pay()).toBeEnabled()
    await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-xenith-form.png' })

    // A save of another account changes nothing; a save that no longer serves xenith1 drops the account.
    appEventBus().fire(new SavedAccountChangedEvent(8, account(8, [])))
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('My Kasikorn THB')
    appEventBus().fire(new SavedAccountChangedEvent(7, account(7, [payoutChannelNumber('xenith3')])))
    await expect.element(pay()).toBeDisabled()
    await pickAccount(world, account(7, [payoutChannelNumber('xenith1')]))
    // A save into another INR account kind drops it too, though it still serves the channel.
    appEventBus().fire(
      new SavedAccountChangedEvent(
        7,
        account(7, [payoutChannelNumber('xenith1')], { inrAccountType: 'UPI' }),
      ),
    )
    await expect.element(pay()).toBeDisabled()
    await pickAccount(world, account(7, [payoutChannelNumber('xenith1')]))

    // THB has no notice: the tap submits at once.
    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await bodies(world, '/api/app/deposit/xenith1')) as Record<string, unknown>[]
    expect(body).toMatchObject({
      amount: '10.1',
      currency: 'THB',
      depositAccountType: 1,
      depositWalletId: 501,
      payerWalletId: 7,
    })
    expect(await bodies(world, '/api/app/deposit/xenith3')).toEqual([])
  })

  it('type 103: two places in USD, the number in fours, a coin change clears the account, then xenith3', async () => {
    const world = await startDepositPages([], undefined, 'dark')
    await world.open(103, ['USD', 'THB'], 'USD', 'deposit-xenith-page')
    await typeInto(amountField(), '10.5')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('10.5')
    const args = await pickAccount(world, account(9))
    expect(args).toMatchObject({ coin: 'USD', channelType: 'xenith3' })
    await page.getByTestId('pay-account-expand').click()
    await expect.element(page.getByText('1234 5678 9012 34')).toBeVisible()
    await expect.element(page.getByTestId('receiving-info-card')).toHaveTextContent('Bank name')
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-xenith-details-dark.png' })

    await page.getByTestId('coin-type-row').click()
    await page.getByText('THB', { exact: true }).last().click()
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('THB')
    await expect.element(amountField()).toHaveValue('')
    await expect.element(page.getByTestId('pay-account-expand')).not.toBeInTheDocument()

    await typeInto(amountField(), '10')
    await pickAccount(world, account(9))
    // THB has no notice: the tap submits at once.
    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await bodies(world, '/api/app/deposit/xenith3')) as Record<string, unknown>[]
    expect(body).toMatchObject({ amount: '10', currency: 'THB', payerWalletId: 9 })
  })

  it('type 103: a save the page can no longer pay from drops the account and folds its card; a usable one replaces it', async () => {
    const world = await startDepositPages()
    await world.open(103, ['THB'], 'THB', 'deposit-xenith-page')
    const card = () => page.getByTestId('pay-account-card')
    const number = () => page.getByText('1234 5678 9012 34')
    const unusable: Record<string, unknown>[] = [
      { type: 2 },
      { symbol: 'USD' },
      { canBeUse: 0 },
      { isGongShangNum: 1 },
      { channels: [payoutChannelNumber('xenith1')] },
    ]
    for (const change of unusable) {
      await pickAccount(world, account(9))
      await expect.element(number()).not.toBeInTheDocument()
      await page.getByTestId('pay-account-expand').click()
      await expect.element(number()).toBeVisible()
      appEventBus().fire(new SavedAccountChangedEvent(9, account(9, undefined, change)))
      await expect.element(card()).not.toHaveTextContent('My Kasikorn')
    }
    await pickAccount(world, account(9))
    await page.getByTestId('pay-account-expand').click()
    appEventBus().fire(new SavedAccountChangedEvent(9, account(9, undefined, { walletName: 'Renamed' })))
    await expect.element(card()).toHaveTextContent('Renamed THB')
    await expect.element(number()).toBeVisible()
  })
})
