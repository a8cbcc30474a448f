import { describe, expect, it } from 'vitest'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { SpStore } from '../../core/appData/spStore'
import { ThemeManager } from '../../ui/theme/themeManager'
import type { ThemeMode } from './themeMode'
import { readSavedThemeMode, savedThemeModeKey, ThemeModeController, toggledThemeMode } from './themeMode'

async function openStore(seed: Record<string, string> = {}) {
  const store = new SpStore()
  await store.open(new MemoryPreferencesPort(seed))
  return store
}

const darkSystem = { current: () => 'dark' as const, subscribe: () => () => undefined }

describe('theme mode', () => {
  it.each<[ThemeMode, ThemeMode]>([
    ['light', 'dark'],
    ['dark', 'light'],
    ['system', 'light'],
  ])('toggles %s to %s', (from, to) => {
    expect(toggledThemeMode(from)).toBe(to)
  })

  it.each([
    ['nothing saved', {}, undefined],
    ['dark saved', { [savedThemeModeKey]: '1' }, 'dark'],
    ['an unreadable entry', { [savedThemeModeKey]: '"dark"' }, undefined],
    ['an index out of range', { [savedThemeModeKey]: '7' }, undefined],
  ])('reads %s as %s', async (_case, seed, mode) => {
    expect(readSavedThemeMode(await openStore(seed))).toBe(mode)
  })

  it('starts a first launch in light even when the system is dark, and stores a toggled mode', async () => {
    const store = await openStore()
    const manager = new ThemeManager('light', () => undefined)
    const controller = new ThemeModeController(undefined, manager, store, darkSystem)
    const first = manager.brightness
    controller.toggle()
    expect({ first, now: manager.brightness, saved: readSavedThemeMode(store) }).toEqual({
      first: 'light',
      now: 'dark',
      saved: 'dark',
    })
  })

  it('follows the system brightness in system mode', async () => {
    const manager = new ThemeManager('light', () => undefined)
    new ThemeModeController('system', manager, await openStore(), darkSystem)
    expect(manager.brightness).toBe('dark')
  })
})
