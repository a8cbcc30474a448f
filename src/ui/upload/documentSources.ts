/**
 * Where an uploaded document comes from: the camera (after its permission), the album, or a PDF or picture
 * from the file picker. Every file is checked before it goes up: an empty one, one of a kind the slot
 * does not take, or one over the limit is refused with a message. Pictures go up only as the JPEG copy
 * the compression draws (never the picked bytes, which may carry more than a picture); a PDF goes up as
 * it is, and only when it is a PDF that runs no script.
 */
import type { CameraPort } from '../../core/platform/camera'
import type { FilePickerPort } from '../../core/platform/filePicker'
import { uploadSizeLimitBytes } from '../../core/platform/imageCompressor'
import { currentTranslations } from '../../l10n'

/** The largest file the file picker's document may be: 20 MiB, inclusive. */
export const maxFileBytes = 20_971_520

export interface DocumentUploadServices {
  readonly camera: CameraPort
  readonly files: FilePickerPort
  /** Makes a picked photo fit for upload: a JPEG copy drawn from it; fails when it cannot be read. */
  compress(file: File): Promise<File>
  /** Uploads under the file's own name; the file's URL, or an empty text when the upload failed. */
  upload(file: File): Promise<string>
  /** Tells the user the camera permission was refused. */
  showCameraPermissionDialog(): void
  /** Opens the document viewer; what it returns settles when the viewer has closed. */
  openPdf(title: string, url: string): Promise<unknown> | void
  /** Opens the photo viewer; what it returns settles when the viewer has closed. */
  openPhotoPreview(urls: readonly string[]): Promise<unknown> | void
  showLoading(): void
  hideLoading(): Promise<void> | void
  showError(message: string): void
  /** The position chosen in the source sheet (0 camera, 1 album, other: file); none when dismissed. */
  chooseSource(options: readonly string[], title: string): Promise<number | undefined>
}

export interface SourceRun {
  readonly services: DocumentUploadServices
  /** False once the field's screen has gone. */
  readonly isMounted: () => boolean
  readonly onUploaded: (url: string) => void
  /** The hint naming the size limit and the formats. */
  readonly limitText: string
}

async function uploadAndReport(run: SourceRun, file: File): Promise<void> {
  let url = ''
  try {
    url = await run.services.upload(file)
  } catch {
    // The upload service reports its own failures; the owner gets an empty text.
  }
  run.onUploaded(url)
}

/** The kinds of picture the camera and album slots take, by type and by extension. */
const pictureTypes = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/bmp',
  'image/heic',
  'image/heif',
  'image/avif',
])
const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp', 'heic', 'heif', 'avif'])

const extensionOf = (file: File) =>
  file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : ''

/**
 * Why a picked picture is refused before it is read, if it is: empty, of another kind (a PDF or an SVG,
 * which may carry a script, is no picture here), or over the largest file a slot takes.
 */
export function pictureRefusal(file: File): 'empty' | 'type' | 'tooLarge' | undefined {
  if (file.size === 0) return 'empty'
  const typed = file.type === '' ? pictureExtensions.has(extensionOf(file)) : pictureTypes.has(file.type)
  if (!typed) return 'type'
  if (file.size > maxFileBytes) return 'tooLarge'
  return undefined
}

function refusalText(reason: 'empty' | 'type' | 'tooLarge' | 'unreadable'): string {
  const t = currentTranslations()
  switch (reason) {
    case 'empty':
      return t.uploadFileEmpty
    case 'type':
      return t.uploadFileTypeRefused
    case 'tooLarge':
      return t.uploadFileTooLarge
    case 'unreadable':
      return t.uploadFileUnreadable
  }
}

/**
 * A picked picture checked and drawn again as the JPEG copy that goes up; none after the refusal has
 * been shown (a picture that cannot be read, or whose copy is still over the upload limit).
 */
async function checkedPicture(run: SourceRun, picture: File): Promise<File | undefined> {
  const { services } = run
  const refused = pictureRefusal(picture)
  if (refused !== undefined) {
    services.showError(refusalText(refused))
    return undefined
  }
  let copy: File
  try {
    copy = await services.compress(picture)
  } catch {
    services.showError(refusalText('unreadable'))
    return undefined
  }
  if (copy === picture || copy.size === 0) {
    services.showError(refusalText('unreadable'))
    return undefined
  }
  if (copy.size > uploadSizeLimitBytes) {
    services.showError(refusalText('tooLarge'))
    return undefined
  }
  return copy
}

/**
 * A photo from the camera once its permission is granted (else the permission dialog). It never fails its
 * caller: a permission request that fails gives no answer, which counts as refused, and a camera that fails
 * hands back no photo, as a cancel does.
 */
export async function takeUploadPhoto(run: SourceRun): Promise<void> {
  const { services } = run
  const granted = await services.camera.requestPermission().catch(() => false)
  if (!run.isMounted()) return
  if (!granted) {
    services.showCameraPermissionDialog()
    return
  }
  const photo = await services.camera.takePhoto().catch(() => undefined)
  if (photo === undefined) return
  const copy = await checkedPicture(run, photo)
  if (copy !== undefined) await uploadAndReport(run, copy)
}

/**
 * What follows the album's answer: nothing picked, the overlay goes; a picture is checked, compressed and
 * uploaded, and the overlay goes when that has ended, whatever its outcome.
 */
export async function handlePickedAlbumImage(run: SourceRun, picture: File | undefined): Promise<void> {
  const { services } = run
  try {
    if (picture === undefined) return
    const copy = await checkedPicture(run, picture)
    if (copy !== undefined) await uploadAndReport(run, copy)
  } finally {
    // Cancelled, failed or done: the blocking overlay never outlives the pick.
    await services.hideLoading()
  }
}

/**
 * One picture from the album under the blocking overlay, handed to `onPicked` (by default the check,
 * compression and upload of `handlePickedAlbumImage`); a failing album takes the overlay away and
 * passes its failure on.
 */
export async function pickUploadAlbumImage(
  run: SourceRun,
  onPicked: (picture: File | undefined) => Promise<void> = (picture) => handlePickedAlbumImage(run, picture),
): Promise<void> {
  const { services } = run
  services.showLoading()
  let picture: File | undefined
  try {
    picture = await services.camera.pickFromAlbum()
  } catch (error) {
    await services.hideLoading()
    throw error
  }
  await onPicked(picture)
}

/** Whether a file is a PDF (by its first bytes) that names no script or launch action. */
export async function isPlainPdf(file: Blob): Promise<boolean> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  // Read as Latin-1, every byte one character: the names sit in the file's structure as plain text.
  const text = new TextDecoder('latin1').decode(bytes)
  if (!text.startsWith('%PDF-')) return false
  return !/\/(JavaScript|JS|Launch|RichMedia|EmbeddedFile)\b/.test(text)
}

/** Whether a file is a PDF by its name's extension or by its type. */
function isPdfFile(file: File): boolean {
  const named = file.name.includes('.') && extensionOf(file) === 'pdf'
  return named || file.type === 'application/pdf'
}

/**
 * A document from the file picker, which offers PDFs only: a PDF of at most 20 MiB goes up unchanged.
 * Any other file (a browser's chooser can be switched to any file), or a larger one, is refused with the
 * hint that names the limit.
 */
export async function pickUploadPdf(run: SourceRun): Promise<void> {
  const { services } = run
  const file = await services.files.pickFile({ extensions: ['pdf'] })
  if (file === undefined) {
    await services.hideLoading()
    return
  }
  if (file.size === 0) {
    services.showError(refusalText('empty'))
    return
  }
  if (!isPdfFile(file) || file.size > maxFileBytes) {
    services.showError(run.limitText)
    return
  }
  if (await isPlainPdf(file)) await uploadAndReport(run, file)
  else services.showError(refusalText('type'))
}

/** Runs the source at the chosen position of the source sheet. */
export function runSource(position: number, run: SourceRun): Promise<void> {
  if (position === 0) return takeUploadPhoto(run)
  if (position === 1) return pickUploadAlbumImage(run)
  return pickUploadPdf(run)
}
