// The device's time zone for the tests of one file or group: Node takes a new zone at once when TZ
// changes, so a test sees a zone other than UTC whatever machine runs it.
import { afterAll, beforeAll } from 'vitest'

/** Puts the process in `zone` before the tests of the calling file or group and the machine's back after. */
export function inDeviceZone(zone: string): void {
  const machineZone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    if (machineZone === undefined) delete process.env.TZ
    else process.env.TZ = machineZone
  })
}
