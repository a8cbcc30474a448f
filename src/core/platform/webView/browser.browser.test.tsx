import { afterEach, describe, expect, it } from 'vitest'
import { BrowserWebViewSession } from './browser'
import type { WebChannelMessage, WebViewEvents } from './port'

let cleanup: (() => void) | undefined
afterEach(() => {
  cleanup?.()
  cleanup = undefined
})

/** A session over a frame whose page runs `script`; what the session reports is recorded. */
function sessionRunning(script: string) {
  const reported = { addresses: [] as string[], messages: [] as WebChannelMessage[] }
  const events: WebViewEvents = {
    onProgress: () => {},
    onPageStarted: () => {},
    onPageFinished: () => {},
    onUrlChanged: (url) => void reported.addresses.push(url),
    onResourceError: () => {},
    onCertificateError: () => {},
    onMessage: (message) => void reported.messages.push(message),
  }
  const frame = document.createElement('iframe')
  document.body.append(frame)
  const session = new BrowserWebViewSession(events)
  session.attach(frame)
  session.loadHtml(`<script>${script}</script>`)
  cleanup = () => {
    session.dispose()
    frame.remove()
  }
  return reported
}

describe('the web frame session', () => {
  it("takes an address the page reports only when it is of the sender's origin", async () => {
    // The page's messages arrive in order: once the channel message is in, both addresses were handled.
    const reported = sessionRunning(`
      parent.postMessage({ vlLocation: parent.location.origin + '/own/page' }, '*');
      parent.postMessage({ vlLocation: 'https://elsewhere.test/page' }, '*');
      parent.postMessage({ vlChannel: 'GetTitle', message: 'done' }, '*');
    `)
    await expect.poll(() => reported.messages.length).toBe(1)
    expect(reported).toEqual({
      addresses: [`${location.origin}/own/page`],
      messages: [{ channel: 'GetTitle', message: 'done', origin: location.origin }],
    })
  })
})
