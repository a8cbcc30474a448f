// Result codes as the model sets read them: the failure cause of a bridge call is a member of the
// platform's `ExceptionResultCodeEnum`, so the error handlers tell the two sets' codes apart by membership.
import type { MtResultReader } from '../../core/net/mtHttp/resultReader'
import { mtResultReaderPod } from '../../core/net/mtHttp/resultReader'
import type { PodOverride } from '../../state'
import * as mt4 from '../models/mt4/server'
import { mt4BridgeSerializers } from '../models/mt4/registry'
import * as mt5 from '../models/mt5/server'
import { mt5BridgeSerializers } from '../models/mt5/registry'

export const bridgeResultReader: MtResultReader = {
  codeOf: (platform, code) =>
    platform === 'MT5'
      ? mt5.ExceptionResultCodeEnum.fromWire(code)
      : mt4.ExceptionResultCodeEnum.fromWire(code),
  failureCause: (platform, result) =>
    platform === 'MT5'
      ? mt5BridgeSerializers.decode(result, mt5.ExceptionResult)?.code
      : mt4BridgeSerializers.decode(result, mt4.ExceptionResult)?.code,
}

/** Installs the model sets' reader in the bridge clients' result check. */
export function bridgeResultReaderOverride(): PodOverride {
  return mtResultReaderPod.overrideWithValue(bridgeResultReader)
}

export type Mt4ResultCode = (typeof mt4.ExceptionResultCodeEnum.allMembers)[number]
export type Mt5ResultCode = (typeof mt5.ExceptionResultCodeEnum.allMembers)[number]

const mt4Codes: ReadonlySet<unknown> = new Set(mt4.ExceptionResultCodeEnum.allMembers)
const mt5Codes: ReadonlySet<unknown> = new Set(mt5.ExceptionResultCodeEnum.allMembers)

export function isMt4ResultCode(cause: unknown): cause is Mt4ResultCode {
  return mt4Codes.has(cause)
}

export function isMt5ResultCode(cause: unknown): cause is Mt5ResultCode {
  return mt5Codes.has(cause)
}
