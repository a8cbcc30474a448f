/**
 * Storing and clearing the environment overrides: the three base URLs, the two test-line switches and the
 * two key switches. A store writes every override (an empty address removes its key) and puts the key
 * switches in force; a clear removes every override and the stored domain lists. Nothing is rolled back
 * when a step fails. What a change must rebuild or sign out is up to the caller.
 */
import type { Pod } from '../../../state'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { mtDomainSwitcherPod, vlDomainSwitcherPod, webDomainSwitcherPod } from '../domains/domainSwitcher'
import type { BaseUrlTool } from './baseUrlTool'
import { setEncryptApiByProd, setEncryptMtByProd } from './encryptionFlags'
import { normalizeBaseUrl, trimUrl } from './urlCleanup'

export const saveFailedText = '保存本地配置失败'
export const clearFailedText = '清除本地配置失败，key: '

/** The environment overrides as typed: addresses are cleaned when stored. */
export interface EnvironmentOverrides {
  readonly apiUrl: string
  readonly webUrl: string
  readonly mtUrl: string
  /** Production key for REST requests. */
  readonly encryptApiByProd: boolean
  /** Production key for the bridge. */
  readonly encryptMtByProd: boolean
  readonly onlineTestLine: boolean
  readonly webOnlineTestLine: boolean
}

/** What a clear needs of the container: dropping the domain holders. */
export interface OverrideInvalidator {
  invalidate(pod: Pod<unknown, unknown>): void
}

/** The keys a clear removes, in this order. */
export const environmentOverrideKeys = [
  prefKeys.apiBaseUrlKey,
  prefKeys.webBaseUrlKey,
  prefKeys.customMtBaseUrlKey,
  prefKeys.customUrlKey,
  prefKeys.onlineTestLineKey,
  prefKeys.webOnlineTestLineKey,
  prefKeys.encryptApiByProdKey,
  prefKeys.encryptMtByProdKey,
  prefKeys.domainsKey,
  prefKeys.webDomainsKey,
  prefKeys.tradeDomainsKey,
] as const

/**
 * Removes every override and the stored domain lists, one key after the other; fails with the first key
 * that could not be removed (the keys after it stay). Then the tool and the key flags go back to their
 * defaults and the domain holders are dropped, to be rebuilt from the built-in lists.
 */
export async function clearEnvironmentOverrides(
  tool: BaseUrlTool,
  container: OverrideInvalidator,
): Promise<void> {
  for (const key of environmentOverrideKeys) {
    if ((await spStore.remove(key)) !== true) throw new Error(`${clearFailedText}${key}`)
  }
  tool.customApiBaseUrl = undefined
  tool.customWebBaseUrl = undefined
  tool.customMtBaseUrl = undefined
  tool.onlineTestLine = false
  tool.webOnlineTestLine = false
  setEncryptApiByProd(true)
  setEncryptMtByProd(true)
  container.invalidate(vlDomainSwitcherPod)
  container.invalidate(webDomainSwitcherPod)
  container.invalidate(mtDomainSwitcherPod)
}

/** Writes every override, cleaned; fails when a write fails, and then leaves the key flags as they were. */
export async function storeEnvironmentOverrides(
  tool: BaseUrlTool,
  overrides: EnvironmentOverrides,
): Promise<void> {
  const results = await Promise.all([
    tool.setCustomApiBaseUrl(normalizeBaseUrl(overrides.apiUrl)),
    tool.setCustomWebBaseUrl(normalizeBaseUrl(overrides.webUrl, { trailingSlash: true })),
    tool.setCustomMtBaseUrl(trimUrl(overrides.mtUrl)),
    tool.setOnlineTestLine(overrides.onlineTestLine),
    tool.setWebOnlineTestLine(overrides.webOnlineTestLine),
    spStore.set(prefKeys.encryptApiByProdKey, overrides.encryptApiByProd),
    spStore.set(prefKeys.encryptMtByProdKey, overrides.encryptMtByProd),
  ])
  if (results.some((result) => result !== true)) throw new Error(saveFailedText)
  setEncryptApiByProd(overrides.encryptApiByProd)
  setEncryptMtByProd(overrides.encryptMtByProd)
}
