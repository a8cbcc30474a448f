/**
 * The environment page's two choosers and their presets: the API and web addresses ("开发" … "187"), and the
 * bridge host ("测试", "线上"); which preset the stored overrides select when the page opens; the
 * release-mode values; and the checks of the address fields.
 */
import type { Pod } from '../../../state'
import { baseUrlToolPod, productionApiBaseUrl } from '../../../core/net/environment/baseUrlTool'
import type { EnvironmentOverrides } from '../../../core/net/environment/environmentConfig'
import { mtDomainSwitcherPod, vlDomainSwitcherPod } from '../../../core/net/domains/domainSwitcher'
import { appConfig } from '../../../core/util/config'
import type { BuildFlavor } from '../../../core/util/flavor'

export const customLineName = '自定义'

/** Label → the addresses of the chooser's fields, in display order. */
export type EnvironmentPresets = ReadonlyMap<string, readonly string[]>

/** The page's two choosers: API and web addresses, and the bridge host. */
export type EnvironmentChooser = 'apiWeb' | 'mt'

interface Reader {
  read<T>(pod: Pod<T, unknown>): T
}

/** The release-mode values: production addresses from the domains in use, every switch on. */
export function releaseModeForm(container: Reader): EnvironmentOverrides {
  return {
    apiUrl: productionApiBaseUrl(container.read(vlDomainSwitcherPod).current),
    webUrl: container.read(baseUrlToolPod).onlineWebBaseUrl,
    mtUrl: container.read(mtDomainSwitcherPod).currentMtDomain,
    encryptApiByProd: true,
    encryptMtByProd: true,
    onlineTestLine: true,
    webOnlineTestLine: true,
  }
}

/** A configured address as the bridge field takes it: host and port, no scheme, no trailing "/". */
function hostAndPort(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
}

/** The API and web presets: the fixed flavour hosts, production, the numbered and the public test lines. */
export function apiWebPresets(container: Reader): EnvironmentPresets {
  const { dev, testing, staging } = container.read(baseUrlToolPod).fixedHosts
  const production = releaseModeForm(container)
  const lines = appConfig.testLines
  return new Map<string, readonly string[]>([
    ['开发', [dev.api, dev.web]],
    ['测试', [testing.api, testing.web]],
    ['预发', [staging.api, staging.web]],
    ['线上', [production.apiUrl, production.webUrl]],
    ['126', [dev.api, dev.web]],
    ['127', [lines['127'].api, lines['127'].web]],
    ['128', [lines['128'].api, lines['128'].web]],
    ['129', [testing.api, testing.web]],
    ['187', [lines['187'].api, lines['187'].web]],
  ])
}

/** The bridge presets: the test bridge and the production bridge host. */
export function mtPresets(container: Reader): EnvironmentPresets {
  return new Map<string, readonly string[]>([
    ['测试', [hostAndPort(container.read(baseUrlToolPod).bridgePreset)]],
    ['线上', [container.read(mtDomainSwitcherPod).currentMtDomain]],
  ])
}

const flavorLabels: Readonly<Record<BuildFlavor, string>> = {
  dev: '开发',
  testing: '测试',
  staging: '预发',
  prod: '线上',
}

/** The label a chooser starts on when its fields are empty: the build flavour's, and "线上" for the bridge. */
export function initialLabel(chooser: EnvironmentChooser, flavor: BuildFlavor): string {
  return chooser === 'mt' ? '线上' : flavorLabels[flavor]
}

function comparable(address: string): string {
  return address.trim().replace(/\/+$/, '')
}

/**
 * The preset the fields select: the initial label while every field is empty; otherwise the first preset
 * whose addresses all equal the fields (trimmed, trailing "/" ignored), an empty field standing for the
 * initial label's address, which is the one it applies; else custom. So an override stored for one field
 * alone shows as the preset it makes up with the default of the other, or as custom with its fields.
 */
export function selectedPreset(
  presets: EnvironmentPresets,
  fields: readonly string[],
  initial: string,
): string {
  if (fields.every((field) => field.trim() === '')) return initial
  const defaults = presets.get(initial) ?? []
  const wanted = fields.map((field, index) =>
    comparable(field.trim() === '' ? (defaults[index] ?? '') : field),
  )
  for (const [label, addresses] of presets) {
    if (addresses.every((address, index) => comparable(address) === wanted[index])) return label
  }
  return customLineName
}

export const urlFieldMessage = '请输入完整的 http:// 或 https:// 地址，可带端口'
export const hostFieldMessage = '请输入域名或 IP，可带端口，不含协议和路径'

const defaultPorts: Readonly<Record<string, number>> = { 'http:': 80, 'https:': 443 }

/** Whether a parsed address's host and port are usable: a host without blanks or "%", a port 1 to 65535. */
function hostAndPortValid(url: URL, written: string): boolean {
  const host = url.hostname
  if (host === '' || /[\s%]/.test(host)) return false
  // The URL parser drops a default port and refuses one above 65535; a written port of 0 parses.
  const portText = /^[a-z]+:\/\/(?:[^/?#@]*@)?(?:\[[^\]]*\]|[^/?#:]*)(?::(\d*))?/i.exec(written)?.[1]
  const port = portText === undefined || portText === '' ? defaultPorts[url.protocol] : Number(portText)
  return port !== undefined && port >= 1 && port <= 65535
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/** An API or web address: empty (the default address), or http(s) with host and port, no user, query or fragment. */
export function validateUrlField(text: string): string | undefined {
  const value = text.trim()
  if (value === '') return undefined
  const url = parse(value)
  // The browser's parser takes "https:host" and "https:\\host" as "https://host"; an address without
  // the "//" before its host has none.
  const valid =
    url !== undefined &&
    /^https?:\/\//i.test(value) &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    hostAndPortValid(url, value) &&
    url.username === '' &&
    url.password === '' &&
    !value.includes('?') &&
    !value.includes('#')
  return valid ? undefined : urlFieldMessage
}

/** A bridge address: empty (the default host), or a host with an optional port; no scheme, path, query or fragment. */
export function validateHostField(text: string): string | undefined {
  const value = text.trim()
  if (value === '') return undefined
  if (value.includes('://')) return hostFieldMessage
  const written = `http://${value}`
  const url = parse(written)
  const valid =
    url !== undefined &&
    hostAndPortValid(url, written) &&
    url.username === '' &&
    url.password === '' &&
    (url.pathname === '' || url.pathname === '/') &&
    !value.includes('?') &&
    !value.includes('#')
  return valid ? undefined : hostFieldMessage
}
