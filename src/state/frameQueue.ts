/**
 * Calls gathered until the next animation frame and made there together, each once however often it was
 * queued. Views that follow a fast stream (quote rows) hand their change callbacks here: a frame then
 * renders and commits all the rows that changed since the last one in one pass, right before it draws,
 * rather than once per message.
 */

const pending = new Set<() => void>()
let scheduled = false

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
