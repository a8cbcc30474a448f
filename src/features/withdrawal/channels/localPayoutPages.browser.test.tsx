import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import en from '../../../l10n/tables/en.json'
import type { AppView } from '../../../../tools/testing/appView'
import { renderAppView } from '../../../../tools/testing/appView'
import { depositScreenshot } from '../../../../tools/testing/depositAppView'
import { recordPageError } from '../../../../tools/testing/pageErrors'
import type { WithdrawalBackEnd } from '../../../../tools/testing/withdrawalBackEnd'
import { withdrawalBackEnd } from '../../../../tools/testing/withdrawalBackEnd'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { sampleUser } from '../../../core/models/testing/testValues'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { apiErrorToolPod } from '../../../core/net/services'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { Notifier } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { pageArgCurrency } from '../frame/pageRow'
import { withdrawChannelRows } from '../testing/channelRows'
import { WithdrawPageArg } from '../frame/withdrawFrame'
import type { WithdrawEfzsNotifier } from './efzs/efzsState'
import { withdrawEfzsNotifierPod } from './efzs/efzsState'
import type { WithdrawFabNotifier } from './fab/fabState'
import type { WithdrawOnetwoNotifier } from './onetwo/onetwoState'
import { withdrawOnetwoNotifierPod } from './onetwo/onetwoState'
import { withdrawFabNotifierPod } from './fab/fabState'
import { savedBankAccount, savedCardListPath, savedDebitCard } from '../testing/localPayoutFixtures'
import type { WithdrawPagsmileNotifier } from './pagsmile/pagsmileState'
import { withdrawPagsmileNotifierPod } from './pagsmile/pagsmileState'
import type { WithdrawPaymentCardNotifier } from './paymentCard/paymentCardState'
import { withdrawPaymentCardNotifierPod } from './paymentCard/paymentCardState'

interface View extends AppView {
  readonly backEnd: WithdrawalBackEnd
  readonly handled: unknown[]
  /** The abort signals of the requests held unanswered (those `hold` picked). */
  readonly held: (AbortSignal | undefined)[]
}

let view: View | undefined
afterEach(() => {
  view?.container.dispose()
  view = undefined
  overlayManager.clear()
  modalManager.clear()
})

/**
 * The app signed in on the withdrawal channel choice; `withoutSavedCards` empties the saved debit cards;
 * the requests whose path `hold` picks are never answered (until the app aborts them); a request whose path
 * `answer` gives a body for is answered with it.
 */
async function openChoice(
  change: (backEnd: WithdrawalBackEnd) => void = () => {},
  withoutSavedCards = false,
  hold: (path: string) => boolean = () => false,
  answer: (path: string) => unknown = () => undefined,
) {
  const backEnd = withdrawalBackEnd()
  change(backEnd)
  const handled: unknown[] = []
  const user = sampleUser((b) => {
    b.userId = 10002
    b.email = 'plain@velmora.test'
  })
  class SignedInUser extends Notifier<UserState> {
    build(): UserState {
      return new UserState(user, undefined)
    }
  }
  const held: (AbortSignal | undefined)[] = []
  const fetchWith = ((input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname
    if (hold(path)) {
      const signal = init?.signal ?? undefined
      held.push(signal)
      return new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    }
    const body = withoutSavedCards && path === savedCardListPath ? [] : answer(path)
    return body !== undefined
      ? Promise.resolve(
          new Response(JSON.stringify(ok(body)), { headers: { 'content-type': 'application/json' } }),
        )
      : backEnd.fetch(input, init)
  }) as typeof fetch
  const app = await renderAppView(
    fetchWith,
    [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
    ],
    { languageCode: 'en' },
  )
  void app.router.push(new ChooseChannelRoute({ isDeposit: false }))
  view = { ...app, backEnd, handled, held }
  return view
}

/** Taps a channel and, with several currencies, picks one; waits for the page's form. */
async function openChannel(name: string, route: string, currency?: string) {
  // The list first: a file's first page is compiled on demand, which on a loaded machine outlasts a click.
  await expect.element(page.getByText(name, { exact: true })).toBeVisible()
  await page.getByText(name, { exact: true }).click()
  if (currency !== undefined) {
    await expect.element(page.getByText('Select Currency')).toBeVisible()
    await page.getByText(currency, { exact: true }).last().click()
  }
  await expect.poll(() => view?.router.current?.name).toBe(route)
  await expect.element(page.getByTestId('withdraw-page-form')).toBeVisible()
}

/** The open page's pod of the family, as the page built it. */
function openPod<P>(family: (arg: WithdrawPageArg) => P): P {
  const current = view!.router.current!
  const args = current.route.args as { depositTypeModel: DepositTypeVO; selectedCoin?: string }
  const row = withdrawChannelRows.find((entry) => entry.route === current.name)!
  return family(
    new WithdrawPageArg(
      args.depositTypeModel,
      pageArgCurrency(row, args.selectedCoin, args.depositTypeModel.coinList),
    ),
  )
}

/** The open page's notifier, as the page built it. */
function openNotifier<N>(family: (arg: WithdrawPageArg) => unknown): N {
  return view!.container.readNotifier(openPod(family) as never) as N
}

const amountField = () => page.getByTestId('withdraw-amount-input').getByRole('textbox')
const confirm = () => page.getByTestId('withdraw-confirm')
const panel = () => page.getByTestId('receiving-account-panel')

describe('the local card and bank payout pages', () => {
  it.each([
    ['EFZS', 'WithdrawEfzsRoute', undefined, 'withdraw-efzs-page', 'MYR'],
    ['Ozow', 'WithdrawOzowRoute', undefined, 'withdraw-ozow-page', 'ZAR'],
    ['Onetwo', 'WithdrawOnetwoRoute', 'VND', 'withdraw-onetwo-page', 'THB'],
    ['FAB', 'WithdrawFabRoute', 'USD', 'withdraw-fab-page', 'USD'],
  ] as const)(
    '%s opens with its currency and waits for a saved bank account',
    async (name, route, coin, id, shown) => {
      const { handled } = await openChoice()
      await openChannel(name, route, coin)
      await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent(shown)
      await amountField().fill('100')
      await expect.element(page.getByTestId('withdraw-arrival')).not.toHaveTextContent('-')
      await expect.element(confirm()).toBeDisabled()
      await depositScreenshot(id, id, 4)
      expect(handled).toEqual([])
    },
  )

  it('FAB: a saved account enables confirm; another currency drops it and empties the amount', async () => {
    await openChoice()
    await openChannel('FAB', 'WithdrawFabRoute', 'AED')
    const notifier = openNotifier<WithdrawFabNotifier>(withdrawFabNotifierPod)
    notifier.selectAccount(
      savedBankAccount(52, 'AED', { branchBankName: 'Dubai Main', bankAccountType: 'SAVINGS' }),
    )
    await amountField().fill('100')
    await expect.element(confirm()).toBeEnabled()
    await page.getByTestId('receiving-toggle').click()
    // FAB details carry the account type by its name, never the branch.
    const details = page.getByTestId('receiving-details')
    await expect.element(details).toBeVisible()
    await expect.element(details).toHaveTextContent('SAVINGS')
    await expect.element(details).not.toHaveTextContent('Dubai Main')
    await depositScreenshot('withdraw-fab-account', 'withdraw-fab-page', 4)
    await page.getByTestId('withdraw-currency-row').click()
    // The picker is titled with the plain currency text, without a search field.
    const picker = page.getByTestId('select-list-page')
    await expect.element(picker.getByTestId('app-bar')).toHaveTextContent('Currency')
    await expect.element(picker.getByTestId('app-bar')).not.toHaveTextContent('Receiving')
    expect(picker.getByTestId('select-list-search').elements()).toHaveLength(0)
    await page.getByText('USD', { exact: true }).last().click()
    await expect.element(amountField()).toHaveValue('')
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('USD')
    expect(notifier.state.account).toBeUndefined()
  })

  it('Onetwo: another currency keeps the chosen account, empties the amount and reloads the setting', async () => {
    await openChoice()
    await openChannel('Onetwo', 'WithdrawOnetwoRoute', 'VND')
    const notifier = openNotifier<WithdrawOnetwoNotifier>(withdrawOnetwoNotifierPod)
    const chosen = savedBankAccount(54, 'THB')
    notifier.selectAccount(chosen)
    await amountField().fill('100')
    await page.getByTestId('withdraw-currency-row').click()
    await page.getByText('VND', { exact: true }).last().click()
    await expect.element(amountField()).toHaveValue('')
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('VND')
    expect(notifier.state.currency).toBe('VND')
    expect(notifier.state.account).toBe(chosen)
  })

  it('EFZS: the details show the branch, the IFSC code and the EFZS account type', async () => {
    await openChoice()
    await openChannel('EFZS', 'WithdrawEfzsRoute')
    openNotifier<WithdrawEfzsNotifier>(withdrawEfzsNotifierPod).selectAccount(
      savedBankAccount(53, 'MYR', {
        branchBankName: 'Kuala Lumpur Main',
        ifscCode: 'KLMB0001234',
        efzspayAccountType: 'CURRENT_ACCOUNT',
      }),
    )
    await page.getByTestId('receiving-toggle').click()
    const details = page.getByTestId('receiving-details')
    await expect.element(details).toHaveTextContent('Kuala Lumpur Main')
    await expect.element(details).toHaveTextContent('KLMB0001234')
    await expect.element(details).toHaveTextContent('CURRENT_ACCOUNT')
  })

  it('Ecommpay: a card token enables confirm', async () => {
    await openChoice()
    await openChannel('Ecommpay card', 'WithdrawEcommpayRoute')
    const tokenRow = page.getByTestId('ecommpay-card-token')
    await expect.element(tokenRow).toHaveTextContent('Receiving AccountPlease choose')
    await tokenRow.click()
    // The tokens are listed as boxed option rows: each row sits in its rounded box.
    await expect
      .poll(() => {
        const row = document.querySelector('[data-testid="select-list-row"]')
        return row === null ? undefined : getComputedStyle(row.parentElement!).borderTopLeftRadius
      })
      .toBe('4px')
    await page.getByText('411111******1111', { exact: true }).click()
    await expect.element(tokenRow).toHaveTextContent('Receiving Account411111******1111')
    await amountField().fill('100')
    await expect.element(confirm()).toBeEnabled()
    await depositScreenshot('withdraw-ecommpay', 'withdraw-ecommpay-page', 4)
  })

  it('Ecommpay without card tokens: no account, confirm off, the hint explains the variant', async () => {
    await openChoice((backEnd) => void (backEnd.cardTokens.state.ecommpayTokens.length = 0))
    await openChannel('Ecommpay card', 'WithdrawEcommpayRoute')
    await expect.element(panel()).toHaveTextContent('No Available Account')
    await amountField().fill('100')
    await expect.element(confirm()).toBeDisabled()
    await page.getByTestId('no-account-hint').click()
    await expect.element(page.getByText(/2\. CARD3 withdrawals only support Visa accounts\./)).toBeVisible()
    await depositScreenshot('withdraw-ecommpay-no-token', 'withdraw-ecommpay-page', 4)
  })

  it('Paysafe: the first Apple Pay account is chosen; a currency without any shows the hint', async () => {
    // The user never paid in euros by Apple Pay.
    const { handled } = await openChoice(
      (backEnd) => void backEnd.cardTokens.state.applePayAccounts.delete('EUR'),
    )
    await openChannel('Paysafe', 'WithdrawPaysafeRoute', 'USD')
    await expect.element(panel()).toHaveTextContent('Apple Pay •••• 4242')
    await amountField().fill('100')
    await expect.element(confirm()).toBeEnabled()
    await depositScreenshot('withdraw-paysafe', 'withdraw-paysafe-page', 4)
    await page.getByTestId('withdraw-currency-row').click()
    await expect.element(page.getByTestId('select-list-search')).toBeVisible()
    await page.getByText('EUR', { exact: true }).last().click()
    await expect.element(amountField()).toHaveValue('')
    await expect.element(panel()).toHaveTextContent('No Available Account')
    await page.getByTestId('no-account-hint').click()
    await expect.element(page.getByText(/You have not used Apple Pay/)).toBeVisible()
    await depositScreenshot('withdraw-paysafe-no-account', 'withdraw-paysafe-page', 4)
    // The empty account list is told to the error handler as the server exception, once.
    expect(handled).toEqual([en.serverException])
  })

  it('Pagsmile Peru: the document and the region are asked; the account shows once the setting named its coin', async () => {
    await openChoice()
    await openChannel('Pagsmile Peru', 'WithdrawPagsmileRoute')
    await expect.element(page.getByTestId('identity-type')).toHaveTextContent('DNI')
    await expect.element(page.getByTestId('identity-code')).toHaveValue('45678912')
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('PEN')
    const notifier = openNotifier<WithdrawPagsmileNotifier>(withdrawPagsmileNotifierPod)
    notifier.selectAccount(savedBankAccount(55, 'PEN'))
    await amountField().fill('100')
    await expect.element(confirm()).toBeDisabled()
    await expect.element(page.getByTestId('withdraw-arrival')).toHaveTextContent('PEN')
    await depositScreenshot('withdraw-pagsmile-peru', 'withdraw-pagsmile-page', 4)
    // The region is chosen on a select field tile: its label at the form's 14 pt, not a heading row's 17.
    const regionRow = page.getByTestId('pagsmile-region-row')
    expect(getComputedStyle(regionRow.element().querySelector('span')!).fontSize).toBe('14px')
    await regionRow.click()
    await page.getByText('Cusco', { exact: true }).click()
    await expect.element(regionRow).toHaveTextContent('Cusco')
    await expect.element(confirm()).toBeEnabled()
    await page.getByTestId('identity-type').click()
    await page.getByText('CE', { exact: true }).click()
    await expect.element(page.getByTestId('identity-code')).toHaveValue('001234567')
    await page.getByTestId('identity-code').fill('')
    await expect.element(confirm()).toBeDisabled()
    await page.getByTestId('identity-code').fill('001234567')
    await expect.element(confirm()).toBeEnabled()
  })

  it('Pagsmile Brazil has no region row', async () => {
    await openChoice()
    await openChannel('Pagsmile Brazil', 'WithdrawPagsmileRoute')
    await expect.element(page.getByTestId('identity-type')).toHaveTextContent('CPF')
    await expect.element(page.getByTestId('pagsmile-region-row')).not.toBeInTheDocument()
  })

  it('payment card: a new card is recognised; a credit card is refused', async () => {
    await openChoice(() => {}, true)
    await openChannel('Debit card', 'WithdrawPaymentCardRoute')
    await expect.element(page.getByTestId('new-card-form')).toBeVisible()
    // A complete address on file shows as the folded summary; unfolding it shows the address.
    const summary = page.getByTestId('bill-address-summary')
    await expect.element(summary).toBeVisible()
    await expect.element(summary).not.toHaveTextContent('Sydney')
    await page.getByTestId('bill-address-toggle').click()
    await expect.element(summary).toHaveTextContent('Sydney')
    await expect.element(summary).toHaveTextContent('2000')
    const number = page.getByTestId('card-number')
    // The in-page prefix lookup reads 4… as a credit card and 5… as a debit card.
    await number.fill('4111 1111 1111')
    await expect.element(page.getByText('Credit Card: Only support deposit')).toBeVisible()
    await number.fill('5555 555')
    await expect.element(page.getByText(/Failed to auto recognize/)).toBeVisible()
    await number.fill('5555555555554444')
    await page.getByTestId('card-holder-name').fill('Mei Wang 1')
    await expect.element(page.getByTestId('card-holder-name')).toHaveValue('Mei Wang ')
    const notifier = openNotifier<WithdrawPaymentCardNotifier>(withdrawPaymentCardNotifierPod)
    await expect.poll(() => notifier.own.cardIin?.type.wire).toBe(2)
    notifier.setCardExpiry(new Date(2031, 4, 1))
    await amountField().fill('100')
    await expect.element(confirm()).toBeEnabled()
    await depositScreenshot('withdraw-payment-card-new', 'withdraw-payment-card-page', 4)
  })

  it.each([
    ['none on file', 'inline form', null],
    ['no country', 'inline form', { city: 'Sydney', street: '1 George Street', zip: '2000', state: 'NSW' }],
    [
      'an empty post code',
      'unfolded summary',
      {
        city: 'Sydney',
        countryId: 7,
        state: 'NSW',
        stateName: 'New South Wales',
        street: '1 George Street',
        zip: '',
      },
    ],
  ] as const)(
    'payment card: a billing address with %s shows the %s and keeps the confirm off until it is complete',
    async (_name, shown, billing) => {
      const { backEnd } = await openChoice(() => {}, true)
      await backEnd.fetch('http://peer.test/__control/deposit/cards', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ billing }),
      })
      await openChannel('Debit card', 'WithdrawPaymentCardRoute')
      const notifier = openNotifier<WithdrawPaymentCardNotifier>(withdrawPaymentCardNotifierPod)
      await page.getByTestId('card-holder-name').fill('Mei Wang')
      await page.getByTestId('card-number').fill('5555555555554444')
      await expect.poll(() => notifier.own.cardIin?.type.wire).toBe(2)
      notifier.setCardExpiry(new Date(2031, 4, 1))
      await amountField().fill('100')
      await expect.element(confirm()).toBeDisabled()
      const postCode = page.getByPlaceholder(en.pleaseEnterPostCode)
      if (shown === 'inline form') {
        await expect.element(page.getByTestId('bill-address-form')).toBeVisible()
        await expect.element(page.getByTestId('bill-address-summary')).not.toBeInTheDocument()
        await postCode.fill('2000')
        await page.getByTestId('bill-address-country').getByRole('button').click()
        await page.getByText('United Kingdom', { exact: true }).click()
        await expect.poll(() => view?.router.current?.name).toBe('WithdrawPaymentCardRoute')
        await page.getByPlaceholder(en.pleaseEnterProvince).fill('Greater London')
        await page.getByPlaceholder(en.pleaseEnterCity).fill('London')
        await page.getByPlaceholder(en.pleaseEnterStreet).fill('1 Strand')
        // Each field lands in its own part of the address the request is built from.
        await expect
          .poll(() => {
            const { zip, countryName, province, city, street } = notifier.own.billing
            return [zip, countryName, province, city, street]
          })
          .toEqual(['2000', 'United Kingdom', 'Greater London', 'London', '1 Strand'])
      } else {
        await expect.element(page.getByTestId('bill-address-form')).not.toBeInTheDocument()
        await page.getByTestId('bill-address-edit').click()
        await postCode.fill('2000')
        await page.getByTestId('bill-address-save').click()
        await expect.poll(() => view?.router.current?.name).toBe('WithdrawPaymentCardRoute')
        await expect.element(page.getByTestId('bill-address-summary')).toHaveTextContent('2000')
      }
      await expect.element(confirm()).toBeEnabled()
    },
  )

  it('payment card: a recognised card with a picture shows it at the end of the number field', async () => {
    const picture = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
    await openChoice(
      () => {},
      true,
      () => false,
      (path) =>
        path.endsWith('/appCardIINInfo/55555555')
          ? { iconUrl: picture, issueBankName: 'Velmora Test Bank', scheme: 'VISA', type: 2 }
          : path.endsWith('/appCardIINInfo/51051051')
            ? { iconUrl: '', issueBankName: 'Velmora Test Bank', scheme: 'MASTERCARD', type: 2 }
            : undefined,
    )
    await openChannel('Debit card', 'WithdrawPaymentCardRoute')
    const notifier = openNotifier<WithdrawPaymentCardNotifier>(withdrawPaymentCardNotifierPod)
    const number = page.getByTestId('card-number')
    await number.fill('5105105105105100')
    await expect.poll(() => notifier.own.cardIin?.scheme).toBe('MASTERCARD')
    await expect.element(page.getByTestId('card-brand-icon')).not.toBeInTheDocument()
    await number.fill('5555555555554444')
    const icon = page.getByTestId('card-brand-icon')
    await expect.element(icon).toBeInTheDocument()
    const box = icon.element().getBoundingClientRect()
    expect([box.width, box.height]).toEqual([40, 40])
  })

  it('payment card: a card lookup still running when the page goes is cancelled', async () => {
    const { held, router, container } = await openChoice(
      () => {},
      true,
      (path) => path.includes('/appCardIINInfo/'),
    )
    await openChannel('Debit card', 'WithdrawPaymentCardRoute')
    const pod = openPod(withdrawPaymentCardNotifierPod)
    await page.getByTestId('card-number').fill('5555 5555')
    await expect.poll(() => held.length).toBe(1)
    router.pop()
    // The page's state is given back once the page has gone; the lookup ends with it, not at its time-out.
    await expect.poll(() => container.exists(pod)).toBe(false)
    expect(held[0]?.aborted).toBe(true)
  })

  it('payment card: a card number typed on an earlier visit does not misplace the caret on the next one', async () => {
    const { router } = await openChoice(() => {}, true)
    await openChannel('Debit card', 'WithdrawPaymentCardRoute')
    await page.getByTestId('card-number').fill('5555555555554444555')
    router.pop()
    await expect.element(page.getByTestId('card-number')).not.toBeInTheDocument()
    await openChannel('Debit card', 'WithdrawPaymentCardRoute')
    const number = page.getByTestId('card-number')
    // Pasted whole into the empty field: the caret ends after the last digit, past the group space.
    await number.fill('12345678')
    await expect.element(number).toHaveValue('1234 5678')
    await userEvent.keyboard('9')
    await expect.element(number).toHaveValue('1234 5678 9')
  })

  it('payment card: a user with saved cards picks one from the card row', async () => {
    await openChoice()
    await openChannel('Debit card', 'WithdrawPaymentCardRoute')
    const row = page.getByTestId('saved-card-row')
    await expect.element(row).toHaveTextContent('Select')
    await amountField().fill('100')
    await expect.element(confirm()).toBeDisabled()
    await depositScreenshot('withdraw-payment-card-saved', 'withdraw-payment-card-page', 4)
    // A chosen card shows its kind, its masked number and its logo instead of the prompt.
    openNotifier<WithdrawPaymentCardNotifier>(withdrawPaymentCardNotifierPod).selectCard(savedDebitCard)
    await expect.element(row).toHaveTextContent('Debit Card')
    await expect.element(row).toHaveTextContent('******1111')
    await expect.element(row).not.toHaveTextContent('Select')
    const logo = row.getByTestId('selected-card-logo').element().getBoundingClientRect()
    expect([logo.width, logo.height]).toEqual([26, 26])
  })
})
