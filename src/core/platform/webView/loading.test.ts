import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import type { AttachableWebViewSession } from './loading'
import { LoadingWebViewSession } from './loading'
import { MemoryWebViewSession } from './memory'
import type { WebResourceError, WebViewEvents } from './port'

/** A session whose code arrives when the test says, over a recording session that can be attached. */
function loadingSession() {
  const errors: WebResourceError[] = []
  const ignore = () => {}
  const events: WebViewEvents = {
    onProgress: ignore,
    onPageStarted: ignore,
    onPageFinished: ignore,
    onUrlChanged: ignore,
    onResourceError: (error) => errors.push(error),
    onCertificateError: ignore,
    onMessage: ignore,
  }
  const inner = Object.assign(new MemoryWebViewSession(events), {
    attached: [] as (HTMLIFrameElement | null)[],
    attach(element: HTMLIFrameElement | null) {
      inner.attached.push(element)
    },
  })
  let arrive: (session: AttachableWebViewSession) => void = ignore
  let fail: (error: Error) => void = ignore
  const load = new Promise<AttachableWebViewSession>((resolve, reject) => {
    arrive = resolve
    fail = reject
  })
  const session = new LoadingWebViewSession(load, events)
  return { session, inner, errors, arrive: () => arrive(inner), fail: (error: Error) => fail(error) }
}

describe('a web view session whose code is loading', () => {
  it('makes the calls made meanwhile in their order once the session is in, and later ones at once', async () => {
    const { session, inner, arrive } = loadingSession()
    session.attach(null)
    session.loadUrl('https://own.example/a')
    session.callScript('f', '{}', 'https://own.example')
    session.loadHtml('<p>b</p>')
    inner.history = 1
    const back = session.canGoBack()
    expect(inner.loads).toEqual([])
    arrive()
    expect(await back).toBe(true)
    session.reload()
    expect({
      attached: inner.attached,
      loads: inner.loads,
      calls: inner.calls,
      htmls: inner.htmls,
      reloads: inner.reloads,
    }).toEqual({
      attached: [null],
      loads: ['https://own.example/a'],
      calls: [{ functionName: 'f', jsonArgument: '{}', targetOrigin: 'https://own.example' }],
      htmls: ['<p>b</p>'],
      reloads: 1,
    })
  })

  it('disposed before its code is in, disposes the session as it arrives and makes none of the calls', async () => {
    const { session, inner, arrive } = loadingSession()
    session.loadUrl('https://own.example/a')
    const back = session.canGoBack()
    session.dispose()
    arrive()
    await waitUntil(() => inner.disposed)
    expect({ back: await back, loads: inner.loads }).toEqual({ back: false, loads: [] })
  })

  it('whose code fails to load, reports a connect error of the main frame and cannot go back', async () => {
    const { session, errors, fail } = loadingSession()
    session.loadUrl('https://own.example/a')
    const back = session.canGoBack()
    fail(new Error('chunk lost'))
    expect(await back).toBe(false)
    expect(errors).toEqual([
      {
        url: 'https://own.example/a',
        isMainFrame: true,
        kind: 'connect',
        code: 0,
        description: 'chunk lost',
      },
    ])
  })
})
