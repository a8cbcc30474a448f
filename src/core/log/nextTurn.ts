/**
 * Runs `work` on the next turn of the event loop, where the logs do what they take off the path of what they
 * record (a request's log entry, its crash breadcrumb): through `setImmediate` where the runtime has it, which
 * queues the call with no timer to arm (a third of a zero-delay timer's cost on a reply's path), else through
 * a zero-delay timer.
 */
export const nextTurn: (work: () => void) => void =
  typeof setImmediate === 'function' ? (work) => void setImmediate(work) : (work) => void setTimeout(work, 0)
