/**
 * Calls gathered until the next animation frame and made together, each once however often it was
 * queued. Views that follow a fast stream (quote rows) hand their change callbacks here: all the rows that
 * changed since the last frame then write, render and commit in one pass, once per frame rather than once
 * per message. On a page at rest the frame's own callback makes them, so the frame that asked for them
 * draws them: no frame of their own, and no second one to show what they wrote. While the page scrolls the
 * frames carry the motion: there the calls run in a task right after the frame, so they cannot lengthen
 * it, and the next frame shows them.
 */

const pending = new Set<() => void>()
let scheduled = false
let afterFrame: MessagePort | undefined

/** How long after its last scroll event a page still counts as scrolling, ms. */
const scrollingMs = 150
let lastScroll = Number.NEGATIVE_INFINITY
let watchingScrolls = false

function flush(): void {
  scheduled = false
  const calls = [...pending]
  pending.clear()
  for (const call of calls) call()
}

/** At the frame: makes the calls, or while the page scrolls posts the task that makes them after it. */
function frameReached(time: number): void {
  if (time - lastScroll >= scrollingMs) {
    flush()
    return
  }
  if (afterFrame === undefined) {
    const channel = new MessageChannel()
    channel.port1.onmessage = flush
    afterFrame = channel.port2
  }
  afterFrame.postMessage(undefined)
}

/** Notes each scroll of the page or of any element in it (scroll events reach the window when captured). */
function watchScrolls(): void {
  watchingScrolls = true
  const noted = () => (lastScroll = performance.now())
  window.addEventListener('scroll', noted, { capture: true, passive: true })
}

/** Queues `call` for the next animation frame; one already queued stays queued once. */
export function callOnNextFrame(call: () => void): void {
  if (!watchingScrolls) watchScrolls()
  pending.add(call)
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(frameReached)
}

/** Takes `call` out of the queue (its view went away). */
export function dropFromNextFrame(call: () => void): void {
  pending.delete(call)
}
