/**
 * Tells who listens that a money call was done: its reply was read and said it went through. The screen
 * uses it to keep a load that fails right after (the device went offline as the reply landed) from telling
 * the user of a network failure over the call's outcome.
 */
const listeners = new Set<() => void>()

/** Calls `listener` at every done money call; answers its remover. */
export function onMoneyCallDone(listener: () => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

export function tellMoneyCallDone(): void {
  for (const listener of [...listeners]) listener()
}
