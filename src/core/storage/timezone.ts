/**
 * The time-zone choice every time display follows: the device's offset, the trading server's offset and
 * whether times are shown in the server's zone. This is the least the date tool needs; the user-centre
 * feature extends it (the server offset of the trading account or the user, the saved choices under
 * `serverTimeZoneOffsetKey` and `isServerTimeZoneKey`, the settings page that changes them).
 */
import { ValueObject } from '../util/value'
import { Notifier, notifierPod } from '../../state'

/** The server offset used until the account, the user or a saved choice gives one. */
export const defaultServerOffsetSeconds = 7200

/** The device's current offset from UTC in seconds (east positive). */
export function deviceOffsetSeconds(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60
}

export class TimezoneState extends ValueObject {
  constructor(
    /** The device's offset from UTC, seconds. */
    readonly localOffsetSeconds: number,
    /** The trading server's offset from UTC, seconds. */
    readonly serverOffsetSeconds: number,
    /** Whether times are shown in the server's time zone. */
    readonly isServerTimeZone: boolean,
  ) {
    super()
  }

  copyWith(
    changes: Partial<Pick<TimezoneState, 'localOffsetSeconds' | 'serverOffsetSeconds' | 'isServerTimeZone'>>,
  ): TimezoneState {
    return new TimezoneState(
      changes.localOffsetSeconds ?? this.localOffsetSeconds,
      changes.serverOffsetSeconds ?? this.serverOffsetSeconds,
      changes.isServerTimeZone ?? this.isServerTimeZone,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.localOffsetSeconds, this.serverOffsetSeconds, this.isServerTimeZone]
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
