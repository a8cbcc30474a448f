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
import { ExceptionResultCodeEnum as Mt5ResultCodes } from '../../bridge/models/mt5/server'

interface Notice {
  readonly kind: string
  readonly title: string
  readonly message: string | undefined
  readonly buttons: readonly SheetButton[]
  /** Closes the notice as a tap outside it or the back action does. */
  readonly close: () => void
  /** Closes the notice through its close button. */
  readonly dismiss: () => void
}

/**
 * A presenter that records what it shows; notices stay open until the test closes them. A user is signed
 * in unless `signedIn` is false; `account` is the connection's current trading account.
 */
function recorder(
  session: {
    signedIn?: boolean
    userId?: number
    account?: UserTransactionAccountInfoVO
    mainTabOnTop?: boolean
  } = {},
) {
  const toasts: string[] = []
  const notices: Notice[] = []
  let managerOpened = 0
  /** The password pages opened; calling one closes it. */
  const passwordPages: (() => void)[] = []
  const presenter: MtErrorPresenter = {
    texts: currentTranslations,
    showErrorToast: (text) => toasts.push(text),
    showNotice: (kind, { title, message }, buttons, onDismiss) =>
      new Promise<void>((resolve) =>
        notices.push({
          kind,
          title,
          message,
          buttons,
          close: resolve,
          dismiss: () => {
            resolve()
            onDismiss?.()
          },
        }),
      ),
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
    userId: () => ((session.signedIn ?? true) ? (session.userId ?? 1) : undefined),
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

  it('shows one invalid-account dialog for two disabled-account codes, and again once its close button closed it', async () => {
    const world = recorder()
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    const whileOpen = world.notices.length
    world.notices[0]?.dismiss()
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

  it('does not show the invalid-account dialog again after a tap outside it or the back action closed it', async () => {
    const world = recorder()
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    world.notices[0]?.close()
    // Let the closed dialog's completion run before the next failure arrives.
    await Promise.resolve()
    await Promise.resolve()
    world.handler.showMtErrorCode('ACCOUNT_DISABLED')
    expect({ shown: world.notices.length, open: world.handler.invalidAccountDialogOpen }).toEqual({
      shown: 1,
      open: true,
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

  it.each([
    ['the same user is back on the main tab page', {}, 1],
    ['the user signed out meanwhile', { signedIn: false }, 0],
    ['another user signed in meanwhile', { userId: 2 }, 0],
  ])('shows a waiting open-account prompt only when %s', (_name, later, shown) => {
    const session: { signedIn?: boolean; userId?: number; mainTabOnTop?: boolean } = { mainTabOnTop: false }
    const world = recorder(session)
    world.handler.markOpenAccountPending()
    world.handler.showOpenAccountPrompt()
    Object.assign(session, later, { mainTabOnTop: true })
    world.handler.showPendingOpenAccountPrompt()
    expect({ shown: world.notices.length, pending: world.handler.openAccountPending }).toEqual({
      shown,
      pending: false,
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

/** What each MT5 code shows the user in simplified Chinese, in the order of the code table. */
const mt5CodeTexts: Readonly<Record<string, string>> = {
  COMMON_ERROR: '一般错误',
  INVALID_PARAM: '无效交易参数',
  SERVER_BUSY: '交易服务器繁忙',
  OLD_VERSION: '客户终端版本太旧',
  NO_CONNECTION: '没有连接交易服务器',
  NOT_PERMISSION: '没有权限',
  TOO_FREQUENT_REQUEST: '请求过于频繁',
  SERVICE_NOT_AVAILABLE: '交易服务不可用',
  INVALID_TOKEN: '无效Token',
  INVALID_TICKET: '无效订单号',
  INVALID_SYMBOL: '无效交易对',
  REQUEST_TIMEOUT: '交易超时',
  INVALID_PRICE: '无效价格',
  INVALID_STOPS: '无效平仓',
  INVALID_VOLUME: '无效交易量',
  MARKET_CLOSED: '市场关闭',
  TRADE_DISABLED: '交易被禁止',
  NO_MONEY: '资金不足',
  PRICE_CHANGED: '价格已变动',
  NO_PRICES: '无报价',
  TOO_FREQUENT_FAIL_CONNECT: '经纪繁忙',
  REQUOTE: '重新报价',
  ONLY_LONG_POSITION: '只允许多头头寸',
  ONLY_SHORT_POSITION: '只允许空头头寸',
  MODIFICATION_FAILED: '因为订单过于接近市价，修改被拒绝',
  TOO_MANY_TRADE_REQUESTS: '交易系统忙',
  INVALID_EXPIRATION: '交易过期，被经纪商拒绝',
  ORDER_LIMIT_REACHED: '开仓和挂单总数已经达到经纪商的限定',
  POSITION_LIMIT_REACHED: '开仓和挂单总数已经达到经纪商的限定',
  HEDGE_PROHIBITED: '当对冲功能被关闭时，尝试开仓一个和现有仓位相反的订单',
  FIFO_CLOSE: '尝试关闭一个违反FIFO规则的订单',
  UNKNOWN_ERROR_T: '未知错误T',
  ORDER_LIMIT_REACHED_: '开仓和挂单总数已经达到经纪商的限定',
  SERVER_SHUTDOWN: '交易服务异常S',
  OPERATION_CANCELED: '操作已取消',
  DUPLICATE_ATTEMPT: '重复尝试',
  INVALID_SERVER: '无效交易服务器',
  UNKNOWN_ACCOUNT: '未知账号',
  ORDER_ALREADY_CHANGED: '订单已修改',
  NO_CHANGES: '订单无变动',
  INVALID_ORDER: '无效订单',
  POSITION_NOT_EXISTS: '仓位不存在',
  ONLY_CLOSE_POSITION: '仅允许平仓',
  TOO_FREQUENT_CONNECT_TO_ONE_SERVER: '连接交易服务器过于频繁',
  TOO_FREQUENT_SOCKET_ERROR: '连接交易服务器过于频繁',
  ACCOUNT_BALANCE_ERROR: '账户余额错误',
  ACCOUNT_HAS_INVALID_GROUP: '账户分组无效',
  ACCOUNT_HAS_OPEN_TRADES: '账户仍有持仓',
  ACCOUNT_NOT_GROUP: '账户不在分组内',
  ADVANCED_AUTHORIZATION: '需要高级授权',
  ALLOWED_REAL_ACCOUNTS_ONLY: '仅允许真实账户交易',
  ANOTHER_PROCESS_IN_PROGRESS: '另一进程正在进行中',
  ATTEMPT_CONNECT_NON_ACCESS_SERVER: '尝试连接无权访问的服务器',
  AUTOTRADE_DISABLE_CLIENT: '客户端禁用自动交易',
  AUTOTRADE_DISABLE_SERVER: '服务器禁用自动交易',
  CERTIFICATE_GENERATION_DISABLED: '已禁用证书生成',
  CERTIFICATE_NOT_CONFIRM: '证书未确认',
  CERTIFICATE_REQUIRED: '需要证书',
  CONNECT_ERROR: '连接错误',
  CONNECTION_NOT_PERMITTED: '不允许连接',
  DEMO_DISABLED: '模拟账户已禁用',
  DOUBLE_REQUEST: '重复请求',
  EXECUTION_NOT_BELONG_SERVER: '该订单无法在当前服务器执行',
  GROUP_NOT_INITIALIZED: '分组未初始化',
  INVALID_CERTIFICATE: '无效证书',
  INVALID_DATA: '无效数据',
  INVALID_ONETIME_PASSWORD: '无效的一次性密码',
  INVALID_REQUEST: '无效请求',
  INVALID_SERVER_CERTIFICATE: '无效服务器证书',
  INVALID_SERVER_ID: '无效服务器ID',
  INVALID_SERVER_TYPE: '无效服务器类型',
  INVALID_TERMINAL: '无效终端',
  INVESTOR_MODE: '只读模式',
  METHOD_NOT_SUPPORTED: '不支持该方法',
  MOBILE_TERMINAL_NOT_ALLOWED: '不允许移动终端连接',
  MONEY_LIMIT_REACHED: '资金限制已到',
  NETWORK_ERROR: '网络错误',
  NETWORK_PROBLEM: '网络异常',
  NOT_FOUND: '未找到相关记录',
  NULL_ARGUMENT: '空参数',
  OLD_SERVER: '服务器版本过旧',
  OPERATION_TIMEOUT: '操作超时',
  ORDER_ALREADY_EXISTS: '订单已存在',
  ORDER_CANCELLED: '订单已取消',
  ORDER_CLOSE_ALREADY_EXISTS: '平仓订单已存在',
  ORDER_HISTORY_NOT_READY: '订单历史尚未就绪',
  PASSWORD_MUST_CHANGED: '密码必须更改',
  REPEAT_LIMIT_REACHED: '达到重复次数限制',
  REQUEST_CANCELLED: '请求已取消',
  REQUEST_ERROR: '请求错误',
  REQUEST_REJECTED: '请求被拒绝',
  REQUEST_REJECTED_TO_ABSENCE_CONNECT: '因无连接请求被拒绝',
  REQUEST_RETURNED_IN_QUEUE: '请求已放回队列',
  REQUOTE_: '重新报价',
  SAME_PARAMS: '参数相同',
  SECRET_KEY_REQUIRED: '需要密钥',
  SERVER_BLACKLISTED: '服务器已被列入黑名单',
  SERVER_NOT_FOUND: '未找到服务器',
  SERWER_SWITCHED_TO_BACKUP: '服务器已切换到备份',
  SOCKET_ERROR: '网络套接字错误',
  SYMBOL_NOT_FOUND: '未找到交易品种',
  TIMEOUT: '请求超时',
  UNALLOWED_ADDRESS: '不允许的地址',
  UNALLOWED_IP_ADDRESS: '不允许的IP地址',
  UNSUPPORTED_FILLING_MODE: '不支持的订单执行方式',
  USERS_LIMIT_REACHED: '用户数量已达上限',
  VOLUME_CLOSE_EXCEEDS_POSITION: '平仓量超过持仓量',
  VOLUME_LIMIT_REACHED: '交易量已达上限',
}

/** The server-administration codes, shown as the general text, ": " and the code. */
const mt5AdministrationCodes = [
  'ACCOUNT_ALREADY_EXISTS',
  'ACCOUNT_DEALS_HISTORY_IMPORT_ERROR',
  'ACCOUNT_NOT_MANAGER_CONFIG',
  'ACCOUNT_OPEN_ORDERS_IMPORT_ERROR',
  'ACCOUNT_ORDERS_HISTORY_IMPORT_ERROR',
  'ACCOUNT_TRADE_DATA_IMPORT_ERROR',
  'ACCOUNT_TRADE_POSITION_IMPORT_ERROR',
  'ACCOUNTS_IN_GROUP',
  'ATTEMPT_SELF_DELETION',
  'ATTEMPT_TO_MORE_ACCOUNT',
  'ATTEMPT_TO_MORE_GROUP',
  'LAST_ACCOUNT_CANT_DELETE',
  'LAST_GROUP_CANT_DELETE',
  'LOGIN_RANGE_EXHAUSTED',
  'LOGIN_RESERVED',
  'MT5_MIGRATION_PASSWORD',
  'ONETRADE_ACCOUNT_ALREADY_EXISTS',
  'DEAL_ALREADY_EXISTS',
  'DEAL_RANGE_EXHAUSTED',
  'DEAL_TICKET_RESERVED',
  'INVALID_ACCOUNT_OR_TRADE_RANGES',
  'ORDER_RANGE_EXHAUSTED',
  'ORDER_TICKET_RESERVED',
  'NO_DATA_REPORT',
  'REPORT_SIZE_LIMIT_REACHED',
  'ADDRESS_ALREADY_EXISTS',
  'ATTEMPT_DELETE_WORKING_SERVER',
  'BACKUP_MODULE_ABSENT',
  'BAD_TEMPLATE',
  'BASE_SNAPSHOT_ERROR',
  'CONFIG_DUPLICATE',
  'CONFIG_LIMIT_REACHED',
  'DIALER_ID_ALREADY_EXISTS',
  'DISK_ERROR',
  'END_OF_TEMPLATE',
  'GATEWAY_NAME_ALREADY_EXISTS',
  'HISTORY_MODULE_ABSENT',
  'INVALID_NETWORK_CONFIG',
  'INVALID_ROW_SIZE',
  'LAST_CONFIG_CANT_DELETE',
  'MEMORY_ERROR',
  'ONLY_UPDATES_AVAILABLE',
  'PROTECTED_CONFIG',
  'SERVER_LICENSE_LIMITATION',
  'TRADE_MODULE_ABSENT',
]

describe('every MT5 result code', () => {
  const general = '交易服务器异常，请稍后重试'
  const silent = [...mt5SilentCodes]
  const expected = (code: string) => {
    if (silent.includes(code)) return { toasts: [], notices: [], lines: [] }
    if (code === 'INVALID_ACCOUNT' || code === 'INVALID_PASSWORD')
      return { toasts: [], notices: ['resetPassword'], lines: [] }
    if (code === 'ACCOUNT_DISABLED') return { toasts: [], notices: ['invalidAccount'], lines: [] }
    if (mt5AdministrationCodes.includes(code))
      return { toasts: [`${general}: ${code}`], notices: [], lines: [] }
    const text = mt5CodeTexts[code]
    if (text !== undefined) return { toasts: [text], notices: [], lines: [] }
    return { toasts: [general], notices: [], lines: [undefinedCode(code)] }
  }

  it.each(Mt5ResultCodes.allMembers.map((member) => member.name))(
    '%s shows what the code table says',
    (code) => {
      const world = recorder()
      const lines = debugLines(() => world.handler.describeMtErrorCode(code))
      expect({ toasts: world.toasts, notices: world.notices.map((notice) => notice.kind), lines }).toEqual(
        expected(code),
      )
    },
  )

  it('leaves only two codes and the fallback without a text of their own', () => {
    const codes: readonly string[] = Mt5ResultCodes.allMembers.map((member) => member.name)
    const handled = new Set([
      ...silent,
      'INVALID_ACCOUNT',
      'INVALID_PASSWORD',
      'ACCOUNT_DISABLED',
      ...mt5AdministrationCodes,
      ...Object.keys(mt5CodeTexts),
    ])
    expect({
      silent: silent.length,
      administration: mt5AdministrationCodes.length,
      texts: Object.keys(mt5CodeTexts).length,
      unknownToTheTable: Object.keys(mt5CodeTexts).filter((code) => !codes.includes(code)),
      withoutText: codes.filter((code) => !handled.has(code)),
    }).toEqual({
      silent: 10,
      administration: 45,
      texts: 108,
      unknownToTheTable: [],
      withoutText: ['MT4_MIGRATION_PASSWORD', 'MAX_SESSIONS_REACHED', 'unknownDefaultOpenApi'],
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
        { text: '取消', primary: false, flex: 2, popFirst: true },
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
