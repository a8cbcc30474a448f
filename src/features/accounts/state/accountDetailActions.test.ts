import { beforeEach, describe, expect, it } from 'vitest'
import { seededAccounts } from '../../../../peer/signIn'
import { withTestPeer } from '../../../../peer/testing'
import { Mt4TransactionAccountInfoForAppVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import type { Container } from '../../../state'
import { loginByPassword } from '../../auth/data/signInCalls'
import { accountDetailNotifierPod } from './accountDetailNotifier'
import { leverageMailUrl } from './leverageMail'

describe('the leverage request mail', () => {
  it.each([
    [
      'zh',
      'mailto:support@velmora.test?subject=%E6%9D%A0%E6%9D%86%E8%B0%83%E6%95%B4%E7%94%B3%E8%AF%B7&body=%E6%9D%A0%E6%9D%86%E8%B0%83%E6%95%B4%E7%94%B3%E8%AF%B7',
    ],
    [
      'zh-Hant',
      'mailto:support@velmora.test?subject=%E6%9D%A0%E6%9D%86%E8%B0%83%E6%95%B4%E7%94%B3%E8%AF%B7&body=%E6%9D%A0%E6%9D%86%E8%B0%83%E6%95%B4%E7%94%B3%E8%AF%B7',
    ],
    [
      'en',
      'mailto:support@velmora.test?subject=Leverage%20adjustment%20application&body=Leverage%20adjustment%20application',
    ],
  ])('in %s', (language, expected) => {
    expect(leverageMailUrl(language, 'support@velmora.test')).toBe(expected)
  })
})

const handle = withTestPeer()
const demo = seededAccounts[0]!
let container: Container
let handledErrors: unknown[]

/** The PAMM investor account with contract `contractId` in `status`, as the detail reply describes it. */
const investorAccount = (contractId: number, status: number) =>
  standardRestSerializers.decode(
    {
      account: '820071',
      accountId: 9002,
      accountTypeName: 'ECN',
      activityParticipating: 0,
      depositEnterStatus: 1,
      enable: 1,
      zelt: 0,
      investmentContractId: contractId,
      investmentContractStatus: status,
      leverage: 100,
      leverageApplyStatus: 0,
      leverageFlag: 1,
      mtType: 'MT5',
      pamm: 2,
      readOnly: 0,
      serverCompanyName: 'Velmora Markets Ltd',
      serverId: 5,
      signalAccount: 0,
      type: 1,
      unit: 'USD',
      withdrawStatus: 1,
    },
    Mt4TransactionAccountInfoForAppVO,
  )!

describe('PAMM investment actions of the account detail against the peer', () => {
  beforeEach(async () => {
    ;({ container, handledErrors } = await peerContainer(handle.url))
    expect(await loginByPassword(container, demo.email, demo.password)).toBeDefined()
    container.listen(accountDetailNotifierPod, () => {})
  })
  const detail = () => container.readNotifier(accountDetailNotifierPod)
  const contract = (id: number) => handle.peer.pamm.state.contracts.find((item) => item.id === id)

  it('pauses an investing contract and ends a paused one; the peer moves their statuses', async () => {
    detail().applyAccountDetailReply(investorAccount(3001, 1), new CancelToken())
    expect(await detail().confirmPammAction(3001, true)).toBe(true)
    expect(contract(3001)?.contractStatus).toBe(7)

    detail().applyAccountDetailReply(investorAccount(3002, 2), new CancelToken())
    expect(await detail().confirmPammAction(3002, false)).toBe(true)
    expect(contract(3002)?.contractStatus).toBe(8)
    expect(handledErrors).toEqual([])
  })

  it.each([
    ['while the page still shows it', false, ['/api/app/transaction/accounts/9002/10001/info']],
    ['once the page has loaded another account', true, []],
  ])('loads the investor account again after its action %s', async (_case, moved, expected) => {
    const investor = investorAccount(3001, 1)
    detail().applyAccountDetailReply(investor, new CancelToken())
    if (moved) await detail().fetchAccountDetail(9001, 'MT4')
    const before = handle.peer.endpoints.log.length
    await detail().reloadIfShowing(investor)
    expect(
      handle.peer.endpoints.log
        .slice(before)
        .map((entry) => entry.path)
        .filter((path) => path.endsWith('/info')),
    ).toEqual(expected)
  })

  it('sends nothing for another contract or one that may not pause', async () => {
    detail().applyAccountDetailReply(investorAccount(3002, 2), new CancelToken())
    expect(await detail().confirmPammAction(3001, false)).toBe(false)
    expect(await detail().confirmPammAction(3002, true)).toBe(false)
    expect(contract(3002)?.contractStatus).toBe(2)
  })
})
