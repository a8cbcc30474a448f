/*
 * Checks how the PIX load behaves when two of its four requests fail: it waits for the others to
 * end, then rejects with the first error. The endpoint modules are mocked with functions that look
 * up `calls` at request time, so a test can swap a single reply.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and need this object
 * to exist.
 */
const calls = vi.hoisted(() => ({
  wallets: (): Promise<unknown> => Promise.resolve({ wallets: [], preferredWallet: undefined }),
  setting: (): Promise<unknown> => Promise.resolve({ data: { body: null } }),
  saved: (): Promise<unknown> => Promise.resolve({ data: { body: [] } }),
  identity: (): Promise<unknown> => Promise.resolve({ data: { body: [] } }),
}))

vi.mock('../../../core/endpoints/depositWallets', () => ({ fetchDepositWallets: () => calls.wallets() }))
vi.mock('../../../core/endpoints/restApi', () => ({
  readRestApi: () => ({
    getDepositApi: () => ({
      getDepositOutSetting: () => calls.setting(),
      getDepositOutWalletElectronicList: () => calls.saved(),
    }),
    getDepositChannelApi: () => ({ postDepositPagsmileIdentifyInfo: () => calls.identity() }),
  }),
}))

/**
 * Imported after the mocks are declared, so the repository binds to them.
 */
const { loadPixWithdrawData } = await import('./withdrawPixRepository')

describe('the PIX load with a failing request', () => {
  it('fails only after the other requests have ended, with the error of the first failing one', async () => {
    const events: string[] = []
    const settingDown = new Error('setting down')
    const identityDown = new Error('identity down')
    // One shared promise: the wallets' chain starts from the very rejection that fails the
    // setting.
    const setting = Promise.reject(settingDown)
    calls.setting = () => setting
    calls.identity = () => Promise.reject(identityDown)
    // The wallets end a few steps after the setting has failed: a load that fails at the first error is
    // over before they do.
    calls.wallets = () =>
      setting
        .catch(() => undefined)
        .then(() => undefined)
        .then(() => undefined)
        .then(() => {
          events.push('wallets ended')
          return { wallets: [], preferredWallet: undefined }
        })
    const outcome = await loadPixWithdrawData({} as never).then(
      () => undefined,
      (error: unknown) => {
        events.push('load failed')
        return error
      },
    )
    expect(events).toEqual(['wallets ended', 'load failed'])
    // The identity request fails too, so this also fixes which error wins.
    expect(outcome).toBe(settingDown)
  })
})
