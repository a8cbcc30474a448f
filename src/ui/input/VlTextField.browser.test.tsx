import '../theme/base.css'
import { StrictMode, useState, useSyncExternalStore } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cdp, page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { useOwned } from '../screen/lifecycle'
import { FocusNode } from './focusNode'
import { FormController } from './formController'
import { TextController } from './textController'
import { VlForm } from './VlForm'
import { VlTextField } from './VlTextField'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import { ThemeScope } from '../theme/ThemeScope'
import { typeInto } from '../../../tools/testing/typing'
import { parsePixels } from '../../../tools/testing/cssValues'

/** The floating label's offset and scale, read from its transform. */
function labelPose(text: string): { y: number; scale: number } {
  const transform = page.getByText(text).element().getAttribute('style') ?? ''
  const y = Number(/translateY\(([-\d.]+)px\)/.exec(transform)?.[1])
  const scale = Number(/scale\(([-\d.]+)\)/.exec(transform)?.[1])
  return { y, scale }
}

const input = (testId: string) => page.getByTestId(testId)

describe('VlTextField', () => {
  it('rests the label in the middle, floats it to the top padding at 75 % on focus, and back when left empty', async () => {
    await render(
      <>
        <VlTextField floatingLabel="Stop loss" testId="field" contentPadding={{ top: 5, bottom: 5 }} />
        <button>elsewhere</button>
      </>,
    )
    // r = (40 - 13) / 2
    expect(labelPose('Stop loss')).toEqual({ y: 13.5, scale: 1 })
    await input('field').click()
    expect(labelPose('Stop loss')).toEqual({ y: 5, scale: 0.75 })
    await page.getByText('elsewhere').click()
    expect(labelPose('Stop loss')).toEqual({ y: 13.5, scale: 1 })
  })

  it('keeps the label floated while there is text, also text the owner sets', async () => {
    const controller = new TextController()
    await render(<VlTextField floatingLabel="Amount" controller={controller} testId="field" />)
    controller.setText('12')
    await expect.poll(() => labelPose('Amount').scale).toBe(0.75)
    await expect.element(input('field')).toHaveValue('12')
  })

  it('shows the clear button after the first typed character; clearing empties, reports "" and refocuses', async () => {
    const changes: string[] = []
    await render(<VlTextField showClear onChanged={(text) => changes.push(text)} testId="field" />)
    await expect.element(page.getByTestId('field-clear')).not.toBeInTheDocument()
    await typeInto(input('field'), 'ab')
    await expect.element(page.getByTestId('field-clear')).toBeVisible()
    await page.getByTestId('field-clear').click()
    await expect.element(input('field')).toHaveValue('')
    await expect.element(page.getByTestId('field-clear')).not.toBeInTheDocument()
    expect(changes).toEqual(['a', 'ab', ''])
    expect(document.activeElement).toBe(input('field').element())
  })

  it('does not show the clear button for text the owner set', async () => {
    const controller = new TextController()
    await render(<VlTextField showClear controller={controller} testId="field" />)
    controller.setText('set by the owner')
    await expect.element(input('field')).toHaveValue('set by the owner')
    await expect.element(page.getByTestId('field-clear')).not.toBeInTheDocument()
  })

  it('refuses leading white space and, with noWhitespace, drops every space', async () => {
    await render(
      <>
        <VlTextField testId="plain" />
        <VlTextField noWhitespace testId="tight" />
      </>,
    )
    await typeInto(input('plain'), ' a b')
    await typeInto(input('tight'), 'a b')
    await expect.element(input('plain')).toHaveValue('a b')
    await expect.element(input('tight')).toHaveValue('ab')
  })

  it('draws a given hint style on the placeholder only; the typed text keeps its own style', async () => {
    await render(
      <ThemeScope brightness="light">
        <VlTextField hintText="Amount" hintStyle={{ color: '#4D4D4D', fontSize: 12 }} testId="field" />
      </ThemeScope>,
    )
    const element = input('field').element()
    const placeholder = getComputedStyle(element, '::placeholder')
    expect([placeholder.color, placeholder.fontSize, placeholder.fontWeight]).toEqual([
      'rgb(77, 77, 77)',
      '12px',
      '400',
    ])
    await typeInto(input('field'), '12')
    const typed = getComputedStyle(element)
    expect([typed.color, typed.fontSize]).toEqual(['rgb(18, 18, 18)', '15px'])
  })

  it('takes a word the keyboard composed once the composition ends, through the input rules', async () => {
    const controller = new TextController()
    const changes: string[] = []
    await render(
      <VlTextField
        controller={controller}
        noWhitespace
        onChanged={(text) => changes.push(text)}
        testId="field"
      />,
    )
    await input('field').click()
    // A keyboard composing a word shows it underlined; only the committed word is the user's edit.
    await cdp().send('Input.imeSetComposition', { text: 'ni hao', selectionStart: 6, selectionEnd: 6 })
    await cdp().send('Input.insertText', { text: 'ni hao' })
    await expect.poll(() => controller.text).toBe('nihao')
    await expect.element(input('field')).toHaveValue('nihao')
    expect(changes).toEqual(['nihao'])
  })

  it('stops at maxLength', async () => {
    await render(<VlTextField maxLength={3} testId="field" />)
    await typeInto(input('field'), '12345')
    await expect.element(input('field')).toHaveValue('123')
  })

  it('at maxLength, a longer text pasted over the selected text replaces it, cut to the limit', async () => {
    const controller = new TextController()
    await render(<VlTextField maxLength={3} controller={controller} testId="field" />)
    await typeInto(input('field'), '123')
    await userEvent.keyboard('{ControlOrMeta>}a{/ControlOrMeta}')
    await expect.poll(() => controller.selection).toMatchObject({ base: 0, extent: 3 })
    await cdp().send('Input.insertText', { text: '45678' })
    await expect.element(input('field')).toHaveValue('456')
    expect(controller.text).toBe('456')
  })

  it('hides a shown error when focused, unless it validates on focus', async () => {
    const form = new FormController()
    const required = (text: string) => (text === '' ? 'Required' : undefined)
    function Fields() {
      const [, rerender] = useState(0)
      return (
        <VlForm controller={form}>
          <VlTextField validator={required} testId="quiet" />
          <VlTextField validator={required} validateOnFocus testId="eager" />
          <button onClick={() => rerender((n) => n + 1)}>elsewhere</button>
        </VlForm>
      )
    }
    await render(<Fields />)
    expect(form.validate()).toBe(false)
    await expect.poll(() => page.getByText('Required').all().length).toBe(2)
    await input('quiet').click()
    await expect.poll(() => page.getByText('Required').all().length).toBe(1)
    await page.getByText('elsewhere').click()
    await input('eager').click()
    await expect.poll(() => page.getByText('Required').all().length).toBe(1)
  })

  it('starts a password field obscured and flips it with the eye, keeping the focus', async () => {
    await render(<VlTextField obscureText testId="field" />)
    await expect.element(input('field')).toHaveAttribute('type', 'password')
    await page.getByTestId('field-eye').click()
    await expect.element(input('field')).toHaveAttribute('type', 'text')
    expect(document.activeElement).toBe(input('field').element())
  })

  it('under the development double mount, the user types into the controller its owner reads', async () => {
    function Owner() {
      const controller = useOwned(
        () => new TextController(),
        (owned) => owned.dispose(),
      )
      const focusNode = useOwned(
        () => new FocusNode(),
        (owned) => owned.dispose(),
      )
      const text = useSyncExternalStore(controller.subscribe, () => controller.text)
      const focused = useSyncExternalStore(focusNode.subscribe, () => focusNode.hasFocus)
      return (
        <>
          <VlTextField controller={controller} focusNode={focusNode} testId="field" />
          <output data-testid="owner-reads">{`${text}|${String(focused)}`}</output>
        </>
      )
    }
    await render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    )
    await typeInto(input('field'), '100')
    await expect.element(page.getByTestId('owner-reads')).toHaveTextContent('100|true')
  })

  it('gives back the controller and focus node it made itself when it goes, never the ones passed in', async () => {
    const disposedControllers = vi.spyOn(TextController.prototype, 'dispose')
    const disposedNodes = vi.spyOn(FocusNode.prototype, 'dispose')
    const passedController = new TextController()
    const passedNode = new FocusNode()
    const heard: string[] = []
    passedController.addListener(() => heard.push(passedController.text))
    function Toggle() {
      const [shown, setShown] = useState(true)
      return (
        <>
          <button onClick={() => setShown(false)}>remove</button>
          {shown ? (
            <>
              <VlTextField showClear testId="own" />
              <VlTextField controller={passedController} focusNode={passedNode} testId="passed" />
            </>
          ) : null}
        </>
      )
    }
    try {
      await render(
        <StrictMode>
          <Toggle />
        </StrictMode>,
      )
      // The trial unmount released nothing: the field's own controller still drives it.
      await typeInto(input('own'), 'a')
      await expect.element(page.getByTestId('field-clear')).toBeVisible()
      expect(disposedControllers).not.toHaveBeenCalled()
      expect(disposedNodes).not.toHaveBeenCalled()

      await page.getByText('remove').click()
      await expect.element(input('own')).not.toBeInTheDocument()
      await expect.poll(() => disposedControllers.mock.contexts.length).toBe(1)
      await expect.poll(() => disposedNodes.mock.contexts.length).toBe(1)
      expect(disposedControllers.mock.contexts).not.toContain(passedController)
      expect(disposedNodes.mock.contexts).not.toContain(passedNode)
      // The owner's controller keeps its listeners.
      passedController.setText('kept')
      expect(heard).toEqual(['kept'])
    } finally {
      disposedControllers.mockRestore()
      disposedNodes.mockRestore()
    }
  })
})

describe('VlTextField scroll padding', () => {
  it.each([
    ['keeps 20 under a field focused below the fold', undefined, 20],
    ['keeps the bottom room it is given', { left: 0, top: 0, right: 0, bottom: 60 }, 60],
  ])('%s', async (_case, scrollPadding, room) => {
    await render(
      <div data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
        <div style={{ height: 500 }} />
        <VlTextField testId="low" {...(scrollPadding === undefined ? {} : { scrollPadding })} />
        <div style={{ height: 500 }} />
      </div>,
    )
    const field = input('low').element() as HTMLInputElement
    // As a tap gives it: the focus arrives without the browser's own scrolling.
    field.focus({ preventScroll: true })
    const scroller = page.getByTestId('scroller').element().getBoundingClientRect()
    expect(Math.round(scroller.bottom - field.getBoundingClientRect().bottom)).toBe(room)
  })
})

describe('VlTextField vertical alignment', () => {
  it.each([
    ['top', 'top', undefined, 5],
    ['centre unless given', undefined, undefined, 12.5],
    ['bottom', 'bottom', undefined, 20],
    ['bottom under a floating label, whatever is given', 'top', 'Price', 20],
  ] as const)(
    'puts a line of 15 in a 40-high row %s, inside a padding of 5',
    async (_case, textAlignVertical, floatingLabel, lineTop) => {
      await render(
        <VlTextField
          testId="aligned"
          initialValue="1.2345"
          contentPadding={{ top: 5, bottom: 5 }}
          {...(textAlignVertical === undefined ? {} : { textAlignVertical })}
          {...(floatingLabel === undefined ? {} : { floatingLabel })}
        />,
      )
      // The line sits in the middle of the input's content box: its top is where that box leaves it.
      const style = getComputedStyle(input('aligned').element())
      const top = parseFloat(style.paddingTop)
      const content = 40 - top - parseFloat(style.paddingBottom)
      expect(top + (content - 15) / 2).toBe(lineTop)
    },
  )
})

describe('VlTextField borders', () => {
  afterEach(() => applyThemeToElement(document.documentElement, appLightTheme))

  it.each([
    ['light', appLightTheme, 'rgb(191, 191, 191)', 'rgb(18, 18, 18)'],
    ['dark', appDarkTheme, 'rgb(77, 77, 77)', 'rgb(255, 255, 255)'],
  ])(
    'in the %s theme: 0.5 in hint grey at rest, 2 in the text colour with the focus, 1 red in error; none without a side',
    async (_theme, theme, hint, text) => {
      applyThemeToElement(document.documentElement, theme)
      const form = new FormController()
      await render(
        <VlForm controller={form}>
          <VlTextField testId="full" validator={() => undefined} />
          <VlTextField testId="under" borderStyle="under" />
          <VlTextField testId="wrong" validator={() => 'wrong'} />
          <VlTextField testId="bare" borderStyle="none" validator={() => 'wrong'} />
        </VlForm>,
      )
      const side = (testId: string, edge: 'Top' | 'Bottom' = 'Top') => {
        const outline = getComputedStyle(
          input(testId).element().parentElement!.querySelector('[aria-hidden]')!,
        )
        const [width, colour] = ['width', 'color'].map((part) =>
          outline.getPropertyValue(`border-${edge.toLowerCase()}-${part}`),
        ) as [string, string]
        return [parsePixels(width), colour] as const
      }
      // The browser draws a side of 0.5 on whole device pixels: 0.5 on a screen of two pixels a point.
      const hairline = Math.ceil(0.5 * devicePixelRatio) / devicePixelRatio
      const rest = { full: side('full'), under: [side('under'), side('under', 'Bottom')] }
      await input('full').click()
      const focused = side('full')
      await input('under').click()
      const underFocused = side('under', 'Bottom')
      form.validate()
      await expect.element(page.getByText('wrong').first()).toBeVisible()
      expect({
        rest,
        focused,
        underFocused,
        error: side('wrong'),
        bare: [side('bare'), side('bare', 'Bottom')],
      }).toEqual({
        rest: {
          full: [hairline, hint],
          under: [
            [0, 'rgba(0, 0, 0, 0)'],
            [hairline, hint],
          ],
        },
        focused: [2, text],
        underFocused: [2, text],
        error: [1, 'rgb(227, 58, 50)'],
        bare: [
          [0, 'rgba(0, 0, 0, 0)'],
          [0, 'rgba(0, 0, 0, 0)'],
        ],
      })
    },
  )
})

describe('VlTextField in a right-to-left page', () => {
  afterEach(() => document.documentElement.removeAttribute('dir'))

  /** Whether the input's text stands against its right edge, from its own direction and alignment. */
  function alignedRight(field: Element): boolean {
    const { direction, textAlign } = getComputedStyle(field)
    if (textAlign === 'right') return true
    if (textAlign === 'left') return false
    return direction === 'rtl' ? textAlign === 'start' : textAlign === 'end'
  }

  it.each([
    ['a card number', 'number', '4111 1111 1111 1111', 'ltr'],
    ['an amount', 'decimal', '1 250.50', 'ltr'],
    ['a phone number', 'phone', '138 0000 0000', 'ltr'],
    ['an e-mail address', 'email', 'first.last@velmora.test', 'ltr'],
    ['a holder name', 'text', 'أحمد علي', 'rtl'],
    ['an address', 'multiline', 'شارع 12، المبنى 3', 'rtl'],
  ] as const)(
    'lays %s out %s, at the field start on the right, its suffix on the left',
    async (_case, kind, value, direction) => {
      document.documentElement.dir = 'rtl'
      await render(
        <div dir="rtl" style={{ width: 375 }}>
          <VlTextField
            keyboardType={kind}
            initialValue={value}
            testId="field"
            suffix={<span data-testid="brand">B</span>}
          />
        </div>,
      )
      const field = input('field').element()
      await expect.element(input('field')).toHaveValue(value)
      expect(getComputedStyle(field).direction).toBe(direction)
      expect(alignedRight(field)).toBe(true)
      // The row keeps the page's order: the suffix at the end, which is the left in this page.
      const suffix = page.getByTestId('brand').element().getBoundingClientRect()
      expect(suffix.right).toBeLessThanOrEqual(field.getBoundingClientRect().left + 1)
    },
  )

  it('keeps an end-aligned number at the field end, the left in this page', async () => {
    document.documentElement.dir = 'rtl'
    await render(
      <div dir="rtl" style={{ width: 375 }}>
        <VlTextField keyboardType="decimal" textAlign="end" initialValue="12.5" testId="field" />
      </div>,
    )
    const field = input('field').element()
    expect(getComputedStyle(field).direction).toBe('ltr')
    expect(alignedRight(field)).toBe(false)
  })
})
