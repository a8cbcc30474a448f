import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { fail, ok } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import { channelRecord, openDepositChoice } from '../../../../../tools/testing/depositAppView'
import { provincesOf } from '../../../../../peer/provinces'
import type { ExtraRoute } from '../../../../../tools/testing/depositPages'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import en from '../../../../l10n/tables/en.json'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

type World = Awaited<ReturnType<typeof startDepositPages>>

const provinceRoute: ExtraRoute = [
  'GET',
  '/api/app/countryState/byId/{countryId}',
  (request) => ({ envelope: ok(provincesOf(request.params['countryId'])) }),
]
const pay = () => page.getByTestId('summary-pay')
const field = (hint: string) => page.getByPlaceholder(hint)

async function bodies(world: World) {
  const reply = await world.backEnd.fetch(`${depositHost}/__control/deposit/bodies`)
  const recorded = ((await reply.json()) as { body: { path: string; body: unknown }[] }).body
  return recorded.filter((entry) => entry.path === '/api/app/deposit/ecommpay').map((entry) => entry.body)
}

async function payWithNotice() {
  await pay().click()
  await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
}

describe('the Ecommpay page', () => {
  it('pays with the saved address (the province code of a list country), then with one edited on its page', async () => {
    const world = await startDepositPages([provinceRoute], (b) => {
      b.dob = '1990-01-01'
    })
    await world.open(92, ['USD', 'EUR'], 'USD', 'deposit-ecommpay-page')
    await expect.element(page.getByTestId('bill-address-summary')).toHaveTextContent(en.expandBillAddress)
    await expect.element(page.getByTestId('bill-address-edit')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('birth-date-field')).not.toBeInTheDocument()
    await page.getByTestId('bill-address-toggle').click()
    await expect.element(page.getByTestId('bill-address-summary')).toHaveTextContent('New South Wales')
    await typeInto(amountField(), '20')
    await expect.element(pay()).toBeEnabled()
    await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-ecommpay-summary.png' })

    await payWithNotice()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [first] = (await bodies(world)) as Record<string, unknown>[]
    expect(first).toMatchObject({
      amount: '20',
      billingCity: 'Sydney',
      billingCountryId: 7,
      billingState: 'NSW',
      billingStreet: '1 George Street',
      billingZip: '2000',
      currency: 'USD',
      depositAccountType: 1,
      depositWalletId: 501,
      type: 92,
    })
    expect(first).not.toHaveProperty('birthDate')
    expect(String(first?.['merchantSuccessUrl'])).toContain('orderProcessing')
    world.router.pop()
    await expect.poll(() => world.router.current?.name).toBe('DepositEcommpayRoute')

    // The editing page: a complete address saves at once; leaving the list country empties the province.
    await page.getByTestId('bill-address-edit').click()
    await expect.element(page.getByTestId('bill-address-save')).toBeEnabled()
    await page.getByTestId('bill-address-country').getByRole('button').click()
    await page.getByText('United Kingdom', { exact: true }).click()
    await expect.element(field(en.pleaseEnterProvince)).toHaveValue('')
    await expect.element(page.getByTestId('bill-address-save')).toBeDisabled()
    await typeInto(field(en.pleaseEnterProvince).element(), 'Greater London')
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-edit-bill-address.png' })
    await page.getByTestId('bill-address-save').click()
    await expect.poll(() => world.router.current?.name).toBe('DepositEcommpayRoute')
    await expect.element(page.getByTestId('bill-address-summary')).toHaveTextContent('Greater London')

    await payWithNotice()
    await expect.poll(async () => (await bodies(world)).length).toBe(2)
    expect((await bodies(world))[1]).toMatchObject({ billingCountryId: 826, billingState: 'Greater London' })
  })

  it('without a saved country: the form, the province picked from the list, and the date of birth asked', async () => {
    const world = await startDepositPages(
      [provinceRoute],
      (b) => {
        b.dob = ''
      },
      'dark',
    )
    await world.control('/__control/deposit/cards', { billing: { zip: '', city: '', street: '' } })
    await world.open(93, ['USD', 'EUR'], 'USD', 'deposit-ecommpay-page')
    await expect.element(page.getByTestId('bill-address-form')).toBeVisible()
    await expect.element(page.getByTestId('birth-date-field')).toBeVisible()
    await typeInto(amountField(), '20')
    await typeInto(field(en.pleaseEnterPostCode).element(), '3000')
    await page.getByTestId('bill-address-country').getByRole('button').click()
    await page.getByText('Australia', { exact: true }).click()
    await expect.poll(() => world.router.current?.name).toBe('DepositEcommpayRoute')
    await typeInto(field(en.pleaseEnterCity).element(), 'Melbourne')
    await typeInto(field(en.pleaseEnterStreet).element(), '   ')
    // A list country needs a picked province; a street of spaces counts as missing.
    await page.getByTestId('bill-address-province').getByRole('button').click()
    // With no province picked yet, the picker is told of none to mark.
    await expect.poll(() => world.router.current?.name).toBe('ChooseProvinceRoute')
    const pickerArgs = world.router.current?.route.args as { selectedStateName?: string }
    expect(pickerArgs.selectedStateName).toBeUndefined()
    await page.getByText('Victoria', { exact: true }).click()
    await expect.poll(() => world.router.current?.name).toBe('DepositEcommpayRoute')
    await expect.element(pay()).toBeDisabled()
    await userEvent.clear(field(en.pleaseEnterStreet).element())
    await typeInto(field(en.pleaseEnterStreet).element(), '5 Collins Street')
    // Still off: the date of birth is asked.
    await expect.element(pay()).toBeDisabled()
    await page.getByTestId('birth-date-input').click()
    await page.getByRole('button', { name: en.confirm }).click()
    await expect.element(pay()).toBeEnabled()
    await expect.element(page.getByRole('button', { name: en.confirm })).not.toBeInTheDocument()
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-ecommpay-form-dark.png' })

    await payWithNotice()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [body] = (await bodies(world)) as Record<string, unknown>[]
    expect(body).toMatchObject({ billingCountryId: 7, billingState: 'VIC', billingZip: '3000', type: 93 })
    expect(String(body?.['birthDate'])).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('the Ecommpay page loads', () => {
  let view: DepositAppView | undefined
  afterEach(() => {
    view?.close()
    view = undefined
  })

  it('fail while its notes fail, and load again from the retry', async () => {
    view = await openDepositChoice([channelRecord(92, 'Ecommpay', ['USD'])])
    view.backEnd.force('/api/app/deposit/getNewNote', fail('5000', 'down'))
    await page.getByText('Ecommpay', { exact: true }).click()
    const retry = page.getByTestId('load-failed-placeholder-reload')
    await expect.element(retry).toBeVisible()
    expect(view.handled).toHaveLength(1)
    view.backEnd.release('/api/app/deposit/getNewNote')
    await retry.click()
    await expect.element(page.getByTestId('bill-address-summary')).toBeVisible()
    await expect.element(retry).not.toBeInTheDocument()
  })
})
