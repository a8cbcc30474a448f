import { useEffect, useRef } from 'react'
import type { FocusNode } from './focusNode'
import { useViewInsetsSource } from './viewInsets'

/** Takes the focus from `focusNode` when the keyboard closes (the bottom inset drops to 0) while it has it. */
export function useUnfocusOnKeyboardClose(focusNode: FocusNode): void {
  const source = useViewInsetsSource()
  // Set by the effect: reading the inset on each render would force a layout every time.
  const last = useRef(0)
  useEffect(() => {
    last.current = source.bottom
    return source.subscribe(() => {
      const bottom = source.bottom
      if (bottom === 0 && last.current > 0 && focusNode.hasFocus) focusNode.unfocus()
      last.current = bottom
    })
  }, [source, focusNode])
}
