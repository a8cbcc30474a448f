/**
 * The binding of a page's text field to its notifier: every change of the controller's text is handed on,
 * so the state holds the text as typed while a request that was given earlier values keeps those.
 */
import { useEffect } from 'react'
import type { TextController } from '../../../ui/input/textController'

/** `onText` should be stable (a notifier method bound once); a new one rebinds the listener. */
export function useTextBinding(controller: TextController, onText: (text: string) => void): void {
  useEffect(() => controller.addListener(() => onText(controller.text)), [controller, onText])
}
