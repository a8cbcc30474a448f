// The floor of the Chromium database bench: sqlite-wasm in a worker of its own on the same kind of file
// (the SAH-pool file system of the origin-private file system, in a pool of its own), with bare prepared
// statements and the times taken inside the worker, so no message passing is counted.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import { kLineBarsCreateSql } from '../src/core/appData/database'
import type { MtKLineBar } from '../src/features/chart/data/barRules'
import { bareInsertSql, bareRow, bareSelectParams, bareSelectSql, savedCount } from './chartDataDbCase'
import { best } from './measure'

export interface BareRequest {
  readonly bars: readonly MtKLineBar[]
}

export interface BareTimes {
  readonly saveMs: number
  readonly readMs: number
  readonly storage: string
}

type InitModule = (options: { locateFile(file: string): string }) => Promise<Sqlite3Static>

async function open(): Promise<{ db: Database; storage: string }> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitModule)({
    locateFile: (file) => (file.endsWith('.wasm') ? wasmUrl : file),
  })
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare', directory: '.bench-bare' })
    return { db: new pool.OpfsSAHPoolDb('/bare.sqlite'), storage: 'opfs' }
  } catch {
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' }
  }
}

// Opened once: the pool holds its files' access handles for as long as the worker lives, and every
// request of the bench is answered on the same file.
let opened: ReturnType<typeof open> | undefined

self.onmessage = async (event: MessageEvent<BareRequest>) => {
  const { bars } = event.data
  const { db, storage } = await (opened ??= open())
  db.exec('DROP TABLE IF EXISTS "k_line_bars"')
  db.exec(kLineBarsCreateSql)
  const insert = db.prepare(bareInsertSql)
  const select = db.prepare(bareSelectSql)
  const saveAll = (rows: readonly MtKLineBar[]) => {
    db.exec('BEGIN')
    for (const bar of rows) {
      insert.bind(bareRow(bar))
      insert.stepReset()
    }
    db.exec('COMMIT')
  }
  const readAll = () => {
    select.bind([...bareSelectParams])
    const rows: unknown[] = []
    while (select.step()) rows.push(select.get([]))
    select.reset()
    return rows.reverse()
  }
  saveAll(bars)
  const saveRows = bars.slice(-savedCount)
  const times: BareTimes = { saveMs: best(() => saveAll(saveRows), 20), readMs: best(readAll, 20), storage }
  insert.finalize()
  select.finalize()
  postMessage(times)
}
