/*
 * Renders the withdrawal amount field in a real browser and checks what it accepts, what it fills
 * in and what it advises. The show helper mounts it with a trading account by default and hands
 * back the text controller, through which a test reads or resets the field, while typing and
 * clicks go through the page. The advisory lines are matched by their simplified Chinese text,
 * except in the Arabic case, which checks layout and colour.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { WithdrawWallet } from '../rules/withdrawAmounts'
import { Money } from '../../../core/util/money'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { TextController } from '../../../ui/input/textController'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { WithdrawAmountInputProps } from './WithdrawAmountInput'
import { WithdrawAmountInput } from './WithdrawAmountInput'
import { typeInto } from '../../../../tools/testing/typing'

/**
 * The third decimal of freeMargin tells a cut from a rounding: 800.456 gives 800.45 when cut, but
 * 800.46 when rounded.
 */
const tradingAccount: WithdrawWallet = {
  type: 5,
  coin: 'USD',
  freeMargin: '800.456',
  equity: '1000',
  margin: '400',
  credit: '200',
  currentActivityCredit: '50',
}

async function show(
  props: Partial<WithdrawAmountInputProps>,
  brightness: 'light' | 'dark' = 'light',
  arabic = false,
) {
  // The props are spread last and so override the defaults. A controller passed there would take
  // this one's place in the field, and the returned one would no longer follow what is typed.
  const controller = new TextController()
  await render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness={brightness}>
        <TranslationsScope
          locale={arabic ? { languageCode: 'ar' } : { languageCode: 'zh', scriptCode: 'Hans' }}
        >
          <div
            dir={arabic ? 'rtl' : 'ltr'}
            style={{ width: 375, padding: 12, background: 'var(--vl-page-bg)' }}
          >
            <WithdrawAmountInput
              controller={controller}
              wallet={tradingAccount}
              minMarginLevel={new Money(3)}
              {...props}
            />
          </div>
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
  return controller
}

const input = () => page.getByTestId('withdraw-amount-input').getByRole('textbox')

describe('the withdrawal amount input', () => {
  it('fills the free margin cut to 2 places and refuses more than it', async () => {
    const controller = await show({})
    await page.getByTestId('withdraw-all').click()
    await expect.element(input()).toHaveValue('800.45')
    controller.setText('')
    await typeInto(input(), '900')
    await expect.element(input()).not.toHaveValue('900')
  })

  it('does nothing on "all" for a trading account without free margin', async () => {
    const controller = await show({ wallet: { type: 3, coin: 'USD' } })
    await page.getByTestId('withdraw-all').click()
    expect(controller.text).toBe('')
  })

  it.each(['light', 'dark'] as const)(
    'warns under the margin floor and about the credit (%s)',
    async (brightness) => {
      await show({}, brightness)
      await expect.element(page.getByText('出金后保证金水平：-%')).toBeVisible()
      await typeInto(input(), '100')
      // The figures agree with (1000 - 100 - 6.25) / 400 = 2.234375, which cuts to 223.43% and
      // lies under the 300% that a minMarginLevel of 3 stands for.
      await expect.element(page.getByText(/出金后保证金水平：223\.43%/)).toBeVisible()
      await expect.element(page.getByText(/不可低于300%/)).toBeVisible()
      await expect.element(page.getByText(/信用赠金预估减少6\.25 USD/)).toBeVisible()
      await page.screenshot({ path: `../../../../e2e/screenshots/withdraw-amount-input-${brightness}.png` })
    },
  )

  it('lays the unit and "all" at the start side in Arabic, warnings in the fall colour', async () => {
    await show({}, 'dark', true)
    await typeInto(input(), '100')
    const block = page.getByTestId('withdraw-advisory').element()
    // The colours below are read once, with no retry, so both lines must be there first.
    await expect.poll(() => block.querySelectorAll('p').length).toBe(2)
    const colours = [...block.querySelectorAll('p')].map((line) => getComputedStyle(line).color)
    const field = input().element().getBoundingClientRect()
    const all = page.getByTestId('withdraw-all').element().getBoundingClientRect()
    // On the right-to-left page the button has to end where the text field begins, to its left;
    // one pixel of overlap is tolerated.
    expect({ colours, allLeftOfField: all.right <= field.left + 1 }).toEqual({
      colours: ['rgb(227, 58, 50)', 'rgb(227, 58, 50)'],
      allLeftOfField: true,
    })
    await page.screenshot({ path: `../../../../e2e/screenshots/withdraw-amount-input-dark-ar.png` })
  })

  // Both floors are shown with two decimals: 450.999 is cut to 450.99 and 450 is padded to 450.00.
  // Taking 100 from the equity of 500 leaves 400, below either floor.
  it.each([
    ['450.999', /500\.00 USD.*450\.99 USD/],
    ['450', /500\.00 USD.*450\.00 USD/],
  ])('shows a signal account its equity and the floor %s with two decimals', async (floor, shown) => {
    await show({
      wallet: { type: 3, coin: 'USD', equity: '500', signalAccount: 1, freeMargin: '500' },
      signalFloor: floor,
    })
    await typeInto(input(), '100')
    await expect.element(page.getByText(shown)).toBeVisible()
  })
})
