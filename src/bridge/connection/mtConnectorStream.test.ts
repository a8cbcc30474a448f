// The event stream a connect opens: the connection id, the account's login and platform, and the app's
// version as the app information holds it.
import { afterEach, beforeEach, expect, it } from 'vitest'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { appPackagePod } from '../../core/appData/appInfo'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { requestEnvironmentPod } from '../../core/net/services'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { mtConnectorPod } from './mtConnector'
import { mtStreamManagerPod, StandInMtStreamManager } from './mtStreamManager'

let container: Container | undefined

beforeEach(() => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
})

afterEach(() => {
  container?.dispose()
  resetFlavorForTests()
})

it('opens the stream with the version of the app information, for the connect’s id and login', () => {
  const stream = new StandInMtStreamManager()
  const environment = createContainer().read(requestEnvironmentPod)
  container = createContainer({
    overrides: [
      mtStreamManagerPod.overrideWithValue(stream),
      appPackagePod.overrideWithValue({ version: '3.4.5', buildNumber: '345', packageName: 'app.velmora' }),
      // The request headers' version source says something else: the stream must not take it.
      requestEnvironmentPod.overrideWithValue({ ...environment, appVersion: () => '0.0.1' }),
    ],
  })
  const account = standardRestSerializers.decode(peerTradingAccounts.mt5, UserTransactionAccountInfoVO)!
  const connector = container.read(mtConnectorPod)

  connector.openEventStream(undefined, account)
  expect(stream.target).toBeUndefined()

  connector.openEventStream('id-7', account)
  expect(stream.target).toMatchObject({
    platform: 'MT5',
    connectionId: 'id-7',
    login: account.account,
    appVersion: '3.4.5',
  })
})
