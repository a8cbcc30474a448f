// The arrival row of the digital-currency transfer page: its rate icon always shows, and a tap tells the
// rate only when the record holds both the rate and its unit, whatever the unit.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { Translations } from '../../../l10n'
import { loadLocale, TranslationsScope } from '../../../l10n'
import { DetailRowItem } from '../../../ui/detail/DetailParts'
import type { DetailRow } from '../../../ui/detail/detailBlocks'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import type { DetailRecord } from './detailKinds'
import { detailKindByRoute } from './detailKinds'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

/**
 * Filled once before the tests run, so `arrivalRow` may be called only inside a test body; in the
 * `it.each` table, which is built earlier, it would still be undefined.
 */
let t: Translations
beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})
afterEach(() => overlayManager.clear())
afterEach(() => vi.restoreAllMocks())

/**
 * Looks the page up by its route name, builds its blocks from the record and returns the first row
 * of kind `rate`. The `!` marks only quiet the type checker: an unknown route throws here, while a
 * missing rate row comes back as undefined.
 */
function arrivalRow(record: DetailRecord): DetailRow {
  const blocks = detailKindByRoute
    .get('AssetFlowDetailTransferDigitalCurrencyRoute')!
    .blocks(record, { t, channelType: undefined })
  // Blocks of other kinds yield an empty list, which `flatMap` drops, leaving one flat list of
  // card rows in page order.
  const rows = blocks.flatMap((block) => (block.kind === 'card' ? block.rows : []))
  return rows.find((row) => row.kind === 'rate')!
}

describe('the arrival rate of a digital-currency transfer', () => {
  it.each([
    ['a one-to-one pair with its rate', { rateUint: 'USD/USD', rate: '1' }, ['USD/USD=1']],
    ['another pair with its rate', { rateUint: 'USDT/USD', rate: '0.998' }, ['USDT/USD=0.998']],
    ['a pair without its rate', { rateUint: 'USDT/USD' }, []],
    ['a rate without its pair', { rate: '0.998' }, []],
    ['neither', {}, []],
  ])('%s: the icon shows, a tap toasts %j', async (_, values, toasts) => {
    // `values` is spread last over the shared amount and coin, so `{}` leaves a record with
    // neither rate field. The cast lets the record stay partial.
    const row = arrivalRow({ amount: '1234.5678', coinCode: 'USDT', ...values } as DetailRecord)
    await render(
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <DetailRowItem row={row} shiftSeconds={0} maskCard={(card) => card ?? ''} />
      </TranslationsScope>,
    )
    const label = page.getByTestId('detail-rate-label')
    expect(label.element().querySelector('[data-asset]')).not.toBeNull()
    // Watching starts before the tap, so that the toast it raises is not missed.
    const shown = watchToastTexts()
    await label.click()
    // A tap that tells the rate asks for its toast; one that cannot tell it asks for none.
    await expect.poll(shown).toEqual(toasts)
  })
})

describe('the arrival amount of a digital-currency transfer', () => {
  it('stands in large type on one bottom line with its coin', async () => {
    const row = arrivalRow({ amount: '1234.5678', coinCode: 'USDT' } as DetailRecord)
    const view = await render(
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <DetailRowItem row={row} shiftSeconds={0} maskCard={(card) => card ?? ''} />
      </TranslationsScope>,
    )
    // The sizes below are read once, without retrying, so the row has to be on screen first.
    await expect.element(page.getByText('USDT')).toBeVisible()
    // Relies on child order: the amount comes first, the coin second.
    const [amount, coin] = [...view.container.querySelector('[data-large]')!.children].map((part) =>
      part.getBoundingClientRect(),
    )
    expect(amount!.height).toBeGreaterThan(coin!.height)
    // Allows for sub-pixel rounding: bottoms at 40 and 40.3 pass, 40 and 40.5 do not.
    expect(Math.abs(amount!.bottom - coin!.bottom)).toBeLessThan(0.5)
  })
})
