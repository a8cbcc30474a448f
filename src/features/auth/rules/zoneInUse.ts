// The time zone the app shows times in, as registration and the user record send it.
import { deviceTimeZoneName } from '../../../core/util/deviceTimeZone'

/** The zone times are shown in: the trading server's while that setting is on, else the device's. */
export function zoneInUse(
  state: {
    readonly localOffsetSeconds: number
    readonly serverOffsetSeconds: number
    readonly isServerTimeZone: boolean
  },
  deviceZoneName: string = deviceTimeZoneName(),
): { readonly timeZone: string; readonly offset: number } {
  if (!state.isServerTimeZone) return { timeZone: deviceZoneName, offset: state.localOffsetSeconds }
  const offset = state.serverOffsetSeconds
  const hours = offset / 3600
  return { timeZone: `GMT${hours < 0 ? '-' : '+'}${Math.abs(hours)}`, offset }
}
