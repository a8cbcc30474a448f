import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import type { Container } from '../../../state'
import { withdrawPixNotifierPod } from '../channels/pix/pixState'
import { WithdrawPageArg } from '../frame/withdrawFrame'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { channelOf, walletJson, walletsPath } from '../testing/payoutFixtures'
import { withdrawPixRepositoryPod } from './withdrawPixRepository'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const reported: unknown[] = []
let container: Container

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
})
afterEach(() => container.dispose())

const pixArg = new WithdrawPageArg(channelOf(9, ['BRL']), undefined)
const queryOf = (path: string) =>
  handle.peer.endpoints.log.filter((entry) => entry.path === path).map((entry) => entry.query)

describe('the PIX repository', () => {
  it('serves every PIX page with its currency and kind, and outlives the pages', async () => {
    const page = container.listen(withdrawPixNotifierPod(pixArg), () => {})
    const repository = container.read(withdrawPixRepositoryPod)
    handle.peer.control.queueBodies(walletsPath, [[walletJson]])
    expect(await container.readNotifier(withdrawPixNotifierPod(pixArg)).loadPix()).toBe('normal')
    expect(queryOf('/api/app/deposit/out/setting')).toEqual([
      [
        ['coin', 'BRL'],
        ['type', '11'],
      ],
    ])
    expect(queryOf('/api/app/deposit/out/wallet/electronic/list')).toEqual([[['walletName', 'PIX']]])
    expect(queryOf('/api/app/deposit/pagsmileIdentifyInfo')).toEqual([
      [
        ['coin', 'BRL'],
        ['depositWithdrawType', '2'],
        ['type', '1'],
      ],
    ])
    page.close()
    container.listen(withdrawPixNotifierPod(pixArg), () => {})
    expect(container.read(withdrawPixRepositoryPod)).toBe(repository)
  })

  it('shows no wallet failure that arrives after the page has gone', async () => {
    const page = container.listen(withdrawPixNotifierPod(pixArg), () => {})
    const notifier = container.readNotifier(withdrawPixNotifierPod(pixArg))
    handle.peer.control.hold(walletsPath)
    handle.peer.control.forceReply(walletsPath, { code: '1200', message: 'down' })
    const load = notifier.loadPix()
    page.close()
    handle.peer.control.release(walletsPath)
    expect(await load).toBe('failure')
    expect(reported).toEqual([])
  })
})
