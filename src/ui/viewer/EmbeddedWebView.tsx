import { useEffect, useRef, useSyncExternalStore } from 'react'
import type { WebViewController } from './webViewController'
import styles from './EmbeddedWebView.module.css'

export interface EmbeddedWebViewProps {
  readonly controller: WebViewController
  /** Drags inside the page scroll the page, never the screens around it. */
  readonly eagerGestures?: boolean
  readonly title?: string
}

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
      data-testid="embedded-web-view"
    />
  )
}
