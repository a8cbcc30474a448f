/**
 * The database engine in the browser and the app's web view: SQLite compiled to WebAssembly, running in a
 * dedicated worker that owns the handle (the database's background connection). Each opened connection
 * has its own worker, which ends when the connection closes.
 */
import { logger } from '../../log/logger'
import type { SqlStatement, SqliteBackend, SqliteConnection, StatementResult } from './connection'
import type {
  WorkerAnswers,
  WorkerFailure,
  WorkerReply,
  WorkerRequestBody,
  WorkerStorage,
} from './workerProtocol'

/** A failure the database worker reported, or the worker's own end. */
export class DatabaseWorkerError extends Error {
  constructor(failure: WorkerFailure) {
    super(failure.message)
    this.name = failure.name
  }
}

export class WorkerSqliteBackend implements SqliteBackend {
  constructor(
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'app-database' }),
  ) {}

  /** The WebAssembly build keeps its temporary tables and indices in memory; it has no directory to set. */
  async setTemporaryDirectory(_directory: string): Promise<void> {}

  /**
   * Opens `fileName` at the root of the origin-private file system. A web view cannot reach the platform's
   * directories; its private storage already lives inside the app's own data on the device. (A native path
   * in the name would also change with the app container on every iOS update and lose the file.)
   */
  async open(_directory: string, fileName: string): Promise<SqliteConnection> {
    const channel = new WorkerChannel(this.startWorker())
    try {
      const opened = await channel.request({ kind: 'open', file: `/${fileName}` })
      if (opened.storage === 'memory') {
        logger().debug(`数据库无法使用 OPFS，改用内存数据库: ${opened.reason ?? ''}`)
      }
      return new WorkerSqliteConnection(channel, opened.storage)
    } catch (error) {
      channel.end()
      throw error
    }
  }
}

/** A connection whose statements run in the worker. */
export class WorkerSqliteConnection implements SqliteConnection {
  private closing: Promise<void> | undefined

  constructor(
    private readonly channel: WorkerChannel,
    /** Where the worker keeps this database. */
    readonly storage: WorkerStorage,
  ) {}

  /** Answered here: the worker's handle closes only when told to, and a worker that failed has ended the channel. */
  async ensureOpen(): Promise<boolean> {
    return this.closing === undefined && this.channel.live
  }

  query(statement: SqlStatement): Promise<StatementResult> {
    return this.channel.request({ kind: 'query', statement })
  }

  batch(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    return this.channel.request({ kind: 'batch', statements })
  }

  close(): Promise<void> {
    return (this.closing ??= this.channel
      .request({ kind: 'close' })
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => this.channel.end()))
  }
}

interface Pending {
  resolve(value: unknown): void
  reject(error: Error): void
}

/** Numbered requests to one worker and their answers; once the worker ends, every request fails. */
class WorkerChannel {
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private ended: Error | undefined

  get live(): boolean {
    return this.ended === undefined
  }

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data)
    worker.onerror = (event) => {
      event.preventDefault()
      this.end(
        new DatabaseWorkerError({ name: 'Error', message: `database worker failed: ${event.message}` }),
      )
    }
    worker.onmessageerror = () =>
      this.end(
        new DatabaseWorkerError({ name: 'Error', message: 'database worker sent an unreadable message' }),
      )
  }

  request<K extends WorkerRequestBody['kind']>(
    body: Extract<WorkerRequestBody, { kind: K }>,
  ): Promise<WorkerAnswers[K]> {
    if (this.ended !== undefined) return Promise.reject(this.ended)
    const id = this.nextId++
    return new Promise<WorkerAnswers[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject })
      this.worker.postMessage({ ...body, id })
    })
  }

  /** Stops the worker; requests still waiting fail with `reason`. */
  end(
    reason = new DatabaseWorkerError({ name: 'Error', message: 'the database connection is closed' }),
  ): void {
    if (this.ended !== undefined) return
    this.ended = reason
    this.worker.terminate()
    for (const waiting of this.pending.values()) waiting.reject(reason)
    this.pending.clear()
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.pending.get(reply.id)
    if (waiting === undefined) return
    this.pending.delete(reply.id)
    if (reply.ok) waiting.resolve(reply.value)
    else waiting.reject(new DatabaseWorkerError(reply.error))
  }
}
