import { describe, expect, it } from 'vitest'
import {
  cashLedgerId,
  efzsDepositAccountId,
  fabDepositAccountId,
  leanDepositAccountId,
} from '../../../../peer/bankDeposits'
import { depositPeerTest, overtakenLoad } from '../../../../tools/testing/depositPeerTest'
import {
  PaymentCashDepositVO,
  PaymentCashDepositVOStatusEnum,
} from '../../../core/models/rest/depositLocalPayments'
import { channelFixture } from '../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../frame/channelNotifierArgs'
import { AedBankAuthArgs, aedBankAuthPodPod } from './aedAuth/aedAuthState'
import { depositCashNotifierPod, depositCashPaymentNotifierPod } from './cash/cashState'
import { depositEcommpayNotifierPod } from './ecommpay/ecommpayState'
import { depositEfzsNotifierPod } from './efzs/efzsState'
import { depositBitwalletNotifierPod } from './ewallet/ewalletState'
import { depositFabNotifierPod } from './fab/fabState'
import { depositLeanNotifierPod } from './lean/leanState'
import { depositPagsmileNotifierPod } from './pagsmile/pagsmileState'
import { depositPayIdNotifierPod } from './payId/payIdState'
import { depositRpnPayNotifierPod } from './rpn/rpnState'
import { depositTrademeProNotifierPod } from './trademePro/trademeProState'
import { depositOtc123NotifierPod } from './otc123/otc123State'
import { depositOzowNotifierPod } from './ozow/ozowState'
import { depositOtc365NotifierPod } from './otc365/otc365State'

const { handle, reported, watch } = depositPeerTest()

const detailByCoin = '/api/app/deposit/unionPay/getUnionPayDetailCoin'
const detailByAccount = '/api/app/deposit/unionPay/detail'

/** A channel detail whose rate no peer channel answers with. */
const laterDetail = (coinCode: string) => ({
  chargeType: 2,
  coinCode,
  coinName: coinCode,
  fee: '0',
  hotKeys: ['100'],
  rate: '1.25',
  rateStatus: 1,
  singleLimit: { startInterval: '10', endInterval: '100000' },
})

const bitwallet = () =>
  watch(depositBitwalletNotifierPod(new ChannelPageArgs(channelFixture(42, ['USD']), 'USD')))
const efzs = () =>
  watch(
    depositEfzsNotifierPod(
      new ChannelPageArgs(channelFixture(50, ['MYR'], { depositAccountList: [efzsDepositAccountId] })),
    ),
  )
const pagsmile = () =>
  watch(depositPagsmileNotifierPod(new ChannelPageArgs(channelFixture(36, ['BRL']), 'BRL')))
const rpn = () => watch(depositRpnPayNotifierPod(new ChannelPageArgs(channelFixture(16, ['THB']))))
const cash = () => watch(depositCashNotifierPod(new ChannelPageArgs(channelFixture(74, ['BRL']), 'BRL')))

interface Case {
  /** Opens the page's state: the load run twice over and what the page shows of the answer. */
  readonly open: () => { readonly load: () => Promise<unknown>; readonly shown: () => unknown }
  readonly path: string
  /** The later request's answer. */
  readonly later: unknown
  readonly shows: unknown
}

// Each load is asked twice with the first request held until the second has answered (a reconnect while
// a retry waits): the page must show the second answer, which the peer would never give by itself.
const cases: Record<string, Case> = {
  'the Bitwallet detail': {
    open: () => {
      const page = bitwallet()
      return { load: () => page.notifier.loadDetail(), shown: () => page.state().channelDetail?.rate }
    },
    path: detailByCoin,
    later: laterDetail('USD'),
    shows: '1.25',
  },
  'the deposit wallets': {
    open: () => {
      const page = bitwallet()
      return { load: () => page.notifier.loadWallets(), shown: () => page.state().wallets.length }
    },
    path: '/api/app/deposit/getAllMtDepositUserWallet',
    later: [],
    shows: 0,
  },
  'the notes and the notice': {
    open: () => {
      const page = bitwallet()
      return { load: () => page.notifier.loadNotes('USD'), shown: () => page.state().notice }
    },
    path: '/api/app/deposit/getNewNote',
    // Notes without a notice to confirm.
    later: { note: [], noteTwo: [], noteDialog: [], noteDialogStatus: 0 },
    shows: undefined,
  },
  'the saved Bitwallet accounts': {
    open: () => {
      const page = bitwallet()
      return { load: () => page.notifier.loadAccounts(), shown: () => page.state().extra.emailMode }
    },
    path: '/api/app/deposit/out/wallet/electronic/list',
    // The user has no Bitwallet account saved; the later answer lists one.
    later: [
      {
        canBeUse: 1,
        electronicAccount: 'mei@bitwallet.test',
        id: 41,
        symbol: 'USD',
        walletName: 'BITWALLET',
      },
    ],
    shows: false,
  },
  'the Ecommpay detail': {
    open: () => {
      const page = watch(depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD']))))
      return { load: () => page.notifier.loadDetail(), shown: () => page.state().channelDetail?.rate }
    },
    path: detailByCoin,
    later: laterDetail('USD'),
    shows: '1.25',
  },
  'the Ecommpay billing address': {
    open: () => {
      const page = watch(depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['USD']))))
      return { load: () => page.notifier.loadBilling(), shown: () => page.state().extra.billing.city }
    },
    path: '/api/app/userBillingDetail',
    later: {
      city: 'Perth',
      countryId: 7,
      state: 'WA',
      stateName: 'Western Australia',
      street: '2 Hay Street',
      zip: '6000',
    },
    shows: 'Perth',
  },
  'the FAB detail': {
    open: () => {
      const page = watch(
        depositFabNotifierPod(
          new ChannelPageArgs(channelFixture(95, ['AED'], { depositAccountList: [fabDepositAccountId] })),
        ),
      )
      return { load: () => page.notifier.loadDetail(), shown: () => page.state().channelDetail?.rate }
    },
    path: detailByAccount,
    later: laterDetail('AED'),
    shows: '1.25',
  },
  'the Efzs detail': {
    open: () => {
      const page = efzs()
      return {
        load: () => Promise.all(page.notifier.loadPage()),
        shown: () => page.state().channelDetail?.rate,
      }
    },
    path: detailByAccount,
    later: laterDetail('MYR'),
    shows: '1.25',
  },
  'the Efzs banks': {
    open: () => {
      const page = efzs()
      return {
        load: () => Promise.all(page.notifier.loadPage()),
        shown: () => page.state().extra.banks?.map((bank) => bank.val),
      }
    },
    path: '/api/app/deposit/unionPay/EfzspayGetBank',
    later: [{ key: 'LATER', val: 'Later Bank' }],
    shows: ['Later Bank'],
  },
  'the cash detail': {
    open: () => {
      const page = cash()
      return {
        load: () => Promise.all(page.notifier.loadPage()),
        shown: () => page.state().channelDetail?.rate,
      }
    },
    path: detailByCoin,
    later: laterDetail('BRL'),
    shows: '1.25',
  },
  'the Pagsmile detail': {
    open: () => {
      const page = pagsmile()
      return { load: () => page.notifier.loadPagsmileDetail(), shown: () => page.state().channelDetail?.rate }
    },
    path: detailByCoin,
    later: laterDetail('BRL'),
    shows: '1.25',
  },
  'the Pagsmile banks': {
    open: () => {
      const page = pagsmile()
      return {
        load: () => page.notifier.loadBanks(),
        shown: () => page.state().extra.banks?.map((bank) => bank.val),
      }
    },
    path: '/api/app/deposit/unionPay/pagsmileBankList/BRL',
    later: [{ key: 'LATER', val: 'Later Bank' }],
    shows: ['Later Bank'],
  },
  'the PayID detail': {
    open: () => {
      const page = watch(depositPayIdNotifierPod(new ChannelPageArgs(channelFixture(52, ['AUD']))))
      return { load: () => page.notifier.loadPayIdDetail(), shown: () => page.state().channelDetail?.rate }
    },
    path: detailByAccount,
    later: laterDetail('AUD'),
    shows: '1.25',
  },
  'the RPN detail': {
    open: () => {
      const page = rpn()
      return { load: () => page.notifier.loadRpnDetail(), shown: () => page.state().channelDetail?.rate }
    },
    path: detailByAccount,
    later: laterDetail('THB'),
    shows: '1.25',
  },
  'the RPN payer': {
    open: () => {
      const page = rpn()
      return { load: () => page.notifier.loadPayer(), shown: () => page.state().extra.name }
    },
    path: '/api/app/rpnPay/info/10002',
    later: { userId: 10002, username: 'Later Payer' },
    shows: 'Later Payer',
  },
  'the Trademe Pro amounts': {
    open: () => {
      const page = watch(depositTrademeProNotifierPod(new ChannelPageArgs(channelFixture(32, ['CNY']))))
      return {
        load: () => page.notifier.loadChannelDetail(),
        shown: () => page.state().channelDetail?.targetHotKey,
      }
    },
    path: '/api/app/deposit/unionPay/detailTarget',
    later: { coinCode: 'CNY', coinName: 'Chinese yuan', rate: '6.9', rateStatus: 1, targetHotKey: ['800'] },
    shows: ['800'],
  },
  'the cash identity documents': {
    open: () => {
      const page = cash()
      return {
        load: () => Promise.all(page.notifier.loadPage()),
        shown: () => [page.state().extra.type, page.state().extra.number],
      }
    },
    path: '/api/app/deposit/pagsmileIdentifyInfo',
    later: [{ key: 'CNPJ', val: '12345678000199' }],
    shows: ['CNPJ', '12345678000199'],
  },
  'the payment-code record': {
    open: () => {
      const order = PaymentCashDepositVO.create((b) => {
        b.ledgerId = cashLedgerId
        b.orderId = 'cash-order'
        b.status = PaymentCashDepositVOStatusEnum.fromWire(1)
      })
      const page = watch(depositCashPaymentNotifierPod(order))
      return { load: () => page.notifier.load(), shown: () => page.state()?.flowId }
    },
    path: `/api/app/ledger/${cashLedgerId}/cashInfo`,
    later: {
      amount: '100',
      channelTypeName: 'Cash',
      coinCode: 'USD',
      createTime: 1766800000000,
      flowId: 'LATER',
      id: cashLedgerId,
      paymentReference: '700123456789',
      status: 1,
      type: 1,
      userId: 10002,
    },
    shows: 'LATER',
  },
  'the AED bank-link tokens': {
    open: () => {
      const page = watch(aedBankAuthPodPod(new AedBankAuthArgs(88, 'EMIRATES_GULF_BANK')))
      return {
        load: () => Promise.all(page.notifier.loadPage()),
        shown: () => page.state().tokens?.appToken,
      }
    },
    path: '/api/app/deposit/leanGetToken',
    later: {
      accessToken: 'later-access',
      appToken: 'later-app',
      lean2FailureUrl: 'https://later.test/failure',
      lean2SuccessUrl: 'https://later.test/success',
      sandbox: false,
    },
    shows: 'later-app',
  },
  'the Lean customer id': {
    open: () => {
      const page = watch(
        depositLeanNotifierPod(
          new ChannelPageArgs(channelFixture(65, ['AED'], { depositAccountList: [leanDepositAccountId] })),
        ),
      )
      return { load: () => page.notifier.loadCustomerId(), shown: () => page.state().extra.leanCustomerId }
    },
    path: '/api/app/deposit/leanGetCustomerId',
    later: 'lean-customer-later',
    shows: 'lean-customer-later',
  },
  'the OTC123 address setting': {
    open: () => {
      const page = watch(depositOtc123NotifierPod(new ChannelPageArgs(channelFixture(3, ['USDT']))))
      return {
        load: () => page.notifier.loadChainSetting(),
        shown: () => [page.state().chainSetting?.address, page.state().showsUpdateHint],
      }
    },
    path: '/api/app/deposit/new/blockchain/in/setting',
    // The address the user has acknowledged since the earlier request.
    later: {
      setting: { address: 'TLATER', chainType: 'USDT-TRC20', createTime: 0, id: 78, readStatus: 1 },
      wallet: { accountName: 'Wallet', balance: '1', coin: 'USDT', type: 1, walletId: 501 },
    },
    shows: ['TLATER', false],
  },
  'the OTC365 detail': {
    open: () => {
      const page = watch(
        depositOtc365NotifierPod(
          new ChannelPageArgs(channelFixture(18, ['USDT'], { depositAccountList: [18] })),
        ),
      )
      return { load: () => page.notifier.loadDetail(), shown: () => page.state().quickAmounts }
    },
    path: '/api/app/deposit/apply/in_type/account/otc365',
    later: { coinCode: 'CNY', coinName: 'CNY', hotKeys: ['7'], rate: '7.2', rateStatus: 1 },
    shows: ['7'],
  },
  'the Ozow identity-number flag': {
    open: () => {
      const page = watch(depositOzowNotifierPod(new ChannelPageArgs(channelFixture(49, ['ZAR']))))
      return {
        load: () => page.notifier.loadIdentityFlag(),
        shown: () => page.state().extra.identityCodeRequired,
      }
    },
    path: '/api/app/user/hasZaIdNumber',
    // The user has put an identity number on file by the later answer.
    later: 1,
    shows: false,
  },
}

describe('a load answered after a later request of the same load', () => {
  it.each(Object.entries(cases))(
    '%s: the later answer stands',
    async (_name, { open, path, later, shows }) => {
      const { load, shown } = open()
      await overtakenLoad(handle, path, load, () => handle.peer.control.queueBodies(path, [later]))
      expect(shown()).toEqual(shows)
      expect(reported).toEqual([])
    },
  )
})
