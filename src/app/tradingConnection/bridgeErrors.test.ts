import type { ReactElement } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { forceBridgeCode } from '../../../peer/bridge'
import { withTestPeer } from '../../../peer/testing'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { MtPlatform } from '../../core/models/appEnums'
import { ApiDateTime } from '../../core/models/engine'
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { UserTransactionAccountInfoVOTypeEnum } from '../../core/models/rest/tradingAccount'
import { connectedRoot } from '../../bridge/testing/connectedRoot'
import type { LogEntry } from '../../core/log/logger'
import { logger } from '../../core/log/logger'
import { apiErrorToolPod } from '../../core/net/services'
import { bindCrashReportService } from '../../core/log/crashReports'
import { netSeams } from '../../core/net/seams'
import type { PodRef } from '../../state'
import { bindSeams } from '../../state'
import { overlayManager } from '../../ui/overlay/overlayManager'
import { modalManager } from '../../ui/modal/modalManager'
import { loadSheetViews } from '../../ui/sheets/sheetOpeners'
import { loadBridgeResultReader, netServiceBindings } from '../startup/netOverrides'
import { lazyTradingConnectionOverrides, loadTradingConnection } from './lazyTradingConnection'
import { appMtErrorPresenter, loadMtErrorCodes, MtErrorHandler, mtErrorHandlerPod } from './mtErrorHandler'
import { currentTradingAccountPod } from './tradingAccountPort'

const handle = withTestPeer()

afterEach(async () => {
  modalManager.clear()
  await overlayManager.dismiss('toast')
})

function toastTexts(): string[] {
  return overlayManager.entries
    .filter((entry) => entry.status === 'toast' && !entry.leaving)
    .map((entry) => (entry.render() as ReactElement<{ message: string }>).props.message)
}

const openDialogs = () =>
  modalManager.routes.filter((route) => route.options.name === 'appAlertDialog' && !route.leaving)

/**
 * A connected root whose failures go through the app's screen-level error handler, with a signed-in user
 * (unless `signedIn` is false) and the given current trading account.
 */
async function app<P extends MtPlatform>(
  platform: P,
  login: string,
  session: { signedIn?: boolean; account?: UserTransactionAccountInfoVO } = {},
) {
  // The root reads replies with the bridge's reader itself, not the app's, which loads the codes with the
  // first bridge reply; the codes' texts load with the first code shown, the dialogs' views with the first
  // dialog, the handler with the connection's chunk. All are loaded up front here, so each failure is shown
  // as the app shows it once they are in.
  await Promise.all([loadBridgeResultReader(), loadMtErrorCodes(), loadSheetViews(), loadTradingConnection()])
  // The doubles first: the first override of a pod wins.
  const world = await connectedRoot(handle.url, platform, login, [
    currentTradingAccountPod.overrideWithValue({ current: () => session.account }),
    mtErrorHandlerPod.overrideWith(
      (ref: PodRef) =>
        new MtErrorHandler({ ...appMtErrorPresenter(ref), signedIn: () => session.signedIn ?? true }),
    ),
    ...bindSeams(netSeams, netServiceBindings),
    ...lazyTradingConnectionOverrides(),
  ])
  const logged: LogEntry[] = []
  const stop = logger().addSink((entry) => logged.push(entry))
  /** Runs a call that must fail and hands its failure to the error handler as a screen would. */
  const failWith = async (call: Promise<unknown>) => {
    const failure = await call.then(
      () => {
        throw new Error('the call did not fail')
      },
      (error: unknown) => error,
    )
    await world.container.read(apiErrorToolPod).handleApiError(failure)
    return failure
  }
  const lines = () => logged.map((entry) => entry.text ?? '')
  return { ...world, failWith, lines, stop }
}

describe('bridge failures as the user sees them', () => {
  it.each([
    ['NO_MONEY', ['资金不足'], 'error: NO_MONEY'],
    ['REQUEST_ON_WAY', [], 'error: REQUEST_ON_WAY'],
    ['ACCOUNT_ALREADY_EXISTS', ['交易服务器异常，请稍后重试: ACCOUNT_ALREADY_EXISTS'], undefined],
    ['MAX_SESSIONS_REACHED', ['交易服务器异常，请稍后重试'], '未定义的错误码: MAX_SESSIONS_REACHED'],
    ['SOMETHING_NEW', ['交易服务器异常，请稍后重试'], '未定义的错误码: unknownDefaultOpenApi'],
  ])('an MT5 status-400 %s shows %j', async (code, toasts, line) => {
    const world = await app('MT5', '50101')
    try {
      forceBridgeCode(handle.peer, '/mt5/OrderSendSafe', code, { status: 400 })
      await world.failWith(
        world.root.getTradingApi().orderSendSafe(world.id, 'EURUSD', 'Buy', 1, 1.08, null, null, null, null),
      )
      expect({ toasts: toastTexts(), dialogs: openDialogs().length }).toEqual({ toasts, dialogs: 0 })
      if (line !== undefined) expect(world.lines()).toContain(line)
    } finally {
      world.stop()
    }
  })

  it('an MT4 NOT_MONEY shows its MT4 text, both with status 400 and as a status-200 result', async () => {
    const world = await app('MT4', '2100201')
    try {
      const shown: string[][] = []
      for (const status of [400, 200]) {
        forceBridgeCode(handle.peer, '/mt4/OrderClose', 'NOT_MONEY', { status })
        await world.failWith(world.root.getTradingApi().orderClose(world.id, 51234567, 0.1, 1.08))
        shown.push(toastTexts())
        await overlayManager.dismiss('toast')
      }
      expect(shown).toEqual([['资金不足'], ['资金不足']])
    } finally {
      world.stop()
    }
  })

  it('ACCOUNT_DISABLED twice opens one dialog, and none again once it was closed from outside', async () => {
    const world = await app('MT5', '50102', {
      account: {
        type: UserTransactionAccountInfoVOTypeEnum.number1,
      } as unknown as UserTransactionAccountInfoVO,
    })
    try {
      const disabled = async () => {
        forceBridgeCode(handle.peer, '/mt5/OrderModifySafe', 'ACCOUNT_DISABLED', { status: 400 })
        await world.failWith(world.root.getTradingApi().orderModifySafe(world.id, 50030, 0, 0, 1, null, null))
      }
      await disabled()
      await disabled()
      const whileOpen = openDialogs().length
      // Closed as a tap outside it or the back action closes it: the guard stays set.
      openDialogs()[0]?.pop()
      const handler = world.container.read(mtErrorHandlerPod)
      await waitUntil(() => openDialogs().length === 0)
      await disabled()
      expect({
        whileOpen,
        after: openDialogs().length,
        open: handler.invalidAccountDialogOpen,
        toasts: toastTexts(),
      }).toEqual({
        whileOpen: 1,
        after: 0,
        open: true,
        toasts: [],
      })
    } finally {
      world.stop()
    }
  })

  it.each([
    ['a temporary account', { account: { type: UserTransactionAccountInfoVOTypeEnum.numberNegative1 } }],
    ['no signed-in user', { signedIn: false }],
  ])('ACCOUNT_DISABLED with %s opens nothing', async (_case, session) => {
    const world = await app(
      'MT4',
      '2100202',
      session as { signedIn?: boolean; account?: UserTransactionAccountInfoVO },
    )
    try {
      forceBridgeCode(handle.peer, '/mt4/OrderDelete', 'ACCOUNT_DISABLED', { status: 400 })
      await world.failWith(world.root.getTradingApi().orderDelete(world.id, 51234567))
      expect({ dialogs: openDialogs().length, toasts: toastTexts() }).toEqual({ dialogs: 0, toasts: [] })
    } finally {
      world.stop()
    }
  })

  it('a status-400 result that does not match the model shows the data error and sends one decode report', async () => {
    const reports: unknown[] = []
    bindCrashReportService({
      setUser: () => undefined,
      addBreadcrumb: () => undefined,
      captureException: (error) => reports.push(error),
      captureMessage: () => undefined,
    })
    const world = await app('MT5', '50103')
    try {
      // "user" is no integer: the MT5 result object cannot be read.
      forceBridgeCode(handle.peer, '/mt5/OrderSendSafe', 'NO_MONEY', {
        status: 400,
        frame: { user: 'someone', code: 'NO_MONEY' },
      })
      await world.failWith(
        world.root.getTradingApi().orderSendSafe(world.id, 'EURUSD', 'Buy', 1, 1.08, null, null, null, null),
      )
      expect({
        toasts: toastTexts(),
        reports: reports.map((report) => (report as Error).name),
        errorLines: world.lines().filter((line) => line.startsWith('error: ')),
      }).toEqual({ toasts: ['数据异常，请稍后重试'], reports: ['DeserializeException'], errorLines: [] })
    } finally {
      bindCrashReportService(undefined)
      world.stop()
    }
  })

  it('a status-400 body that is no result object shows the data error, not its own text', async () => {
    const world = await app('MT4', '2100203')
    try {
      forceBridgeCode(handle.peer, '/mt4/OrderHistory', '', { status: 400, text: 'bridge is restarting' })
      await world.failWith(world.root.getHistoryApi().orderHistory(world.id, 'a', 'b'))
      expect(toastTexts()).toEqual(['数据异常，请稍后重试'])
    } finally {
      world.stop()
    }
  })

  it('a local-time expiry fails before anything is sent', async () => {
    const world = await app('MT4', '2100204')
    try {
      const local = ApiDateTime.fromDate(new Date(Date.UTC(2024, 2, 8)), false)
      const failure = await world.failWith(
        world.root.getTradingApi().orderSend(world.id, 'EURUSD', 'BuyLimit', 0.1, 1.08, null, null, local),
      )
      expect({ message: (failure as Error).message, sent: world.sent.length }).toEqual({
        message: 'Must be in utc for serialization.',
        sent: 1,
      })
    } finally {
      world.stop()
    }
  })
})
