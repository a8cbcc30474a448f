// The invalid-password and open-account prompts as the user sees them, in light, dark and Arabic.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { loadLocale } from '../../l10n'
import type { PodRef } from '../../state'
import { createContainer } from '../../state'
import { VlOverlayRoot } from '../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../ui/theme/ThemeScope'
import { modalManager } from '../../ui/modal/modalManager'
import { appMtErrorPresenter, MtErrorHandler, mtErrorHandlerPod } from './mtErrorHandler'

const chinese = { languageCode: 'zh', scriptCode: 'Hans' } as const

// The dialogs, the document direction and the loaded locale all outlive a case, so each is put
// back here; an Arabic case would otherwise leave `rtl` set for whatever runs next.
afterEach(async () => {
  modalManager.clear()
  document.documentElement.dir = 'ltr'
  await loadLocale(chinese)
})

const red = 'rgb(227, 58, 50)'
/**
 * Colours are written as `rgb(...)` because `getComputedStyle` reports opaque colours in that
 * form.
 */
const sheet = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const

/** The look of the button that carries `text`: its fill, its outline and the colour of its text. */
function buttonLook(text: string) {
  const label = page.getByText(text, { exact: true }).element()
  const button = label.closest('button')!
  // The outline is drawn by the box around the push button.
  const outer = getComputedStyle(button.parentElement!)
  // A computed border colour exists even where no border is drawn, so the style is checked first
  // and a missing outline is reported as 'none'.
  return {
    fill: getComputedStyle(button).backgroundColor,
    outline: outer.borderTopStyle === 'none' ? 'none' : outer.borderTopColor,
    text: getComputedStyle(label).color,
  }
}

/**
 * Measures the whole button around the label, since the label's own width would follow the length
 * of the translated text.
 */
const box = (text: string) =>
  page.getByText(text, { exact: true }).element().closest('button')!.getBoundingClientRect()

describe('the trading prompts', () => {
  it.each([
    ['light', chinese, 'ltr'],
    ['dark', chinese, 'ltr'],
    ['light', { languageCode: 'ar' }, 'rtl'],
    ['dark', { languageCode: 'ar' }, 'rtl'],
  ] as const)(
    'in %s, %o: an outlined cancel beside the filled setting, then one filled open button',
    async (brightness, locale, dir) => {
      // Texts are looked up through the loaded translations, so one body serves both languages.
      const t = await loadLocale(locale)
      document.documentElement.dir = dir
      await render(
        <ThemeScope brightness={brightness}>
          <VlOverlayRoot />
        </ThemeScope>,
      )
      // `isMainTabOnTop` comes after the spread and so replaces the presenter's own answer: no
      // main tab is rendered here.
      const handler = createContainer({
        overrides: [
          mtErrorHandlerPod.overrideWith(
            (ref: PodRef) => new MtErrorHandler({ ...appMtErrorPresenter(ref), isMainTabOnTop: () => true }),
          ),
        ],
      }).read(mtErrorHandlerPod)

      handler.showResetPasswordDialog()
      await expect.element(page.getByText(t.mt4ServerError65)).toBeVisible()
      const panel = () => document.querySelector('[data-illustrated]')!
      // Waits until the panel's bottom edge meets the viewport's, so that positions are read at
      // rest; the panel is queried anew on each poll, and rounding absorbs fractions of a pixel.
      await expect.poll(() => Math.round(panel().getBoundingClientRect().bottom)).toBe(window.innerHeight)
      const [cancel, setting] = [box(t.cancel), box(t.setting)]
      // Everything is read while the prompt is open, because the cancel click below closes it; the
      // comparison waits until the end.
      const reset = {
        panel: getComputedStyle(panel()).backgroundColor,
        cancel: buttonLook(t.cancel),
        setting: buttonLook(t.setting),
        // The row follows the reading direction: cancel first, at the left in Chinese and the right in Arabic.
        cancelFirst: dir === 'rtl' ? cancel.left > setting.left : cancel.left < setting.left,
        shares: Math.round((setting.width / cancel.width) * 10) / 10,
      }
      await page.getByText(t.cancel, { exact: true }).click()
      // The handler must have dropped its open flag before the second prompt is requested.
      await expect.poll(() => handler.invalidPasswordOpen).toBe(false)

      handler.showOpenAccountPrompt()
      await expect.element(page.getByText(t.openAccountDetail)).toBeVisible()
      const open = {
        title: page.getByText(t.openAccountDialogTitle).element().textContent,
        button: buttonLook(t.openAccountDialogButton),
      }
      // `closeTo(2.5, 0)` accepts a difference below 0.5: a setting button 250 wide beside a
      // cancel of 100 gives 2.5 and passes, while a ratio of 2 or 3 fails.
      expect({ reset, open }).toEqual({
        reset: {
          panel: sheet[brightness],
          cancel: { fill: sheet[brightness], outline: red, text: red },
          setting: { fill: red, outline: 'none', text: 'rgb(255, 255, 255)' },
          cancelFirst: true,
          shares: expect.closeTo(2.5, 0) as number,
        },
        open: {
          title: t.openAccountDialogTitle,
          button: { fill: red, outline: 'none', text: 'rgb(255, 255, 255)' },
        },
      })
    },
  )
})
