// The checks a picked file passes before it goes up, with the real JPEG drawing of the browser: what the
// upload receives, or the message the user gets instead.
import { describe, expect, it } from 'vitest'
import { MemoryCameraPort } from '../../core/platform/camera'
import { MemoryFilePickerPort } from '../../core/platform/filePicker'
import { BrowserJpegCompressor, compressImageForUpload } from '../../core/platform/imageCompressor'
import { currentTranslations } from '../../l10n'
import type { DocumentUploadServices, SourceRun } from './documentSources'
import { maxFileBytes, pickUploadAlbumImage, pickUploadPdf, takeUploadPhoto } from './documentSources'

const t = currentTranslations()
const script = '<script>alert(document.cookie)</script>'

/** A real 40 × 30 PNG, with a script written after its image data. */
async function pngWithTail(): Promise<Blob> {
  const canvas = new OffscreenCanvas(40, 30)
  const context = canvas.getContext('2d')!
  context.fillStyle = '#3366cc'
  context.fillRect(0, 0, 40, 30)
  const png = await canvas.convertToBlob({ type: 'image/png' })
  return new Blob([png, script], { type: 'image/png' })
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${script}</svg>`
const pdf = (body: string) => `%PDF-1.4\n1 0 obj << ${body} >> endobj\n%%EOF`

function fixture() {
  const uploads: File[] = []
  const errors: string[] = []
  const camera = new MemoryCameraPort()
  const files = new MemoryFilePickerPort()
  const compressor = new BrowserJpegCompressor()
  const services: DocumentUploadServices = {
    camera,
    files,
    compress: (file) =>
      compressImageForUpload(file, { compressor, temporaryDirectory: '', reencode: true, debug: () => {} }),
    upload: async (file) => {
      uploads.push(file)
      return 'https://files.test/1'
    },
    showCameraPermissionDialog: () => {},
    openPdf: () => undefined,
    openPhotoPreview: () => undefined,
    showLoading: () => {},
    hideLoading: () => {},
    showError: (message) => void errors.push(message),
    chooseSource: async () => undefined,
  }
  const run: SourceRun = { services, isMounted: () => true, onUploaded: () => {}, limitText: 'limit hint' }
  return { uploads, errors, camera, files, run }
}

const text = async (file: Blob) => new TextDecoder('latin1').decode(await file.arrayBuffer())

describe('a picture from the album or the camera', () => {
  it('goes up only as a JPEG drawn again from its pixels: what followed the image data stays behind', async () => {
    const { uploads, errors, camera, run } = fixture()
    camera.albumPicture = new File([await pngWithTail()], '../../etc/proof.png', { type: 'image/png' })
    await pickUploadAlbumImage(run)
    camera.photo = new File([await pngWithTail()], 'photo.png', { type: 'image/png' })
    await takeUploadPhoto(run)
    const sent = await Promise.all(
      uploads.map(async (file) => ({ type: file.type, bytes: await text(file) })),
    )
    expect({
      errors,
      types: sent.map((file) => file.type),
      jpeg: sent.map((file) => file.bytes.startsWith('\xff\xd8')),
      script: sent.some((file) => file.bytes.includes('<script')),
      names: uploads.map((file) => /^[\w.-]+$/.test(file.name)),
    }).toEqual({
      errors: [],
      types: ['image/jpeg', 'image/jpeg'],
      jpeg: [true, true],
      script: false,
      names: [true, true],
    })
  })

  it.each([
    ['an empty file', () => new File([], 'empty.jpg', { type: 'image/jpeg' }), t.uploadFileEmpty],
    [
      'an SVG with a script',
      () => new File([svg], 'proof.svg', { type: 'image/svg+xml' }),
      t.uploadFileTypeRefused,
    ],
    [
      'a PDF',
      () => new File([pdf('/Type /Catalog')], 'proof.pdf', { type: 'application/pdf' }),
      t.uploadFileTypeRefused,
    ],
    [
      'an SVG sent as a PNG',
      () => new File([svg], 'proof.png', { type: 'image/png' }),
      t.uploadFileUnreadable,
    ],
    [
      'a picture over the largest file',
      () => new File([new Uint8Array(maxFileBytes + 1)], 'huge.jpg', { type: 'image/jpeg' }),
      t.uploadFileTooLarge,
    ],
  ])('is refused with a message when it is %s', async (_case, picked, message) => {
    const { uploads, errors, camera, run } = fixture()
    camera.albumPicture = picked()
    await pickUploadAlbumImage(run)
    expect({ uploads: uploads.length, errors }).toEqual({ uploads: 0, errors: [message] })
  })

  it.each([
    ['the permission request fails', 'requestPermission', true],
    ['the camera fails', 'takePhoto', false],
  ] as const)('from the camera never fails its caller when %s', async (_case, failing, dialog) => {
    const { uploads, errors, camera, run } = fixture()
    let dialogs = 0
    const services = { ...run.services, showCameraPermissionDialog: () => void dialogs++ }
    camera.photo = new File([await pngWithTail()], 'photo.png', { type: 'image/png' })
    const unavailable = (): Promise<never> => Promise.reject(new Error('camera plugin unavailable'))
    camera[failing] = unavailable
    const outcome = await takeUploadPhoto({ ...run, services }).then(
      () => 'done',
      () => 'failed',
    )
    expect({ outcome, dialogs, uploads: uploads.length, errors }).toEqual({
      outcome: 'done',
      dialogs: dialog ? 1 : 0,
      uploads: 0,
      errors: [],
    })
  })
})

describe('a file from the file picker', () => {
  it.each([
    ['a plain PDF goes up as it is', pdf('/Type /Catalog /Pages 2 0 R'), 1, []],
    [
      'a PDF that runs a script is refused',
      pdf('/OpenAction << /S /JavaScript /JS (app.alert(1)) >>'),
      0,
      [t.uploadFileTypeRefused],
    ],
    [
      'a PDF that launches a program is refused',
      pdf('/OpenAction << /S /Launch /F (cmd.exe) >>'),
      0,
      [t.uploadFileTypeRefused],
    ],
    ['a file named .pdf that is none is refused', 'MZ\x90\x00 not a pdf', 0, [t.uploadFileTypeRefused]],
    ['an empty PDF is refused', '', 0, [t.uploadFileEmpty]],
  ])('%s', async (_case, content, uploaded, errors) => {
    const fixed = fixture()
    fixed.files.next = new File([content], 'statement.pdf', { type: 'application/pdf' })
    await pickUploadPdf(fixed.run)
    expect({ uploads: fixed.uploads.length, errors: fixed.errors }).toEqual({ uploads: uploaded, errors })
  })
})
