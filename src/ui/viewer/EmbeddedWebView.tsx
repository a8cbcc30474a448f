import { useEffect, useRef, useSyncExternalStore } from 'react'
import type { WebViewController } from './webViewController'
import styles from './EmbeddedWebView.module.css'

export interface EmbeddedWebViewProps {
  readonly controller: WebViewController
  /** Drags inside the page scroll the page, never the screens around it. */
  readonly eagerGestures?: boolean
  readonly title?: string
}

/**
 * What the framed pages may do: run their scripts with their own origin (their storage, their script
 * channel), send forms and open payment or help pages in a new window. They may not navigate the app
 * itself, open modal dialogs, lock the pointer or download without a click.
 */
export const webViewSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups'

/** The page of a web controller inside a screen (an inline frame on the web), laid out left to right. */
export function EmbeddedWebView({ controller, eagerGestures = false, title = '' }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const url = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.url,
    () => controller.url,
  )
  useEffect(() => {
    controller.attach(frame.current)
    return () => controller.attach(null)
  }, [controller])
  return (
    <iframe
      ref={frame}
      className={[styles.frame, eagerGestures ? styles.eager : ''].join(' ')}
      src={url}
      title={title}
      dir="ltr"
      sandbox={webViewSandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="embedded-web-view"
    />
  )
}
