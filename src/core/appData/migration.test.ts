/*
 * Runs the preference migration on in-memory preferences seeded as an earlier layout left them,
 * and checks which entries remain and which version is written. Seeds hold the raw stored form, in
 * which each value is JSON, so a text carries its own quotes: '"[drawing]"' reads back as
 * [drawing]. The version is the record of success: it reaches 3 once the steps are through and
 * stays as it was when a write fails, so the next start can try again.
 */
import { describe, expect, it } from 'vitest'
import { sampleMarketSymbolJson } from '../models/testing/testValues'
import { MemoryPreferencesPort } from '../platform/preferences'
import { migratePreferences } from './migration'
import { SpStore } from './spStore'

/** A stored search item as an older build wrote it: with a field the current model no longer has. */
const symbol = (name: string) =>
  JSON.stringify({ ...JSON.parse(sampleMarketSymbolJson(name)), unknownOldField: true })

/**
 * This is JSON text already; the case that stores it stringifies it once more, because a stored
 * text is itself a JSON value.
 */
const tradeSymbol = JSON.stringify({
  contractSize: '100',
  digits: 2,
  hasSubscribe: 1,
  lotMax: '50',
  lotMin: '0.01',
  lotStep: '0.01',
  marginDivider: '1',
  marginInitial: '0',
  marginMode: 0,
  point: '0.01',
  profitMode: 0,
  stopsLevel: 0,
  symbol: 'XAUUSD',
  symbolGroupId: 9,
  symbolName: 'Gold',
  tickSize: '0.01',
  tickValue: '1',
})

/**
 * The result is read through a second SpStore opened on the same platform, so a case sees what was
 * really written and not what the migrating store holds in memory.
 */
async function migrate(seed: Record<string, string>) {
  const platform = new MemoryPreferencesPort(seed)
  await migratePreferences(platform, new SpStore())
  const read = new SpStore()
  await read.open(platform)
  return { platform, read }
}

describe('preference migration', () => {
  it('runs both steps on a fresh install and writes only the version', async () => {
    const { platform } = await migrate({})
    expect(Object.fromEntries(platform.entries)).toEqual({ currentSpVersionKey: '3' })
  })

  it('copies layout-1 drawings to the MT4 key, keeps the old key and rewrites symbols in their current form', async () => {
    const { read } = await migrate({
      drawnGraphsKey: '"[drawing]"',
      searchedSymbolsKey: JSON.stringify([symbol('EURUSD'), '{broken', symbol('GBPUSD')]),
    })
    // The broken entry between the two symbols is dropped on its own; its neighbours survive in
    // their order.
    const searched = read
      .getStringList('searchedSymbolsKey')!
      .map((text) => (JSON.parse(text) as { symbol: string }).symbol)
    expect({
      mt4: read.getString('mt4DrawnGraphsKey'),
      old: read.getString('drawnGraphsKey'),
      searched,
      dropsUnknownKeys: !read.getStringList('searchedSymbolsKey')![0]!.includes('unknownOldField'),
      version: read.getInt('currentSpVersionKey'),
    }).toEqual({
      mt4: '[drawing]',
      old: '[drawing]',
      searched: ['EURUSD', 'GBPUSD'],
      dropsUnknownKeys: true,
      version: 3,
    })
  })

  it('from layout 2 only rewrites the symbols and removes an unreadable default symbol', async () => {
    const { read } = await migrate({
      currentSpVersionKey: '2',
      drawnGraphsKey: '"[drawing]"',
      defaultSymbolInfoKey: '"not a symbol"',
    })
    // The drawings are seeded here too, yet no MT4 copy appears: copying belongs to the step from
    // layout 1, which a start at layout 2 skips.
    expect({
      mt4: read.getString('mt4DrawnGraphsKey'),
      defaultSymbol: read.getString('defaultSymbolInfoKey'),
    }).toEqual({
      mt4: undefined,
      defaultSymbol: undefined,
    })
  })

  it('keeps a readable default symbol', async () => {
    const { read } = await migrate({
      currentSpVersionKey: '2',
      defaultSymbolInfoKey: JSON.stringify(tradeSymbol),
    })
    expect(JSON.parse(read.getString('defaultSymbolInfoKey')!)).toMatchObject({ symbol: 'XAUUSD', digits: 2 })
  })

  it('changes nothing at layout 3, and a second run changes nothing', async () => {
    const { platform } = await migrate({ drawnGraphsKey: '"x"' })
    // Comparing write counts also catches a second run that writes the same values again, which a
    // comparison of entries would miss.
    const writesAfterFirst = platform.writes
    await migratePreferences(platform, new SpStore())
    expect(platform.writes).toBe(writesAfterFirst)
  })

  it('never fails start-up and keeps the old version when a write fails', async () => {
    const platform = new MemoryPreferencesPort({ drawnGraphsKey: '"x"' })
    // Switched on after the seed is in place, so it is the migration's own writes that fail.
    platform.failWrites = true
    await expect(migratePreferences(platform, new SpStore())).resolves.toBeUndefined()
    expect(platform.entries.has('currentSpVersionKey')).toBe(false)
  })

  it('stops at a step whose write the platform refuses, so the next start runs it again', async () => {
    // Only the copy of the drawings is refused: writing the version after it would lose them for good.
    class RefusesDrawings extends MemoryPreferencesPort {
      override async write(key: string, value: string): Promise<void> {
        // Throws before the inherited write, so a refused write is neither stored nor counted.
        if (key === 'mt4DrawnGraphsKey') throw new Error('refused')
        return super.write(key, value)
      }
    }
    // The search history gives the later step something to work on; zero writes then show that
    // nothing after the refused copy was written either.
    const platform = new RefusesDrawings({ drawnGraphsKey: '"x"', searchedSymbolsKey: '[]' })
    await migratePreferences(platform, new SpStore())
    expect([...platform.entries.keys()].sort()).toEqual(['drawnGraphsKey', 'searchedSymbolsKey'])
    expect(platform.writes).toBe(0)
  })

  // A key that holds a value of another kind holds no list or text for its step, which goes on without it:
  // the migration still reaches the current layout instead of failing at every start.
  it.each([
    [
      'a search history that is no list',
      { currentSpVersionKey: '2', searchedSymbolsKey: '"EURUSD"', defaultSymbolInfoKey: '"not a symbol"' },
      { currentSpVersionKey: '3', searchedSymbolsKey: '"EURUSD"' },
    ],
    [
      'drawings that are no text',
      { drawnGraphsKey: '["x"]', searchedSymbolsKey: '[]' },
      { currentSpVersionKey: '3', drawnGraphsKey: '["x"]', searchedSymbolsKey: '[]' },
    ],
    [
      'a default symbol that is no text',
      { currentSpVersionKey: '2', defaultSymbolInfoKey: '7' },
      { currentSpVersionKey: '3', defaultSymbolInfoKey: '7' },
    ],
  ])('reaches the current layout past %s', async (_name, seed: Record<string, string>, after) => {
    const { platform } = await migrate(seed)
    // Whole maps are compared, so a stray key would fail the case. In the first row the unreadable
    // default symbol is still removed, although the search history beside it was left alone.
    expect(Object.fromEntries(platform.entries)).toEqual(after)
  })

  it('never fails start-up with a version stored as text, and writes nothing', async () => {
    // The quotes make this version a text and not the number 2. With no usable version there is no
    // telling which steps have run, and the entries must come out exactly as seeded.
    const seed = { currentSpVersionKey: '"2"', searchedSymbolsKey: '[]' }
    const platform = new MemoryPreferencesPort(seed)
    await expect(migratePreferences(platform, new SpStore())).resolves.toBeUndefined()
    expect({ entries: Object.fromEntries(platform.entries), writes: platform.writes }).toEqual({
      entries: seed,
      writes: 0,
    })
  })
})
