import { useEffect, useRef } from 'react'

/** Runs the callback each time the app comes back to the foreground (its page becomes visible again). */
export function useAppResumed(callback: () => void): void {
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  useEffect(() => {
    if (typeof document === 'undefined') return
    const onChange = () => {
      if (document.visibilityState === 'visible') latest.current()
    }
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  }, [])
}
