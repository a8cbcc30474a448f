/**
 * Saving and clearing the environment overrides of the environment page. A save stores the three base
 * URLs, the two test-line switches and the two key switches, rebuilds the API and bridge clients and signs
 * the user out, so the next sign-in runs entirely against the new environment. A reset removes every
 * override and the stored domain lists instead. Nothing is rolled back when a step fails.
 */
import type { Pod } from '../../../state'
import { pod } from '../../../state'
import { logger } from '../../log/logger'
import { prefKeys } from '../../storage/keys'
import { spStore } from '../../storage/spStore'
import { SignOutEvent, userNotifierPod } from '../../storage/userStore'
import { eventBus } from '../../util/eventBus'
import { mtDomainSwitcherPod, vlDomainSwitcherPod, webDomainSwitcherPod } from '../domains/domainSwitcher'
import type { BaseUrlTool } from './baseUrlTool'
import { baseUrlToolPod, productionApiBaseUrl, productionWebBaseUrl } from './baseUrlTool'
import { setEncryptApiByProd, setEncryptMtByProd } from './encryptionFlags'
import { normalizeBaseUrl, trimUrl } from './urlCleanup'

export const saveFailedText = '保存本地配置失败'
export const clearFailedText = '清除本地配置失败，key: '
export const applyFailedText = '应用配置失败，请重试'
export const applyFailedSnackBarMs = 4000

/** The values of the environment page. */
export interface EnvironmentForm {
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

/** What a save needs of the page that runs it. */
export interface EnvironmentPageHooks {
  /** Validates the form (the fields show their messages); false stops the save. */
  validate(): boolean
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** Whether the page is still shown. */
  isShown(): boolean
  showSnackBar(text: string, durationMs: number): void
}

/** The parts of the app a save reaches beyond this layer; the app wires the real ones at start-up. */
export interface EnvironmentServices {
  /** Ends the bridge connection and forgets the current trading account (a switch to no account). */
  clearTradingAccount(): Promise<void>
  /** The clients built again with the new base URLs: the REST client and the two bridge clients. */
  readonly clientPods: readonly Pod<unknown, unknown>[]
}

export const environmentServicesPod = pod<EnvironmentServices>(
  'environmentServicesPod',
  () => ({ clearTradingAccount: async () => {}, clientPods: [] }),
  { keepAlive: true },
)

/** The container as a save uses it. */
export interface EnvironmentContainer {
  read<T>(pod: Pod<T, unknown>): T
  readNotifier<N>(pod: Pod<unknown, N>): N
  invalidate(pod: Pod<unknown, unknown>): void
}

/** The keys a reset removes, in this order. */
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
  container: EnvironmentContainer,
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

async function storeForm(tool: BaseUrlTool, form: EnvironmentForm): Promise<void> {
  const results = await Promise.all([
    tool.setCustomApiBaseUrl(normalizeBaseUrl(form.apiUrl)),
    tool.setCustomWebBaseUrl(normalizeBaseUrl(form.webUrl, { trailingSlash: true })),
    tool.setCustomMtBaseUrl(trimUrl(form.mtUrl)),
    tool.setOnlineTestLine(form.onlineTestLine),
    tool.setWebOnlineTestLine(form.webOnlineTestLine),
    spStore.set(prefKeys.encryptApiByProdKey, form.encryptApiByProd),
    spStore.set(prefKeys.encryptMtByProdKey, form.encryptMtByProd),
  ])
  if (results.some((result) => result !== true)) throw new Error(saveFailedText)
  setEncryptApiByProd(form.encryptApiByProd)
  setEncryptMtByProd(form.encryptMtByProd)
}

/** Saves the page's values (or, with `reset`, clears every override) and applies them; see the module note. */
export async function saveEnvironmentConfig(
  container: EnvironmentContainer,
  form: EnvironmentForm,
  page: EnvironmentPageHooks,
  options: { readonly reset?: boolean } = {},
): Promise<void> {
  const reset = options.reset === true
  if (!reset && !page.validate()) return
  page.unfocus()
  try {
    const services = container.read(environmentServicesPod)
    await services.clearTradingAccount()
    const tool = container.read(baseUrlToolPod)
    if (reset) await clearEnvironmentOverrides(tool, container)
    else await storeForm(tool, form)
    if (!page.isShown()) return
    for (const client of services.clientPods) container.invalidate(client)
    const users = container.readNotifier(userNotifierPod)
    if (users.user === undefined) eventBus().fire(new SignOutEvent(true, true))
    else await users.logout({ tellServer: false })
  } catch (error) {
    logger().error('环境配置保存失败', error)
    if (page.isShown()) page.showSnackBar(applyFailedText, applyFailedSnackBarMs)
  }
}

/** The release-mode values: production addresses from the domains in use, every switch on. */
export function releaseModeForm(container: Pick<EnvironmentContainer, 'read'>): EnvironmentForm {
  return {
    apiUrl: productionApiBaseUrl(container.read(vlDomainSwitcherPod).current),
    webUrl: productionWebBaseUrl(container.read(webDomainSwitcherPod).firstWebDomain),
    mtUrl: container.read(mtDomainSwitcherPod).current,
    encryptApiByProd: true,
    encryptMtByProd: true,
    onlineTestLine: true,
    webOnlineTestLine: true,
  }
}
