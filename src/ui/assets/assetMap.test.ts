/*
 * Checks the theme folder rewriting of asset paths against a table, and the picture files of both
 * asset maps against the disk. The files are read by paths relative to the working directory, so
 * the tests must run from the folder that holds public/.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { placeholderAssets } from '../placeholders/placeholderAssets'
import type { AppAsset } from './assetMap'
import { assets, themedAssetPath } from './assetMap'

describe('themedAssetPath', () => {
  // Only the first match from index 2 on changes: light/dark/x.png under dark becomes
  // dark/dark/x.png. A last segment named "light" counts as the file name and stays.
  it.each([
    ['assets/image/home/light/homeGuide.png', 'dark', 'assets/image/home/dark/homeGuide.png'],
    ['assets/lottie/light/splash.json', 'dark', 'assets/lottie/dark/splash.json'],
    ['assets/image/light/dark/x.png', 'dark', 'assets/image/dark/dark/x.png'],
    ['assets/image/dark/light/x.png', 'light', 'assets/image/light/light/x.png'],
    ['assets/image/common/light', 'dark', 'assets/image/common/light'],
    ['assets/light/x.png', 'dark', 'assets/light/x.png'],
    ['light/image/dark/x.png', 'light', 'light/image/light/x.png'],
    ['assets/image/common/saveImage.png', 'dark', 'assets/image/common/saveImage.png'],
  ] as const)('%s under %s is %s', (path, brightness, expected) => {
    expect(themedAssetPath(path, brightness)).toBe(expected)
  })
})

describe('the kit’s picture files', () => {
  const pictures = [...Object.values(assets), ...Object.values(placeholderAssets)].filter(
    (asset: AppAsset) => asset.kind === 'file',
  )

  it('every picture named by the kit is an SVG file under public/ (a missing one would show a broken image)', () => {
    const missing = pictures.filter((asset) => {
      try {
        return !readFileSync(`public/${asset.file}`, 'utf8').trimStart().startsWith('<svg')
      } catch {
        // An unreadable file counts as missing, so one run lists every bad picture.
        return true
      }
    })
    expect(missing.map((asset) => asset.file)).toEqual([])
  })

  it('the placeholders’ pictures are drawn for 160 × 160', () => {
    for (const asset of Object.values(placeholderAssets)) {
      const svg = readFileSync(`public/${asset.file}`, 'utf8')
      // Stricter than the check above: no leading whitespace is allowed, and [^>]* keeps the match
      // inside the opening tag.
      expect(svg, asset.path).toMatch(/^<svg[^>]* viewBox="0 0 160 160"/)
    }
  })
})
