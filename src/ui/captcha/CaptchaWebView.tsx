import { useEffect, useRef } from 'react'

export interface CaptchaWebViewProps {
  /** Opens the request's challenge in the slot; returns what removes it (the web captcha port's `attachView`). */
  readonly attach: (slot: HTMLElement) => () => void
}

/** The overlay's view slot in a browser: the challenge page of the request fills it. */
export function CaptchaWebView({ attach }: CaptchaWebViewProps) {
  const slot = useRef<HTMLDivElement>(null)
  const latest = useRef(attach)
  useEffect(() => {
    const element = slot.current
    if (element === null) return
    return latest.current(element)
  }, [])
  return <div ref={slot} style={{ width: '100%', height: '100%' }} data-testid="captcha-web-view" />
}
