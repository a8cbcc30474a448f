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

/** What the first screen draws after it is up (the home's quote rows), each settled once drawn. */
const contentLoads: Promise<unknown>[] = []
let contentDrawn = false

/**
 * Notes a part of the first screen that loads after the screen is up (`drawn` settles once it is drawn):
 * code the screen does not show waits for it, so that the part is not evaluated and rendered behind that
 * code. Parts noted after the screen is up do not hold that code back.
 */
export function noteFirstScreenContent(drawn: Promise<unknown>): void {
  if (!up) contentLoads.push(drawn)
}

const contentSettled = shown
  .then(() => Promise.all(contentLoads.map((load) => load.catch(() => undefined))))
  .then(() => {
    contentDrawn = true
  })

/** Whether the first screen is up and the parts it loads after it are drawn (or failed). */
export function isFirstScreenContentDrawn(): boolean {
  return contentDrawn
}

/** Resolves once the first screen is up and the parts it loads after it are drawn (or failed). */
export function firstScreenContentDrawn(): Promise<void> {
  return contentSettled
}
