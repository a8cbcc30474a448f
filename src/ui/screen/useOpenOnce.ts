/**
 * A page entry that opens one page at a time: a second tap before the page it opened has closed opens
 * nothing more (a page pushed twice would leave a copy under the first once it closes).
 */
import { useCallback, useRef } from 'react'

export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opened = useRef(false)
  return useCallback((open: () => Promise<unknown>) => {
    if (opened.current) return
    opened.current = true
    void open()
      .catch(() => undefined)
      .finally(() => {
        opened.current = false
      })
  }, [])
}
