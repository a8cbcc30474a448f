import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { peerFaults } from '../../../../peer/faults'
import { defaultWithdrawalSetting } from '../../../../peer/withdrawalSettings'
import { autoEncryptExtra, readRestApi } from '../../../core/endpoints/restApi'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { Money } from '../../../core/util/money'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../nav/securityVerify'
import type { Container } from '../../../state'
import { notifierFamily } from '../../../state'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { heldNetworkContainer } from '../testing/heldNetwork'
import { WithdrawSubmitRunner } from './submitSequence'
import type { WithdrawSubmitRules } from './withdrawFrame'
import {
  WithdrawFrameNotifier,
  WithdrawFrameState,
  WithdrawPageArg,
  canSubmitWithdraw,
} from './withdrawFrame'
import { fetchWithdrawTimeLimit, withdrawLockMessage } from './withdrawLock'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const bankRules: WithdrawSubmitRules<undefined> = {
  setting: 'required',
  arrival: 'positive',
  quota: 'required',
  account: true,
}

class SampleNotifier extends WithdrawFrameNotifier {
  protected readonly rules = bankRules
  build() {
    return this.initialState(undefined)
  }
}
const samplePod = notifierFamily<WithdrawPageArg, SampleNotifier>(
  'sampleWithdrawPod',
  () => new SampleNotifier(),
)

const channel = standardRestSerializers.decode(
  {
    arriveTime: '',
    channelName: 'Bank',
    coinList: ['IDR'],
    depositAccountList: [1],
    order: 1,
    singleLimit: '',
    type: 1,
  },
  DepositTypeVO,
) as DepositTypeVO

const account = standardRestSerializers.decode(
  {
    id: 77,
    symbol: 'IDR',
    walletName: 'BCA',
    bankName: 'BCA',
    bankLogo: '',
    createTime: 1,
    firstname: 'A',
    lastname: 'B',
    name: 'AB',
    type: 1,
    accountNumber: '1234',
  },
  DepositOutWalletDetailVO,
) as DepositOutWalletDetailVO

const texts = {
  countTimeDialogTitleClose: 'closed',
  countTimeDialogTitleReset: 'reset',
  countTimeDialogTitleChangePwd: 'password',
  countTimeDialogContent: 'limited',
  submitSuccessWaitReview: 'submitted',
}

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
let container: Container
const reported: unknown[] = []
const walletPath = '/api/app/deposit/getAllMtDepositUserWallet'
const wallets = [
  {
    accountName: 'Wallet',
    balance: '1520.75',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    id: 501,
    type: 1,
    walletId: 501,
    withdrawStatus: 1,
  },
  {
    accountName: 'MT5',
    balance: '900',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    id: 502,
    type: 5,
    walletId: 502,
    withdrawStatus: 0,
  },
]

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
})
afterEach(() => container.dispose())

const arg = new WithdrawPageArg(channel, 'IDR')

/** The sample page on a container, its wallets loaded. */
async function loadedOn(on: Container) {
  on.listen(samplePod(arg), () => {})
  const notifier = on.readNotifier(samplePod(arg))
  handle.peer.control.queueBodies(walletPath, [wallets])
  expect(await notifier.loadWallets()).toBe('normal')
  return notifier
}

async function filledForm() {
  container.listen(samplePod(arg), () => {})
  const notifier = container.readNotifier(samplePod(arg))
  handle.peer.control.queueBodies(walletPath, [wallets])
  expect(await notifier.loadWallets()).toBe('normal')
  expect(await notifier.loadSetting('IDR', 1)).toBe('normal')
  notifier.selectAccount(account)
  notifier.updateAmount('100')
  return notifier
}

/** Issues the code the sheet would have had mailed. */
function mailCode(code: string) {
  handle.peer.signIn.codes.set(`${plain.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
}

interface SheetRecord {
  opened: number
  answers: boolean[]
  options?: SecurityVerifyOptions
}

/** A sheet that confirms with each of the given code pairs in turn until one closes it. */
function sheetTyping(record: SheetRecord, ...tries: SecurityCodes[]) {
  return async (options: SecurityVerifyOptions) => {
    record.opened++
    record.options = options
    for (const codes of tries) {
      const answer = await options.onSubmit(codes)
      record.answers.push(answer)
      if (answer) return true
    }
    return false
  }
}

function runner(
  sheet: (options: SecurityVerifyOptions) => Promise<boolean>,
  opened: string[],
  toasts: string[],
  isMounted: () => boolean = () => true,
) {
  return new WithdrawSubmitRunner({
    t: texts,
    fetchLock: () => fetchWithdrawTimeLimit(container),
    showInfoToast: (text) => void toasts.push(`info:${text}`),
    showSuccessToast: (text) => void toasts.push(`success:${text}`),
    showSheet: sheet,
    isMounted,
    openFundRecords: () => void opened.push('records'),
  })
}

describe('the withdrawal frame against the peer', () => {
  it('loads the wallets open for withdrawal and the setting, and derives the amounts', async () => {
    const notifier = await filledForm()
    const state = notifier.state
    expect(state.wallets.map((w) => w.walletId)).toEqual([501])
    expect(state.wallet?.walletId).toBe(501)
    expect(state.fee?.toFixed()).toBe('5')
    expect(state.arrivalAmount?.toFixed()).toBe('1501000')
    expect(notifier.canSubmit).toBe(true)
    notifier.updateAmount('')
    expect([notifier.state.amount, notifier.state.fee, notifier.state.arrivalAmount]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(notifier.canSubmit).toBe(false)
  })

  it('an amount typed again or the same wallet picked again, amounts derived anew, tells no watcher', async () => {
    const notifier = await filledForm()
    let told = 0
    container.listen(samplePod(arg), () => (told += 1))
    const wallet = notifier.state.wallet as UserWalletVO
    notifier.updateAmount('100')
    notifier.updateAmount('100.00')
    notifier.selectWallet(wallet, 'recompute')
    expect(told).toBe(0)
    notifier.updateAmount('101')
    expect(told).toBeGreaterThan(0)
  })

  it('a currency change drops the account, folds the card and reloads the setting', async () => {
    const notifier = await filledForm()
    notifier.toggleAccountExpanded()
    expect(await notifier.selectCurrency('USD', 1)).toBe('normal')
    expect(notifier.state.account).toBeUndefined()
    expect(notifier.state.accountExpanded).toBe(false)
    expect(notifier.state.setting?.coinCode).toBe('USD')
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('95')
  })

  describe('a reload of the wallets after the user picked one', () => {
    const plainWallet = wallets[0]!
    const account = (balance: string) => ({
      ...plainWallet,
      accountName: 'MT5',
      balance,
      freeMargin: balance,
      id: 503,
      type: 5,
      walletId: 503,
      withdrawStatus: 1,
    })
    it.each([
      // the list the reload brings, the wallet then held with its free margin, whether the page hears of a replacement
      ['still offering the picked one', [plainWallet, account('700')], [503, '700'], 0],
      ['offering it first', [account('650'), plainWallet], [503, '650'], 0],
      ['no longer offering it', [plainWallet], [501, undefined], 1],
      ['offering nothing', [], [undefined, undefined], 1],
    ] as const)('%s', async (_, reloaded, [heldId, heldMargin], replacements) => {
      container.listen(samplePod(arg), () => {})
      const notifier = container.readNotifier(samplePod(arg))
      let heard = 0
      notifier.onWalletReplaced(() => heard++)
      handle.peer.control.queueBodies(walletPath, [[plainWallet, account('900')], reloaded])
      expect(await notifier.loadWallets()).toBe('normal')
      expect(notifier.state.wallet?.walletId).toBe(501)
      notifier.selectWallet(notifier.state.wallets[1]!)
      expect(await notifier.loadWallets()).toBe('normal')
      const held = notifier.state.wallet
      expect([held?.walletId, held?.freeMargin, heard]).toEqual([heldId, heldMargin, replacements])
    })
  })

  it('a setting reply that comes back after another currency was picked is dropped; the last ask wins', async () => {
    const network = await heldNetworkContainer(handle.url, plain, reported)
    try {
      const notifier = await loadedOn(network.container)
      notifier.updateAmount('100')
      network.hold((address) => address.searchParams.get('coin') === 'IDR')
      const idr = notifier.selectCurrency('IDR', 1)
      network.hold(() => false)
      expect(await notifier.selectCurrency('USD', 1)).toBe('normal')
      await network.release()
      expect(await idr).toBe('normal')
      const { currency, setting, arrivalAmount } = notifier.state
      expect([currency, setting?.coinCode, arrivalAmount?.toFixed()]).toEqual(['USD', 'USD', '95'])
      // Asking the same currency again (a retry) is the last ask and is applied.
      expect(await notifier.loadSetting('IDR', 1)).toBe('normal')
      expect(notifier.state.setting?.coinCode).toBe('IDR')
    } finally {
      network.container.dispose()
    }
  })

  describe('two loads of the same data overlapping (a retry or the network back while one runs)', () => {
    const settingPath = '/api/app/deposit/out/setting'
    const asked = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path).length

    it('an older wallets reply landing after the newer one leaves the newer record', async () => {
      const network = await heldNetworkContainer(handle.url, plain, reported)
      try {
        network.container.listen(samplePod(arg), () => {})
        const notifier = network.container.readNotifier(samplePod(arg))
        const withBalance = (balance: string) => [{ ...wallets[0]!, balance }]
        handle.peer.control.queueBodies(walletPath, [withBalance('100'), withBalance('250')])
        network.holdReplies((address) => address.pathname === walletPath)
        const older = notifier.loadWallets()
        await waitUntil(() => expect(asked(walletPath)).toBe(1))
        network.holdReplies(() => false)
        expect(await notifier.loadWallets()).toBe('normal')
        await network.release()
        expect(await older).toBe('normal')
        expect(notifier.state.wallet?.balance).toBe('250')
      } finally {
        network.container.dispose()
      }
    })

    it.each([
      // what the older (late) and the newer request meet, what both loads then report, the fee held, errors shown
      ['an older success after a newer success', [7, 9], ['normal', 'normal'], '9', 0],
      ['an older failure after a newer success', ['serverError', 9], ['normal', 'normal'], '9', 0],
      ['an older success after a newer failure', [7, 'serverError'], ['failure', 'failure'], undefined, 1],
    ] as const)('of the setting: %s', async (_, [first, second], outcomes, fee, errors) => {
      const network = await heldNetworkContainer(handle.url, plain, reported)
      try {
        const notifier = await loadedOn(network.container)
        const meet = (fault: number | 'serverError') => {
          if (fault === 'serverError') peerFaults(handle.peer).arm(settingPath, fault)
          else
            handle.peer.withdrawal.state.settings.set('IDR/1', {
              ...defaultWithdrawalSetting('IDR', 1),
              fee: `${fault}`,
            })
        }
        meet(first)
        network.holdReplies((address) => address.pathname === settingPath)
        const older = notifier.loadSetting('IDR', 1)
        await waitUntil(() => expect(asked(settingPath)).toBe(1))
        network.holdReplies(() => false)
        meet(second)
        const newer = await notifier.loadSetting('IDR', 1)
        await network.release()
        expect([await older, newer]).toEqual(outcomes)
        expect([notifier.state.setting?.fee, reported.length]).toEqual([fee, errors])
      } finally {
        network.container.dispose()
      }
    })
  })

  it('lock, codes, apply: the decrypted body holds the common fields; the records open a second later', async () => {
    const notifier = await filledForm()
    mailCode('24680')
    const record: SheetRecord = { opened: 0, answers: [] }
    const opened: string[] = []
    const toasts: string[] = []
    const run = runner(sheetTyping(record, { code: '24680', authenticatorCode: '' }), opened, toasts)
    const submit = (codes: SecurityCodes) => {
      const param = notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })
      return param === undefined ? Promise.resolve(false) : notifier.postWithdraw(param)
    }
    await run.run({ submit })
    expect(record.options?.codeType).toBe('CONFIRM_WITHDRAW')
    expect(toasts).toEqual(['success:submitted'])
    const [application] = handle.peer.withdrawal.state.applications
    expect(application?.body).toMatchObject({
      amount: '100',
      depositAccountType: 1,
      depositType: 1,
      depositWalletId: 501,
      password: '24680',
      payeeAccountType: 1,
      payeeWalletId: 77,
      symbol: 'IDR',
    })
    const applyRequest = handle.peer.endpoints.log.find(
      (entry) => entry.path === '/api/app/deposit/apply/out',
    )
    expect(applyRequest?.encrypted).toBe(true)
    expect(opened).toEqual([])
    await waitUntil(() => expect(opened).toEqual(['records']))
  })

  it('a sheet closed while the request is on its way holds the sequence until it ends: one withdrawal, then the records', async () => {
    const network = await heldNetworkContainer(handle.url, plain, reported)
    try {
      const notifier = await loadedOn(network.container)
      expect(await notifier.loadSetting('IDR', 1)).toBe('normal')
      notifier.selectAccount(account)
      notifier.updateAmount('100')
      mailCode('24680')
      let sheets = 0
      const opened: string[] = []
      const toasts: string[] = []
      const run = new WithdrawSubmitRunner({
        t: texts,
        fetchLock: () => fetchWithdrawTimeLimit(network.container),
        showInfoToast: (text) => void toasts.push(`info:${text}`),
        showSuccessToast: (text) => void toasts.push(`success:${text}`),
        // The codes are confirmed, then the back action closes the sheet before the answer is in.
        showSheet: (options) => {
          sheets++
          void options.onSubmit({ code: '24680', authenticatorCode: '' })
          return Promise.resolve(false)
        },
        isMounted: () => true,
        openFundRecords: () => void opened.push('records'),
      })
      const plan = {
        submit: (codes: SecurityCodes) => {
          const param = notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })
          return param === undefined ? Promise.resolve(false) : notifier.postWithdraw(param)
        },
      }
      network.holdReplies((address) => address.pathname === '/api/app/deposit/apply/out')
      const first = run.run(plan)
      await waitUntil(() => expect(handle.peer.withdrawal.state.applications).toHaveLength(1))
      expect(run.isRunning).toBe(true)
      // A second confirm while the first request is still unanswered starts nothing.
      await run.run(plan)
      expect(sheets).toBe(1)
      await network.release()
      await first
      expect(toasts).toEqual(['success:submitted'])
      await waitUntil(() => expect(opened).toEqual(['records']))
      expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
    } finally {
      network.container.dispose()
    }
  })

  it('a wrong code keeps the sheet with the peer refusal and the form values; the right one then passes', async () => {
    const notifier = await filledForm()
    mailCode('13579')
    const record: SheetRecord = { opened: 0, answers: [] }
    const toasts: string[] = []
    const run = runner(
      sheetTyping(record, { code: '00000', authenticatorCode: '' }, { code: '13579', authenticatorCode: '' }),
      [],
      toasts,
    )
    const before = notifier.state
    await run.run({
      submit: (codes) =>
        notifier.postWithdraw(
          notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })!,
        ),
    })
    expect(record.answers).toEqual([false, true])
    expect(reported).toHaveLength(1)
    expect(String((reported[0] as Error).message)).toContain('Incorrect verification code')
    expect(notifier.state).toBe(before)
    expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
    run.dispose()
  })

  it('a locked account shows the lock text and opens no sheet; a failed lock query shows its error only', async () => {
    await filledForm()
    handle.peer.withdrawal.state.timeExpired = 3
    handle.peer.withdrawal.state.authenticationBindType = 2
    const record: SheetRecord = { opened: 0, answers: [] }
    const toasts: string[] = []
    await runner(sheetTyping(record), [], toasts).run({ submit: async () => true })
    expect(toasts).toEqual(['info:reset\nlimited'])
    handle.peer.control.forceReply('/api/app/withdrawTimeLimit/accountTimeLimit', {
      code: '1200',
      message: 'down',
    })
    await runner(sheetTyping(record), [], toasts).run({ submit: async () => true })
    expect(record.opened).toBe(0)
    expect(reported).toHaveLength(1)
    expect(toasts).toHaveLength(1)
  })

  it.each([
    ['has no body', 'empty'],
    ['ends early', 'truncated'],
    ['carries a value no field takes', 'badValue'],
    ['is a gateway page', 'badGateway'],
    ['is cut off by a reset', 'reset'],
  ] as const)(
    'a lock reply that %s opens no sheet: the error is shown, nothing is sent',
    async (_, fault) => {
      await filledForm()
      peerFaults(handle.peer).arm('/api/app/withdrawTimeLimit/accountTimeLimit', fault)
      const record: SheetRecord = { opened: 0, answers: [] }
      const toasts: string[] = []
      await runner(sheetTyping(record, { code: '11111', authenticatorCode: '' }), [], toasts).run({
        submit: async () => true,
      })
      expect([record.opened, toasts, reported.length]).toEqual([0, [], 1])
      expect(handle.peer.withdrawal.state.applications).toHaveLength(0)
    },
  )

  it('a page closed while the lock was asked shows no lock text and opens no sheet', async () => {
    await filledForm()
    handle.peer.withdrawal.state.timeExpired = 3
    let shown = true
    const record: SheetRecord = { opened: 0, answers: [] }
    const toasts: string[] = []
    const run = runner(sheetTyping(record), [], toasts, () => shown)
    const done = run.run({ submit: async () => true })
    shown = false
    await done
    expect(handle.peer.withdrawal.state.lockRequests).toBeGreaterThan(0)
    expect([toasts, record.opened]).toEqual([[], 0])
  })

  it.each([
    ['has no body', 'empty'],
    ['ends early', 'truncated'],
    ['carries a value no field takes', 'badValue'],
    ['is a 500 page without the envelope', 'serverError'],
    ['is a gateway page', 'badGateway'],
    ['does not decrypt', 'badCipher'],
    ['is cut off by a reset', 'reset'],
    ['is a 200 object that is not the envelope', 'unknownEnvelope'],
  ] as const)(
    'a withdrawal whose reply %s is not told as done: no success toast, the records open, sent once',
    async (_kind, fault) => {
      const notifier = await filledForm()
      mailCode('11111')
      peerFaults(handle.peer).arm('/api/app/deposit/apply/out', fault)
      const record: SheetRecord = { opened: 0, answers: [] }
      const opened: string[] = []
      const toasts: string[] = []
      const results: unknown[] = []
      const run = runner(sheetTyping(record, { code: '11111', authenticatorCode: '' }), opened, toasts)
      await run.run({
        submit: async (codes) => {
          const result = await notifier.postWithdraw(
            notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })!,
          )
          results.push(result)
          return result
        },
      })
      expect([results, record.answers, toasts]).toEqual([['unconfirmed'], [true], []])
      expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
      await waitUntil(() => expect(opened).toEqual(['records']))
    },
  )

  it('a double tap asks the lock once and applies once', async () => {
    const notifier = await filledForm()
    mailCode('11111')
    const record: SheetRecord = { opened: 0, answers: [] }
    const run = runner(sheetTyping(record, { code: '11111', authenticatorCode: '' }), [], [])
    const plan = {
      submit: (codes: SecurityCodes) =>
        notifier.postWithdraw(
          notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })!,
        ),
    }
    await Promise.all([run.run(plan), run.run(plan)])
    expect(handle.peer.withdrawal.state.lockRequests).toBe(1)
    expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
    run.dispose()
  })

  it('codes confirmed after the page closed send nothing and keep the sheet', async () => {
    const notifier = await filledForm()
    mailCode('11111')
    let shown = true
    const record: SheetRecord = { opened: 0, answers: [] }
    const typing = sheetTyping(record, { code: '11111', authenticatorCode: '' })
    const closingSheet = (options: SecurityVerifyOptions) => {
      shown = false
      return typing(options)
    }
    const submit = (codes: SecurityCodes) =>
      notifier.postWithdraw(notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })!)
    await runner(closingSheet, [], [], () => shown).run({ submit })
    expect(record.answers).toEqual([false])
    expect(handle.peer.withdrawal.state.applications).toHaveLength(0)
  })

  it('a withdrawal accepted after the page closed is applied once and shows no success toast nor the records', async () => {
    const network = await heldNetworkContainer(handle.url, plain, reported)
    try {
      const notifier = await loadedOn(network.container)
      expect(await notifier.loadSetting('IDR', 1)).toBe('normal')
      notifier.selectAccount(account)
      notifier.updateAmount('100')
      mailCode('24680')
      let shown = true
      const record: SheetRecord = { opened: 0, answers: [] }
      const opened: string[] = []
      const toasts: string[] = []
      const run = runner(
        sheetTyping(record, { code: '24680', authenticatorCode: '' }),
        opened,
        toasts,
        () => shown,
      )
      network.holdReplies((address) => address.pathname === '/api/app/deposit/apply/out')
      const done = run.run({
        submit: (codes) =>
          notifier.postWithdraw(
            notifier.buildWithdrawApplyParam(codes, { depositType: 1, payeeAccountType: 1 })!,
          ),
      })
      await waitUntil(() => expect(handle.peer.withdrawal.state.applications).toHaveLength(1))
      shown = false
      await network.release()
      await done
      expect([record.answers, toasts, opened]).toEqual([[true], [], []])
      expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
      run.dispose()
    } finally {
      network.container.dispose()
    }
  })

  it('an application id beyond 2^53 in the sealed reply reads exactly, and the withdrawal succeeds', async () => {
    const notifier = await filledForm()
    const id = 9007199254740993n
    const path = '/api/app/deposit/apply/out'
    handle.peer.control.queueBodies(path, [id, id])
    const param = notifier.buildWithdrawApplyParam(
      { code: '1', authenticatorCode: '' },
      { depositType: 1, payeeAccountType: 1 },
    )!
    expect(await notifier.postWithdraw(param)).toBe(true)
    const reply = await readRestApi(container)
      .getDepositApi()
      .postDepositApplyOut(param, { extras: autoEncryptExtra })
    expect(reply.data?.body).toBe(id)
    expect(handle.peer.endpoints.log.filter((entry) => entry.path === path).map((e) => e.encrypted)).toEqual([
      true,
      true,
    ])
  })

  it('a request that cannot be built gives none instead of throwing', async () => {
    const notifier = await filledForm()
    notifier.selectAccount(undefined)
    expect(
      notifier.buildWithdrawApplyParam(
        { code: '1', authenticatorCode: '' },
        { depositType: 1, payeeAccountType: 1 },
      ),
    ).toBeUndefined()
  })
})

describe('lock texts', () => {
  it.each([
    [0, 'password'],
    [1, 'closed'],
    [2, 'reset'],
    [3, 'password'],
    [undefined, 'password'],
  ])('reason %s reads %s', (reason, title) => {
    expect(withdrawLockMessage(texts, reason)).toBe(`${title}\nlimited`)
  })
})

describe('submit rules', () => {
  const m = (text: string) => new Money(text)
  const base = WithdrawFrameState.initial<undefined>('IDR', m('3'), undefined, undefined)
  const wallet = standardRestSerializers.decode(wallets[0], UserWalletVO) as UserWalletVO
  const filled = base.copyWith({
    wallet,
    account,
    amount: m('100'),
    arrivalAmount: m('1'),
    setting: { singleLimit: { startInterval: '10', endInterval: '500' } } as never,
  })
  it.each([
    ['a full form', filled, bankRules, true],
    ['no setting', filled.copyWith({ setting: undefined }), bankRules, false],
    [
      'no setting where none is needed',
      filled.copyWith({ setting: undefined }),
      { ...bankRules, setting: 'optional', quota: 'withSetting' },
      true,
    ],
    ['a margin level under the floor', filled.copyWith({ marginLevelAfter: m('2.25') }), bankRules, false],
    ['a margin level at the floor', filled.copyWith({ marginLevelAfter: m('3') }), bankRules, true],
    ['no arrival', filled.copyWith({ arrivalAmount: undefined }), bankRules, false],
    [
      'no arrival where none passes',
      filled.copyWith({ arrivalAmount: undefined }),
      { ...bankRules, arrival: 'noneOrPositive' },
      true,
    ],
    [
      'a zero arrival where none passes',
      filled.copyWith({ arrivalAmount: m('0') }),
      { ...bankRules, arrival: 'noneOrPositive' },
      false,
    ],
    ['an amount over the quota', filled.copyWith({ amount: m('501') }), bankRules, false],
    ['no account', filled.copyWith({ account: undefined }), bankRules, false],
    ['a page extra refusing', filled, { ...bankRules, extra: () => false }, false],
  ] as const)('%s', (_, state, rules, expected) => {
    expect(canSubmitWithdraw(state, rules as WithdrawSubmitRules<undefined>)).toBe(expected)
  })
})
