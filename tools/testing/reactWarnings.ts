// React's errors and warnings in view tests: React prints them through console.error (a state update
// while another component renders, a style property removed beside a conflicting one, a missing key, …)
// and goes on, so a test would pass over them. The guard collects every console.error made from React's
// own code; the browser setup fails the test that printed one. The reports of errors that an error
// boundary caught are left alone: a test of a boundary makes them on purpose.
const printed: string[] = []

// React's work loop, which every render and commit runs under; its development build keeps these names,
// while the bundled files' names are hashed.
const reactWorkLoop =
  /\b(runWithFiberInDEV|performWorkOnRoot|performUnitOfWork|renderWithHooks|beginWork|completeWork|commitRoot|flushSyncWork|scheduleUpdateOnFiber|react_stack_bottom_frame)\b/

/** Made by React: its caller is a package, and the call runs inside React's work loop. */
function fromReact(stack: string | undefined): boolean {
  const caller = stack?.split('\n')[2] ?? ''
  return caller.includes('/node_modules/') && reactWorkLoop.test(stack ?? '')
}

/** The frames of the app's and the tests' code, which say where the fault is. */
function ownFrames(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(2)
  return frames.filter((frame) => frame.includes('/src/')).join('\n')
}

function isBoundaryReport(args: readonly unknown[]): boolean {
  return args.some((arg) => typeof arg === 'string' && arg.startsWith('The above error occurred in'))
}

function formatted(args: readonly unknown[]): string {
  const [first, ...rest] = args
  if (typeof first !== 'string') return args.map(String).join(' ')
  let next = 0
  const text = first.replace(/%[sdoO]/g, () => String(rest[next++]))
  return [text, ...rest.slice(next).map(String)].join(' ')
}

let installed = false

/** Starts collecting (once per page). */
export function installReactWarningGuard(): void {
  if (installed) return
  installed = true
  const original = console.error.bind(console)
  console.error = (...args: unknown[]) => {
    // The whole stack: React's work loop lies deeper than the ten frames kept by default.
    const limit = Error.stackTraceLimit
    Error.stackTraceLimit = 200
    const stack = new Error().stack
    Error.stackTraceLimit = limit
    if (fromReact(stack) && !isBoundaryReport(args)) printed.push(`${formatted(args)}\n${ownFrames(stack)}`)
    original(...args)
  }
}

/** Empties the collection and fails with what React printed since the last call, if anything. */
export function throwOnReactWarnings(): void {
  if (printed.length === 0) return
  const lines = printed.splice(0)
  throw new Error(`React printed ${lines.length} error(s) or warning(s):\n${lines.join('\n---\n')}`)
}
