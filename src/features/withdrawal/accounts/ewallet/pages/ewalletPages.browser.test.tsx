/*
 * Drives the saved e-wallet list and detail pages in a real browser against an in-page peer
 * instead of a server. Before each test the store, the peer and the app view are built anew, and a
 * wrapped fetch records what the pages request, can fail the chain load and can hold back a save.
 * The security sheet is replaced by a script that submits prepared codes. Tests open a route, act
 * through test ids and then check three things: what is drawn, what was requested and what the
 * peer saved or deleted. Since pages load and slide in over time, most checks poll, and request
 * counts are taken before the action they measure.
 */
import '../../../../../ui/theme/base.css'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { fail } from '../../../../../../peer/envelope'
import type { PayoutEwalletsPeer, PayoutEwalletStore } from '../../../../../../peer/payoutEwallets'
import { addPayoutEwalletRoutes } from '../../../../../../peer/payoutEwallets'
import { inPagePeer } from '../../../../../../tools/testing/inPagePeer'
import { renderAppView } from '../../../../../../tools/testing/appView'
import type { AppView } from '../../../../../../tools/testing/appView'
import { sampleUser } from '../../../../../core/models/testing/testValues'
import { realNameCheckPod } from '../../../../../app/guards/realNameCheck'
import { userNotifierPod, UserState } from '../../../../../core/appData/userStore'
import en from '../../../../../l10n/tables/en.json'
import { MemoryClipboardPort } from '../../../../../core/platform/clipboard/memory'
import { configureUiPorts } from '../../../../../ui/devicePorts/uiPorts'
import {
  ElectronicWalletDetailRoute,
  ElectronicWalletListRoute,
} from '../../../../../nav/routes/withdrawalRoutes'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../../../nav/securityVerify'
import { securityVerifySheetPod } from '../../../../../nav/securityVerify'
import { Notifier } from '../../../../../state'
import type { PodRef } from '../../../../../state'
import { modalManager } from '../../../../../ui/modal/modalManager'
import { typeInto } from '../../../../../../tools/testing/typing'
import { watchToastTexts } from '../../../../../../tools/testing/toastTexts'
import { pageInPlace, routeInPlace } from '../../../../../../tools/testing/pageInPlace'
import { MemoryNetworkPort } from '../../../../../core/platform/network/memory'
import {
  initialConnectivityPod,
  networkPortPod,
  networkStatusNotifierPod,
} from '../../../../../core/net/networkStatus'
import { alwaysConnectedPod } from '../../../../../ui/placeholders/networkStatusSource'

/**
 * Stands in for the app's user notifier, so the pages start with a signed-in user and no login has
 * to be played through.
 */
class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => {
        b.userId = 1
        b.token = 'token-1'
      }),
      undefined,
    )
  }
}

/**
 * The single code the peer accepts; any other one is answered with a failure envelope, which is
 * how the wrong-code case is made.
 */
const goodCode = '24680'
let store: PayoutEwalletStore
let peer: PayoutEwalletsPeer
let view: AppView
/** The codes the scripted sheet confirms with, in turn, until one closes it. */
let typed: SecurityCodes[]
/**
 * Gets one entry per opened sheet, not per code tried: a wrong code followed by the right one in
 * the same sheet still leaves one entry.
 */
const sheets: SecurityVerifyOptions[] = []
/** The paths the page asked for, in order; `failChains` makes the chain request fail. */
const requested: string[] = []
let failChains: boolean
/** While set, a wallet save waits for it before the peer answers. */
let saveHeld: Promise<void> | undefined
/** The device's network, connected unless a test takes it away. */
let network: MemoryNetworkPort
const chainsPath = '/api/app/deposit/getCurrencies'
const typesPath = '/api/app/deposit/out/wallet/electronic/walletType'
/**
 * Counted rather than checked for presence, because a reload that brings back the same cards
 * cannot be seen on the page; only a higher count proves it.
 */
const listRequests = () => requested.filter((path) => path.endsWith('/electronic/list')).length
/** The query of each list request, in order. */
const listQueries: URLSearchParams[] = []

// The order matters: the peer needs the store, the seed must be in place before a page asks for
// wallets, and the switches must be reset before the view is rendered with the fetch that reads
// them.
beforeEach(async () => {
  typed = [{ code: goodCode, authenticatorCode: '' }]
  sheets.length = 0
  store = { ewallets: new Map(), walletTypes: [] }
  const backEnd = inPagePeer()
  // The callback is the peer's code check: undefined lets the request through, an envelope refuses
  // it. It looks only at code, so authenticatorCode can stay empty in the tests.
  peer = addPayoutEwalletRoutes(backEnd.routes, backEnd.routes, store, (_request, _type, codes) =>
    codes.code === goodCode ? undefined : { envelope: fail('1100', 'Incorrect verification code') },
  )
  peer.seed()
  requested.length = 0
  listQueries.length = 0
  failChains = false
  saveHeld = undefined
  // Each path is noted before the request can fail or wait. So a failed chain load still counts,
  // and a test can see that a held save has been sent although no answer has come.
  const logged: typeof fetch = async (input, init) => {
    const address = new URL(String(input))
    const path = address.pathname
    requested.push(path)
    if (path.endsWith('/electronic/list')) listQueries.push(address.searchParams)
    if (failChains && path === chainsPath) return new Response('', { status: 500 })
    // The full path is compared, so list and type requests under the same prefix are not held.
    // Awaiting undefined lets a save go straight on when no test has set a promise.
    if (path === '/api/app/deposit/out/wallet/electronic') await saveHeld
    return backEnd.fetch(input, init)
  }
  network = new MemoryNetworkPort(['wifi'])
  view = await renderAppView(
    logged,
    [
      networkPortPod.overrideWithValue(network),
      initialConnectivityPod.overrideWithValue(['wifi']),
      // The pages follow the app's network status, as under the app's root.
      alwaysConnectedPod.overrideWith((ref: PodRef) => ref.watch(networkStatusNotifierPod)),
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      securityVerifySheetPod.overrideWithValue({
        // Plays the user at the sheet: the codes are submitted one by one and the first accepted
        // one closes it with true. With typed as [11111, 24680] the first submit is refused, the
        // second passes and show gives true; if none is accepted it gives false, like a sheet that
        // was dismissed.
        show: async (options) => {
          sheets.push(options)
          for (const codes of typed) if (await options.onSubmit(codes)) return true
          return false
        },
      }),
    ],
    { languageCode: 'en' },
    'light',
    // A wrong code is a refusal of the back end, as the app reads it.
    { readsRefusals: true },
  )
})
// The modal manager is shared by the whole module, not part of the view, so a sheet left open by
// one test would still be there in the next if it were not cleared.
afterEach(() => {
  vi.restoreAllMocks()
  modalManager.clear()
  view.container.dispose()
})

/** A screenshot once the page of `testId` has slid in and no filter panel is left. */
async function shot(name: string, testId: string) {
  // An open or leaving filter list would cover part of the picture, and a page still sliding has a
  // left edge other than 0, so both are waited for before the screenshot.
  await expect.poll(() => document.querySelector('[data-testid="single-choice-list"]')).toBeNull()
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../../../e2e/screenshots/ewallet-${name}.png` })
}
const cards = () => page.getByTestId('ewallet-card')
/**
 * A plain DOM lookup that does not wait and gives null for a missing card. Tests therefore poll
 * for the expected number of cards before they use it with a non-null assertion.
 */
const card = (id: number) => document.querySelector(`[data-testid="ewallet-card"][data-wallet-id="${id}"]`)
const saveButton = () => page.getByTestId('delete-save-bar-save')
const currencyInput = () => page.getByTestId('ewallet-currency-input')
const accountInput = () => page.getByTestId('ewallet-account-input')

/** Picks an option of the open filter list and waits until the list has left: the next one is then the only one. */
async function pickFilter(option: string) {
  await page.getByTestId('single-choice-list').getByText(option).click()
  await expect.element(page.getByTestId('single-choice-list')).not.toBeInTheDocument()
}

describe('the saved e-wallet list', () => {
  it('managed: all types, a suspended card only deleted, the chain filter only for USDT/USDC', async () => {
    void view.router.push(
      new ElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
    )
    // The seed gives nine wallets; the later counts of two for USDT/USDC and one for a single
    // chain are parts of these nine.
    await expect.poll(() => cards().elements().length).toBe(9)
    await expect.element(page.getByText(en.mineElectronicWallet)).toBeInTheDocument()
    const filters = page.getByTestId('ewallet-filters')
    await expect.element(filters).toHaveTextContent(en.allTypes)
    const suspended = card(7003)!
    expect(suspended.textContent).toContain(en.electronicWalletInvalid)
    expect(suspended.querySelector('[data-testid="payout-card-delete"]')).not.toBeNull()
    expect(suspended.querySelector('[data-testid="payout-card-edit"]')).toBeNull()
    // Wallet 7009 carries the notice about an invalid address, wallet 7003 the one about an
    // invalid wallet, so the two suspended texts are told apart here.
    expect(card(7009)!.textContent).toContain(en.electronicWalletAddressInvalid)
    await shot('list-managed', 'ewallet-list-page')

    await page.getByTestId('ewallet-filters-chip-0').click()
    // The empty filter marks no row, so "all types" can be chosen again: the list is reset and reloaded.
    const marked = () =>
      [...document.querySelectorAll('[data-testid="single-choice-list"] [data-selected]')].map(
        (element) => element.textContent,
      )
    // marked() reads the DOM at once, so the list has to be open first; otherwise an empty result
    // would only mean that nothing was drawn yet.
    await expect.element(page.getByTestId('single-choice-list')).toBeInTheDocument()
    expect(marked()).toEqual([])
    // Taken before the pick. The list goes back to the same nine cards, so the count rising by
    // exactly one is what shows the reload.
    const listed = listRequests()
    expect(listQueries.at(-1)?.get('walletName')).toBe('')
    await pickFilter(en.allTypes)
    await expect.poll(listRequests).toBe(listed + 1)
    await expect.poll(() => cards().elements().length).toBe(9)
    // Every type is still the empty filter: its row stays unmarked and no chain filter was set.
    expect(listQueries.at(-1)?.get('walletName')).toBe('')
    // The two filters are sent differently when unset: walletName is present but empty, while
    // bankName is missing from the query altogether.
    expect(listQueries.at(-1)?.has('bankName')).toBe(false)
    await page.getByTestId('ewallet-filters-chip-0').click()
    await expect.element(page.getByTestId('single-choice-list')).toBeInTheDocument()
    expect(marked()).toEqual([])
    await pickFilter('USDT/USDC')
    await expect.poll(() => cards().elements().length).toBe(2)
    // Goes back to all types and then to USDT/USDC again, so the filter is seen to work in both
    // directions and the chain chip to start at "all types" after the return.
    await page.getByTestId('ewallet-filters-chip-0').click()
    await pickFilter(en.allTypes)
    await expect.poll(() => cards().elements().length).toBe(9)
    await page.getByTestId('ewallet-filters-chip-0').click()
    await pickFilter('USDT/USDC')
    await expect.poll(() => cards().elements().length).toBe(2)
    await expect.element(page.getByTestId('ewallet-filters-chip-1')).toHaveTextContent(en.allTypes)
    await page.getByTestId('ewallet-filters-chip-1').click()
    await pickFilter('TRC20')
    // Compares ids, not just a count: TRC20 narrows the two USDT/USDC wallets to 7008, and a list
    // with the other one would also have one card.
    await expect
      .poll(() =>
        cards()
          .elements()
          .map((element) => element.getAttribute('data-wallet-id')),
      )
      .toEqual(['7008'])
    await expect.element(page.getByTestId('ewallet-filters-chip-1')).toHaveTextContent('TRC20')
    await shot('list-chain-filter', 'ewallet-list-page')

    // Another type drops the chain filter and its chip.
    await page.getByTestId('ewallet-filters-chip-0').click()
    await pickFilter('Skrill')
    await expect.poll(() => cards().elements().length).toBe(1)
    expect(document.querySelector('[data-testid="ewallet-filters-chip-1"]')).toBeNull()
  })

  it('opened on USDT/USDC with no chain: the chain list marks no row, "all types" reloads the list, a chosen chain is marked', async () => {
    void view.router.push(
      new ElectronicWalletListRoute({
        electronicType: 'USDT/USDC',
        enableSelectType: true,
        enableSelectWallet: false,
      }),
    )
    await expect.poll(() => cards().elements().length).toBe(2)
    await expect.element(page.getByTestId('ewallet-filters-chip-1')).toHaveTextContent(en.allTypes)
    await page.getByTestId('ewallet-filters-chip-1').click()
    await expect.element(page.getByTestId('single-choice-list')).toBeInTheDocument()
    expect(document.querySelectorAll('[data-testid="single-choice-list"] [data-selected]')).toHaveLength(0)
    const listed = listRequests()
    await pickFilter(en.allTypes)
    await expect.poll(listRequests).toBe(listed + 1)
    // Choosing all chains clears only the chain: the type the page was opened with must still be
    // in the query.
    expect(listQueries.at(-1)?.get('walletName')).toBe('USDT/USDC')
    await expect.element(page.getByTestId('ewallet-filters-chip-1')).toHaveTextContent(en.allTypes)
    // Once a chain is chosen, the list marks it.
    await page.getByTestId('ewallet-filters-chip-1').click()
    await pickFilter('TRC20')
    await expect.element(page.getByTestId('ewallet-filters-chip-1')).toHaveTextContent('TRC20')
    await page.getByTestId('ewallet-filters-chip-1').click()
    await expect.element(page.getByTestId('single-choice-list')).toBeInTheDocument()
    const marked = [...document.querySelectorAll('[data-testid="single-choice-list"] [data-selected]')]
    expect(marked.map((element) => element.textContent)).toEqual(['TRC20'])
  })

  it('the wallet types load as the page opens, even while the chain load fails', async () => {
    // Set before the route is pushed, because the page starts its loads as it opens.
    failChains = true
    void view.router.push(
      new ElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
    )
    await expect.element(page.getByTestId('load-failed-placeholder-reload')).toBeInTheDocument()
    await expect.poll(() => requested.filter((path) => path === typesPath).length).toBe(1)
    // The failure view's reload repeats the chain load; the list loaded already is shown.
    failChains = false
    // The reload button is tapped only once the page has stopped moving, so the tap does not miss
    // it.
    await routeInPlace('ElectronicWalletListRoute')
    await page.getByTestId('load-failed-placeholder-reload').click()
    await expect.poll(() => cards().elements().length).toBe(9)
    // Two chain requests: the failed one at opening and the one from the reload button. The failed
    // one counts because paths are recorded before the failure is returned.
    expect(requested.filter((path) => path === chainsPath)).toHaveLength(2)
  })

  it("the opener's chain is applied after every run of the first load, one whose chain load failed too", async () => {
    void view.router.push(
      new ElectronicWalletListRoute({
        electronicType: 'USDT/USDC',
        selectedChain: 'ETH',
        enableSelectType: true,
        enableSelectWallet: false,
      }),
    )
    // The query carries the chain's key, ETH, while the filter bar shows its name, ERC20. Both are
    // checked, so the opener's chain is known to be applied to the request and to the chip.
    await expect.poll(() => listQueries.at(-1)?.get('bankName')).toBe('ETH')
    await expect.element(page.getByTestId('ewallet-filters')).toHaveTextContent('ERC20')
    const chainAsks = () => requested.filter((path) => path === chainsPath).length
    const asked = chainAsks()
    const listed = listRequests()
    // The network comes back while the chains cannot be loaded: the chain held from before is applied
    // again, so the list starts over under it.
    failChains = true
    network.set(['none'])
    // The offline state has to reach the app before the network returns. Without this wait the two
    // changes could follow so closely that the page never sees a loss, and no new load would
    // start.
    await expect.poll(() => view.container.read(networkStatusNotifierPod)).toEqual(['none'])
    network.set(['wifi'])
    await expect.poll(chainAsks).toBe(asked + 1)
    await expect.element(page.getByTestId('load-failed-placeholder-reload')).toBeInTheDocument()
    // The chain load fails this time, yet exactly one more list request goes out, and it still
    // carries ETH.
    await expect.poll(listRequests).toBe(listed + 1)
    expect(listQueries.at(-1)?.get('bankName')).toBe('ETH')
  })

  it('picking for PIX: no filter bar, a card closes the page with it, add opens the PIX form in BRL', async () => {
    // The promise of push is kept, not discarded as in the other tests: it settles when the route
    // closes, and its value is the wallet that was picked.
    const picked = view.router.push(
      new ElectronicWalletListRoute({
        electronicType: 'PIX',
        enableSelectType: false,
        enableSelectWallet: true,
      }),
    )
    await expect.poll(() => cards().elements().length).toBe(1)
    expect(document.querySelector('[data-testid="ewallet-filters"]')).toBeNull()
    await page.getByTestId('ewallet-add').click()
    await expect.element(page.getByTestId('ewallet-form-pix')).toBeInTheDocument()
    await expect.element(page.getByTestId('ewallet-type')).toBeDisabled()
    await expect.element(currencyInput()).toHaveValue('BRL')
    view.router.pop()
    // The detail page has to be gone before the card is tapped, or the tap could land on the page
    // that is still leaving.
    await expect.element(page.getByTestId('ewallet-detail-page')).not.toBeInTheDocument()
    await cards().first().click()
    expect(((await picked) as { id: number } | undefined)?.id).toBe(7006)
  })

  it('deleting a suspended wallet passes the sheet and reloads the list', async () => {
    void view.router.push(
      new ElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
    )
    await expect.poll(() => cards().elements().length).toBe(9)
    await routeInPlace('ElectronicWalletListRoute')
    ;(card(7003)!.querySelector('[data-testid="payout-card-delete"]') as HTMLElement).click()
    await expect.poll(() => cards().elements().length).toBe(8)
    // Exactly one sheet, opened for the delete code type and without automatic submit. The default
    // typed list holds the good code, so it passes at the first try.
    expect(sheets.map((sheet) => [sheet.codeType, sheet.autoSubmit])).toEqual([
      ['DELETE_WITHDRAW_ACCOUNT', false],
    ])
    expect(peer.deleted).toEqual([7003])
  })
})

describe('the saved e-wallet detail page', () => {
  // An undefined wallet opens the page for adding. The push is not awaited, as it would settle
  // only when the page closes. walletTypes is read when the function is called, so it comes from
  // the store of the running test.
  const openAdd = (walletName: string, walletCoin: string | undefined) =>
    void view.router.push(
      new ElectronicWalletDetailRoute({
        walletChanged: undefined,
        wallet: undefined,
        walletName,
        walletCoin,
        enableSelectType: true,
        walletTypes: store.walletTypes,
      }),
    )

  // Each row gives the type name, the currency handed to the page and the suffix of the form's
  // test id. USDT/USDC has no currency of its own here, since that form takes it from the chain.
  it.each([
    ['Sticpay', 'USD', 'sticpay'],
    ['SPEI', 'MXN', 'spei'],
    ['PIX', 'BRL', 'pix'],
    ['Bitwallet', 'JPY,USD,EUR,AUD', 'bitwallet'],
    ['Skrill', 'USD', 'skrill'],
    ['Neteller', 'USD', 'neteller'],
    ['Peska', 'USD', 'peska'],
    ['USDT/USDC', undefined, 'usdt'],
  ])('adding a %s wallet shows its form with save disabled until it is filled', async (name, coin, kind) => {
    openAdd(name, coin)
    await expect.element(page.getByTestId(`ewallet-form-${kind}`)).toBeInTheDocument()
    await expect.element(page.getByText(en.addAccountDetail)).toBeInTheDocument()
    await expect.element(saveButton()).toBeDisabled()
    expect(document.querySelector('[data-testid="delete-save-bar-delete"]')).toBeNull()
    // The chain row already shows TRC20 although nothing was picked, so a chain is preset once the
    // chains are loaded; the SPEI bank, by contrast, starts empty.
    if (kind === 'usdt') await expect.element(page.getByTestId('ewallet-chain')).toHaveTextContent('TRC20')
    if (kind === 'spei')
      await expect.element(page.getByTestId('ewallet-bank')).toHaveTextContent(en.pleaseChoose)
    await shot(`detail-${kind}`, 'ewallet-detail-page')
  })

  it('a USDT/USDC address: typing keeps letters and digits, a paste loses only its white space', async () => {
    openAdd('USDT/USDC', undefined)
    await expect.element(page.getByTestId('ewallet-form-usdt')).toBeInTheDocument()
    await pageInPlace('ewallet-detail-page')
    const input = page.getByTestId('withdraw-address-input')
    // Typing drops '-' and '_', so 'TQ-9_x' becomes 'TQ9x'.
    await input.fill('TQ-9_x')
    await expect.poll(() => (input.element() as HTMLInputElement).value).toBe('TQ9x')
    const clipboard = new MemoryClipboardPort()
    // Has blanks at both ends and a line break and a tab inside. Only these go, the '-' and '_'
    // stay, so the field ends as 'TQ-9_x', unlike the same characters when typed.
    clipboard.content = ' TQ-9\n\t_x '
    configureUiPorts({ clipboard })
    await page.getByText(en.pasteAddress).click()
    await expect.poll(() => (input.element() as HTMLInputElement).value).toBe('TQ-9_x')
  })

  /** The PIX add form, open; `walletChanged` is the opener's callback. */
  async function openPixAdd(walletChanged: () => void) {
    void view.router.push(
      new ElectronicWalletDetailRoute({
        walletChanged,
        wallet: undefined,
        walletName: 'PIX',
        walletCoin: 'BRL',
        enableSelectType: false,
        walletTypes: store.walletTypes,
      }),
    )
    await expect.element(page.getByTestId('ewallet-form-pix')).toBeInTheDocument()
    // Taps go to the page once it stands in place: one aimed at it while it slides in lands beside it.
    await pageInPlace('ewallet-detail-page')
  }

  it('a type without a form shows an empty area and no save bar', async () => {
    openAdd('Opay', undefined)
    // The type text is waited for first, so the two absence checks below run on a drawn page and
    // not on one that is still empty.
    await expect.element(page.getByTestId('ewallet-type')).toHaveTextContent('Opay')
    expect(document.querySelector('[data-testid^="ewallet-form-"]')).toBeNull()
    expect(document.querySelector('[data-testid="delete-save-bar-save"]')).toBeNull()
  })

  it('a PIX CPF needs 11 digits and refuses letters; the add posts at once and closes with the toast', async () => {
    let changed = 0
    await openPixAdd(() => void changed++)
    // Eleven characters with one letter among them: the 'a' is dropped, ten digits remain and save
    // stays disabled. The further '1' makes 12345678901, the eleven digits a CPF needs.
    await typeInto(accountInput(), '1234a567890')
    await expect.element(accountInput()).toHaveValue('1234567890')
    await expect.element(saveButton()).toBeDisabled()
    await typeInto(accountInput(), '1')
    await expect.element(saveButton()).toBeEnabled()
    // The watch starts before the tap, so a toast that shows only briefly while the page closes is
    // still caught.
    const toasts = watchToastTexts()
    await saveButton().click()
    await expect.element(page.getByTestId('ewallet-detail-page')).not.toBeInTheDocument()
    await expect.poll(toasts).toEqual([en.operateSuccess])
    expect(changed).toBe(1)
    // Adding asks for no code, unlike editing and deleting, so the scripted sheet must not have
    // been opened.
    expect(sheets).toHaveLength(0)
    expect(peer.saved.map((entry) => entry.body)).toEqual([
      { accountName: 'CPF', electronicAccount: '12345678901', symbol: 'BRL', walletName: 'PIX' },
    ])
  })

  it('an add answered after the user left closes nothing more: the list page stays', async () => {
    let changed = 0
    void view.router.push(
      new ElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
    )
    await expect.poll(() => cards().elements().length).toBe(9)
    await openPixAdd(() => void changed++)
    await typeInto(accountInput(), '12345678901')
    let answer = () => {}
    // The executor of a promise runs at once, so answer is already the real resolve function when
    // save is tapped. The save then waits in the wrapped fetch until answer() is called.
    saveHeld = new Promise((resolve) => (answer = resolve))
    await saveButton().click()
    await expect
      .poll(() => requested.filter((path) => path.endsWith('/out/wallet/electronic')))
      .toHaveLength(1)
    // Leaves only after the request is known to be on its way, so the answer really arrives after
    // the page has gone.
    view.router.pop()
    await expect.element(page.getByTestId('ewallet-detail-page')).not.toBeInTheDocument()
    const toasts = watchToastTexts()
    answer()
    await expect.poll(() => peer.saved).toHaveLength(1)
    await expect.poll(toasts).toEqual([en.operateSuccess])
    // A late answer still shows the success toast, but it must not pop a second page or call
    // walletChanged; the current route and the count of 0 show that neither happened.
    expect(view.router.current?.name).toBe('ElectronicWalletListRoute')
    expect(changed).toBe(0)
  })

  it('the type row changes the form and its currency when adding', async () => {
    openAdd('Skrill', 'USD')
    await expect.element(page.getByTestId('ewallet-form-skrill')).toBeInTheDocument()
    await pageInPlace('ewallet-detail-page')
    await page.getByTestId('ewallet-type').click()
    await page.getByText('SPEI', { exact: true }).click()
    await expect.element(page.getByTestId('ewallet-form-spei')).toBeInTheDocument()
    // The currency follows the new type, from USD to MXN, without any typing.
    await expect.element(currencyInput()).toHaveValue('MXN')
    // CLABE needs no bank.
    await page.getByTestId('ewallet-account-type').click()
    await page.getByText('CLABE', { exact: true }).click()
    expect(document.querySelector('[data-testid="ewallet-bank"]')).toBeNull()
    // A CLABE account takes letters, and four characters are enough: with the bank row gone the
    // account alone enables save.
    await typeInto(accountInput(), 'AB12')
    await expect.element(saveButton()).toBeEnabled()
  })

  it('editing a Bitwallet wallet keeps save disabled until the input is touched; a wrong code keeps the sheet', async () => {
    void view.router.push(
      new ElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
    )
    await expect.poll(() => cards().elements().length).toBe(9)
    await routeInPlace('ElectronicWalletListRoute')
    ;(card(7004)!.querySelector('[data-testid="payout-card-edit"]') as HTMLElement).click()
    await expect.element(page.getByTestId('ewallet-form-bitwallet')).toBeInTheDocument()
    await pageInPlace('ewallet-detail-page')
    await expect.element(page.getByText(en.editAccountDetail)).toBeInTheDocument()
    await expect.element(page.getByTestId('ewallet-type')).toBeDisabled()
    await expect.element(accountInput()).toHaveValue('mei@bitwallet.test')
    // The stored address is shown, but the form state has no account until the input is touched,
    // so save stays disabled.
    await expect.element(saveButton()).toBeDisabled()
    await shot('detail-bitwallet-edit', 'ewallet-detail-page')
    // A tap into the input, which only moves its cursor, takes the shown account.
    await userEvent.click(accountInput())
    await expect.element(saveButton()).toBeEnabled()
    // Cleared first, because the input still holds the old address and the new text would be added
    // to it.
    await userEvent.clear(accountInput())
    await typeInto(accountInput(), 'mei@bitwallet.jp')
    await expect.element(saveButton()).toBeEnabled()
    // A wrong code and then the good one, both for the same sheet: the refusal must leave it open
    // for the second try.
    typed = [
      { code: '11111', authenticatorCode: '' },
      { code: goodCode, authenticatorCode: '' },
    ]
    await saveButton().click()
    await expect.element(page.getByTestId('ewallet-detail-page')).not.toBeInTheDocument()
    // One entry although two codes were submitted, so the sheet was not closed and opened again
    // after the refusal.
    expect(sheets.map((sheet) => [sheet.codeType, sheet.autoSubmit])).toEqual([
      ['EDIT_WITHDRAW_ACCOUNT', false],
    ])
    // Only the accepted try is saved. The code travels as emailCode, the empty authenticator code
    // as googleCode, and symbol keeps the wallet's whole currency list in one string.
    expect(peer.saved.map((entry) => entry.body)).toEqual([
      {
        electronicAccount: 'mei@bitwallet.jp',
        emailCode: goodCode,
        googleCode: '',
        symbol: 'JPY,USD,EUR,AUD',
        walletName: 'Bitwallet',
      },
    ])
  })
})
