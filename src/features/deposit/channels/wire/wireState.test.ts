import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { depositWireNotifierPod, bankNames, payeeAccounts } from './wireState'

const { handle, reported, log: entries, watch } = depositPeerTest()

const log = (path: string) => entries(path).map((entry) => entry.query)
const accountsPath = '/api/app/deposit/iwtDepositAccountList'
const notesPath = '/api/app/deposit/getNewNote'

async function open(coin: string) {
  const pod = depositWireNotifierPod(
    new ChannelPageArgs(channelFixture(2, ['USD', 'EUR', 'GBP', 'JPY']), coin),
  )
  const { notifier, state } = watch(pod)
  expect(await Promise.all(notifier.loadPage())).toEqual(['normal', 'normal'])
  const pickers = () => ({
    banks: bankNames(state().extra),
    numbers: payeeAccounts(state().extra, state().channelDetail),
  })
  return { notifier, state, pickers }
}

describe('the wire page state against the peer', () => {
  it.each([
    ['USD', ['Harbour Bank'], ['6222 0001 0002']],
    ['EUR', ['Rhine Credit Bank', 'Alpine Savings'], ['DE-1001', 'DE-1003']],
    ['GBP', ['Thames Bank'], ['40-1111', '40-2222']],
    ['JPY', [], []],
  ])('%s offers the banks %j and the numbers %j', async (coin, banks, numbers) => {
    const page = await open(coin)
    expect(page.pickers()).toEqual({ banks, numbers })
    expect(log(accountsPath)).toEqual([[['coinCode', coin]]])
  })

  it('asks the notes by the chosen account id; another bank or number asks again', async () => {
    const page = await open('EUR')
    expect(log(notesPath)[0]).toEqual([
      ['accountId', '711'],
      ['currency', 'EUR'],
      ['type', '2'],
    ])
    page.notifier.selectBank('Alpine Savings')
    expect(page.state().channelDetail?.id).toBe(712)
    expect(page.pickers().numbers).toEqual(['AT-2002'])
    await expect.poll(() => log(notesPath).length).toBe(2)
    expect(log(notesPath)[1]).toContainEqual(['accountId', '712'])

    page.notifier.selectBank('Rhine Credit Bank')
    page.notifier.selectPayeeAccount('DE-1003')
    expect(page.state().channelDetail?.id).toBe(713)
    await expect.poll(() => log(notesPath).length).toBe(4)
    expect(log(notesPath)[3]).toContainEqual(['accountId', '713'])
  })

  it('drops the old coin on a change, and a change to the same coin asks nothing', async () => {
    const page = await open('USD')
    page.notifier.changeCoin('USD')
    expect(log(accountsPath)).toHaveLength(1)
    page.notifier.changeCoin('JPY')
    expect(page.state()).toMatchObject({ coin: 'JPY', extra: [], channelDetail: undefined, notes: undefined })
    await expect.poll(() => log(accountsPath).length).toBe(2)
    // No account for the coin: no notes are asked and the details stay hidden.
    expect(log(notesPath)).toHaveLength(1)
    expect(page.state().channelDetail).toBeUndefined()
  })

  describe('a reply that arrives after a later pick is dropped', () => {
    it('keeps the accounts of the coin picked last', async () => {
      const page = await open('EUR')
      const releaseEur = handle.peer.control.holdNext(accountsPath)
      const late = page.notifier.loadAccounts()
      page.notifier.changeCoin('GBP')
      await expect.poll(() => page.state().extra.length).toBe(2)
      releaseEur()
      await late
      expect(page.state()).toMatchObject({ coin: 'GBP', channelDetail: { ownerAccount: '40-1111' } })
      expect(page.state().extra.map((account) => account.coinCode)).toEqual(['GBP', 'GBP'])
    })

    it('keeps the notice of the account picked last', async () => {
      const page = await open('GBP')
      const peer = handle.peer.control
      const notice = (label: string) => ({
        note: [],
        noteTwo: [],
        noteDialog: [{ label, value: label }],
        noteDialogStatus: 1,
      })
      const notices = () => page.state().notice?.map((entry) => entry.label)
      peer.queueBodies(notesPath, [notice('first pick'), notice('picked last'), notice('left behind')])
      page.notifier.selectPayeeAccount('40-2222')
      await expect.poll(notices).toEqual(['first pick'])
      const releaseLate = peer.holdNext(notesPath)
      const late = page.notifier.loadNotes()
      page.notifier.selectPayeeAccount('40-1111')
      await expect.poll(notices).toEqual(['picked last'])
      releaseLate()
      await late
      expect(notices()).toEqual(['picked last'])
      expect(page.state().channelDetail?.ownerAccount).toBe('40-1111')
    })
  })

  it('fails the load when the accounts or their notes fail', async () => {
    handle.peer.control.forceReply(notesPath, { code: '1000', message: 'no' })
    const pod = depositWireNotifierPod(new ChannelPageArgs(channelFixture(2, ['USD']), 'USD'))
    const { notifier } = watch(pod)
    expect(await notifier.loadAccounts()).toBe('failure')
    handle.peer.control.forceReply(accountsPath, { code: '1000', message: 'no' })
    expect(await notifier.loadAccounts()).toBe('failure')
    expect(reported).toHaveLength(2)
  })
})
