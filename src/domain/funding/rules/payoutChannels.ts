/**
 * The payout channels a saved account may serve, numbered as the back end lists them in an account's
 * `channels`: a channel's number is its position plus one; the four reserved slots hold the positions of
 * channels the app never names. The deposit and withdrawal pages both check saved accounts against them.
 */

const members = [
  'bankTransfer',
  'help2pay',
  'oneTwoPay',
  'thunderXPay',
  'help2pay1',
  'ozow',
  'efzs',
  'fivePay',
  'pagsmile4',
  'pagsmile19',
  'pagsmile20',
  'pagsmile21',
  'pagsmile22',
  'monoova',
  'dvb2',
  'veePay3',
  'veePay4',
  'veePay5',
  'paymentAsia2',
  'reserved20',
  'kora2',
  'reserved22',
  'reserved23',
  'reserved24',
  'vertuPay4',
  'fivePay8',
  'overpayDeposit',
  'fivePay10',
  'overpay',
  'novo13',
  'novo11',
  'novo3',
  'novo12',
  'nepay22',
  'novo2',
  'xenith3',
  'xenith23',
  'nepay21',
  'xenith21',
  'xenith1',
  'vertuPay6',
  'novo22',
  'novo4',
  'junbi22',
] as const

export type PaymentChannel = (typeof members)[number]
/** The same channels as the saved payout-account rules name them. */
export type PayoutChannel = PaymentChannel

/** Every payout channel in order. */
export const payoutChannels: readonly PaymentChannel[] = members

/** The channel's number: its position plus one. */
export function payoutChannelNumber(channel: PaymentChannel): number {
  return members.indexOf(channel) + 1
}

/** Whether an account with these channel numbers serves the channel; an account without a list serves all. */
export function servesPayoutChannel(
  channel: PaymentChannel,
  channels: readonly number[] | null | undefined,
): boolean {
  if (channels === null || channels === undefined) return true
  const number = payoutChannelNumber(channel)
  return channels.includes(number)
}
