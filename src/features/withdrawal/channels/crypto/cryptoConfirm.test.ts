import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { defaultWithdrawalSetting } from '../../../../../peer/withdrawalSettings'
import type { SecurityVerifyOptions } from '../../../../nav/securityVerify'
import type { Container } from '../../../../state'
import { withdrawGeneralBlockchainNotifierPod } from './cryptoState'
import { WithdrawSubmitRunner } from '../../frame/submitSequence'
import { WithdrawPageArg } from '../../frame/withdrawFrame'
import { fetchWithdrawTimeLimit } from '../../frame/withdrawLock'
import { signedInPeerContainer } from '../../testing/signedInPeerContainer'
import { channelOf, walletJson, walletsPath } from '../../testing/payoutFixtures'
import { CryptoConfirm } from './cryptoConfirm'

const handle = withTestPeer()
const user = { userId: 10002, email: 'plain@velmora.test' }
let container: Container
const reported: unknown[] = []
beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, user, reported)
})
afterEach(() => container.dispose())

const usedAddress = 'TUsedAddress000000000000000000001'
const addressChecks = () => handle.peer.control.requests('/api/app/deposit/out/isNewAddress')

/** A type-3 page with a loaded setting (minimum 10), the address and amount typed, and its confirm. */
async function cryptoPage(address: string, amount: string, acknowledges = true) {
  const arg = new WithdrawPageArg(channelOf(3, ['USDT']), undefined)
  container.listen(withdrawGeneralBlockchainNotifierPod(arg), () => {})
  const notifier = container.readNotifier(withdrawGeneralBlockchainNotifierPod(arg))
  handle.peer.control.queueBodies(walletsPath, [[walletJson]])
  expect([await notifier.loadWallets(), await notifier.loadCryptoPage()]).toEqual(['normal', 'normal'])
  notifier.addressTyped(address, undefined)
  notifier.updateAmount(amount)
  const seen: string[] = []
  const runner = new WithdrawSubmitRunner({
    t: {
      countTimeDialogTitleClose: 'closed',
      countTimeDialogTitleReset: 'reset',
      countTimeDialogTitleChangePwd: 'password',
      countTimeDialogContent: 'limited',
      submitSuccessWaitReview: 'submitted',
    },
    fetchLock: () => fetchWithdrawTimeLimit(container),
    showInfoToast: (text) => seen.push(`info ${text}`),
    showSuccessToast: (text) => seen.push(`success ${text}`),
    showSheet: async (options: SecurityVerifyOptions) => {
      seen.push(`sheet ${options.codeType}`)
      handle.peer.signIn.codes.set(`${user.email}|CONFIRM_WITHDRAW`, {
        code: '24680',
        expiresAt: Date.now() + 60_000,
      })
      return options.onSubmit({ code: '24680', authenticatorCode: '' })
    },
    isMounted: () => true,
    openFundRecords: () => seen.push('records'),
  })
  const confirm = new CryptoConfirm(notifier, runner, {
    amountText: () => amount,
    dismissKeyboard: () => {},
    isMounted: () => true,
    belowMinimum: (minimum) => seen.push(`minimum ${minimum}`),
    newAddressDialog: async () => {
      seen.push(acknowledges ? 'new address dialog' : 'new address dialog left')
      return acknowledges
    },
    refused: () => seen.push('refused'),
  })
  return { notifier, confirm, seen }
}

describe('the crypto confirm', () => {
  it.each([
    ['an amount under the minimum stops before any request', usedAddress, '9.99', ['minimum 10'], 0],
    [
      'a used address goes straight to the sheet',
      usedAddress,
      '10',
      ['sheet CONFIRM_WITHDRAW', 'success submitted'],
      1,
    ],
    [
      'a new address is confirmed in the safety dialog first',
      'TNewAddress0000000000000000000002',
      '100',
      ['new address dialog', 'sheet CONFIRM_WITHDRAW', 'success submitted'],
      1,
    ],
    [
      'a new address whose safety dialog is left unacknowledged sends nothing',
      'TNewAddress0000000000000000000002',
      '100',
      ['new address dialog left'],
      0,
    ],
  ])('%s', async (title, address, amount, expected, applications) => {
    const { confirm, seen } = await cryptoPage(address, amount, !title.includes('unacknowledged'))
    await confirm.run()
    expect(seen).toEqual(expected)
    expect(handle.peer.withdrawal.state.applications).toHaveLength(applications)
    expect(addressChecks()).toBe(amount === '9.99' ? 0 : 1)
    if (applications === 0) expect(handle.peer.withdrawal.state.lockRequests).toBe(0)
  })

  it('a failed address check and a lock both stop before the sheet; two taps check once', async () => {
    const { confirm, seen } = await cryptoPage(usedAddress, '100')
    handle.peer.control.forceReply('/api/app/deposit/out/isNewAddress', { code: '1200', message: 'down' })
    await Promise.all([confirm.run(), confirm.run()])
    expect(addressChecks()).toBe(1)
    expect([seen, reported.length, handle.peer.withdrawal.state.lockRequests]).toEqual([[], 1, 0])
    handle.peer.withdrawal.state.timeExpired = 1
    await confirm.run()
    expect(seen).toEqual(['info password\nlimited'])
  })
})

describe('the crypto loads asked twice', () => {
  const blockchainSettingPath = '/api/app/deposit/blockchain/out/setting'
  const chainsPath = '/api/app/deposit/getChains'
  const chain = (code: string) => ({ chain: code, chainIconUrl: '', name: code, value: `USDT-${code}` })
  const minimumOf = (startInterval: string) => ({
    settingList: [
      { ...defaultWithdrawalSetting('USDT', 3), singleLimit: { startInterval, endInterval: '50000' } },
    ],
    wallet: walletJson,
  })

  function open(type: number) {
    const arg = new WithdrawPageArg(channelOf(type, ['USDT']), undefined)
    container.listen(withdrawGeneralBlockchainNotifierPod(arg), () => {})
    return container.readNotifier(withdrawGeneralBlockchainNotifierPod(arg))
  }

  /** Two runs of a load whose first request is answered last, with the bodies of the second and the first. */
  async function answeredOutOfOrder(
    path: string,
    load: () => Promise<unknown>,
    later: unknown,
    earlier: unknown,
  ) {
    const release = handle.peer.control.holdNext(path)
    const first = load()
    await expect.poll(() => handle.peer.control.requests(path)).toBe(1)
    handle.peer.control.queueBodies(path, [later, earlier])
    expect(await load()).toBe('normal')
    release()
    expect(await first).toBe('normal')
  }

  it('type 3: the setting of the earlier run, answered last, does not replace the later one', async () => {
    const notifier = open(3)
    await answeredOutOfOrder(
      blockchainSettingPath,
      () => notifier.loadCryptoPage(),
      minimumOf('50'),
      minimumOf('10'),
    )
    expect(notifier.state.setting?.singleLimit?.startInterval).toBe('50')
  })

  it('types 18 and 22: chains of the earlier run, answered last, neither replace the chain nor empty the address', async () => {
    const notifier = open(18)
    handle.peer.control.queueBodies(chainsPath, [[chain('TRC20'), chain('ERC20')]])
    expect(await notifier.loadCryptoPage()).toBe('normal')
    notifier.selectChain(notifier.state.extra.chains?.[1])
    notifier.addressTyped('TAddress0000000000000000000000009', undefined)
    let emptied = 0
    await answeredOutOfOrder(
      chainsPath,
      () => notifier.loadChains('USDT', () => emptied++),
      [chain('TRC20'), chain('ERC20')],
      [chain('BEP20')],
    )
    expect([notifier.state.extra.chain?.chain, notifier.state.extra.address, emptied]).toEqual([
      'ERC20',
      'TAddress0000000000000000000000009',
      0,
    ])
  })
})
