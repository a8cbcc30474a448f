/**
 * Request cases of the bank-transfer and wire pages: every number rule of the bank transfer by currency
 * and channel type, the contact fields of the four contact currencies, and the wire page's pass-through.
 */
import { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import type { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import {
  bankTransferSettingType,
  withdrawBankTransferNotifierPod,
} from '../../channels/bankTransfer/bankTransferState'
import { withdrawWireNotifierPod } from '../../channels/wire/wireState'
import type { ExpectedRequest, RequestCaseContext, WithdrawRequestCase } from './requestCase'
import { caseNotifier } from './requestCase'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'

/** A saved bank or wire account of a currency, as the account lists give it. */
export function savedPayoutAccount(id: number, symbol: string, fields: Record<string, unknown> = {}) {
  // The spread comes last, so a case can replace any default: the wire case turns type 1 into 2
  // and adds a swift code. Expected bodies elsewhere repeat these defaults, such as "VTB01" and
  // "000123456", so a change here has to be made there too.
  return standardRestSerializers.decode(
    {
      id,
      symbol,
      walletName: `${symbol} account`,
      bankName: 'Velmora Test Bank',
      bankLogo: '',
      bankCode: 'VTB01',
      createTime: 1,
      firstname: 'Ana',
      lastname: 'Lee',
      name: 'Ana Lee',
      type: 1,
      accountNumber: '000123456',
      bankAccountType: 'SAVINGS',
      ...fields,
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO
}

/** Loads the wallets, picks the account, types 100 and submits with the context's codes. */
async function fillAndSubmit<E>(
  notifier: WithdrawFrameNotifier<E> & {
    submit(context: WithdrawSubmitContext): Promise<WithdrawSubmitResult>
  },
  context: RequestCaseContext,
  account: DepositOutWalletDetailVO,
): Promise<WithdrawSubmitResult> {
  // The wallet load is awaited first, so the account and the amount are not written while it is
  // still running.
  await notifier.loadWallets()
  notifier.selectAccount(account)
  notifier.updateAmount('100')
  // A form that may not go ends the case with false and submit is not called, so no request leaves
  // with a field missing.
  if (!notifier.canSubmit) return false
  return notifier.submit({ codes: context.codes })
}

/**
 * Builds one case, with `contact` deciding two things at once: whether phone and email are typed,
 * and which fields must be missing from the request. USD passes no contact, so phone, email and
 * receivingAccount have to be absent; IDR passes one, so speiInfo has to be absent instead.
 */
function bankTransferCase(
  channelType: number,
  currency: string,
  expected: ExpectedRequest,
  contact?: { phonePrefix: string; phone: string; email: string },
): WithdrawRequestCase {
  return {
    name: `bank transfer ${channelType} in ${currency}`,
    channelType,
    expected,
    absent: contact === undefined ? ['phone', 'email', 'receivingAccount'] : ['speiInfo'],
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawBankTransferNotifierPod, currency)
      // The pick is awaited so that its work is over before the contact fields and the account are
      // written.
      await notifier.selectCurrency(currency, bankTransferSettingType)
      if (contact !== undefined) {
        // Prefix and number are set apart but expected as one string: "+62" and "812345678" go out
        // as "+62812345678".
        notifier.setPhonePrefix(contact.phonePrefix, 62)
        notifier.setPhone(contact.phone)
        notifier.setEmail(contact.email)
      }
      return fillAndSubmit(notifier, context, savedPayoutAccount(41, currency))
    },
  }
}

/**
 * The expected body of the currencies without contact fields. Only the deposit type and the symbol
 * vary. The wallet id 41 is the id of the account that `bankTransferCase` picks, and "SAVINGS" is
 * that account's default bankAccountType.
 */
const other = (depositType: number, symbol: string): ExpectedRequest => ({
  depositType,
  payeeAccountType: 1,
  symbol,
  payeeWalletId: 41,
  speiInfo: { accountType: 'SAVINGS' },
})

/**
 * The deposit number depends on currency and channel type together: AED gives 1 on channel 1 but
 * 33 on channel 23, while USD gives 1 on both. IDR also moves payeeAccountType to 4 and spells out
 * the account's bank fields.
 */
export const bankWireRequestCases: readonly WithdrawRequestCase[] = [
  bankTransferCase(1, 'USD', other(1, 'USD')),
  bankTransferCase(1, 'AUD', other(26, 'AUD')),
  bankTransferCase(1, 'ZAR', other(23, 'ZAR')),
  bankTransferCase(1, 'INR', other(5, 'INR')),
  bankTransferCase(1, 'AED', other(1, 'AED')),
  bankTransferCase(23, 'AED', other(33, 'AED')),
  bankTransferCase(23, 'USD', other(1, 'USD')),
  bankTransferCase(
    1,
    'IDR',
    {
      depositType: 4,
      payeeAccountType: 4,
      symbol: 'IDR',
      phone: '+62812345678',
      email: 'ana@velmora.test',
      bankName: 'Velmora Test Bank',
      bankCode: 'VTB01',
      name: 'Ana Lee',
      receivingAccount: '000123456',
    },
    { phonePrefix: '+62', phone: '812345678', email: 'ana@velmora.test' },
  ),
  {
    name: 'wire in USD',
    channelType: 2,
    expected: { depositType: 2, payeeAccountType: 2, symbol: 'USD', payeeWalletId: 42 },
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawWireNotifierPod, undefined)
      // The wire page's own setting is loaded here because `fillAndSubmit` loads only the wallets.
      await notifier.loadWireSetting()
      return fillAndSubmit(notifier, context, savedPayoutAccount(42, 'USD', { type: 2, swift: 'VTBKUS33' }))
    },
  },
]
