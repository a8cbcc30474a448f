/** Test control of the peer: force the next replies of a path, count requests, reset. */

export interface ForcedReply {
  /** Envelope code to answer with ("2000", "7777", "1200", …). */
  readonly code: string
  readonly message?: string
  readonly messageDetails?: unknown
  /** HTTP status of the forced reply (200 unless set, e.g. 500 for a server fault). */
  readonly status?: number
  /** How many following requests of the path get this reply (1 unless set). */
  readonly times?: number
}

interface PendingReply extends ForcedReply {
  remaining: number
}

export class PeerControl {
  private readonly forced = new Map<string, PendingReply[]>()
  private readonly counts = new Map<string, number>()
  private readonly bodies = new Map<string, unknown[]>()
  private readonly holds = new Map<
    string,
    { readonly released: Promise<void>; readonly release: () => void }
  >()
  private readonly single = new Map<string, Promise<void>[]>()
  private readonly singleReleases = new Set<() => void>()

  /** Queues a forced reply for the next request(s) whose path equals `path` (query ignored). */
  forceReply(path: string, reply: ForcedReply): void {
    const queue = this.forced.get(path) ?? []
    queue.push({ ...reply, remaining: reply.times ?? 1 })
    this.forced.set(path, queue)
  }

  /** Takes the forced reply for this request, if any. */
  take(path: string): ForcedReply | undefined {
    const queue = this.forced.get(path)
    const next = queue?.[0]
    if (queue === undefined || next === undefined) return undefined
    next.remaining--
    if (next.remaining <= 0) queue.shift()
    if (queue.length === 0) this.forced.delete(path)
    return next
  }

  /**
   * Queues success replies with these bodies for the next requests of `path`, one each, in order (a status
   * sequence for one order); `null` answers with no body. The row's own reply follows once they are used.
   */
  queueBodies(path: string, bodies: readonly unknown[]): void {
    this.bodies.set(path, [...(this.bodies.get(path) ?? []), ...bodies])
  }

  /** Takes the next queued body of a path; `{ queued: false }` when none is queued. */
  takeBody(path: string): { readonly queued: true; readonly body: unknown } | { readonly queued: false } {
    const queue = this.bodies.get(path)
    if (queue === undefined || queue.length === 0) return { queued: false }
    const body = queue.shift()
    if (queue.length === 0) this.bodies.delete(path)
    return { queued: true, body }
  }

  /** Keeps the replies of `path` back until `release` (a reply that must arrive late). */
  hold(path: string): void {
    if (this.holds.has(path)) return
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    this.holds.set(path, { released, release })
  }

  release(path: string): void {
    this.holds.get(path)?.release()
    this.holds.delete(path)
  }

  /**
   * Keeps back only the reply of the next request of `path` until the returned release is called; the
   * requests after it are answered at once (a reply that arrives after a later one).
   */
  holdNext(path: string): () => void {
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    this.single.set(path, [...(this.single.get(path) ?? []), released])
    this.singleReleases.add(release)
    return () => {
      this.singleReleases.delete(release)
      release()
    }
  }

  /** Waits while `path` is held, or while this request's own single hold is. */
  async whileHeld(path: string): Promise<void> {
    const own = this.single.get(path)?.shift()
    if (this.single.get(path)?.length === 0) this.single.delete(path)
    if (own !== undefined) await own
    await this.holds.get(path)?.released
  }

  count(path: string): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1)
  }

  /** How many requests reached a path since the last reset. */
  requests(path: string): number {
    return this.counts.get(path) ?? 0
  }

  reset(): void {
    for (const path of [...this.holds.keys()]) this.release(path)
    for (const release of this.singleReleases) release()
    this.singleReleases.clear()
    this.single.clear()
    this.forced.clear()
    this.counts.clear()
    this.bodies.clear()
  }
}
