import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { depositChannelTable } from '../src/domain/funding/rules/channelDispatch'
import { depositBackEnd } from '../tools/testing/depositBackEnd'
import { withTestPeer } from './testing'
import { usdRates } from './withdrawalSettings'

/** A card payment of 100 USD into wallet 501 as the card page sends it, billed to `nickName`. */
function cardPayment(back: string, nickName: string, holderName: string): Record<string, unknown> {
  return {
    amount: '100',
    billingCity: 'Sydney',
    billingCountryId: 7,
    billingNickName: nickName,
    billingState: 'NSW',
    billingStreet: '1 George Street',
    billingZip: '2000',
    cardExpiryMonth: 3,
    cardExpiryYear: 2030,
    currency: 'USD',
    cvv: '987',
    defaultCallbackUrl: back,
    depositAccountType: 1,
    depositWalletId: 501,
    failedCallbackUrl: back,
    holderName,
    issuingCountry: '',
    successCallbackUrl: back,
  }
}

const handle = withTestPeer()

async function body(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${handle.url}${path}`, init)
  return ((await response.json()) as { body?: unknown }).body
}

const post = (json: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(json),
})

describe('the deposit peer', () => {
  it('lists the channels of the asked support type and coin, each of the type of the page it stands for', async () => {
    const list = async (query: string) =>
      (
        (await body(`/api/app/deposit/getNewAppDepositList?depositType=1${query}`)) as {
          channelName: string
          type: number
        }[]
      ).map((channel) => [channel.channelName, depositChannelTable.get(channel.type)?.route.routeName])
    expect({
      bankCards: await list('&type=1'),
      crypto: await list('&type=2'),
      bankCardsInEur: await list('&type=1&coin=EUR'),
    }).toEqual({
      bankCards: [
        ['Bank card', 'DepositPaymentCardHomeRoute'],
        ['Wire transfer', 'DepositWireRoute'],
      ],
      crypto: [['USDT', 'DepositOtc123Route']],
      bankCardsInEur: [
        ['Bank card', 'DepositPaymentCardHomeRoute'],
        ['Wire transfer', 'DepositWireRoute'],
      ],
    })
  })

  it('answers the USDT page in USDT: its receive address on its chain, the USDT rate and the wallet', async () => {
    const setting = (await body('/api/app/deposit/new/blockchain/in/setting')) as {
      setting: { address: string; chainType: string }
      wallet: { coin: string }
    }
    const rate = (await body('/api/app/userWallet/rate/USDT')) as { inExchangeRate: string }
    expect({
      address: /^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(setting.setting.address),
      chain: setting.setting.chainType,
      coin: setting.wallet.coin,
      rate: Number(rate.inExchangeRate) > 0,
    }).toEqual({ address: true, chain: 'USDT-TRC20', coin: 'USDT', rate: true })
  })

  it('offers each coin the networks it is paid on: Bitcoin for BTC, Ethereum for ETH, the USDT chains for USDT', async () => {
    const networks = async (currency: string) =>
      (
        (await body(`/api/app/deposit/getChains?currency=${currency}`)) as { name: string; value: string }[]
      ).map((chain) => `${chain.name}/${chain.value}`)
    expect({
      btc: await networks('BTC'),
      eth: await networks('ETH'),
      usdt: await networks('USDT'),
    }).toEqual({
      btc: ['Bitcoin/BTC'],
      eth: ['Ethereum/ETH'],
      usdt: ['TRC20/USDT_TRX', 'ERC20/USDT_ETH', 'BEP20/USDT_BSC', 'Polygon/USDT_POLY'],
    })
  })

  it("gives each listed channel's page, asked as the app asks, the arrival time its row in the list names, and a payer-name rule only off the chain", async () => {
    const channels = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
      type: number
      arriveTime: string
      coinList: string[]
    }[]
    const arrivals = await Promise.all(
      channels.map(async (channel) => {
        // The USDT channel (type 3) has its own notes endpoint.
        const notes = (await body(
          channel.type === 3
            ? '/api/app/deposit/in/config/note?type=3'
            : `/api/app/deposit/getNewNote?currency=${channel.coinList[0]}&type=${String(channel.type)}`,
        )) as { note: { label: string; value: string }[] }
        return [
          channel.arriveTime,
          notes.note.find((row) => row.label === 'Arrival time')?.value,
          notes.note.some((row) => row.label === 'Name match'),
        ]
      }),
    )
    expect(arrivals).toEqual([
      ['Instant', 'Deposits arrive at once.', true],
      ['10-30 minutes', 'Deposits arrive within 10-30 minutes.', false],
      ['1-3 working days', 'Deposits arrive within 1-3 working days.', true],
    ])
  })

  it('gives a channel page the limit the list shows for the channel', async () => {
    const channels = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
      type: number
      singleLimit: string
      coinList: string[]
    }[]
    for (const channel of channels) {
      const detail = (await body(
        `/api/app/deposit/unionPay/getUnionPayDetailCoin?type=${channel.type}&coin=${channel.coinList[0]}`,
      )) as { singleLimit: { startInterval: string; endInterval: string } }
      const { startInterval, endInterval } = detail.singleLimit
      expect(`${startInterval}-${endInterval}`).toBe(channel.singleLimit)
    }
  })

  it('charges the card channel in dollars at one to one, within its listed limit, in both channel lists', async () => {
    type Channel = { type: number; singleLimit: string; coinList: string[]; depositAccountList?: number[] }
    const card = async () =>
      ((await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as Channel[]).find(
        (channel) => channel.type === 31,
      )!
    const seeded = await card()
    await body('/__control/deposit', post({ allChannels: true }))
    for (const channel of [seeded, await card()]) {
      const detail = (await body(
        `/api/app/deposit/unionPay/detail?depositAccountId=${String(channel.depositAccountList?.[0])}`,
      )) as { coinCode: string; rate: string; singleLimit: { startInterval: string; endInterval: string } }
      expect({
        coinListed: channel.coinList.includes(detail.coinCode),
        coin: detail.coinCode,
        rate: Number(detail.rate),
        limit: [Number(detail.singleLimit.startInterval), Number(detail.singleLimit.endInterval)],
      }).toEqual({
        coinListed: true,
        coin: 'USD',
        rate: 1,
        limit: channel.singleLimit.split('-').map(Number),
      })
    }
  })

  it('lets a channel of the every-type list with an account of its own read that account', async () => {
    await body('/__control/deposit', post({ allChannels: true }))
    const every = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
      type: number
      depositAccountList: number[]
    }[]
    const coinOf = async (type: number) => {
      const account = every.find((channel) => channel.type === type)!.depositAccountList[0]
      return (
        (await body(`/api/app/deposit/unionPay/detail?depositAccountId=${String(account)}`)) as {
          coinCode: string
        }
      ).coinCode
    }
    expect([await coinOf(49), await coinOf(95), await coinOf(31)]).toEqual(['ZAR', 'AED', 'USD'])
    // The Novolink types that pay in multiples of 10,000 of their coin pay in won, the coin of that rule:
    // in dollars at par, 100 typed would be moved to 10,000.
    expect([await coinOf(99), await coinOf(109)]).toEqual(['KRW', 'KRW'])
  })

  it('gives the wire page, in each coin of the wire channel, receiving accounts of the limit the list shows', async () => {
    const channels = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
      channelName: string
      singleLimit: string
      coinList: string[]
    }[]
    const wire = channels.find((channel) => channel.channelName === 'Wire transfer')!
    const listed = wire.singleLimit.split('-').map(Number)
    for (const coin of wire.coinList) {
      const account = (await body(`/api/app/deposit/apply/in_type/account?coin=${coin}&type=1`)) as {
        singleLimit: { startInterval: string; endInterval: string }
      }
      const accounts = (await body(`/api/app/deposit/iwtDepositAccountList?coinCode=${coin}`)) as {
        singleLimit: { startInterval: string; endInterval: string }
      }[]
      for (const { singleLimit } of [account, ...accounts])
        expect([coin, Number(singleLimit.startInterval), Number(singleLimit.endInterval)]).toEqual([
          coin,
          ...listed,
        ])
    }
  })

  it('lists one channel of every type the app opens on request, with a blocked one and the closed kinds', async () => {
    const seeded = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as unknown[]
    expect(seeded).toHaveLength(3)
    await body('/__control/deposit', post({ allChannels: true }))
    const every = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as { type: number }[]
    const types = new Set(every.map((channel) => channel.type))
    for (const type of depositChannelTable.keys()) expect(types.has(type)).toBe(true)
    for (const closed of [4, 14, 15, 53]) expect(types.has(closed)).toBe(true)
    const eur = (await body('/api/app/deposit/getNewAppDepositList?depositType=1&coin=EUR')) as {
      coinList: string[]
    }[]
    expect(eur.length).toBeGreaterThan(0)
    expect(eur.every((channel) => channel.coinList.includes('EUR'))).toBe(true)
  })

  it('answers wallets of every kind and status, notes with and without a notice, and both fee kinds', async () => {
    const wallets = (await body('/api/app/deposit/getAllMtDepositUserWallet')) as { type: number }[]
    expect(new Set(wallets.map((wallet) => wallet.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    const usd = (await body('/api/app/deposit/getNewNote?currency=USD&type=9')) as Record<string, unknown>
    const eur = (await body('/api/app/deposit/getNewNote?currency=EUR&type=9')) as Record<string, unknown>
    expect([usd['noteDialogStatus'], eur['noteDialogStatus']]).toEqual([1, 0])
    const fixed = (await body('/api/app/deposit/unionPay/detail?depositAccountId=1')) as Record<
      string,
      unknown
    >
    const percent = (await body('/api/app/deposit/unionPay/detail?depositAccountId=2')) as Record<
      string,
      unknown
    >
    expect([fixed['chargeType'], percent['chargeType']]).toEqual([1, 2])
    expect(await body('/api/app/deposit/in/rate/THB')).toBe('36.5')
  })

  it('serves its own payment pages with the query, and their pay button marks the order paid', async () => {
    const orderId = (await body(
      '/__control/deposit',
      post({ order: { amount: '100', coinCode: 'USD' } }),
    )) as string
    const status = `/api/app/deposit/unionPay/status/${orderId}`
    expect(await body(status)).toMatchObject({ orderId, status: 1 })
    for (const page of ['orderProcessing', 'threePartyPayment', 'WebFormPay']) {
      const html = await (await fetch(`${handle.url}/en-US/0/${page}?orderId=${orderId}&amount=1%3C2`)).text()
      expect(html).toContain(`<span data-key="orderId">${orderId}</span>`)
      // The query is written as text, never as markup.
      expect(html).toContain('<span data-key="amount">1&#60;2</span>')
    }
    await fetch(`${handle.url}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
    expect(await body(status)).toMatchObject({ orderId, status: 2 })
  })

  const back = 'https://app.test/orderProcessing'
  const wallet = { depositAccountType: 1, depositWalletId: 1 }
  it.each([
    // path, request, what the status reports as credited and as paid
    [
      '/api/app/chipPay/pay',
      { amount: '100', currency: 'THB', depositAccountId: 1, depositType: 1, returnUrl: back },
      ['100.00', 'USD'],
      ['3650', 'THB'],
    ],
    [
      '/api/app/deposit/5PayV2',
      { amount: '10.5', currency: 'USD', type: 54, returnUrl: back },
      ['10.50', 'USD'],
      ['10.50', 'USD'],
    ],
    [
      '/api/app/deposit/junbi2',
      { amount: '100.00', currency: 'CNY', kivCurrencyAmount: '700', returnUrl: back },
      ['100.00', 'USD'],
      ['700', 'CNY'],
    ],
    // The bank channels' provider orders: the won a Novolink order names with its fee; the pesos of a
    // cash order, the rand and ringgit of Ozow and Efzs at the rates their details quote.
    [
      '/api/app/deposit/novolink',
      { amount: '103.33', currency: 'KRW', kivCurrencyAmount: '140000', type: 99, returnUrl: back },
      ['103.33', 'USD'],
      ['140000', 'KRW'],
    ],
    [
      '/api/app/deposit/pagsmileCash',
      { amount: '100', currency: 'MXN', identifyNumber: '1', identifyType: 'CPF', uniqueType: 74 },
      ['100.00', 'USD'],
      ['1710', 'MXN'],
    ],
    [
      '/api/app/deposit/ozow',
      { amount: '100', currency: 'ZAR', returnUrl: back },
      ['100.00', 'USD'],
      ['1820', 'ZAR'],
    ],
    [
      '/api/app/deposit/Efzspay',
      { amount: '10.01', bankCode: 'MBB', bankName: 'Maybank', currency: 'MYR', paymentUrl: back },
      ['10.01', 'USD'],
      ['48', 'MYR'],
    ],
    [
      '/api/app/trademepro/pay',
      { backUrl: back, kivCurrencyAmount: '700', currency: 'CNY', type: 1 },
      ['100.00', 'USD'],
      ['700', 'CNY'],
    ],
  ])('%s: the status reports the USD credited and the coin paid', async (path, request, credited, paid) => {
    await body(path, post({ ...wallet, ...request }))
    const orders = (await body('/__control/deposit')) as { orders: { orderId: string }[] }
    const orderId = orders.orders.at(-1)?.orderId ?? ''
    const status = `/api/app/deposit/unionPay/status/${orderId}`
    const record = (await body(status)) as Record<string, unknown>
    expect([record['amount'], record['coinCode']]).toEqual(credited)
    expect([record['depositAmount'], record['depositCoinCode']]).toEqual(paid)
    expect(record).not.toHaveProperty('completeTime')
    await fetch(`${handle.url}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
    expect(await body(status)).toMatchObject({ status: 2, completeTime: expect.any(Number) })
  })

  it('holds the replies of a path until it is released', async () => {
    const path = '/api/app/deposit/in/rate/USD'
    await body('/__control/hold', post({ path }))
    let answered = false
    const reply = body(path).then((value) => {
      answered = true
      return value
    })
    await expect.poll(() => handle.peer.endpoints.log.some((entry) => entry.path === path)).toBe(true)
    expect(answered).toBe(false)
    await body('/__control/hold', post({ path, release: true }))
    expect(await reply).toBe('1')
  })

  describe('a channel page is priced as its channel is listed', () => {
    type Row = {
      type: number
      coinList: string[]
      singleLimit: string
      limitCoin?: string
      depositAccountList: number[]
    }
    type Detail = {
      coinCode: string
      rate: string
      singleLimit: { startInterval: string; endInterval: string }
    }
    const limitOf = (detail: Detail) =>
      `${detail.singleLimit.startInterval}-${detail.singleLimit.endInterval}`
    /** A row's limits, stated in its limit coin, in `coin` at the peer's rates (as written in that coin). */
    const limitIn = (row: Row, coin: string) =>
      (row.limitCoin ?? coin) === coin
        ? row.singleLimit
        : row.singleLimit
            .split('-')
            .map((bound) =>
              new Decimal(bound)
                .mul(usdRates[coin] ?? '1')
                .div(usdRates[row.limitCoin ?? coin] ?? '1')
                .toFixed(),
            )
            .join('-')

    it('charges each channel of the every-type list in its coin, at that coin’s rate, within its row’s limits', async () => {
      await body('/__control/deposit', post({ allChannels: true }))
      const every = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as Row[]
      const priced = async (row: Row) => {
        const [account] = row.depositAccountList
        const byAccount = (await body(
          `/api/app/deposit/unionPay/detail?depositAccountId=${account}`,
        )) as Detail
        const inCoins = await Promise.all(
          row.coinList.map(
            async (coin) =>
              (await body(
                `/api/app/deposit/unionPay/getUnionPayDetailCoin?type=${row.type}&coin=${coin}`,
              )) as Detail,
          ),
        )
        return { byAccount, inCoins }
      }
      // The channels the peer keeps an account for (the card, Ozow, FAB, KRW, …) have figures of their own.
      const kept = new Set([31, 44, 49, 50, 65, 95, 96, 97, 99, 109])
      for (const row of every.filter((channel) => channel.depositAccountList !== undefined)) {
        const { byAccount, inCoins } = await priced(row)
        const expected = (coin: string) => ({ coin, rate: usdRates[coin] ?? '1', limit: limitIn(row, coin) })
        const seen = (detail: Detail) => ({
          coin: detail.coinCode,
          rate: detail.rate,
          limit: limitOf(detail),
        })
        expect([row.type, inCoins.map(seen)]).toEqual([row.type, row.coinList.map(expected)])
        if (!kept.has(row.type))
          expect([row.type, seen(byAccount)]).toEqual([row.type, expected(row.coinList[0]!)])
      }
    })

    it('lists the Payment Asia channels in the coins Payment Asia takes, their dollar limits in that coin', async () => {
      await body('/__control/deposit', post({ allChannels: true }))
      const every = (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as Row[]
      const paymentAsia = every.filter((row) => [9, 10, 11, 12].includes(row.type))
      expect(paymentAsia.map((row) => [row.type, row.coinList])).toEqual([
        [9, ['IDR']],
        [10, ['MYR']],
        [11, ['THB']],
        [12, ['VND']],
      ])
      // The rows state 10 to 10,000 dollars; the detail shows them in rupiah and dong, and 100 dollars at
      // the quoted rate lies inside.
      for (const [type, coin, limit] of [
        [9, 'IDR', '158000-158000000'],
        [12, 'VND', '254000-254000000'],
      ] as const) {
        const detail = (await body(`/api/app/deposit/unionPay/detail?depositAccountId=${type}`)) as Detail
        const [start, end] = limitOf(detail).split('-').map(Number)
        const hundredDollars = 100 * Number(detail.rate)
        expect([type, detail.coinCode, detail.rate, limitOf(detail)]).toEqual([
          type,
          coin,
          usdRates[coin],
          limit,
        ])
        expect(hundredDollars >= start! && hundredDollars <= end!).toBe(true)
      }
    })

    it('reports a priced order paid as its page asked: the credited dollars, or the coin typed, at the rate plus the fee', async () => {
      await body('/__control/deposit', post({ allChannels: true }))
      const asiaPay = (currency: string) => ({
        currency,
        depositAccountId: 501,
        depositAmount: '100',
        depositCurrency: 'USD',
        depositType: 1,
        returnUrl: back,
      })
      const fivePay = (amounts: { amount: string; kivCurrencyAmount?: string }) => ({
        ...amounts,
        currency: 'KRW',
        depositAccountType: 1,
        depositWalletId: 501,
        returnUrl: back,
        type: 97,
      })
      const pix = {
        amount: '100',
        currency: 'BRL',
        depositAccountType: 1,
        depositWalletId: 501,
        identifyNumber: '12345678901',
        identifyType: 'CPF',
      }
      // type, path, body, the detail's charge (type, fee, rate), what the status reports as paid
      const cases = [
        // 100 dollars are 470 ringgit, and 1.5 % of them, rounded up.
        [10, '/api/app/payment/asia/pay', asiaPay('MYR'), [2, '1.5', '4.7'], ['478', 'MYR']],
        // 1,580,000 rupiah and a fixed fee of 20.
        [9, '/api/app/payment/asia/pay', asiaPay('IDR'), [1, '20', '15800'], ['1580020', 'IDR']],
        [
          83,
          '/api/app/deposit/paymentAsia',
          { amount: '100', currency: 'USD', depositAccountType: 1, depositWalletId: 501, type: 83 },
          [1, '0', '1'],
          ['100.00', 'USD'],
        ],
        // The KRW page: 135,000 won and 1.5 % of them; typed in won, 100,000 and 1.5 %.
        [97, '/api/app/deposit/5PayV2', fivePay({ amount: '100' }), [2, '1.5', '1350'], ['137025', 'KRW']],
        [
          97,
          '/api/app/deposit/5PayV2',
          fivePay({ amount: '74.07', kivCurrencyAmount: '100000' }),
          [2, '1.5', '1350'],
          ['101500', 'KRW'],
        ],
        // PIX: 520 reais and a fixed fee of 20.
        [39, '/api/app/deposit/pixQr', pix, [1, '20', '5.2'], ['540', 'BRL']],
      ] as const
      for (const [type, path, request, charge, paid] of cases) {
        const detail = (await body(`/api/app/deposit/unionPay/detail?depositAccountId=${type}`)) as Detail & {
          chargeType: number
          fee: string
        }
        const { orderId } = (await body(path, post(request))) as { orderId: string }
        const record = (await body(`/api/app/payment/asia/${orderId}/status`)) as Record<string, unknown>
        expect([type, detail.chargeType, detail.fee, detail.rate]).toEqual([type, ...charge])
        expect([type, record['depositAmount'], record['depositCoinCode']]).toEqual([type, ...paid])
        // The dollars credited are those the request names, to the cent as the fund record books them.
        const dollars = 'depositAmount' in request ? request.depositAmount : request.amount
        expect([type, record['amount'], record['coinCode']]).toEqual([
          type,
          Number(dollars).toFixed(2),
          'USD',
        ])
      }
    })

    it('charges a channel listed in its own currency in that currency, whatever coin is asked', async () => {
      const row = (type: number, coinList: string[], account: number) => ({
        arriveTime: 'Instant',
        channelName: `Channel ${type}`,
        coinList,
        depositAccountList: [account],
        order: type,
        singleLimit: '50-25000',
        type,
      })
      const backEnd = depositBackEnd([row(39, ['BRL'], 1), row(96, ['THB', 'USD'], 2), row(73, ['USD'], 3)])
      const detail = async (path: string) =>
        ((await (await backEnd.fetch(`http://peer.test${path}`)).json()) as { body: Detail }).body
      const seen = (figures: Detail) => [figures.coinCode, figures.rate, limitOf(figures)]
      expect({
        pix: seen(await detail('/api/app/deposit/unionPay/detail?depositAccountId=1')),
        pixInDollars: seen(await detail('/api/app/deposit/unionPay/getUnionPayDetailCoin?type=39&coin=USD')),
        overpayInBaht: seen(await detail('/api/app/deposit/unionPay/getUnionPayDetailCoin?type=96&coin=THB')),
        overpayInDollars: seen(
          await detail('/api/app/deposit/unionPay/getUnionPayDetailCoin?type=96&coin=USD'),
        ),
        dollarsOnly: seen(await detail('/api/app/deposit/unionPay/detail?depositAccountId=3')),
        // The sample account's fee is for paying in another currency than the dollars typed.
        fees: [
          ((await detail('/api/app/deposit/unionPay/detail?depositAccountId=1')) as Detail & { fee: string })
            .fee,
          ((await detail('/api/app/deposit/unionPay/detail?depositAccountId=3')) as Detail & { fee: string })
            .fee,
        ],
      }).toEqual({
        pix: ['BRL', usdRates['BRL'], '50-25000'],
        pixInDollars: ['BRL', usdRates['BRL'], '50-25000'],
        overpayInBaht: ['THB', usdRates['THB'], '50-25000'],
        overpayInDollars: ['USD', '1', '50-25000'],
        dollarsOnly: ['USD', '1', '50-25000'],
        fees: ['20', '0'],
      })
    })

    it('quotes the voucher page the same rate as the channel pages', async () => {
      for (const coin of ['EUR', 'THB', 'BRL', 'INR'])
        expect([coin, await body(`/api/app/deposit/in/rate/${coin}`)]).toEqual([coin, usdRates[coin]])
    })
  })

  it('books a transfer deposit under the name of the channel the user applied through', async () => {
    const token = 'token-10002'
    const apply = (depositType: number) =>
      fetch(`${handle.url}/api/app/deposit/apply/in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          amount: '100',
          depositAccountType: 1,
          depositType,
          depositWalletId: 501,
          payeeAccountType: depositType,
          payeeWalletId: 701,
          symbol: 'USD',
        }),
      })
    const newest = async () =>
      ((
        (await (
          await fetch(`${handle.url}/api/app/ledger/page`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            body: JSON.stringify({ pageNum: 1, pageSize: 5 }),
          })
        ).json()) as { body: { list: Record<string, unknown>[] } }
      ).body.list[0] ?? {})['channelTypeName']
    await body('/__control/deposit', post({ allChannels: true }))
    const names = (
      (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
        type: number
        channelName: string
      }[]
    ).filter((channel) => channel.type === 1 || channel.type === 2)
    const booked: unknown[] = []
    for (const type of [1, 2]) {
      await apply(type)
      booked.push(await newest())
    }
    expect(booked).toEqual([1, 2].map((type) => names.find((channel) => channel.type === type)?.channelName))
  })
})

describe('a provider deposit paid on the provider page', () => {
  const token = 'token-10002'
  const back = 'https://app.test/orderProcessing'
  const authorised = (path: string, init: RequestInit = {}) =>
    fetch(`${handle.url}${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    })
  const bodyOf = async (response: Response) => ((await response.json()) as { body: unknown }).body

  // path, request, the record kind and its detail path, what the detail tells of the payment
  it.each([
    [
      'Payment Asia in rupiah',
      '/api/app/payment/asia/pay',
      {
        currency: 'IDR',
        depositAccountId: 501,
        depositAmount: '100',
        depositCurrency: 'USD',
        depositType: 1,
        returnUrl: back,
      },
      5,
      'payment/asia',
      {
        channelType: 9,
        sourceAmount: '1580020',
        currency: 'IDR',
        rate: usdRates['IDR'],
        rateUint: 'USD/IDR',
      },
    ],
    [
      'PoliPay in dollars',
      '/api/app/poliPay/pay',
      {
        amount: '100',
        cancelUrl: back,
        depositAccountType: 1,
        depositWalletId: 501,
        failureUrl: back,
        successUrl: back,
        symbol: 'USD',
      },
      9,
      'poliPay/transfer',
      { channelType: 8, sourceAmount: '100.00', sourceCoinCode: 'USD', rate: '1', rateUint: 'USD/USD' },
    ],
    // The PIX, Pagsmile and Vertu pages: the record names the listed channel paid through, told by the path
    // and, where several channels pay through one provider, by the channel the request names.
    [
      'PIX',
      '/api/app/deposit/pixQr',
      {
        amount: '100',
        currency: 'BRL',
        depositAccountType: 1,
        depositWalletId: 501,
        identifyNumber: '12345678901',
        identifyType: 'CPF',
      },
      5,
      'payment/asia',
      { channelType: 39 },
    ],
    [
      'Pagsmile, one of several channels of its provider',
      '/api/app/deposit/pagsmile',
      {
        amount: '100',
        currency: 'USD',
        depositAccountType: 1,
        depositWalletId: 501,
        identifyNumber: '12345678901',
        identifyType: 'CPF',
        uniqueType: 57,
      },
      5,
      'payment/asia',
      { channelType: 57 },
    ],
    [
      'Vertu, one of several channels of its provider',
      '/api/app/deposit/vertuPay',
      {
        amount: '100',
        bankCode: 'USD-KB',
        currency: 'USD',
        depositAccountType: 1,
        depositWalletId: 501,
        returnUrl: back,
        type: 90,
      },
      5,
      'payment/asia',
      { channelType: 90 },
    ],
  ] as const)(
    '%s is booked as a record of its own kind, telling the dollars, the coin paid at its rate and its channel, and no payee it did not have',
    async (_name, path, request, queryType, detailPath, paid) => {
      await body('/__control/deposit', post({ allChannels: true }))
      const listed = (
        (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
          type: number
          channelName: string
        }[]
      ).find((channel) => channel.type === paid.channelType)!
      const { orderId } = (await bodyOf(
        await authorised(path, { method: 'POST', body: JSON.stringify(request) }),
      )) as { orderId: string }
      await fetch(`${handle.url}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
      const records = (await bodyOf(
        await authorised('/api/app/ledger/page', {
          method: 'POST',
          body: JSON.stringify({ pageNum: 1, pageSize: 5 }),
        }),
      )) as { list: Record<string, unknown>[] }
      const record = records.list[0]!
      expect(record).toMatchObject({
        type: 1,
        queryType,
        channelType: paid.channelType,
        channelTypeName: listed.channelName,
        amount: '100.00',
        coinCode: 'USD',
      })
      const detail = (await bodyOf(
        await authorised(`/api/app/ledger/${String(record['id'])}/${detailPath}`),
      )) as Record<string, unknown>
      const { channelType: _listedType, ...figures } = paid
      expect(detail).toMatchObject({ amount: '100.00', coinCode: 'USD', channelTypeName: listed.channelName })
      expect(detail).toMatchObject(figures)
      // Nothing about a bank, a payee or a payer the order never named.
      for (const key of ['bankName', 'ownerName', 'accountNumber', 'toBankName', 'toAccountNumber', 'payId'])
        expect(detail, key).not.toHaveProperty(key)
    },
  )

  // One of the user's saved cards named by its id (the first saved one is a Mastercard ending 4444), and
  // a card typed in full, which is not remembered whole.
  it.each([
    ['a saved card', { cardId: 81 }, '************4444'],
    ['a card typed in', { cardNum: '4000056655665556' }, '************5556'],
  ])(
    'a card payment with %s is booked with that card, all but its last four digits masked',
    async (_, card, masked) => {
      const { orderId } = (await bodyOf(
        await authorised('/api/app/paysafe/card/pay', {
          method: 'POST',
          body: JSON.stringify({
            ...cardPayment(back, 'Mei Wang', 'Mei Wang'),
            rememberCard: 0,
            ...card,
          }),
        }),
      )) as { orderId: string }
      await fetch(`${handle.url}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
      const records = (await bodyOf(
        await authorised('/api/app/ledger/page', {
          method: 'POST',
          body: JSON.stringify({ pageNum: 1, pageSize: 1 }),
        }),
      )) as { list: { id: number; queryType: number }[] }
      const record = records.list[0]!
      expect(record.queryType).toBe(14)
      const detail = (await bodyOf(
        await authorised(`/api/app/ledger/${String(record.id)}/mastercardVisa/transfer`),
      )) as Record<string, unknown>
      expect(detail).toMatchObject({ amount: '100.00', cardNum: masked })
    },
  )
})

describe('a Lean deposit the bank answers as paid', () => {
  const token = 'token-10002'
  const authorised = (path: string, json?: unknown) =>
    fetch(`${handle.url}${path}`, {
      method: json === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      ...(json === undefined ? {} : { body: JSON.stringify(json) }),
    })
  const bodyOf = async (response: Response) => ((await response.json()) as { body: unknown }).body

  // The amount is typed in dollars: the record credits them and tells the coin paid at the channel's rate,
  // and the bank account paid from where the deposit names it (an authorised account, by its consent).
  it.each([
    [
      'from an authorised account',
      '/api/app/deposit/lean2Deposit',
      80,
      { consentId: 'consent-1', currency: 'USD' },
      {
        sourceAmount: '100.00',
        sourceCoinCode: 'USD',
        extend: 'Emirates Gulf Bank',
        bankAccount: 'AE070331234567890123456',
      },
    ],
    [
      'through the bank-link view',
      '/api/app/deposit/leanDeposit',
      65,
      { currency: 'AED' },
      {
        sourceAmount: new Decimal(100).mul(usdRates['AED']!).ceil().toFixed(0),
        sourceCoinCode: 'AED',
        rateUint: 'USD/AED',
      },
    ],
  ] as const)(
    'paid %s is booked in the dollars typed as a payment from the bank, under its listed channel',
    async (_how, path, type, request, told) => {
      await body('/__control/deposit', post({ allChannels: true }))
      const listed = (
        (await body('/api/app/deposit/getNewAppDepositList?depositType=1')) as {
          type: number
          channelName: string
        }[]
      ).find((channel) => channel.type === type)!
      const reply = (await bodyOf(
        await authorised(path, { amount: '100', depositAccountType: 1, depositWalletId: 501, ...request }),
      )) as { status: number }
      expect(reply.status).toBe(1)
      const records = (await bodyOf(
        await authorised('/api/app/ledger/page', { pageNum: 1, pageSize: 1 }),
      )) as {
        list: Record<string, unknown>[]
      }
      const record = records.list[0]!
      expect(record).toMatchObject({
        type: 1,
        queryType: 9,
        channelType: type,
        channelTypeName: listed.channelName,
        amount: '100.00',
        coinCode: 'USD',
      })
      const detail = (await bodyOf(
        await authorised(`/api/app/ledger/${String(record['id'])}/poliPay/transfer`),
      )) as Record<string, unknown>
      expect(detail).toMatchObject({ amount: '100.00', coinCode: 'USD', ...told })
      // No receiving bank, payee, pay id or payment method the deposit never had; a deposit through the
      // bank-link view names no account the back end was not told.
      const untold = ['toBankName', 'toAccountNumber', 'toAccountName', 'payId', 'ewalletType']
      for (const key of 'extend' in told ? untold : [...untold, 'extend', 'bankAccount'])
        expect(detail, key).not.toHaveProperty(key)
    },
  )
})

describe('a card deposit of a user registered here, with "save card information"', () => {
  const user = 20001
  const back = 'https://app.test/orderProcessing'
  const send = async (path: string, json?: unknown) =>
    (
      (await (
        await fetch(`${handle.url}${path}`, {
          method: json === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer token-${String(user)}` },
          ...(json === undefined ? {} : { body: JSON.stringify(json) }),
        })
      ).json()) as { body: unknown }
    ).body
  const pay = (card: Record<string, unknown>) =>
    send('/api/app/paysafe/card/pay', {
      ...cardPayment(back, 'Fresh', 'Fresh Trader'),
      ...card,
    })
  const typed = { cardNum: '4000056655665556' }

  // the payments made, the saved card numbers the list then holds
  it.each([
    ['a typed card to remember', [{ ...typed, rememberCard: 1 }], ['************5556']],
    ['a typed card not to remember', [{ ...typed, rememberCard: 0 }], []],
    [
      'the same card remembered twice',
      [1, 1].map((rememberCard) => ({ ...typed, rememberCard })),
      ['************5556'],
    ],
  ])('%s: the saved cards and their count agree', async (_, payments, saved) => {
    handle.peer.signIn.newUsers.set(user, { userId: user, email: 'fresh@velmora.test', nickName: 'Fresh' })
    for (const payment of payments) await pay(payment)
    const cards = (await send('/api/app/userCreditCardInfo/appUserCreditCardList')) as Record<
      string,
      unknown
    >[]
    expect(cards.map((card) => card['cardNum'])).toEqual(saved)
    // Kept with what the card page showed, and never with the whole number.
    for (const card of cards)
      expect(card).toMatchObject({
        holderName: 'Fresh Trader',
        cardExpiryMonth: 3,
        cardExpiryYear: 2030,
        type: 1,
      })
    expect(JSON.stringify(cards)).not.toContain(typed.cardNum)
    const counts = (await send(`/api/app/userWallet/withdrawal/account/count/${String(user)}`)) as Record<
      string,
      number
    >
    expect(counts['creditCardAndDebitCardCount']).toBe(saved.length)
  })
})
