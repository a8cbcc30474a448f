/** The document pages: the PDF viewer and the empty titled page. */
import { lazy, Suspense } from 'react'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { PdfViewerLoading } from '../../../ui/viewer/PdfViewerLoading'
import styles from './authPages.module.css'

// The PDF viewer brings the PDF library: it loads with the first document, not with the sign-in pages.
const PdfViewerPage = lazy(() =>
  import('../../../ui/viewer/PdfViewerPage').then((module) => ({ default: module.PdfViewerPage })),
)

export function PdfDocumentPage({ title, url }: { readonly title: string; readonly url: string }) {
  return (
    <Suspense fallback={<PdfViewerLoading title={title} />}>
      <PdfViewerPage title={title} url={url} />
    </Suspense>
  )
}

export function BlankPage({ title }: { readonly title?: string }) {
  return (
    <div className={styles.page} data-testid="blank-page">
      <VlAppBar showBackButton title={title ?? ''} />
    </div>
  )
}
