/**
 * The loads a page starts as it opens and shows a loading overlay for (the registration page's suggested
 * country and consent text). Work the app's first screen does not draw (the trading connection under a
 * covering sign-in page, the code of pages not yet opened) waits for them, so that its script does not
 * hold back the replies' handling and the overlay's fade-out on a slow phone.
 */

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
 * Resolves once every load held so far has settled, those held while waiting included (at once when
 * none is held).
 */
export async function firstScreenLoadsSettled(): Promise<void> {
  while (held.size > 0) await Promise.all(held)
}
