import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { bundleThemes, tabIconBundle } from './tabIconBundles'

describe('the tab icon bundles', () => {
  it.each(bundleThemes)('of the %s theme hold the four icon files as they are now', (brightness) => {
    // After a change to a tab icon's file: npx tsx tools/tabIconBundles.ts
    const { path, text } = tabIconBundle(brightness)
    expect(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8')).toBe(text)
    const bundle = JSON.parse(text) as Record<string, unknown>
    expect(Object.keys(bundle)).toEqual(
      ['tabHome', 'tabQuote', 'tabTrade', 'tabAssets'].map(
        (name) => `assets/lottie/${brightness}/${name}.json`,
      ),
    )
  })
})
