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
