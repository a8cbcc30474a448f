/** The messages between the main thread and the database worker; every request is answered once by id. */
import type { SqlStatement, StatementResult } from './connection'

/** Where the worker keeps the database: the origin-private file system, or memory where that is missing. */
export type WorkerStorage = 'opfs' | 'memory'

export type WorkerRequestBody =
  | { readonly kind: 'open'; readonly file: string }
  | { readonly kind: 'query'; readonly statement: SqlStatement }
  | { readonly kind: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly kind: 'close' }

export type WorkerRequest = WorkerRequestBody & { readonly id: number }

/** What each request kind answers on success. */
export interface WorkerAnswers {
  open: { readonly storage: WorkerStorage; readonly reason?: string }
  query: StatementResult
  batch: StatementResult[]
  close: null
}

export interface WorkerFailure {
  readonly name: string
  readonly message: string
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure }
