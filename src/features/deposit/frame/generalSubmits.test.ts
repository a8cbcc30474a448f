import { describe, expect, it } from 'vitest'
import { DepositDetailBaseVO, DepositTypeVO } from '../../../core/models/rest/deposit'
import { UserWalletVO, UserWalletVOTypeEnum } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { logger } from '../../../core/log/logger'
import type { AnyRoute } from '../../../nav/route'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import { signedOutPeerTest } from '../../../../tools/testing/signedOutPeerContainer'
import { depositChannelTable } from '../../../domain/funding/rules/channelDispatch'
import type { GeneralSubmitInput } from './generalSubmits'
import {
  GeneralDepositSubmit,
  generalDepositSubmitPods,
  generalSubmitMemberOf,
  generalSubmitTable,
} from './generalSubmits'
import type { ChannelSubmitContext } from './submitRunner'
import { peerFaults } from '../../../../peer/faults'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import { pendingMoneyCalls } from '../../../core/net/pendingMoneyCalls'

const { handle, container } = signedOutPeerTest({ webBaseUrl: true })

const decode = <T>(json: unknown, type: Parameters<typeof standardRestSerializers.decode>[1]) =>
  standardRestSerializers.decode(json, type) as T

const wallet = decode<UserWalletVO>(
  {
    accountName: 'Account 505',
    balance: '0',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    id: 505,
    type: 5,
    walletId: 505,
    withdrawStatus: 1,
  },
  UserWalletVO,
)
const detail = (coinCode: string, rate: string) =>
  decode<DepositDetailBaseVO>(
    {
      chargeType: 1,
      coinCode,
      coinName: coinCode,
      fee: '0',
      rate,
      rateStatus: 1,
      singleLimit: { startInterval: '1', endInterval: '100000' },
    },
    DepositDetailBaseVO,
  )
const channel = (type: number) =>
  decode<DepositTypeVO>(
    { arriveTime: '', channelName: 'c', coinList: ['THB'], order: 1, singleLimit: '', type },
    DepositTypeVO,
  )

interface Seen {
  readonly opened: { url: string | null | undefined; orderId: string; type: PaymentType }[]
  readonly pushed: AnyRoute[]
  readonly errors: string[]
  readonly handled: unknown[]
}

function context(seen: Seen, mounted = true): ChannelSubmitContext {
  return {
    isMounted: () => mounted,
    showError: (text) => void seen.errors.push(text),
    handleApiError: async (error) => void seen.handled.push(error),
    texts: { serverException: 'Server exception', requestDataProcessError: 'Data processing error' },
    openPayment: (url, orderId, type) => void seen.opened.push({ url, orderId, type }),
    push: (route) => void seen.pushed.push(route),
  }
}

async function submit(type: number, change: Partial<GeneralSubmitInput> = {}, mounted = true) {
  const seen: Seen = { opened: [], pushed: [], errors: [], handled: [] }
  const member = generalSubmitMemberOf(type)
  if (member === undefined) throw new Error(`no submit for ${type}`)
  await new GeneralDepositSubmit(container(), generalSubmitTable[member]).submit(context(seen, mounted), {
    wallet,
    amount: '100',
    detail: detail('THB', '36.5'),
    coin: 'THB',
    channelType: type,
    channel: channel(type),
    amountInUsd: '100',
    payAmount: '3650',
    typedInCoin: false,
    ...change,
  })
  const entry = handle.peer.endpoints.log.at(-1)
  return { seen, entry, body: entry?.body as Record<string, unknown> | undefined }
}

const post = (json: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(json),
})

const back = () => `${handle.url}/en-US/0/orderProcessing`
/** The fields most requests share: amount, channel currency, account kind 5 and wallet 505. */
const common = { amount: '100', currency: 'THB', depositAccountType: 5, depositWalletId: 505 }
const aggr = { depositAccountId: 505, depositAmount: '100', depositCurrency: 'USD', depositType: 5 }

/** Per channel type: the endpoint, whether the body was encrypted, the body and the status page's kind. */
const cases: readonly (readonly [number, string, boolean, () => Record<string, unknown>, PaymentType])[] = [
  [5, '/api/app/payment/bft/pay', false, () => aggr, 'unionPayBFT'],
  [72, '/api/app/payment/bft/pay', false, () => ({ ...aggr, type: 6 }), 'unionPayBFT'],
  [6, '/api/app/crownPay/pay', false, () => ({ ...aggr, returnUrl: back() }), 'unionPayCrown'],
  [
    7,
    '/api/app/chipPay/pay',
    false,
    () => ({ amount: '100', currency: 'THB', depositAccountId: 505, depositType: 5, returnUrl: back() }),
    'chipPay',
  ],
  [
    28,
    '/api/app/chipPay/pay',
    false,
    () => ({
      amount: '100',
      currency: 'THB',
      depositAccountId: 505,
      depositType: 5,
      orderPayChannel: 2,
      returnUrl: back(),
    }),
    'chipPay',
  ],
  [
    8,
    '/api/app/poliPay/pay',
    false,
    () => ({
      amount: '100',
      cancelUrl: back(),
      depositAccountType: 5,
      depositWalletId: 505,
      failureUrl: back(),
      successUrl: back(),
      symbol: 'THB',
    }),
    'poliPay',
  ],
  [
    9,
    '/api/app/payment/asia/pay',
    false,
    () => ({ ...aggr, currency: 'THB', returnUrl: back() }),
    'paymentAsia',
  ],
  [83, '/api/app/deposit/paymentAsia', true, () => ({ ...common, returnUrl: back(), type: 83 }), 'common'],
  [
    13,
    '/api/app/zotaPay/pay',
    false,
    () => ({ amount: '100', depositAccountType: 5, depositWalletId: 505, symbol: 'THB', url: back() }),
    'zotaPay',
  ],
  [
    17,
    '/api/app/neptunePay/pay',
    false,
    () => ({ amount: '100', currency: 'THB', depositAccountId: 505, depositType: 5 }),
    'neptunePay',
  ],
  [19, '/api/app/quickTransfer/pay', false, () => ({ ...common, returnUrl: back() }), 'quickTransfer'],
  [20, '/api/app/safe2Pay/pay', false, () => common, 'safe2Pay'],
  [
    21,
    '/api/app/trademepro/pay',
    false,
    () => ({ ...common, currency: 'CNY', backUrl: back() }),
    'trademepro',
  ],
  [
    43,
    '/api/app/trademepro/pay',
    false,
    () => ({ ...common, currency: 'CNY', backUrl: back(), type: 2 }),
    'trademepro',
  ],
  [
    32,
    '/api/app/trademepro/pay',
    false,
    () => ({ ...common, amount: undefined, kivCurrencyAmount: '100', backUrl: back(), type: 1 }),
    'trademepro',
  ],
  [22, '/api/app/payme/pay', false, () => ({ ...common, callbackUrl: back() }), 'payme'],
  [23, '/api/app/uEnjoy/pay', false, () => ({ ...common, redirectUrl: back() }), 'uenjoy'],
  [24, '/api/app/uEnjoy/pay', false, () => ({ ...common, redirectUrl: back(), type: 1 }), 'uenjoy'],
  [25, '/api/app/rapid/pay', false, () => ({ ...common, return_url: back() }), 'rapid'],
  [27, '/api/app/deposit/stic', false, () => ({ ...common, successUrl: back() }), 'sticPay'],
  [30, '/api/app/deposit/cheezee', false, () => ({ ...common, returnUrl: back() }), 'cheezeePay'],
  ...(
    [
      [37, 1, 'skrill'],
      [38, 2, 'neteller'],
    ] as const
  ).map(
    ([type, member, kind]) =>
      [
        type,
        '/api/app/paysafe/common/pay',
        false,
        () => ({
          ...common,
          defaultCallbackUrl: back(),
          failedCallbackUrl: back(),
          successCallbackUrl: back(),
          type: member,
        }),
        kind,
      ] as const,
  ),
  [45, '/api/app/deposit/ThunderXPay', false, () => ({ ...common, callbackUrl: back() }), 'trademepro'],
  [54, '/api/app/deposit/5PayV2', true, () => ({ ...common, returnUrl: back(), type: 54 }), 'fivePay'],
  [68, '/api/app/deposit/veePay', false, () => ({ ...common, type: 68 }), 'veePay'],
  [70, '/api/app/deposit/dvbDeposit', false, () => common, 'common'],
  [84, '/api/app/deposit/Kora1', true, () => ({ ...common, returnUrl: back() }), 'kora'],
  [
    104,
    '/api/app/deposit/nepay',
    true,
    () => ({ ...common, returnUrl: back(), kivCurrencyAmount: '3650', type: 104 }),
    'common',
  ],
]

describe('the provider submits of the general page against the peer', () => {
  it('names one submit provider for each of the 24 payment providers', () => {
    expect(Object.values(generalDepositSubmitPods).map(String).sort()).toEqual(
      [
        'junbi',
        'nepay',
        'kora',
        'dvb',
        'vee',
        'thunderX',
        'neteller',
        'skrill',
        'cheezee',
        'stic',
        'rapid',
        'uenjoy',
        'payme',
        'safe2',
        'quickTransfer',
        'neptune',
        'zota',
        'paymentAsia',
        'poli',
        'chip',
        'crown',
        'bft',
        'fivePay',
        'trademePro',
      ]
        .map((name) => `${name}DepositSubmitPod`)
        .sort(),
    )
  })

  it('has one submit for each of the 45 general-page channel types', () => {
    const general = [...depositChannelTable.entries()].filter(
      ([, row]) => row.open(channel(1), undefined).name === 'DepositGeneralRoute',
    )
    expect(general).toHaveLength(45)
    for (const [type] of general) expect(generalSubmitMemberOf(type)).toBeDefined()
    expect(generalSubmitMemberOf(1)).toBeUndefined()
  })

  it.each(cases)(
    'type %i posts %s (encrypted: %s) with its fields',
    async (type, path, encrypted, body, kind) => {
      const { entry, seen } = await submit(type)
      expect(entry?.path).toBe(path)
      expect(entry?.encrypted).toBe(encrypted)
      expect(entry?.body).toEqual(body())
      // Every reply carried an order: the status page (or the DVB order page) follows with the kind.
      if (type === 70) expect(seen.pushed.map((route) => route.name)).toEqual(['DepositDvbOrderRoute'])
      else expect(seen.opened.map((open) => open.type)).toEqual([kind])
      expect(seen.errors).toEqual([])
    },
  )

  // The account kind goes into each request's own enumeration by its number: an MT4 account is 3, and a
  // kind the requests do not list (2, or one the account list itself did not know) their fallback.
  const kinds = [
    [3, 3],
    [2, 11184809],
    [9, 11184809],
  ] as const
  it.each(
    [20, 21, 23, 27, 32, 45, 70].flatMap((type) => kinds.map(([kind, sent]) => [type, kind, sent] as const)),
  )('type %i sends an account of kind %i as depositAccountType %i', async (type, kind, sent) => {
    const account = wallet.rebuild((b) => void (b.type = UserWalletVOTypeEnum.fromWire(kind)))
    const { body } = await submit(type, { wallet: account })
    expect(body?.['depositAccountType']).toBe(sent)
  })

  it('sends the Junbi amount in USD, and the amount typed in the coin beside it', async () => {
    const inCoin = await submit(113, {
      amount: '700',
      amountInUsd: '100.00',
      coin: 'CNY',
      detail: detail('CNY', '7'),
      typedInCoin: true,
    })
    expect(inCoin.entry).toMatchObject({ path: '/api/app/deposit/junbi2', encrypted: true })
    expect(inCoin.body).toEqual({
      ...common,
      amount: '100.00',
      currency: 'CNY',
      returnUrl: back(),
      kivCurrencyAmount: '700',
    })
    const inUsd = await submit(113, { coin: 'CNY', detail: detail('CNY', '7') })
    expect(inUsd.body).toEqual({ ...common, currency: 'CNY', returnUrl: back() })
  })

  it('sends PaymentAsia a coin it does not know as the fallback member, which has no wire value', async () => {
    const { body } = await submit(10, { detail: detail('EUR', '0.92') })
    expect(body).not.toHaveProperty('currency', 'EUR')
  })

  // What a reply without an order leads to, by member: the toast shown, or the failure handed to the error
  // handler. A reply without any envelope ("empty") or an envelope without a body (null) cannot be read
  // as the provider's reply, so it always goes to the handler, which shows the data error.
  const empties: readonly (readonly [number, string, unknown, readonly string[], number])[] = [
    // A body without an order id does nothing, whatever the row tells a reply without a body.
    [54, '/api/app/deposit/5PayV2', { orderId: '', status: 0, url: 'https://pay.test' }, [], 0],
    [54, '/api/app/deposit/5PayV2', 'empty', [], 1],
    [68, '/api/app/deposit/veePay', null, [], 1],
    [30, '/api/app/deposit/cheezee', { orderId: '', status: 0, url: 'https://pay.test' }, [], 0],
    [23, '/api/app/uEnjoy/pay', { orderId: '', status: 0, url: 'https://pay.test' }, [], 0],
    [84, '/api/app/deposit/Kora1', { orderId: null, status: 0, url: 'https://pay.test' }, [], 0],
    [27, '/api/app/deposit/stic', 'empty', [], 1],
    [
      25,
      '/api/app/rapid/pay',
      { depositUrl: 'https://pay.provider.test/form' },
      ['Data processing error'],
      0,
    ],
    [113, '/api/app/deposit/junbi2', { orderId: 'J1', status: 0, url: '' }, ['Server exception'], 0],
    [
      113,
      '/api/app/deposit/junbi2',
      { orderId: '', status: 0, url: 'https://pay.test' },
      ['Server exception'],
      0,
    ],
  ]
  it.each(empties)(
    'type %i: %s answered %j opens nothing, shows %j, hands on %i failures',
    async (type, path, reply, errors, handled) => {
      if (reply === 'empty') await fetch(`${handle.url}/__control/deposit/empty-reply`, post({ path }))
      else handle.peer.control.queueBodies(path, [reply])
      const { seen } = await submit(type)
      expect(seen.opened).toEqual([])
      expect(seen.errors).toEqual(errors)
      expect(seen.handled).toHaveLength(handled)
    },
  )

  it('opens the DVB order page for a reply without an order id: the page reads the ledger record it names', async () => {
    const order = { accountName: 'A', accountNumber: '1', bankName: 'B', ledgerId: 9, orderId: '', status: 0 }
    handle.peer.control.queueBodies('/api/app/deposit/dvbDeposit', [order])
    const { seen } = await submit(70)
    expect(seen.pushed.map((route) => route.name)).toEqual(['DepositDvbOrderRoute'])
    expect(seen.errors).toEqual([])
  })

  // A failed order reaches the error handler even after its page closed, for every provider but Junbi,
  // whose failure stays silent then; one order is sent either way and nothing opens.
  const lateFailures = Object.entries(generalSubmitTable).flatMap(([member, rows]) =>
    rows.map(({ types: [type] }) => {
      const path = cases.find(([each]) => each === type)?.[1] ?? '/api/app/deposit/junbi2'
      return [type, path, member === 'junbi' ? 0 : 1] as const
    }),
  )
  it('covers every provider with a late failure', () => {
    expect(new Set(lateFailures.map(([type]) => generalSubmitMemberOf(type))).size).toBe(
      Object.keys(generalSubmitTable).length,
    )
  })
  it.each(lateFailures)(
    'type %i: a failure of %s after the page closed is handed on %i times',
    async (type, path, handled) => {
      handle.peer.control.forceReply(path, { code: '5000', message: 'refused', status: 500 })
      const { seen } = await submit(type, {}, false)
      expect(seen.handled).toHaveLength(handled)
      expect([seen.opened, seen.pushed, seen.errors]).toEqual([[], [], []])
      expect(handle.peer.control.requests(path)).toBe(1)
    },
  )

  // Each provider's order whose answer is lost after the back end made it: sent once, nothing opened, the
  // failure handed on as an outcome that could not be confirmed, and the order kept on the device.
  const lostReplies = lateFailures.flatMap(([type, path]) =>
    (['reset', 'badGateway', 'truncated'] as const).map((fault) => [type, path, fault] as const),
  )
  it.each(lostReplies)('type %i: %s answered by %s', async (type, path, fault) => {
    pendingMoneyCalls.owner = () => 'depositor'
    try {
      peerFaults(handle.peer).arm(path, fault)
      const { seen } = await submit(type)
      expect({
        sent: handle.peer.control.requests(path),
        unconfirmed: seen.handled.filter(isUnknownOutcome).length,
        shown: [seen.opened, seen.pushed, seen.errors],
        kept: pendingMoneyCalls.forOwner().map((call) => call.kind),
      }).toEqual({ sent: 1, unconfirmed: 1, shown: [[], [], []], kept: ['deposit'] })
    } finally {
      await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
      pendingMoneyCalls.owner = () => undefined
    }
  })

  // The own form page and its query, in order; values are encoded once ("Mei Wang" → "Mei%20Wang", an "&"
  // stays inside its value), ThunderX leaves out its empty pairs, Rapid writes an absent one as "null".
  const forms: readonly (readonly [number, string, PaymentType, string])[] = [
    [
      45,
      'threePartyPayment',
      'trademepro',
      'depositUrl=https%3A%2F%2Fpay.provider.test%2Fform&transaction_code={order}&auth_username=velmora' +
        '&auth_password=form-secret&account_number=AC%201001&person_name=Mei%20Wang' +
        '&person_email=mei%40example.test&deposit_amount=100&currency=THB&callback_url={back}',
    ],
    [
      22,
      'threePartyPayment',
      'payme',
      'depositUrl=https%3A%2F%2Fpay.provider.test%2Fform&callbackUrl={back}&orderAmount=100&customerId=C%2077' +
        '&languageType=en&merchantId=M1&notifyUrl=https%3A%2F%2Fnotify.provider.test%2Fpayme' +
        '&orderCurrency=THB&orderNo={order}&sign=a%26b%3Dc&signType=MD5',
    ],
    [
      25,
      'WebFormPay',
      'rapid',
      'depositUrl=https%3A%2F%2Fpay.provider.test%2Fform&version=null&signType=SHA256&mid=R1' +
        '&notifyUrl=https%3A%2F%2Fnotify.provider.test%2Frapid&orderId={order}&orderAmount=100' +
        '&orderTime=2026-12-27%2010%3A00%3A00&signature=x%26y%3Dz&userId=1&userName=Mei%20Wang',
    ],
    [
      21,
      'WebFormPay',
      'trademepro',
      'depositUrl=https%3A%2F%2Fpay.provider.test%2Fform&mchOrder={order}&orderAmount=100' +
        '&notifyUrl=https%3A%2F%2Fnotify.provider.test%2Ftrademepro&backUrl={back}&payway=bank' +
        '&uniqueMch=U1&timestamp=1798365600&sign=s%26t&payname=Mei%20Wang',
    ],
  ]
  it.each(forms)(
    'type %i opens the own page %s with its form as the query',
    async (type, page, kind, query) => {
      const { seen } = await submit(type)
      const [opened] = seen.opened
      const order = opened?.orderId ?? ''
      expect(order).toMatch(/^D\d+$/)
      const expected = query.replace('{order}', order).replace('{back}', encodeURIComponent(back()))
      expect(opened).toEqual({ url: `${handle.url}/en-US/0/${page}?${expected}`, orderId: order, type: kind })
    },
  )

  it('logs the ThunderX form addresses without its password', async () => {
    const logged: string[] = []
    const stop = logger().addSink((entry) => void logged.push(entry.text ?? ''))
    const { seen } = await submit(45)
    stop()
    const line = logged.find((text) => text.startsWith('url='))
    expect(line).toMatch(/^url=.*threePartyPayment\?.*\nencodedUrl=.*\/en-US\/0\/threePartyPayment\?/s)
    expect(line).not.toContain('form-secret')
    expect(line).not.toContain('auth_password')
    expect(seen.opened[0]?.url).toContain('&auth_password=form-secret&')
  })

  it('refuses a web form whose provider address is not https, after nothing was opened', async () => {
    handle.peer.control.queueBodies('/api/app/rapid/pay', [
      { depositUrl: 'http://pay.provider.test/form', order_id: 'R1' },
    ])
    const { seen } = await submit(25)
    expect(seen.opened).toEqual([])
    expect(seen.errors).toEqual(['Data processing error'])
  })
})
