/** A guard for the buttons that send a form: money moves once however often the button is tapped. */

/** One run at a time: a second tap while a submit is under way is ignored, not queued. */
export class SingleFlight {
  private running = false

  get busy(): boolean {
    return this.running
  }

  /** Runs `task` unless one is running; undefined when it was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      return await task()
    } finally {
      this.running = false
    }
  }
}
