import { afterNextFrame } from '../../src/core/util/afterNextFrame'

/**
 * Resolves once the tab shell's start-up step has run: it waits for the first frame after the tabs open
 * and, on a signed-out start, opens sign-in over them then. A page a test pushes after this lands above
 * that sign-in page, as a user's tap would, however late the frame comes on a loaded machine (pushed
 * before it, the page ends up covered by sign-in).
 */
export function launchSettled(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve))
}
