/**
 * Test support of the general, Kora, Novolink, Thunder and cash pages: channels of a type and coins, saved
 * bank accounts, the wallet the peer is told to answer, and the verification code the sheet would have had
 * mailed.
 */
import { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'

export const channelOf = (type: number, coins: readonly string[], extra: Record<string, unknown> = {}) =>
  standardRestSerializers.decode(
    {
      arriveTime: '',
      channelName: `Channel ${type}`,
      coinList: coins,
      order: 1,
      singleLimit: '',
      type,
      ...extra,
    },
    DepositTypeVO,
  ) as DepositTypeVO

export const bankAccountOf = (id: number, fields: Record<string, unknown> = {}) =>
  standardRestSerializers.decode(
    {
      id,
      symbol: 'KRW',
      walletName: `Bank ${id}`,
      bankName: 'Shinhan Bank',
      bankLogo: '',
      createTime: 1,
      firstname: 'Min',
      lastname: 'Kim',
      name: 'Kim Min',
      type: 1,
      accountNumber: `11000${id}`,
      ...fields,
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO

/** The parts of the local peer these helpers steer (structural: the app's code does not import the peer). */
export interface PeerLike {
  readonly control: { queueBodies(path: string, bodies: readonly unknown[]): void }
  readonly signIn: { readonly codes: Map<string, { code: string; expiresAt: number }> }
  readonly withdrawal: {
    readonly state: { readonly applications: readonly { readonly body: Record<string, unknown> }[] }
  }
}

export const seededUser = { userId: 10002, email: 'plain@velmora.test' }

const walletPath = '/api/app/deposit/getAllMtDepositUserWallet'

/** The one USD wallet (id 501) the next wallet load answers. */
export function answerOneWallet(peer: PeerLike): void {
  peer.control.queueBodies(walletPath, [
    [
      {
        accountName: 'Wallet',
        balance: '5000',
        coin: 'USD',
        currency: 'USD',
        depositEnterStatus: 1,
        id: 501,
        type: 1,
        walletId: 501,
        withdrawStatus: 1,
      },
    ],
  ])
}

/** Issues the code the verification sheet would have had mailed to the seeded user. */
export function mailWithdrawCode(
  peer: PeerLike,
  code = '24680',
): { code: string; authenticatorCode: string } {
  peer.signIn.codes.set(`${seededUser.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
  return { code, authenticatorCode: '' }
}

/** The body of the last application the peer kept. */
export function lastApplication(peer: PeerLike): Record<string, unknown> | undefined {
  return peer.withdrawal.state.applications.at(-1)?.body
}
