import { useEffect, useRef } from 'react'
import { uiPorts } from './uiPorts'

/** Runs the callback each time the app returns to the foreground, as the lifecycle port reports it. */
export function useAppResumed(callback: () => void): void {
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  useEffect(
    () =>
      uiPorts().appLifecycle.onChange((state) => {
        if (state === 'resumed') latest.current()
      }),
    [],
  )
}
