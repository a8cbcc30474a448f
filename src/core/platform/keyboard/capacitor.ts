import type { KeyboardPlugin } from '@capacitor/keyboard'
import type { SoftKeyboardPort } from './port'

/** What the port uses of Capacitor's Keyboard plugin: its show and hide events. */
export type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>

/** The web view's window as the port measures it: its size, and the event of a change of it. */
export type WebViewWindow = Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener'>

/**
 * The keyboard inside the native shell, followed through Capacitor's Keyboard plugin: the height it reports
 * as the keyboard starts to show and once it is shown (again when it changes size, as for another input
 * kind), and 0 as soon as it starts to hide. The iOS shell lays the keyboard over the web view instead of
 * shrinking the view for it (the plugin's `resize` setting), so that height covers the view's bottom, as
 * the keyboard does in a browser. An Android system before 15 shrinks the web view for the keyboard
 * (15 and later draw the app edge to edge and do not): what the view gave up is taken off the reported
 * height, so a page is not lifted a second time above a keyboard it no longer reaches.
 *
 * The plugin's code is loaded when the port is made, after the shell's bridge is in place; the port
 * follows the keyboard for as long as the app runs.
 */
export class CapacitorSoftKeyboardPort implements SoftKeyboardPort {
  private current = 0
  private reported = 0
  /** The web view's height without the keyboard: the tallest it has been at its current width. */
  private restingHeight = 0
  private restingWidth = -1
  private readonly listeners = new Set<() => void>()

  // The plugin object answers every property, `then` too, as a native method: it is taken from its module
  // and never handed on as the value of a promise, which would wait for ever on that `then`.
  constructor(
    load: () => Promise<{ Keyboard: KeyboardEvents }> = () => import('@capacitor/keyboard'),
    private readonly view: WebViewWindow | undefined = typeof window === 'undefined' ? undefined : window,
  ) {
    // The view may shrink before or after the plugin reports the keyboard: each change is measured again.
    this.view?.addEventListener('resize', () => this.update())
    this.update()
    void load().then(({ Keyboard }) => {
      const shown = (info: { keyboardHeight: number }) => this.report(info.keyboardHeight)
      const hidden = () => this.report(0)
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

  private report(height: number): void {
    this.reported = height
    this.update()
  }

  /** The reported height less what the web view gave up for the keyboard. */
  private update(): void {
    let shrunk = 0
    const view = this.view
    if (view !== undefined) {
      // A new width (the device turned, the window resized) starts the measure again.
      if (view.innerWidth !== this.restingWidth) {
        this.restingWidth = view.innerWidth
        this.restingHeight = view.innerHeight
      } else this.restingHeight = Math.max(this.restingHeight, view.innerHeight)
      shrunk = this.restingHeight - view.innerHeight
    }
    const next = Math.max(0, Math.round(this.reported - shrunk))
    // The will and did events of one move report the same height: a listener hears of a change once.
    if (next === this.current) return
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }
}
