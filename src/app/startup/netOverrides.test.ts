import { describe, expect, it } from 'vitest'
import { isMt4ResultCode, isMt5ResultCode } from '../../bridge/api/mtResultReader'
import * as mt4 from '../../bridge/models/mt4/server'
import * as mt5 from '../../bridge/models/mt5/server'
import { mtResultReaderPod } from '../../core/net/mtHttp/resultReader'
import { netSeams } from '../../core/net/seams'
import { bindSeams, createContainer } from '../../state'
import { environmentBindings, netServiceBindings } from './netOverrides'
import { environmentSeams, environmentServicesPod } from '../../features/environment'
import { baseUrlToolPod } from '../../core/net/environment/baseUrlTool'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { spStore } from '../../core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import { loadTradingConnection } from '../tradingConnection/lazyTradingConnection'

/** The app's bridge result reader, as the bridge's result check reads it. */
function appReader() {
  return createContainer({ overrides: bindSeams(netSeams, netServiceBindings) }).read(mtResultReaderPod)
}

describe("the app's bridge result reader, loaded on first use", () => {
  it('promises the first cause, then reads each at once, as members of the platform codes', async () => {
    const reader = appReader()
    const first = reader.codeOf('MT4', 'NOT_MONEY')
    const failed = reader.failureCause('MT4', { code: 'NOT_MONEY' })
    expect([first, failed].map((cause) => cause instanceof Promise)).toEqual([true, true])
    const read = { first: await first, failed: await failed }
    const later = {
      mt4: reader.codeOf('MT4', 'NOT_MONEY'),
      mt5: reader.codeOf('MT5', 'NO_MONEY'),
      cause: reader.failureCause('MT5', { code: 'INVALID_VOLUME' }),
    }
    expect({ ...read, ...later }).toEqual({
      first: mt4.ExceptionResultCodeEnum.NOT_MONEY,
      failed: mt4.ExceptionResultCodeEnum.NOT_MONEY,
      mt4: mt4.ExceptionResultCodeEnum.NOT_MONEY,
      mt5: mt5.ExceptionResultCodeEnum.NO_MONEY,
      cause: mt5.ExceptionResultCodeEnum.INVALID_VOLUME,
    })
    // Members of the right platform's set, not just alike in name.
    expect(
      [read.first, read.failed, later.mt4, later.mt5, later.cause].map((cause) => [
        isMt4ResultCode(cause),
        isMt5ResultCode(cause),
      ]),
    ).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ])
  })
})

describe('the clients a saved environment builds again', () => {
  it('builds both bridge clients again with a new bridge address', async () => {
    resetFlavorForTests()
    setCurrentFlavor('dev')
    spStore.closeForTests()
    await spStore.open(new MemoryPreferencesPort({}))
    const container = createContainer({ overrides: bindSeams(environmentSeams, environmentBindings) })
    const { mt4ApiPod, mt5ApiPod } = await loadTradingConnection()
    const before = [container.read(mt4ApiPod).baseUrl(), container.read(mt5ApiPod).baseUrl()]
    await container.read(baseUrlToolPod).setCustomMtBaseUrl('bridge.example:9443')
    for (const client of container.read(environmentServicesPod).clientPods) container.invalidate(client)
    const after = [container.read(mt4ApiPod).baseUrl(), container.read(mt5ApiPod).baseUrl()]
    expect(before.some((url) => url.includes('bridge.example'))).toBe(false)
    expect(after).toEqual(['https://bridge.example:9443/mt4', 'https://bridge.example:9443/mt5'])
    container.dispose()
  })
})
