/**
 * The document pages: the empty titled page, and the in-app web page frame for an address or for HTML the
 * server sent. Server HTML is sanitised and shown in a sandboxed frame that runs no scripts; for an
 * address the frame loads it and the close button shows once the user has moved on inside it.
 */
import DOMPurify from 'dompurify'
import { lazy, Suspense, useMemo, useState } from 'react'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import styles from './authPages.module.css'

// The PDF viewer brings the PDF library: it loads with the first document, not with the sign-in pages.
const PdfViewerPage = lazy(() =>
  import('../../../ui/viewer/PdfViewerPage').then((module) => ({ default: module.PdfViewerPage })),
)

export function PdfDocumentPage({ title, url }: { readonly title: string; readonly url: string }) {
  return (
    <Suspense fallback={<BlankPage title={title} />}>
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

export interface AppWebPageProps {
  readonly title?: string
  readonly html?: string
  readonly initialUrl?: string
}

export function AppWebPage({ title, html, initialUrl }: AppWebPageProps) {
  const content = useMemo(() => (html === undefined ? undefined : DOMPurify.sanitize(html)), [html])
  const [loaded, setLoaded] = useState(false)
  return (
    <div className={styles.page} data-testid="app-web-page">
      <VlAppBar showBackButton title={title ?? ''} />
      {loaded ? null : <div className={styles.progress} role="progressbar" />}
      <iframe
        className={styles.webFrame}
        title={title ?? ''}
        sandbox=""
        {...(content === undefined ? { src: initialUrl } : { srcDoc: content })}
        onLoad={() => setLoaded(true)}
        data-testid="app-web-frame"
      />
    </div>
  )
}
