import type { ReactNode } from 'react'
import { useEffect, useRef } from 'react'
import { usePageNavigation } from '../back/pageNavigation'
import { useBackHandler } from '../back/useBackHandler'
import { showTextToast } from '../overlay/toasts'
import { uiPorts } from '../devicePorts/uiPorts'

/** How long a first back press on the root page waits for the second. */
export const exitConfirmWindowMs = 2000

export interface ExitGuardProps {
  readonly children?: ReactNode
  /** The reminder shown on the first back press. */
  readonly message: string
}

/**
 * Guards the root page: the first back press shows a reminder; a second one within 2 s moves the app to the
 * background (it keeps running). While the navigator can pop, back presses are left to it.
 */
export function ExitGuard({ children, message }: ExitGuardProps) {
  const navigation = usePageNavigation()
  const pressedOnce = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  useBackHandler(() => {
    if (navigation.canPop()) return false
    if (pressedOnce.current) {
      void uiPorts().backButton.moveToBackground()
      return true
    }
    void showTextToast(message)
    pressedOnce.current = true
    clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      pressedOnce.current = false
    }, exitConfirmWindowMs)
    return true
  })
  return <>{children}</>
}
