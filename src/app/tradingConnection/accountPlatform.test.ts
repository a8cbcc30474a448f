import { describe, expect, it } from 'vitest'
import { peerTradingAccounts } from '../../../peer/tradingAccountRecords'
import { accountPlatform } from '../../bridge/connection/mtConnectState'
import { MtType } from '../../core/models/appEnums'
import { AppTransactionAccountVO, UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { accountSymbolKey } from '../../domain/tradeSymbol/tradeSymbol'
import { tradingAccountItemData } from '../../features/accounts/state/accountModel'
import { appRouterPod } from '../../nav/appRouter'
import type { PodRef } from '../../state'
import { createContainer } from '../../state'
import { appMtErrorPresenter } from './mtErrorHandler'
import { currentTradingAccountPod } from './tradingAccountPort'

const connected = (mtType: string) =>
  standardRestSerializers.decode(
    { ...peerTradingAccounts.mt5, mtType },
    UserTransactionAccountInfoVO,
  ) as UserTransactionAccountInfoVO

// A row of the account manager's lists, as the back end sends it.
const listed = (mtType: string) =>
  standardRestSerializers.decode(
    {
      account: '61001',
      accountId: 9002,
      accountTypeName: 'Standard',
      activityParticipating: 0,
      archiveAndDisableStatus: 1,
      defaulted: 0,
      equity: '0.00',
      hasEnable: 0,
      zelt: 0,
      mtType,
      openCount: 0,
      pamm: 1,
      profitLoss: '0.00',
      readOnly: 0,
      serverId: 5,
      serverName: 'VelmoraReal5',
      signalAccount: 0,
      type: 1,
      unit: 'USD',
    },
    AppTransactionAccountVO,
  ) as AppTransactionAccountVO

/** The platform the reset of a wrong trading password opens its page for, with `account` current. */
async function resetPasswordPlatform(account: UserTransactionAccountInfoVO): Promise<unknown> {
  const pushed: unknown[] = []
  const container = createContainer({
    overrides: [
      currentTradingAccountPod.overrideWithValue({ current: () => account }),
      appRouterPod.overrideWithValue({ push: async (route: unknown) => void pushed.push(route) } as never),
    ],
  })
  try {
    const presenter = appMtErrorPresenter({ read: (pod) => container.read(pod) } as PodRef)
    await presenter.resetTradingPassword()
    return (pushed[0] as { readonly args: { readonly mtType: unknown } } | undefined)?.args.mtType
  } finally {
    container.dispose()
  }
}

describe("an account's platform", () => {
  // A text the platform enumerations do not hold (another case, another platform) reads as unknown; every
  // place that asks takes it for MT4, as the bridge is spoken with for it.
  it.each([
    ['MT5', 'MT5'],
    ['MT4', 'MT4'],
    ['mt5', 'MT4'],
    ['MT6', 'MT4'],
  ])(
    '"%s" is %s for the connection, the account list, the symbol key and the password reset',
    async (text, platform) => {
      expect({
        connection: accountPlatform(connected(text)),
        listItem: tradingAccountItemData(listed(text), 'reality').mtType,
        symbolKey: accountSymbolKey(connected(text))?.split('-')[0],
        passwordReset: await resetPasswordPlatform(connected(text)),
      }).toEqual({ connection: platform, listItem: platform, symbolKey: platform, passwordReset: platform })
    },
  )

  it('is MT4 without an account', () => {
    expect(accountPlatform(undefined)).toBe('MT4')
  })

  it("reads the app's own platform type as it reads the records' one, and an account without one as MT4", () => {
    expect([
      accountPlatform({ mtType: MtType.mt5 }),
      accountPlatform({ mtType: MtType.mt4 }),
      accountPlatform({ mtType: undefined }),
    ]).toEqual(['MT5', 'MT4', 'MT4'])
  })
})
