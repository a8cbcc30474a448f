/*
 * Checks the peer's saved bank and wire accounts from two sides: through the app's own REST
 * client, to see the answers as the app reads them, and through plain fetch calls, to see the
 * header codes and fields the peer really sends. Several tests also read the peer's in-memory
 * accounts and hold them against the channel tables of the withdrawal feature, so a channel added
 * there without a usable seeded account fails here. A new signed-in container is built before each
 * test and disposed after it, while the peer handle is shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readRestApi } from '../src/core/endpoints/restApi'
import { signedInPeerContainer } from '../src/core/net/testing/signedInPeerContainer'
import type { PaymentChannel } from '../src/domain/funding/rules/payoutChannels'
import { payoutChannels, servesPayoutChannel } from '../src/domain/funding/rules/payoutChannels'
import {
  generalPayoutChannels,
  novolinkPayoutChannels,
  pagsmilePayoutChannels,
} from '../src/features/withdrawal'
import type { Container } from '../src/state'
import { payoutAccountIds, payoutChannelTitle } from './payoutAccounts'
import { withdrawalChannels } from './withdrawalChannels'
import { withTestPeer } from './testing'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const reported: unknown[] = []
let container: Container

beforeEach(async () => {
  // Emptied in place because each container is handed this same array; entries left by an earlier
  // test would fail the check that nothing was reported.
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
})
afterEach(() => container.dispose())

/**
 * Resolved on each call, since `container` is replaced before every test and holds nothing while
 * the module loads.
 */
const api = () => readRestApi(container).getDepositApi()

/**
 * Goes round the app's client so a test can read a refusal's header code or leave out the token.
 * The outcome is read from `header.code`, not from the HTTP status. With an undefined body
 * `JSON.stringify` gives undefined, so no body is sent, which fetch requires for a GET.
 */
async function send(verb: string, path: string, body: unknown, signedIn = true) {
  const reply = await fetch(`${handle.url}${path}`, {
    method: verb,
    headers: {
      'content-type': 'application/json',
      ...(signedIn ? { authorization: `Bearer token-${plain.userId}` } : {}),
    },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as {
    header: { code: string; message?: string }
    body?: Record<string, unknown>
  }
}

function issueCode(codeType: string, code: string) {
  // The key joins email and operation, so an edit code and a delete code are separate entries and
  // each operation needs its own. A code set here lasts one minute.
  handle.peer.signIn.codes.set(`${plain.email}|${codeType}`, { code, expiresAt: Date.now() + 60_000 })
}

/**
 * Reads the list anew on each call. It is the seeded customers' list, and `plain` shares it, which
 * is why accounts added over HTTP can be found here.
 */
const accounts = () => handle.peer.payoutAccounts.state.accounts
/**
 * Channel numbers count from 1, so `channels: [1]` means the first entry of `payoutChannels`,
 * which is titled "Bank transfer". The bank name is in no seeded list, as a typed name would be.
 */
const newAccount = {
  type: 1,
  symbol: 'INR',
  bankName: 'My own bank',
  walletName: 'Salary',
  accountNumber: '1234',
  inrAccountType: 'IFSC',
  ifscCode: 'ABCD0123456',
  channels: [1],
}

describe('the saved bank and wire accounts of the peer', () => {
  it('names every channel an account serves by a title, never by its code', async () => {
    for (const channel of payoutChannels) {
      const title = payoutChannelTitle(channel)
      expect(title).not.toBe(channel)
      // A title that starts with a digit, such as "1-2-Pay", passes too, since upper-casing a
      // digit leaves it as it is.
      expect(title.charAt(0)).toBe(title.charAt(0).toUpperCase())
    }
    expect(payoutChannelTitle('fivePay10')).toBe('FivePay 10')
    const banks = (await api().getDepositBankWalletList(null)).data?.body ?? []
    const named = banks.flatMap((account) => account.channelNames ?? [])
    // Without this the loop below would pass on an empty list.
    expect(named.length).toBeGreaterThan(0)
    for (const name of named) expect(payoutChannels).not.toContain(name)
  })

  it('answers lists, banks, the typed-bank entry and consents that the app reads', async () => {
    const banks = (await api().getDepositBankWalletList(null)).data?.body ?? []
    const wires = (await api().getDepositOutWalletList(null, 2)).data?.body ?? []
    // The seeds hold 23 bank accounts over all currencies, unavailable ones included, so passing
    // 20 shows that a null coin filters nothing out.
    expect(banks.length).toBeGreaterThan(20)
    expect(wires.map((wire) => [wire.id, wire.symbol])).toEqual([[payoutAccountIds.wireUsd, 'USD']])
    const cop = banks.find((account) => account.id === payoutAccountIds.cop)
    expect(cop?.bankAccountType?.wire).toBe('ElECTRONIC DEPOSIT')
    const inr = (await api().getDepositBankWalletList('INR')).data?.body ?? []
    // Order matters: the IFSC account is seeded before the UPI one, and the list keeps that order.
    expect(inr.map((account) => account.inrAccountType?.wire)).toEqual(['IFSC', 'UPI'])

    const coins = (await api().getDepositBankAccountCoinList()).data?.body ?? []
    // The answers are not compared; the calls run so that anything they report reaches the
    // `reported` check at the end. Currencies without a bank list, such as AUD, answer an empty
    // one.
    for (const coin of coins) await api().getDepositWalletBankList(coin)
    const idrBanks = (await api().getDepositWalletBankList('IDR')).data?.body ?? []
    expect(idrBanks[0]?.channelNames?.[0]).toBe('Bank transfer')
    expect(idrBanks[0]?.depositChannelNames).toEqual(['Xenith'])
    expect((await api().getDepositWithdrawWalletDiyBank('INR')).data?.body?.bankName).toBe('DIY')
    expect((await api().getDepositChannelCoinEnableCheck(30, 'USD')).data?.body).toBe(1n)

    const consent = async (id: number) =>
      (await api().getDepositOutWalletConsentInfo('', id)).data?.body?.status?.wire
    // The two come from different places: the authorised account's consent is the deposit side's
    // record, the pending one's is kept with the saved accounts.
    expect([
      await consent(payoutAccountIds.aedAuthorised),
      await consent(payoutAccountIds.aedPending),
    ]).toEqual([3, 1])
    // This account is saved but has no consent, so the peer answers success with an undefined
    // body, which JSON leaves out. The raw reply is read to see that the key is absent.
    const never = await fetch(
      `${handle.url}/api/app/deposit/out/wallet/consent/info?bankIdentifier=&id=${payoutAccountIds.aedWithoutConsent}`,
    )
    expect(((await never.json()) as { body?: unknown }).body).toBeUndefined()
    expect(reported).toEqual([])
  })

  it('has a usable saved bank account for every payout channel a withdrawal page names', () => {
    const named: PaymentChannel[] = [
      'bankTransfer',
      'monoova',
      'efzs',
      'oneTwoPay',
      'ozow',
      'thunderXPay',
      ...generalPayoutChannels.values(),
      ...novolinkPayoutChannels.values(),
      ...pagsmilePayoutChannels.values(),
    ]
    // These are the peer's raw records, so the flags are compared as plain numbers; accounts read
    // through the client need `.wire` for the same test.
    const usable = accounts().filter(
      (account) => account.type === 1 && account.canBeUse !== 0 && account.isGongShangNum !== 1,
    )
    const serving = (channel: PaymentChannel, symbol?: string) =>
      usable.filter(
        (account) =>
          (symbol === undefined || account.symbol === symbol) &&
          servesPayoutChannel(channel, account.channels as number[] | undefined),
      )
    // Comparing the leftover channels with an empty list makes a failure print the names of those
    // without an account.
    expect(named.filter((channel) => serving(channel).length === 0)).toEqual([])
    // Bank transfer in USD and in each currency that asks for the beneficiary's contact.
    for (const symbol of ['USD', 'IDR', 'MYR', 'THB', 'VND'])
      expect(serving('bankTransfer', symbol), symbol).not.toEqual([])
    expect(serving('monoova', 'AUD')).not.toEqual([])
    expect(serving('efzs', 'MYR')).not.toEqual([])
    // Thunder pays out in each currency its channel lists.
    const thunder = withdrawalChannels().find((channel) => channel['channelName'] === 'Thunder')
    // If no channel is named "Thunder", looping over undefined throws, so the test fails rather
    // than skipping the check.
    for (const symbol of thunder?.['coinList'] as string[])
      expect(serving('thunderXPay', symbol), symbol).not.toEqual([])
    expect(serving('ozow', 'ZAR')).not.toEqual([])
    // The seeded UPI account does not list bank transfer, so the IFSC one has to meet this.
    const inrIfsc = serving('bankTransfer', 'INR').filter((account) => account.inrAccountType === 'IFSC')
    expect(inrIfsc).not.toEqual([])
  })

  it('lists, for the Xenith deposit of each type, the dollar account that names Xenith among its deposit channels', async () => {
    const dollars = (await api().getDepositBankWalletList('USD')).data?.body ?? []
    // The account list the Xenith page opens keeps the usable accounts that serve its channel.
    const payers = (channel: PaymentChannel) =>
      dollars
        .filter(
          (account) =>
            account.canBeUse?.wire !== 0 &&
            account.isGongShangNum?.wire !== 1 &&
            servesPayoutChannel(channel, account.channels),
        )
        .map((account) => [account.symbol, account.depositChannelNames?.includes('Xenith')])
    // Exactly one row is expected per type: the suspended dollar account is dropped for its
    // `canBeUse` of 0.
    expect({ xenith1: payers('xenith1'), xenith3: payers('xenith3') }).toEqual({
      xenith1: [['USD', true]],
      xenith3: [['USD', true]],
    })
  })

  it('offers, in every currency of a channel whose list keeps the accounts serving it, a bank that serves it', async () => {
    // A payee added through the form takes its bank's channels (the typed-name entry's for INR); the
    // channel's list shows only accounts that serve it, so a currency whose banks all lack the channel
    // leaves the list empty after an add.
    const checked = [generalPayoutChannels, novolinkPayoutChannels, pagsmilePayoutChannels]
    // Looks up each withdrawal channel's type in the three tables and takes the first match.
    // Channels in none of them are dropped; the others give one row per currency.
    const paged = withdrawalChannels().flatMap((channel) => {
      const payout = checked.map((byType) => byType.get(Number(channel.type))).find(Boolean)
      return payout === undefined
        ? []
        : (channel.coinList as string[]).map((coin) => ({ type: Number(channel.type), coin, payout }))
    })
    // Guards against an empty or shrunken `paged`, with which the loop below would prove little.
    expect(paged.map(({ coin }) => coin)).toEqual(expect.arrayContaining(['PHP', 'NGN', 'KES', 'INR']))
    const unserved: string[] = []
    for (const { type, coin, payout } of paged) {
      const listed = (await api().getDepositWalletBankList(coin)).data?.body ?? []
      const typed =
        coin === 'INR' ? (await api().getDepositWithdrawWalletDiyBank(coin, {})).data?.body : undefined
      const banks = typed === undefined ? listed : [typed, ...listed]
      // With no bank to pick, there are no channels for a new account to take over, so the
      // currency is left out.
      if (banks.length === 0) continue
      if (!banks.some((bank) => servesPayoutChannel(payout, bank.channels?.map(Number))))
        unserved.push(`${type}/${coin}`)
    }
    expect(unserved).toEqual([])
  })

  it('adds without codes; edits and deletes only with the right code, keeping the record on a refusal', async () => {
    const refused = await send('POST', '/api/app/deposit/out/wallet', newAccount, false)
    expect(refused.header.code).toBe('1401')
    const created = await send('POST', '/api/app/deposit/out/wallet', newAccount)
    const id = Number(created.body?.id)
    expect(created.body).toMatchObject({
      symbol: 'INR',
      bankName: 'My own bank',
      channelNames: ['Bank transfer'],
    })
    // A new account goes to the front of the list, so index 0 is the one just added here and in
    // the edit checks below.
    expect(accounts()[0]?.id).toBe(id)

    issueCode('EDIT_WITHDRAW_ACCOUNT', '24680')
    const wrong = await send('PUT', `/api/app/deposit/out/wallet/${id}`, {
      ...newAccount,
      walletName: 'X',
      password: '11111',
    })
    expect(wrong.header.code).toBe('1102')
    expect(accounts()[0]?.walletName).toBe('Salary')
    // Uses the code issued before the wrong attempt, so a refusal must not use the code up.
    const edited = await send('PUT', `/api/app/deposit/out/wallet/${id}`, {
      ...newAccount,
      walletName: 'Rent',
      password: '24680',
    })
    expect(edited.body).toMatchObject({ id, walletName: 'Rent' })
    // The password travels in the same body as the account's fields and has to be dropped before
    // the record is stored.
    expect(edited.body).not.toHaveProperty('password')

    issueCode('DELETE_WITHDRAW_ACCOUNT', '13579')
    expect(
      (await send('DELETE', `/api/app/deposit/out/wallet/${id}`, { password: '00000' })).header.code,
    ).toBe('1102')
    expect(accounts().some((account) => account.id === id)).toBe(true)
    expect(
      (await send('DELETE', `/api/app/deposit/out/wallet/${id}`, { password: '13579' })).header.code,
    ).toBe('0000')
    expect(accounts().some((account) => account.id === id)).toBe(false)
    // Only accepted requests are logged: the unsigned add and the two wrong codes leave no entry.
    expect(handle.peer.payoutAccounts.state.changes.map((change) => change.kind)).toEqual([
      'create',
      'edit',
      'delete',
    ])

    handle.peer.reset()
    expect(accounts().some((account) => account.id === id)).toBe(false)
    expect(accounts().some((account) => account.id === payoutAccountIds.usd)).toBe(true)
  })

  it('counts the saved accounts the lists hold, kind by kind, and follows an add', async () => {
    const get = async (path: string) => (await send('GET', path, undefined)).body as unknown
    // Expected counts are taken from the list routes rather than written as numbers, so the seeds
    // can change without touching this test.
    const listed = async () => ({
      bankAccountCount: ((await get('/api/app/deposit/out/wallet/list?type=1')) as unknown[]).length,
      telegraphicAccountCount: ((await get('/api/app/deposit/out/wallet/list?type=2')) as unknown[]).length,
      electronicAccountCount: ((await get('/api/app/deposit/out/wallet/electronic/list')) as unknown[])
        .length,
      creditCardAndDebitCardCount: (
        (await get('/api/app/userCreditCardInfo/appUserCreditCardList')) as unknown[]
      ).length,
    })
    const counted = () => get(`/api/app/userWallet/withdrawal/account/count/${plain.userId}`)
    const before = await listed()
    expect(await counted()).toMatchObject(before)
    await send('POST', '/api/app/deposit/out/wallet', newAccount)
    // The added account is of type 1, so only the bank count rises, from 23 to 24 with the seeds
    // alone; the other three must stay as they were.
    expect(await counted()).toMatchObject({ ...before, bankAccountCount: before.bankAccountCount + 1 })
  })
})
