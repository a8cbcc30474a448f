import { describe, expect, it } from 'vitest'
import { Navigator } from '../../../nav/navigator'
import { routeEntry } from '../../../nav/routeList'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRecordsHomeRoute } from '../../../nav/routes/walletRoutes'
import { SplashRoute } from '../../../nav/routes/shellRoutes'
import { NewsRoute } from '../../../nav/routes/homeRoutes'
import { WithdrawPixRoute } from '../../../nav/routes/withdrawalRoutes'
import { DepositTypeVO, DepositTypeVOTypeEnum } from '../../../core/models/rest/deposit'
import { openFundRecords } from './fundRecords'

const channel = DepositTypeVO.create((b) => {
  b.arriveTime = 'now'
  b.coinList.add('BRL')
  b.order = 1
  b.singleLimit = ''
  b.type = DepositTypeVOTypeEnum.fromWire(9)
})

function navigator() {
  const page = 'page'
  const nav = new Navigator(
    [
      routeEntry(SplashRoute, { page, path: '/', initial: true }),
      routeEntry(NewsRoute, { page }),
      routeEntry(ChooseChannelRoute, { page }),
      routeEntry(WithdrawPixRoute, { page }),
      routeEntry(TransferRecordsHomeRoute, { page }),
    ],
    { exitMs: 0 },
  )
  const stack = () => nav.root.activeEntries.map((entry) => entry.name)
  return { nav, stack }
}

describe('leaving a withdrawal for the fund records', () => {
  it.each([
    [
      'the channel list and the page go when the list is below them',
      true,
      ['SplashRoute', 'NewsRoute', 'TransferRecordsHomeRoute'],
    ],
    [
      'the records go on top without the list',
      false,
      ['SplashRoute', 'NewsRoute', 'WithdrawPixRoute', 'TransferRecordsHomeRoute'],
    ],
  ] as const)('%s', (_, withList, expected) => {
    const { nav, stack } = navigator()
    void nav.push(NewsRoute)
    if (withList) void nav.push(new ChooseChannelRoute({ isDeposit: false }))
    void nav.push(new WithdrawPixRoute({ depositTypeModel: channel }))
    openFundRecords(nav)
    expect(stack()).toEqual(expected)
  })
})
