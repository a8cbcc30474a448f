/** The bridge's base URLs: one per platform, for the REST clients and for the event stream's socket. */
import type { PodReader } from '../../../state'
import type { BuildFlavor } from '../../util/flavor'
import { currentFlavor } from '../../util/flavor'
import { mtDomainSwitcherPod } from '../domains/domainSwitcher'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import { encryptMtByProd } from '../environment/encryptionFlags'
import type { MtPlatform } from '../../models/appEnums'

export type MtUrlKind = 'rest' | 'socket'

export interface MtUrlSettings {
  /** The custom bridge base URL of the base-URL tool (a host and port); none or empty when not set. */
  readonly customMtBaseUrl: string | undefined
  readonly flavor: BuildFlavor
  /** The bridge address (host and port) of the dev, testing and staging flavours. */
  readonly devBridgeAddress: string
  /** The trade domain in use (the first of the trade domain list); read in production only. */
  readonly currentTradeDomain: () => string
  /** The process-wide `encryptMtByProd` flag: secure schemes for a custom address. */
  readonly secure: boolean
}

/** The platform's path segment: "mt4" or "mt5". */
export function mtPathOf(platform: MtPlatform): string {
  return platform.toLowerCase()
}

/**
 * The bridge base URL of a platform, first match wins: the custom address (https/wss when the flag is on,
 * else http/ws); in production the current trade domain over https/wss; otherwise the development
 * address over http/ws. The path ends in the platform's segment.
 */
export function buildMtUrl(settings: MtUrlSettings, kind: MtUrlKind, platform: MtPlatform): string {
  const scheme = (secure: boolean) =>
    kind === 'rest' ? (secure ? 'https://' : 'http://') : secure ? 'wss://' : 'ws://'
  const path = mtPathOf(platform)
  const custom = settings.customMtBaseUrl
  if (custom !== undefined && custom.trim() !== '') return `${scheme(settings.secure)}${custom}/${path}`
  if (settings.flavor === 'prod') return `${scheme(true)}${settings.currentTradeDomain()}/${path}`
  return `${scheme(false)}${settings.devBridgeAddress}/${path}`
}

/** A configured address without its scheme and trailing slash: "http://127.0.0.1:8780/" → "127.0.0.1:8780". */
export function hostAndPortOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
}

/** The settings of the app's bridge URLs: the base-URL tool, the build flavour, the trade domains, the key flag. */
export function readMtUrlSettings(ref: PodReader): MtUrlSettings {
  const tool = ref.read(baseUrlToolPod)
  return {
    customMtBaseUrl: tool.effectiveCustomMtBaseUrl,
    flavor: currentFlavor(),
    devBridgeAddress: hostAndPortOf(tool.bridgePreset),
    currentTradeDomain: () => ref.read(mtDomainSwitcherPod).currentMtDomain,
    secure: encryptMtByProd(),
  }
}
