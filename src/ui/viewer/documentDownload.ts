/** Fetches a document's bytes for the viewer; a reply that is not a success is a failure, not a document. */
import { readResource, ResourceStatusError } from '../../core/platform/resourceBytes'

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
  try {
    return (await readResource(url, signal)).bytes
  } catch (error) {
    if (error instanceof ResourceStatusError) throw new DocumentDownloadError(url, error.status)
    throw new DocumentDownloadError(url, undefined, { cause: error })
  }
}
