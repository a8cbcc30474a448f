// The account manager's lists and the default-account switch through the real REST chain against the peer.
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../peer/faults'
import { authenticatorCodeAt, authenticatorSecrets } from '../../../../peer/securityCodes'
import { codeKey, seededAccounts } from '../../../../peer/signIn'
import { foreignAccountDetail, peerTradingAccounts } from '../../../../peer/tradingAccounts'
import { withTestPeer } from '../../../../peer/testing'
import { fixedAppPackage } from '../../../../tools/testing/peerSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { AppTransactionAccountVOUnitEnum } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { tradingConnectionAppOverrides } from '../../../app/tradingConnection/tradingConnection'
import { bridgeResultReaderOverride } from '../../../bridge/api/mtResultReader'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { resetEncryptionFlagsForTests } from '../../../core/net/environment/encryptionFlags'
import { MemoryPreferencesPort } from '../../../core/platform/preferences/memory'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { writeStoredModel } from '../../../core/appData/storedModels'
import { TradingAccountsChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { logConsole } from '../../../core/log/logConsole'
import { logger } from '../../../core/log/logger'
import { resetForeignAccountReportsForTests } from '../../../core/log/foreignAccount'
import { accountDetailNotifierPod } from './accountDetailNotifier'
import { accountListNotifierPod } from './accountListNotifier'
import { AddAccountArgs, addAccountNotifierPod } from './addAccountNotifier'
import type { AccountListTab } from '../../../nav/routes/routeTypes'
import { tradingAccountItemData } from './accountModel'
import { accountTypeFixture } from '../../../../tools/testing/accountTypeFixture'

const handle = withTestPeer()
const switchPath = (mtType: string, accountId: number) =>
  `/api/app/userWallet/modifyDefaultAndReturnModelByMtType/${mtType}/${accountId}`

const seed = JSON.parse(readFileSync(new URL('../../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!.rebuild((b) => {
  b.userId = 10001
  b.token = 'token-10001'
})

let container: Container
let handled: unknown[]

/** The leverage change's mailed code, as the security sheet has the peer send it to the demo user. */
const issueLeverageCode = (code: string) =>
  handle.peer.signIn.codes.set(codeKey(seededAccounts[0]!.email, 'EDIT_LEVERAGE'), {
    code,
    expiresAt: Date.now() + 60_000,
  } as never)
/** The codes the sheet hands over: the mailed one and the authenticator's current one (switched on). */
const leverageCodes = (code: string) => ({
  code,
  authenticatorCode: authenticatorCodeAt(authenticatorSecrets[10001]!, Date.now()),
})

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
      bridgeResultReaderOverride(),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handled.push(error) }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
      fixedAppPackage(),
      ...tradingConnectionAppOverrides(),
    ],
  })
  container.listen(mtConnectNotifierPod, () => {})
})

afterEach(() => {
  container.dispose()
  spStore.closeForTests()
  resetEncryptionFlagsForTests()
  resetFlavorForTests()
})

async function loaded(tab: AccountListTab) {
  container.listen(accountListNotifierPod(tab), () => {})
  await container.readNotifier(accountListNotifierPod(tab)).refresh()
  return container.read(accountListNotifierPod(tab)).paging
}

const sent = () =>
  handle.peer.endpoints.log
    .filter((entry) => entry.path.includes('/transaction/accounts/user/'))
    .map((entry) => [entry.path, entry.query])

describe('account lists', () => {
  it('asks each tab its own list and drops records of an unknown type', async () => {
    const logins = async (tab: AccountListTab) => (await loaded(tab)).items.map((record) => record.account)
    expect({
      reality: await logins('reality'),
      demo: await logins('demo'),
      archive: await logins('archive'),
      sent: sent(),
    }).toEqual({
      reality: ['51001', '61001'],
      demo: ['71001'],
      archive: ['51002', '51003', '51004'],
      sent: [
        ['/api/app/transaction/accounts/user/list', [['type', '1']]],
        ['/api/app/transaction/accounts/user/list', [['type', '2']]],
        ['/api/app/transaction/accounts/user/disable/archive/list', []],
      ],
    })
  })

  it('reads an item from each record', async () => {
    const items = [...(await loaded('reality')).items, ...(await loaded('archive')).items].map((record) =>
      tradingAccountItemData(
        record,
        record.archiveAndDisableStatus.name === 'number1' ? 'reality' : 'archive',
      ),
    )
    expect(
      items.map((item) => [
        item.account,
        item.status,
        item.isDefault,
        item.mtType,
        item.pammLabel,
        item.isSignal,
        item.canEnable,
        item.zelt,
        item.unit,
      ]),
    ).toEqual([
      ['51001', 'normal', true, 'MT4', undefined, false, false, 0, 'USD'],
      ['61001', 'normal', false, 'MT5', 'PAMM', true, false, 0, 'USD'],
      ['51002', 'freeze', false, 'MT4', undefined, false, false, 0, 'USC'],
      ['51003', 'archive', false, 'MT4', undefined, false, true, 1, 'USD'],
      ['51004', 'archive', false, 'MT4', 'PAMM-MM', false, false, 0, 'USD'],
    ])
  })

  it("shows a unit the app does not know by its member's name, not as another unit", async () => {
    const record = (await loaded('reality')).items[0]!.rebuild((b) => {
      b.unit = AppTransactionAccountVOUnitEnum.fromWire('EUR')
    })
    expect(tradingAccountItemData(record, 'reality').unit).toBe('unknownDefaultOpenApi')
  })

  it('keeps the tab code with a normal status; a reply without a list is an empty list', async () => {
    handle.peer.control.queueBodies('/api/app/transaction/accounts/user/list', [null])
    const paging = await loaded('demo')
    const state = container.read(accountListNotifierPod('demo'))
    expect({ code: state.tabCode, status: state.status, paging: paging.status, items: paging.items }).toEqual(
      {
        code: 2,
        status: 'normal',
        paging: PagingRequestStatus.refreshSuccess,
        items: [],
      },
    )
    expect(container.read(accountListNotifierPod('archive')).tabCode).toBe(0)
  })

  it('reloads on an accounts-changed event', async () => {
    await loaded('demo')
    const before = handle.peer.endpoints.log.length
    appEventBus().fire(new TradingAccountsChangedEvent())
    await waitUntil(() => handle.peer.endpoints.log.length > before)
    await waitUntil(
      () =>
        container.read(accountListNotifierPod('demo')).paging.status === PagingRequestStatus.refreshSuccess,
    )
    expect(sent().at(-1)).toEqual(['/api/app/transaction/accounts/user/list', [['type', '2']]])
  })
})

describe('making an account the default', () => {
  it('switches the connection once to the account the back end returns', async () => {
    const list = await loaded('reality')
    const mt5 = tradingAccountItemData(list.items[1]!, 'reality')
    const switched = await container.readNotifier(accountListNotifierPod('reality')).setDefaultAccount(mt5)
    expect({
      switched,
      login: container.read(mtConnectNotifierPod).account?.account,
      requests: handle.peer.endpoints.log.filter((entry) => entry.path === switchPath('MT5', 9002)).length,
      peerDefault: handle.peer.tradingAccounts.defaults.get(10001),
    }).toEqual({ switched: true, login: peerTradingAccounts.mt5.account, requests: 1, peerDefault: 'mt5' })
    expect((await loaded('reality')).items.map((record) => record.defaulted.name)).toEqual([
      'number0',
      'number1',
    ])
  })

  it('changes nothing when the reply has no default account or the request fails', async () => {
    const list = await loaded('reality')
    const mt5 = tradingAccountItemData(list.items[1]!, 'reality')
    const before = container.read(mtConnectNotifierPod).account
    handle.peer.control.queueBodies(switchPath('MT5', 9002), [
      { temporaryAccount: peerTradingAccounts.temporary },
    ])
    const withoutDefault = await container
      .readNotifier(accountListNotifierPod('reality'))
      .setDefaultAccount(mt5)
    handle.peer.control.forceReply(switchPath('MT5', 9002), { code: '5000', message: 'busy' })
    const failed = await container.readNotifier(accountListNotifierPod('reality')).setDefaultAccount(mt5)
    expect({
      withoutDefault,
      failed,
      handled: handled.length,
      unchanged: container.read(mtConnectNotifierPod).account === before,
    }).toEqual({ withoutDefault: false, failed: false, handled: 1, unchanged: true })
  })
})

describe('an accounts-changed event while a load runs', () => {
  it('loads the list again once the running load has ended, instead of dropping the reload', async () => {
    const path = '/api/app/transaction/accounts/user/list'
    const pod = accountListNotifierPod('demo')
    container.listen(pod, () => {})
    const release = handle.peer.control.holdNext(path)
    const first = container.readNotifier(pod).refresh()
    await waitUntil(() => handle.peer.control.requests(path) === 1)
    // An account was opened meanwhile: the reply on its way may not hold it.
    appEventBus().fire(new TradingAccountsChangedEvent())
    release()
    await first
    await waitUntil(() => handle.peer.control.requests(path) === 2)
    await waitUntil(() => container.read(pod).paging.status === PagingRequestStatus.refreshSuccess)
    expect(container.read(pod).paging.items.map((record) => record.account)).toEqual(['71001'])
  })
})

describe('a switch the back end answers late', () => {
  it('switches nothing once the list has gone', async () => {
    const pod = accountListNotifierPod('reality')
    const watching = container.listen(pod, () => {})
    await container.readNotifier(pod).refresh()
    const mt5 = tradingAccountItemData(container.read(pod).paging.items[1]!, 'reality')
    const before = container.read(mtConnectNotifierPod).account
    const path = switchPath('MT5', 9002)
    handle.peer.control.hold(path)
    const switching = container.readNotifier(pod).setDefaultAccount(mt5)
    await waitUntil(() => handle.peer.control.requests(path) === 1)
    // The sheet closes: nothing watches the list any more.
    watching.close()
    await waitUntil(() => !container.exists(pod))
    handle.peer.control.release(path)
    expect(await switching).toBe(false)
    expect(container.read(mtConnectNotifierPod).account === before).toBe(true)
  })
})

describe('the account detail', () => {
  const connected = () => container.read(mtConnectNotifierPod).account

  it.each([
    ['the same leverage', { leverage: 100 }, 100, true],
    ['another leverage', { leverage: 200 }, 200, false],
    ['another leverage under review', { leverage: 200, applying: 500 }, 100, true],
  ])('with %s the connection keeps or takes the loaded leverage', async (_case, held, leverage, same) => {
    await container.readNotifier(mtConnectNotifierPod).queryTransactionAccount()
    await waitUntil(() => connected()?.account === '51001')
    const before = connected()
    handle.peer.tradingAccounts.leverages.set(9001, held)
    container.listen(accountDetailNotifierPod, () => {})
    const loaded = await container.readNotifier(accountDetailNotifierPod).fetchAccountDetail(9001, 'MT4')
    expect({
      loaded,
      shown: container.read(accountDetailNotifierPod).account?.leverage,
      leverage: connected()?.leverage,
      same: connected() === before,
    }).toEqual({ loaded: true, shown: held.leverage, leverage, same })
  })

  it('an account loaded after the connection moved to another keeps its leverage off the connection', async () => {
    await container.readNotifier(mtConnectNotifierPod).queryTransactionAccount()
    await waitUntil(() => connected()?.account === '51001')
    const before = connected()
    // The page asked for the MT5 account, but the connection is on the MT4 one when the answer lands.
    handle.peer.tradingAccounts.leverages.set(9002, { leverage: 200 })
    container.listen(accountDetailNotifierPod, () => {})
    const loaded = await container.readNotifier(accountDetailNotifierPod).fetchAccountDetail(9002, 'MT5')
    expect({ loaded, same: connected() === before, leverage: connected()?.leverage }).toEqual({
      loaded: true,
      same: true,
      leverage: before?.leverage,
    })
  })

  it('drops a reply overtaken by a newer load', async () => {
    container.listen(accountDetailNotifierPod, () => {})
    const detail = container.readNotifier(accountDetailNotifierPod)
    const first = detail.fetchAccountDetail(9002, 'MT5')
    const second = detail.fetchAccountDetail(9001, 'MT4')
    expect({
      first: await first,
      second: await second,
      shown: container.read(accountDetailNotifierPod).account?.account,
    }).toEqual({
      first: false,
      second: true,
      shown: '51001',
    })
  })

  it('asks for a new leverage with the codes, which the request log masks', async () => {
    container.listen(accountDetailNotifierPod, () => {})
    const detail = container.readNotifier(accountDetailNotifierPod)
    await detail.fetchAccountDetail(9001, 'MT4')
    issueLeverageCode('654321')
    const codes = leverageCodes('654321')
    const asked = await detail.requestLeverageChange(codes, 500)
    const sentBody = handle.peer.endpoints.log.findLast((entry) =>
      entry.path.endsWith('/update/leverage'),
    )?.body
    await waitUntil(() => container.read(accountDetailNotifierPod).account?.applyLeverage === 500)
    const logged = logConsole()
      .entries.map((entry) => JSON.stringify(entry))
      .find((text) => text.includes('update/leverage'))
    expect({
      asked,
      sentBody,
      masked: logged !== undefined && !logged.includes('654321') && !logged.includes(codes.authenticatorCode),
    }).toEqual({
      asked: true,
      sentBody: {
        accountId: 9001,
        code: '654321',
        googleCode: codes.authenticatorCode,
        leverage: 500,
        mtType: 'MT4',
        userId: 10001,
      },
      masked: true,
    })
  })
})

describe('replies about another account than the one asked for', () => {
  const logged: string[] = []
  let stopLog = () => {}
  beforeEach(() => {
    resetForeignAccountReportsForTests()
    logged.length = 0
    const stop = logger().addSink((entry) => void logged.push(entry.text ?? ''))
    stopLog = () => void stop()
  })
  afterEach(() => stopLog())

  it.each([
    ['another id', foreignAccountDetail(8100231, 'MT4'), '*****31', '**01'],
    ['the same id on the other platform', foreignAccountDetail(9001, 'MT5'), '**01', '**01'],
  ])(
    'an account detail naming %s is refused: nothing shown, nothing switched, one masked log line',
    async (_case, body, got, asked) => {
      await container.readNotifier(mtConnectNotifierPod).queryTransactionAccount()
      await waitUntil(() => container.read(mtConnectNotifierPod).account?.account === '51001')
      const before = container.read(mtConnectNotifierPod).account
      const path = '/api/app/transaction/accounts/9001/10001/info'
      handle.peer.control.queueBodies(path, [body, body])
      container.listen(accountDetailNotifierPod, () => {})
      const detail = container.readNotifier(accountDetailNotifierPod)
      const results = [
        await detail.fetchAccountDetail(9001, 'MT4'),
        await detail.fetchAccountDetail(9001, 'MT4'),
      ]
      const lines = logged.filter((line) => line.startsWith('account detail'))
      expect({
        results,
        shown: container.read(accountDetailNotifierPod).account,
        connectionUnchanged: container.read(mtConnectNotifierPod).account === before,
        lines: lines.length,
        masked: lines.every(
          (line) => line.includes(got) && line.includes(asked) && !line.includes('8100231'),
        ),
      }).toEqual({
        results: [false, false],
        shown: undefined,
        connectionUnchanged: true,
        lines: 1,
        masked: true,
      })
      // The own reply that follows is taken as before.
      expect(await detail.fetchAccountDetail(9001, 'MT4')).toBe(true)
      expect(container.read(accountDetailNotifierPod).account?.accountId).toBe(9001)
    },
  )

  it('a default-account switch answered with another account switches nothing', async () => {
    const list = await loaded('reality')
    const mt5 = tradingAccountItemData(list.items[1]!, 'reality')
    const before = container.read(mtConnectNotifierPod).account
    handle.peer.control.queueBodies(switchPath('MT5', 9002), [
      {
        defaultAccount: { ...peerTradingAccounts.mt5, id: 8100231, account: '8100231' },
        temporaryAccount: peerTradingAccounts.temporary,
      },
    ])
    const switched = await container.readNotifier(accountListNotifierPod('reality')).setDefaultAccount(mt5)
    expect({
      switched,
      unchanged: container.read(mtConnectNotifierPod).account === before,
      lines: logged.filter((line) => line.startsWith('default account switch') && line.includes('*****31'))
        .length,
    }).toEqual({ switched: false, unchanged: true, lines: 1 })
  })
})

describe('a leverage change with codes the back end refuses', () => {
  it.each([
    ['a wrong mailed code', (codes: ReturnType<typeof leverageCodes>) => ({ ...codes, code: '000000' })],
    [
      'no authenticator code',
      (codes: ReturnType<typeof leverageCodes>) => ({ ...codes, authenticatorCode: '' }),
    ],
  ])('with %s is refused: the error is handled and the leverage is left as it was', async (_case, alter) => {
    container.listen(accountDetailNotifierPod, () => {})
    const detail = container.readNotifier(accountDetailNotifierPod)
    await detail.fetchAccountDetail(9001, 'MT4')
    issueLeverageCode('654321')
    const asked = await detail.requestLeverageChange(alter(leverageCodes('654321')), 500)
    await detail.fetchAccountDetail(9001, 'MT4')
    const account = container.read(accountDetailNotifierPod).account
    expect({
      asked,
      handled: handled.length,
      leverage: account?.leverage,
      underReview: account?.leverageApplyStatus.name,
    }).toEqual({ asked: false, handled: 1, leverage: 100, underReview: 'number0' })
  })
})

describe('a leverage change whose reply is lost', () => {
  it.each([
    ['cut off by a reset', 'reset'],
    ['a gateway page', 'badGateway'],
    ['a 500 page without the envelope', 'serverError'],
    ['cut short', 'truncated'],
    ['empty', 'empty'],
    ['a value that fits no field', 'badValue'],
  ] as const)(
    'whose reply is %s is sent once, told as not confirmed, and the account loaded again shows it under review',
    async (_kind, fault) => {
      container.listen(accountDetailNotifierPod, () => {})
      const detail = container.readNotifier(accountDetailNotifierPod)
      await detail.fetchAccountDetail(9001, 'MT4')
      const path = '/api/app/transaction/accounts/update/leverage'
      peerFaults(handle.peer).arm(path, fault)
      issueLeverageCode('654321')
      const asked = await detail.requestLeverageChange(leverageCodes('654321'), 500)
      await waitUntil(() => container.read(accountDetailNotifierPod).account?.applyLeverage === 500)
      expect({
        asked,
        sent: handle.peer.endpoints.log.filter((entry) => entry.path === path).length,
        handled: handled.length,
        underReview: container.read(accountDetailNotifierPod).account?.leverageApplyStatus.name,
        leverage: container.read(accountDetailNotifierPod).account?.leverage,
      }).toEqual({ asked: 'unconfirmed', sent: 1, handled: 1, underReview: 'number1', leverage: 100 })
    },
  )
})

describe('a leverage change answered after the page moved to another account', () => {
  it.each([
    ['accepted', undefined],
    ['lost on its way back', 'reset'],
  ] as const)('that is %s leaves the detail on the account the page loads now', async (_kind, fault) => {
    const connected = () => container.read(mtConnectNotifierPod).account
    await container.readNotifier(mtConnectNotifierPod).queryTransactionAccount()
    await waitUntil(() => connected()?.account === '51001')
    container.listen(accountDetailNotifierPod, () => {})
    const detail = container.readNotifier(accountDetailNotifierPod)
    await detail.fetchAccountDetail(9001, 'MT4')
    const path = '/api/app/transaction/accounts/update/leverage'
    if (fault !== undefined) peerFaults(handle.peer).arm(path, fault)
    handle.peer.control.hold(path)
    issueLeverageCode('654321')
    const asking = detail.requestLeverageChange(leverageCodes('654321'), 500)
    await waitUntil(() => handle.peer.control.requests(path) === 1)
    // The user switched accounts: the page loads the MT5 account while the change is on its way.
    await detail.fetchAccountDetail(9002, 'MT5')
    handle.peer.control.release(path)
    await asking
    // Whatever the change's reply sets off has had its time.
    await new Promise((resolve) => setTimeout(resolve, 200))
    const infoLoads = handle.peer.endpoints.log.filter((entry) => entry.path.endsWith('/info'))
    expect({
      shown: container.read(accountDetailNotifierPod).account?.account,
      leverage: container.read(accountDetailNotifierPod).account?.leverage,
      lastLoad: infoLoads.at(-1)?.path,
      sent: handle.peer.control.requests(path),
    }).toEqual({
      shown: peerTradingAccounts.mt5.account,
      leverage: 100,
      lastLoad: '/api/app/transaction/accounts/9002/10001/info',
      sent: 1,
    })
  })
})

describe('account types for a new account', () => {
  const type = (openAccountAsset: string) => accountTypeFixture({ openAccountAsset })
  it.each([
    { kind: 'reality' as const, code: 0, asset: '100', status: PagingRequestStatus.refreshSuccess },
    { kind: 'reality' as const, code: 0, asset: 'a lot', status: PagingRequestStatus.refreshFail },
    // Demo accounts need no assets, so their requirement is never read.
    { kind: 'demo' as const, code: 1, asset: 'a lot', status: PagingRequestStatus.refreshSuccess },
  ])(
    'a $kind type asking for "$asset" ends the load in $status.name',
    async ({ kind, code, asset, status }) => {
      handle.peer.control.queueBodies(`/api/app/userWallet/findAvailableAccountTypeList/${String(code)}`, [
        [type(asset)],
      ])
      const pod = addAccountNotifierPod(new AddAccountArgs(kind, 'MT4'))
      container.listen(pod, () => {})
      await container.readNotifier(pod).refresh()
      expect(container.read(pod).paging.status).toBe(status)
    },
  )

  it.each([
    // Real accounts compare the type's requirement with the total assets, loaded once while unknown.
    { kind: 'reality' as const, code: 0, asset: '100', total: '50', asked: 1, balance: '50', short: true },
    { kind: 'reality' as const, code: 0, asset: '100', total: '100', asked: 1, balance: '100', short: false },
    { kind: 'reality' as const, code: 0, asset: null, total: '0', asked: 1, balance: '0', short: false },
    // A total the app cannot read (no value) leaves it unknown, so the next load asks again.
    {
      kind: 'reality' as const,
      code: 0,
      asset: '100',
      total: null,
      asked: 2,
      balance: '1250.50',
      short: false,
    },
    // Demo accounts never ask for the total and are never short of it.
    { kind: 'demo' as const, code: 1, asset: '100', total: '0', asked: 0, balance: '', short: false },
  ])(
    'a $kind type asking for $asset with a total of $total: balance "$balance", short $short',
    async ({ kind, code, asset, total, asked, balance, short }) => {
      const totalPath = '/api/app/userWallet/findTotalAssets'
      handle.peer.control.queueBodies(`/api/app/userWallet/findAvailableAccountTypeList/${String(code)}`, [
        [accountTypeFixture({ openAccountAsset: asset })],
        [accountTypeFixture({ openAccountAsset: asset })],
      ])
      // A second load of the total, where one is made, is answered with 1250.50.
      handle.peer.control.queueBodies(totalPath, [total, '1250.50'])
      const pod = addAccountNotifierPod(new AddAccountArgs(kind, 'MT4'))
      container.listen(pod, () => {})
      const notifier = container.readNotifier(pod)
      await notifier.refresh()
      await notifier.refresh()
      const state = container.read(pod)
      expect({
        asked: handle.peer.endpoints.log.filter((entry) => entry.path === totalPath).length,
        balance: state.totalAssets,
        short: state.insufficientAssets,
        chosen: state.selectedType?.id,
      }).toEqual({ asked, balance, short, chosen: 101 })
    },
  )

  it('chooses nothing once a reload comes back without types', async () => {
    handle.peer.control.queueBodies('/api/app/userWallet/findAvailableAccountTypeList/1', [[type('0')], []])
    const pod = addAccountNotifierPod(new AddAccountArgs('demo', 'MT4'))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.refresh()
    const chosen = container.read(pod).canGoNext
    await notifier.refresh()
    expect({
      chosen,
      after: container.read(pod).selectedType,
      canGoNext: container.read(pod).canGoNext,
    }).toEqual({
      chosen: true,
      after: undefined,
      canGoNext: false,
    })
  })
})
