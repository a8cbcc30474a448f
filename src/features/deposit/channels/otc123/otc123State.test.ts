import { describe, expect, it } from 'vitest'
import { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositOtc123NotifierPod } from './otc123State'

const { handle, reported, container } = depositPeerTest({ userId: 1, email: 'a@b.c' })

const channel = standardRestSerializers.decode(
  { arriveTime: '', channelName: 'OTC', coinList: ['USDT'], order: 1, singleLimit: '', type: 3 },
  DepositTypeVO,
) as DepositTypeVO
const settingPath = '/api/app/deposit/new/blockchain/in/setting'
const readPath = '/api/app/deposit/updateReadStatus/{walletId}'
const setting = (readStatus: number) => ({
  setting: { address: 'T1', chainType: 'USDT-TRC20', createTime: 0, id: 77, readStatus },
  wallet: { accountName: 'Wallet', balance: '1', coin: 'USDT', type: 1, walletId: 501 },
})

async function loaded() {
  const pod = depositOtc123NotifierPod(new ChannelPageArgs(channel))
  container().listen(pod, () => {})
  const notifier = container().readNotifier(pod)
  expect(await Promise.all(notifier.load())).toEqual(['normal', 'normal', 'normal'])
  return { notifier, state: () => container().read(pod) }
}

describe('OTC123 address hint', () => {
  it('loads the rate, the setting and the USDT notes of the configuration endpoint', async () => {
    const { state } = await loaded()
    expect([state().usdtRate, state().chainSetting?.id, state().depositWallet?.walletId]).toEqual([
      '1.0015',
      77,
      501,
    ])
    expect(state().notes?.length).toBeGreaterThan(0)
    expect(handle.peer.endpoints.log.some((e) => e.path === '/api/app/deposit/in/config/note')).toBe(true)
  })

  it.each([
    ['hides once the reloaded setting is read', [setting(0), setting(1)], false],
    ['stays while the reloaded setting is still unread', [setting(0), setting(0)], true],
  ])('%s', async (_name, bodies, shown) => {
    handle.peer.control.queueBodies(settingPath, bodies)
    const { notifier, state } = await loaded()
    expect(state().showsUpdateHint).toBe(true)
    await notifier.acknowledgeAddress()
    expect(state().showsUpdateHint).toBe(shown)
  })

  it('a double tap on the close mark sends one mark-read and one reload', async () => {
    handle.peer.control.queueBodies(settingPath, [setting(0), setting(1)])
    const { notifier, state } = await loaded()
    const count = (path: string) => handle.peer.endpoints.log.filter((e) => e.path === path).length
    const loads = count(settingPath)
    await Promise.all([notifier.acknowledgeAddress(), notifier.acknowledgeAddress()])
    expect(count(readPath.replace('{walletId}', '77'))).toBe(1)
    expect(count(settingPath)).toBe(loads + 1)
    expect(state().showsUpdateHint).toBe(false)
  })

  it('keeps the hint and reads nothing again when marking it read fails', async () => {
    const { notifier, state } = await loaded()
    handle.peer.control.forceReply(readPath.replace('{walletId}', '77'), {
      code: '5000',
      message: 'down',
      status: 500,
    })
    const before = handle.peer.endpoints.log.filter((e) => e.path === settingPath).length
    await notifier.acknowledgeAddress()
    expect(state().showsUpdateHint).toBe(true)
    expect(handle.peer.endpoints.log.filter((e) => e.path === settingPath)).toHaveLength(before)
    expect(reported).toHaveLength(1)
  })
})
