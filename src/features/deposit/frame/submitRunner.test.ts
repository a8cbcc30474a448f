import { describe, expect, it } from 'vitest'
import type { NoOrderPolicy, OrderReply, SubmitContext } from './submitRunner'
import { SingleFlight } from './paymentPage'
import { channelReturnUrl, runAwaitingSubmit, runChainedSubmit } from './submitRunner'

function context(mounted = true, alive = true) {
  const seen: string[] = []
  const page = { mounted, alive }
  const value: SubmitContext = {
    isMounted: () => page.mounted,
    isAlive: () => page.alive,
    showError: (text) => void seen.push(`toast ${text}`),
    handleApiError: async (error) => void seen.push(`handled ${(error as Error).message}`),
    texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
    openPayment: (url, orderId, type) => void seen.push(`open ${orderId} ${url ?? '-'} ${type}`),
  }
  return { value, seen, page }
}

const reply = (orderId: string | undefined): OrderReply => ({ orderId, url: 'https://pay.test/x' })

describe('the awaiting submit', () => {
  it.each<[string, OrderReply | undefined, NoOrderPolicy | undefined, string[]]>([
    ['an order opens the payment page', reply('o-1'), undefined, ['open o-1 https://pay.test/x common']],
    ['no body shows the server exception', undefined, undefined, ['toast Server exception']],
    ['an empty order id shows the server exception', reply(''), undefined, ['toast Server exception']],
    ['the silent policy shows nothing', reply(undefined), 'silent', []],
    ['the data policy shows its text', undefined, 'requestDataProcessError', ['toast Data error']],
  ])('%s', async (_, answer, noOrder, expected) => {
    const { value, seen } = context()
    await runAwaitingSubmit(value, { send: async () => answer, ...(noOrder ? { noOrder } : {}) })
    expect(seen).toEqual(expected)
  })

  it('does nothing once the page has gone, and drops a failure then as well', async () => {
    const gone = context(false)
    await runAwaitingSubmit(gone.value, { send: async () => reply('o-1') })
    await runAwaitingSubmit(gone.value, { send: () => Promise.reject(new Error('refused')) })
    expect(gone.seen).toEqual([])
    const disposed = context(true, false)
    await runAwaitingSubmit(disposed.value, { send: () => Promise.reject(new Error('refused')) })
    expect(disposed.seen).toEqual([])
    const shown = context()
    await runAwaitingSubmit(shown.value, { send: () => Promise.reject(new Error('refused')) })
    expect(shown.seen).toEqual(['handled refused'])
  })

  it('hands a good reply to the page instead when it says what follows', async () => {
    const { value, seen } = context()
    await runAwaitingSubmit(value, {
      send: async () => reply('o-9'),
      onOrder: (_, orderId) => seen.push(`qr ${orderId}`),
    })
    expect(seen).toEqual(['qr o-9'])
  })
})

describe('the chained submit', () => {
  it('reports a reply without body even after the page closed, opens an order only while shown', async () => {
    const { value, seen, page } = context()
    page.mounted = false
    await runChainedSubmit(value, { send: async () => undefined })
    await runChainedSubmit(value, { send: async () => reply('o-1') })
    page.mounted = true
    await runChainedSubmit(value, { send: async () => reply('') })
    await runChainedSubmit(value, { send: async () => reply('o-2'), paymentType: 'paymentAsia' })
    page.mounted = false
    await runChainedSubmit(value, { send: () => Promise.reject(new Error('late failure')) })
    expect(seen).toEqual([
      'toast Server exception',
      'open o-2 https://pay.test/x paymentAsia',
      'handled late failure',
    ])
  })
})

describe('the return page', () => {
  it.each([
    [
      'https://web.test/en-US/0/orderProcessing?a=1',
      'pay.brand.test',
      true,
      'https://pay.brand.test/en-US/0/orderProcessing?a=1',
    ],
    [
      'https://web.test/orderProcessing',
      'https://pay.brand.test/any/path',
      true,
      'https://pay.brand.test/orderProcessing',
    ],
    ['https://web.test/orderProcessing', 'pay.brand.test', false, 'https://web.test/orderProcessing'],
    ['https://web.test/orderProcessing', '', true, 'https://web.test/orderProcessing'],
    ['https://web.test/orderProcessing', null, true, 'https://web.test/orderProcessing'],
  ])('%s with domain %s (swap %s) is %s', (own, domain, swap, expected) => {
    expect(channelReturnUrl(own, domain, swap)).toBe(expected)
  })
})

describe("a page's submits", () => {
  it.each([
    ['awaiting', runAwaitingSubmit],
    ['chained', runChainedSubmit],
  ] as const)(
    '%s: a second submit while the first is under way sends nothing; the next one after it does',
    async (_, run) => {
      const { value, seen } = context()
      const guarded: SubmitContext = { ...value, flight: new SingleFlight() }
      const sent: string[] = []
      let answer: (reply: OrderReply) => void = () => {}
      const first = run(guarded, {
        send: () => {
          sent.push('first')
          return new Promise<OrderReply>((resolve) => (answer = resolve))
        },
      })
      const second = run(guarded, { send: async () => (sent.push('second'), reply('o-2')) })
      await second
      answer(reply('o-1'))
      await first
      await run(guarded, { send: async () => (sent.push('third'), reply('o-3')) })
      expect(sent).toEqual(['first', 'third'])
      expect(seen).toEqual(['open o-1 https://pay.test/x common', 'open o-3 https://pay.test/x common'])
    },
  )
})
