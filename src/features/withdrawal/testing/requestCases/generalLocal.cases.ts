/**
 * Request cases of the general-channel, Kora, Novolink, Thunder and cash pages: the number every general
 * channel sends with the saved account's fields (the won amount on channel 49), the Kora mobile-money
 * fields, the four Novolink variants, Thunder's account symbol and bank code, and the cash document.
 */
import { generalChannelRows } from '../../channels/general/generalChannels'
import { roundKrwWithdrawAmount, withdrawGeneralNotifierPod } from '../../channels/general/generalState'
import { withdrawKoraNotifierPod } from '../../channels/kora/koraState'
import { withdrawNovolinkNotifierPod } from '../../channels/novolink/novolinkState'
import { withdrawThunderNotifierPod } from '../../channels/thunder/thunderState'
import { withdrawCashNotifierPod } from '../../channels/cash/cashState'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { loadTogether } from '../loadTogether'
import { savedPayoutAccount } from './bankWire.cases'
import type { RequestCaseContext, WithdrawRequestCase } from './requestCase'
import { caseNotifier } from './requestCase'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'

/**
 * The part of a page notifier that `loadFillSubmit` needs, kept structural so that differently
 * typed pages can share it. Setters of a single page, such as the Kora carrier or the cash
 * document, stay out and are reached through the `fill` closure.
 */
interface LoadingNotifier {
  loadWallets(): Promise<LoadStatus>
  pageLoads(): Promise<LoadStatus>[]
  updateAmount(text: string): void
  readonly canSubmit: boolean
  submit(context: WithdrawSubmitContext): Promise<WithdrawSubmitResult>
}

/** One page-loader run, the amount and the page's own fields; submits when the form may go. */
async function loadFillSubmit(
  notifier: LoadingNotifier,
  context: RequestCaseContext,
  fill: () => void,
  amount = '100',
): Promise<WithdrawSubmitResult> {
  // The loads run side by side and are over before `fill`, which may read what they brought, as
  // the Kora case does with its carriers. The combined status is not read here; `canSubmit`
  // decides whether the case goes on.
  await loadTogether([notifier.loadWallets(), ...notifier.pageLoads()])
  fill()
  notifier.updateAmount(amount)
  if (!notifier.canSubmit) return false
  return notifier.submit({ codes: context.codes })
}

const firstCoin = (context: RequestCaseContext) => context.channel.coinList[0]

/**
 * These values mirror the defaults of `savedPayoutAccount` and must change with them. The cases
 * using this helper name their account's symbol "LOCAL", so the expected symbol is the account's,
 * not the coin the notifier was started with.
 */
const bankFields = (id: number, symbol: string) => ({
  payeeWalletId: id,
  symbol,
  receivingAccount: '000123456',
  bankName: 'Velmora Test Bank',
  name: 'Ana Lee',
})

/**
 * One case for each row of the channel table, so a new row is covered without an edit here. The
 * account id is 60 plus the channel type, which makes 109 for channel 49, and has to agree with
 * the id built in `submit`. Only rows with the won rule expect kivCurrencyAmount; the others list
 * it as absent.
 */
const generalCases: WithdrawRequestCase[] = generalChannelRows.map((row) => ({
  name: `general channel ${row.type}`,
  channelType: row.type,
  expected: {
    depositType: row.wireNumber,
    payeeAccountType: row.wireNumber,
    ...bankFields(60 + row.type, 'LOCAL'),
    ...(row.rule === 'krw' ? { kivCurrencyAmount: '120000' } : {}),
  },
  absent: row.rule === 'krw' ? [] : ['kivCurrencyAmount'],
  submit: async (context) => {
    const notifier = caseNotifier(context, withdrawGeneralNotifierPod, firstCoin(context))
    const account = savedPayoutAccount(60 + row.type, 'LOCAL', { branchBankCode: '001' })
    if (row.rule !== 'krw') return loadFillSubmit(notifier, context, () => notifier.selectAccount(account))
    // The won channel: the first confirm moves the amount to a whole 10,000 KRW arrival, the second sends.
    await loadTogether([notifier.loadWallets(), ...notifier.pageLoads()])
    // These steps repeat `loadFillSubmit` by hand, because the rounding has to happen between
    // typing the amount and submitting.
    notifier.selectAccount(account)
    notifier.updateAmount('100')
    // The rounding reports to a page through these members. There is no input or toast in a
    // request case, so they do nothing.
    const page = { writeAmountSilently: () => {}, showInfoToast: () => {}, t: { withdrawAmountTip: '' } }
    // The order of the two calls matters. The first must return false, having moved the amount
    // typed as 100, and the second must return true on the moved amount. Any other outcome ends
    // the case with false. The expected 120000 is such a whole multiple of 10,000.
    if (roundKrwWithdrawAmount(notifier, page) || !roundKrwWithdrawAmount(notifier, page)) return false
    return notifier.canSubmit && notifier.submit({ codes: context.codes })
  },
}))

/**
 * Each pair is a channel type and the number sent for it, here the type plus 2. Do not mix up the
 * columns: 54 is the number sent for channel 52 and also a channel type of its own, which sends
 * 56. The pairs are typed as number arrays, not tuples, hence the `!` below.
 */
const novolinkCases: WithdrawRequestCase[] = [
  [51, 53],
  [52, 54],
  [54, 56],
  [60, 62],
].map(([type, wire]) => ({
  name: `Novolink ${type}`,
  channelType: type!,
  expected: { depositType: wire!, payeeAccountType: wire!, ...bankFields(50 + type!, 'LOCAL') },
  absent: ['bankCode', 'kivCurrencyAmount'],
  submit: async (context) => {
    const notifier = caseNotifier(context, withdrawNovolinkNotifierPod, firstCoin(context))
    // The id is 50 plus the type, so channel 51 uses account 101, the same sum as in `expected`.
    const account = savedPayoutAccount(50 + type!, 'LOCAL', { inrAccountType: 'IFSC' })
    return loadFillSubmit(notifier, context, () => notifier.selectAccount(account))
  },
}))

export const generalLocalRequestCases: readonly WithdrawRequestCase[] = [
  ...generalCases,
  ...novolinkCases,
  {
    name: 'Kora mobile money',
    channelType: 39,
    expected: {
      depositType: 42,
      payeeAccountType: 42,
      symbol: 'GHS',
      koraMobileInfo: { mobileAreaCode: '+233', mobileMoneyOperator: 'MTN', mobileNumber: '241234567' },
    },
    absent: ['payeeWalletId', 'receivingAccount'],
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawKoraNotifierPod, 'GHS')
      return loadFillSubmit(notifier, context, () => {
        // The carriers are read inside `fill` because they are there only after the page loads. An
        // empty list leaves the carrier unpicked. The expected operator is "MTN", so that has to
        // be the first carrier the peer lists.
        const [operator] = notifier.state.extra.carriers
        if (operator !== undefined) notifier.selectKoraCarrier(operator)
        notifier.selectKoraOption('+233', '241234567')
      })
    },
  },
  {
    name: 'Thunder with the account symbol',
    channelType: 17,
    // The account's own symbol goes out, not the chosen currency.
    expected: {
      depositType: 20,
      payeeAccountType: 20,
      symbol: 'USD',
      payeeWalletId: 77,
      receivingAccount: '000123456',
      bankName: 'Velmora Test Bank',
      bankCode: 'VTB01',
    },
    absent: ['name'],
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawThunderNotifierPod, firstCoin(context))
      // Account 77 keeps the default bank code "VTB01", which is expected in the request, and the
      // default name "Ana Lee", which must be left out of it.
      return loadFillSubmit(notifier, context, () => notifier.selectAccount(savedPayoutAccount(77, 'USD')))
    },
  },
  {
    name: 'cash against a document',
    channelType: 35,
    expected: {
      depositType: 39,
      payeeAccountType: 39,
      symbol: 'USD',
      speiInfo: { documentType: 'cnpj', documentId: '99887766000155' },
    },
    absent: ['payeeWalletId'],
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawCashNotifierPod, undefined)
      // Cash goes to a document instead of a saved account: the pair set here is expected as
      // speiInfo, and no payeeWalletId may appear.
      return loadFillSubmit(notifier, context, () => notifier.selectDocument('cnpj', '99887766000155'))
    },
  },
]
