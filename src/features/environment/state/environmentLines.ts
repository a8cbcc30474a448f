/**
 * The environment lines the page offers as quick picks (one address per kind: API, web, bridge), the
 * initial choice among them, the release-mode values, and the checks of the three address fields.
 */
import type { Pod } from '../../../state'
import {
  baseUrlToolPod,
  productionApiBaseUrl,
  productionWebBaseUrl,
} from '../../../core/net/environment/baseUrlTool'
import type { EnvironmentOverrides } from '../../../core/net/environment/environmentConfig'
import {
  mtDomainSwitcherPod,
  vlDomainSwitcherPod,
  webDomainSwitcherPod,
} from '../../../core/net/domains/domainSwitcher'
import type { BuildFlavor } from '../../../core/util/flavor'

export const customLineName = '自定义'

/** Addresses in the order API, web, bridge. */
export type LineAddresses = readonly [string, string, string]

/** Environment name → its addresses, in display order. */
export type EnvironmentLines = ReadonlyMap<string, LineAddresses>

interface Reader {
  read<T>(pod: Pod<T, unknown>): T
}

/** The release-mode values: production addresses from the domains in use, every switch on. */
export function releaseModeForm(container: Reader): EnvironmentOverrides {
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

/** A configured address as the bridge field takes it: host and port, no scheme, no trailing "/". */
function hostAndPort(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
}

/** The fixed hosts of the three test flavours and the production addresses of the domains in use. */
export function environmentLines(container: Reader): EnvironmentLines {
  const tool = container.read(baseUrlToolPod)
  const bridge = hostAndPort(tool.bridgePreset)
  const production = releaseModeForm(container)
  const { dev, testing, staging } = tool.fixedHosts
  return new Map<string, LineAddresses>([
    ['dev', [dev.api, dev.web, bridge]],
    ['testing', [testing.api, testing.web, bridge]],
    ['staging', [staging.api, staging.web, bridge]],
    ['prod', [production.apiUrl, production.webUrl, production.mtUrl]],
  ])
}

function comparable(address: string): string {
  return address.trim().replace(/\/+$/, '')
}

/**
 * The first choice: with an empty field, the flavour's own line; otherwise the first line whose addresses
 * all equal the fields (trimmed, trailing "/" ignored); else custom.
 */
export function initialLine(lines: EnvironmentLines, fields: readonly string[], flavor: BuildFlavor): string {
  if (fields.some((field) => field === '')) return lines.has(flavor) ? flavor : customLineName
  for (const [name, addresses] of lines) {
    if (addresses.every((address, index) => comparable(address) === comparable(fields[index] ?? '')))
      return name
  }
  return customLineName
}

export const urlFieldMessage = '请输入以 http:// 或 https:// 开头的完整地址'
export const hostFieldMessage = '请输入主机名和端口，不含协议和路径'

/** An API or web address: empty (no override) or an http(s) URL. */
export function validateUrlField(text: string): string | undefined {
  const value = text.trim()
  if (value === '') return undefined
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
      ? undefined
      : urlFieldMessage
  } catch {
    return urlFieldMessage
  }
}

/** A bridge address: empty (no override) or a host with an optional port. */
export function validateHostField(text: string): string | undefined {
  const value = text.trim().replace(/\/+$/, '')
  if (value === '') return undefined
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value) ? undefined : hostFieldMessage
}
