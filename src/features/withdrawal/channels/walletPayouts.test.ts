import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { EwalletAccountChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import type { Container } from '../../../state'
import type { Family } from '../../../state/pod'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { heldNetworkContainer } from '../testing/heldNetwork'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { WithdrawPageArg } from '../frame/withdrawFrame'
import { WithdrawSubmitRunner, submitPlanOf } from '../frame/submitSequence'
import { fetchWithdrawTimeLimit } from '../frame/withdrawLock'
import { logger } from '../../../core/log/logger'
import type { EmailPayoutNotifier } from '../frame/savedEwallets'
import { withdrawBitwalletNotifierPod } from './bitwallet/bitwalletState'
import { withdrawGeneralEwalletNotifierPod, withdrawGeneralEwalletRow } from './ewallet/generalEwalletState'
import { withdrawBarValues } from '../frame/withdrawPageValues'
import en from '../../../l10n/tables/en.json'
import { channelOf, savedEwallet, walletJson, walletsPath } from '../testing/payoutFixtures'
import { withdrawPeskaNotifierPod } from './peska/peskaState'
import { withdrawFabNotifierPod } from './fab/fabState'
import { bankAccountOf } from '../testing/localPageFixtures'
import { withdrawPixNotifierPod } from './pix/pixState'
import { WithdrawSpeiNotifier, withdrawSpeiNotifierPod } from './spei/speiState'

const handle = withTestPeer()
const user = { userId: 10002, email: 'plain@velmora.test' }
let container: Container
const reported: unknown[] = []

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, user, reported)
})
afterEach(() => container.dispose())

/** A watched page notifier of the channel (so that it lives through the test). */
function open<N>(family: Family<WithdrawPageArg, unknown, N>, type: number, coins: readonly string[]): N {
  const arg = new WithdrawPageArg(channelOf(type, coins, 'https://img.test/logo.png'), undefined)
  container.listen(family(arg), () => {})
  return container.readNotifier(family(arg))
}

const saveEwallets = (name: string, list: readonly Record<string, unknown>[]) =>
  handle.peer.withdrawal.state.ewallets.set(name, [...list])
const queries = (path: string) =>
  handle.peer.endpoints.log
    .filter((entry) => entry.path === path)
    .map((entry) => Object.fromEntries(entry.query))
const settled = (loads: readonly Promise<unknown>[]) => Promise.all(loads)

describe('the Bitwallet and Peska payouts', () => {
  it('without saved e-wallets the e-mail field takes the user e-mail on every load and after an add', async () => {
    const notifier = open(withdrawBitwalletNotifierPod, 14, ['JPY', 'USD'])
    expect(notifier.state.currency).toBe('JPY')
    expect(await settled(notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])
    expect(notifier.state.extra).toMatchObject({
      useTypedAccount: true,
      prefillEmail: user.email,
      prefills: 1,
    })
    expect(queries('/api/app/deposit/out/setting').at(-1)).toEqual({ coin: 'JPY', type: '17' })
    await settled(notifier.loadPage())
    expect(notifier.state.extra.prefills).toBe(2)
    saveEwallets('BITWALLET', [
      { id: 3, walletName: 'BITWALLET', symbol: 'JPY', electronicAccount: 'bw@x.jp' },
    ])
    appEventBus().fire(new EwalletAccountChangedEvent('add'))
    await expect.poll(() => notifier.state.extra.useTypedAccount).toBe(false)
    expect(notifier.state.extra.prefills).toBe(2)
  })

  it.each([
    ['plain@velmora.test', true],
    ['名字@velmora.test', true],
    ['plain.velmora.test', false],
    ['plain@velmora.t', false],
    ['plain@velmora.abcdefghi', false],
    ['', false],
  ])('a typed e-mail %j enables confirm: %s', async (email, enabled) => {
    handle.peer.control.queueBodies(walletsPath, [[walletJson]])
    const notifier = open(withdrawBitwalletNotifierPod, 14, ['USD'])
    await settled(notifier.loadPage())
    notifier.setTypedAccount(email)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(enabled)
  })

  it('a delete of the shown e-wallet clears it and reloads; other e-wallets change nothing', async () => {
    const notifier = open(withdrawBitwalletNotifierPod, 14, ['USD'])
    const shown = savedEwallet({ id: 3, walletName: 'BITWALLET', symbol: 'USD', electronicAccount: 'a@b.jp' })
    saveEwallets('BITWALLET', [{ id: 3, walletName: 'BITWALLET', symbol: 'USD' }])
    await settled(notifier.loadPage())
    notifier.selectEwallet(shown)
    const other = savedEwallet({ id: 4, walletName: 'BITWALLET', symbol: 'USD' })
    const reloads = () => queries('/api/app/deposit/out/wallet/electronic/list').length
    const before = reloads()
    const edited = savedEwallet({
      id: 3,
      walletName: 'BITWALLET',
      symbol: 'USD',
      electronicAccount: 'n@b.jp',
    })
    appEventBus().fire(new EwalletAccountChangedEvent('delete', other))
    appEventBus().fire(new EwalletAccountChangedEvent('edit', other))
    appEventBus().fire(new EwalletAccountChangedEvent('edit', edited))
    await expect.poll(() => notifier.state.extra.ewallet?.electronicAccount).toBe('n@b.jp')
    expect(reloads()).toBe(before)
    handle.peer.withdrawal.state.ewallets.clear()
    appEventBus().fire(new EwalletAccountChangedEvent('delete', edited))
    await expect.poll(() => notifier.state.extra.useTypedAccount).toBe(true)
    expect(notifier.state.extra.ewallet).toBeUndefined()
    expect(notifier.state.extra.prefillEmail).toBe(user.email)
  })

  it.each([
    ['Bitwallet', () => open(withdrawBitwalletNotifierPod, 14, ['JPY', 'USD']), 'BITWALLET', '17'],
    ['Peska', () => open(withdrawPeskaNotifierPod, 55, ['JPY', 'USD']), 'Peska', '55'],
  ] as const)(
    '%s: another receiving currency reloads its setting by the page type and keeps the e-wallet and the typed e-mail',
    async (_page, openPage, walletName, settingType) => {
      const notifier = openPage()
      const chosen = { id: 3, walletName, symbol: 'JPY', electronicAccount: 'a@b.jp', canBeUse: 1 }
      saveEwallets(walletName, [chosen])
      await settled(notifier.loadPage())
      notifier.selectEwallet(savedEwallet(chosen))
      notifier.setTypedAccount('typed@velmora.test')
      expect(await notifier.selectCurrency('USD')).toBe('normal')
      expect(queries('/api/app/deposit/out/setting').at(-1)).toEqual({ coin: 'USD', type: settingType })
      expect(notifier.state.currency).toBe('USD')
      expect(notifier.state.extra).toMatchObject({
        ewallet: { id: 3 },
        typedAccount: 'typed@velmora.test',
      })
    },
  )

  it('a saved list asked first and answered last does not replace the later answer', async () => {
    const listPath = '/api/app/deposit/out/wallet/electronic/list'
    const notifier = open(withdrawBitwalletNotifierPod, 14, ['USD'])
    // The first ask is answered late with the list as it was then (none saved); meanwhile the user added one.
    const release = handle.peer.control.holdNext(listPath)
    const first = notifier.loadSavedEwallets()
    await expect.poll(() => queries(listPath).length).toBe(1)
    handle.peer.control.queueBodies(listPath, [
      [{ id: 3, walletName: 'BITWALLET', symbol: 'USD', electronicAccount: 'bw@x.jp' }],
    ])
    expect(await notifier.loadSavedEwallets()).toBe('normal')
    release()
    await first
    expect(notifier.state.extra).toMatchObject({ useTypedAccount: false, prefills: 0 })
  })

  it('Peska picks the first usable saved account on a load unless the one chosen is still usable', async () => {
    saveEwallets('Peska', [
      { id: 7, walletName: 'Peska', symbol: 'EUR', electronicAccount: 'off@peska.test', canBeUse: 0 },
      { id: 8, walletName: 'Peska', symbol: 'EUR', electronicAccount: 'member@peska.test', canBeUse: 1 },
    ])
    const notifier = open(withdrawPeskaNotifierPod, 53, ['EUR'])
    await settled(notifier.loadPage())
    expect(notifier.state.extra.ewallet?.id).toBe(8)
    notifier.selectEwallet(savedEwallet({ id: 7, walletName: 'Peska', symbol: 'EUR' }))
    await notifier.loadSavedEwallets()
    expect(notifier.state.extra.ewallet?.id).toBe(8)
    expect(notifier.accountChoice).toEqual({
      manualAccountInput: false,
      accountText: '',
      savedEmail: 'member@peska.test',
    })
    expect(queries('/api/app/deposit/out/setting').at(-1)).toEqual({ coin: 'EUR', type: '55' })
  })

  it.each([
    // wallet name, the list on the reload (ids, 9 unusable), the e-wallet chosen after it
    ['Peska', [8, 5], 5],
    ['Peska', [8, 9], 8],
    ['Peska', [9], undefined],
    ['Peska', [], undefined],
    ['BITWALLET', [8, 5], 5],
    ['BITWALLET', [8], undefined],
  ] as const)(
    'a reload keeps the chosen e-wallet while the list offers it (%#)',
    async (walletName, reloaded, chosen) => {
      const json = (id: number) => ({
        id,
        walletName,
        symbol: 'EUR',
        electronicAccount: `w${id}@pay.test`,
        canBeUse: id === 9 ? 0 : 1,
      })
      saveEwallets(walletName, [json(8), json(5)])
      const notifier: EmailPayoutNotifier =
        walletName === 'Peska'
          ? open(withdrawPeskaNotifierPod, 53, ['EUR'])
          : open(withdrawBitwalletNotifierPod, 14, ['EUR'])
      await settled(notifier.loadPage())
      notifier.selectEwallet(savedEwallet({ ...json(5), electronicAccount: 'old@pay.test' }))
      saveEwallets(walletName, reloaded.map(json))
      expect(await notifier.loadSavedEwallets()).toBe('normal')
      expect(notifier.state.extra.ewallet?.id).toBe(chosen)
      // The fresh record stands, never the one held from before the reload.
      if (chosen !== undefined)
        expect(notifier.state.extra.ewallet?.electronicAccount).toBe(`w${chosen}@pay.test`)
    },
  )

  it.each([
    // saved e-mail, page still shown, passes on to the sheet
    ['member@peska.test', true, true],
    ['stranger@peska.test', true, false],
    ['member@peska.test', false, false],
  ])(
    'the Peska plan checks %s as a member before the sheet (page shown %s): %s',
    async (email, shown, passes) => {
      saveEwallets('Peska', [
        { id: 8, walletName: 'Peska', symbol: 'EUR', electronicAccount: email, canBeUse: 1 },
      ])
      const notifier = open(withdrawPeskaNotifierPod, 53, ['EUR'])
      await settled(notifier.loadPage())
      const plan = submitPlanOf(notifier, { isMounted: () => shown })
      expect(await plan.before?.()).toBe(passes)
      expect(queries('/api/app/deposit/peska/memberVerify')).toHaveLength(1)
    },
  )

  it.each(['lock', 'sheet'] as const)(
    'a %s that fails ends the Peska confirm with its log line, no request sent',
    async (failing) => {
      saveEwallets('Peska', [
        { id: 8, walletName: 'Peska', symbol: 'EUR', electronicAccount: 'member@peska.test', canBeUse: 1 },
      ])
      const notifier = open(withdrawPeskaNotifierPod, 53, ['EUR'])
      await settled(notifier.loadPage())
      if (failing === 'lock')
        handle.peer.control.forceReply('/api/app/withdrawTimeLimit/accountTimeLimit', {
          code: '1200',
          message: 'down',
        })
      const runner = new WithdrawSubmitRunner({
        t: en,
        fetchLock: () => fetchWithdrawTimeLimit(container),
        showInfoToast: () => {},
        showSuccessToast: () => {},
        showSheet: () => Promise.reject(new Error('the sheet did not load')),
        isMounted: () => true,
        openFundRecords: () => {},
      })
      const lines: string[] = []
      const removeSink = logger().addSink((entry) => void lines.push(`${entry.level} ${entry.text ?? ''}`))
      try {
        await runner.run(submitPlanOf(notifier, { isMounted: () => true }))
      } finally {
        removeSink()
      }
      // A debug entry: the breaking error has been told to the user already where it needed telling.
      expect(lines.filter((line) => line.startsWith('debug Peska 出金前校验流程中断: '))).toHaveLength(1)
      expect(queries('/api/app/deposit/peska/memberVerify')).toHaveLength(failing === 'lock' ? 0 : 1)
      expect(handle.peer.withdrawal.state.applications).toHaveLength(0)
      expect(runner.isRunning).toBe(false)
    },
  )

  it('the Bitwallet plan has no step before the sheet', () => {
    const notifier = open(withdrawBitwalletNotifierPod, 14, ['USD'])
    expect(submitPlanOf(notifier, { isMounted: () => true }).before).toBeUndefined()
  })
})

describe('a receiving currency picked whose setting does not load', () => {
  interface Subject {
    readonly notifier: {
      readonly state: { readonly currency?: string; readonly setting?: { readonly coinCode: string } }
      readonly canSubmit: boolean
      updateAmount(text: string): void
    }
    /** The page's pick of a receiving currency. */
    readonly pick: (currency: string) => Promise<unknown>
    /** One run of the page loader. */
    readonly load: () => Promise<unknown>
    /** Fills what the page asks beside the amount. */
    readonly fill: () => void
  }
  const pages: readonly (readonly [string, () => Subject])[] = [
    [
      'Bitwallet',
      () => {
        const notifier = open(withdrawBitwalletNotifierPod, 14, ['JPY', 'USD'])
        return {
          notifier,
          pick: (currency) => notifier.selectCurrency(currency),
          load: () => settled(notifier.loadPage()),
          fill: () => notifier.setTypedAccount('plain@velmora.test'),
        }
      },
    ],
    [
      'FAB',
      () => {
        const arg = new WithdrawPageArg(channelOf(48, ['JPY', 'USD']), 'JPY')
        container.listen(withdrawFabNotifierPod(arg), () => {})
        const notifier = container.readNotifier(withdrawFabNotifierPod(arg))
        return {
          notifier,
          pick: (currency) => notifier.selectCurrency(currency),
          load: () => settled(notifier.loadAll()),
          fill: () => notifier.selectAccount(bankAccountOf(12, { symbol: notifier.state.currency })),
        }
      },
    ],
  ]

  it.each(pages)(
    '%s shows no fee, rate or quota of the currency left, and confirms only once its own setting is in',
    async (_name, openPage) => {
      handle.peer.control.queueBodies(walletsPath, [[walletJson], [walletJson]])
      const { notifier, pick, load, fill } = openPage()
      await load()
      fill()
      notifier.updateAmount('100')
      expect([notifier.state.setting?.coinCode, notifier.canSubmit]).toEqual(['JPY', true])
      handle.peer.control.forceReply('/api/app/deposit/out/setting', { code: '1200', message: 'down' })
      expect(await pick('USD')).toBe('failure')
      fill()
      notifier.updateAmount('100')
      expect(notifier.state).toMatchObject({ currency: 'USD', setting: undefined, arrivalAmount: undefined })
      expect(notifier.canSubmit).toBe(false)
      // The retry loads the shown currency's setting.
      await load()
      expect([notifier.state.setting?.coinCode, notifier.canSubmit]).toEqual(['USD', true])
    },
  )
})

describe('the general e-wallet payout', () => {
  it('starts on the user e-mail, takes the first saved e-wallet, and falls back after its delete', async () => {
    const notifier = open(withdrawGeneralEwalletNotifierPod, 12, ['USD'])
    expect(notifier.state.extra).toMatchObject({
      id: -1,
      electronicAccount: user.email,
      symbol: 'USD',
      walletName: 'Skrill',
      logoUrl: 'https://img.test/logo.png',
    })
    saveEwallets('Skrill', [
      { id: 21, walletName: 'Skrill', symbol: 'USD', electronicAccount: 'first@skrill.test' },
      { id: 22, walletName: 'Skrill', symbol: 'USD', electronicAccount: 'second@skrill.test' },
    ])
    await settled(notifier.loadPage())
    expect(notifier.state.extra?.id).toBe(21)
    expect(queries('/api/app/deposit/out/setting').at(-1)).toEqual({ coin: 'USD', type: '15' })
    const second = savedEwallet({ id: 22, walletName: 'Skrill', symbol: 'USD' })
    notifier.selectEwallet(second)
    // A reload keeps the pick while the list offers it, in its fresh record.
    await settled(notifier.loadPage())
    expect(notifier.state.extra?.electronicAccount).toBe('second@skrill.test')
    notifier.selectEwallet(savedEwallet({ id: 21, walletName: 'Skrill', symbol: 'USD' }))
    const edited = savedEwallet({
      id: 21,
      walletName: 'Skrill',
      symbol: 'USD',
      electronicAccount: 'e@s.test',
    })
    appEventBus().fire(new EwalletAccountChangedEvent('delete', second))
    appEventBus().fire(new EwalletAccountChangedEvent('edit', edited))
    await expect.poll(() => notifier.state.extra?.electronicAccount).toBe('e@s.test')
    appEventBus().fire(new EwalletAccountChangedEvent('delete', edited))
    await expect.poll(() => notifier.state.extra?.id).toBe(-1)
  })

  it('a reload without the picked e-wallet shows the first saved one, or the default one with none saved', async () => {
    const notifier = open(withdrawGeneralEwalletNotifierPod, 12, ['USD'])
    notifier.selectEwallet(savedEwallet({ id: 22, walletName: 'Skrill', symbol: 'USD' }))
    saveEwallets('Skrill', [{ id: 21, walletName: 'Skrill', symbol: 'USD', electronicAccount: 'a@s.test' }])
    expect(await notifier.loadSavedEwallets()).toBe('normal')
    expect(notifier.state.extra?.id).toBe(21)
    saveEwallets('Skrill', [])
    expect(await notifier.loadSavedEwallets()).toBe('normal')
    expect(notifier.state.extra).toMatchObject({ id: -1, electronicAccount: user.email })
  })

  it.each([
    ['a pick of a newly added e-wallet', 'pick', 23],
    ['a delete of the shown e-wallet', 'delete', -1],
  ] as const)(
    'a saved list asked before %s and answered after it leaves the account that change set',
    async (_, change, shownId) => {
      const network = await heldNetworkContainer(handle.url, user, reported)
      try {
        const arg = new WithdrawPageArg(channelOf(12, ['USD'], 'https://img.test/logo.png'), undefined)
        network.container.listen(withdrawGeneralEwalletNotifierPod(arg), () => {})
        const notifier = network.container.readNotifier(withdrawGeneralEwalletNotifierPod(arg))
        const first = { id: 21, walletName: 'Skrill', symbol: 'USD', electronicAccount: 'a@skrill.test' }
        saveEwallets('Skrill', [first])
        expect(await notifier.loadSavedEwallets()).toBe('normal')
        network.holdReplies((address) => address.pathname.endsWith('/wallet/electronic/list'))
        const late = notifier.loadSavedEwallets()
        await waitUntil(() => expect(queries('/api/app/deposit/out/wallet/electronic/list')).toHaveLength(2))
        if (change === 'pick') notifier.selectEwallet(savedEwallet({ ...first, id: 23 }))
        else appEventBus().fire(new EwalletAccountChangedEvent('delete', notifier.state.extra))
        await waitUntil(() => expect(notifier.state.extra?.id).toBe(shownId))
        await network.release()
        expect(await late).toBe('normal')
        expect(notifier.state.extra?.id).toBe(shownId)
      } finally {
        network.container.dispose()
      }
    },
  )

  it('the amount bar names the shown account\'s currency, "-" without an account', async () => {
    const notifier = open(withdrawGeneralEwalletNotifierPod, 5, ['CNY'])
    const row = withdrawGeneralEwalletRow
    const barCurrency = () => withdrawBarValues(en, row, 5, notifier.state, undefined).currency
    expect(barCurrency()).toBe('CNY')
    notifier.selectEwallet(savedEwallet({ id: 23, walletName: 'Opay', symbol: 'USD' }))
    expect(barCurrency()).toBe('USD')
    notifier.selectEwallet(undefined)
    expect(barCurrency()).toBe('-')
  })

  it('a channel outside the e-wallet table loads no setting', async () => {
    const notifier = open(withdrawGeneralEwalletNotifierPod, 99, ['USD'])
    expect(notifier.state.extra).toBeUndefined()
    expect(await notifier.loadSetting()).toBe('failure')
    expect(queries('/api/app/deposit/out/setting')).toHaveLength(0)
  })
})

describe('the PIX and SPEI loads', () => {
  it('PIX: a picked saved account sets the key type its name gives; an unknown name keeps the type', async () => {
    saveEwallets('PIX', [{ id: 9, walletName: 'PIX', symbol: 'BRL', electronicAccount: 'a@b.br' }])
    handle.peer.control.queueBodies(walletsPath, [[walletJson]])
    const notifier = open(withdrawPixNotifierPod, 9, ['BRL'])
    expect(await notifier.loadPix()).toBe('normal')
    expect(notifier.state.extra).toMatchObject({
      savedAccountsEmpty: false,
      ewallet: undefined,
      documentType: 'CPF',
      documentNumber: '12345678901',
    })
    notifier.selectEwallet(savedEwallet({ id: 9, walletName: 'PIX', symbol: 'BRL', accountName: 'EMAIL' }))
    expect(notifier.state.extra.pixKeyType).toBe('EMAIL')
    notifier.selectEwallet(savedEwallet({ id: 9, walletName: 'PIX', symbol: 'BRL', accountName: 'IBAN' }))
    expect(notifier.state.extra.pixKeyType).toBe('EMAIL')
  })

  it('PIX: a reload that brings the picked account edited to another key type takes that type', async () => {
    const pix = (accountName: string) => ({
      id: 9,
      walletName: 'PIX',
      symbol: 'BRL',
      electronicAccount: accountName === 'CPF' ? '98765432100' : 'a@b.br',
      accountName,
    })
    saveEwallets('PIX', [pix('CPF')])
    handle.peer.control.queueBodies(walletsPath, [[walletJson], [walletJson]])
    const notifier = open(withdrawPixNotifierPod, 9, ['BRL'])
    await notifier.loadPix()
    notifier.selectEwallet(savedEwallet(pix('CPF')))
    expect(notifier.state.extra.pixKeyType).toBe('CPF')
    saveEwallets('PIX', [pix('EMAIL')])
    await notifier.loadPix()
    expect(notifier.state.extra).toMatchObject({
      pixKeyType: 'EMAIL',
      ewallet: { electronicAccount: 'a@b.br' },
    })
  })

  it('SPEI: five loads; saved accounts switch to the card; a type change empties the number, keeps the bank', async () => {
    const notifier = open(withdrawSpeiNotifierPod, 8, ['MXN'])
    expect(await settled(notifier.loadPage())).toEqual(['normal', 'normal', 'normal', 'normal', 'normal'])
    expect(queries('/api/app/deposit/out/setting').at(-1)).toEqual({ coin: 'MXN', type: '10' })
    expect(queries('/api/app/deposit/pagsmileIdentifyInfo').at(-1)).toEqual({
      coin: 'MXN',
      depositWithdrawType: '2',
      type: '0',
    })
    const { extra } = notifier.state
    expect([extra.manualEntry, extra.accountType, extra.documentType, extra.banks?.length]).toEqual([
      true,
      'DEBIT',
      'RFC',
      3,
    ])
    notifier.selectBank(extra.banks![1]!)
    notifier.setAccountNumber('123456')
    notifier.selectAccountType('DEBIT')
    expect([notifier.state.extra.accountNumber, notifier.state.extra.bank?.key]).toEqual(['', '40014'])
    saveEwallets('SPEI', [{ id: 5, walletName: 'SPEI', symbol: 'MXN', electronicAccount: '0123' }])
    await notifier.loadSavedAccounts()
    expect(notifier.state.extra.manualEntry).toBe(false)
  })

  it('SPEI: a tax document reply without any entry fails the page through the error handler', async () => {
    const documentsPath = '/api/app/deposit/pagsmileIdentifyInfo'
    handle.peer.control.queueBodies(walletsPath, [[walletJson], [walletJson]])
    const notifier = open(withdrawSpeiNotifierPod, 8, ['MXN'])
    await settled(notifier.loadPage())
    const before = notifier.state.extra
    handle.peer.control.queueBodies(documentsPath, [[]])
    reported.length = 0
    expect(await settled(notifier.loadPage())).toEqual(['normal', 'normal', 'normal', 'normal', 'failure'])
    expect(reported).toHaveLength(1)
    expect([notifier.state.extra.documentType, notifier.state.extra.documentId]).toEqual([
      before.documentType,
      before.documentId,
    ])
  })
})

describe('the PIX and SPEI documents on a reload', () => {
  const docs = (...keys: string[]) => keys.map((key) => ({ key, val: `${key}-on-record` }))
  it.each([
    ['PIX', 'BRL/2/1', true],
    ['SPEI', 'MXN/2/0', false],
  ] as const)(
    '%s keeps the document held while still offered, else takes the first',
    async (_, query, pix) => {
      const documents = handle.peer.payoutDocuments.state.documents
      documents.set(query, docs('CPF', 'CNPJ'))
      handle.peer.control.queueBodies(walletsPath, [[walletJson]])
      const pixPage = pix ? open(withdrawPixNotifierPod, 9, ['BRL']) : undefined
      const speiPage = pix ? undefined : open(withdrawSpeiNotifierPod, 8, ['MXN'])
      const notifier = pixPage ?? speiPage!
      const reload = () => pixPage?.loadPix() ?? speiPage!.loadDocuments()
      const held = () => {
        const extra = notifier.state.extra
        return [extra.documentType, 'documentId' in extra ? extra.documentId : extra.documentNumber]
      }
      expect(await reload()).toBe('normal')
      expect(held()).toEqual(['CPF', 'CPF-on-record'])
      notifier.setIdentity('CNPJ', '12345678000199')
      expect(await reload()).toBe('normal')
      expect(held()).toEqual(['CNPJ', '12345678000199'])
      documents.set(query, docs('CPF'))
      expect(await reload()).toBe('normal')
      expect(held()).toEqual(['CPF', 'CPF-on-record'])
    },
  )
})

describe('a saved payout account picked before a reload of the saved list', () => {
  const code = '24680'
  const codes = { code, authenticatorCode: '' }
  beforeEach(() => {
    handle.peer.signIn.codes.set(`${user.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
  })

  interface Subject {
    readonly notifier: {
      selectEwallet(wallet: ReturnType<typeof savedEwallet>): void
      updateAmount(text: string): void
      submit(context: { codes: typeof codes }): Promise<unknown>
    }
    /** One run of the page's loads. */
    readonly load: () => Promise<unknown>
    /** Enters a typed receiving account. */
    readonly typeAccount: () => void
    /** The saved account the page holds. */
    readonly picked: () => unknown
    /** Whether the page shows the typed receiving account's field. */
    readonly showsTypedField: () => boolean
  }
  const pages: readonly (readonly [string, string, () => Subject])[] = [
    [
      'Bitwallet',
      'BITWALLET',
      () => {
        const notifier = open(withdrawBitwalletNotifierPod, 14, ['USD'])
        return {
          notifier,
          load: () => settled(notifier.loadPage()),
          typeAccount: () => notifier.setTypedAccount('typed@velmora.test'),
          picked: () => notifier.state.extra.ewallet,
          showsTypedField: () => notifier.state.extra.useTypedAccount,
        }
      },
    ],
    [
      'SPEI',
      'SPEI',
      () => {
        const notifier = open(withdrawSpeiNotifierPod, 8, ['MXN'])
        return {
          notifier,
          load: () => settled(notifier.loadPage()),
          typeAccount: () => {
            notifier.selectAccountType('CLABE')
            notifier.setAccountNumber('012180001234567891')
          },
          picked: () => notifier.state.extra.savedAccount,
          showsTypedField: () => notifier.state.extra.manualEntry,
        }
      },
    ],
    [
      'PIX',
      'PIX',
      () => {
        const notifier = open(withdrawPixNotifierPod, 9, ['BRL'])
        return {
          notifier,
          load: () => notifier.loadPix(),
          typeAccount: () => notifier.setPixAccountText('12345678901'),
          picked: () => notifier.state.extra.ewallet,
          showsTypedField: () => notifier.state.extra.savedAccountsEmpty === true,
        }
      },
    ],
  ]

  it.each(pages)(
    '%s keeps the pick, in its fresh record, while the list offers it; drops it once gone; a typed payout names no saved id',
    async (_, name, openPage) => {
      const record = (id: number, electronicAccount: string) => ({
        id,
        walletName: name,
        symbol: 'USD',
        electronicAccount,
        canBeUse: 1,
      })
      handle.peer.control.queueBodies(walletsPath, [[walletJson], [walletJson], [walletJson], [walletJson]])
      saveEwallets(name, [record(5, 'a@velmora.test'), record(6, 'b@velmora.test')])
      const { notifier: page, load, typeAccount, picked, showsTypedField } = openPage()
      await load()
      page.selectEwallet(savedEwallet(record(6, 'b@velmora.test')))
      saveEwallets(name, [record(5, 'a@velmora.test'), record(6, 'new@velmora.test')])
      await load()
      expect(picked()).toMatchObject({ id: 6, electronicAccount: 'new@velmora.test' })
      // Deleted elsewhere: the list that comes back no longer has it.
      saveEwallets(name, [record(5, 'a@velmora.test')])
      await load()
      expect(picked()).toBeUndefined()
      page.selectEwallet(savedEwallet(record(5, 'a@velmora.test')))
      handle.peer.withdrawal.state.ewallets.delete(name)
      await load()
      expect([showsTypedField(), picked()]).toEqual([true, undefined])
      typeAccount()
      page.updateAmount('100')
      expect(await page.submit({ codes })).toBe(true)
      expect(handle.peer.withdrawal.state.applications.at(-1)?.body).not.toHaveProperty('payeeWalletId')
    },
  )
})

describe('the saved list asked twice on the PIX and SPEI pages', () => {
  it.each(['SPEI', 'PIX'] as const)(
    '%s: the first answer, arriving last, does not drop the pick the second allowed',
    async (name) => {
      const listPath = '/api/app/deposit/out/wallet/electronic/list'
      const record = { id: 6, walletName: name, symbol: 'USD', electronicAccount: 'b@velmora.test' }
      handle.peer.control.queueBodies(walletsPath, [[walletJson], [walletJson]])
      const notifier = name === 'SPEI' ? openSpei() : openPix()
      const load = () =>
        notifier instanceof WithdrawSpeiNotifier ? notifier.loadSavedAccounts() : notifier.loadPix()
      const release = handle.peer.control.holdNext(listPath)
      const first = load()
      await expect.poll(() => queries(listPath).length).toBe(1)
      saveEwallets(name, [record])
      expect(await load()).toBe('normal')
      notifier.selectEwallet(savedEwallet(record))
      // The first ask is answered last, with the list as it is by then (emptied since).
      handle.peer.withdrawal.state.ewallets.delete(name)
      release()
      await first
      // The list answered first still held the account: the typed field stays hidden, the pick stays.
      const typed =
        notifier instanceof WithdrawSpeiNotifier
          ? notifier.state.extra.manualEntry
          : notifier.state.extra.savedAccountsEmpty
      const extra = notifier.state.extra
      expect([typed, ('savedAccount' in extra ? extra.savedAccount : extra.ewallet)?.id]).toEqual([false, 6])
    },
  )
})

const openSpei = () => open(withdrawSpeiNotifierPod, 8, ['MXN'])
const openPix = () => open(withdrawPixNotifierPod, 9, ['BRL'])

describe('the document part the PIX and SPEI requests carry', () => {
  const code = '24680'
  const codes = { code, authenticatorCode: '' }
  beforeEach(() => {
    handle.peer.signIn.codes.set(`${user.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
  })
  const keptInfo = () => handle.peer.withdrawal.state.applications.at(-1)?.body['speiInfo']

  it.each([
    // A CLABE goes without a bank (even with one chosen); a saved PIX CPF account sends an empty part.
    ['SPEI CLABE', 'CLABE', { accountType: 'CLABE', documentType: 'RFC', documentId: 'VECJ880326XX1' }],
    [
      'SPEI debit',
      'DEBIT',
      { accountType: 'DEBIT', bankCode: '40012', documentType: 'RFC', documentId: 'VECJ880326XX1' },
    ],
  ] as const)('%s', async (_, accountType, expected) => {
    handle.peer.control.queueBodies(walletsPath, [[walletJson]])
    const notifier = open(withdrawSpeiNotifierPod, 8, ['MXN'])
    await settled(notifier.loadPage())
    notifier.selectBank(notifier.state.extra.banks![0]!)
    notifier.selectAccountType(accountType)
    notifier.setAccountNumber('012180001234567891')
    notifier.updateAmount('100')
    expect(await notifier.submit({ codes })).toBe(true)
    expect(keptInfo()).toEqual(expected)
  })

  it('SPEI: a saved account the reload no longer offers is dropped and never sent beside a typed one', async () => {
    const kept = () => handle.peer.withdrawal.state.applications.at(-1)?.body
    saveEwallets('SPEI', [
      { id: 6, walletName: 'SPEI', symbol: 'MXN', electronicAccount: '646180000000000006' },
      { id: 7, walletName: 'SPEI', symbol: 'MXN', electronicAccount: '646180000000000007' },
    ])
    handle.peer.control.queueBodies(walletsPath, [[walletJson]])
    const notifier = open(withdrawSpeiNotifierPod, 8, ['MXN'])
    await settled(notifier.loadPage())
    notifier.selectEwallet(
      savedEwallet({ id: 7, walletName: 'SPEI', symbol: 'MXN', electronicAccount: 'old' }),
    )
    notifier.updateAmount('100')
    // Still offered: the pick stays, in its fresh record.
    expect(await notifier.loadSavedAccounts()).toBe('normal')
    expect(notifier.state.extra.savedAccount?.electronicAccount).toBe('646180000000000007')
    // Deleted elsewhere, the last one: the typed form shows, and only the typed account leaves.
    handle.peer.withdrawal.state.ewallets.set('SPEI', [])
    expect(await notifier.loadSavedAccounts()).toBe('normal')
    expect([notifier.state.extra.manualEntry, notifier.state.extra.savedAccount]).toEqual([true, undefined])
    notifier.selectAccountType('CLABE')
    notifier.setAccountNumber('012180001234567891')
    expect(await notifier.submit({ codes })).toBe(true)
    expect(kept()?.['electronicAccount']).toBe('012180001234567891')
    expect(kept()).not.toHaveProperty('payeeWalletId')
  })

  it('PIX: a saved CPF account sends an empty part', async () => {
    saveEwallets('PIX', [{ id: 9, walletName: 'PIX', symbol: 'BRL', electronicAccount: '98765432100' }])
    handle.peer.control.queueBodies(walletsPath, [[walletJson]])
    const notifier = open(withdrawPixNotifierPod, 9, ['BRL'])
    await notifier.loadPix()
    notifier.selectEwallet(savedEwallet({ id: 9, walletName: 'PIX', symbol: 'BRL', accountName: 'CPF' }))
    notifier.updateAmount('100')
    expect(await notifier.submit({ codes })).toBe(true)
    expect(keptInfo()).toEqual({})
  })
})
