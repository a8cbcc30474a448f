import { describe, expect, it } from 'vitest'
import { createContainer } from '../../state'
import { MemoryPreferencesPort } from '../platform/preferences'
import { spStore } from '../storage/spStore'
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
