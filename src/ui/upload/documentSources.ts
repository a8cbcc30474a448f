/**
 * Where an uploaded document comes from: the camera (after its permission), the album, or a PDF from the
 * file picker. Photos are compressed and have no size limit; a PDF may be at most 20 MiB.
 */
import type { CameraPort } from '../../core/platform/camera'
import type { FilePickerPort } from '../../core/platform/filePicker'

/** The largest PDF accepted: 20 MiB, inclusive. */
export const maxPdfBytes = 20_971_520

export interface DocumentUploadServices {
  readonly camera: CameraPort
  readonly files: FilePickerPort
  /** Makes a picked photo fit for upload (the picked file itself or a compressed copy). */
  compress(file: File): Promise<File>
  /** Uploads under the file's own name; the file's URL, or an empty text when the upload failed. */
  upload(file: File): Promise<string>
  /** Tells the user the camera permission was refused. */
  showCameraPermissionDialog(): void
  openPdf(title: string, url: string): void
  openPhotoPreview(urls: readonly string[]): void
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

function isPdf(file: File): boolean {
  return file.name.toLowerCase().endsWith('.pdf') || file.type === 'application/pdf'
}

export async function pickUploadPdf(run: SourceRun): Promise<void> {
  const { services } = run
  const file = await services.files.pickFile({ extensions: ['pdf'] })
  if (file === undefined) {
    await services.hideLoading()
    return
  }
  // A browser's chooser can be switched to any file: only a PDF within the limit goes up unchanged.
  if (!isPdf(file) || file.size > maxPdfBytes) {
    services.showError(run.limitText)
    return
  }
  await uploadAndReport(run, file)
}

/** Runs the source at the chosen position of the source sheet. */
export function runSource(position: number, run: SourceRun): Promise<void> {
  if (position === 0) return takeUploadPhoto(run)
  if (position === 1) return pickUploadAlbumImage(run)
  return pickUploadPdf(run)
}
