/** Closes the soft keyboard by taking focus away from the focused text input, if any. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return
  const focused = document.activeElement
  if (focused instanceof HTMLElement && isTextInput(focused)) focused.blur()
}

export function isTextInput(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(
      element.type,
    )
  }
  return element instanceof HTMLElement && element.isContentEditable
}
