// The one way tests wait: until a state is reached, never for a length of time.
import { vi } from 'vitest'
import { stateTimeoutMs } from './stateTimeout'

/**
 * Waits until `check` holds: it returns (or resolves) without throwing and with anything but `false`.
 * Checks again every 10 ms; after the time-out the test fails with the check's last error.
 */
export async function waitUntil(
  check: () => unknown,
  { timeout = stateTimeoutMs }: { readonly timeout?: number } = {},
): Promise<void> {
  await vi.waitFor(
    async () => {
      if ((await check()) === false) throw new Error(`still false: ${String(check)}`)
    },
    { timeout, interval: 10 },
  )
}
