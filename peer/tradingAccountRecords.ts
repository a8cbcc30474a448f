/**
 * The peer's trading accounts as the back end describes them, with nothing of the bridge: the pages'
 * in-browser back ends read their ids without loading the trading server.
 */

/** A trading account as the back end describes it (the app's `UserTransactionAccountInfoVO`). */
export type AccountRecord = Readonly<Record<string, unknown>> & {
  readonly id: number
  readonly account: string
  readonly password: string
  readonly mtType: 'MT4' | 'MT5'
  readonly accountEnable: number
}

export function account(
  id: number,
  login: string,
  password: string,
  fields: Partial<AccountRecord>,
): AccountRecord {
  return {
    account: login,
    accountEnable: 1,
    accountType: 'STD',
    defaulted: 1,
    id,
    ip: 'trade.velmora.test',
    leverage: 100,
    mtGroupId: 7,
    mtGroupName: 'real\\std',
    mtType: 'MT4',
    password,
    passwordInvestor: `${password}-investor`,
    port: 443,
    readOnly: 0,
    serverId: 3,
    serverName: 'VelmoraReal',
    serverOffset: 7200,
    type: 1,
    unit: 'USD',
    ...fields,
  }
}

export const peerTradingAccounts = {
  mt4: account(9001, '51001', 'Trade4pw', {}),
  mt5: account(9002, '61001', 'Trade5pw', { mtType: 'MT5', serverId: 5, serverName: 'VelmoraReal5' }),
  disabled: account(9003, '51002', 'Frozen4pw', { accountEnable: 0 }),
  demo: account(9004, '71001', 'Demo4pw', { type: 2, serverName: 'VelmoraDemo' }),
  temporary: account(9000, '80001', 'Guest4pw', { type: -1, defaulted: 0, serverName: 'VelmoraDemo' }),
  readOnly: account(9007, '51008', 'Read4pw', { readOnly: 1 }),
  readOnly5: account(9008, '61008', 'Read5pw', { readOnly: 1, mtType: 'MT5', serverId: 5 }),
} as const
