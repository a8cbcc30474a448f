import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import type { WebViewPlugin } from './capacitor'
import { CapacitorWebViewSession } from './capacitor'
import type { WebChannelMessage, WebViewEvents } from './port'

type Listener = (event: Record<string, unknown>) => void

/** A stand-in shell: records the calls, and lets a test fire the shell's events. */
function standInShell() {
  const calls: [string, Record<string, unknown>][] = []
  const listeners = new Map<string, Listener[]>()
  const record = (name: string) => async (options: Record<string, unknown>) =>
    void calls.push([name, options])
  const plugin = {
    create: record('create'),
    setFrame: record('setFrame'),
    loadUrl: record('loadUrl'),
    loadHtml: record('loadHtml'),
    reload: record('reload'),
    canGoBack: async () => ({ value: false }),
    goBack: record('goBack'),
    runScript: record('runScript'),
    destroy: record('destroy'),
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return { remove: async () => listeners.set(event, []) }
    },
  } as unknown as WebViewPlugin
  const fire = (event: string, payload: Record<string, unknown>) =>
    listeners.get(event)?.forEach((listener) => listener(payload))
  return { plugin, calls, fire }
}

function session() {
  const shell = standInShell()
  const messages: WebChannelMessage[] = []
  const events: WebViewEvents = {
    onProgress: () => {},
    onPageStarted: () => {},
    onPageFinished: () => {},
    onUrlChanged: () => {},
    onResourceError: () => {},
    onCertificateError: () => {},
    onMessage: (message) => messages.push(message),
  }
  const created = new CapacitorWebViewSession(
    events,
    { channels: ['GetTitle', 'SendUserInfo'], userAgentSuffix: ' app' },
    shell.plugin,
  )
  const id = (shell.calls[0]?.[1] ?? {})['id']
  return { created, shell, messages, id }
}

describe("the device's in-app browser session", () => {
  it('creates its view with the channels and the user agent suffix', async () => {
    const { shell } = session()
    await waitUntil(() => shell.calls.length === 1)
    expect(shell.calls[0]).toEqual([
      'create',
      expect.objectContaining({ channels: ['GetTitle', 'SendUserInfo'], userAgentSuffix: ' app' }),
    ])
  })

  it.each([
    ['no page shown yet', undefined, 'http://web.test', false],
    ['the own page shown', 'http://web.test/zh-CN/0/channels', 'http://web.test', true],
    ['the page moved to another origin', 'http://elsewhere.test/page', 'http://web.test', false],
    ['a look-alike host', 'http://web.test.elsewhere.test/page', 'http://web.test', false],
    ['an empty target origin', 'http://web.test/page', '', false],
  ])('a script call with %s is sent: %s', async (_name, shown, target, sent) => {
    const { created, shell, id } = session()
    if (shown !== undefined) shell.fire('urlChanged', { id, url: shown })
    created.callScript('getUserInfo', `{"name":"O'Brien\\n"}`, target)
    created.reload()
    await waitUntil(() => shell.calls.some(([name]) => name === 'reload'))
    const scripts = shell.calls.filter(([name]) => name === 'runScript').map(([, options]) => options)
    expect(scripts).toEqual(
      sent ? [{ id, script: String.raw`window.getUserInfo('{"name":"O\'Brien\\n"}')`, origin: target }] : [],
    )
  })

  it("hands on only its own view's messages, and none after it is disposed", async () => {
    const { created, shell, messages, id } = session()
    shell.fire('message', { id, channel: 'GetTitle', message: '标题', origin: 'http://web.test' })
    shell.fire('message', {
      id: 'web-other',
      channel: 'GetTitle',
      message: '别的',
      origin: 'http://web.test',
    })
    created.dispose()
    shell.fire('message', { id, channel: 'GetTitle', message: '关闭后', origin: 'http://web.test' })
    expect(messages).toEqual([{ channel: 'GetTitle', message: '标题', origin: 'http://web.test' }])
    await waitUntil(() => shell.calls.some(([name]) => name === 'destroy'))
  })
})
