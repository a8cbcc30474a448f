import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceTimeZoneName } from './deviceTimeZone'

describe('deviceTimeZoneName', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    ['a runtime without Temporal', undefined, Intl.DateTimeFormat().resolvedOptions().timeZone],
    ['a runtime with Temporal', { Now: { timeZoneId: () => 'Asia/Calcutta' } }, 'Asia/Calcutta'],
  ])('names the zone on %s', (_, temporal, expected) => {
    vi.stubGlobal('Temporal', temporal)
    expect(deviceTimeZoneName()).toBe(expected)
  })
})
