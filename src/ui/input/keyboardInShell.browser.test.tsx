// Inside the native shell the keyboard's height comes from the Keyboard plugin, not the visual viewport
// (the shell's web view keeps its size, or shrinks as a whole): fields, bars and sheets on the default inset
// source follow what the plugin reports, less what the view gave up. The plugin is a double that fires the
// show and hide events as the shell does.
import { useState } from 'react'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { SheetFrame } from '../sheets/SheetFrame'
import { FocusNode } from './focusNode'
import { FormController } from './formController'
import { StepAmountField } from './StepAmountField'
import { TextController } from './textController'

type Listener = (info?: { keyboardHeight: number }) => void

const keyboard = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>()
  return {
    listeners,
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener))
      return { remove: async () => void listeners.get(event)?.delete(listener) }
    },
    /** Fires the plugin's event as the shell does; the hide events carry no height. */
    fire(event: string, keyboardHeight?: number) {
      for (const listener of listeners.get(event) ?? [])
        listener(keyboardHeight === undefined ? undefined : { keyboardHeight })
    },
  }
})
vi.mock('@capacitor/keyboard', () => ({ Keyboard: keyboard }))

// The shell's bridge as the page meets it in the Android shell; the port is chosen on its first use.
const scope = window as unknown as Record<string, unknown>
const before = scope.Capacitor
scope.Capacitor = { ...(before as object), isNativePlatform: () => true, getPlatform: () => 'android' }
afterAll(() => {
  scope.Capacitor = before
})

const following = () => expect.poll(() => keyboard.listeners.size).toBe(4)

const show = (height: number) => {
  keyboard.fire('keyboardWillShow', height)
  keyboard.fire('keyboardDidShow', height)
}

const hide = () => {
  keyboard.fire('keyboardWillHide')
  keyboard.fire('keyboardDidHide')
}

function AmountField() {
  const [parts] = useState(() => ({
    controller: new TextController(),
    focusNode: new FocusNode(),
    form: new FormController(),
  }))
  return (
    <StepAmountField
      label="Stop loss"
      controller={parts.controller}
      focusNode={parts.focusNode}
      formKey={parts.form}
      priceDigits={{ digits: 5 }}
      defaultTextProvider={() => '1.08000'}
      testId="amount"
    />
  )
}

describe('the keyboard inside the native shell', () => {
  it('carries the step bar on its top edge while open and takes the focus from the field as it closes', async () => {
    await render(<AmountField />)
    await following()
    await page.getByTestId('amount').click()
    show(300)
    await expect
      .poll(() => page.getByTestId('keyboard-bar').element().getBoundingClientRect().bottom)
      .toBe(window.innerHeight - 300)
    expect(document.activeElement).toBe(page.getByTestId('amount').element())
    hide()
    await expect.poll(() => document.activeElement).not.toBe(page.getByTestId('amount').element())
  })

  it.each([
    ['rests on the keyboard', false, 300],
    ['keeps its gap above the keyboard', true, 330],
  ])('a sheet %s by the height reported, and comes down when it closes', async (_, keyboardGap, lifted) => {
    await render(<SheetFrame title="Amount" content={<input />} keyboardGap={keyboardGap} />)
    await following()
    const space = () => parseFloat(getComputedStyle(page.getByTestId('sheet-frame').element()).paddingBottom)
    show(300)
    await expect.poll(space).toBe(lifted)
    hide()
    await expect.poll(space).toBe(0)
  })

  describe('a web view the system shrinks for the keyboard', () => {
    const { innerWidth: width, innerHeight: height } = window
    afterEach(async () => {
      await page.viewport(width, height)
    })

    it.each([
      ['by the whole keyboard before the plugin reports it', 'before', 300, 0],
      ['by the whole keyboard after the plugin reports it', 'after', 300, 0],
      ['by part of the keyboard', 'after', 250, 50],
    ] as const)(
      'lifts a sheet only by what the keyboard still covers: %s',
      async (_, when, shrink, lifted) => {
        await render(<SheetFrame title="Amount" content={<input />} />)
        await following()
        const space = () =>
          parseFloat(getComputedStyle(page.getByTestId('sheet-frame').element()).paddingBottom)
        const shrinkView = async () => {
          await page.viewport(width, height - shrink)
          await expect.poll(() => window.innerHeight).toBe(height - shrink)
        }
        if (when === 'before') await shrinkView()
        show(300)
        if (when === 'after') {
          await expect.poll(space).toBe(300)
          await shrinkView()
        }
        await expect.poll(space).toBe(lifted)
        hide()
        await page.viewport(width, height)
        await expect.poll(space).toBe(0)
        // The view at its full height again: the next keyboard is lifted for in full.
        show(300)
        await expect.poll(space).toBe(300)
        hide()
      },
    )
  })
})
