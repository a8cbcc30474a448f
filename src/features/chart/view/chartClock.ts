/** Time for the chart's gestures and animations: the browser's, or one a test drives with fake timers. */
export interface ChartClock {
  now(): number
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  /** Runs once before the next frame is drawn. */
  requestFrame(run: () => void): unknown
  cancelFrame(handle: unknown): void
}

export const browserChartClock: ChartClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
}

/** A clock on plain timers, frames 16 ms apart: what tests run under fake timers. */
export const timerChartClock: ChartClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (run) => globalThis.setTimeout(run, 16),
  cancelFrame: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}
