/**
 * Where an uploaded document comes from: the camera (after its permission), the album, or a PDF or picture
 * from the file picker. Photos are compressed and have no size limit; a picked file may be at most 20 MiB.
 */
import type { CameraPort } from '../../core/platform/camera'
import type { FilePickerPort } from '../../core/platform/filePicker'

/** The largest file the file picker's document may be: 20 MiB, inclusive. */
export const maxFileBytes = 20_971_520

export interface DocumentUploadServices {
  readonly camera: CameraPort
  readonly files: FilePickerPort
  /** Makes a picked photo fit for upload (the picked file itself or a compressed copy). */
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

export async function takeUploadPhoto(run: SourceRun): Promise<void> {
  const { services } = run
  const granted = await services.camera.requestPermission()
  if (!run.isMounted()) return
  if (!granted) {
    services.showCameraPermissionDialog()
    return
  }
  const photo = await services.camera.takePhoto()
  if (photo === undefined) return
  await uploadAndReport(run, await services.compress(photo))
}

export async function pickUploadAlbumImage(run: SourceRun): Promise<void> {
  const { services } = run
  services.showLoading()
  try {
    const picture = await services.camera.pickFromAlbum()
    if (picture === undefined) return
    await uploadAndReport(run, await services.compress(picture))
  } finally {
    // Cancelled, failed or done: the blocking overlay never outlives the pick.
    await services.hideLoading()
  }
}

/** What the file option takes: the formats the upload hint names, by extension or by type. */
const fileFormats: readonly { readonly extensions: readonly string[]; readonly type: string }[] = [
  { extensions: ['pdf'], type: 'application/pdf' },
  { extensions: ['png'], type: 'image/png' },
  { extensions: ['jpg', 'jpeg'], type: 'image/jpeg' },
]
const fileExtensions = fileFormats.flatMap((format) => format.extensions)

function formatOf(file: File): 'pdf' | 'picture' | undefined {
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase()
  const format = fileFormats.find(
    (known) => known.type === file.type || (file.name.includes('.') && known.extensions.includes(extension)),
  )
  if (format === undefined) return undefined
  return format.type === 'application/pdf' ? 'pdf' : 'picture'
}

/**
 * A document from the file picker: a PDF, PNG or JPEG of at most 20 MiB. A PDF goes up unchanged, a
 * picture is made fit for upload as an album picture is; any other file, or a larger one, is refused
 * with the hint that names the limit and the formats.
 */
export async function pickUploadFile(run: SourceRun): Promise<void> {
  const { services } = run
  const file = await services.files.pickFile({ extensions: fileExtensions })
  if (file === undefined) {
    await services.hideLoading()
    return
  }
  // A browser's chooser can be switched to any file.
  const format = formatOf(file)
  if (format === undefined || file.size > maxFileBytes) {
    services.showError(run.limitText)
    return
  }
  await uploadAndReport(run, format === 'pdf' ? file : await services.compress(file))
}

/** Runs the source at the chosen position of the source sheet. */
export function runSource(position: number, run: SourceRun): Promise<void> {
  if (position === 0) return takeUploadPhoto(run)
  if (position === 1) return pickUploadAlbumImage(run)
  return pickUploadFile(run)
}
