// The symbol names against the peer: filled by a reload, kept by a failed one, reloaded on a switch of
// trading account; and the map's own rule for repeated and missing codes.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { openTradeSession } from '../../../../tools/testing/tradeSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { SymbolGroupMappingVO } from '../../../core/models/rest/market'
import { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { peerTradingAccounts } from '../../../../peer/tradingAccounts'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { spStore } from '../../../core/appData/spStore'
import { bindCrashReportService, crashReportOptions } from '../../../core/log/crashReports'
import { MemoryCrashReportPort } from '../../../core/platform/crashReport/memory'
import type { Container } from '../../../state'
import { allSymbolsNotifierPod, NameValueMap, symbolDisplayName } from './allSymbolsNotifier'

const handle = withTestPeer()
let container: Container | undefined

afterEach(() => {
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

const entry = (symbol: string | undefined, symbolName: string) =>
  SymbolGroupMappingVO.create((b) => {
    if (symbol !== undefined) b.symbol = symbol
    b.symbolName = symbolName
  })

describe('the symbol names', () => {
  it('keep the later name of a repeated code and leave out entries without one', () => {
    const map = new NameValueMap([
      entry('EURUSD', 'Euro'),
      entry(undefined, 'Nameless'),
      entry('EURUSD', 'EUR/USD'),
    ])
    expect([map.entries.length, [...map.names], symbolDisplayName(map, 'XAUUSD')]).toEqual([
      3,
      [['EURUSD', 'EUR/USD']],
      'XAUUSD',
    ])
  })

  it('fill from the server of the account, survive a failed reload (reported as a crash) and follow a switch of account', async () => {
    const c = (container = await openTradeSession(handle, 'mt4'))
    c.listen(allSymbolsNotifierPod, () => {})
    const notifier = c.readNotifier(allSymbolsNotifierPod)
    const requests = () =>
      handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/trades/batch/symbol')
    await notifier.reloadAllSymbols()
    expect(requests().at(-1)?.query).toEqual([
      ['mtType', 'MT4'],
      ['serverId', '3'],
    ])
    const names = c.read(allSymbolsNotifierPod)
    expect([names.names.get('EURUSD'), names.names.has('EURGBP'), names.names.has('USDCHF')]).toEqual([
      'EUR/USD',
      true,
      false,
    ])

    // A failed reload keeps the names and goes to the crash reports, as an uncaught error would; their filter
    // then judges it (a refused request is one it leaves out).
    const reports = new MemoryCrashReportPort()
    await reports.start(crashReportOptions({ dsn: '', appVersion: '1.0.0', appBuildNumber: '1' }))
    bindCrashReportService(reports)
    try {
      handle.peer.control.forceReply('/api/app/trades/batch/symbol', { code: '1200', message: 'refused' })
      await notifier.reloadAllSymbols()
    } finally {
      bindCrashReportService(undefined)
    }
    expect(c.read(allSymbolsNotifierPod)).toBe(names)
    expect([...reports.sent, ...reports.dropped].map((event) => event.error instanceof Error)).toEqual([true])

    const before = requests().length
    c.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    await waitUntil(() => c.read(allSymbolsNotifierPod).names.has('USDCHF'))
    expect(requests().length).toBe(before + 1)
  })

  it('ask for MT4 symbols for an account whose platform is neither MT4 nor MT5', async () => {
    const c = (container = await openTradeSession(handle, 'mt4'))
    c.listen(allSymbolsNotifierPod, () => {})
    const path = '/api/app/trades/batch/symbol'
    const unknownPlatform = standardRestSerializers.decode(
      { ...peerTradingAccounts.mt4, mtType: 'MT6' },
      UserTransactionAccountInfoVO,
    )!
    expect(unknownPlatform.mtType.name).toBe('unknownDefaultOpenApi')
    c.readNotifier(mtConnectNotifierPod).switchMtAccount(unknownPlatform)
    await c.readNotifier(allSymbolsNotifierPod).reloadAllSymbols()
    const query = handle.peer.endpoints.log.filter((entry) => entry.path === path).at(-1)?.query
    expect(query).toEqual([
      ['mtType', 'MT4'],
      ['serverId', String(unknownPlatform.serverId)],
    ])
  })

  it("drop a late reply for the account left, so the new server's names are never replaced by the old ones", async () => {
    const c = (container = await openTradeSession(handle, 'mt4'))
    const published: NameValueMap[] = []
    c.listen(allSymbolsNotifierPod, (_, next) => published.push(next))
    const notifier = c.readNotifier(allSymbolsNotifierPod)
    const path = '/api/app/trades/batch/symbol'
    handle.peer.control.hold(path)
    const forOld = notifier.reloadAllSymbols()
    await waitUntil(() => handle.peer.control.requests(path) === 1)
    c.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    await waitUntil(() => handle.peer.control.requests(path) === 2)
    // The old account's reply is answered first, then the new one's.
    handle.peer.control.release(path)
    await forOld
    await waitUntil(() => c.read(allSymbolsNotifierPod).names.has('USDCHF'))
    expect(published.map((map) => map.names.has('USDCHF'))).toEqual([true])
  })
})
