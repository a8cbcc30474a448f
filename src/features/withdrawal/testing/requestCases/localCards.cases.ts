/**
 * Request cases of the Ecommpay, EFZS, FAB, Onetwo, Ozow, Pagsmile, payment-card and Paysafe pages: each
 * channel type's numbers, currency and own fields as the back end keeps them.
 */
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { withdrawEcommpayNotifierPod } from '../../channels/ecommpay/ecommpayState'
import { withdrawEfzsNotifierPod } from '../../channels/efzs/efzsState'
import { withdrawFabNotifierPod } from '../../channels/fab/fabState'
import type { LocalPayoutNotifier } from '../../frame/localPayout'
import { savedBankAccount, savedCardListPath, savedDebitCard } from '../localPayoutFixtures'
import { withdrawOnetwoNotifierPod } from '../../channels/onetwo/onetwoState'
import { withdrawOzowNotifierPod } from '../../channels/ozow/ozowState'
import { withdrawPagsmileNotifierPod } from '../../channels/pagsmile/pagsmileState'
import { withdrawPaymentCardNotifierPod } from '../../channels/paymentCard/paymentCardState'
import { withdrawPaysafeNotifierPod } from '../../channels/paysafe/paysafeState'
import type { ExpectedRequest, RequestCaseContext, WithdrawRequestCase } from './requestCase'
import { caseNotifier } from './requestCase'
import type { WithdrawSubmitResult } from '../../frame/submitSequence'

/** Runs a page's loads, lets the case fill what the page asks, types 100 and submits. */
async function loadFillSubmit<T extends object>(
  notifier: LocalPayoutNotifier<T>,
  context: RequestCaseContext,
  fill: () => void | Promise<void>,
  send: (codes: SecurityCodes) => Promise<WithdrawSubmitResult> = (codes) => notifier.submit({ codes }),
): Promise<WithdrawSubmitResult> {
  // Unlike the helper of the same name in the general cases, this one stops with false as soon as
  // the loads are over if one was not normal. The fills below rely on that when they take the
  // first loaded card token or region.
  const loads = await Promise.all(notifier.loadAll())
  if (loads.some((status) => status !== 'normal')) return false
  // A fill may be asynchronous, as with the FAB currency pick and the new card number, and has to
  // finish before the amount is typed and `canSubmit` is read.
  await fill()
  notifier.updateAmount('100')
  // `send` defaults to a plain submit with the codes. The payment-card cases pass their own, since
  // their submit also takes `askSaveCard`.
  return notifier.canSubmit ? send(context.codes) : false
}

/**
 * The number sent is the channel type plus 3, so 44 sends 47, and it fills both type fields. `as
 * const` keeps the pairs as tuples, so the destructured values are never undefined.
 */
const ecommpayCases = (
  [
    [44, 47],
    [45, 48],
    [46, 49],
  ] as const
).map(([channelType, number]): WithdrawRequestCase => ({
  name: `Ecommpay ${channelType}`,
  channelType,
  expected: { depositType: number, payeeAccountType: number, symbol: 'USD', applePayToken: '9001' },
  absent: ['payeeWalletId'],
  submit: (context) => {
    const notifier = caseNotifier(context, withdrawEcommpayNotifierPod, undefined)
    // The token is taken from the loaded cards, not made up here, so the peer's first card has to
    // be the one with token "9001".
    return loadFillSubmit(notifier, context, () => notifier.selectCardToken(notifier.own.cardTokens[0]!))
  },
}))

/**
 * The account values follow from the id in `savedBankAccount`: 51 gives the number "00514321" and
 * the bank code "BC51". The account also has a name, which this channel must not send.
 */
const efzsCase: WithdrawRequestCase = {
  name: 'EFZS 21',
  channelType: 21,
  expected: {
    depositType: 24,
    payeeAccountType: 24,
    symbol: 'MYR',
    payeeWalletId: 51,
    receivingAccount: '00514321',
    bankName: 'Velmora Test Bank',
    bankCode: 'BC51',
  },
  absent: ['name'],
  submit: (context) => {
    const notifier = caseNotifier(context, withdrawEfzsNotifierPod, undefined)
    return loadFillSubmit(notifier, context, () => notifier.selectAccount(savedBankAccount(51, 'MYR')))
  },
}

const fabCase: WithdrawRequestCase = {
  name: 'FAB 48 after a pick of USD',
  channelType: 48,
  expected: {
    depositType: 51,
    payeeAccountType: 51,
    symbol: 'USD',
    payeeWalletId: 52,
    receivingAccount: '00524321',
    bankName: 'Velmora Test Bank',
    name: 'Mei Wang',
  },
  absent: ['bankCode'],
  submit: (context) => {
    // The page starts on the channel's first coin, so the case covers a change of currency and not
    // just the starting one.
    const notifier = caseNotifier(context, withdrawFabNotifierPod, context.channel.coinList[0])
    return loadFillSubmit(notifier, context, async () => {
      // The change to USD is awaited before the account is selected, because the account is a USD
      // one.
      await notifier.selectCurrency('USD')
      notifier.selectAccount(savedBankAccount(52, 'USD'))
    })
  },
}

/**
 * The saved account has the number "00534321", but this channel sends only its id and bank name,
 * so receivingAccount is listed as absent.
 */
const onetwoCase: WithdrawRequestCase = {
  name: 'Onetwo 15',
  channelType: 15,
  expected: {
    depositType: 18,
    payeeAccountType: 18,
    symbol: 'THB',
    payeeWalletId: 53,
    bankName: 'Velmora Test Bank',
  },
  absent: ['receivingAccount'],
  submit: (context) => {
    const notifier = caseNotifier(context, withdrawOnetwoNotifierPod, undefined)
    return loadFillSubmit(notifier, context, () => notifier.selectAccount(savedBankAccount(53, 'THB')))
  },
}

/**
 * The two type fields differ here: 23 as the deposit type, 1 as the payee account type. The
 * account goes out by its id alone, although the record holds a bank name and a number.
 */
const ozowCase: WithdrawRequestCase = {
  name: 'Ozow 20',
  channelType: 20,
  expected: { depositType: 23, payeeAccountType: 1, symbol: 'ZAR', payeeWalletId: 54 },
  absent: ['bankName', 'receivingAccount'],
  submit: (context) => {
    const notifier = caseNotifier(context, withdrawOzowNotifierPod, undefined)
    return loadFillSubmit(notifier, context, () => notifier.selectAccount(savedBankAccount(54, 'ZAR')))
  },
}

/**
 * Each row gives channel type, number sent, currency, document type and document id. The number is
 * the type plus 3, so 27 occurs twice: as the number sent for Peru's channel 24 and as the channel
 * type of ARS, which sends 30.
 */
const pagsmileCases = (
  [
    [16, 19, 'BRL', 'CPF', '12345678901'],
    [24, 27, 'PEN', 'DNI', '45678912'],
    [25, 28, 'CLP', 'CPF', '12345678901'],
    [26, 29, 'COP', 'CPF', '12345678901'],
    [27, 30, 'ARS', 'CPF', '12345678901'],
  ] as const
).map(([channelType, number, coin, documentType, documentId]): WithdrawRequestCase => {
  const peru = coin === 'PEN'
  // The submit below sets no document, so the expected document type and id rest on what the
  // notifier holds by itself once its loads are done.
  const expected: ExpectedRequest = {
    depositType: number,
    payeeAccountType: 1,
    symbol: coin,
    payeeWalletId: 55,
    speiInfo: {
      accountType: 'SAVINGS',
      documentType,
      documentId,
      ...(peru ? { region: 'Lima' } : {}),
    },
  }
  return {
    name: `Pagsmile ${channelType} in ${coin}`,
    channelType,
    expected,
    submit: (context) => {
      const notifier = caseNotifier(context, withdrawPagsmileNotifierPod, undefined)
      return loadFillSubmit(notifier, context, () => {
        // `savedBankAccount` has no default bankAccountType, so it is given here; it is what
        // speiInfo.accountType is expected to repeat.
        notifier.selectAccount(savedBankAccount(55, coin, { bankAccountType: 'SAVINGS' }))
        // Only the PEN case picks a region, and only its expected body has one. The first loaded
        // region has to be "Lima" for the two to agree.
        if (peru) notifier.selectPagsmileRegion(notifier.own.regions![0]!)
      })
    },
  }
})

/**
 * Both payment-card cases expect this address, yet neither types it, so it has to come from what
 * the notifier holds after its loads.
 */
const billing = {
  billingCountryId: 7,
  billingState: 'NSW',
  billingCity: 'Sydney',
  billingStreet: '1 George Street',
  billingZip: '2000',
}

const paymentCardCases: WithdrawRequestCase[] = [
  {
    name: 'payment card 7 to a saved debit card',
    channelType: 7,
    expected: {
      depositType: 9,
      payeeAccountType: 9,
      symbol: 'USD',
      payeeWalletId: 82,
      paysafeCard: {
        ...billing,
        holderName: 'Mei Wang',
        cardNum: '4111111111111111',
        cardExpiryYear: 2030,
        cardExpiryMonth: 11,
      },
    },
    submit: (context) => {
      const notifier = caseNotifier(context, withdrawPaymentCardNotifierPod, undefined)
      // The saved card's id 82 becomes payeeWalletId. `askSaveCard` would answer yes here too, but
      // the expected body of a card already saved lists no saveCard.
      return loadFillSubmit(
        notifier,
        context,
        () => notifier.selectCard(savedDebitCard),
        (codes) => notifier.submit({ codes, askSaveCard: () => Promise.resolve(true) }),
      )
    },
  },
  {
    name: 'payment card 7 to a new debit card kept for next time',
    channelType: 7,
    expected: {
      depositType: 9,
      payeeAccountType: 9,
      symbol: 'USD',
      paysafeCard: {
        ...billing,
        holderName: 'Ana Lee',
        cardNum: '4111111111111111',
        cardExpiryYear: 2032,
        cardExpiryMonth: 1,
        saveCard: 1,
      },
    },
    absent: ['payeeWalletId'],
    submit: (context) => {
      // Queued before the notifier exists, so that its card load meets the empty list. The outer
      // array holds the replies and the inner one is the body of the single reply: no saved cards,
      // which leaves the user with a new card to type.
      context.queueBodies(savedCardListPath, [[]])
      const notifier = caseNotifier(context, withdrawPaymentCardNotifierPod, undefined)
      return loadFillSubmit(
        notifier,
        context,
        async () => {
          notifier.setHolderName('Ana Lee')
          // Months count from 0 in a JavaScript Date, so this is January 2032, expected as
          // cardExpiryYear 2032 and cardExpiryMonth 1.
          notifier.setCardExpiry(new Date(2032, 0, 1))
          // Typed in groups of four as a user would see it; the request is expected to carry the
          // sixteen digits without spaces. The call is asynchronous and is awaited so that the
          // submit does not overtake it.
          await notifier.setCardNumber('4111 1111 1111 1111')
        },
        (codes) => notifier.submit({ codes, askSaveCard: () => Promise.resolve(true) }),
      )
    },
  },
]

const paysafeCase: WithdrawRequestCase = {
  name: 'Paysafe 34 in USD',
  channelType: 34,
  expected: {
    depositType: 38,
    payeeAccountType: 1,
    symbol: 'USD',
    applePayToken: 'ap-usd-1',
    electronicAccount: 'Apple Pay •••• 4242',
  },
  absent: ['payeeWalletId'],
  submit: (context) => {
    const notifier = caseNotifier(context, withdrawPaysafeNotifierPod, context.channel.coinList[0])
    // Nothing is filled in besides the amount: the Apple Pay token and the account label are
    // expected from the page's own loads.
    return loadFillSubmit(notifier, context, () => {})
  },
}

/**
 * The only export of these cases, so a new case has to be added to this list to be seen outside.
 */
export const localCardCases: readonly WithdrawRequestCase[] = [
  ...ecommpayCases,
  efzsCase,
  fabCase,
  onetwoCase,
  ozowCase,
  ...pagsmileCases,
  ...paymentCardCases,
  paysafeCase,
]
