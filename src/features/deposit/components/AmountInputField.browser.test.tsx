/*
 * Exercises the amount field in a real browser: what typing keeps, how the two styles are laid
 * out, the quick amounts and the choice of coin. Each case renders the field through one helper,
 * which supplies a fixed common configuration and returns the text controller. Results are then
 * checked in the input, in that controller, or in the list filled by the coin callback.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ClientCommonConfigVO } from '../../../core/models/rest/appConfig'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { commonConfigSourcePod } from '../../../core/appData/appInfo'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { TextController } from '../../../ui/input/textController'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { AmountInputFieldProps } from './AmountInputField'
import { AmountInputField } from './AmountInputField'
import { typeInto } from '../../../../tools/testing/typing'

/**
 * Only USD and EUR have a symbol here; another code, such as THB, falls back to the code itself.
 */
const servedConfig = standardRestSerializers.decode(
  {
    coinInfos: [
      { coin: 'USD', symbol: '$' },
      { coin: 'EUR', symbol: '€' },
    ],
    livechatKey: '{}',
    mtType: 'MT5',
    reviewStandard: '1.0.0',
    serverOffset: 0,
    withdrawalRate: '1',
  },
  ClientCommonConfigVO,
) as ClientCommonConfigVO

/**
 * The given props are spread last, so a case can replace the default coin USD. The controller is
 * returned because it holds the raw text, which the field does not pass on through a callback.
 */
async function show(props: Partial<AmountInputFieldProps> = {}) {
  const controller = new TextController()
  // A new container for each call keeps the loaded configuration from passing between cases.
  const container = createContainer({
    overrides: [commonConfigSourcePod.overrideWithValue({ fetch: async () => servedConfig })],
  })
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light">
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <AmountInputField controller={controller} coin="USD" {...props} />
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  return controller
}

const input = () => page.getByTestId('amount-input-field').getByRole('textbox')

describe('the amount field', () => {
  // Extra decimals are cut and not rounded (12.345 gives 12.34), signs are dropped, and a number
  // above the limit becomes the largest amount. In integer mode the point is refused while the
  // digits stay, so 12.5 ends as 125.
  it.each([
    [false, '12.345', '12.34'],
    [true, '12.5', '125'],
    [false, '+-7', '7'],
    [false, '999999999999999999999', '99999999999999999999.99'],
  ])('integer only %s: typing %s keeps %s', async (integerOnly, typed, kept) => {
    const controller = await show({ integerOnly })
    await typeInto(input(), typed)
    await expect.element(input()).toHaveValue(kept)
    expect(controller.text).toBe(kept)
  })

  it.each([
    ['under', 24, 0],
    ['full', 18, 12],
  ] as const)(
    'in the %s style sets the amount at %ipx, %ipx in from the title',
    async (fieldStyle, size, inset) => {
      await show({ fieldStyle })
      await typeInto(input(), '5')
      const left = (element: Element) => element.getBoundingClientRect().left
      const card = page.getByTestId('amount-input-field').element()
      const title = card.querySelector('h3')
      expect(title).not.toBeNull()
      // The gap between the left edges of coin and title equals the input's left padding: 0 when
      // underlined, 12 when boxed. Zero digits of precision allow a difference below half a pixel.
      expect(left(page.getByTestId('amount-coin').element()) - left(title!)).toBeCloseTo(inset, 0)
      expect(getComputedStyle(input().element()).fontSize).toBe(`${size}px`)
    },
  )

  // Grouping belongs to the chip's label alone; the controller gets the amount as it was passed,
  // so the text stays a plain number.
  it('writes a quick amount raw and shows it grouped', async () => {
    const controller = await show({ quickAmounts: ['1000', '25000.5'] })
    await page.getByText('1,000', { exact: true }).click()
    await expect.element(input()).toHaveValue('1000')
    expect(controller.text).toBe('1000')
    await expect.element(page.getByText('25,000.5')).toBeVisible()
  })

  // The arrow depends on the length of the list, the sheet on its distinct coins. Two USD entries
  // therefore show an arrow, yet the tap returns before a sheet opens, while a single entry
  // disables the button.
  it.each([
    [['USD'], false],
    [['USD', 'USD'], true],
  ])(
    'a coin list %j shows the chooser arrow: %s; one distinct coin opens no sheet',
    async (coinList, arrow) => {
      const changed: string[] = []
      await show({ coinList, onCoinChanged: (coin) => changed.push(coin) })
      const front = page.getByTestId('amount-coin')
      expect(
        front.element().querySelector('[data-asset="assets/image/common/triangleDown.png"]') !== null,
      ).toBe(arrow)
      // A disabled button cannot be clicked, so that case checks the disabled state instead.
      if (arrow) await front.click()
      else await expect.element(front).toBeDisabled()
      await expect.element(page.getByText('Select Deposit Currency')).not.toBeInTheDocument()
      expect(changed).toEqual([])
    },
  )

  it.each([
    ['USD', '$'],
    ['THB', 'THB'],
  ])('shows the coin %s in front of the input as %s', async (coin, shown) => {
    await show({ coin })
    await expect.element(page.getByTestId('amount-coin')).toHaveTextContent(shown)
  })

  it('hands a newly picked coin to the page', async () => {
    const changed: string[] = []
    // The repeated USD is listed once in the sheet, leaving USD and EUR to choose from.
    await show({ coinList: ['USD', 'EUR', 'USD'], onCoinChanged: (coin) => changed.push(coin) })
    await page.getByTestId('amount-coin').click()
    await expect.element(page.getByText('Select Deposit Currency')).toBeVisible()
    // The front part may also read USD until the configuration brings its symbol, so the last
    // match is taken.
    await page.getByText('USD', { exact: true }).last().click()
    // The first sheet must be gone before the coin is tapped again, or the next steps could act on
    // the old one.
    await expect.element(page.getByText('Select Deposit Currency')).not.toBeInTheDocument()
    await page.getByTestId('amount-coin').click()
    await page.getByText('EUR', { exact: true }).click()
    // Picking the current coin changed nothing; the other coin is handed on.
    await expect.poll(() => changed).toEqual(['EUR'])
  })
})
