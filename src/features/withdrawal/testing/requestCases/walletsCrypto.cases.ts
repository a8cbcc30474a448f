/**
 * Request cases of the crypto, e-wallet, Bitwallet, Peska, PIX and SPEI pages: the crypto addresses by
 * chain and endpoint, the e-wallet kinds with the e-mail stand-in, typed and saved e-wallet accounts, the
 * PIX key forms with and without a document, and the SPEI account kinds with their `speiInfo`.
 */
import { withdrawGeneralBlockchainNotifierPod } from '../../channels/crypto/cryptoState'
import { withdrawBitwalletNotifierPod } from '../../channels/bitwallet/bitwalletState'
import { withdrawGeneralEwalletNotifierPod } from '../../channels/ewallet/generalEwalletState'
import type { SavedEwalletJson } from '../payoutFixtures'
import { savedEwallet, walletJson, walletsPath } from '../payoutFixtures'
import { withdrawPeskaNotifierPod } from '../../channels/peska/peskaState'
import type { PixKeyType } from '../../channels/pix/pixState'
import { withdrawPixNotifierPod } from '../../channels/pix/pixState'
import type { SpeiAccountType } from '../../channels/spei/speiState'
import { withdrawSpeiNotifierPod } from '../../channels/spei/speiState'
import type { ExpectedRequest, RequestCaseContext, WithdrawRequestCase } from './requestCase'
import { caseNotifier } from './requestCase'
import type { Pod } from '../../../../state'
import type { WithdrawFrameState, WithdrawPageArg } from '../../frame/withdrawFrame'
import type { EmailPayoutExtra, EmailPayoutNotifier } from '../../frame/savedEwallets'

const savedListPath = '/api/app/deposit/out/wallet/electronic/list'

/** The source wallet, then the page's loads, as one run of the page loader. */
async function loaded(context: RequestCaseContext, loads: () => readonly Promise<unknown>[]) {
  context.queueBodies(walletsPath, [[walletJson]])
  await Promise.all(loads())
}

/** The one chain the peer offers types 18 and 22 here; its `value` is sent as the chain type. */
const chainJson = { chain: 'ERC20', chainIconUrl: '', name: 'Ethereum', value: 'ETH-ERC20' }

function cryptoCase(
  channelType: number,
  expected: ExpectedRequest,
  path?: string,
  remark = 'cold store',
): WithdrawRequestCase {
  return {
    name: `crypto ${channelType}${remark === '' ? ' without an address name' : ''}`,
    channelType,
    expected,
    ...(path === undefined ? { absent: ['walletName'] } : { path, absent: ['payeeAccountType'] }),
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawGeneralBlockchainNotifierPod, undefined)
      context.queueBodies('/api/app/deposit/getChains', [[chainJson]])
      await loaded(context, () => [notifier.loadWallets(), notifier.loadCryptoPage()])
      notifier.addressTyped('TAddress0000000000000000000000009', undefined)
      notifier.setAddressRemark(remark)
      notifier.updateAmount('100')
      return notifier.canSubmit && notifier.submit({ codes: context.codes, refused: () => {} })
    },
  }
}

function ewalletCase(channelType: number, wire: number, currency: string, saved?: SavedEwalletJson) {
  return {
    name: `e-wallet ${channelType}${saved === undefined ? ' to the e-mail' : ' to a saved one'}`,
    channelType,
    expected: {
      depositType: wire,
      payeeAccountType: wire,
      symbol: currency,
      electronicAccount: saved?.electronicAccount ?? 'plain@velmora.test',
      ...(saved === undefined ? {} : { payeeWalletId: saved.id }),
    },
    ...(saved === undefined ? { absent: ['payeeWalletId', 'speiInfo'] } : {}),
    submit: async (context: RequestCaseContext) => {
      const notifier = caseNotifier(context, withdrawGeneralEwalletNotifierPod, undefined)
      context.queueBodies(savedListPath, [saved === undefined ? [] : [saved]])
      await loaded(context, () => notifier.loadPage())
      notifier.updateAmount('100')
      return notifier.canSubmit && notifier.submit({ codes: context.codes })
    },
  } satisfies WithdrawRequestCase
}

function emailCase(
  channelType: number,
  wire: number,
  currency: string,
  saved: SavedEwalletJson | undefined,
): WithdrawRequestCase {
  const peska = channelType === 53
  const family: (arg: WithdrawPageArg) => Pod<WithdrawFrameState<EmailPayoutExtra>, EmailPayoutNotifier> =
    peska ? withdrawPeskaNotifierPod : withdrawBitwalletNotifierPod
  const email = peska ? 'member@peska.test' : 'bw.user@velmora.test'
  return {
    name: `${peska ? 'Peska' : 'Bitwallet'} in ${currency}${saved === undefined ? ', typed' : ', saved'}`,
    channelType,
    expected: {
      depositType: wire,
      payeeAccountType: wire,
      symbol: currency,
      electronicAccount: saved?.electronicAccount ?? email,
      ...(saved === undefined ? {} : { payeeWalletId: saved.id }),
    },
    ...(saved === undefined ? { absent: ['payeeWalletId'] } : {}),
    submit: async (context) => {
      const notifier = caseNotifier(context, family, currency)
      context.queueBodies(savedListPath, [saved === undefined ? [] : [saved]])
      await loaded(context, () => notifier.loadPage())
      if (saved === undefined) notifier.setTypedEmail(email)
      else notifier.selectEwallet(savedEwallet(saved))
      notifier.updateAmount('100')
      return notifier.canSubmit && notifier.submit({ codes: context.codes })
    },
  }
}

function pixCase(
  keyType: PixKeyType,
  key: string,
  speiInfo: Record<string, unknown>,
  saved?: SavedEwalletJson,
): WithdrawRequestCase {
  return {
    name: `PIX ${saved === undefined ? `${keyType} key` : `saved ${keyType} account`}`,
    channelType: 9,
    expected: {
      depositType: 11,
      payeeAccountType: 11,
      symbol: 'BRL',
      electronicAccount: key,
      speiInfo,
      ...(saved === undefined ? {} : { payeeWalletId: saved.id }),
    },
    ...(saved === undefined ? { absent: ['payeeWalletId'] } : {}),
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawPixNotifierPod, undefined)
      context.queueBodies(savedListPath, [saved === undefined ? [] : [saved]])
      context.queueBodies(walletsPath, [[walletJson]])
      await notifier.loadPix()
      if (saved === undefined) {
        notifier.selectPixKeyType(keyType)
        notifier.setPixAccountText(key)
      } else notifier.selectEwallet(savedEwallet(saved))
      notifier.updateAmount('100')
      return notifier.canSubmit && notifier.submit({ codes: context.codes })
    },
  }
}

function speiCase(
  accountType: SpeiAccountType | 'saved',
  speiInfo: Record<string, unknown>,
): WithdrawRequestCase {
  const saved = { id: 44, walletName: 'SPEI', symbol: 'MXN', electronicAccount: '646180157000000004' }
  const number = accountType === 'PHONE' ? '5512345678' : '012180001234567891'
  return {
    name: `SPEI ${accountType === 'saved' ? 'saved account' : accountType}`,
    channelType: 8,
    expected: {
      depositType: 10,
      payeeAccountType: 10,
      symbol: 'MXN',
      electronicAccount: accountType === 'saved' ? saved.electronicAccount : number,
      speiInfo,
      ...(accountType === 'saved' ? { payeeWalletId: saved.id } : {}),
    },
    ...(accountType === 'saved' ? {} : { absent: ['payeeWalletId'] }),
    submit: async (context) => {
      const notifier = caseNotifier(context, withdrawSpeiNotifierPod, undefined)
      context.queueBodies(savedListPath, [accountType === 'saved' ? [saved] : []])
      await loaded(context, () => notifier.loadPage())
      if (accountType === 'saved') notifier.selectEwallet(savedEwallet(saved))
      else {
        notifier.selectAccountType(accountType)
        notifier.selectBank(notifier.state.extra.banks![0]!)
        notifier.setAccountNumber(number)
      }
      notifier.updateAmount('100')
      return notifier.canSubmit && notifier.submit({ codes: context.codes })
    },
  }
}

const rfc = { documentType: 'RFC', documentId: 'VECJ880326XX1' }

export const walletsCryptoCases: readonly WithdrawRequestCase[] = [
  cryptoCase(
    3,
    { depositType: 3, symbol: 'USDT', chainType: 'USDT-TRC20', walletName: 'cold store' },
    '/api/app/deposit/blockchain/out/apply',
  ),
  cryptoCase(
    3,
    { depositType: 3, symbol: 'USDT', chainType: 'USDT-TRC20', walletName: '' },
    '/api/app/deposit/blockchain/out/apply',
    '',
  ),
  cryptoCase(18, {
    depositType: 21,
    payeeAccountType: 21,
    symbol: 'BTC',
    chainType: 'ETH-ERC20',
    remark: 'cold store',
  }),
  cryptoCase(22, { depositType: 25, payeeAccountType: 25, symbol: 'ETH', chainType: 'ETH-ERC20' }),
  ewalletCase(4, 6, 'USD'),
  ewalletCase(5, 7, 'CNY', { id: 51, walletName: 'Opay', symbol: 'CNY', electronicAccount: 'opay-8812' }),
  ewalletCase(12, 15, 'USD'),
  ewalletCase(13, 16, 'USD', {
    id: 52,
    walletName: 'Neteller',
    symbol: 'USD',
    electronicAccount: 'n@net.test',
  }),
  emailCase(14, 17, 'JPY', undefined),
  emailCase(14, 17, 'USD', {
    id: 61,
    walletName: 'BITWALLET',
    symbol: 'USD',
    electronicAccount: 'bw@bw.test',
  }),
  emailCase(53, 55, 'EUR', undefined),
  emailCase(53, 55, 'EUR', {
    id: 62,
    walletName: 'Peska',
    symbol: 'EUR',
    electronicAccount: 'saved@peska.test',
    canBeUse: 1,
  }),
  pixCase('CPF', '12345678901', { accountType: 'CPF' }),
  pixCase('EMAIL', 'pix@velmora.test', {
    accountType: 'EMAIL',
    documentType: 'CPF',
    documentId: '12345678901',
  }),
  pixCase(
    'CPF',
    '98765432100',
    {},
    {
      id: 71,
      walletName: 'PIX',
      symbol: 'BRL',
      electronicAccount: '98765432100',
      accountName: 'CPF',
    },
  ),
  speiCase('PHONE', { accountType: 'PHONE', bankCode: '40012', ...rfc }),
  speiCase('CLABE', { accountType: 'CLABE', ...rfc }),
  speiCase('saved', rfc),
]
