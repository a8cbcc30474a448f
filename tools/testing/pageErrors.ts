/**
 * Test support: the failures a page's test hands to the app's error handler, without those of requests the
 * in-page back end has no route for (the tab shell's own loads, such as the markets lists, which the page
 * under test never asks for).
 */
import { HttpFailure } from '../../src/core/net/chain'

export function recordPageError(handled: unknown[]): (error: unknown) => Promise<void> {
  return async (error) => {
    if (error instanceof HttpFailure && error.reply?.status === 404) return
    handled.push(error)
  }
}
