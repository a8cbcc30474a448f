/**
 * The time-zone choice every time display follows: the device's zone (name, offset), the trading server's
 * zone and whether times are shown in the server's zone. The server's offset is the first known of: the
 * common configuration's, the current trading account's, the one saved under `serverTimeZoneOffsetKey`,
 * else 7200. The flag is the signed-in user's setting, else the one saved under `isServerTimeZoneKey`.
 */
import { ValueObject } from '../util/value'
import { deviceTimeZoneName } from '../util/deviceTimeZone'
import type { PodReader } from '../../state'
import { Notifier, notifierPod, pod } from '../../state'
import { appInfoNotifierPod } from './appInfo'
import { prefKeys } from './keys'
import { spStore } from './spStore'
import { userNotifierPod } from './userStore'

/** The server offset used until the configuration, the account or a saved choice gives one. */
export const defaultServerOffsetSeconds = 7200

/** The device's current offset from UTC in seconds (east positive). */
export function deviceOffsetSeconds(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60
}

const pad2 = (value: number) => String(value).padStart(2, '0')

/** "UTC" + sign + hours + ":" + minutes of an offset in seconds: 7200 "UTC+02:00", -16200 "UTC-04:30". */
export function offsetText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+'
  const abs = Math.abs(seconds)
  return `UTC${sign}${pad2(Math.floor(abs / 3600) % 24)}:${pad2(Math.floor(abs / 60) % 60)}`
}

export class ZoneInfo extends ValueObject {
  constructor(
    readonly name: string,
    /** Seconds east of UTC. */
    readonly offset: number,
  ) {
    super()
  }

  get offsetText(): string {
    return offsetText(this.offset)
  }

  protected get fields(): readonly unknown[] {
    return [this.name, this.offset]
  }
}

export class TimezoneState extends ValueObject {
  constructor(
    /** The device's offset from UTC, seconds. */
    readonly localOffsetSeconds: number,
    /** The trading server's offset from UTC, seconds. */
    readonly serverOffsetSeconds: number,
    /** Whether times are shown in the server's time zone. */
    readonly isServerTimeZone: boolean,
    /** The device's time-zone name ("" when the platform gave none). */
    readonly localZoneName = '',
  ) {
    super()
  }

  get localZone(): ZoneInfo {
    return new ZoneInfo(this.localZoneName, this.localOffsetSeconds)
  }

  get serverZone(): ZoneInfo {
    return new ZoneInfo('', this.serverOffsetSeconds)
  }

  copyWith(
    changes: Partial<
      Pick<TimezoneState, 'localOffsetSeconds' | 'serverOffsetSeconds' | 'isServerTimeZone' | 'localZoneName'>
    >,
  ): TimezoneState {
    return new TimezoneState(
      changes.localOffsetSeconds ?? this.localOffsetSeconds,
      changes.serverOffsetSeconds ?? this.serverOffsetSeconds,
      changes.isServerTimeZone ?? this.isServerTimeZone,
      changes.localZoneName ?? this.localZoneName,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.localOffsetSeconds, this.serverOffsetSeconds, this.isServerTimeZone, this.localZoneName]
  }
}

/** Where the zones come from: the device, and the current trading account's server offset. */
export interface TimezoneSources {
  deviceZoneName(): string
  deviceOffsetSeconds(): number
  /** The current trading account's `serverOffset`; none without an account (the connection provides it). */
  accountServerOffset(): number | undefined
}

/** The device's zone, without a trading account. */
export const deviceTimezoneSources: TimezoneSources = {
  deviceZoneName: () => deviceTimeZoneName(),
  deviceOffsetSeconds: () => deviceOffsetSeconds(),
  accountServerOffset: () => undefined,
}

export const timezoneSourcesPod = pod<TimezoneSources>('timezoneSourcesPod', () => deviceTimezoneSources, {
  keepAlive: true,
})

function readSaved<T>(read: () => T | undefined): T | undefined {
  try {
    return read()
  } catch {
    return undefined
  }
}

function savedServerTimeFlag(): boolean {
  return readSaved(() => spStore.getBool(prefKeys.isServerTimeZoneKey)) ?? false
}

/** The state from the current sources. */
export function computeTimezoneState(ref: PodReader): TimezoneState {
  const sources = ref.read(timezoneSourcesPod)
  const serverOffset =
    ref.read(appInfoNotifierPod).commonConfig?.serverOffset ??
    sources.accountServerOffset() ??
    readSaved(() => spStore.getInt(prefKeys.serverTimeZoneOffsetKey)) ??
    defaultServerOffsetSeconds
  const user = ref.read(userNotifierPod).user
  const useServerTime = user === undefined ? savedServerTimeFlag() : user.mt4TimeZone.name === 'number1'
  return new TimezoneState(
    sources.deviceOffsetSeconds(),
    serverOffset,
    useServerTime,
    sources.deviceZoneName(),
  )
}

export class TimezoneNotifier extends Notifier<TimezoneState> {
  build(): TimezoneState {
    const ref = this.ref
    ref.listen(
      userNotifierPod.select((state) => state.user?.mt4TimeZone),
      (_previous, zone) => {
        this.setServerTimeZoneFlag(zone === undefined ? savedServerTimeFlag() : zone.name === 'number1')
      },
    )
    ref.listen(
      appInfoNotifierPod.select((state) => state.commonConfig?.serverOffset),
      (previous, offset) => {
        if (offset === undefined || offset === previous) return
        void spStore.set(prefKeys.serverTimeZoneOffsetKey, offset).catch(() => undefined)
        this.refreshTimezoneState()
      },
    )
    return computeTimezoneState(ref)
  }

  /** Computes the state again from its sources and publishes it. */
  refreshTimezoneState(): void {
    this.state = computeTimezoneState(this.ref)
  }

  setLocalOffset(seconds: number): void {
    this.state = this.state.copyWith({ localOffsetSeconds: seconds })
  }

  setServerOffset(seconds: number): void {
    this.state = this.state.copyWith({ serverOffsetSeconds: seconds })
  }

  setServerTimeZoneFlag(chosen: boolean): void {
    this.state = this.state.copyWith({ isServerTimeZone: chosen })
  }
}

export const timezoneNotifierPod = notifierPod('timezoneNotifierPod', () => new TimezoneNotifier(), {
  keepAlive: true,
})
