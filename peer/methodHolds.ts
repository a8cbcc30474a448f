/**
 * Answers held by request method until a test lets them go: a peer's answer waits on its method's hold,
 * and `hold` gives the function that releases it.
 */
export interface MethodHolds {
  /** Settles once the method is not held (at once when it never was). */
  wait(method: string): Promise<void> | undefined
  hold(method: string): () => void
  clear(): void
}

export function methodHolds(): MethodHolds {
  const holds = new Map<string, Promise<void>>()
  return {
    wait: (method) => holds.get(method),
    hold: (method) => {
      let release = () => {}
      holds.set(method, new Promise<void>((resolve) => (release = resolve)))
      return () => {
        holds.delete(method)
        release()
      }
    },
    clear: () => holds.clear(),
  }
}
