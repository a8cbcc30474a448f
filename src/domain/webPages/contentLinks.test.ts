import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { MemoryUrlLauncherPort } from '../../core/platform/urlLauncher'
import { spStore } from '../../core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import type { PageRouter } from '../../nav/react'
import type { AnyRoute } from '../../nav/route'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { contentLinkLauncherPortPod, contentLinkTarget, openContentLink } from './contentLinks'

let container: Container
let launcher: MemoryUrlLauncherPort

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ webBaseUrlKey: JSON.stringify('https://web.example/m/') }))
  launcher = new MemoryUrlLauncherPort()
  container = createContainer({ overrides: [contentLinkLauncherPortPod.overrideWithValue(launcher)] })
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

describe('where a content link opens', () => {
  it.each([
    ['an own page', 'https://web.example/m/announcementDetail?content=a', 'inApp'],
    ['another path of the own host', 'https://web.example/promo/1', 'inApp'],
    ['another host', 'https://evil.example/phish', 'outside'],
    ['a host that begins like the own one', 'https://web.example.evil.test/m/x', 'outside'],
    ['another host carrying the own address', 'https://evil.example/?next=https://web.example/m/', 'outside'],
    ['the own host on another port', 'https://web.example:8443/m/x', 'outside'],
    ['the own host over plain http', 'http://web.example/m/x', 'outside'],
    ['a script address', 'javascript:alert(1)', 'none'],
    ['a data address', 'data:text/html,<b>x</b>', 'none'],
    ['no address at all', 'not an address', 'none'],
  ])('%s: %s', (_case, address, target) => {
    expect(contentLinkTarget(container, address)).toBe(target)
  })

  it('pushes the in-app page for an own page, hands another host to the system browser, and opens nothing else', async () => {
    const pushed: AnyRoute[] = []
    let leave = () => {}
    const router: Pick<PageRouter, 'push'> = {
      push: (route) => {
        pushed.push(route)
        return new Promise((resolve) => (leave = () => resolve(undefined)))
      },
    }
    let settled = false
    const own = openContentLink(container, router, 'https://web.example/m/activityDetail/7', 'Detail').then(
      () => void (settled = true),
    )
    await expect.poll(() => pushed.length).toBe(1)
    expect([pushed[0]?.name, pushed[0]?.args]).toEqual([
      'VlWebRoute',
      { initialUrl: 'https://web.example/m/activityDetail/7', title: 'Detail' },
    ])
    expect(settled).toBe(false)
    leave()
    await own
    expect(settled).toBe(true)

    await openContentLink(container, router, 'https://evil.example/phish')
    expect(launcher.opened).toEqual(['https://evil.example/phish'])

    await openContentLink(container, router, 'javascript:alert(1)')
    expect(pushed).toHaveLength(1)
    expect(launcher.asked).toEqual(['https://evil.example/phish'])
  })
})
