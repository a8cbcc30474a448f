import { describe, expect, it } from 'vitest'
import { createContainer } from '../../state'
import { MemoryPreferencesPort } from '../platform/preferences'
import { spStore } from '../storage/spStore'
import { setCurrentFlavor } from '../util/flavor'
import { webModulesPod } from './webModules'

describe('web modules', () => {
  it.each([
    ['https://web.example/', 'https://web.example/download/downloadPreDispatch'],
    ['https://web.example', 'https://web.example/download/downloadPreDispatch'],
  ])('puts the pre-dispatch download page under the web base URL %s', async (custom, expected) => {
    setCurrentFlavor('staging')
    await spStore.open(new MemoryPreferencesPort({ webBaseUrlKey: JSON.stringify(custom) }))
    const container = createContainer()
    expect(container.read(webModulesPod).preDispatchDownloadUrl).toBe(expected)
    container.dispose()
  })
})
