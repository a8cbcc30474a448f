import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import type { PeerHandler, PeerRoutes } from '../../../../peer/routes'
import { withdrawalChannels } from '../../../../peer/withdrawalChannels'
import { addPayoutDocumentsRoutes } from '../../../../peer/payoutDocuments'
import type { ExtraRoute } from '../../../../tools/testing/depositPages'
import { layersInPlace } from '../../../../tools/testing/pageInPlace'
import { startDepositPages } from '../../../../tools/testing/depositPages'
import type { AnyRoute } from '../../../nav/route'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { signalRules, walletJson } from '../testing/payoutFixtures'
import {
  WithdrawBitwalletRoute,
  WithdrawGeneralBlockchainRoute,
  WithdrawGeneralEwalletRoute,
  WithdrawPeskaRoute,
  WithdrawPixRoute,
  WithdrawSpeiRoute,
} from '../../../nav/routes/withdrawalRoutes'
import { fieldInput, typeInto } from '../../../../tools/testing/typing'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { WithdrawPageArg } from '../frame/withdrawFrame'
import { withdrawGeneralBlockchainNotifierPod } from './crypto/cryptoState'
import { MemoryClipboardPort } from '../../../core/platform/clipboard/memory'
import { configureUiPorts } from '../../../ui/devicePorts/uiPorts'

/** A withdrawal setting: a fixed fee of 5 USD, 3.5 units per USD (1 for USD), a quota of 10 to 50,000. */
const setting = (coin: string, type: number) => ({
  chargeType: 1,
  coinCode: coin,
  coinName: coin,
  enable: 1,
  fee: '5',
  feeStatus: 1,
  id: type,
  limitCoinType: 'USD',
  rate: coin === 'USD' ? '1' : '3.5',
  type,
  singleLimit: { startInterval: '10', endInterval: '50000' },
  note: [{ label: 'Arrival', value: '1-3 working days' }],
})

/** A round chain icon of one colour. */
const chainIcon = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="10" fill="${fill}"/></svg>`)}`

/**
 * What the pages load beside the deposit peer's wallets: the settings, the crypto setting and chains,
 * the saved e-wallets, and the SPEI banks and tax documents of the withdrawal pages' own peer module.
 */
function withdrawalBackEnd(
  ewallets: Record<string, Record<string, unknown>[]> = {},
  /** Fields of the setting answered in place of its own. */
  terms: Record<string, unknown> = {},
) {
  const extra: ExtraRoute[] = [
    [
      'GET',
      '/api/app/deposit/out/setting',
      (request) => ({
        envelope: ok({
          ...setting(request.query.get('coin') ?? '', Number(request.query.get('type') ?? '0')),
          ...terms,
        }),
      }),
    ],
    [
      'GET',
      '/api/app/deposit/blockchain/out/setting',
      () => ({ envelope: ok({ settingList: [setting('USDT', 3)], wallet: walletJson }) }),
    ],
    [
      'GET',
      '/api/app/deposit/out/wallet/electronic/list',
      (request) => ({ envelope: ok(ewallets[request.query.get('walletName') ?? ''] ?? []) }),
    ],
    [
      'GET',
      '/api/app/deposit/getChains',
      () => ({
        envelope: ok([
          { chain: 'ERC20', chainIconUrl: chainIcon('#627EEA'), name: 'USDT-ERC20', value: 'USDT-ERC20' },
          { chain: 'TRC20', chainIconUrl: chainIcon('#EB0029'), name: 'USDT-TRC20', value: 'USDT-TRC20' },
        ]),
      }),
    ],
  ]
  const collector = {
    add: (method: string, path: string, handler: PeerHandler) => void extra.push([method, path, handler]),
  } as unknown as PeerRoutes
  addPayoutDocumentsRoutes(collector)
  return { extra }
}

const channelOf = (type: number) =>
  standardRestSerializers.decode(
    withdrawalChannels().find((entry) => entry.type === type),
    DepositTypeVO,
  ) as DepositTypeVO

const confirm = () => page.getByTestId('withdraw-confirm')
const inputOf = fieldInput
/** A screenshot once no page slides any more (a picker closed just before still leaves). */
async function shot(name: string) {
  await layersInPlace()
  await page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })
}

async function openPage(
  route: AnyRoute,
  testId: string,
  ewallets?: Record<string, Record<string, unknown>[]>,
  email = 'ana@velmora.test',
  terms?: Record<string, unknown>,
) {
  const backEnd = withdrawalBackEnd(ewallets, terms)
  const world = await startDepositPages(backEnd.extra, (b) => void (b.email = email))
  void world.router.push(route)
  await expect.element(page.getByTestId(testId)).toBeVisible()
  await expect.poll(() => page.getByTestId(testId).element().getBoundingClientRect().left).toBe(0)
  await expect.element(page.getByTestId('withdraw-page-form')).toBeVisible()
  return { world, ...backEnd }
}

const typeAmount = (text: string) =>
  typeInto(page.getByTestId('withdraw-page-form').getByRole('textbox').first(), text)

describe('the wallet and crypto withdrawal pages', () => {
  it('crypto USDT: the fixed chain, the minimum hint, a letters-and-digits address; confirm needs both', async () => {
    await openPage(
      new WithdrawGeneralBlockchainRoute({ depositTypeModel: channelOf(3) }),
      'withdraw-crypto-page',
    )
    await expect.element(page.getByTestId('withdraw-chain')).toHaveTextContent('USDT_TRX(TRC20)')
    await expect.element(page.getByPlaceholder('Minimum amount: 10.00')).toBeVisible()
    const actions = page.getByTestId('withdraw-address-field').getByRole('button').elements()
    expect(actions.map((action) => action.textContent)).toEqual(['Scan to Recognize', 'Paste Address'])
    expect(actions.map((action) => action.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(
      ['assets/image/user_center/userCenterZxing.png', 'assets/image/user_center/userCenterAddressCopy.png'],
    )
    await expect.element(confirm()).toBeDisabled()
    await typeAmount('100')
    await typeInto(page.getByTestId('withdraw-address-input'), 'TAb c-9_x')
    await expect
      .poll(() => (page.getByTestId('withdraw-address-input').element() as HTMLInputElement).value)
      .toBe('TAbc9x')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-crypto-usdt')
    // A pasted address loses only its white space; the letters-and-digits rule is for typing.
    const clipboard = new MemoryClipboardPort()
    clipboard.content = ' TAb-9_x\n\tQ '
    configureUiPorts({ clipboard })
    await page.getByText('Paste Address').click()
    await expect
      .poll(() => (page.getByTestId('withdraw-address-input').element() as HTMLInputElement).value)
      .toBe('TAb-9_xQ')
  })

  it('crypto USDT from a signal account: signal rules that arrive while the page is open warn and turn confirm off', async () => {
    const { world } = await openPage(
      new WithdrawGeneralBlockchainRoute({ depositTypeModel: channelOf(3) }),
      'withdraw-crypto-page',
    )
    const signalWallet = standardRestSerializers.decode(
      { ...walletJson, type: 3, signalAccount: 1, equity: '600', margin: '100' },
      UserWalletVO,
    ) as UserWalletVO
    const arg = new WithdrawPageArg(channelOf(3), undefined)
    world.container.readNotifier(withdrawGeneralBlockchainNotifierPod(arg)).selectWallet(signalWallet)
    await typeAmount('150')
    await typeInto(page.getByTestId('withdraw-address-input'), 'TAbc9x')
    await expect.element(confirm()).toBeEnabled()
    world.container.readNotifier(appInfoNotifierPod).setSignalRules(signalRules)
    await expect.element(page.getByTestId('withdraw-advisory')).toHaveTextContent('480.55 USD')
    await expect.element(confirm()).toBeDisabled()
  })

  it('crypto 18: the chain picker lists the chains; a new chain empties the address', async () => {
    await openPage(
      new WithdrawGeneralBlockchainRoute({ depositTypeModel: channelOf(18) }),
      'withdraw-crypto-page',
    )
    const chain = page.getByTestId('withdraw-chain')
    await expect.element(chain).toHaveTextContent('USDT-ERC20')
    // The chosen chain shows with its own icon.
    const icon = () => page.getByTestId('withdraw-chain-icon').element().getAttribute('data-url')
    await expect.poll(icon).toBeTruthy()
    const firstIcon = icon()
    await typeInto(page.getByTestId('withdraw-address-input'), 'bc1qaddress')
    await chain.click()
    const other = page.getByText('USDT-TRC20', { exact: true })
    await expect.element(other).toBeVisible()
    await shot('withdraw-crypto-chains')
    await other.click()
    await expect.element(chain).toHaveTextContent('USDT-TRC20')
    await expect.poll(icon).not.toBe(firstIcon)
    await expect
      .poll(() => (page.getByTestId('withdraw-address-input').element() as HTMLInputElement).value)
      .toBe('')
  })

  it('Skrill: the user e-mail stands in for a saved account, in USD', async () => {
    await openPage(
      new WithdrawGeneralEwalletRoute({ depositTypeModel: channelOf(12) }),
      'withdraw-general-ewallet-page',
    )
    await expect.element(page.getByTestId('receiving-account-panel')).toHaveTextContent('ana@velmora.test')
    await expect.element(page.getByTestId('withdraw-currency-row')).toHaveTextContent('USD')
    await typeAmount('100')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-general-ewallet')
  })

  it('Neteller without an e-mail or a saved account: confirm stays off and the card opens the Neteller list only', async () => {
    const { world } = await openPage(
      new WithdrawGeneralEwalletRoute({ depositTypeModel: channelOf(13) }),
      'withdraw-general-ewallet-page',
      {},
      '',
    )
    await typeAmount('100')
    await expect.element(confirm()).toBeDisabled()
    await page.getByTestId('receiving-account-panel').click()
    await expect.poll(() => world.router.current?.name).toBe('ElectronicWalletListRoute')
    const args = (world.router.current?.route as unknown as { args: Record<string, unknown> }).args
    expect([args.electronicType, args.enableSelectType, args.currentId]).toEqual([
      'Neteller',
      false,
      undefined,
    ])
  })

  it('Bitwallet: the e-mail is filled from the profile; a broken e-mail turns confirm off', async () => {
    await openPage(
      new WithdrawBitwalletRoute({ depositTypeModel: channelOf(14), selectedCoin: 'JPY' }),
      'withdraw-bitwallet-page',
    )
    await expect.element(inputOf('withdraw-email-account')).toHaveValue('ana@velmora.test')
    await typeAmount('100')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-bitwallet')
    await typeInto(inputOf('withdraw-email-account'), '{Backspace}{Backspace}{Backspace}{Backspace}')
    await expect.element(confirm()).toBeDisabled()
  })

  it('Peska with a saved account shows it on the receiving card', async () => {
    await openPage(
      new WithdrawPeskaRoute({ depositTypeModel: channelOf(53), selectedCoin: 'EUR' }),
      'withdraw-peska-page',
      {
        Peska: [
          { id: 8, walletName: 'Peska', symbol: 'EUR', electronicAccount: 'member@peska.test', canBeUse: 1 },
        ],
      },
    )
    await expect.element(page.getByTestId('receiving-account-panel')).toHaveTextContent('member@peska.test')
    await typeAmount('100')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-peska')
  })

  it('PIX: a CPF key takes 11 digits; an e-mail key asks for a document', async () => {
    await openPage(new WithdrawPixRoute({ depositTypeModel: channelOf(9) }), 'withdraw-pix-page')
    await typeAmount('100')
    await typeInto(inputOf('withdraw-pix-key-text'), '1234567890123x')
    await expect.element(inputOf('withdraw-pix-key-text')).toHaveValue('12345678901')
    await expect.element(confirm()).toBeEnabled()
    await expect.element(page.getByTestId('identity-code-field')).not.toBeInTheDocument()
    await page.getByTestId('withdraw-pix-key-type').click()
    await page.getByText('EMAIL', { exact: true }).click()
    await expect.element(inputOf('withdraw-pix-key-text')).toHaveValue('')
    await typeInto(inputOf('withdraw-pix-key-text'), 'pix@velmora.test')
    await expect.element(page.getByTestId('identity-code-field')).toBeVisible()
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-pix')
  })

  it('SPEI: a phone account with "+52" and a bank; CLABE hides the bank; the RFC takes 13', async () => {
    await openPage(new WithdrawSpeiRoute({ depositTypeModel: channelOf(8) }), 'withdraw-spei-page')
    await typeAmount('100')
    await page.getByTestId('withdraw-spei-type').click()
    await page.getByText('PHONE', { exact: true }).click()
    await expect.element(page.getByTestId('withdraw-spei-number')).toHaveTextContent('+52')
    await page.getByTestId('withdraw-spei-bank').click()
    await page.getByText('BANORTE', { exact: true }).click()
    await typeInto(inputOf('withdraw-spei-number'), '55123456789012345')
    await expect.element(inputOf('withdraw-spei-number')).toHaveValue('5512345678901')
    await expect.element(confirm()).toBeEnabled()
    await shot('withdraw-spei')
    const rfc = page.getByTestId('identity-code').element() as HTMLInputElement
    await typeInto(rfc, 'ZZ')
    expect(rfc.value).toBe('VECJ880326XX1')
    await page.getByTestId('withdraw-spei-type').click()
    await page.getByText('CLABE', { exact: true }).click()
    await expect.element(page.getByTestId('withdraw-spei-bank')).not.toBeInTheDocument()
  })

  it.each([
    {
      case: 'SPEI: the account type and the bank',
      route: () => new WithdrawSpeiRoute({ depositTypeModel: channelOf(8) }),
      page: 'withdraw-spei-page',
      tiles: ['withdraw-spei-type', 'withdraw-spei-bank'],
    },
    {
      case: 'PIX: the key type',
      route: () => new WithdrawPixRoute({ depositTypeModel: channelOf(9) }),
      page: 'withdraw-pix-page',
      tiles: ['withdraw-pix-key-type'],
    },
  ])('$case: select field tiles, their labels in the secondary colour', async (row) => {
    await openPage(row.route(), row.page)
    const form = page.getByTestId('withdraw-page-form').element()
    // The theme's secondary text colour as the page resolves it.
    const probe = document.createElement('span')
    probe.style.color = 'var(--vl-text-secondary)'
    form.append(probe)
    const secondary = getComputedStyle(probe).color
    probe.remove()
    const labelColour = (testId: string) =>
      getComputedStyle(page.getByTestId(testId).getByText(/./).first().element()).color
    for (const tile of row.tiles) await expect.element(page.getByTestId(tile)).toBeVisible()
    expect(row.tiles.map(labelColour)).toEqual(row.tiles.map(() => secondary))
  })
})

// A setting from a broken back end: a fee below 0 is no charge, so neither it nor an arrival above the
// amount is shown; a limit bound that is no number is shown as unknown and no amount passes it.
describe('a withdrawal setting with terms that cannot be read', () => {
  const skrill = () => new WithdrawGeneralEwalletRoute({ depositTypeModel: channelOf(12) })
  const figuresShown = () => {
    const bar = page.getByTestId('withdraw-amount-bar')
    return {
      arrival: bar.getByTestId('withdraw-arrival-amount').element().textContent,
      fee: bar
        .getByTestId('withdraw-fee-line')
        .element()
        .textContent?.replace(/[^\d.,-]/g, ''),
      quota: /Per-transaction limit: (\S+) USD/.exec(bar.element().textContent ?? '')?.[1],
      confirm: !(confirm().element() as HTMLButtonElement).disabled,
    }
  }

  it.each([
    [{}, { arrival: '95.00', fee: '5', quota: '10-50,000', confirm: true }],
    [{ fee: '-5' }, { arrival: '-', fee: '-', quota: '10-50,000', confirm: true }],
    [
      { chargeType: 2, fee: '-1.5' },
      { arrival: '-', fee: '-', quota: '10-50,000', confirm: true },
    ],
    [
      { singleLimit: { startInterval: 'abc', endInterval: '50000' } },
      { arrival: '95.00', fee: '5', quota: '--50,000', confirm: false },
    ],
    [
      { singleLimit: { startInterval: '10', endInterval: 'NaN' } },
      { arrival: '95.00', fee: '5', quota: '10--', confirm: false },
    ],
  ])('terms %o show %o', async (terms, shown) => {
    await openPage(skrill(), 'withdraw-general-ewallet-page', undefined, undefined, terms)
    await typeAmount('100')
    await expect.poll(figuresShown).toEqual(shown)
  })
})
