/**
 * Reads one resource whole through the browser's fetch: a bundled asset, a document for the viewer, a file
 * a plugin saved. Requests to the back ends go through the REST transport instead (`core/net/chain`).
 */

/** A resource that answered with a status other than success. */
export class ResourceStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`${url} answered ${String(status)}`)
    this.name = 'ResourceStatusError'
  }
}

export interface Resource {
  readonly bytes: Uint8Array<ArrayBuffer>
  /** The reply's content type; empty when it names none. */
  readonly type: string
}

/** Fails with the fetch's own error when the request fails, with `ResourceStatusError` on a non-success. */
export async function readResource(url: string, signal?: AbortSignal): Promise<Resource> {
  const reply = await fetch(url, { signal })
  if (!reply.ok) throw new ResourceStatusError(url, reply.status)
  return { bytes: new Uint8Array(await reply.arrayBuffer()), type: reply.headers.get('content-type') ?? '' }
}
