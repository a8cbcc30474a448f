import '../../../../ui/theme/base.css'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import en from '../../../../l10n/tables/en.json'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'
import { typeInto } from '../../../../../tools/testing/typing'
import { pageInPlace } from '../../../../../tools/testing/pageInPlace'

afterEach(() => vi.restoreAllMocks())

type World = Awaited<ReturnType<typeof startDepositPages>>

const input = (hint: string) => page.getByPlaceholder(hint)
const pay = (on = 'deposit-card-create-page') => page.getByTestId(on).getByTestId('summary-pay')
const codeInput = () =>
  page
    .getByTestId('deposit-card-create-page')
    .getByText('CVV/CVV2')
    .element()
    .parentElement?.parentElement?.querySelector('input') as HTMLInputElement

/** The barrier colour of the open dialog: the option dialog's is black at 30 %. */
const dialogBarrier = () => {
  const barrier = document.querySelector('[data-modal-name] [data-testid="modal-barrier"]')
  return barrier === null ? undefined : getComputedStyle(barrier).backgroundColor
}

async function cardBodies(world: World) {
  const reply = await world.backEnd.fetch(`${depositHost}/__control/deposit/bodies`)
  const recorded = ((await reply.json()) as { body: { path: string; body: unknown }[] }).body
  return recorded.filter((entry) => entry.path === '/api/app/paysafe/card/pay').map((entry) => entry.body)
}

/** The home page with 20 USD, past the notice, on to the card page its saved-card count picks. */
async function throughHome(world: World, next: string) {
  await world.open(31, ['USD'], undefined, 'deposit-card-home-page')
  await typeInto(
    page.getByTestId('amount-input-field').element().querySelector('input') as HTMLInputElement,
    '20',
  )
  await pay('deposit-card-home-page').click()
  await expect.element(page.getByTestId('titled-section')).toBeVisible()
  expect(dialogBarrier()).toBeColour('rgba(0, 0, 0, 0.3)')
  await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
  await expect.poll(() => world.router.current?.name).toBe(next)
  await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(3)
}

describe('the payment-card deposit', () => {
  it('a new card: the number checked on leaving, the scheme label and picture, then the status page and the 3-D Secure page', async () => {
    const world = await startDepositPages([], (b) => {
      b.firstname = 'Mei'
      b.lastname = 'Wang'
    })
    await world.control('/__control/deposit/cards', { cards: [] })
    await throughHome(world, 'DepositPaymentCardCreateRoute')
    await expect.element(input(en.inputHolderName)).toHaveValue('Mei Wang')

    // An unknown number is flagged when the field is left, but does not block.
    const toasts = watchToastTexts()
    await typeInto(input(en.inputCardNumber).element(), '1234')
    await userEvent.click(input(en.inputHolderName).element())
    await expect.poll(toasts).toEqual([en.checkCardNumber])

    // American Express: the code is called CSC2 and the AE picture shows.
    await userEvent.clear(input(en.inputCardNumber).element())
    await typeInto(input(en.inputCardNumber).element(), '378282246310005')
    await expect.element(page.getByText('CSC2', { exact: true })).toBeVisible()
    await expect.element(page.getByTestId('card-brand-american_express')).toBeVisible()

    await userEvent.clear(input(en.inputCardNumber).element())
    await typeInto(input(en.inputCardNumber).element(), '41111111111111112222')
    // At most 19 digits, in groups of four.
    await expect.element(input(en.inputCardNumber)).toHaveValue('4111 1111 1111 1111 222')
    await expect.element(page.getByTestId('card-brand-visa')).toBeVisible()
    await page.getByRole('button', { name: en.periodOfValidity }).click()
    await page.getByRole('button', { name: en.confirm }).click()
    await typeInto(codeInput(), '12')
    await expect.element(pay()).toBeDisabled()
    await typeInto(codeInput(), '3')
    await expect.element(pay()).toBeEnabled()
    await expect.element(page.getByRole('button', { name: en.confirm })).not.toBeInTheDocument()
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-card-create.png' })

    const changes: BankCardChangedEvent[] = []
    const subscription = appEventBus().listen(BankCardChangedEvent, (event) => changes.push(event))
    await pay().click()
    await expect.element(page.getByText(en.saveBankCardDes)).toBeVisible()
    expect(dialogBarrier()).toBeColour('rgba(0, 0, 0, 0.3)')
    await page.getByRole('button', { name: en.save, exact: true }).click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    expect(new URL(world.opened[0] ?? '').searchParams.get('step')).toBe('3ds')
    await expect.poll(() => changes.length).toBe(1)
    subscription.unsubscribe()
    const [body] = (await cardBodies(world)) as Record<string, unknown>[]
    expect(body).toMatchObject({
      amount: '20',
      // The currency of the channel's detail: the card channel is listed in dollars.
      currency: 'USD',
      holderName: 'Mei Wang',
      billingNickName: 'Mei Wang',
      cardNum: '4111111111111111222',
      cvv: '123',
      rememberCard: 1,
      issuingCountry: '',
      billingCountryId: 7,
      billingState: 'NSW',
      billingZip: '2000',
    })
    expect(body).not.toHaveProperty('cardId')
    expect(body?.['successCallbackUrl']).toBe(body?.['failedCallbackUrl'])
  })

  it('a new card: left while an unknown number is being typed, says nothing', async () => {
    const world = await startDepositPages([])
    await world.control('/__control/deposit/cards', { cards: [] })
    await throughHome(world, 'DepositPaymentCardCreateRoute')
    await typeInto(input(en.inputCardNumber).element(), '1234')
    await expect.element(input(en.inputCardNumber)).toHaveFocus()
    const toasts = watchToastTexts()
    world.router.pop()
    await expect.element(page.getByTestId('deposit-card-create-page')).not.toBeInTheDocument()
    expect(toasts()).toEqual([])
  })

  it('a new card: the valid-date box and the security-code box beside it stand at the same height', async () => {
    const world = await startDepositPages([])
    await world.control('/__control/deposit/cards', { cards: [] })
    await throughHome(world, 'DepositPaymentCardCreateRoute')
    await expect.element(page.getByPlaceholder('MM/YY')).toBeVisible()
    // The bordered boxes around the two inputs.
    const validity = page.getByPlaceholder('MM/YY').element().parentElement!.getBoundingClientRect()
    const code = codeInput().parentElement!.getBoundingClientRect()
    expect(validity.top).toBeCloseTo(code.top, 0)
    expect(validity.height).toBeCloseTo(code.height, 0)
  })

  it('a new card: a separator line stands between the card fields and the billing address', async () => {
    const world = await startDepositPages([])
    await world.control('/__control/deposit/cards', { cards: [] })
    await throughHome(world, 'DepositPaymentCardCreateRoute')
    const form = page.getByTestId('deposit-card-create-page')
    const billing = form.getByTestId(/^bill-address-(summary|form)$/)
    await expect.element(billing).toBeVisible()
    const codeBottom = codeInput().parentElement!.getBoundingClientRect().bottom
    const billingTop = billing.element().getBoundingClientRect().top
    const lines = [...form.element().querySelectorAll('[role="separator"]')]
      .map((line) => line.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top >= codeBottom && box.bottom <= billingTop)
    expect(lines).toHaveLength(1)
  })

  it.each([
    ['a new card', false, 'DepositPaymentCardCreateRoute', 'deposit-card-create-page'],
    ['a saved card', true, 'DepositPaymentCardSelectRoute', 'deposit-card-select-page'],
  ] as const)(
    '%s: the security code is a text box named by its label, and its hint button by its hint',
    async (_, savedCard, route, pageId) => {
      const world = await startDepositPages([])
      if (!savedCard) await world.control('/__control/deposit/cards', { cards: [] })
      await throughHome(world, route)
      const form = page.getByTestId(pageId)
      const code = form.getByRole('textbox', { name: 'CVV/CVV2' })
      await typeInto(code.element(), '321')
      await expect.element(code).toHaveValue('321')
      const toasts = watchToastTexts()
      await form.getByRole('button', { name: en.cvvHint }).click()
      await expect.poll(toasts).toEqual([en.cvvHint])
    },
  )

  it('a saved card: shown masked, paid by its id with the card remembered', async () => {
    const world = await startDepositPages([], undefined, 'dark')
    await throughHome(world, 'DepositPaymentCardSelectRoute')
    await expect.element(page.getByTestId('chosen-card-row')).toHaveTextContent('******1111')
    await expect.element(page.getByTestId('chosen-card-row')).toHaveTextContent(en.creditCard)
    const code = page.getByTestId('deposit-card-select-page').getByRole('textbox').first()
    await typeInto(code.element(), '987')
    await expect.element(pay('deposit-card-select-page')).toBeEnabled()
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-card-select-dark.png' })
    await pay('deposit-card-select-page').click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await cardBodies(world)) as Record<string, unknown>[]
    expect(body).toMatchObject({ cardId: 71, cvv: '987', rememberCard: 1, holderName: 'Mei Wang' })
    expect(body).not.toHaveProperty('cardNum')
  })

  it('a double tap on pay sends one card payment', async () => {
    const world = await startDepositPages([])
    await throughHome(world, 'DepositPaymentCardSelectRoute')
    const code = page.getByTestId('deposit-card-select-page').getByRole('textbox').first()
    await typeInto(code.element(), '987')
    await expect.element(pay('deposit-card-select-page')).toBeEnabled()
    await pageInPlace('deposit-card-select-page')
    await pay('deposit-card-select-page').dblClick()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    expect(await cardBodies(world)).toHaveLength(1)
  })

  it('a new card: a double tap on pay asks once whether to keep the card, and its answer sends one payment', async () => {
    const world = await startDepositPages([])
    await world.control('/__control/deposit/cards', { cards: [] })
    await throughHome(world, 'DepositPaymentCardCreateRoute')
    await typeInto(input(en.inputHolderName).element(), 'Mei Wang')
    await typeInto(input(en.inputCardNumber).element(), '4111111111111111')
    await page.getByRole('button', { name: en.periodOfValidity }).click()
    await page.getByRole('button', { name: en.confirm }).click()
    await typeInto(codeInput(), '123')
    await expect.element(pay()).toBeEnabled()
    // Both taps land before the first question has drawn over the button.
    const button = pay().element() as HTMLElement
    button.click()
    button.click()
    await expect.element(page.getByText(en.saveBankCardDes)).toBeVisible()
    expect(page.getByText(en.saveBankCardDes).elements()).toHaveLength(1)
    await page.getByRole('button', { name: en.save, exact: true }).click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => page.getByText(en.saveBankCardDes).elements().length).toBe(0)
    expect(await cardBodies(world)).toHaveLength(1)
  })

  it('an address saved again on the editing page keeps the picked province code it was opened with', async () => {
    const world = await startDepositPages([])
    await throughHome(world, 'DepositPaymentCardSelectRoute')
    await page.getByTestId('bill-address-toggle').click()
    await page.getByTestId('bill-address-edit').click()
    await expect.poll(() => world.router.current?.name).toBe('EditBillAddressRoute')
    await expect.element(page.getByTestId('bill-address-save')).toBeEnabled()
    await page.getByTestId('bill-address-save').click()
    await expect.poll(() => world.router.current?.name).toBe('DepositPaymentCardSelectRoute')
    const code = page.getByTestId('deposit-card-select-page').getByRole('textbox').first()
    await typeInto(code.element(), '987')
    await pay('deposit-card-select-page').click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await cardBodies(world)) as Record<string, unknown>[]
    expect(body).toMatchObject({ billingCountryId: 7, billingState: 'NSW' })
  })

  it('a double tap on the editing page saves once and closes only that page', async () => {
    const world = await startDepositPages([])
    await throughHome(world, 'DepositPaymentCardSelectRoute')
    const stack = () => world.router.topNode().activeEntries.map((entry) => entry.route.name)
    const opened = stack()
    await page.getByTestId('bill-address-toggle').click()
    await page.getByTestId('bill-address-edit').click()
    await expect.poll(() => world.router.current?.name).toBe('EditBillAddressRoute')
    const save = page.getByTestId('bill-address-save')
    await expect.element(save).toBeEnabled()
    // Both taps land before the page has gone.
    const button = save.element() as HTMLButtonElement
    button.click()
    button.click()
    await expect.poll(stack).toEqual(opened)
    await expect.element(page.getByTestId('deposit-card-select-page')).toBeVisible()
  })
})
