/*
 * Checks how drawings are written to and read from the preference store: the exact text, the split
 * between the two platforms, and what happens to text that does not read. Most cases open an
 * in-memory store, save through `saveDrawnGraphs`, then read back through `readDrawnGraphsMap` and
 * `parseDrawnGraphs`, whose last step picks one symbol. Reading is lenient and drops only what it
 * cannot use, while saving is careful not to destroy it. The boolean passed to save and read picks
 * the stored key: true for `mt4DrawnGraphsKey`, false for `mt5DrawnGraphsKey`.
 */
import { describe, expect, it } from 'vitest'
import type { LogEntry } from '../../../core/log/logger'
import { logger } from '../../../core/log/logger'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { SpStore } from '../../../core/appData/spStore'
import type { DrawnGraph } from './drawnGraph'
import { DrawStyle, DrawTypes, tableEntry, lineWidths, strokeColors } from './drawnGraph'
import { parseDrawnGraphs, readDrawnGraphsMap, saveDrawnGraphs } from './drawingStorage'

/**
 * Seed values are the port's raw entries, so a string preference has to be given JSON-encoded;
 * `getString` returns it decoded.
 */
async function storeWith(seed: Record<string, string> = {}) {
  const store = new SpStore()
  await store.open(new MemoryPreferencesPort(seed))
  return store
}

const t12 = 1_700_000_000_000
const t17 = t12 + 5 * 60_000

/**
 * The graph is active on purpose: a save has to drop that flag, and an inactive fixture could not
 * show it.
 */
function horizontalLine(): DrawnGraph {
  return {
    drawType: DrawTypes.hStraightLine,
    style: new DrawStyle(0, 0, 1, 0),
    values: [
      { price: 1.1, index: 12, time: t12 },
      { price: 1.1, index: 17, time: t17 },
    ],
    isLocked: false,
    isActive: true,
  }
}

/**
 * Compared character by character, so member order and number form count too: index 12 is written
 * as `12.0`, which plain `JSON.stringify` would give as `12`, while times stay whole. The symbol's
 * list is itself a JSON string inside the outer object, hence the escaped quotes.
 */
const eurusdText =
  '{"EURUSD":"[{\\"drawType\\":\\"hStraightLine\\",\\"values\\":[' +
  '{\\"price\\":1.1,\\"index\\":12.0,\\"time\\":1700000000000},' +
  '{\\"price\\":1.1,\\"index\\":17.0,\\"time\\":1700000300000}],' +
  '\\"style\\":{\\"strokeColorIndex\\":0,\\"fillColorIndex\\":0,\\"lineWidthIndex\\":1,\\"dashedLineIndex\\":0},' +
  '\\"isLocked\\":false,\\"isActive\\":false}]"}'

describe('stored drawings', () => {
  it('writes one horizontal line of EURUSD as the doubly encoded text, and reads it back inactive', async () => {
    const store = await storeWith()
    await saveDrawnGraphs(store, 'EURUSD', [horizontalLine()], true)
    expect(store.getString('mt4DrawnGraphsKey')).toBe(eurusdText)
    const [graph, ...rest] = parseDrawnGraphs(readDrawnGraphsMap(store, true), 'EURUSD')
    expect(rest).toEqual([])
    expect(graph).toEqual({ ...horizontalLine(), isActive: false })
  })

  it('keeps an emptied symbol as null and leaves the other symbols as they were', async () => {
    const store = await storeWith()
    await saveDrawnGraphs(store, 'EURUSD', [horizontalLine()], true)
    await saveDrawnGraphs(store, 'XAUUSD', [horizontalLine()], true)
    await saveDrawnGraphs(store, 'EURUSD', [], true)
    const map = readDrawnGraphsMap(store, true)
    // The key stays in the map with null, and parsing a null entry gives an empty list.
    expect(map.get('EURUSD')).toBeNull()
    expect(parseDrawnGraphs(map, 'XAUUSD')).toHaveLength(1)
    expect(parseDrawnGraphs(map, 'EURUSD')).toEqual([])
  })

  it('keeps MT4 and MT5 apart, and writes nothing without a symbol', async () => {
    const store = await storeWith()
    await saveDrawnGraphs(store, 'EURUSD', [horizontalLine()], false)
    await saveDrawnGraphs(store, undefined, [horizontalLine()], true)
    // One check covers both saves above: the MT5 save must not touch the MT4 key, and the save
    // without a symbol must not create it.
    expect(store.getString('mt4DrawnGraphsKey')).toBeUndefined()
    expect(parseDrawnGraphs(readDrawnGraphsMap(store, true), 'EURUSD')).toEqual([])
    expect(parseDrawnGraphs(readDrawnGraphsMap(store, false), 'EURUSD')).toHaveLength(1)
  })

  const good = JSON.stringify({ drawType: 'segmentLine', values: [{ price: 1, index: 1, time: 1 }] })
  // The last column is how many graphs survive. A broken outer text or symbol entry leaves 0; a
  // broken graph costs only itself, so the good one beside it still gives 1. A style index of the
  // wrong kind drops its whole graph instead of falling back to 0.
  it.each([
    ['text that is not JSON', '{"EURUSD":', 0],
    ['a list instead of an object', '[1,2]', 0],
    ['a symbol entry that is a number', '{"EURUSD":5}', 0],
    ['an entry text that is not JSON', '{"EURUSD":"[{"}', 0],
    [
      'an unknown type beside a good graph',
      JSON.stringify({ EURUSD: `[{"drawType":"spiral","values":[]},${good}]` }),
      1,
    ],
    [
      'points of the wrong kind',
      JSON.stringify({ EURUSD: `[{"drawType":"rayLine","values":[{"price":"1"}]},${good}]` }),
      1,
    ],
    [
      'values that are not a list',
      JSON.stringify({ EURUSD: `[{"drawType":"rayLine","values":{}},${good}]` }),
      1,
    ],
    [
      'a style index that is text',
      JSON.stringify({
        EURUSD: `[{"drawType":"rayLine","values":[],"style":{"lineWidthIndex":"2"}},${good}]`,
      }),
      1,
    ],
  ])('skips what does not read and logs it: %s', async (_name, text, readable) => {
    const store = await storeWith({ mt4DrawnGraphsKey: JSON.stringify(text) })
    const logged: LogEntry[] = []
    const stop = logger().addSink((entry) => logged.push(entry))
    try {
      expect(parseDrawnGraphs(readDrawnGraphsMap(store, true), 'EURUSD')).toHaveLength(readable)
    } finally {
      // The logger is shared, so the sink comes off even when the expectation fails; otherwise it
      // would keep collecting during later tests.
      stop()
    }
    expect(logged.length).toBeGreaterThan(0)
  })

  it('reads absent style members as 0, ignores extra ones, and draws an index past a table with its last entry', async () => {
    const entry =
      '[{"drawType":"segmentLine","values":[],"style":{"strokeColorIndex":9,"extra":3},"isLocked":null}]'
    // Encoded twice over the entry text: once as the symbol map, once as the raw preference value.
    const store = await storeWith({ mt5DrawnGraphsKey: JSON.stringify(JSON.stringify({ GBPUSD: entry })) })
    const [graph] = parseDrawnGraphs(readDrawnGraphsMap(store, false), 'GBPUSD')
    // The index 9 is kept as stored; only the table lookup limits it, so saving the graph again
    // does not have to lose the number.
    expect(graph?.style).toEqual(new DrawStyle(9, 0, 0, 0))
    expect(graph?.isLocked).toBe(false)
    expect(tableEntry(strokeColors, 9)).toBe('#DA54F0')
    expect(tableEntry(lineWidths, 9)).toBe(3)
  })

  it('a graph saved before its last point reads back with its points', async () => {
    const store = await storeWith()
    const unfinished: DrawnGraph = {
      drawType: DrawTypes.parallelLine,
      style: new DrawStyle(),
      values: [{ price: 2, index: 3.5, time: undefined }],
      isLocked: true,
      isActive: true,
    }
    await saveDrawnGraphs(store, 'EURUSD', [unfinished], true)
    // `toEqual` treats an undefined member and an absent one alike, so this holds whether the
    // missing time comes back as undefined or not at all.
    expect(parseDrawnGraphs(readDrawnGraphsMap(store, true), 'EURUSD')).toEqual([
      { ...unfinished, isActive: false },
    ])
  })
})

describe('a save over stored text that does not read', () => {
  const graph = '{"drawType":"segmentLine","values":[{"price":1,"index":1,"time":1}]}'
  const foreign = '{"drawType":"spiral","values":[]}'

  // Here the outer text or the saved symbol's own entry is unreadable, and the save gives up
  // entirely. An unreadable entry of another symbol does not stop it, as the next test shows with
  // GBPUSD.
  it.each([
    ['text that is not JSON', '"{\\"EURUSD\\":"'],
    ['a list instead of an object', '"[1,2]"'],
    ['a value that is not text', '5'],
    ['a symbol member that is a number', JSON.stringify(JSON.stringify({ EURUSD: 5 }))],
    ['a symbol member that is not JSON', JSON.stringify(JSON.stringify({ EURUSD: '[{' }))],
    ['a symbol member that is not a list', JSON.stringify(JSON.stringify({ EURUSD: '{}' }))],
  ])('leaves it as it was: %s', async (_name, stored) => {
    // The port is kept at hand because its write count and raw entries are what prove that nothing
    // was stored.
    const port = new MemoryPreferencesPort({ mt4DrawnGraphsKey: stored })
    const store = new SpStore()
    await store.open(port)
    await saveDrawnGraphs(store, 'EURUSD', [horizontalLine()], true)
    // An empty list takes the path that would otherwise set the symbol to null, so it must refuse
    // as well.
    await saveDrawnGraphs(store, 'EURUSD', [], true)
    expect(port.writes).toBe(0)
    expect(port.entries.get('mt4DrawnGraphsKey')).toBe(stored)
    expect(parseDrawnGraphs(readDrawnGraphsMap(store, true), 'EURUSD')).toEqual([])
  })

  it('writes back the members and the graphs it cannot read, beside the new ones', async () => {
    const stored = { GBPUSD: 7, XAUUSD: `[${graph}]`, EURUSD: `[${foreign},${graph}]` }
    const store = await storeWith({ mt4DrawnGraphsKey: JSON.stringify(JSON.stringify(stored)) })
    await saveDrawnGraphs(store, 'EURUSD', [horizontalLine()], true)
    const written = JSON.parse(store.getString('mt4DrawnGraphsKey')!) as Record<string, unknown>
    expect(Object.keys(written)).toEqual(['GBPUSD', 'XAUUSD', 'EURUSD'])
    expect(written.GBPUSD).toBe(7)
    expect(written.XAUUSD).toBe(`[${graph}]`)
    const eurusd = JSON.parse(written.EURUSD as string) as unknown[]
    // The new list replaces the readable `segmentLine`, and the unreadable `spiral` is carried
    // over after it.
    expect(eurusd.map((g) => (g as { drawType: string }).drawType)).toEqual(['hStraightLine', 'spiral'])
    expect(parseDrawnGraphs(readDrawnGraphsMap(store, true), 'EURUSD')).toHaveLength(1)

    await saveDrawnGraphs(store, 'EURUSD', [], true)
    const emptied = JSON.parse(store.getString('mt4DrawnGraphsKey')!) as Record<string, unknown>
    // With an unreadable graph left over, clearing the symbol keeps that graph's list instead of
    // storing null.
    expect(emptied.EURUSD).toBe(`[${foreign}]`)
  })
})
