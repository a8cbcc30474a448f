import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { currentTranslations } from '../../l10n'
import type { SheetButton } from '../../ui/sheets/SheetFrame'
import { describeMtErrorCode, mtManagerErrorCodes, mtServerErrorTexts } from './mtErrorCodes'
import type { MtErrorPresenter } from './mtErrorHandler'
import { MtErrorHandler } from './mtErrorHandler'

/** A presenter that records what it shows; notices stay open until the test closes them. */
function recorder() {
  const toasts: string[] = []
  const notices: { kind: string; message: string; buttons: readonly SheetButton[]; close: () => void }[] = []
  let managerOpened = 0
  const presenter: MtErrorPresenter = {
    texts: currentTranslations,
    showErrorToast: (text) => toasts.push(text),
    showNotice: (kind, message, buttons) =>
      new Promise<void>((resolve) => notices.push({ kind, message, buttons, close: resolve })),
    openAccountManager: async () => {
      managerOpened++
      return false
    },
    resetTradingPassword: () => undefined,
  }
  return { handler: new MtErrorHandler(presenter), toasts, notices, managerOpened: () => managerOpened }
}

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
      message: world.notices[0]?.message,
      toasts: world.toasts,
    }).toEqual({
      whileOpen: 1,
      after: 2,
      message: '当前交易账户失效',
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

  it('ignores a second invalid-account code while its flow has set its flags, until the connection clears one', async () => {
    const world = recorder()
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    world.notices[0]?.close()
    await waitUntil(() => !world.handler.invalidAccountFlowOpen)
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    const beforeAccountChange = world.notices.length
    world.handler.invalidAccountNoted = false
    world.handler.showMtErrorCode('INVALID_ACCOUNT')
    expect({ beforeAccountChange, after: world.notices.length, message: world.notices[0]?.message }).toEqual({
      beforeAccountChange: 1,
      after: 2,
      message: '交易密码错误，请重设',
    })
  })
})
