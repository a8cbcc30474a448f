interface TemporalNow {
  readonly Now: { timeZoneId(): string }
}

/**
 * The device's time zone name ("Europe/Berlin"). Where the runtime has Temporal it answers at once; the
 * first Intl date formatter instead loads the calendar and zone data, which costs a slow phone a
 * noticeable moment of its start. Both give the same name.
 */
export function deviceTimeZoneName(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal
  return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone
}
