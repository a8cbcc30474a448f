import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { detailByCoin } from '../../../../peer/depositProviders'
import { ok } from '../../../../peer/envelope'
import type { ExtraRoute } from '../../../../tools/testing/depositPages'
import { startDepositPages } from '../../../../tools/testing/depositPages'

// Each page asks its detail by the channel's deposit account; the reply is held until the test lets it go.
describe('the currency on the summary bar of the channel pages', () => {
  it.each([
    [49, '-', 'ZAR', 'deposit-ozow-page'],
    [96, '-', 'THB', 'deposit-overpay-page'],
    [44, '-', 'THB', 'deposit-onetwo-page'],
    [39, '', 'BRL', 'deposit-pix-page'],
    [65, '', 'AED', 'deposit-lean-page'],
  ] as const)(
    'type %i reads "%s" before its detail comes, then %s',
    async (type, withoutDetail, coin, testId) => {
      let asked = false
      let release = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      const held: ExtraRoute = [
        'GET',
        '/api/app/deposit/unionPay/detail',
        async () => {
          asked = true
          await released
          return { envelope: ok(detailByCoin(coin)) }
        },
      ]
      await startDepositPages([held]).then((world) => world.open(type, [coin], undefined, testId))
      const currency = page.getByTestId(testId).getByTestId('summary-currency')
      await expect.poll(() => asked).toBe(true)
      await expect.element(currency).toHaveTextContent(new RegExp(`^${withoutDetail}$`))
      release()
      await expect.element(currency).toHaveTextContent(new RegExp(`^${coin}$`))
    },
  )
})
