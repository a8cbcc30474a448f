import type { KeyboardPlugin } from '@capacitor/keyboard'
import type { SoftKeyboardPort } from './port'

/** What the port uses of Capacitor's Keyboard plugin: its show and hide events. */
export type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>

/**
 * The keyboard inside the native shell, followed through Capacitor's Keyboard plugin: the height it reports
 * as the keyboard starts to show and once it is shown (again when it changes size, as for another input
 * kind), and 0 as soon as it starts to hide. The iOS shell lays the keyboard over the web view instead of
 * shrinking the view for it (the plugin's `resize` setting), so that height covers the view's bottom, as
 * the keyboard does in a browser.
 *
 * The plugin's code is loaded when the port is made, after the shell's bridge is in place; the port
 * follows the keyboard for as long as the app runs.
 */
export class CapacitorSoftKeyboardPort implements SoftKeyboardPort {
  private current = 0
  private readonly listeners = new Set<() => void>()

  // The plugin object answers every property, `then` too, as a native method: it is taken from its module
  // and never handed on as the value of a promise, which would wait for ever on that `then`.
  constructor(load: () => Promise<{ Keyboard: KeyboardEvents }> = () => import('@capacitor/keyboard')) {
    void load().then(({ Keyboard }) => {
      const shown = (info: { keyboardHeight: number }) => this.set(info.keyboardHeight)
      const hidden = () => this.set(0)
      void Keyboard.addListener('keyboardWillShow', shown)
      void Keyboard.addListener('keyboardDidShow', shown)
      void Keyboard.addListener('keyboardWillHide', hidden)
      void Keyboard.addListener('keyboardDidHide', hidden)
    })
  }

  get height(): number {
    return this.current
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private set(height: number): void {
    const next = Math.max(0, Math.round(height))
    // The will and did events of one move report the same height: a listener hears of a change once.
    if (next === this.current) return
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }
}
