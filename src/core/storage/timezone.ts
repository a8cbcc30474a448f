/**
 * The time-zone choice every time display follows: the device's offset, the trading server's offset and
 * whether times are shown in the server's zone. This is the least the date tool needs; the user-centre
 * feature extends it (the server offset of the trading account or the user, the saved choices under
 * `serverTimeZoneOffsetKey` and `isServerTimeZoneKey`, the settings page that changes them).
 */
import type { ValueEquatable } from '../util/value'
import { valueEquals, valueHashCode } from '../util/value'
import { Notifier, notifierPod } from '../../state'

/** The server offset used until the account, the user or a saved choice gives one. */
export const defaultServerOffsetSeconds = 7200

/** The device's current offset from UTC in seconds (east positive). */
export function deviceOffsetSeconds(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60
}

export class TimezoneState implements ValueEquatable {
  constructor(
    /** The device's offset from UTC, seconds. */
    readonly localOffsetSeconds: number,
    /** The trading server's offset from UTC, seconds. */
    readonly serverOffsetSeconds: number,
    /** Whether times are shown in the server's time zone. */
    readonly isServerTimeZone: boolean,
  ) {}

  copyWith(
    changes: Partial<Pick<TimezoneState, 'localOffsetSeconds' | 'serverOffsetSeconds' | 'isServerTimeZone'>>,
  ): TimezoneState {
    return new TimezoneState(
      changes.localOffsetSeconds ?? this.localOffsetSeconds,
      changes.serverOffsetSeconds ?? this.serverOffsetSeconds,
      changes.isServerTimeZone ?? this.isServerTimeZone,
    )
  }

  private get fields(): readonly unknown[] {
    return [this.localOffsetSeconds, this.serverOffsetSeconds, this.isServerTimeZone]
  }

  equals(other: unknown): boolean {
    return other instanceof TimezoneState && valueEquals(this.fields, other.fields)
  }

  hashCode(): number {
    return valueHashCode(this.fields)
  }
}

export class TimezoneNotifier extends Notifier<TimezoneState> {
  build(): TimezoneState {
    return new TimezoneState(deviceOffsetSeconds(), defaultServerOffsetSeconds, false)
  }

  setLocalOffset(seconds: number): void {
    this.state = this.state.copyWith({ localOffsetSeconds: seconds })
  }

  setServerOffset(seconds: number): void {
    this.state = this.state.copyWith({ serverOffsetSeconds: seconds })
  }

  setServerTimeZone(chosen: boolean): void {
    this.state = this.state.copyWith({ isServerTimeZone: chosen })
  }
}

export const timezoneNotifierPod = notifierPod('timezoneNotifierPod', () => new TimezoneNotifier(), {
  keepAlive: true,
})
