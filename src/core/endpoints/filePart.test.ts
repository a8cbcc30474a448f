/*
 * Runs paths and picked names through filePart and compares the whole part it returns, so the
 * cleaned base name and the content type derived from it are checked together.
 */
import { describe, expect, it } from 'vitest'
import { filePart } from './filePart'

describe('the file part of an upload', () => {
  // The type is looked up from the cleaned name, not the raw path: ".pdf" loses its leading dot,
  // becomes "pdf" with no dot left, and so gets the fallback type. "notes." keeps its last dot,
  // but the extension after it is empty and matches no entry.
  it.each([
    ['/cache/scan.front.JPG', 'scan.front.JPG', 'image/jpeg'],
    ['/cache/proof.pdf', 'proof.pdf', 'application/pdf'],
    ['/cache/notes.', 'notes.', 'application/octet-stream'],
    ['/cache/archive.tar.xz', 'archive.tar.xz', 'application/octet-stream'],
    ['no-folder', 'no-folder', 'application/octet-stream'],
    // A picked name naming folders, or that is no plain name, goes up as a plain base name.
    ['../../etc/proof.png', 'proof.png', 'image/png'],
    ['..\\..\\Windows\\proof.pdf', 'proof.pdf', 'application/pdf'],
    ['..', 'file', 'application/octet-stream'],
    ['.pdf', 'pdf', 'application/octet-stream'],
    ['pro\u0000of"\r\n.jpg', 'proof.jpg', 'image/jpeg'],
    ['', 'file', 'application/octet-stream'],
  ])('%s is named %s with type %s', (path, fileName, contentType) => {
    // The content plays no part in the name or the type, so one byte serves for all the cases.
    const bytes = new Uint8Array([1])
    expect(filePart(path, bytes)).toEqual({ bytes, fileName, contentType })
  })
})
