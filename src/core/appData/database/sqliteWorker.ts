/**
 * The database worker: owns the SQLite handle and answers the main thread's requests one at a time, in
 * the order they came. A small protocol of our own, since the library's own worker API is deprecated.
 * The database lives in the origin-private file system through the SAH-pool file system, which needs no
 * cross-origin isolation headers; where that is missing or unusable the database is kept in memory.
 */
import type { BindingSpec, Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import type { SqlStatement, StatementResult } from './connection'
import { resultOf } from './connection'
import type { WorkerAnswers, WorkerReply, WorkerRequest, WorkerRequestBody } from './workerProtocol'

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null
  postMessage(message: WorkerReply): void
}

const scope = self as unknown as WorkerScope

// The library takes a `locateFile` option that its typings leave out; the wasm file's built URL goes there,
// so it is found in development, under test and in the built app alike.
type InitModule = (options: { locateFile(file: string): string }) => Promise<Sqlite3Static>

let engine: Promise<Sqlite3Static> | undefined
let pool: SAHPoolUtil | undefined
let database: Database | undefined

function loadEngine(): Promise<Sqlite3Static> {
  return (engine ??= (sqlite3InitModule as unknown as InitModule)({
    locateFile: (file) => (file.endsWith('.wasm') ? wasmUrl : file),
  }))
}

async function open(file: string): Promise<WorkerAnswers['open']> {
  if (database !== undefined) throw new Error('the database is already open in this worker')
  const sqlite3 = await loadEngine()
  try {
    pool ??= await sqlite3.installOpfsSAHPoolVfs({})
  } catch (error) {
    database = new sqlite3.oo1.DB(':memory:', 'c')
    return { storage: 'memory', reason: error instanceof Error ? error.message : String(error) }
  }
  database = new pool.OpfsSAHPoolDb(file)
  return { storage: 'opfs' }
}

function openDatabase(): Database {
  if (database === undefined || !database.isOpen()) throw new Error('the database is not open')
  return database
}

function execute(db: Database, { sql, params, method }: SqlStatement): StatementResult {
  const statement = db.prepare(sql)
  try {
    if (params.length > 0) statement.bind(params as BindingSpec)
    const rows: unknown[] = []
    while (statement.step()) {
      rows.push(statement.get([]))
      if (method === 'get') break
    }
    return resultOf(method, rows)
  } finally {
    statement.finalize()
  }
}

function close(): null {
  if (database?.isOpen()) database.close()
  database = undefined
  // Releases the pool's file handles, so that a worker opened after this one can take them.
  if (pool !== undefined && !pool.isPaused()) pool.pauseVfs()
  return null
}

async function answer(request: WorkerRequestBody): Promise<unknown> {
  switch (request.kind) {
    case 'open':
      return open(request.file)
    case 'query':
      return execute(openDatabase(), request.statement)
    case 'batch': {
      const db = openDatabase()
      return db.transaction(() => request.statements.map((statement) => execute(db, statement)))
    }
    case 'close':
      return close()
  }
}

let queue: Promise<void> = Promise.resolve()

scope.onmessage = (event) => {
  const request = event.data
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, value: await answer(request) })
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error))
      scope.postMessage({
        id: request.id,
        ok: false,
        error: { name: failure.name, message: failure.message },
      })
    }
  })
}
