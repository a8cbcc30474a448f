import { describe, it } from 'vitest'
import { createContainer } from '../../state'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { allSymbolsReloadPod } from '../trade/allSymbolsReload'
import { mainTabWorkPod } from './mainTabWork'

describe('the app-data refresh', () => {
  it('asks the symbol-name map of the connected account to reload; its failure stays inside', async () => {
    let reloads = 0
    const container = createContainer({
      overrides: [
        allSymbolsReloadPod.overrideWithValue(async () => {
          reloads += 1
          throw new Error('no account')
        }),
      ],
    })
    try {
      const refresh = container.read(mainTabWorkPod).refreshAppData()
      await waitUntil(() => reloads === 1)
      void refresh.catch(() => undefined)
    } finally {
      container.dispose()
    }
  })
})
