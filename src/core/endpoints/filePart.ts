/**
 * The file part of an upload, made by the caller from a local file's path and bytes: its plain base
 * name, the content type of the lower-cased last extension, "application/octet-stream" for any other.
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

/**
 * The plain base name of a path or a picked file's name: after the last "/" or "\\", without control
 * characters, quotes or leading dots, so the name the back end receives names no folder and breaks no
 * header. A name left empty becomes "file".
 */
export function baseName(path: string): string {
  const last = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1)
  const plain = [...last]
    .filter((char) => char !== '"' && char.charCodeAt(0) > 0x1f && char.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/^[.\s]+/, '')
    .trim()
  return plain === '' ? 'file' : plain
}

export function filePart(path: string, bytes: Uint8Array | Blob): FilePart {
  const fileName = baseName(path)
  return { bytes, fileName, contentType: mimeTypeOf(fileName) }
}
