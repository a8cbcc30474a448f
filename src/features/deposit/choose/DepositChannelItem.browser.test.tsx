/*
 * Checks in a real browser how a deposit channel's row lays out a very long coin list, as wrapping
 * and clipping need real layout to measure. A channel decoded from plain data is rendered in a box
 * 375 pixels wide, and the coin line's own sizes are then compared.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { DepositTypeVO } from '../../../api/models/rest/depositPreVerifyReq'
import { DepositTypeVO as Channel } from '../../../api/models/rest/depositPreVerifyReq'
import { standardRestSerializers } from '../../../api/models/restSerializers'
import { TranslationsScope } from '../../../l10n'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { DepositChannelItem } from './DepositChannelItem'

const channelOf = (coinList: readonly string[]) =>
  standardRestSerializers.decode(
    { arriveTime: '', channelName: 'Crypto', coinList, order: 1, singleLimit: '10-500', type: 2 },
    Channel,
  ) as DepositTypeVO

// The third detail line holds the coins.
const coinsLine = () =>
  page.getByTestId('deposit-channel-item').element().querySelectorAll('dd')[2] as HTMLElement

describe('a channel row', () => {
  it('wraps its coins within the row, up to 10 lines, and cuts a longer list', async () => {
    // Gives USD, USDT1 and so on up to USDT199: 200 distinct names, far more than ten lines can
    // hold at this width.
    const coins = Array.from({ length: 200 }, (_, i) => (i === 0 ? 'USD' : `USDT${i}`))
    await render(
      <ThemeScope brightness="light">
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <div style={{ width: 375 }}>
            <DepositChannelItem channel={channelOf(coins)} onTap={() => {}} />
          </div>
        </TranslationsScope>
      </ThemeScope>,
    )
    // Must come before coinsLine, which reads the DOM at once without waiting.
    await expect.element(page.getByTestId('deposit-channel-item')).toBeVisible()
    const line = coinsLine()
    const lineHeight = parseFloat(getComputedStyle(line).lineHeight)
    expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth)
    expect(line.getBoundingClientRect().right).toBeLessThanOrEqual(375)
    // Exactly ten line heights, which holds only while the line has no vertical padding, as
    // clientHeight would include it.
    expect(line.clientHeight).toBe(10 * lineHeight)
    // Content taller than the box proves that the list was really cut and did not just happen to
    // fill ten lines.
    expect(line.scrollHeight).toBeGreaterThan(line.clientHeight)
  })
})
