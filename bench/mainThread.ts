// Main-thread work of a page from a Chromium trace: every task the renderer's main thread ran between two
// marks the page set (`performance.mark`), script, style, layout, paint and the raster that runs there at
// commit under `--disable-gpu` alike, so a page that moves work out of its callbacks is not flattered.
import type { Browser, Page } from 'playwright-core'

interface TraceEvent {
  readonly name: string
  readonly cat: string
  readonly ph: string
  readonly ts: number
  readonly dur?: number
  readonly pid: number
  readonly tid: number
  readonly args?: { readonly name?: string }
}

/** The marks a page sets around the stretch it wants measured. */
export const windowStartMark = 'bench window start'
export const windowEndMark = 'bench window end'

const categories = ['toplevel', 'cc', 'blink.user_timing', '__metadata']

/**
 * The trace events Chromium records while `run` runs in `page`; `more` adds categories (the timeline's,
 * to name the work inside tasks: style, layout, timers).
 */
export async function traced<T>(
  browser: Browser,
  page: Page,
  run: () => Promise<T>,
  more: readonly string[] = [],
): Promise<{ result: T; events: readonly TraceEvent[] }> {
  await browser.startTracing(page, { categories: [...categories, ...more] })
  let result: T
  try {
    result = await run()
  } catch (error) {
    await browser.stopTracing()
    throw error
  }
  const trace = await browser.stopTracing()
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  return { result, events: Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []) }
}

export interface MainThreadWork {
  /** From the first mark to the second, ms. */
  readonly windowMs: number
  /** The union of the main thread's top-level tasks inside the window, ms. */
  readonly busyMs: number
  /** The summed time of each named event on the main thread inside the window, ms. */
  readonly named: Readonly<Record<string, number>>
  /** The main thread's top-level tasks inside the window longer than 50 ms: how many, and the longest, ms. */
  readonly longTasks: { readonly count: number; readonly longestMs: number }
}

/** A task longer than this holds input and frames back (the long-task threshold of the web). */
const longTaskMs = 50

/** The window's marks, in the renderer that set them. */
function windowMarks(events: readonly TraceEvent[], from: string, to: string) {
  const mark = (name: string) =>
    events.find((event) => event.cat.includes('user_timing') && event.name === name)
  const start = mark(from)
  const end = mark(to)
  if (start === undefined || end === undefined) throw new Error(`the trace holds no marks ${from} and ${to}`)
  return { start, end }
}

/** The threads of process `pid` that Chromium names `name`. */
const threadsNamed = (events: readonly TraceEvent[], pid: number, name: string) =>
  events.filter(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.pid === pid && event.args?.name === name,
  )

/** The complete events of one thread, each cut to the window. */
function threadSpans(
  events: readonly TraceEvent[],
  thread: { readonly pid: number; readonly tid: number },
  window: { readonly start: TraceEvent; readonly end: TraceEvent },
) {
  const onThread = events.filter(
    (event) =>
      event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X' && event.dur !== undefined,
  )
  const clipped = (event: TraceEvent): [number, number] => [
    Math.max(event.ts, window.start.ts),
    Math.min(event.ts + (event.dur ?? 0), window.end.ts),
  ]
  // Tasks nest (a task inside a nested run loop), so their spans are merged before they are summed.
  const spans = onThread
    .filter((event) => event.cat.includes('toplevel'))
    .map(clipped)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0])
  let busy = 0
  let reached = -Infinity
  for (const [a, b] of spans) {
    if (b <= reached) continue
    busy += b - Math.max(a, reached)
    reached = b
  }
  return { onThread, clipped, spans, busyMs: busy / 1000 }
}

/** Chromium's name for the thread of a dedicated Web Worker. */
const workerThreadName = 'DedicatedWorker thread'
/** Chromium's name for the renderer's compositor thread (it scrolls, animates and commits the drawing). */
const compositorThreadName = 'Compositor'

/** The top-level tasks of every thread named `name` of the renderer that set the window's marks, summed, ms. */
function namedThreadsWork(
  events: readonly TraceEvent[],
  name: string,
  from: string,
  to: string,
): { readonly busyMs: number; readonly threads: number } {
  const window = windowMarks(events, from, to)
  const threads = threadsNamed(events, window.start.pid, name)
  const busyMs = threads.reduce((sum, thread) => sum + threadSpans(events, thread, window).busyMs, 0)
  return { busyMs, threads: threads.length }
}

/**
 * The work of the page's Web Workers between the window's marks: the top-level tasks of every dedicated
 * worker thread of the renderer that set them, summed over the threads, ms.
 */
export function workerThreadsWork(
  events: readonly TraceEvent[],
  from = windowStartMark,
  to = windowEndMark,
): { readonly busyMs: number; readonly threads: number } {
  return namedThreadsWork(events, workerThreadName, from, to)
}

/** The work of the renderer's compositor thread between the window's marks, ms. */
export function compositorThreadWork(
  events: readonly TraceEvent[],
  from = windowStartMark,
  to = windowEndMark,
): { readonly busyMs: number; readonly threads: number } {
  return namedThreadsWork(events, compositorThreadName, from, to)
}

/** The main thread's work between the window's marks, in the renderer that set them. */
export function mainThreadWork(
  events: readonly TraceEvent[],
  named: readonly string[] = [],
  from = windowStartMark,
  to = windowEndMark,
): MainThreadWork {
  const window = windowMarks(events, from, to)
  const { start, end } = window
  const [main] = threadsNamed(events, start.pid, 'CrRendererMain')
  if (main === undefined) throw new Error('the trace names no renderer main thread')
  const { onThread: onMain, clipped, spans, busyMs } = threadSpans(events, main, window)
  const totals: Record<string, number> = {}
  for (const name of named)
    totals[name] =
      onMain
        .filter((event) => event.name === name)
        .map(clipped)
        .reduce((sum, [a, b]) => sum + Math.max(0, b - a), 0) / 1000
  const longest = spans.map(([a, b]) => (b - a) / 1000)
  return {
    windowMs: (end.ts - start.ts) / 1000,
    busyMs,
    named: totals,
    longTasks: {
      count: longest.filter((ms) => ms > longTaskMs).length,
      longestMs: Math.max(0, ...longest),
    },
  }
}
