import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { shownPageContext as context } from '../../testing/submitContext'
import { depositPagsmileNotifierPod } from './pagsmileState'

const { log, watch, handle, reported } = depositPeerTest()

describe('the sub-channel of the Pagsmile order', () => {
  it.each([
    ['its number for one the app knows', { uniqueType: 57 }, 57],
    ["1 for one it does not know, never the reader's fallback value", { uniqueType: 66 }, 1],
    ['nothing for a channel without one', {}, undefined],
  ])('is %s', async (_, channel, expected) => {
    const args = new ChannelPageArgs(channelFixture(36, ['MXN'], channel), 'MXN')
    const page = watch(depositPagsmileNotifierPod(args))
    expect(await Promise.all([page.notifier.loadWallets(), page.notifier.loadPagsmileDetail()])).toEqual([
      'normal',
      'normal',
    ])
    page.notifier.setAmount('20')
    page.notifier.setIdentity('CURP', 'ABCD123456HDFXYZ01')
    await page.notifier.submit(context)
    const bodies = log('/api/app/deposit/pagsmile').map((entry) => entry.body as Record<string, unknown>)
    expect(bodies.map((body) => [body['identifyNumber'], body['uniqueType']])).toEqual([
      ['ABCD123456HDFXYZ01', expected],
    ])
  })
})

describe('a Pagsmile order reply', () => {
  // The provider's page opens only with an order: without one nothing was paid, and the user is told.
  it.each([
    [
      'naming the order opens its status page',
      { orderId: 'PG-1', status: 1, url: 'https://pay.test/pg' },
      ['PG-1'],
    ],
    [
      'naming no order tells a server fault',
      { status: 1, url: 'https://pay.test/pg' },
      ['toast Server exception'],
    ],
  ])('%s', async (_, body, told) => {
    const page = watch(depositPagsmileNotifierPod(new ChannelPageArgs(channelFixture(36, ['MXN']), 'MXN')))
    expect(await Promise.all([page.notifier.loadWallets(), page.notifier.loadPagsmileDetail()])).toEqual([
      'normal',
      'normal',
    ])
    page.notifier.setAmount('20')
    page.notifier.setIdentity('CURP', 'ABCD123456HDFXYZ01')
    handle.peer.control.queueBodies('/api/app/deposit/pagsmile', [body])
    const seen: string[] = []
    const shown: ChannelSubmitContext = {
      ...context,
      showError: (text) => void seen.push(`toast ${text}`),
      openPayment: (_url, orderId) => void seen.push(orderId),
    }
    await page.notifier.submit(shown)
    expect(seen).toEqual(told)
  })
})

describe('the identity documents of the Pagsmile page', () => {
  it('fail their load on an empty list, reported, and keep the document chosen before', async () => {
    const page = watch(depositPagsmileNotifierPod(new ChannelPageArgs(channelFixture(36, ['MXN']), 'MXN')))
    expect(await page.notifier.loadIdentityDocuments()).toBe('normal')
    page.notifier.setIdentity('CPF', '98765432100')
    const before = page.state().extra.identity
    handle.peer.payoutDocuments.state.documents.set('MXN/1/0', [])
    const reports = reported.length
    expect(await page.notifier.loadIdentityDocuments()).toBe('failure')
    expect(reported.length).toBe(reports + 1)
    expect(page.state().extra.identity).toEqual(before)
    expect([before.type, before.number]).toEqual(['CPF', '98765432100'])
  })
})

describe('the paying bank of the Pagsmile page', () => {
  const banksPath = '/api/app/deposit/unionPay/pagsmileBankList/BRL'
  it.each([
    [
      'still offers it keeps it',
      [
        { key: 'BRL-009', val: 'Banco Nove' },
        { key: 'BRL-002', val: 'Banco Dos' },
      ],
      'BRL-002',
    ],
    ['no longer offers it drops it', [{ key: 'BRL-001', val: 'Banco Uno' }], undefined],
    ['offers its key under another name drops it', [{ key: 'BRL-002', val: 'Banco Novo' }], undefined],
  ])('a reload of the banks that %s', async (_, reloaded, kept) => {
    const page = watch(depositPagsmileNotifierPod(new ChannelPageArgs(channelFixture(36, ['BRL']), 'BRL')))
    expect(await page.notifier.loadBanks()).toBe('normal')
    const picked = page.state().extra.banks?.[1]
    expect(picked).toMatchObject({ key: 'BRL-002' })
    if (picked !== undefined) page.notifier.selectBank(picked)
    handle.peer.control.queueBodies(banksPath, [reloaded])
    expect(await page.notifier.loadBanks()).toBe('normal')
    expect(page.state().extra.banks?.map(({ key, val }) => ({ key, val }))).toEqual(reloaded)
    expect(page.state().extra.selectedBank?.key).toBe(kept)
  })
})
