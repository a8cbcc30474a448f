type Listener = () => void

/**
 * Keyboard focus of one input, shared by the field and its owner: `requestFocus` and `unfocus` move the
 * focus; the field reports focus changes of its element through `setFocused`.
 */
export class FocusNode {
  private element: HTMLElement | undefined
  private focused = false
  private pendingFocus = false
  private readonly listeners = new Set<Listener>()

  get hasFocus(): boolean {
    return this.focused
  }

  /** Binds the node to the element that takes the focus; a focus asked for earlier happens now. */
  attach(element: HTMLElement): void {
    this.element = element
    if (this.pendingFocus) {
      this.pendingFocus = false
      element.focus()
    }
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined
  }

  requestFocus(): void {
    if (this.element) this.element.focus()
    else this.pendingFocus = true
  }

  unfocus(): void {
    this.pendingFocus = false
    this.element?.blur()
  }

  /** Called by the field when its element gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return
    this.focused = focused
    for (const listener of [...this.listeners]) listener()
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener)

  dispose(): void {
    this.listeners.clear()
    this.element = undefined
  }
}

/**
 * Calls `lost` each time the node lets the focus go, unless `gone()` says its page has left for good: a
 * page on its way out takes the focus from its field as it goes, which is no leaving of the field, and a
 * page that has gone does no more work.
 */
export function onFocusLost(node: FocusNode, lost: () => void, gone: () => boolean): () => void {
  return node.addListener(() => {
    if (!node.hasFocus && !gone()) lost()
  })
}
