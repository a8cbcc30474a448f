/*
 * Renders the withdrawal bar in a real browser, because visibility, disabled state and fitted font
 * size need actual layout. Each case goes through `show`, which lays its own props over a shared
 * set, and then reads the page by text or test id. Between them the cases cover the detailed
 * layout, the quota layout, a dollar payout and the shrinking of long amounts.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { WithdrawAmountBarProps } from './WithdrawAmountBar'
import { WithdrawAmountBar } from './WithdrawAmountBar'

/**
 * No `onConfirm` here, so the button is disabled unless a case passes one.
 */
const base: WithdrawAmountBarProps = {
  amountText: '1234.5',
  feeText: '5',
  currency: 'BRL',
  rate: '5.2',
  label: '到账金额',
  showFee: true,
  quotaText: '10-50,000',
  withinQuota: true,
}

/**
 * `props` is spread after `base`, so an explicit `undefined` also overrides. The overlay root
 * stands beside the page content because toasts are drawn there.
 */
async function show(props: Partial<WithdrawAmountBarProps> = {}, brightness: 'light' | 'dark' = 'light') {
  await render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness={brightness}>
        <TranslationsScope locale={{ languageCode: 'zh', scriptCode: 'Hans' }}>
          <div style={{ width: 375, paddingTop: 200, background: 'var(--vl-page-bg)' }}>
            <WithdrawAmountBar {...base} {...props} />
          </div>
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
}

describe('the withdrawal amount bar', () => {
  it.each(['light', 'dark'] as const)(
    'shows the arrival with 2 decimals and tells rate and fee (%s)',
    async (brightness) => {
      // Collects one entry per call, so the final check proves one click confirms exactly once.
      const confirmed: number[] = []
      await show({ onConfirm: () => confirmed.push(1) }, brightness)
      await expect.element(page.getByText('1,234.50')).toBeVisible()
      await expect.element(page.getByText('单笔限额: 10-50,000 USD')).toBeVisible()
      // The charge is read before confirming, without a tap.
      await expect.element(page.getByTestId('withdraw-fee-line')).toHaveTextContent('手续费: 5 USD')
      await page.getByTestId('withdraw-arrival').click()
      await expect.element(page.getByText(/汇率: USD\/BRL=5\.2/)).toBeVisible()
      await page.screenshot({ path: `../../../../e2e/screenshots/withdraw-amount-bar-${brightness}.png` })
      await page.getByTestId('withdraw-confirm').click()
      expect(confirmed).toEqual([1])
    },
  )

  it('the quota layout shows neither amount nor fee, "-" without a quota, and a disabled button without an action', async () => {
    // The missing quota becomes an empty string in the bar and is drawn as "-".
    await show({ showFee: false, quotaText: undefined })
    await expect.element(page.getByText('单笔限额')).toBeVisible()
    await expect.element(page.getByText('-', { exact: true })).toBeVisible()
    // `base` still passes an amount and a fee, so their absence comes from `showFee` alone.
    expect(page.getByText('1,234.50').elements()).toHaveLength(0)
    expect(page.getByTestId('withdraw-fee-line').elements()).toHaveLength(0)
    await expect.element(page.getByTestId('withdraw-confirm')).toBeDisabled()
  })

  it('a USD payout tells only the fee', async () => {
    // The rate 5.2 is still passed; the currency alone suppresses the rate line.
    await show({ currency: 'USD' })
    await page.getByTestId('withdraw-arrival').click()
    await expect.element(page.getByText(/手续费: 5 USD/)).toBeVisible()
    expect(page.getByText(/汇率/).elements()).toHaveLength(0)
  })

  it('a long arrival amount is set smaller until it fits beside the button, a short one stays at 23', async () => {
    await show({ amountText: '12345678901234567.89' })
    const amount = page.getByTestId('withdraw-arrival-amount')
    await expect.element(amount).toHaveTextContent('12,345,678,901,234,567.89')
    const long = amount.element() as HTMLElement
    expect(Number.parseFloat(getComputedStyle(long).fontSize)).toBeLessThan(23)
    // A scroll width within the client width means no digit is cut off.
    expect(long.scrollWidth).toBeLessThanOrEqual(long.clientWidth)
    await show({ amountText: '12.5' })
    // The first bar stays mounted within the same test, so `last()` picks the second one.
    expect(getComputedStyle(page.getByTestId('withdraw-arrival-amount').last().element()).fontSize).toBe(
      '23px',
    )
  })
})
