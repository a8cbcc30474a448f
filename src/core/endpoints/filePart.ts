/**
 * The file part of an upload, made by the caller from a local file's path and bytes: the name after the
 * last "/", the content type of the lower-cased last extension, "application/octet-stream" for any other.
 */
import type { FilePart } from '../net/endpointCall'

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
}

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  if (dot < 0) return 'application/octet-stream'
  return mimeTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream'
}

export function filePart(path: string, bytes: Uint8Array | Blob): FilePart {
  const fileName = path.slice(path.lastIndexOf('/') + 1)
  return { bytes, fileName, contentType: mimeTypeOf(fileName) }
}
