// The activity deposit's amount row: one text of the amount, grouped in exactly two places whatever the
// coin, a space and the coin.
import { beforeAll, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import type { Translations } from '../../../l10n'
import { loadLocale, TranslationsScope } from '../../../l10n'
import { DetailRowItem } from '../../../ui/detail/DetailParts'
import type { DetailRow } from '../../../ui/detail/detailBlocks'
import type { DetailRecord } from './detailKinds'
import { detailKindByRoute } from './detailKinds'

let t: Translations
beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})

function depositAmountRow(record: DetailRecord): DetailRow {
  const blocks = detailKindByRoute
    .get('AssetFlowDetailDepositActivityRoute')!
    .blocks(record, { t, channelType: undefined })
  const rows = blocks.flatMap((block) => (block.kind === 'card' ? block.rows : []))
  return rows.find((row) => row.kind === 'amount' && row.label === t.depositAmount)!
}

describe('the amount of an activity deposit', () => {
  it.each([
    ['a dollar amount', '1,234.50 USD', { amount: '1234.5', coinCode: 'USD' }],
    [
      'a Bitcoin amount, counted in eight places elsewhere',
      '0.12 BTC',
      { amount: '0.12345678', coinCode: 'BTC' },
    ],
    ['a whole Ether amount', '2.00 ETH', { amount: '2', coinCode: 'ETH' }],
    ['no amount', '- USD', { coinCode: 'USD' }],
  ])('%s reads %s', async (_, text, values) => {
    const screen = await render(
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <DetailRowItem
          row={depositAmountRow({ flowId: 'F1', ...values } as DetailRecord)}
          shiftSeconds={0}
          maskCard={(card) => card ?? ''}
        />
      </TranslationsScope>,
    )
    await expect.element(screen.getByText(text, { exact: true })).toBeVisible()
  })
})
