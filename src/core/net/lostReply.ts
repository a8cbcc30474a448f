/**
 * Whether a failed call may still have been done by the server: its request may have arrived, and no
 * readable answer came back to say what became of it.
 */
import { isHttpFailure } from './chain'
import { isJsonObject, rawField } from './envelope'

/** The server's own answer: the REST envelope (its header) or the bridge's result object (its code). */
function isServerAnswer(data: unknown): boolean {
  return (
    isJsonObject(data) && (rawField(data, 'header') !== undefined || rawField(data, 'code') !== undefined)
  )
}

/**
 * A call that may have left and got no readable answer, so the server may have done it: the connection
 * reset or failed without being known to fail before sending, a connect, send or receive time-out, a
 * reply that reached the app but could not be read (cut short, not decrypting, a value that does not fit
 * its type), or a server failure (5xx) without the server's own answer. A caller that shows what the
 * server holds (a switch, a setting) reads it again after such a failure instead of keeping its guess.
 */
export function mayHaveBeenDone(error: unknown): boolean {
  if (!isHttpFailure(error) || error.notSent !== undefined) return false
  if (error.unreadable) return true
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return true
    case 'badResponse': {
      const reply = error.reply
      return reply !== undefined && reply.status >= 500 && reply.status <= 599 && !isServerAnswer(reply.data)
    }
    default:
      return false
  }
}
