/** Moving an own page that cannot be reached to the next web domain of the list. */
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { webDomainSwitcherPod } from '../../../core/net/domains/domainSwitcher'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { webModulesPod } from '../../../core/net/webModules'
import type { PodRef } from '../../../state'

/**
 * The address to load instead of a failed own one, or none: only for pages opened by address, without a
 * custom web base, while online, for an "m." host that is the web domain in use, and until every domain
 * of the list has failed since the last successful own page.
 */
export function failOverAddress(ref: Pick<PodRef, 'read'>, address: string | undefined): string | undefined {
  if (ref.read(baseUrlToolPod).hasCustomWebBaseUrl) return undefined
  if (ref.read(networkStatusNotifierPod).includes('none')) return undefined
  if (address === undefined || !ref.read(webModulesPod).isOwnWebUrl(address)) return undefined
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (!url.hostname.startsWith('m.')) return undefined
  const switcher = ref.read(webDomainSwitcherPod)
  if (!switcher.rotateWebDomain(url.hostname.slice(2))) return undefined
  url.hostname = `m.${switcher.firstWebDomain}`
  return url.toString()
}

/** A page of the domain in use loaded: the next failure starts a new round. */
export function clearDomainRetryCount(ref: Pick<PodRef, 'read'>): void {
  ref.read(webDomainSwitcherPod).failureCount = 0
}
