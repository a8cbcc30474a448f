// A channel page whose detail comes back from a broken or hostile back end with terms no deposit can be
// priced at: a rate not above 0 or a fee below 0 leaves the amount to pay unknown and the pay button off,
// a limit bound that is no number shows as unknown rather than as a figure, and only quick amounts that are
// amounts are offered.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import { detailByCoin } from '../../../../peer/depositProviders'
import type { DepositAppView } from '../../../../tools/testing/depositAppView'
import { channelRecord, openDepositChoice } from '../../../../tools/testing/depositAppView'
import { amountField, typeInto } from '../../../../tools/testing/typing'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

// The PIX channel reads its detail by its deposit account; both detail calls answer the edited terms.
const detailPaths = ['/api/app/deposit/unionPay/detail', '/api/app/deposit/unionPay/getUnionPayDetailCoin']

async function openPix(terms: Record<string, unknown>) {
  view = await openDepositChoice([channelRecord(39, 'PIX', ['BRL'])])
  const detail = { ...detailByCoin('BRL'), chargeType: 1, fee: '20', ...terms }
  for (const path of detailPaths) view.backEnd.force(path, ok(detail))
  await page.getByText('PIX', { exact: true }).click()
  const body = page.getByTestId('deposit-pix-page')
  await expect.element(body).toBeVisible()
  await typeInto(amountField(), '100')
  return body
}

describe('a channel detail whose terms price no deposit', () => {
  it.each([
    ['a rate of 0', { rate: '0' }],
    ['a negative rate', { rate: '-5.2' }],
    ['a rate that is no number', { rate: 'NaN' }],
    ['a fixed fee below 0', { fee: '-20' }],
    ['a percentage fee below 0', { chargeType: 2, fee: '-1.5' }],
  ])('%s: the amount to pay is unknown and cannot be paid', async (_, terms) => {
    const body = await openPix(terms)
    // The limit is drawn from the same detail: the page has read it.
    await expect.element(body.getByTestId('summary-hint')).toHaveTextContent('10-10,000 BRL')
    await expect.element(body.getByTestId('summary-amount')).toHaveTextContent(/^-$/)
    await expect.element(body.getByTestId('summary-pay')).toBeDisabled()
  })

  it('prices the same amount once the terms can be read', async () => {
    const body = await openPix({ rate: '5.2' })
    await expect.element(body.getByTestId('summary-amount')).toHaveTextContent('540')
    await expect.element(body.getByTestId('summary-pay')).toBeEnabled()
  })

  it.each([
    [{ startInterval: 'NaN', endInterval: '10000' }, '--10,000 BRL'],
    [{ startInterval: '<b>10</b>', endInterval: 'Infinity' }, '--- BRL'],
  ])('a limit of %o shows its unreadable bounds as unknown', async (singleLimit, shown) => {
    const body = await openPix({ rate: '5.2', singleLimit })
    await expect.element(body.getByTestId('summary-hint')).toHaveTextContent(shown)
    await expect.element(body.getByTestId('summary-pay')).toBeDisabled()
  })
})

describe("a channel detail's quick amounts", () => {
  it('are offered once each, and only those that are amounts above 0', async () => {
    const hotKeys = ['100', 'abc', '-50', '0', '1e3', '100', '<b>7</b>', '2500.5']
    const body = await openPix({ rate: '5.2', hotKeys })
    const chips = () =>
      [...body.getByTestId('amount-input-field').element().querySelectorAll('button')]
        .map((chip) => chip.textContent)
        .filter((text) => text !== null && /\d/.test(text))
    await expect.poll(chips).toEqual(['100', '2,500.5'])
    await body.getByText('2,500.5', { exact: true }).click()
    await expect.element(amountField()).toHaveValue('2500.5')
  })
})
