import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import en from '../../../../l10n/tables/en.json'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

const emailInput = () =>
  page.getByTestId('ewallet-account').element().querySelector('input') as HTMLInputElement
const pay = () => page.getByTestId('summary-pay')
/** Taps the pay button and confirms the channel notice. */
async function payAndConfirm() {
  await expect.element(page.getByTestId('titled-section')).not.toBeInTheDocument()
  await pay().click()
  await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
}
const shot = (name: string) => page.screenshot({ path: `../../../../../e2e/screenshots/deposit-${name}.png` })

async function bodies(world: Awaited<ReturnType<typeof startDepositPages>>, path: string) {
  const reply = await world.backEnd.fetch(`${depositHost}/__control/deposit/bodies`)
  const recorded = ((await reply.json()) as { body: { path: string; body: unknown }[] }).body
  return recorded.filter((entry) => entry.path === path).map((entry) => entry.body)
}

/** Bitwallet in USD without a saved account, its e-mail prefilled and 20 typed: ready to pay. */
async function openBitwalletWithAmount() {
  const world = await startDepositPages([], (b) => {
    b.email = 'mei@example.test'
  })
  await world.open(42, ['USD', 'EUR'], 'USD', 'deposit-bitwallet-page')
  await expect.poll(() => emailInput()?.value).toBe('mei@example.test')
  await typeInto(amountField(), '20')
  await expect.element(pay()).toBeEnabled()
  return world
}

describe('the e-wallet deposit pages', () => {
  it('Bitwallet without a saved account: the e-mail prefilled, checked, and sent with the wallet kind', async () => {
    const world = await openBitwalletWithAmount()
    await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
    await shot('bitwallet-form')

    // One letter after the last dot is no address.
    await userEvent.clear(emailInput())
    await typeInto(emailInput(), 'mei@example.c')
    await expect.element(pay()).toBeDisabled()
    await typeInto(emailInput(), 'om')
    await expect.element(pay()).toBeEnabled()

    await payAndConfirm()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await bodies(world, '/api/app/deposit/bitwallet')) as Record<string, unknown>[]
    expect(body).toMatchObject({
      amount: '20',
      currency: 'USD',
      depositAccountType: 1,
      depositWalletId: 501,
      email: 'mei@example.com',
    })
    expect(body).not.toHaveProperty('electronicWalletId')
    expect(String(body?.['returnUrl'])).toContain('orderProcessing')
    expect(world.opened).toHaveLength(1)
  })

  it('Bitwallet: a double tap on the pay button shows one notice, and its confirmation sends one order', async () => {
    const world = await openBitwalletWithAmount()
    // Both taps land before the first notice has drawn over the button.
    const button = pay().element() as HTMLElement
    button.click()
    button.click()
    await expect.element(page.getByTestId('titled-section')).toBeVisible()
    expect(page.getByTestId('titled-section').elements()).toHaveLength(1)
    await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => page.getByTestId('titled-section').elements().length).toBe(0)
    expect(await bodies(world, '/api/app/deposit/bitwallet')).toHaveLength(1)
  })

  it('Peska: the first usable saved account is chosen; deleting it reloads, the last one gone asks for an e-mail', async () => {
    const world = await startDepositPages(
      [],
      (b) => {
        b.email = 'mei@example.test'
      },
      'dark',
    )
    await world.open(100, ['USD'], 'USD', 'deposit-peska-page')
    await expect.element(page.getByTestId('amount-input-field')).toHaveAttribute('data-style', 'under')
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('mei@peska.test')
    await typeInto(amountField(), '10')
    await expect
      .element(page.getByTestId('summary-hint'))
      .toHaveTextContent('Per-transaction limit 10-10000 USD')
    await expect.element(pay()).toBeEnabled()
    await shot('peska-saved-account-dark')

    // Deleting another account changes nothing.
    appEventBus().fire(new EwalletAccountChangedEvent('delete', { id: 31 }))
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('mei@peska.test')

    // The chosen account deleted, and with it the last usable one: the page falls back to the e-mail row.
    await world.control('/__control/deposit/cards', { walletName: 'Peska', accounts: [] })
    appEventBus().fire(new EwalletAccountChangedEvent('delete', { id: 32 }))
    await expect.poll(() => emailInput()?.value).toBe('mei@example.test')
    await shot('peska-email-dark')

    await payAndConfirm()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await bodies(world, '/api/app/deposit/peska')) as Record<string, unknown>[]
    expect(body).toMatchObject({ amount: '10', currency: 'USD', registeredEmail: 'mei@example.test' })
    expect(body).not.toHaveProperty('electronicWalletId')
  })

  it('Peska with saved accounts sends the chosen one; a reply without a body is silent', async () => {
    const world = await startDepositPages()
    await world.open(100, ['USD'], 'USD', 'deposit-peska-page')
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('mei@peska.test')
    await world.control('/__control/deposit/empty-reply', { path: '/api/app/deposit/peska' })
    await typeInto(amountField(), '10')
    await payAndConfirm()
    await expect.poll(async () => (await bodies(world, '/api/app/deposit/peska')).length).toBe(1)
    // Silence: no toast, no status page; the form keeps its values.
    expect(world.router.current?.name).toBe('DepositPeskaRoute')
    await expect.element(amountField()).toHaveValue('10')
    await payAndConfirm()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const sent = (await bodies(world, '/api/app/deposit/peska')) as Record<string, unknown>[]
    expect(sent[1]).toMatchObject({ registeredEmail: 'mei@peska.test', electronicWalletId: 32 })
  })
})
