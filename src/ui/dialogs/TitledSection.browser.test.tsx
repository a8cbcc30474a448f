import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../l10n'
import { StepperBar } from '../bars/StepperBar'
import { ModalHost } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import type { Brightness } from '../theme/appTheme'
import { ThemeScope } from '../theme/ThemeScope'
import { showConfirmDialog } from './dialogOpeners'

afterEach(() => modalManager.clear())

const box = (testId: string) => page.getByTestId(testId).element().getBoundingClientRect()
/** Where the glyphs of a text are drawn, whatever the size of the box that holds them. */
const textBox = (text: string) => {
  const range = document.createRange()
  range.selectNodeContents(page.getByText(text).element())
  return range.getBoundingClientRect()
}
const buttons = () => [
  ...document.querySelectorAll<HTMLButtonElement>('[data-testid="titled-section"] button'),
]

async function host(brightness: Brightness = 'light', dir: 'ltr' | 'rtl' = 'ltr') {
  await render(
    <TranslationsScope locale={{ languageCode: dir === 'rtl' ? 'ar' : 'zh' }}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 667 }}>
        <div dir={dir} style={{ width: 375, height: 667 }}>
          <ModalHost />
        </div>
      </ThemeScope>
    </TranslationsScope>,
  )
}

describe('the confirm dialog', () => {
  it('runs a confirm once when it is tapped twice before the dialog has gone, and closes first', async () => {
    await host()
    const taps: string[] = []
    void showConfirmDialog(
      [
        { text: '取消', onPressed: () => taps.push('cancel') },
        {
          text: '确认',
          highlighted: true,
          onPressed: () => taps.push(modalManager.top === undefined ? 'confirm after close' : 'confirm open'),
        },
      ],
      '退出登录',
    )
    await expect.element(page.getByText('确认')).toBeVisible()
    const confirm = buttons()[1]!
    // Two taps in one go: the second lands before the dialog has drawn itself as leaving.
    confirm.click()
    confirm.click()
    buttons()[0]!.click()
    expect(taps).toEqual(['confirm after close'])
  })

  it('an action without a callback only closes the dialog', async () => {
    await host()
    void showConfirmDialog([{ text: '知道了' }], '提示', { message: '内容' })
    await expect.element(page.getByText('知道了')).toBeVisible()
    buttons()[0]!.click()
    expect(modalManager.top).toBeUndefined()
  })

  it.each([
    ['light', 'ltr', '#FFFFFF', '#BFBFBF', '#121212'],
    ['dark', 'ltr', '#121212', '#4D4D4D', '#FFFFFF'],
    ['light', 'rtl', '#FFFFFF', '#BFBFBF', '#121212'],
  ] as const)(
    '%s, %s: sizes and colours of the title, the message and the buttons',
    async (brightness, dir, fill, outline, label) => {
      await host(brightness, dir)
      void showConfirmDialog([{ text: '取消' }, { text: '确认', highlighted: true }], '退出登录', {
        message: '确定要退出当前账号吗？',
      })
      await expect.element(page.getByText('确认')).toBeVisible()
      // Measured once the dialog has zoomed in to its full size.
      await expect.poll(() => buttons()[1]?.getBoundingClientRect().height).toBe(32)
      const section = page.getByTestId('titled-section').element()
      const sectionStyle = getComputedStyle(section)
      expect([sectionStyle.borderRadius, sectionStyle.paddingTop, sectionStyle.paddingInlineStart]).toEqual([
        '6px',
        '18px',
        '16px',
      ])
      expect(sectionStyle.backgroundColor).toBe(rgb(fill))
      const [plain, highlighted] = buttons()
      const plainStyle = getComputedStyle(plain!)
      const highStyle = getComputedStyle(highlighted!)
      expect([plain!.getBoundingClientRect().height, highlighted!.getBoundingClientRect().height]).toEqual([
        32, 32,
      ])
      expect(highStyle.backgroundColor).toBe(rgb('#E33A32'))
      expect([highStyle.color, highStyle.fontWeight, highStyle.fontSize]).toEqual([
        rgb('#FFFFFF'),
        '500',
        '13px',
      ])
      expect([plainStyle.backgroundColor, plainStyle.color, plainStyle.fontWeight]).toEqual([
        rgb(fill),
        rgb(label),
        '400',
      ])
      expect(getComputedStyle(plain!.parentElement!).borderTopColor).toBe(rgb(outline))
      // Equal shares with 13 between them, in reading order.
      const a = plain!.parentElement!.getBoundingClientRect()
      const b = highlighted!.parentElement!.getBoundingClientRect()
      expect(Math.abs(a.width - b.width)).toBeLessThan(1)
      expect(Math.round(dir === 'rtl' ? a.left - b.right : b.left - a.right)).toBe(13)
      await page.screenshot({ path: `../../../e2e/screenshots/confirm-dialog-${brightness}-${dir}.png` })
    },
  )

  it('a one-line message sits centred under the title; a long one fills the width from the start edge', async () => {
    await host()
    const long = '这是一条很长的提示内容，'.repeat(6)
    void showConfirmDialog([{ text: '确认', highlighted: true }], '提示', { message: '内容' })
    await expect.element(page.getByText('内容')).toBeVisible()
    // Measured once the dialog has zoomed in to its full size.
    await expect.poll(() => buttons()[0]?.getBoundingClientRect().height).toBe(32)
    const section = box('titled-section')
    const short = textBox('内容')
    expect(Math.abs(short.left - section.left - (section.right - short.right))).toBeLessThan(1)
    modalManager.clear()
    void showConfirmDialog([{ text: '确认', highlighted: true }], '提示', { message: long })
    await expect.element(page.getByText(long)).toBeVisible()
    await expect.poll(() => buttons()[0]?.getBoundingClientRect().height).toBe(32)
    // The message takes the whole width inside the padding and its lines begin at the start edge.
    const frame = box('titled-section')
    const holder = page.getByText(long).element().getBoundingClientRect()
    expect([Math.round(holder.left - frame.left), Math.round(frame.right - holder.right)]).toEqual([16, 16])
    expect(Math.round(textBox(long).left - frame.left)).toBe(16)
  })

  it('one action is a narrow centred button with 40 on each side of its label', async () => {
    await host()
    void showConfirmDialog([{ text: '确认', highlighted: true }], '提示')
    await expect.element(page.getByText('确认')).toBeVisible()
    await expect.poll(() => buttons()[0]?.getBoundingClientRect().height).toBe(32)
    const button = buttons()[0]!
    const style = getComputedStyle(button)
    expect([style.paddingInlineStart, style.paddingInlineEnd]).toEqual(['40px', '40px'])
    const section = box('titled-section')
    const rect = button.getBoundingClientRect()
    expect(Math.abs(rect.left - section.left - (section.right - rect.right))).toBeLessThan(1)
  })
})

describe('StepperBar', () => {
  it.each([
    ['light', 'ltr'],
    ['dark', 'ltr'],
    ['light', 'rtl'],
  ] as const)('%s, %s: a 93-wide outlined back button 12 before the next button', async (brightness, dir) => {
    const taps: string[] = []
    await render(
      <TranslationsScope locale={{ languageCode: dir === 'rtl' ? 'ar' : 'zh' }}>
        <ThemeScope brightness={brightness} style={{ width: 375 }}>
          <div dir={dir}>
            <StepperBar onPrevious={() => taps.push('previous')} onNext={() => taps.push('next')} />
          </div>
        </ThemeScope>
      </TranslationsScope>,
    )
    const previous = box('stepper-previous')
    const next = box('stepper-next')
    expect([previous.width, previous.height, next.height]).toEqual([93, 38, 38])
    // The outline is drawn around the button; the 12 lie between it and the next button.
    const outlined = page.getByTestId('stepper-previous').element().parentElement!.getBoundingClientRect()
    expect(Math.round(dir === 'rtl' ? outlined.left - next.right : next.left - outlined.right)).toBe(12)
    const outline = getComputedStyle(page.getByTestId('stepper-previous').element().parentElement!)
    expect(outline.borderTopColor).toBe(rgb('#E33A32'))
    expect(getComputedStyle(page.getByTestId('stepper-previous').element()).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    )
    await page.getByTestId('stepper-next').click()
    await page.getByTestId('stepper-previous').click()
    expect(taps).toEqual(['next', 'previous'])
    await page.screenshot({ path: `../../../e2e/screenshots/stepper-bar-${brightness}-${dir}.png` })
  })

  it('without a back action the next button spans the row; without a next action it is disabled', async () => {
    await render(
      <TranslationsScope locale={{ languageCode: 'zh' }}>
        <div style={{ width: 375 }}>
          <StepperBar nextText="提交" />
        </div>
      </TranslationsScope>,
    )
    expect(page.getByTestId('stepper-previous').elements()).toHaveLength(0)
    expect(box('stepper-next').width).toBe(375 - 32)
    await expect.element(page.getByTestId('stepper-next')).toBeDisabled()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('提交')
  })
})

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16)
  return `rgb(${String(value >> 16)}, ${String((value >> 8) & 255)}, ${String(value & 255)})`
}
