/**
 * Calls gathered until the next animation frame and made together in that frame's callback, each once
 * however often it was queued. Views that follow a fast stream (quote rows) hand their change callbacks
 * here: all the rows that changed since the last frame then write, render and commit in one pass, once per
 * frame rather than once per message, and the frame that makes them draws them: no frame of its own is
 * needed to run them, and none after it to show what they wrote.
 */

const pending = new Set<() => void>()
let scheduled = false

/** The frame's callback: makes the calls queued so far; a call queued by one of them waits for the next frame. */
function flush(): void {
  scheduled = false
  const calls = [...pending]
  pending.clear()
  for (const call of calls) call()
}

/** Queues `call` for the next animation frame; one already queued stays queued once. */
export function callOnNextFrame(call: () => void): void {
  pending.add(call)
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(flush)
}

/** Takes `call` out of the queue (its view went away). */
export function dropFromNextFrame(call: () => void): void {
  pending.delete(call)
}
