// A channel page prices a deposit in the coin its channel is listed in, as the back end answers it: a
// channel listed in dollars charges the dollars typed (with its fee); one listed in its own currency shows
// the amount in that currency at that currency's rate and offers the rate before paying.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { usdRates } from '../../../../peer/withdrawalSettings'
import type { DepositAppView } from '../../../../tools/testing/depositAppView'
import { channelRecord, depositScreenshot, openDepositChoice } from '../../../../tools/testing/depositAppView'
import { amountField, typeInto } from '../../../../tools/testing/typing'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

// The sample deposit account 1 that the listed channels read charges a fixed fee of 20 for paying in
// another currency than the dollars typed.
const feeIn = (coin: string) => (coin === 'USD' ? 0 : 20)

const cases = [
  {
    name: 'card',
    channel: channelRecord(31, 'Bank card', ['USD']),
    testId: 'deposit-card-home-page',
    coin: 'USD',
  },
  { name: 'pix', channel: channelRecord(39, 'PIX', ['BRL']), testId: 'deposit-pix-page', coin: 'BRL' },
] as const

const looks = [
  ['light', { languageCode: 'en' }],
  ['dark', { languageCode: 'en' }],
  ['light', { languageCode: 'ar' }],
] as const

describe('a channel page priced in the coin its channel is listed in', () => {
  it.each(cases.flatMap((road) => looks.map(([brightness, locale]) => ({ ...road, brightness, locale }))))(
    '$name in $coin ($brightness, $locale.languageCode)',
    async ({ name, channel, testId, coin, brightness, locale }) => {
      view = await openDepositChoice([channel], undefined, [], brightness, locale)
      await page.getByText(String(channel['channelName']), { exact: true }).click()
      const body = page.getByTestId(testId)
      await expect.element(body).toBeVisible()
      await typeInto(amountField(), '100')
      const rate = Number(usdRates[coin])
      const charged = (100 * rate + feeIn(coin)).toLocaleString('en-US', { maximumFractionDigits: 2 })
      await expect.element(body.getByTestId('summary-currency')).toHaveTextContent(new RegExp(`^${coin}$`))
      await expect.element(body.getByTestId('summary-amount')).toHaveTextContent(charged)
      await expect.element(body.getByTestId('summary-hint')).toHaveTextContent(new RegExp(`${coin}$`))
      if (coin !== 'USD') {
        // The rate is offered before paying.
        const toasts = watchToastTexts()
        await body.getByTestId('summary-amount-area').click()
        await expect.poll(toasts).toEqual([expect.stringMatching(`USD/${coin}=${usdRates[coin]}`)])
      }
      await depositScreenshot(`deposit-priced-${name}-${brightness}-${locale.languageCode}`, testId, 4)
    },
  )
})
