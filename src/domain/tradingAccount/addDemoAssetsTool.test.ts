// Virtual money for a demo account through the real REST chain against the peer.
import { readFileSync } from 'node:fs'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { ExtLoginBaseVO } from '../../core/models/rest/signIn'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../core/net/services'
import { resetEncryptionFlagsForTests } from '../../core/net/environment/encryptionFlags'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { prefKeys } from '../../core/storage/keys'
import { spStore } from '../../core/storage/spStore'
import { writeStoredModel } from '../../core/storage/storedModels'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { centerAlignment, overlayManager } from '../../ui/overlay/overlayManager'
import { addDemoAssetsToolPod, demoTopUpAmounts } from './addDemoAssetsTool'

const handle = withTestPeer()
const seed = JSON.parse(readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!.rebuild((b) => {
  b.userId = 10001
  b.token = 'token-10001'
})
/** The peer's demo account (71001) and a real one (51001). */
const demoAccountId = 9004
const realAccountId = 9001

let container: Container
let handled: unknown[]

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  resetEncryptionFlagsForTests()
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.apiBaseUrlKey]: JSON.stringify(handle.url) }))
  await writeStoredModel(standardRestSerializers, ExtLoginBaseVO, demoUser, prefKeys.userKey)
  handled = []
  container = createContainer({
    overrides: [
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handled.push(error) }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
})

afterEach(() => {
  overlayManager.clear()
  container.dispose()
  spStore.closeForTests()
  resetEncryptionFlagsForTests()
  resetFlavorForTests()
})

const toasts = () =>
  overlayManager.entries
    .filter((entry) => entry.status === 'toast')
    .map((entry) => ({
      text: (entry.render() as ReactElement<{ message: string }>).props.message,
      centred: entry.alignment === centerAlignment,
    }))

describe('the demo top-up', () => {
  it('credits the value, not the label, and tells it ungrouped in the middle of the screen', async () => {
    const chosen = demoTopUpAmounts.find((amount) => amount.label === '10,000 USD')!
    await container.read(addDemoAssetsToolPod).addDemoAssets(demoAccountId, chosen.value, 'MT4')
    expect({
      credited: handle.peer.tradingAccounts.topUps,
      toasts: toasts(),
      handled,
    }).toEqual({
      credited: [{ accountId: demoAccountId, amount: '10000', mtType: 'MT4' }],
      toasts: [{ text: '10000虚拟资金已入账', centred: true }],
      handled: [],
    })
  })

  it('a refused top-up shows the failure only and tells no success', async () => {
    await container.read(addDemoAssetsToolPod).addDemoAssets(realAccountId, '1000', 'MT4')
    expect({
      credited: handle.peer.tradingAccounts.topUps,
      toasts: toasts(),
      handled: handled.length,
    }).toEqual({
      credited: [],
      toasts: [],
      handled: 1,
    })
  })
})
