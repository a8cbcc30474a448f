import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ok } from '../../../../../peer/envelope'
import type { ExtraRoute } from '../../../../../tools/testing/depositPages'
import { startDepositPages } from '../../../../../tools/testing/depositPages'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'
import { amountField, typeInto } from '../../../../../tools/testing/typing'
import { pageInPlace } from '../../../../../tools/testing/pageInPlace'

/** The AUD detail: rate 1.52, no fee; its notes carry a notice. */
const audRoutes = (rate: string): readonly ExtraRoute[] => [
  [
    'GET',
    '/api/app/deposit/unionPay/detail',
    () => ({
      envelope: ok({
        chargeType: 1,
        coinCode: 'AUD',
        coinName: 'Australian dollar',
        fee: '0',
        hotKeys: ['100', '500'],
        rate,
        rateStatus: 1,
        singleLimit: { startInterval: '10', endInterval: '10000' },
      }),
    }),
  ],
  [
    'GET',
    '/api/app/deposit/getNewNote',
    () => ({
      envelope: ok({
        note: [{ label: 'Own account', value: 'Pay from an account in your own name.' }],
        noteTwo: [],
        noteDialog: [{ label: 'PayID', value: 'Use the PayID exactly as shown.' }],
        noteDialogStatus: 1,
      }),
    }),
  ],
]

const shot = (name: string) =>
  page.screenshot({ path: `../../../../../e2e/screenshots/deposit-payid-${name}.png` })

async function open(rate = '1.52', prepare?: (control: (path: string, json: unknown) => unknown) => unknown) {
  const world = await startDepositPages(audRoutes(rate))
  await prepare?.(world.control)
  await world.open(52, ['AUD'], undefined, 'deposit-pay-id-page')
  // The notice shows as soon as the page has loaded; its button only closes it.
  await expect.element(page.getByText('Use the PayID exactly as shown.')).toBeVisible()
  await page.getByTestId('titled-section').getByRole('button').click()
  await expect.element(page.getByTestId('titled-section')).not.toBeInTheDocument()
  return world
}

describe('the PayID page', () => {
  it('retrieves a PayID for a client without one, then copies it; converts and copies the amount', async () => {
    await open()
    await expect.element(page.getByTestId('pay-id')).toHaveTextContent('-')
    await expect.element(page.getByTestId('pay-id-action')).toHaveTextContent('Retrieve PayId')
    await expect.element(page.getByTestId('pay-id-copy-amount')).not.toBeInTheDocument()
    await page.getByTestId('pay-id-action').click()
    await expect.element(page.getByTestId('pay-id')).toHaveTextContent('mei.wang@velmora.pay')
    await page.getByTestId('pay-id-action').click()
    await expect.poll(() => uiPorts().clipboard.readText()).toBe('mei.wang@velmora.pay')
    // This page tells of a copy in the plain toast.
    await expect.element(page.getByTestId('app-toast')).toHaveTextContent('Copy successful')

    await typeInto(amountField(), '100')
    await expect.element(page.getByTestId('conversion-amount')).toHaveTextContent('152.00')
    await page.getByTestId('pay-id-copy-amount').click()
    await expect.poll(() => uiPorts().clipboard.readText()).toBe('152')
    await expect.element(page.getByText('Copy successful')).not.toBeInTheDocument()
    await shot('amount')
  })

  it('rounds the AUD amount up to whole dollars, and says so when no PayID can be had', async () => {
    await open('1.5234', (control) => control('/__control/deposit/payId', { generateFails: true }))
    await typeInto(amountField(), '10')
    await expect.element(page.getByTestId('conversion-amount')).toHaveTextContent('16.00')
    const toasts = watchToastTexts()
    await page.getByTestId('pay-id-action').click()
    await expect.poll(toasts).toContain('Failed to retrieve PayId, please try again')
    await expect.element(page.getByTestId('pay-id-action')).toHaveTextContent('Retrieve PayId')
  })

  it('a double tap on "Retrieve PayId" asks the back end for one PayID', async () => {
    let generated = 0
    const world = await startDepositPages([
      ...audRoutes('1.52'),
      [
        'POST',
        '/api/app/deposit/monoovaGeneratePayId',
        () => ({ envelope: ok(`payid-${String(++generated)}@velmora.pay`) }),
      ],
    ])
    await world.open(52, ['AUD'], undefined, 'deposit-pay-id-page')
    await page.getByTestId('titled-section').getByRole('button').click()
    await expect.element(page.getByTestId('titled-section')).not.toBeInTheDocument()
    await pageInPlace('pay-id-action')
    await page.getByTestId('pay-id-action').dblClick()
    await expect.element(page.getByTestId('pay-id')).toHaveTextContent('payid-1@velmora.pay')
    expect(generated).toBe(1)
  })

  it('shows a known PayID at once', async () => {
    await open('1.52', (control) => control('/__control/deposit/payId', { payId: 'known@velmora.pay' }))
    await expect.element(page.getByTestId('pay-id')).toHaveTextContent('known@velmora.pay')
    await expect.element(page.getByTestId('pay-id-action')).toHaveTextContent('Copy PayId')
  })
})
