/**
 * Calls gathered until the next animation frame and made together in one task right after it, each once
 * however often it was queued. Views that follow a fast stream (quote rows) hand their change callbacks
 * here: all the rows that changed since the last frame then render and commit in one pass, in a task of
 * their own rather than once per message, and the frame itself stays as short as its drawing.
 */

const pending = new Set<() => void>()
let scheduled = false
let afterFrame: MessagePort | undefined

function flush(): void {
  scheduled = false
  const calls = [...pending]
  pending.clear()
  for (const call of calls) call()
}

/** At the frame, posts the task that makes the calls; it runs once the frame has been drawn. */
function frameReached(): void {
  if (afterFrame === undefined) {
    const channel = new MessageChannel()
    channel.port1.onmessage = flush
    afterFrame = channel.port2
  }
  afterFrame.postMessage(undefined)
}

/** Queues `call` for the next animation frame; one already queued stays queued once. */
export function callOnNextFrame(call: () => void): void {
  pending.add(call)
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(frameReached)
}

/** Takes `call` out of the queue (its view went away). */
export function dropFromNextFrame(call: () => void): void {
  pending.delete(call)
}
