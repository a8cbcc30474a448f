/**
 * A first use that costs a phone a frame's worth of work, made once while the app is idle after its first
 * screen rather than inside the frame of the page that needs it: the percent format of the app's language
 * (the order form's margin share builds it; its first build loads the engine's number data). The
 * formatters' code is fetched then too, so that it stays out of what the first screen loads.
 */

export type IdleSchedule = (run: () => void) => void

/** Runs `run` when the main thread is idle (within 2 s at the latest); on the next task where there is no such hook. */
const whenIdle: IdleSchedule = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 0)
}

let started = false

/** Schedules the warm-up once per page, for `locale` (the app's language code as the page starts). */
export function warmUpWhenIdle(locale: string, schedule: IdleSchedule = whenIdle): void {
  if (started) return
  started = true
  schedule(() => {
    void import('../formatters/numberFormats')
      .then(({ formatLocalePercent }) => formatLocalePercent(0, locale))
      .catch(() => undefined)
  })
}
