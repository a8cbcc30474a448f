/**
 * Whether the app's first screen is up: the page on top after the splash has been drawn, and the loads it
 * showed a loading overlay for have ended. Code the first screen does not draw (the trading connection,
 * the home's quote rows under a sign-in page) waits for it, so that the screen does not wait for that code
 * on the network and the parser.
 */
let up = false
let markUp: () => void = () => undefined
const shown = new Promise<void>((resolve) => {
  markUp = resolve
})

/** The tab shell tells once its first screen has been drawn; later calls do nothing. */
export function markFirstScreenUp(): void {
  up = true
  markUp()
}

export function isFirstScreenUp(): boolean {
  return up
}

/** Resolves once the first screen is up (at once after). */
export function firstScreenUp(): Promise<void> {
  return shown
}
