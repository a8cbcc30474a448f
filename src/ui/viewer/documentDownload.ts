/** Fetches a document's bytes for the viewer; a reply that is not a success is a failure, not a document. */

export class DocumentDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(
      status === undefined ? `Download of ${url} failed` : `Download of ${url} answered ${String(status)}`,
      options,
    )
    this.name = 'DocumentDownloadError'
  }
}

export type DocumentDownload = (url: string, signal: AbortSignal) => Promise<Uint8Array>

export const downloadDocument: DocumentDownload = async (url, signal) => {
  let reply: Response
  try {
    reply = await fetch(url, { signal })
  } catch (error) {
    throw new DocumentDownloadError(url, undefined, { cause: error })
  }
  if (!reply.ok) throw new DocumentDownloadError(url, reply.status)
  return new Uint8Array(await reply.arrayBuffer())
}
