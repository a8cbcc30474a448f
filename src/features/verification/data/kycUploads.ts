/**
 * The verification uploads: photos are compressed first, PDFs go up unchanged, every file under its own name
 * into the "kyc" bucket. The pickers are the platform's; a test gives in-memory ones through the pod.
 */
import { filePart } from '../../../core/endpoints/filePart'
import { CapacitorCameraPort } from '../../../core/platform/camera'
import { BrowserFilePickerPort } from '../../../core/platform/filePicker'
import { BrowserJpegCompressor, compressImageForUpload } from '../../../core/platform/imageCompressor'
import { logger } from '../../../core/log/logger'
import type { CameraPort } from '../../../core/platform/camera'
import type { FilePickerPort } from '../../../core/platform/filePicker'
import { appRouterPod } from '../../../nav/appRouter'
import { PdfViewerRoute } from '../../../nav/routes/authRoutes'
import type { PodReader } from '../../../state'
import { pod } from '../../../state'
import { showCameraPermissionDialog } from '../../../ui/scan/cameraGate'
import { openPhotoPreview } from '../../../ui/viewer/PhotoPreview'
import type { DocumentUploadServices } from '../../../ui/upload/documentSources'
import { documentUploadServices } from '../../../ui/upload/uploadServices'
import { restApi } from './verificationCalls'
import { autoHudExtra } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'

export const kycBucket = 'kyc'

export interface KycPickers {
  readonly camera: CameraPort
  readonly files: FilePickerPort
}

export const kycPickersPod = pod<KycPickers>(
  'kycPickersPod',
  () => ({ camera: new CapacitorCameraPort(), files: new BrowserFilePickerPort() }),
  { keepAlive: true },
)

/** Uploads a file; its URL, or the empty text after a failure (already reported). */
export async function uploadKycImage(ref: PodReader, file: File): Promise<string> {
  try {
    const reply = await restApi(ref).getOssApi().postOssUploadFile(kycBucket, filePart(file.name, file), {
      extras: autoHudExtra,
    })
    return reply.data?.body ?? ''
  } catch (error) {
    await reportApiError(ref, error)
    return ''
  }
}

const compressor = new BrowserJpegCompressor()

export function kycUploadServices(ref: PodReader): DocumentUploadServices {
  const pickers = ref.read(kycPickersPod)
  return documentUploadServices({
    camera: pickers.camera,
    files: pickers.files,
    compress: (file) =>
      compressImageForUpload(file, {
        compressor,
        temporaryDirectory: '',
        reencode: true,
        debug: (text) => logger().debug(text),
      }),
    upload: (file) => uploadKycImage(ref, file),
    showCameraPermissionDialog: () => void showCameraPermissionDialog(),
    openPdf: (title, url) => ref.read(appRouterPod).push(new PdfViewerRoute({ title, url })),
    openPhotoPreview: (urls) => openPhotoPreview(urls),
  })
}
