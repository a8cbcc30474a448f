import { useEffect, useRef } from 'react'
import type { BackHandler } from './backDispatcher'
import { backDispatcher, backPriority } from './backDispatcher'

/** Registers a back handler for as long as the component is mounted (the latest handler function is used). */
export function useBackHandler(
  handler: BackHandler,
  priority: number = backPriority.page,
  active = true,
): void {
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!active) return
    return backDispatcher.register(() => latest.current(), priority)
  }, [priority, active])
}
