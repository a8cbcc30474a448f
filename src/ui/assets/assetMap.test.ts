import { describe, expect, it } from 'vitest'
import { themedAssetPath } from './assetMap'

describe('themedAssetPath', () => {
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
