import type { UserWalletVO } from '../../core/models/rest/wallet'

/**
 * The side of a money call the user knows it by, as its kept-call notice names it (the request names it
 * by the back end's ids): the manager of an investment, the channel of a deposit or a withdrawal. The
 * caller hands it to the call as its "moneySide" extra.
 */

/** A PAMM manager: the manager's account number, with the manager's e-mail where there is one. */
export function managerSide(manager: {
  readonly fundAccount?: string | null
  readonly loginName?: string | null
}): string {
  const account = manager.fundAccount?.trim() ?? ''
  const mail = manager.loginName?.trim() ?? ''
  return account === '' ? mail : mail === '' ? account : `${account} (${mail})`
}

/** A deposit or withdrawal channel by its name, with its second name where it has one. */
export function channelSide(channel: {
  readonly channelName?: string | null
  readonly channelSubName?: string | null
}): string {
  return [channel.channelName, channel.channelSubName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ')
}

const tradingTypes = new Set(['number3', 'number5'])

/** A trading account's login; none for a wallet of another kind. */
export const tradingLoginOf = (wallet: UserWalletVO) =>
  tradingTypes.has(wallet.type.name) ? wallet.account : undefined

/** The names a fund record may give an account or wallet: a trading account's login, a wallet's name. */
export function recordNamesOf(wallet: UserWalletVO): string[] {
  const name = tradingLoginOf(wallet) ?? wallet.accountName
  return name === undefined || name === null || name === '' ? [] : [name]
}
