/**
 * The base-URL tool: the environment overrides held at run time (custom API, web and bridge base URLs,
 * the two test-line switches), the fixed hosts of the three test flavours and the preset bridge address.
 * The overrides are read from the preferences once, when the tool is made; the setters change the tool at
 * once and write (or remove) the key.
 */
import type { PodReader, PodRef } from '../../../state'
import { pod } from '../../../state'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import type { FlavorHosts } from '../../util/config'
import { appConfig } from '../../util/config'
import type { BuildFlavor } from '../../util/flavor'
import { currentFlavor } from '../../util/flavor'
import { vlDomainSwitcherPod, webDomainSwitcherPod } from '../domains/domainSwitcher'

function readText(key: string): string | undefined {
  try {
    const value = spStore.getString(key)
    return value === '' ? undefined : value
  } catch {
    return undefined
  }
}

function readSwitch(key: string): boolean {
  try {
    return spStore.getBool(key) ?? false
  } catch {
    return false
  }
}

function isBlank(value: string | undefined): value is undefined {
  return value === undefined || value.trim() === ''
}

/** The production API base URL for an API domain. */
export function productionApiBaseUrl(domain: string): string {
  return `https://api.${domain}`
}

/** The production file host for an API domain, with its trailing slash. */
export function productionFileHost(domain: string): string {
  return `https://file.${domain}/`
}

/** The production web base URL for a web domain. */
export function productionWebBaseUrl(domain: string): string {
  return `https://m.${domain}/`
}

export class BaseUrlTool {
  customApiBaseUrl: string | undefined
  customWebBaseUrl: string | undefined
  customMtBaseUrl: string | undefined
  private storedTestLine: boolean
  private storedWebTestLine: boolean
  readonly fixedHosts: Readonly<Record<Exclude<BuildFlavor, 'prod'>, FlavorHosts>> = appConfig.hosts
  readonly bridgePreset: string = appConfig.bridgePreset

  constructor(
    private readonly ref: PodRef,
    private readonly flavor: () => BuildFlavor = currentFlavor,
  ) {
    this.customApiBaseUrl = readText(prefKeys.apiBaseUrlKey)
    this.customWebBaseUrl = readText(prefKeys.webBaseUrlKey)
    this.customMtBaseUrl = readText(prefKeys.customMtBaseUrlKey)
    this.storedTestLine = readSwitch(prefKeys.onlineTestLineKey)
    this.storedWebTestLine = readSwitch(prefKeys.webOnlineTestLineKey)
  }

  /**
   * The API test-line switch (requests then carry the test-line header). Like the custom addresses it
   * counts only in the test flavours: a production build ignores a switch left in the preferences.
   */
  get onlineTestLine(): boolean {
    return this.storedTestLine && this.flavor() !== 'prod'
  }

  set onlineTestLine(on: boolean) {
    this.storedTestLine = on
  }

  /** The web test-line switch of the app's own pages; off in a production build, whatever is stored. */
  get webOnlineTestLine(): boolean {
    return this.storedWebTestLine && this.flavor() !== 'prod'
  }

  set webOnlineTestLine(on: boolean) {
    this.storedWebTestLine = on
  }

  /**
   * Stored custom addresses count only in the test flavours, where the environment page that sets them
   * exists; a production build never sends requests to an address left in the preferences.
   */
  private custom(url: string | undefined): string | undefined {
    return isBlank(url) || this.flavor() === 'prod' ? undefined : url
  }

  /** True while a custom API base URL is in effect; API domain fail-over is then off. */
  get hasCustomApiBaseUrl(): boolean {
    return this.custom(this.customApiBaseUrl) !== undefined
  }

  /** True while a custom web base URL is in effect; web domain fail-over is then off. */
  get hasCustomWebBaseUrl(): boolean {
    return this.custom(this.customWebBaseUrl) !== undefined
  }

  /** True while a custom bridge base URL is in effect; trade domain fail-over is then off. */
  get hasCustomMtBaseUrl(): boolean {
    return this.custom(this.customMtBaseUrl) !== undefined
  }

  /** The custom bridge base URL in effect, if any. */
  get effectiveCustomMtBaseUrl(): string | undefined {
    return this.custom(this.customMtBaseUrl)
  }

  /** The API base URL: the custom one, else the default. */
  get apiBaseUrl(): string {
    return this.custom(this.customApiBaseUrl) ?? this.defaultApiBaseUrl
  }

  /** The API base URL without a custom one: the flavour's fixed host, else "https://api." + the API domain in use. */
  get defaultApiBaseUrl(): string {
    const flavor = this.flavor()
    if (flavor !== 'prod') return this.fixedHosts[flavor].api
    return productionApiBaseUrl(this.ref.read(vlDomainSwitcherPod).current)
  }

  /** The web base URL of the app's own pages: the custom one, else the default. */
  get webBaseUrl(): string {
    return this.custom(this.customWebBaseUrl) ?? this.defaultWebBaseUrl
  }

  /** The web base URL without a custom one: the flavour's host, else "https://m." + web domain + "/". */
  get defaultWebBaseUrl(): string {
    const flavor = this.flavor()
    if (flavor !== 'prod') return this.fixedHosts[flavor].web
    return this.onlineWebBaseUrl
  }

  /** The production web base URL: "https://m." + the first web domain of the list + "/". */
  get onlineWebBaseUrl(): string {
    return productionWebBaseUrl(this.ref.read(webDomainSwitcherPod).firstWebDomain)
  }

  /**
   * Whether an address belongs to the app's own web pages: the same scheme, host and port as the web base
   * URL in use or, in production, as the page host of any web domain of the list.
   */
  isOwnWebAddress(url: string): boolean {
    let origin: string
    try {
      origin = new URL(url).origin
    } catch {
      return false
    }
    const own = [this.webBaseUrl]
    if (this.flavor() === 'prod') {
      own.push(...this.ref.read(webDomainSwitcherPod).domains.map((domain) => productionWebBaseUrl(domain)))
    }
    return own.some((base) => {
      try {
        return new URL(base).origin === origin
      } catch {
        return false
      }
    })
  }

  /** The file host: a test flavour's fixed one; in production "https://file." + the API domain in use + "/". */
  get fileHost(): string {
    const flavor = this.flavor()
    if (flavor !== 'prod') return this.fixedHosts[flavor].file
    return productionFileHost(this.ref.read(vlDomainSwitcherPod).current)
  }

  setCustomApiBaseUrl(url: string | undefined): Promise<boolean | undefined> {
    this.customApiBaseUrl = url === '' ? undefined : url
    return spStore.set(prefKeys.apiBaseUrlKey, this.customApiBaseUrl)
  }

  setCustomWebBaseUrl(url: string | undefined): Promise<boolean | undefined> {
    this.customWebBaseUrl = url === '' ? undefined : url
    return spStore.set(prefKeys.webBaseUrlKey, this.customWebBaseUrl)
  }

  setCustomMtBaseUrl(url: string | undefined): Promise<boolean | undefined> {
    this.customMtBaseUrl = url === '' ? undefined : url
    return spStore.set(prefKeys.customMtBaseUrlKey, this.customMtBaseUrl)
  }

  setOnlineTestLine(on: boolean): Promise<boolean | undefined> {
    this.onlineTestLine = on
    return spStore.set(prefKeys.onlineTestLineKey, on)
  }

  setWebOnlineTestLine(on: boolean): Promise<boolean | undefined> {
    this.webOnlineTestLine = on
    return spStore.set(prefKeys.webOnlineTestLineKey, on)
  }
}

export const baseUrlToolPod = pod('baseUrlToolPod', (ref) => new BaseUrlTool(ref), { keepAlive: true })

/** The API base URL of the REST client, read when the client is made and again after a fail-over. */
export function readApiBaseUrl(ref: PodReader): string {
  return ref.read(baseUrlToolPod).apiBaseUrl
}

/** The API base URL at the time of each request: the custom URL, else the flavour's host or the domain in use. */
export const apiBaseUrlPod = pod<() => string>('apiBaseUrlPod', (ref) => () => readApiBaseUrl(ref), {
  keepAlive: true,
})
