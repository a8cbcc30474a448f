/**
 * Numbers the runs of one load so that only the latest one started counts: when two runs overlap (a
 * reconnect while a retry or a pull is still waiting), the reply of the earlier one is dropped whatever
 * order the replies come in.
 */
export class LatestRun {
  private started = 0

  /** Starts a run; the answer tells whether it is still the latest one started. */
  start(): () => boolean {
    const run = ++this.started
    return () => run === this.started
  }
}
