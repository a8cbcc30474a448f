/** Test support: a channel record as the channel list sends it, read by the app's own reader. */
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'

export function channelFixture(
  type: number,
  coinList: readonly string[],
  extra: Readonly<Record<string, unknown>> = {},
): DepositTypeVO {
  return standardRestSerializers.decode(
    {
      arriveTime: 'Instant',
      channelName: `Channel ${type}`,
      coinList,
      depositAccountList: [1],
      order: 1,
      singleLimit: '10-10000',
      type,
      ...extra,
    },
    DepositTypeVO,
  ) as DepositTypeVO
}
