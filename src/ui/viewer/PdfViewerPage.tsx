import { useEffect, useMemo, useRef, useState } from 'react'
import { Document, Page } from 'react-pdf'
import { VlAppBar } from '../appBar/VlAppBar'
import type { LoadState } from '../placeholders/loadState'
import { LoadStateView } from '../placeholders/LoadStateView'
import { useMounted } from '../screen/lifecycle'
import type { DocumentDownload } from './documentDownload'
import { downloadDocument } from './documentDownload'
import { pdfDocumentOptions } from './pdfSetup'
import styles from './PdfViewerPage.module.css'

export interface PdfViewerPageProps {
  readonly title: string
  readonly url: string
  /** Fetches the bytes; the app's download unless given. */
  readonly download?: DocumentDownload
}

/** One page per screen: as wide as the view, or narrower when the page would be taller than the view. */
function fittedWidth(
  view: { width: number; height: number } | undefined,
  ratio: number | undefined,
): number | undefined {
  if (view === undefined || ratio === undefined) return view?.width
  return Math.min(view.width, view.height * ratio)
}

/**
 * Downloads a PDF and shows its pages one under the other, one page per screen, with a page counter. While it downloads the
 * loading view shows; a failed download shows the failure view, whose reload downloads again.
 */
export function PdfViewerPage({ title, url, download = downloadDocument }: PdfViewerPageProps) {
  const [loadState, setLoadState] = useState<LoadState>('loading')
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined)
  const [attempt, setAttempt] = useState(0)
  const [pageCount, setPageCount] = useState(0)
  const [currentPage, setCurrentPage] = useState(1)
  const isMounted = useMounted()
  const pages = useRef<HTMLDivElement>(null)
  const [viewSize, setViewSize] = useState<{ width: number; height: number } | undefined>(undefined)
  // Each page's width over its height, once the engine has read the page.
  const [ratios, setRatios] = useState<ReadonlyMap<number, number>>(new Map())

  useEffect(() => {
    const element = pages.current
    if (element === null) return
    const observer = new ResizeObserver(() =>
      setViewSize({ width: element.clientWidth, height: element.clientHeight }),
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  useEffect(() => {
    const abort = new AbortController()
    download(url, abort.signal).then(
      (data) => {
        if (!isMounted() || abort.signal.aborted) return
        setBytes(data)
        setLoadState('normal')
      },
      () => {
        if (isMounted() && !abort.signal.aborted) setLoadState('failure')
      },
    )
    return () => abort.abort()
  }, [download, url, attempt, isMounted])

  // The engine takes the bytes over, so it gets its own copy of them, made once per download.
  const file = useMemo(() => (bytes === undefined ? undefined : { data: bytes.slice() }), [bytes])

  // The page most in view is the current one.
  useEffect(() => {
    const root = pages.current
    if (root === null || pageCount === 0) return
    const ratios = new Map<number, number>()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          ratios.set(Number((entry.target as HTMLElement).dataset.page), entry.intersectionRatio)
        }
        let best = 0
        let bestRatio = 0
        for (const [page, ratio] of ratios) {
          if (ratio > bestRatio) {
            best = page
            bestRatio = ratio
          }
        }
        if (best > 0) setCurrentPage(best)
      },
      { root, threshold: [0, 0.25, 0.5, 0.75, 1] },
    )
    for (const element of root.querySelectorAll('[data-page]')) observer.observe(element)
    return () => observer.disconnect()
  }, [pageCount])

  const retry = () => {
    setLoadState('loading')
    setAttempt((n) => n + 1)
  }

  return (
    <div className={styles.page} data-testid="pdf-viewer">
      <VlAppBar showBackButton title={title} />
      <div className={styles.body}>
        <LoadStateView
          fit="expand"
          state={loadState}
          onRetry={retry}
          child={
            <div ref={pages} className={styles.pages} data-testid="pdf-pages">
              {file === undefined ? null : (
                <Document
                  file={file}
                  options={pdfDocumentOptions}
                  suspense={false}
                  onLoadSuccess={(document) => setPageCount(document.numPages)}
                  onLoadError={() => setLoadState('failure')}
                  loading={null}
                  error={null}
                >
                  {Array.from({ length: pageCount }, (_, i) => (
                    <div
                      key={i}
                      className={styles.pdfPage}
                      style={viewSize === undefined ? undefined : { height: viewSize.height }}
                      data-page={i + 1}
                    >
                      <Page
                        pageNumber={i + 1}
                        width={fittedWidth(viewSize, ratios.get(i + 1))}
                        onLoadSuccess={(page) =>
                          setRatios((known) =>
                            new Map(known).set(i + 1, page.originalWidth / page.originalHeight),
                          )
                        }
                        renderTextLayer={false}
                        renderAnnotationLayer={false}
                      />
                    </div>
                  ))}
                </Document>
              )}
            </div>
          }
        />
      </div>
      {loadState === 'normal' ? (
        <div className={styles.counter} data-testid="pdf-page-counter">
          {currentPage}/{pageCount}
        </div>
      ) : null}
    </div>
  )
}
