import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { publicUrl } from '../assets/assetMap'
import { LottieLight, preloadAnimationFiles } from './LottieLight'

const file = 'assets/lottie/light/tabHome.json'
const loadsOf = (path: string) =>
  performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === `/${path}`)
    .length

describe('LottieLight with a file fetched ahead', () => {
  it('builds each animation from memory without loading the file again, and draws it', async () => {
    performance.clearResourceTimings()
    await preloadAnimationFiles([publicUrl(file)])
    expect(loadsOf(file)).toBe(1)
    const ready: string[] = []
    const icon = (name: string) => (
      <div data-testid={name}>
        <LottieLight
          src={publicUrl(file)}
          autoplay={false}
          loop={false}
          subscriptions={{ ready: () => ready.push(name) }}
          style={{ width: 28, height: 28 }}
        />
      </div>
    )
    const screen = await render(
      <>
        {icon('first')}
        {icon('second')}
      </>,
    )
    await waitUntil(() => ready.length === 2)
    expect(loadsOf(file)).toBe(1)
    for (const name of ['first', 'second'])
      expect(screen.getByTestId(name).element().querySelectorAll('path').length).toBeGreaterThan(0)
  })
})

describe('LottieLight with files fetched ahead through a bundle', () => {
  // Files kept once stay kept, so each case takes files no other case fetched.
  const icons = (theme: string, names: readonly string[]) =>
    names.map((name) => `assets/lottie/${theme}/${name}.json`)

  it.each([
    [
      'only the bundle is fetched when it holds every file',
      icons('dark', ['tabHome', 'tabQuote']),
      'assets/lottie/dark/tabIcons.json',
      false,
    ],
    // A bundle that cannot be had leaves each file to a request of its own.
    [
      'each file is fetched on its own when the bundle is missing',
      icons('light', ['tabQuote', 'tabTrade']),
      'assets/lottie/light/noSuchBundle.json',
      true,
    ],
  ])('%s', async (_case, files, bundle, eachFetched) => {
    performance.clearResourceTimings()
    await preloadAnimationFiles(files.map(publicUrl), publicUrl(bundle))
    expect(loadsOf(bundle)).toBe(1)
    const fetchedAlone = () => files.map(loadsOf)
    expect(fetchedAlone()).toEqual(files.map(() => (eachFetched ? 1 : 0)))
    const ready: string[] = []
    const screen = await render(
      <>
        {files.map((path) => (
          <div key={path} data-testid={path}>
            <LottieLight
              src={publicUrl(path)}
              autoplay={false}
              loop={false}
              subscriptions={{ ready: () => ready.push(path) }}
              style={{ width: 28, height: 28 }}
            />
          </div>
        ))}
      </>,
    )
    await waitUntil(() => ready.length === files.length)
    // Built from memory: no file was loaded again to draw it.
    expect(fetchedAlone()).toEqual(files.map(() => (eachFetched ? 1 : 0)))
    for (const path of files)
      expect(screen.getByTestId(path).element().querySelectorAll('path').length).toBeGreaterThan(0)
  })
})
