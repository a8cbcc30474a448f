/**
 * The loads a page starts as it opens and shows a loading overlay for (the registration page's suggested
 * country and consent text). Work the app's first screen does not draw (the trading connection under a
 * covering sign-in page, the code of pages not yet opened) waits for them, so that its script does not
 * hold back the replies' handling and the overlay's fade-out on a slow phone.
 */
import { afterNextFrame } from '../../core/util/afterNextFrame'

const held = new Set<Promise<unknown>>()

/** Counts `load` among the opening loads until it settles, either way. */
export function holdFirstScreen(load: Promise<unknown>): void {
  const done = load.then(
    () => undefined,
    () => undefined,
  )
  held.add(done)
  void done.then(() => held.delete(done))
}

/**
 * Resolves once every load held so far has settled, those held while waiting included, and a frame has
 * been drawn since: the frame that shows what they brought (the overlay gone, the texts in) does not wait
 * for the work that follows them. At once when none is held.
 */
export async function firstScreenLoadsSettled(): Promise<void> {
  if (held.size === 0) return
  while (held.size > 0) await Promise.all(held)
  await new Promise<void>((resolve) => afterNextFrame(resolve))
}
