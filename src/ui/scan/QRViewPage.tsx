import { useEffect, useRef, useState } from 'react'
import type { QrScannerPort, ScannerErrorCode } from '../../core/platform/qrScanner'
import { scannerErrorText } from '../../core/platform/qrScanner'
import { usePageGone } from '../../nav/react'
import { VlAppBar } from '../appBar/VlAppBar'
import { useMounted } from '../screen/lifecycle'
import { qrScannerPort } from './scannerPort'
import { ScanLine } from './ScanLine'
import styles from './QRViewPage.module.css'

export interface QRViewPageProps {
  readonly title?: string
  /** The hint near the bottom. */
  readonly des?: string
  /** Gets the scanned text once the page has closed. */
  readonly scanCallback?: (text: string | undefined) => void
  /** Closes the page through the router with the scanned text as its result. */
  readonly close: (result: string | undefined) => Promise<void> | void
  /** The scanner; the app's unless given. */
  readonly scanner?: QrScannerPort
}

type ScannerState =
  | { readonly phase: 'starting' }
  | { readonly phase: 'running' }
  | { readonly phase: 'failed'; readonly code: ScannerErrorCode }

/**
 * The back camera full screen with the scan window and its moving line. The first code read closes the
 * page; its text goes back as the page's result and then to `scanCallback`.
 */
export function QRViewPage({ title, des, scanCallback, close, scanner: given }: QRViewPageProps) {
  const scanner = given ?? qrScannerPort()
  const video = useRef<HTMLVideoElement>(null)
  const scanBox = useRef<HTMLDivElement>(null)
  const handled = useRef(false)
  const [state, setState] = useState<ScannerState>({ phase: 'starting' })
  const isMounted = useMounted()
  // Once the page has left (its back button, perhaps still animating out) its camera may still read a
  // code: closing then would close the page under it, so such a code is dropped.
  const pageGone = usePageGone()
  const latest = useRef({ close, scanCallback })
  useEffect(() => {
    latest.current = { close, scanCallback }
  })

  useEffect(() => {
    const element = video.current
    if (element === null) return
    let session: { stop(): void } | undefined
    let live = true
    let failed = false
    void scanner
      .start({
        video: element,
        scanWindow: () => {
          const box = scanBox.current?.getBoundingClientRect()
          const frame = element.getBoundingClientRect()
          return box === undefined
            ? undefined
            : { left: box.left - frame.left, top: box.top - frame.top, width: box.width, height: box.height }
        },
        onCapture: (texts) => {
          if (handled.current || pageGone()) return
          handled.current = true
          const text = texts[0]
          void Promise.resolve(latest.current.close(text)).then(() => latest.current.scanCallback?.(text))
        },
        onError: (code) => {
          failed = true
          if (isMounted()) setState({ phase: 'failed', code })
        },
      })
      .then((started) => {
        if (!live) {
          started.stop()
          return
        }
        session = started
        if (!failed) setState({ phase: 'running' })
      })
    return () => {
      live = false
      session?.stop()
    }
  }, [scanner, isMounted, pageGone])

  return (
    <div
      className={styles.page}
      data-behind={scanner.previewBehindPage || undefined}
      data-testid="qr-view-page"
    >
      <div className={styles.appBar}>
        <VlAppBar
          showBackButton
          title={title}
          backIconColor="#FFFFFF"
          titleStyle={{ color: '#FFFFFF', fontSize: 15, fontWeight: 500 }}
          backgroundColor="transparent"
          shadowColor="transparent"
          elevation={0}
        />
      </div>
      <video
        ref={video}
        className={styles.video}
        muted
        playsInline
        style={{ visibility: state.phase === 'failed' || scanner.previewBehindPage ? 'hidden' : undefined }}
      />
      {state.phase === 'failed' ? (
        <div className={styles.error} data-testid="scanner-error">
          {scannerErrorText(state.code)}
        </div>
      ) : null}
      <div
        ref={scanBox}
        className={styles.window}
        style={{ visibility: state.phase === 'running' ? 'visible' : 'hidden' }}
        data-testid="scan-window"
      />
      <div className={styles.lineLayer}>
        <ScanLine />
      </div>
      <div className={styles.hint}>{des ?? ''}</div>
    </div>
  )
}
