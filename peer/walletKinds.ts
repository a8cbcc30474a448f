/**
 * What the back end calls each kind of wallet a user holds beside the trading accounts (kinds 3 and 5, which
 * are named by their platform and login): the wallet itself (1), where deposits land and withdrawals leave
 * from; the commission wallet (2), where introducing-broker commissions are paid in; the rebate wallet (4),
 * where trading rebates are paid in; the bonus wallet (6), where activity bonuses are paid in. The names are
 * English; a reply renders them in the request's language through the phrase book.
 */
export const walletKindNames: Readonly<Record<number, string>> = {
  1: 'Wallet',
  2: 'Commission Wallet',
  4: 'Rebate Wallet',
  6: 'Bonus Wallet',
}

/** The name of the user's own wallet (kind 1). */
export const walletName = walletKindNames[1]!
