import { Preferences } from '@capacitor/preferences'
import type { PreferencesPort } from './port'

/**
 * Capacitor Preferences (SharedPreferences / UserDefaults on devices, localStorage on the web). The
 * "NativeStorage" group stores keys without a prefix, so the keys on disk are exactly the app's keys.
 */
export class CapacitorPreferencesPort implements PreferencesPort {
  private configured: Promise<void> | undefined

  private ready(): Promise<void> {
    return (this.configured ??= Preferences.configure({ group: 'NativeStorage' }))
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    await this.ready()
    const { keys } = await Preferences.keys()
    const entries = new Map<string, string>()
    for (const key of keys) {
      const { value } = await Preferences.get({ key })
      if (value !== null) entries.set(key, value)
    }
    return entries
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready()
    await Preferences.set({ key, value })
  }

  async remove(key: string): Promise<void> {
    await this.ready()
    await Preferences.remove({ key })
  }

  async clear(): Promise<void> {
    await this.ready()
    await Preferences.clear()
  }
}
