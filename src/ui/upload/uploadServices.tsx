/**
 * The services the document upload field needs, provided once near the app's root: the pickers come
 * from the platform ports; compression, upload, the dialogs and the viewers from the features that own
 * them. The kit's own overlay, toast and option sheet are the defaults for the rest.
 */
import type { ReactNode } from 'react'
import { createContext, useContext } from 'react'
import { CapacitorCameraPort } from '../../core/platform/camera'
import { BrowserFilePickerPort } from '../../core/platform/filePicker'
import { hideLoading, showErrorToast, showLoadingDialog } from '../overlay/toasts'
import { showOptionPickerSheet } from '../sheets/sheetOpeners'
import type { DocumentUploadServices } from './documentSources'

export type DocumentUploadFeatureServices = Pick<
  DocumentUploadServices,
  'compress' | 'upload' | 'showCameraPermissionDialog' | 'openPdf' | 'openPhotoPreview'
> &
  Partial<DocumentUploadServices>

/** The field's services with the kit's defaults for the pickers, overlay, toast and source sheet. */
export function documentUploadServices(features: DocumentUploadFeatureServices): DocumentUploadServices {
  return {
    camera: new CapacitorCameraPort(),
    files: new BrowserFilePickerPort(),
    showLoading: showLoadingDialog,
    hideLoading,
    showError: (message) => void showErrorToast(message),
    chooseSource: (options, title) =>
      new Promise((resolve) => {
        let chosen: number | undefined
        void showOptionPickerSheet(options, (index) => (chosen = index), { title }).then(() =>
          resolve(chosen),
        )
      }),
    ...features,
  }
}

const ServicesContext = createContext<DocumentUploadServices | undefined>(undefined)

export function DocumentUploadScope({
  services,
  children,
}: {
  readonly services: DocumentUploadServices
  readonly children?: ReactNode
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
}

export function useDocumentUploadServices(): DocumentUploadServices | undefined {
  return useContext(ServicesContext)
}
