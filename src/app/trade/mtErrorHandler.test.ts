import { beforeAll, describe, expect, it, vi } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { currentTranslations } from '../../l10n'
import type { SheetButton } from '../../ui/sheets/SheetFrame'
import {
  UserTransactionAccountInfoVO as UserTransactionAccountInfoVOType,
  UserTransactionAccountInfoVOTypeEnum,
} from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { logger } from '../../core/log/logger'
import {
  describeMtErrorCode,
  mt5ErrorMessages,
  mtManagerErrorCodes,
  mtServerErrorTexts,
} from './mtErrorCodes'
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import type { MtErrorPresenter } from './mtErrorHandler'
import { loadMtErrorCodes, mt5SilentCodes, MtErrorHandler } from './mtErrorHandler'

interface Notice {
  readonly kind: string
  readonly title: string
  readonly message: string | undefined
  readonly buttons: readonly SheetButton[]
  readonly close: () => void
}

/**
 * A presenter that records what it shows; notices stay open until the test closes them. A user is signed
 * in unless `signedIn` is false; `account` is the connection's current trading account.
 */
function recorder(
  session: { signedIn?: boolean; account?: UserTransactionAccountInfoVO; mainTabOnTop?: boolean } = {},
) {
  const toasts: string[] = []
  const notices: Notice[] = []
  let managerOpened = 0
  /** The password pages opened; calling one closes it. */
  const passwordPages: (() => void)[] = []
  const presenter: MtErrorPresenter = {
    texts: currentTranslations,
    showErrorToast: (text) => toasts.push(text),
    showNotice: (kind, { title, message }, buttons) =>
      new Promise<void>((resolve) => notices.push({ kind, title, message, buttons, close: resolve })),
    openAccountManager: async () => {
      managerOpened++
      return false
    },
    resetTradingPassword: () =>
      new Promise<void>((resolve) => {
        passwordPages.push(resolve)
      }),
    isMainTabOnTop: () => session.mainTabOnTop ?? true,
    signedIn: () => session.signedIn ?? true,
    currentAccount: () => session.account,
  }
  return {
    presenter,
    handler: new MtErrorHandler(presenter),
    toasts,
    notices,
    passwordPages,
    managerOpened: () => managerOpened,
  }
}

// The codes' texts load with the first code shown; the cases below are about what each code shows.
beforeAll(async () => {
  await loadMtErrorCodes()
})

describe('codes shown before their texts have loaded', () => {
  /** A handler from a fresh copy of the module, whose texts have not been asked for yet. */
  async function freshHandler() {
    vi.resetModules()
    const fresh = await import('./mtErrorHandler')
    const world = recorder()
    return { world, handler: new fresh.MtErrorHandler(world.presenter) }
  }

  it('show their texts once loaded, in the order they came, and the account flows at once', async () => {
    const { world, handler } = await freshHandler()
    handler.showMtErrorCode('NOT_MONEY')
    handler.describeMtErrorCode('DONE')
    handler.describeMtErrorCode('ACCOUNT_ALREADY_EXISTS')
    handler.describeMtErrorCode('INVALID_PASSWORD')
    expect({ toasts: [...world.toasts], notices: world.notices.length }).toEqual({ toasts: [], notices: 1 })
    const texts = currentTranslations()
    await expect
      .poll(() => world.toasts)
      .toEqual([texts.mt4ServerError134, `${texts.tradeServerError}: ACCOUNT_ALREADY_EXISTS`])
  })

  it('are still reported with the general text when the texts cannot be loaded, and the next code loads them', async () => {
    let reachable = false
    vi.doMock('./mtErrorCodes', async (original) => {
      if (!reachable) throw new Error('offline')
      return original()
    })
    try {
      const { world, handler } = await freshHandler()
      handler.showMtErrorCode('NOT_MONEY')
      handler.describeMtErrorCode('REQUEST_ON_WAY')
      handler.describeMtErrorCode('NOT_MONEY')
      const texts = currentTranslations()
      await expect.poll(() => world.toasts).toEqual([texts.tradeServerError, texts.tradeServerError])
      reachable = true
      handler.showMtErrorCode('NOT_MONEY')
      await expect.poll(() => world.toasts.slice(2)).toEqual([texts.mt4ServerError134])
    } finally {
      vi.doUnmock('./mtErrorCodes')
    }
  })
})

describe('showMtErrorCode', () => {
  it.each([
    ['NO_CONNECTION', '没有连接交易服务器'],
    ['NO_CONNECT', '没有连接交易服务器'],
    ['INTERNAL_ERROR', '没有错误返回'],
    ['RPROHIBITED_FIFO', '尝试关闭一个违反FIFO规则的订单'],
    ['TOO_FREQUENT_REQUESTS', '请求过于频繁'],
    ['INVALID_PASSWORD', '交易服务器异常，请稍后重试'],
  ])('shows %s as "%s"', (code, text) => {
    const world = recorder()
    world.handler.showMtErrorCode(code)
    expect(world.toasts).toEqual([text])
  })

  it('knows 37 MT4 codes under 35 keys (two pairs share one) and 45 MT5 administration codes', () => {
    expect({
      codes: mtServerErrorTexts.size,
      keys: new Set(mtServerErrorTexts.values()).size,
      manager: mtManagerErrorCodes().size,
      described: describeMtErrorCode('DISK_ERROR', currentTranslations()),
      other: describeMtErrorCode('NOT_MONEY', currentTranslations()),
    }).toEqual({
      codes: 37,
      keys: 35,
      manager: 45,
      described: '交易服务器异常，请稍后重试: DISK_ERROR',
      other: undefined,
    })
  })

  it('shows one invalid-account dialog for two disabled-account codes, and again once it closed', async () => {
    const world = recorder()
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    const whileOpen = world.notices.length
    world.notices[0]?.close()
    await waitUntil(() => !world.handler.invalidAccountDialogOpen)
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    expect({
      whileOpen,
      after: world.notices.length,
      title: world.notices[0]?.title,
      toasts: world.toasts,
    }).toEqual({
      whileOpen: 1,
      after: 2,
      title: '当前交易账户失效',
      toasts: [],
    })
  })

  it('opens the account manager from the dialog confirm, clearing the open flag', () => {
    const world = recorder()
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    world.notices[0]?.buttons[1]?.onTap?.()
    expect({ opened: world.managerOpened(), open: world.handler.invalidAccountDialogOpen }).toEqual({
      opened: 1,
      open: false,
    })
  })

  it('shows the invalid-password prompt once per account, even after cancel, until the account changes', async () => {
    const world = recorder()
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    world.handler.describeMtErrorCode('INVALID_PASSWORD')
    world.notices[0]?.buttons[0]?.onTap?.()
    world.notices[0]?.close()
    await waitUntil(() => !world.handler.invalidPasswordOpen)
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    const beforeSwitch = world.notices.length
    world.handler.clearInvalidAccountGuards()
    world.handler.describeMtErrorCode('INVALID_PASSWORD')
    expect({
      beforeSwitch,
      after: world.notices.length,
      title: world.notices[0]?.title,
      buttons: world.notices[0]?.buttons.map((button) => button.text),
      toasts: world.toasts,
    }).toEqual({
      beforeSwitch: 1,
      after: 2,
      title: '交易密码错误，请重设',
      buttons: ['取消', '设置'],
      toasts: [],
    })
  })

  it.each([
    ['signed out', { signedIn: false }],
    ['on the temporary account', { account: temporaryAccount() }],
  ])('shows no invalid-password prompt %s', (_name, session) => {
    const world = recorder(session)
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    expect({ notices: world.notices.length, toasts: world.toasts }).toEqual({ notices: 0, toasts: [] })
  })

  it('keeps the prompt counted as open while the password page it opened is up', async () => {
    const world = recorder({ account: temporaryAccount().rebuild((b) => (b.type = realType)) })
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    world.notices[0]?.buttons[1]?.onTap?.()
    world.notices[0]?.close()
    await Promise.resolve()
    const whilePageUp = world.handler.invalidPasswordOpen
    world.passwordPages[0]?.()
    await waitUntil(() => !world.handler.invalidPasswordOpen)
    expect({ pages: world.passwordPages.length, whilePageUp }).toEqual({ pages: 1, whilePageUp: true })
  })

  it('holds the open-account prompt until the main tab page is on top, and shows it again after a dismiss', async () => {
    const session = { mainTabOnTop: false }
    const world = recorder(session)
    world.handler.markOpenAccountPending()
    world.handler.showOpenAccountPrompt()
    const covered = world.notices.length
    session.mainTabOnTop = true
    world.handler.showPendingOpenAccountPrompt()
    world.handler.showOpenAccountPrompt()
    const shown = world.notices.map((notice) => [notice.title, notice.message])
    world.notices[0]?.close()
    await waitUntil(() => !world.handler.openAccountDialogShowing)
    world.handler.markOpenAccountPending()
    world.handler.showOpenAccountPrompt()
    expect({
      covered,
      shown,
      pending: world.handler.openAccountPending,
      again: world.notices.length,
    }).toEqual({
      covered: 0,
      shown: [['请开通交易账户', '开通交易账户，获得更好体验']],
      pending: false,
      again: 2,
    })
  })
})

const realType = UserTransactionAccountInfoVOTypeEnum.fromWire(1)

function temporaryAccount(): UserTransactionAccountInfoVO {
  return standardRestSerializers.decode(peerTradingAccounts.temporary, UserTransactionAccountInfoVOType)!
}

/** The debug lines written while `run` runs. */
function debugLines(run: () => void): string[] {
  const lines: string[] = []
  const stop = logger().addSink((entry) => {
    if (entry.level === 'debug' && entry.text !== undefined) lines.push(entry.text)
  })
  try {
    run()
  } finally {
    stop()
  }
  return lines
}

const undefinedCode = (code: string) => `未定义的错误码: ${code}`

describe('describeMtErrorCode (MT5 codes)', () => {
  it.each([
    ['OK', [], []],
    ['DONE', [], []],
    ['REQUEST_EXECUTED_PARTIALLY', [], []],
    ['REQUEST_EXECUTED_PARTIALLY_', [], []],
    ['ORDER_PLACED', [], []],
    ['REQUEST_ON_WAY', [], []],
    ['PRICES', [], []],
    ['NO_MONEY', ['资金不足'], []],
    ['TOO_FREQUENT_FAIL_CONNECT', ['经纪繁忙'], []],
    ['TOO_FREQUENT_SOCKET_ERROR', ['连接交易服务器过于频繁'], []],
    ['POSITION_LIMIT_REACHED', ['开仓和挂单总数已经达到经纪商的限定'], []],
    ['VOLUME_LIMIT_REACHED', ['交易量已达上限'], []],
    ['ACCOUNT_ALREADY_EXISTS', ['交易服务器异常，请稍后重试: ACCOUNT_ALREADY_EXISTS'], []],
    ['MAX_SESSIONS_REACHED', ['交易服务器异常，请稍后重试'], [undefinedCode('MAX_SESSIONS_REACHED')]],
    ['MT4_MIGRATION_PASSWORD', ['交易服务器异常，请稍后重试'], [undefinedCode('MT4_MIGRATION_PASSWORD')]],
    ['unknownDefaultOpenApi', ['交易服务器异常，请稍后重试'], [undefinedCode('unknownDefaultOpenApi')]],
  ])('%s shows %j and logs %j', (code, toasts, lines) => {
    const world = recorder()
    const logged = debugLines(() => world.handler.describeMtErrorCode(code))
    expect({ toasts: world.toasts, lines: logged, notices: world.notices.length }).toEqual({
      toasts,
      lines,
      notices: 0,
    })
  })

  it('keeps 108 message rows whose keys all have a text, none of them a silent or administration code', () => {
    const texts = currentTranslations()
    const keys = [...mt5ErrorMessages.values()]
    const codes = [...mt5ErrorMessages.keys()]
    expect({
      rows: mt5ErrorMessages.size,
      untranslated: keys.filter((key) => typeof texts[key] !== 'string' || texts[key] === ''),
      overlapping: codes.filter((code) => mt5SilentCodes.has(code) || mtManagerErrorCodes().has(code)),
    }).toEqual({ rows: 108, untranslated: [], overlapping: [] })
  })

  it('sends INVALID_PASSWORD and INVALID_ACCOUNT to the reset-password flow, ACCOUNT_DISABLED to the dialog', () => {
    const world = recorder()
    world.handler.describeMtErrorCode('INVALID_PASSWORD')
    world.handler.invalidPasswordHandled = false
    world.notices[0]?.close()
    world.handler.describeMtErrorCode('ACCOUNT_DISABLED')
    expect({ kinds: world.notices.map((notice) => notice.kind), toasts: world.toasts }).toEqual({
      kinds: ['resetPassword', 'invalidAccount'],
      toasts: [],
    })
  })
})

describe('handleAccountDisabled', () => {
  const temporary = { type: UserTransactionAccountInfoVOTypeEnum.numberNegative1 }
  const real = { type: UserTransactionAccountInfoVOTypeEnum.number1 }

  it.each([
    ['no signed-in user', { signedIn: false }, 0],
    ['a temporary account', { account: temporary }, 0],
    ['a real account', { account: real }, 1],
    ['no current account', {}, 1],
  ])('with %s opens %i dialog(s)', (_case, session, dialogs) => {
    const world = recorder(session as { signedIn?: boolean; account?: UserTransactionAccountInfoVO })
    world.handler.handleAccountDisabled()
    expect(world.notices.length).toBe(dialogs)
  })

  // Each button's flex is its share of the row: a 2 beside a 5 is the narrow secondary button.
  it.each([
    [
      'invalid-account',
      (handler: MtErrorHandler) => handler.showInvalidAccountDialog(),
      { kind: 'invalidAccount', title: '当前交易账户失效', message: undefined },
      [
        { text: '忽略', primary: false, flex: 2, popFirst: true },
        { text: '立即设置', primary: true, flex: 5, popFirst: true },
      ],
    ],
    [
      'invalid-password',
      (handler: MtErrorHandler) => handler.showResetPasswordDialog(),
      { kind: 'resetPassword', title: '交易密码错误，请重设', message: undefined },
      [
        { text: '取消', primary: undefined, flex: 2, popFirst: true },
        { text: '设置', primary: true, flex: 5, popFirst: true },
      ],
    ],
    [
      'open-account',
      (handler: MtErrorHandler) => handler.showOpenAccountPrompt(),
      { kind: 'openAccount', title: '请开通交易账户', message: '开通交易账户，获得更好体验' },
      [{ text: '立即开通', primary: true, flex: undefined, popFirst: true }],
    ],
  ] as const)(
    "lays out the %s dialog's buttons by their shares of the row",
    (_dialog, open, notice, buttons) => {
      const world = recorder()
      open(world.handler)
      const shown = world.notices[0]
      expect({
        kind: shown?.kind,
        title: shown?.title,
        message: shown?.message,
        buttons: shown?.buttons.map(({ text, primary, flex, popFirst }) => ({
          text,
          primary,
          flex,
          popFirst,
        })),
      }).toEqual({ ...notice, buttons })
    },
  )
})
