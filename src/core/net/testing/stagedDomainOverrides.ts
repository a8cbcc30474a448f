/**
 * Test support: the overrides that put the whole REST chain in front of the peer's staged loopback
 * domains: the built-in API list, the base URL read from the list at each request, the real domain
 * fail-over, a captcha port and a request environment whose offline state the test sets.
 */
import { createServer } from 'node:net'
import type { AddressInfo } from 'node:net'
import type { PodOverride, PodRef } from '../../../state'
import { MemoryCaptchaPort } from '../../platform/captcha'
import { builtInDomainsPod } from '../domains/builtInDomains'
import { DomainInterceptor } from '../domains/domainInterceptor'
import { apiBaseUrlPod, readApiBaseUrl } from '../environment/baseUrlTool'
import { captchaPortPod } from '../interceptors/captchaInterceptor'
import { requestEnvironmentPod } from '../services'
import { vlApiPod, vlDomainInterceptorPod } from '../vlApi'

export function stagedDomainOverrides(
  api: readonly string[],
  web: readonly string[],
  isOffline: () => boolean = () => false,
): PodOverride[] {
  return [
    builtInDomainsPod.overrideWithValue({ api: [...api], web: [...web], trade: ['api.t.example'] }),
    apiBaseUrlPod.overrideWith((ref: PodRef) => () => readApiBaseUrl(ref)),
    vlDomainInterceptorPod.overrideWith(
      (ref: PodRef) => new DomainInterceptor(ref, { client: () => ref.read(vlApiPod).client }),
    ),
    captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
    requestEnvironmentPod.overrideWithValue({
      languageTag: () => 'en-US',
      appVersion: () => '2.3.0',
      hasWifi: () => false,
      isOffline,
      isDarkTheme: () => false,
    }),
  ]
}

/**
 * A domain at a loopback port nothing listens on: every connection is refused before a byte of the
 * request leaves, so a request to it provably never reached a server.
 */
export async function refusedDomain(label: string): Promise<string> {
  const closed = createServer()
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
  const port = (closed.address() as AddressInfo).port
  await new Promise<void>((resolve) => closed.close(() => resolve()))
  return `${label}.localhost:${port}`
}
