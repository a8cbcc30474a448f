// Timing shared by the model benchmarks, in Node and in the Chromium page alike: the best of several
// rounds, and a decode measured against `JSON.parse` of the same text in the same run.

export interface Timing {
  bytes: number
  parseMs: number
  decodeMs: number
  /** Full read and build as a multiple of `JSON.parse` of the same text. */
  ratio: number
  /** Other ways to parse, as multiples of `JSON.parse` (shown to back the chosen path). */
  alternatives: Record<string, number>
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
 * next), so that a change of load on a busy machine weighs on all of them alike.
 */
export function bestInTurn(fns: readonly (() => unknown)[], runs: number, rounds = 7): number[] {
  const fastest = fns.map((fn) => {
    for (let i = 0; i < runs; i++) fn()
    return Infinity
  })
  for (let round = 0; round < rounds; round++) {
    fns.forEach((fn, k) => {
      const start = performance.now()
      for (let i = 0; i < runs; i++) fn()
      fastest[k] = Math.min(fastest[k] as number, (performance.now() - start) / runs)
    })
  }
  return fastest
}

/** `decode` of `text`, which must give `items`, against `JSON.parse` of the same text. */
export function measureDecode(
  text: string,
  decode: (text: string) => number,
  items: number,
  runs = 20,
  alternatives: Record<string, (text: string) => unknown> = {},
): Timing {
  if (decode(text) !== items) throw new Error('The benchmark reply did not decode to its items')
  const others = Object.entries(alternatives)
  const [parseMs = NaN, decodeMs = NaN, ...otherMs] = bestInTurn(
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
  const ratios: Record<string, number> = {}
  others.forEach(([name], k) => (ratios[name] = (otherMs[k] as number) / parseMs))
  return { bytes: text.length, parseMs, decodeMs, ratio: decodeMs / parseMs, alternatives: ratios }
}

/** One printed line: the decode ratio with both times and the size, then the alternatives. */
export function timingLine(label: string, timing: Timing): string {
  const others = Object.entries(timing.alternatives)
    .map(([name, ratio]) => `; ${name} ${ratio.toFixed(2)}x`)
    .join('')
  return (
    `${label}: decode ${timing.ratio.toFixed(2)}x JSON.parse ` +
    `(${timing.decodeMs.toFixed(2)} ms vs ${timing.parseMs.toFixed(2)} ms, ${(timing.bytes / 1e6).toFixed(2)} MB)${others}`
  )
}
