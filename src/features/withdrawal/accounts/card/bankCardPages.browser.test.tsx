import '../../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ok } from '../../../../../peer/envelope'
import type { PayoutCardsPeer } from '../../../../../peer/payoutCards'
import { addPayoutCardRoutes } from '../../../../../peer/payoutCards'
import type { PeerRoutes } from '../../../../../peer/routes'
import type { ExtraRoute } from '../../../../../tools/testing/depositPages'
import { startDepositPages } from '../../../../../tools/testing/depositPages'
import en from '../../../../l10n/tables/en.json'
import { BankCardListRoute } from '../../../../nav/routes/withdrawalRoutes'
import { typeInto } from '../../../../../tools/testing/typing'

const prefixKinds: Record<string, number> = { '41111111': 2, '55555555': 1 }
const cardListPath = '/api/app/userCreditCardInfo/appUserCreditCardList'
/** While set, the next card list reply waits for it after it was made. */
let listHeld: Promise<void> | undefined

/** The card routes of the peer, answered in the page before the deposit peer's own. */
function cardRoutes(): { routes: ExtraRoute[]; cards: PayoutCardsPeer } {
  const routes: ExtraRoute[] = [
    [
      'GET',
      '/api/app/userCreditCardInfo/appCardIINInfo/{iin}',
      (request) => ({
        envelope: ok({ type: prefixKinds[request.params.iin ?? ''] ?? -1, scheme: 'VISA', iconUrl: '' }),
      }),
    ],
  ]
  const table = {
    add: (method: string, path: string, handler) =>
      routes.push([
        method,
        path,
        async (request, context) => {
          // The reply is made first: a held list answers with the cards as they were when it was asked.
          const reply = await handler(request, context)
          if (request.method === 'GET' && request.path === cardListPath) {
            const held = listHeld
            listHeld = undefined
            await held
          }
          return reply
        },
      ]),
  } as Pick<PeerRoutes, 'add'> as PeerRoutes
  const cards = addPayoutCardRoutes(
    table,
    table,
    () => undefined,
    (prefix) => prefixKinds[prefix] ?? -1,
  )
  return { routes, cards }
}

async function open(route: InstanceType<typeof BankCardListRoute>, user?: { first: string; last: string }) {
  const { routes, cards } = cardRoutes()
  const world = await startDepositPages(
    routes,
    user === undefined
      ? undefined
      : (b) => {
          b.firstname = user.first
          b.lastname = user.last
        },
  )
  void world.router.push(route)
  await expect.element(page.getByTestId('bank-card-list-page')).toBeVisible()
  return { world, cards }
}

const tile = (id: number) => page.getByTestId(`bank-card-${String(id)}`)
const field = (hint: string) => page.getByPlaceholder(hint)
const detail = () => page.getByTestId('bank-card-detail-page')
const save = () => detail().getByRole('button', { name: en.save })

describe('the saved bank card list', () => {
  it('management: every card masked with its validity, holder and kind; a tile tap chooses nothing', async () => {
    const { world } = await open(new BankCardListRoute({}))
    await expect.element(page.getByText(en.mineBankCards, { exact: true })).toBeVisible()
    await expect.element(tile(81)).toHaveTextContent(`**** **** **** 44448/2029Mei Wang${en.creditCard}`)
    await expect.element(tile(82)).toHaveTextContent(`**** **** **** 11113/2031Mei Wang${en.debitCard}`)
    await expect.element(page.getByRole('button', { name: en.newAdd })).toBeVisible()
    await page.screenshot({ path: '../../../../../e2e/screenshots/bank-card-list.png' })
    await tile(82).click()
    expect(world.router.current?.name).toBe('BankCardListRoute')
  })

  it('a debit-card picker lists debit cards only and hands the tapped card back', async () => {
    const picked: unknown[] = []
    const { world } = await open(
      new BankCardListRoute({
        bankCardType: { label: en.debitCard, value: '2', number: 2 },
        onSelectedCard: (card) => picked.push(card),
      }),
    )
    await expect.element(page.getByText(en.myDebitCard, { exact: true })).toBeVisible()
    await expect.element(tile(82)).toBeVisible()
    await expect.element(tile(81)).not.toBeInTheDocument()
    await tile(82).click()
    await expect.poll(() => world.router.current?.name).not.toBe('BankCardListRoute')
    expect(picked).toMatchObject([{ id: 82, cardNum: '4111111111111111' }])
  })
})

describe('adding a card', () => {
  it('recognition message, type text and save rule follow the typed number; the saved card is listed', async () => {
    const { cards } = await open(new BankCardListRoute({}), { first: 'Mei', last: 'Wang' })
    await page.getByRole('button', { name: en.newAdd }).click()
    await expect.element(detail()).toBeVisible()
    await expect.element(page.getByText(en.bankCardDetail, { exact: true })).toBeVisible()
    await expect.element(field(en.pleaseInputName)).toHaveValue('Mei Wang')
    await expect.element(detail().getByRole('button', { name: en.delete })).not.toBeInTheDocument()

    // Digits and accents cannot be typed into the holder's name.
    await typeInto(field(en.pleaseInputName).element(), '7é')
    await expect.element(field(en.pleaseInputName)).toHaveValue('Mei Wang')

    await typeInto(field(en.pleaseInputBankAccount).element(), '4111111')
    await expect.element(detail().getByText(en.recognitionFailurePleaseCheckCardNumber)).toBeVisible()
    await typeInto(field(en.pleaseInputBankAccount).element(), '1')
    await expect.element(detail().getByText(en.debitCard, { exact: true })).toBeVisible()
    await expect
      .element(detail().getByText(en.recognitionFailurePleaseCheckCardNumber))
      .not.toBeInTheDocument()
    await expect.element(save()).toBeDisabled()

    // A credit-card prefix: deposits only, and still savable once the validity is chosen.
    await userEvent.clear(field(en.pleaseInputBankAccount).element())
    await typeInto(field(en.pleaseInputBankAccount).element(), '0000000012')
    await expect.element(detail().getByText(en.recognitionFailurePleaseCheckCardNumber)).toBeVisible()
    await userEvent.clear(field(en.pleaseInputBankAccount).element())
    await typeInto(field(en.pleaseInputBankAccount).element(), '5555555555554444')
    await expect.element(field(en.pleaseInputBankAccount)).toHaveValue('5555 5555 5555 4444')
    await expect.element(detail().getByText(en.creditCardOnlyForDeposit, { exact: true })).toBeVisible()

    await detail().getByText(en.pleaseSelectYearMonth, { exact: true }).click()
    await page.getByRole('button', { name: en.confirm }).click()
    await expect.element(page.getByRole('button', { name: en.confirm })).not.toBeInTheDocument()
    await expect.element(save()).toBeEnabled()
    await page.screenshot({ path: '../../../../../e2e/screenshots/bank-card-detail-add.png' })
    await save().click()
    await expect.element(page.getByTestId('bank-card-list-page')).toBeVisible()
    await expect.element(tile(901)).toHaveTextContent(`**** **** **** 4444`)
    expect(cards.state.cards.at(-1)).toMatchObject({ id: 901, holderName: 'Mei Wang', type: 1 })
  })

  it('a card saved while the list is still loading is listed: the list loads again after the old reply', async () => {
    let answerList = () => {}
    listHeld = new Promise((resolve) => (answerList = resolve))
    await open(new BankCardListRoute({}), { first: 'Mei', last: 'Wang' })
    // Until the first page arrives the list shows its two grey placeholder cards.
    await expect.element(page.getByTestId('payout-list-placeholder')).toBeVisible()
    await page.getByRole('button', { name: en.newAdd }).click()
    await expect.element(detail()).toBeVisible()
    await typeInto(field(en.pleaseInputBankAccount).element(), '5555555555554444')
    await expect.element(detail().getByText(en.creditCardOnlyForDeposit, { exact: true })).toBeVisible()
    await detail().getByText(en.pleaseSelectYearMonth, { exact: true }).click()
    await page.getByRole('button', { name: en.confirm }).click()
    await expect.element(page.getByRole('button', { name: en.confirm })).not.toBeInTheDocument()
    await save().click()
    await expect.element(page.getByTestId('bank-card-list-page')).toBeVisible()
    // The first list reply, made before the card was added, arrives only now.
    answerList()
    await expect.element(tile(901)).toHaveTextContent(`**** **** **** 4444`)
    await expect.element(tile(81)).toBeVisible()
  })

  it('a profile name in other letters leaves the holder empty', async () => {
    await open(new BankCardListRoute({}), { first: '美', last: '王' })
    await page.getByRole('button', { name: en.newAdd }).click()
    await expect.element(field(en.pleaseInputName)).toHaveValue('')
  })
})
