/**
 * The URL tool's file-host addresses: the broker's file host follows the API domain in use ("file." and
 * the domain), so a picture stored under the file host of another domain of the list is loaded from the
 * one in use; the image cache key leaves the host out.
 */
import { pod } from '../../state'
import { vlDomainSwitcherPod } from './domains/domainSwitcher'

/** The address on the file host of the first domain when its host is the file host of a listed one. */
export function resolveFileUrlOn(domains: readonly string[], address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return address
  }
  const current = domains[0]
  if (url.hostname === '' || current === undefined) return address
  if (url.hostname === `file.${current}`) return address
  if (!domains.some((domain) => url.hostname === `file.${domain}`)) return address
  url.hostname = `file.${current}`
  return url.href
}

/**
 * The address without its host name; null for an empty address. The port and any user part stay, as
 * pictures on another port or of another user come from another server.
 */
export function imageCacheKey(address: string): string | null {
  if (address === '') return null
  try {
    const url = new URL(address)
    if (url.host === '') return address
    const user = url.username === '' ? '' : `${url.username}${url.password === '' ? '' : `:${url.password}`}@`
    const port = url.port === '' ? '' : `:${url.port}`
    return `${url.protocol}//${user}${port}${url.pathname}${url.search}${url.hash}`
  } catch {
    return address
  }
}

export interface UrlTool {
  resolveFileUrl(address: string): string
  imageCacheKey(address: string): string | null
}

export const urlToolPod = pod<UrlTool>(
  'urlToolPod',
  (ref) => ({
    resolveFileUrl: (address) => resolveFileUrlOn(ref.read(vlDomainSwitcherPod).domains, address),
    imageCacheKey,
  }),
  { keepAlive: true },
)
