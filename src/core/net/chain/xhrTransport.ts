/**
 * The transport over XMLHttpRequest, for the requests that ask to be told how much of their body has gone
 * out: fetch cannot report that, XHR's upload events can. It keeps the fetch transport's rules: the same
 * body encoding, the connect window (the longer of it and the send window when a body goes out) until the
 * reply's headers and the receive window from the headers to the end of the body, a cancel token that
 * aborts the request, and a redirect that fails as its own kind. XHR follows a redirect by itself, so a redirect is recognised
 * afterwards, by the status or by the address that answered, and its reply is never handed on.
 */
import type { Transport } from './transport'
import type { HttpReply, HttpRequest } from './types'
import { HttpFailure, requestUrl } from './types'
import {
  abortFailure,
  announcedLength,
  encodeBody,
  headersWindow,
  PhaseTimer,
  replyData,
} from './fetchTransport'

export interface XhrTransportOptions {
  readonly parseJson?: (text: string) => unknown
  readonly stringifyJson?: (body: unknown) => string
}

/** Header names in lower case, repeated headers joined by ", " (XHR joins them already). */
function replyHeaders(raw: string): Record<string, string> {
  const map: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    const name = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    map[name] = map[name] === undefined ? value : `${map[name]}, ${value}`
  }
  return map
}

export class XhrTransport implements Transport {
  private readonly parseJson: (text: string) => unknown
  private readonly stringifyJson: (body: unknown) => string

  constructor(options: XhrTransportOptions = {}) {
    this.parseJson = options.parseJson ?? JSON.parse
    this.stringifyJson = options.stringifyJson ?? ((body) => JSON.stringify(body))
  }

  send(request: HttpRequest): Promise<HttpReply> {
    const token = request.cancelToken
    if (token?.isCancelled) return Promise.reject(new HttpFailure('cancel', request, { error: token.reason }))
    const url = requestUrl(request)
    const { body, contentType } = encodeBody(request, this.stringifyJson)
    const xhr = new XMLHttpRequest()
    xhr.open(request.method, url)
    xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text'
    const names = new Set<string>()
    for (const [name, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(name, value)
      names.add(name.toLowerCase())
    }
    if (contentType !== undefined && !names.has('content-type'))
      xhr.setRequestHeader('content-type', contentType)

    return new Promise<HttpReply>((resolve, reject) => {
      const timer = new PhaseTimer(() => xhr.abort())
      const onCancel = () => xhr.abort()
      const settle = () => {
        timer.stop()
        token?.signal.removeEventListener('abort', onCancel)
      }
      const failWith = (error: unknown) => {
        settle()
        // Browsers say nothing about why a request failed, so nothing is known about whether it left.
        reject(
          abortFailure(request, timer.expired, error) ??
            new HttpFailure('connectionError', request, { error }),
        )
      }
      token?.signal.addEventListener('abort', onCancel)

      const sendProgress = request.onSendProgress
      if (sendProgress !== undefined && body !== undefined) {
        xhr.upload.onprogress = (event) =>
          sendProgress(event.loaded, event.lengthComputable ? event.total : -1)
      }
      const receiveProgress = request.onReceiveProgress
      xhr.onreadystatechange = () => {
        if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) timer.arm('receive', request.timeouts.receive)
      }
      if (receiveProgress !== undefined) {
        xhr.onprogress = (event) =>
          receiveProgress(
            event.loaded,
            announcedLength((name) => xhr.getResponseHeader(name)),
          )
      }
      xhr.onerror = () => failWith(new TypeError('Network request failed'))
      xhr.onabort = () => failWith(new DOMException('The request was aborted', 'AbortError'))
      xhr.onload = () => {
        settle()
        const headers = replyHeaders(xhr.getAllResponseHeaders())
        const redirected = xhr.responseURL !== '' && xhr.responseURL !== new URL(url, location.href).href
        if (redirected || (xhr.status >= 300 && xhr.status < 400)) {
          reject(
            new HttpFailure('redirect', request, {
              message: `redirect ${xhr.status}`,
              reply: { request, status: xhr.status, statusText: xhr.statusText, headers, data: undefined },
            }),
          )
          return
        }
        const data = replyData(
          request,
          {
            bytes: () => new Uint8Array(xhr.response as ArrayBuffer),
            text: () => xhr.responseText,
          },
          this.parseJson,
        )
        resolve({ request, status: xhr.status, statusText: xhr.statusText, headers, data })
      }

      timer.arm(body === undefined ? 'connect' : 'send', headersWindow(request, body !== undefined))
      xhr.send((body ?? null) as XMLHttpRequestBodyInit | null)
    })
  }
}
