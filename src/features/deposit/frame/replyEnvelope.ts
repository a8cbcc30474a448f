/**
 * The back end's envelope of a reply as the one sign of what it did. A reply that reached the app without
 * one (an empty or foreign body) tells nothing: a change it answers is not taken as done, and a load it
 * answers keeps what the page shows.
 */

/** The reply when it carries an envelope; otherwise it fails like a failed request. */
export function enveloped<T extends { readonly data?: unknown }>(
  reply: T,
): T & { readonly data: NonNullable<T['data']> } {
  if (reply.data === undefined || reply.data === null) throw new Error('the reply came without an envelope')
  return reply as T & { readonly data: NonNullable<T['data']> }
}
