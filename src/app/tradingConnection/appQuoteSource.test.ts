// The app's side of the quote lists: the connection id they follow comes from the lazily loaded
// connection, and the cells' colour setting follows the stored rise/fall preference.
import { afterEach, expect, it } from 'vitest'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { preferenceNotifierPod } from '../../core/appData/preferences'
import { spStore } from '../../core/appData/spStore'
import type { Container } from '../../state'
import { bindSeams, createContainer } from '../../state'
import { colorToolPod } from '../../ui/quotes/colorTool'
import { uiSeams } from '../../ui/seams'
import { colorToolBinding } from '../theme/colorToolPreference'
import { appQuoteSourcePod } from './appQuoteSource'
import { lazyTradingConnectionOverrides, loadTradingConnection } from './lazyTradingConnection'

let container: Container | undefined
afterEach(() => container?.dispose())

it('follows the connection id once the connection has loaded, and the colour preference', async () => {
  await spStore.open(new MemoryPreferencesPort({}))
  container = createContainer({
    overrides: [...lazyTradingConnectionOverrides(), ...bindSeams(uiSeams, colorToolBinding)],
  })
  const source = container.read(appQuoteSourcePod)
  const ids: (string | undefined)[] = []
  container.listen(source.connectionId, (_, id) => ids.push(id))
  const chunk = await loadTradingConnection()
  container.readNotifier(chunk.mtConnectNotifierPod).setConnectionId('c-1')
  await expect.poll(() => ids).toEqual(['c-1'])
  container.readNotifier(chunk.mtConnectNotifierPod).setConnectionId(undefined)
  await expect.poll(() => ids).toEqual(['c-1', undefined])

  expect(container.read(colorToolPod).upIsGreen).toBe(true)
  container.readNotifier(preferenceNotifierPod).setUpDownKlineColor(false)
  expect(container.read(colorToolPod)).toMatchObject({ upIsGreen: false, riseColor: '#E33A32' })
})
