// Entry of the Chromium page of the chart-data benchmark's database case: the repository's save of 330
// rows and read of 990 rows on the app's database worker (its own file), against bare prepared statements
// in a worker of their own (`sqliteBareWorker.ts`). Served by Vite, so both workers and the wasm load as
// they do in the app.
import { MemoryFileSystemPort } from '../src/core/platform/fileSystem'
import { AppDatabase, KLineDao } from '../src/core/appData/database'
import type { SqliteConnection } from '../src/core/appData/database/connection'
import { WorkerSqliteBackend } from '../src/core/appData/database/workerBackend'
import { cachedBars, timeRepository, timesInTurn } from './chartDataDbCase'
import type { BareRequest, BareTimes } from './sqliteBareWorker'

export interface DatabaseTimes {
  readonly saveMs: number
  readonly readMs: number
  readonly bare: BareTimes
}

class BenchFileBackend extends WorkerSqliteBackend {
  override open(directory: string): Promise<SqliteConnection> {
    return super.open(directory, 'chart-data-bench.sqlite')
  }
}

declare global {
  interface Window {
    chartDataDbBench: () => Promise<DatabaseTimes>
  }
}

/** The floor's worker; each call asks it for one round of times. */
function bareWorker(): { times(request: BareRequest): Promise<BareTimes>; stop(): void } {
  const worker = new Worker(new URL('./sqliteBareWorker.ts', import.meta.url), { type: 'module' })
  return {
    times: (request) =>
      new Promise<BareTimes>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<BareTimes>) => resolve(event.data)
        worker.onerror = (event) => reject(new Error(event.message))
        worker.postMessage(request)
      }),
    stop: () => worker.terminate(),
  }
}

window.chartDataDbBench = async () => {
  const bars = await cachedBars()
  const database = new AppDatabase({
    backend: new BenchFileBackend(),
    fileSystem: new MemoryFileSystemPort('/'),
  })
  const bare = bareWorker()
  try {
    const dao = new KLineDao(database)
    const { ours, floor } = await timesInTurn(
      () => timeRepository(dao, bars),
      () => bare.times({ bars }),
    )
    return { ...ours, bare: floor }
  } finally {
    bare.stop()
    await database.close()
  }
}
