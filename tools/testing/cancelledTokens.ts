// What a step did to the cancel tokens of the requests it ended: which it cancelled, and with what reason.
import { vi } from 'vitest'
import { CancelToken } from '../../src/core/net/chain'
import type { Container, Subscription } from '../../src/state'

/** Runs `act`; each token it cancelled, once, as [cancelled, the reason the token kept]. */
export async function tokensCancelledBy(act: () => unknown): Promise<[boolean, unknown][]> {
  const cancel = vi.spyOn(CancelToken.prototype, 'cancel')
  try {
    await act()
    const tokens = [...new Set(cancel.mock.contexts as CancelToken[])]
    return tokens.map((token) => [token.isCancelled, token.reason])
  } finally {
    cancel.mockRestore()
  }
}

/** Lets go of the pod `watching` holds and drops it at once; each token its disposal cancelled, as above. */
export function tokensCancelledByLettingGo(
  container: Pick<Container, 'flush'>,
  watching: Subscription,
): Promise<[boolean, unknown][]> {
  return tokensCancelledBy(() => {
    watching.close()
    container.flush()
  })
}
