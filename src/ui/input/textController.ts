import type { TextEditingValue, TextSelection } from '../formatters/textEditingValue'
import { collapsedAt, editingValue, noRange } from '../formatters/textEditingValue'

type Listener = () => void

/**
 * The text of an input and its selection, shared by the field that shows it and the owner that reads and
 * writes it. Every change notifies the listeners; whether a change came from the user is the field's concern.
 */
export class TextController {
  private current: TextEditingValue
  private readonly listeners = new Set<Listener>()

  constructor(text = '') {
    this.current = editingValue(text)
  }

  get value(): TextEditingValue {
    return this.current
  }

  set value(value: TextEditingValue) {
    const same =
      value.text === this.current.text &&
      value.selection.base === this.current.selection.base &&
      value.selection.extent === this.current.selection.extent
    this.current = value
    if (!same) this.notify()
  }

  get text(): string {
    return this.current.text
  }

  /** Replaces the text, with the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length), composing: noRange }
  }

  /** Replaces the text, with the caret at its end (the owner's write). */
  setText(text: string): void {
    this.text = text
  }

  get selection(): TextSelection {
    return this.current.selection
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection }
  }

  clear(): void {
    this.text = ''
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener)

  dispose(): void {
    this.listeners.clear()
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

/** Collapses the controller's selection at the end of its text. */
export function moveCursorToEnd(controller: TextController): void {
  controller.selection = collapsedAt(controller.text.length)
}
