import type { PreferencesPort } from './port'

/** Preferences held in a map the test can read and seed; `failWrites` makes writes fail. */
export class MemoryPreferencesPort implements PreferencesPort {
  readonly entries: Map<string, string>
  failWrites = false
  writes = 0

  constructor(seed: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(seed))
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries)
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`preferences write failed: ${key}`)
    this.writes++
    this.entries.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key)
  }

  async clear(): Promise<void> {
    this.entries.clear()
  }
}
