// Writes public/assets/lottie/<theme>/tabIcons.json: the animations of the bottom bar's four tab icons of
// each theme in one file, an object of each file's animation by its asset path, so that a start which
// opens the tab shell fetches them ahead in one request rather than four. The files themselves stay: the
// bar loads one from its own address whenever it was not fetched ahead.
//   npx tsx tools/tabIconBundles.ts          writes the files
//   npx tsx tools/tabIconBundles.ts --check  fails when a file is not what it would write
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { tabAnimations, tabAnimationsBundle } from '../src/app/tabs/tabAnimations'
import { themedAssetPath } from '../src/ui/assets/assetMap'

const publicFile = (path: string) => fileURLToPath(new URL(`../public/${path}`, import.meta.url))

export const bundleThemes = ['light', 'dark'] as const

/** The bundle of a theme as the tool writes it: its path, and its text from the tab icons' files now. */
export function tabIconBundle(brightness: (typeof bundleThemes)[number]): { path: string; text: string } {
  const animations = Object.fromEntries(
    Object.values(tabAnimations).map((light) => {
      const path = themedAssetPath(light, brightness)
      return [path, JSON.parse(readFileSync(publicFile(path), 'utf8')) as unknown]
    }),
  )
  return { path: themedAssetPath(tabAnimationsBundle, brightness), text: `${JSON.stringify(animations)}\n` }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check')
  const stale: string[] = []
  for (const brightness of bundleThemes) {
    const { path, text } = tabIconBundle(brightness)
    if (!check) writeFileSync(publicFile(path), text)
    else if (readFileSync(publicFile(path), 'utf8') !== text) stale.push(path)
  }
  if (stale.length > 0) {
    console.error(`Not as written from the tab icons: ${stale.join(', ')} (npx tsx tools/tabIconBundles.ts)`)
    process.exit(1)
  }
}
