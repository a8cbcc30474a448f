import { describe, expect, it } from 'vitest'
import { createContainer } from '../../state'
import { MemoryPreferencesPort } from '../platform/preferences'
import { spStore } from '../appData/spStore'
import { setCurrentFlavor } from '../util/flavor'
import { contentPageAddress, webModulesPod } from './webModules'

describe('web modules', () => {
  it.each([
    ['https://web.example/', 'https://web.example/download/downloadPreDispatch'],
    ['https://web.example', 'https://web.example/download/downloadPreDispatch'],
  ])('puts the pre-dispatch download page under the web base URL %s', async (custom, expected) => {
    setCurrentFlavor('staging')
    await spStore.open(new MemoryPreferencesPort({ webBaseUrlKey: JSON.stringify(custom) }))
    const container = createContainer()
    expect(container.read(webModulesPod).preDispatchDownloadUrl).toBe(expected)
    expect(container.read(webModulesPod).buildAnnouncementDetailUrl()).toBe(
      expected.replace('download/downloadPreDispatch', 'announcementDetail'),
    )
    container.dispose()
  })
})

describe('own web addresses', () => {
  it.each([
    ['https://web.example/orderProcessing', 'https://web.example/en-US/1/orderProcessing'],
    ['https://web.example/zh-CN/0/orderProcessing?a=1', 'https://web.example/en-US/1/orderProcessing?a=1'],
    ['https://pay.other.example/x', 'https://pay.other.example/x'],
  ])('rebuilds %s as %s', async (address, expected) => {
    setCurrentFlavor('staging')
    spStore.closeForTests()
    await spStore.open(new MemoryPreferencesPort({ webBaseUrlKey: JSON.stringify('https://web.example/') }))
    const container = createContainer()
    const modules = container.read(webModulesPod)
    expect(modules.buildWebUrl(address, 'en-US', 1, ['en-US', 'zh-CN'])).toBe(expected)
    expect(modules.orderProcessingUrl).toBe('https://web.example/orderProcessing')
    container.dispose()
  })
})

describe('content page addresses', () => {
  it.each([
    ['a b&c', 'p?content=a%20b%26c'],
    ["-_.!~*'()", "p?content=-_.!~*'()"],
    ['x/y?z=é', 'p?content=x%2Fy%3Fz%3D%C3%A9'],
  ])('encodes %j as one query value', (pattern, expected) => {
    expect(contentPageAddress('p', pattern)).toBe(expected)
  })
})

describe('own web pages are told apart by scheme, host, port and path, never by text', () => {
  it.each([
    ['https://web.example/app/zh-CN/0/QADetail?content=x', true],
    ['https://web.example/app', true],
    ['https://web.example/app/', true],
    ['https://web.example/other/page', false],
    ['https://web.example/application', false],
    ['http://web.example/app/page', false],
    ['https://web.example:8443/app/page', false],
    ['https://evil.example/?u=https://web.example/app/', false],
    ['https://web.example.evil.example/app/page', false],
    ['https://evilweb.example/app/page', false],
    ['https://user@web.example.evil/app', false],
    ['not a url containing https://web.example/app/', false],
    [undefined, false],
  ])('%s: %s', async (address, own) => {
    setCurrentFlavor('staging')
    spStore.closeForTests()
    await spStore.open(
      new MemoryPreferencesPort({ webBaseUrlKey: JSON.stringify('https://web.example/app/') }),
    )
    const container = createContainer()
    const modules = container.read(webModulesPod)
    expect(modules.isOwnWebUrl(address)).toBe(own)
    // Outside pages keep their address when rebuilt.
    if (!own && address !== undefined)
      expect(modules.buildWebUrl(address, 'zh-TW', 1, ['en-US', 'zh-TW'])).toBe(address)
    container.dispose()
  })

  it.each([
    [
      'https://web.example/app/en-US/0/stationMailDetail/12',
      'https://web.example/app/zh-TW/1/stationMailDetail/12',
    ],
    ['https://web.example/app/EN-us/2/news', 'https://web.example/app/zh-TW/1/news'],
    ['https://web.example/app/2024/report', 'https://web.example/app/zh-TW/1/report'],
  ])('rebuilds %s under a base with a path', async (address, rebuilt) => {
    setCurrentFlavor('staging')
    spStore.closeForTests()
    await spStore.open(
      new MemoryPreferencesPort({ webBaseUrlKey: JSON.stringify('https://web.example/app/') }),
    )
    const container = createContainer()
    expect(container.read(webModulesPod).buildWebUrl(address, 'zh-TW', 1, ['en-US', 'zh-TW'])).toBe(rebuilt)
    container.dispose()
  })
})
