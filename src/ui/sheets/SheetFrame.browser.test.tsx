import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { backDispatcher } from '../back/backDispatcher'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { modalManager } from '../modal/modalManager'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import { SheetFrame } from './SheetFrame'
import { showAppAlertDialog, showOptionPickerSheet } from './sheetOpeners'

afterEach(() => modalManager.clear())

const sheets = () => document.querySelectorAll('[data-modal-name]:not([data-leaving])').length

describe('sheets', () => {
  it('opens a notice over the page; the close icon closes it, then calls onClose, then the opener completes', async () => {
    const events: string[] = []
    await render(<VlOverlayRoot />)
    const closed = showAppAlertDialog([], 'Transfer done', 'success', {
      onClose: () => events.push('onClose'),
    }).then(() => events.push('closed'))
    await expect.element(page.getByText('Transfer done')).toBeVisible()
    const picture = document.querySelector('img[data-asset="assets/image/common/successCircle.png"]')
    expect(picture?.getAttribute('width')).toBe('46')
    await page.getByTestId('sheet-close').click()
    await closed
    expect(events).toEqual(['onClose', 'closed'])
    await expect.poll(sheets).toBe(0)
  })

  it('closes by the back action or the barrier only when closable', async () => {
    await render(<VlOverlayRoot />)
    const result = modalManager.push(
      () => <SheetFrame title="Locked" content={<p>body</p>} buttons={[{ text: 'OK', popFirst: true }]} />,
      { presentation: 'sheet', name: 'locked' },
    )
    await expect.element(page.getByText('Locked')).toBeVisible()
    expect(backDispatcher.dispatch()).toBe(true)
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    expect(sheets()).toBe(1)
    await expect.element(page.getByTestId('sheet-close')).not.toBeInTheDocument()
    await page.getByText('OK').click()
    await expect(result).resolves.toBeUndefined()
    await expect.poll(sheets).toBe(0)
  })

  it('closes a closable sheet with the system back action', async () => {
    await render(<VlOverlayRoot />)
    const result = modalManager.push(() => <SheetFrame closable title="Open" content={<p>body</p>} />, {
      presentation: 'sheet',
      name: 'open',
    })
    await expect.element(page.getByText('Open')).toBeVisible()
    backDispatcher.dispatch()
    await expect(result).resolves.toBeUndefined()
  })

  it('ignores taps on a disabled button and runs an enabled one with the sheet still open unless popFirst', async () => {
    let taps = 0
    await render(<VlOverlayRoot />)
    void modalManager.push(
      () => (
        <SheetFrame
          content={<p>body</p>}
          buttons={[
            { text: 'Off', enabled: false, onTap: () => taps++ },
            { text: 'Stay', onTap: () => taps++ },
          ]}
        />
      ),
      { presentation: 'sheet', name: 'buttons' },
    )
    await expect.element(page.getByText('Stay')).toBeVisible()
    const disabled = page.getByText('Off').element().closest('button')
    disabled?.click()
    expect(disabled?.disabled).toBe(true)
    await page.getByText('Stay').click()
    expect(taps).toBe(1)
    expect(sheets()).toBe(1)
  })
})

describe('a double tap on a closing sheet', () => {
  it.each([
    [
      'an option of the plain list',
      (tap: () => void) => showOptionPickerSheet(['1,000 USD', 'Pick me'], tap, { simple: true }),
    ],
    [
      'an option of the titled list',
      (tap: () => void) => showOptionPickerSheet(['1,000 USD', 'Pick me'], tap, { title: 'Amount' }),
    ],
    [
      'a dialog button',
      (tap: () => void) =>
        showAppAlertDialog(
          [
            { text: 'Give up', flex: 1, popFirst: true },
            { text: 'Pick me', primary: true, flex: 2, popFirst: true, onTap: tap },
          ],
          'Cancel the withdrawal?',
          'paid',
        ),
    ],
  ])('%s runs its action once', async (_, open) => {
    await render(<VlOverlayRoot />)
    let taps = 0
    const closed = open(() => void (taps += 1))
    await expect.element(page.getByText('Pick me')).toBeVisible()
    await userEvent.dblClick(page.getByText('Pick me'))
    await closed
    expect(taps).toBe(1)
  })
})

describe('two taps in one go on the close icon', () => {
  it('close the sheet once and call onClose once', async () => {
    await render(<VlOverlayRoot />)
    let closes = 0
    const closed = showAppAlertDialog([], 'Transfer done', 'success', { onClose: () => void (closes += 1) })
    await expect.element(page.getByTestId('sheet-close')).toBeVisible()
    // Both land before the sheet has drawn itself as leaving.
    const icon = page.getByTestId('sheet-close').element() as HTMLElement
    icon.click()
    icon.click()
    await closed
    expect(closes).toBe(1)
  })
})

describe('sheet buttons and title', () => {
  afterEach(() => applyThemeToElement(document.documentElement, appLightTheme))

  it.each([
    ['light', appLightTheme, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.38)', 'rgb(18, 18, 18)'],
    ['dark', appDarkTheme, 'rgb(18, 18, 18)', 'rgba(255, 255, 255, 0.38)', 'rgb(255, 255, 255)'],
  ])(
    'in the %s theme: red filled, the disabled colour when disabled, outlined on the sheet colour',
    async (_theme, theme, sheetColour, disabledColour, textColour) => {
      applyThemeToElement(document.documentElement, theme)
      await render(
        <SheetFrame
          title="Close all"
          closable
          content={<p>body</p>}
          buttons={[
            { text: 'Later', primary: false },
            { text: 'Off', primary: true, enabled: false },
            { text: 'Go', primary: true },
          ]}
        />,
      )
      const look = (index: number) => {
        const button = page.getByTestId(`sheet-button-${String(index)}`).element()
        const style = getComputedStyle(button)
        const outer = getComputedStyle(button.parentElement!)
        return [style.backgroundColor, style.color, outer.borderTopWidth, outer.borderTopColor]
      }
      const title = getComputedStyle(page.getByText('Close all').element())
      expect({
        body: getComputedStyle(page.getByTestId('sheet-frame').element().firstElementChild!).backgroundColor,
        title: [title.fontSize, title.fontWeight, title.color],
        outlined: look(0),
        disabled: look(1),
        filled: look(2),
      }).toEqual({
        body: sheetColour,
        title: ['18px', '500', textColour],
        outlined: [sheetColour, 'rgb(227, 58, 50)', '1px', 'rgb(227, 58, 50)'],
        disabled: [disabledColour, 'rgb(255, 255, 255)', '0px', expect.any(String)],
        filled: ['rgb(227, 58, 50)', 'rgb(255, 255, 255)', '0px', expect.any(String)],
      })
    },
  )
})
