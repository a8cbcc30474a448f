/** Delays that grow by a step up to a maximum: 0, 1, 2, 3, 4, 5, 5, … s with the defaults. */
export class LinearBackoff {
  #current: number

  constructor(
    readonly initialMs = 0,
    readonly stepMs = 1000,
    readonly maxMs = 5000,
  ) {
    this.#current = initialMs
  }

  /** The current delay; it then grows by the step unless that would pass the maximum. */
  next(): number {
    const delay = this.#current
    if (this.#current + this.stepMs <= this.maxMs) this.#current += this.stepMs
    return delay
  }

  reset(): void {
    this.#current = this.initialMs
  }
}
