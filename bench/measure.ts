// Timing shared by the benchmarks, in Node and in the Chromium page alike: the best of several rounds,
// paired sides taken in alternating order, a decode measured against `JSON.parse` of the same text in the
// same run, and the one format of every printed line (its figure, its target, met or not met).

/** What a line's figure is held to: the bound as printed, and whether the figure keeps it. */
export interface Target {
  readonly text: string
  readonly met: boolean
}

/** `figure` against `limit`; `shown` is the limit as the line prints it. */
export function target(figure: number, bound: '≤' | '<' | '≥', limit: number, shown = String(limit)): Target {
  const met = bound === '≤' ? figure <= limit : bound === '<' ? figure < limit : figure >= limit
  return { text: `${bound} ${shown}`, met }
}

/**
 * One printed line: what was measured, its figure, its target and "met" or "not met", then what backs the
 * figure. A figure with no target of its own is shown for what it explains and says so.
 */
export function benchLine(label: string, figure: string, goal: Target | undefined, detail = ''): string {
  const verdict =
    goal === undefined ? '(no target)' : `(target ${goal.text})  ${goal.met ? 'met' : 'not met'}`
  return `${label}  ${figure}  ${verdict}${detail === '' ? '' : `  [${detail}]`}`
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

/** The least, the median and the most of `values`, each as `shown` prints it: "min / median / max". */
export function spreadText(values: readonly number[], shown: (value: number) => string): string {
  if (values.length === 0) return 'no samples'
  return `min ${shown(Math.min(...values))} / median ${shown(median(values))} / max ${shown(Math.max(...values))} of ${String(values.length)}`
}

/** The order of round `round` over `count` sides: forwards in even rounds, backwards in odd ones (ABBA). */
export function roundOrder(count: number, round: number): number[] {
  const order = Array.from({ length: count }, (_, k) => k)
  return round % 2 === 0 ? order : order.reverse()
}

/**
 * `rounds` rounds of every side, each side once per round, the order turned round every other round so
 * that neither side always runs first (a warm cache or a change of load favours none); the figures of each
 * side in round order.
 */
export async function alternated<T>(sides: readonly (() => Promise<T>)[], rounds: number): Promise<T[][]> {
  const results: T[][] = sides.map(() => [])
  for (let round = 0; round < rounds; round++)
    for (const k of roundOrder(sides.length, round)) results[k]!.push(await sides[k]!())
  return results
}

export interface Timing {
  bytes: number
  parseMs: number
  decodeMs: number
  /** Full read and build as a multiple of `JSON.parse` of the same text. */
  ratio: number
  /** Other ways to parse, as multiples of `JSON.parse` (shown to back the chosen path). */
  alternatives: Record<string, number>
  /**
   * The first decode of the text in the run and the first `JSON.parse` of it, ms: the decode's code not
   * yet compiled or optimised, as the first reply of a session meets it.
   */
  coldDecodeMs: number
  coldParseMs: number
  /** The decode over `JSON.parse` in each round taken in turn (the ratio above is of the best of each). */
  roundRatios: number[]
}

/** The best of several rounds of `runs` calls each: rounds absorb collector pauses and warm-up. */
export function best(fn: () => unknown, runs: number, rounds = 7): number {
  for (let i = 0; i < runs; i++) fn()
  let fastest = Infinity
  for (let round = 0; round < rounds; round++) {
    const start = performance.now()
    for (let i = 0; i < runs; i++) fn()
    fastest = Math.min(fastest, (performance.now() - start) / runs)
  }
  return fastest
}

/** `best` of an asynchronous function: each call is awaited before the next. */
export async function bestAsync(fn: () => Promise<unknown>, runs: number, rounds = 7): Promise<number> {
  for (let i = 0; i < runs; i++) await fn()
  let fastest = Infinity
  for (let round = 0; round < rounds; round++) {
    const start = performance.now()
    for (let i = 0; i < runs; i++) await fn()
    fastest = Math.min(fastest, (performance.now() - start) / runs)
  }
  return fastest
}

/**
 * The best of several rounds of each function, the rounds taken in turn (one round of each, then the
 * next, the order turned round every other round), so that a change of load on a busy machine weighs on
 * all of them alike. `runs` is the calls per round, one count for all or one per function.
 */
export function bestInTurn(
  fns: readonly (() => unknown)[],
  runs: number | readonly number[],
  rounds = 7,
): number[] {
  return timesInTurn(fns, runs, rounds).map((times) => Math.min(...times))
}

/** `bestInTurn`'s rounds: each function's time per call in each round, in round order. */
export function timesInTurn(
  fns: readonly (() => unknown)[],
  runs: number | readonly number[],
  rounds = 7,
): number[][] {
  const runsOf = (k: number) => (typeof runs === 'number' ? runs : (runs[k] ?? 1))
  const times = fns.map((fn, k) => {
    for (let i = 0; i < runsOf(k); i++) fn()
    return [] as number[]
  })
  for (let round = 0; round < rounds; round++) {
    for (const k of roundOrder(fns.length, round)) {
      const fn = fns[k]!
      const start = performance.now()
      for (let i = 0; i < runsOf(k); i++) fn()
      times[k]!.push((performance.now() - start) / runsOf(k))
    }
  }
  return times
}

/** `decode` of `text`, which must give `items`, against `JSON.parse` of the same text. */
export function measureDecode(
  text: string,
  decode: (text: string) => number,
  items: number,
  runs = 20,
  alternatives: Record<string, (text: string) => unknown> = {},
): Timing {
  // The first calls, timed once each before any warm-up: the cold figures.
  const coldStart = performance.now()
  JSON.parse(text)
  const coldParseMs = performance.now() - coldStart
  const decodeStart = performance.now()
  const decoded = decode(text)
  const coldDecodeMs = performance.now() - decodeStart
  if (decoded !== items) throw new Error('The benchmark reply did not decode to its items')
  const others = Object.entries(alternatives)
  const rounds = timesInTurn(
    [
      () => JSON.parse(text),
      () => decode(text),
      ...others.map(
        ([, parse]) =>
          () =>
            parse(text),
      ),
    ],
    runs,
  )
  const [parseMs = NaN, decodeMs = NaN, ...otherMs] = rounds.map((times) => Math.min(...times))
  const roundRatios = (rounds[1] ?? []).map((ms, k) => ms / (rounds[0]?.[k] ?? NaN))
  const ratios: Record<string, number> = {}
  others.forEach(([name], k) => (ratios[name] = (otherMs[k] as number) / parseMs))
  return {
    bytes: text.length,
    parseMs,
    decodeMs,
    ratio: decodeMs / parseMs,
    alternatives: ratios,
    coldDecodeMs,
    coldParseMs,
    roundRatios,
  }
}

/**
 * How far the first decode of a session, its code not yet compiled or optimised, may stand above the first
 * `JSON.parse` of the same text (whose parser is the engine's own, compiled ahead).
 */
export const coldLimit = 4

/** The first `JSON.parse` and the first decode of one fresh runtime, ms (see `coldDecode.ts`). */
export interface ColdSample {
  readonly parseMs: number
  readonly decodeMs: number
  /** Whether the decode ran before the `JSON.parse`. */
  readonly decodeFirst: boolean
}

/**
 * The first decode of a session, as a phone meets it: the decode's code neither compiled nor optimised,
 * its tables not yet built, against the first `JSON.parse` of the same text in the same fresh runtime. The
 * caller turns the order of the two round from runtime to runtime: whichever goes second meets a heap the
 * first has already grown, and runs faster for it.
 */
/** Both first calls on `text`, `JSON.parse` first or the decode first; `decode` must give `items`. */
export function coldPair(
  text: string,
  decode: (text: string) => number,
  items: number,
  parseFirst: boolean,
): ColdSample {
  let parseMs = NaN
  let decodeMs = NaN
  const parse = () => {
    const start = performance.now()
    JSON.parse(text)
    parseMs = performance.now() - start
  }
  const read = () => {
    const start = performance.now()
    const decoded = decode(text)
    decodeMs = performance.now() - start
    if (decoded !== items) throw new Error('The benchmark reply did not decode to its items')
  }
  if (parseFirst) {
    parse()
    read()
  } else {
    read()
    parse()
  }
  return { parseMs, decodeMs, decodeFirst: !parseFirst }
}

/**
 * The cold line from fresh runtimes: the median first decode over the median first `JSON.parse`, each taken
 * over the same runtimes, half of which ran it first (a ratio per runtime would set a decode that ran first
 * against a parse that ran second, and the other way round, so its median is that of two groups).
 */
function coldSamplesLine(label: string, samples: readonly ColdSample[]): string {
  const decodeMs = median(samples.map((sample) => sample.decodeMs))
  const parseMs = median(samples.map((sample) => sample.parseMs))
  const figure = decodeMs / parseMs
  const ms = (value: number) => `${value.toFixed(2)} ms`
  const byOrder = (decodeFirst: boolean) => {
    const group = samples.filter((sample) => sample.decodeFirst === decodeFirst)
    return spreadText(
      group.map((sample) => sample.decodeMs / sample.parseMs),
      (value) => `${value.toFixed(2)}x`,
    )
  }
  return benchLine(
    `${label}: first decode, cold`,
    `${figure.toFixed(2)}x JSON.parse`,
    target(figure, '≤', coldLimit, `${coldLimit}x`),
    `${ms(decodeMs)} vs ${ms(parseMs)}, medians of ${String(samples.length)} fresh runtimes, each its first ` +
      `JSON.parse and its first decode of the text; decode ${spreadText(
        samples.map((sample) => sample.decodeMs),
        ms,
      )}, JSON.parse ${spreadText(
        samples.map((sample) => sample.parseMs),
        ms,
      )}; runtime by runtime, the decode first ${byOrder(true)}, JSON.parse first ${byOrder(false)}`,
  )
}

/**
 * The decode lines: the ratio to `JSON.parse` against `limit`, with both times, the size and the
 * alternatives that have no target; the first, cold decode against `coldLimit`, from `cold`'s fresh
 * runtimes where given, else from the run's own first calls; an alternative named in `alternativeLimits`
 * gets a line of its own.
 */
export function timingLines(
  label: string,
  timing: Timing,
  limit: number,
  alternativeLimits: Readonly<Record<string, number>> = {},
  cold?: readonly ColdSample[],
): string[] {
  const ratio = (value: number) => `${value.toFixed(2)}x JSON.parse`
  const held = (value: number, bound: number) => target(value, '≤', bound, `${bound}x`)
  const entries = Object.entries(timing.alternatives)
  const others = entries
    .filter(([name]) => alternativeLimits[name] === undefined)
    .map(([name, value]) => `${name} ${value.toFixed(2)}x`)
  const detail = [
    `${timing.decodeMs.toFixed(2)} ms vs ${timing.parseMs.toFixed(2)} ms, the best of the rounds taken in turn, ` +
      `${(timing.bytes / 1e6).toFixed(2)} MB; round by round ${spreadText(timing.roundRatios, ratio)}`,
    ...others,
  ].join('; ')
  return [
    benchLine(`${label}: decode`, ratio(timing.ratio), held(timing.ratio, limit), detail),
    cold !== undefined
      ? coldSamplesLine(label, cold)
      : benchLine(
          `${label}: first decode, cold`,
          ratio(timing.coldDecodeMs / timing.coldParseMs),
          held(timing.coldDecodeMs / timing.coldParseMs, coldLimit),
          `${timing.coldDecodeMs.toFixed(2)} ms vs ${timing.coldParseMs.toFixed(2)} ms, the first call of ` +
            `each in the run, before any warm-up (one sample: a run has one first call); the warm line above times ` +
            `the same text`,
        ),
    ...entries.flatMap(([name, value]) => {
      const bound = alternativeLimits[name]
      return bound === undefined ? [] : [benchLine(`${label}: ${name}`, ratio(value), held(value, bound))]
    }),
  ]
}
