import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { FocusNode } from './focusNode'
import { FormController } from './formController'
import { LotStepperField } from './LotStepperField'
import { StepAmountField } from './StepAmountField'
import { TextController } from './textController'
import { MemoryViewInsets, ViewInsetsContext } from './viewInsets'
import { typeInto } from '../../../tools/testing/typing'

function pointer(target: Element, type: string, x = 10, y = 10) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      button: 0,
      clientX: x,
      clientY: y,
    }),
  )
}

function AmountField({
  controller,
  insets,
  defaultText = '1.08000',
}: {
  controller: TextController
  insets?: MemoryViewInsets
  defaultText?: string
}) {
  const [parts] = useState(() => ({ focusNode: new FocusNode(), form: new FormController() }))
  const field = (
    <StepAmountField
      label="Stop loss"
      controller={controller}
      focusNode={parts.focusNode}
      formKey={parts.form}
      priceDigits={{ digits: 5 }}
      defaultTextProvider={() => defaultText}
      testId="amount"
    />
  )
  return insets ? <ViewInsetsContext.Provider value={insets}>{field}</ViewInsetsContext.Provider> : field
}

afterEach(() => {
  vi.useRealTimers()
})

describe('StepAmountField', () => {
  it('keeps only digits and a point', async () => {
    const controller = new TextController()
    await render(<AmountField controller={controller} />)
    await typeInto(page.getByTestId('amount'), '1a-2 .5')
    expect(controller.text).toBe('12.5')
  })

  it('steps once per tap by points of the symbol, keeping the focus in the field', async () => {
    const controller = new TextController('1.08000')
    await render(<AmountField controller={controller} />)
    await page.getByTestId('amount').click()
    await page.getByTestId('step +100P').click()
    expect(controller.text).toBe('1.08100')
    expect(controller.selection.extent).toBe(7)
    await page.getByTestId('step -500P').click()
    expect(controller.text).toBe('1.07600')
    expect(document.activeElement).toBe(page.getByTestId('amount').element())
  })

  it('draws each step label in a button as high as the bar with 2 of space on each side and none inside', async () => {
    const controller = new TextController('1.08000')
    await render(<AmountField controller={controller} />)
    await page.getByTestId('amount').click()
    await expect.element(page.getByTestId('step +100P')).toBeVisible()
    const wrapper = page.getByTestId('step +100P').element()
    const button = wrapper.querySelector('button')!.getBoundingClientRect()
    const label = wrapper.querySelector('button > span')!.getBoundingClientRect()
    expect([button.width, button.height]).toEqual([label.width, 44])
    const around = getComputedStyle(wrapper)
    expect([around.marginLeft, around.marginRight]).toEqual(['2px', '2px'])
  })

  it("keeps each step label's sign before its digits in a right-to-left page", async () => {
    document.documentElement.dir = 'rtl'
    try {
      await render(<AmountField controller={new TextController('1.08000')} />)
      await page.getByTestId('amount').click()
      await expect.element(page.getByTestId('step +100P')).toBeVisible()
      for (const label of ['-500P', '-100P', '+100P', '+500P']) {
        const text = page.getByTestId(`step ${label}`).element().querySelector('button')!
        const [sign, digit] = [0, 1].map((index) => {
          const range = document.createRange()
          const node = document.createTreeWalker(text, NodeFilter.SHOW_TEXT).nextNode()!
          range.setStart(node, index)
          range.setEnd(node, index + 1)
          return range.getBoundingClientRect().left
        })
        expect(sign, label).toBeLessThan(digit!)
      }
    } finally {
      document.documentElement.dir = 'ltr'
    }
  })

  it('starts an empty field from the default text and floors at zero', async () => {
    const controller = new TextController()
    await render(<AmountField controller={controller} defaultText="0.00200" />)
    await page.getByTestId('amount').click()
    await page.getByTestId('step -500P').click()
    expect(controller.text).toBe('0.00000')
  })

  it('repeats a held step every 100 ms and stops when the finger slides away', async () => {
    const controller = new TextController('1.00000')
    await render(<AmountField controller={controller} />)
    await page.getByTestId('amount').click()
    vi.useFakeTimers()
    const button = page.getByTestId('step +100P').element()
    pointer(button, 'pointerdown')
    vi.advanceTimersByTime(1000)
    pointer(button, 'pointerup')
    expect(controller.text).toBe('1.01000')

    pointer(button, 'pointerdown')
    vi.advanceTimersByTime(300)
    pointer(button, 'pointermove', 16, 10)
    vi.advanceTimersByTime(1000)
    pointer(button, 'pointerup', 16, 10)
    expect(controller.text).toBe('1.01300')
  })

  it('gives up the focus when the keyboard closes', async () => {
    const insets = new MemoryViewInsets(0)
    await render(<AmountField controller={new TextController()} insets={insets} />)
    await page.getByTestId('amount').click()
    insets.set(300)
    expect(document.activeElement).toBe(page.getByTestId('amount').element())
    insets.set(0)
    expect(document.activeElement).not.toBe(page.getByTestId('amount').element())
  })
})

/** A lots stepper that counts its owner's calls. */
function Lots({ onIncrease, onDecrease }: { onIncrease: () => void; onDecrease: () => void }) {
  const [parts] = useState(() => ({
    controller: new TextController('1'),
    focusNode: new FocusNode(),
    form: new FormController(),
  }))
  return (
    <LotStepperField
      label="Lots"
      controller={parts.controller}
      focusNode={parts.focusNode}
      formKey={parts.form}
      onIncrease={onIncrease}
      onDecrease={onDecrease}
    />
  )
}

describe('LotStepperField', () => {
  it('calls the owner once per tap and about five times in half a second of holding', async () => {
    let increases = 0
    let decreases = 0
    await render(<Lots onIncrease={() => increases++} onDecrease={() => decreases++} />)
    await page.getByTestId('stepper-minus').click()
    vi.useFakeTimers()
    const plus = page.getByTestId('stepper-plus').element()
    pointer(plus, 'pointerdown')
    vi.advanceTimersByTime(500)
    pointer(plus, 'pointerup')
    expect({ increases, decreases }).toEqual({ increases: 5, decreases: 1 })
  })

  it('stops a held repeat at once when the field leaves the page, the finger still down', async () => {
    let increases = 0
    const view = await render(<Lots onIncrease={() => increases++} onDecrease={() => {}} />)
    vi.useFakeTimers()
    pointer(page.getByTestId('stepper-plus').element(), 'pointerdown')
    vi.advanceTimersByTime(300)
    expect(increases).toBe(3)
    await view.unmount()
    vi.advanceTimersByTime(1000)
    expect(increases).toBe(3)
  })
})
