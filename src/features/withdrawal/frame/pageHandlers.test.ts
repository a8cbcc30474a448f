import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AfterProcessingFault } from '../../../../peer/faults'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import { defaultWithdrawalSetting } from '../../../../peer/withdrawalSettings'
import { ChainVO, DepositTypeVO, DepositTypeVOTypeEnum } from '../../../core/models/rest/deposit'
import { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { loadingOverlayPod } from '../../../core/net/services'
import { EwalletAccountChangedEvent } from '../../../core/util/appEvents'
import { Money } from '../../../core/util/money'
import type { SecurityVerifyOptions } from '../../../nav/securityVerify'
import type { Container } from '../../../state'
import { notifierFamily } from '../../../state'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import {
  CryptoExtra,
  WithdrawGeneralBlockchainNotifier,
  addressAfterEvent,
  addressFromText,
  evaluateCanSubmit,
} from '../channels/crypto/cryptoState'
import { loadPixWithdrawData } from '../data/withdrawPixRepository'
import { peskaBeforeSheet, verifyPeskaMember } from '../state/peskaPix'
import { WithdrawSubmitRunner } from './submitSequence'
import { WithdrawFrameState, WithdrawPageArg } from './withdrawFrame'
import { fetchWithdrawTimeLimit } from './withdrawLock'

const channelOf = (type: number, coins: readonly string[] = ['USDT']) =>
  DepositTypeVO.create((b) => {
    b.arriveTime = 'now'
    for (const coin of coins) b.coinList.add(coin)
    b.order = 1
    b.singleLimit = ''
    b.type = DepositTypeVOTypeEnum.fromWire(type)
  })

const saved = (id: number, address: string, bankName = 'TRX', remark = `R${id}`) =>
  OutWalletElectronicDetailVO.create((b) => {
    b.id = id
    b.address = address
    b.bankName = bankName
    b.remark = remark
    b.symbol = 'USDT'
    b.walletName = 'USDT'
  })

const chain = ChainVO.create((b) => {
  b.chain = 'ERC20'
  b.chainIconUrl = ''
  b.name = 'Ethereum'
  b.value = 'USDT-ERC20'
})

const walletJson = {
  accountName: 'Wallet',
  balance: '1520.75',
  coin: 'USD',
  currency: 'USD',
  depositEnterStatus: 1,
  id: 501,
  type: 1,
  walletId: 501,
  withdrawStatus: 1,
}
const wallet = standardRestSerializers.decode(walletJson, UserWalletVO) as UserWalletVO

describe('the crypto confirm rule', () => {
  const m = (text: string) => new Money(text)
  const setting = { singleLimit: { startInterval: '10', endInterval: '500' } } as never
  const full = WithdrawFrameState.initial(
    'USDT',
    m('1.5'),
    undefined,
    new CryptoExtra('TAddr', '', chain),
  ).copyWith({
    wallet,
    amount: m('100'),
    arrivalAmount: m('95'),
    setting,
  })
  it.each([
    ['a full form', 3, full, true],
    ['an empty address', 3, full.copyWith({ extra: new CryptoExtra('', '', chain) }), false],
    ['no amount', 3, full.copyWith({ amount: undefined }), false],
    ['no setting yet', 3, full.copyWith({ setting: undefined }), true],
    ['the quota maximum', 3, full.copyWith({ amount: m('500') }), true],
    ['one cent above it', 3, full.copyWith({ amount: m('500.01') }), false],
    ['a margin level under the floor', 3, full.copyWith({ marginLevelAfter: m('1.4999') }), false],
    ['an arrival of 0', 3, full.copyWith({ arrivalAmount: m('0') }), false],
    ['no arrival', 3, full.copyWith({ arrivalAmount: undefined }), true],
    ['no wallet', 3, full.copyWith({ wallet: undefined }), false],
    ['type 18 with a chain', 18, full, true],
    ['type 18 without a chain', 18, full.copyWith({ extra: new CryptoExtra('TAddr', '', undefined) }), false],
    ['type 22 without a setting', 22, full.copyWith({ setting: undefined }), false],
  ] as const)('%s (type %i)', (_, type, state, expected) => {
    expect(evaluateCanSubmit(state, type)).toBe(expected)
  })
})

describe('the address field and saved addresses', () => {
  it('typing over a picked address makes it a typed one, also when typed back', () => {
    const picked = saved(4, 'TAbc')
    expect(addressFromText('TAbc', picked)).toEqual({ chosen: picked, address: 'TAbc', remark: 'R4' })
    const typed = addressFromText('TAbcd', picked)
    expect(typed).toEqual({ chosen: undefined, address: 'TAbcd', remark: '' })
    expect(addressFromText('TAbc', typed.chosen)).toEqual({ chosen: undefined, address: 'TAbc', remark: '' })
  })

  it.each([
    // kind, event wallet, page chain, expected (undefined = ignored)
    ['edit', saved(4, 'TNew', 'TRX', 'new'), 'TRX', { address: 'TNew', remark: 'new', kept: true }],
    ['edit', saved(4, 'TNew', 'ERC20'), 'TRX', { address: '', remark: '', kept: false }],
    ['delete', saved(4, 'TAbc'), 'TRX', { address: '', remark: '', kept: false }],
    ['delete', saved(5, 'TOther'), 'TRX', undefined],
    ['add', saved(4, 'TAbc'), 'TRX', undefined],
  ] as const)('%s of %j on a %s page', (kind, event, chainName, expected) => {
    const after = addressAfterEvent(saved(4, 'TAbc'), new EwalletAccountChangedEvent(kind, event), chainName)
    expect(
      after === undefined
        ? undefined
        : { address: after.address, remark: after.remark, kept: after.chosen !== undefined },
    ).toEqual(expected)
  })
})

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
let container: Container
const reported: unknown[] = []
const walletPath = '/api/app/deposit/getAllMtDepositUserWallet'

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
})
afterEach(() => container.dispose())

const cryptoPod = notifierFamily<WithdrawPageArg, WithdrawGeneralBlockchainNotifier>(
  'cryptoWithdrawTestPod',
  () => new WithdrawGeneralBlockchainNotifier(),
)

function mailCode(code: string) {
  handle.peer.signIn.codes.set(`${plain.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
}

async function cryptoPage(type: number, coins?: readonly string[]) {
  const arg = new WithdrawPageArg(channelOf(type, coins), undefined)
  container.listen(cryptoPod(arg), () => {})
  const notifier = container.readNotifier(cryptoPod(arg))
  handle.peer.control.queueBodies(walletPath, [[walletJson]])
  expect(await notifier.loadWallets()).toBe('normal')
  return notifier
}

const requests = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path)

describe('the crypto page against the peer', () => {
  it('type 3: the blockchain setting, a used address, and the blockchain request on "SUCCESS"', async () => {
    const notifier = await cryptoPage(3)
    expect(await notifier.loadCryptoSetting()).toBe('normal')
    expect(notifier.state.setting?.coinCode).toBe('USDT')
    notifier.addressTyped('TUsedAddress000000000000000000001', undefined)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(true)
    expect(await notifier.checkNewWithdrawAddress('TUsedAddress000000000000000000001')).toBe(true)
    expect(await notifier.checkNewWithdrawAddress('TNeverSeen')).toBe(false)
    handle.peer.control.forceReply('/api/app/deposit/out/isNewAddress', { code: '1200', message: 'down' })
    expect(await notifier.checkNewWithdrawAddress('TNeverSeen')).toBeUndefined()
    expect(reported).toHaveLength(1)
    mailCode('35791')
    let refused = 0
    expect(
      await notifier.submit({ codes: { code: '35791', authenticatorCode: '' }, refused: () => refused++ }),
    ).toBe(true)
    const [application] = handle.peer.withdrawal.state.applications
    expect(application?.path).toBe('/api/app/deposit/blockchain/out/apply')
    expect(application?.body).toMatchObject({
      address: 'TUsedAddress000000000000000000001',
      amount: '100',
      chainType: 'USDT-TRC20',
      depositType: 3,
      depositWalletId: 501,
      symbol: 'USDT',
    })
    expect(requests('/api/app/deposit/blockchain/out/apply')[0]?.encrypted).toBe(true)
    expect(refused).toBe(0)
  })

  it.each([
    ['type 3, the blockchain request', 3, '/api/app/deposit/blockchain/out/apply'],
    ['type 18, the general request', 18, '/api/app/deposit/apply/out'],
  ] as const)(
    '%s: a reload while the sheet is open that brings a quota the amount misses sends nothing',
    async (_, type, path) => {
      const notifier = await cryptoPage(type, ['USDC'])
      expect(await notifier.loadCryptoSetting()).toBe('normal')
      notifier.selectChain(chain)
      notifier.addressTyped('TUsedAddress000000000000000000001', undefined)
      notifier.updateAmount('100')
      expect(notifier.canSubmit).toBe(true)
      const lowered = { ...defaultWithdrawalSetting(type === 3 ? 'USDT' : 'USDC', type === 3 ? 3 : 21) }
      lowered.singleLimit = { startInterval: '10', endInterval: '50' }
      handle.peer.withdrawal.state.blockchainSettings.splice(0, 1, lowered)
      handle.peer.withdrawal.state.settings.set('USDC/21', lowered)
      expect(await notifier.loadCryptoSetting()).toBe('normal')
      expect(notifier.canSubmit).toBe(false)
      mailCode('35791')
      expect(
        await notifier.submit({ codes: { code: '35791', authenticatorCode: '' }, refused: () => {} }),
      ).toBe(false)
      expect(requests(path)).toHaveLength(0)
    },
  )

  it('type 18: the general setting of the first coin (type 21) and the general request with the chain', async () => {
    const notifier = await cryptoPage(18, ['USDC'])
    expect(await notifier.loadCryptoSetting()).toBe('normal')
    expect(Object.fromEntries(requests('/api/app/deposit/out/setting').at(-1)?.query ?? [])).toMatchObject({
      coin: 'USDC',
      type: '21',
    })
    notifier.addressTyped('0xabc', undefined)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(false)
    notifier.selectChain(chain)
    expect(notifier.canSubmit).toBe(true)
    mailCode('97531')
    expect(
      await notifier.submit({ codes: { code: '97531', authenticatorCode: '' }, refused: () => {} }),
    ).toBe(true)
    const [application] = handle.peer.withdrawal.state.applications
    expect(application?.path).toBe('/api/app/deposit/apply/out')
    expect(application?.body).toMatchObject({
      address: '0xabc',
      chainType: 'USDT-ERC20',
      depositType: 21,
      payeeAccountType: 21,
      symbol: 'USDC',
    })
  })
})

// The peer has booked the withdrawal each time; only its answer is lost or unreadable on the way back.
describe('a crypto withdrawal whose reply is lost or cannot be read', () => {
  const requestsOf = [
    ['type 3, the blockchain request', 3, '/api/app/deposit/blockchain/out/apply'],
    ['type 18, the general request', 18, '/api/app/deposit/apply/out'],
  ] as const
  const faults: readonly AfterProcessingFault[] = ['reset', 'badGateway', 'badCipher', 'unknownEnvelope']
  const rows = requestsOf.flatMap(([name, type, path]) =>
    faults.map((fault) => [name, fault, type, path] as const),
  )

  it.each(rows)('%s, %s: booked once, not confirmed, not told as refused', async (_, fault, type, path) => {
    const notifier = await cryptoPage(type, ['USDC'])
    expect(await notifier.loadCryptoSetting()).toBe('normal')
    notifier.selectChain(chain)
    notifier.addressTyped('TUsedAddress000000000000000000001', undefined)
    notifier.updateAmount('100')
    mailCode('35791')
    peerFaults(handle.peer).arm(path, fault)
    let refused = 0
    const result = await notifier.submit({
      codes: { code: '35791', authenticatorCode: '' },
      refused: () => refused++,
    })
    expect({ result, booked: handle.peer.withdrawal.state.applications.length, refused }).toEqual({
      result: 'unconfirmed',
      booked: 1,
      refused: 0,
    })
  })
})

describe('the crypto settings load', () => {
  it.each([
    ['type 3, the blockchain setting', 3, '/api/app/deposit/blockchain/out/setting'],
    ['type 18, the general setting', 18, '/api/app/deposit/out/setting'],
  ] as const)('%s runs without the loading overlay', async (_, type, path) => {
    let overlays = 0
    container.dispose()
    container = await signedInPeerContainer(handle.url, plain, reported, [
      loadingOverlayPod.overrideWithValue({ show: () => void overlays++, hide: async () => {} }),
    ])
    const notifier = await cryptoPage(type, ['USDT'])
    overlays = 0
    expect(await notifier.loadCryptoSetting()).toBe('normal')
    expect({ sent: requests(path).length, overlays }).toEqual({ sent: 1, overlays: 0 })
  })
})

describe('the chains of types 18 and 22 on a reload of the page', () => {
  const chainOf = (code: string, value: string) => ({ chain: code, chainIconUrl: '', name: code, value })
  const trc = chainOf('TRC20', 'USDT_TRX')
  const erc = chainOf('ERC20', 'USDT_ETH')
  it.each([
    // the list the reload brings, the chain then chosen, whether the typed address survives
    ['still offering the chosen chain', [trc, erc], 'ERC20', true],
    ['offering it in another place', [erc, trc], 'ERC20', true],
    ['no longer offering it', [trc], 'TRC20', false],
    ['offering nothing', [], undefined, false],
  ] as const)('a reload %s', async (_, reloaded, chosenAfter, addressKept) => {
    const notifier = await cryptoPage(18, ['USDC'])
    handle.peer.control.queueBodies('/api/app/deposit/getChains', [[trc, erc], reloaded])
    expect(await notifier.loadCryptoPage()).toBe('normal')
    notifier.selectChain(notifier.state.extra.chains?.[1])
    notifier.addressTyped('0xErc20Address', undefined)
    notifier.setAddressRemark('cold store')
    let fieldEmptied = 0
    expect(await notifier.loadCryptoPage(() => fieldEmptied++)).toBe('normal')
    const { chain, address, addressRemark } = notifier.state.extra
    expect({ chain: chain?.chain, address, addressRemark, fieldEmptied }).toEqual(
      addressKept
        ? { chain: chosenAfter, address: '0xErc20Address', addressRemark: 'cold store', fieldEmptied: 0 }
        : { chain: chosenAfter, address: '', addressRemark: '', fieldEmptied: 1 },
    )
  })

  it('a reload leaves a chain the load chose itself to the new list without touching the address', async () => {
    const notifier = await cryptoPage(22, ['USDC'])
    handle.peer.control.queueBodies('/api/app/deposit/getChains', [[], [trc, erc]])
    expect(await notifier.loadCryptoPage()).toBe('normal')
    notifier.addressTyped('0xTyped', undefined)
    expect(await notifier.loadCryptoPage()).toBe('normal')
    expect([notifier.state.extra.chain?.chain, notifier.state.extra.address]).toEqual(['TRC20', '0xTyped'])
  })
})

describe('the Peska confirm against the peer', () => {
  const sheetOpened: SecurityVerifyOptions[] = []
  const runner = (isMounted: () => boolean = () => true) =>
    new WithdrawSubmitRunner({
      t: {
        countTimeDialogTitleClose: 'closed',
        countTimeDialogTitleReset: 'reset',
        countTimeDialogTitleChangePwd: 'password',
        countTimeDialogContent: 'limited',
        submitSuccessWaitReview: 'submitted',
      },
      fetchLock: () => fetchWithdrawTimeLimit(container),
      showInfoToast: () => {},
      showSuccessToast: () => {},
      showSheet: async (options) => {
        sheetOpened.push(options)
        return false
      },
      isMounted,
      openFundRecords: () => {},
    })
  const steps = (email: string, manual = true) => ({
    choice: () => ({ manualAccountInput: manual, accountText: email, savedEmail: 'member@peska.test' }),
    verifyMember: (address: string) => verifyPeskaMember(container, address),
    isMounted: () => true,
    submit: async () => true,
  })
  // The Peska notifier's plan: its steps before the sheet, then its request.
  const confirmPeskaWithdrawal = (run: WithdrawSubmitRunner, given: ReturnType<typeof steps>) =>
    run.run({ before: () => peskaBeforeSheet(given), submit: given.submit })
  beforeEach(() => void (sheetOpened.length = 0))

  it('two quick taps run one flow: one lock request, one member check, one sheet', async () => {
    const run = runner()
    await Promise.all([
      confirmPeskaWithdrawal(run, steps('member@peska.test')),
      confirmPeskaWithdrawal(run, steps('member@peska.test')),
    ])
    expect(handle.peer.withdrawal.state.lockRequests).toBe(1)
    expect(requests('/api/app/deposit/peska/memberVerify')).toHaveLength(1)
    expect(sheetOpened.map((options) => options.codeType)).toEqual(['CONFIRM_WITHDRAW'])
    expect(run.isRunning).toBe(false)
  })

  it('a page closed while the lock was asked checks no member and opens no sheet', async () => {
    let shown = true
    const run = runner(() => shown)
    const done = confirmPeskaWithdrawal(run, steps('member@peska.test'))
    shown = false
    await done
    expect(handle.peer.withdrawal.state.lockRequests).toBe(1)
    expect(requests('/api/app/deposit/peska/memberVerify')).toHaveLength(0)
    expect(sheetOpened).toHaveLength(0)
  })

  it.each([
    ['a non-member', steps('stranger@peska.test'), 1, 1],
    ['no e-mail typed', steps(''), 0, 0],
    ['a saved wallet whatever the field shows', steps('stranger@peska.test', false), 1, 0],
  ] as const)('%s', async (_, given, checks, refusals) => {
    const run = runner()
    await confirmPeskaWithdrawal(run, given)
    expect(requests('/api/app/deposit/peska/memberVerify')).toHaveLength(checks)
    expect(reported).toHaveLength(refusals)
    expect(sheetOpened).toHaveLength(checks - refusals)
    expect(run.isRunning).toBe(false)
  })

  it.each([
    ['while the notifier lives', true, 1],
    ['after the notifier has gone', false, 0],
  ] as const)('a refused member check is reported only %s', async (_, mounted, reports) => {
    const ref = { read: container.read.bind(container), mounted }
    expect(await verifyPeskaMember(ref, 'stranger@peska.test')).toBe(false)
    expect(reported).toHaveLength(reports)
  })
})

describe('the PIX data against the peer', () => {
  it('loads the four parts together; no saved PIX account asks for a typed one', async () => {
    handle.peer.control.queueBodies(walletPath, [[walletJson]])
    const data = await loadPixWithdrawData(container)
    expect(data.selectedWallet?.walletId).toBe(501)
    expect(data.withdrawSetting?.coinCode).toBe('BRL')
    expect(data.documentTypes.map((entry) => entry.key)).toEqual(['CPF', 'cnpj'])
    expect(data.manualAccountInput).toBe(true)
    handle.peer.withdrawal.state.ewallets.set('PIX', [
      { id: 9, symbol: 'BRL', walletName: 'PIX', electronicAccount: '12345678901' },
    ])
    expect((await loadPixWithdrawData(container)).manualAccountInput).toBe(false)
  })

  it('fails as a whole when one request fails', async () => {
    handle.peer.control.forceReply('/api/app/deposit/out/setting', { code: '1200', message: 'down' })
    await expect(loadPixWithdrawData(container)).rejects.toThrow()
  })
})
