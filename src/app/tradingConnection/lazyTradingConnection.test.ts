// The entry's overrides of the trading connection before and after its chunk loads: the bridge chain's
// session and the time zone's offset read the stored account first, then the loaded connection.
import { afterAll, expect, it } from 'vitest'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { tradeServiceLogTag, tradingConnectionServicesPod } from '../../bridge/connection/connectionServices'
import { logConsole } from '../../core/log/logConsole'
import { mtSessionPod } from '../../core/net/mtHttp/mtSession'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { writeStoredModel } from '../../core/appData/storedModels'
import { timezoneSourcesPod } from '../../core/appData/timezone'
import { createContainer } from '../../state'
import {
  lazyTradingConnectionOverrides,
  loadedTradingConnection,
  loadTradingConnection,
} from './lazyTradingConnection'
import { currentTradingAccountPod } from './tradingAccountPort'

afterAll(() => spStore.closeForTests())

it('answers from the stored account until the connection loads, then from the connection', async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  const account = standardRestSerializers.decode(peerTradingAccounts.mt5, UserTransactionAccountInfoVO)!
  await writeStoredModel(
    standardRestSerializers,
    UserTransactionAccountInfoVO,
    account,
    prefKeys.userLocalDefaultMtAccountKey,
  )
  const container = createContainer({ overrides: lazyTradingConnectionOverrides() })
  const seen = () => ({
    session: container.read(mtSessionPod).state(),
    offset: container.read(timezoneSourcesPod).accountServerOffset(),
    current: container.read(currentTradingAccountPod).current()?.account,
  })
  const stored = {
    session: { login: account.account, mtType: 'MT5', connecting: false, loading: true },
    offset: account.serverOffset,
    current: account.account,
  }
  expect({ loaded: loadedTradingConnection(), ...seen() }).toEqual({ loaded: undefined, ...stored })
  // A page that imports the connection's modules reads its services before the chunk is handed over.
  const services = container.read(tradingConnectionServicesPod)
  expect(services.rootMounted()).toBe(true)
  services.addDebugLog('before the load', tradeServiceLogTag)

  const chunk = await loadTradingConnection()
  await expect
    .poll(() =>
      logConsole()
        .entries.filter((entry) => entry.kind === 'message')
        .map((entry) => entry.text),
    )
    .toContain('before the load')
  expect(container.read(tradingConnectionServicesPod)).toBe(services)
  expect({ same: (await loadTradingConnection()) === chunk, ...seen() }).toEqual({ same: true, ...stored })
  container.readNotifier(chunk.mtConnectNotifierPod).switchMtAccount(undefined)
  expect(seen()).toEqual({
    session: { connecting: false, loading: true },
    offset: undefined,
    current: undefined,
  })
  container.dispose()
})
