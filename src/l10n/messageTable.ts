/**
 * The message table of one locale: its rows as stored in tables/<name>.json and the map of message functions
 * built from them. A plain row is its text; a parameterised row is a list of literal pieces and argument
 * positions (0 the first argument). Nothing in a piece or an argument is interpreted: pieces and argument
 * texts are joined as they are.
 */
import type { MessageArg } from './params'

export type MessagePiece = string | number
export type MessageRow = string | readonly MessagePiece[]
/** A table file: message key → row, keys in catalogue order. */
export type TableRows = Readonly<Record<string, MessageRow>>

/** A message: a plain one ignores its arguments; a parameterised one joins them into its pieces. */
export type MessageFn = (...args: readonly MessageArg[]) => string

/** The plain text form of an argument: a text unchanged, a number in plain decimal digits. */
export function argumentText(arg: MessageArg | undefined): string {
  if (arg === undefined) return ''
  return typeof arg === 'number' ? String(arg) : arg
}

/** Joins literal pieces and the arguments at their positions, adding nothing between them. */
export function renderPieces(pieces: readonly MessagePiece[], args: readonly MessageArg[]): string {
  let text = ''
  for (const piece of pieces) text += typeof piece === 'string' ? piece : argumentText(args[piece])
  return text
}

export function wrapSimpleMessage(text: string): MessageFn {
  return () => text
}

export function messageOf(row: MessageRow): MessageFn {
  if (typeof row === 'string') return wrapSimpleMessage(row)
  return (...args) => renderPieces(row, args)
}

/** The rows of a table file as a map in file order, which is catalogue order. */
export function buildMessageMap(rows: TableRows): Map<string, MessageFn> {
  const messages = new Map<string, MessageFn>()
  for (const [key, row] of Object.entries(rows)) messages.set(key, messageOf(row))
  return messages
}

/** One locale's table. Its map only grows, through the English fill of a load. */
export class MessageLookup {
  readonly messages: Map<string, MessageFn>

  constructor(
    readonly localeName: string,
    rows: TableRows,
  ) {
    this.messages = buildMessageMap(rows)
  }

  lookup(key: string): MessageFn | undefined {
    return this.messages.get(key)
  }
}
