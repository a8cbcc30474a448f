/*
 * Runs the page's notifier without any UI against a test peer that can hold, queue or force
 * replies. The tests open the state, let its loads finish or deliberately keep one back, then
 * submit or change the coin. They cover the two races the notifier has to survive: repeated or
 * late submits, and detail replies that arrive after the coin has changed. One in-memory Apple Pay
 * port serves the whole file.
 */
import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { MemoryApplePayPort } from '../../../../core/platform/applePay/memory'
import { SingleFlight } from '../../../../core/util/singleFlight'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { applePayPortPod, depositPaysafeNotifierPod } from './paysafeState'

/**
 * Its recorded requests add up across tests, so a test has to compare counts before and after
 * instead of expecting a total.
 */
const port = new MemoryApplePayPort()
const { handle, log, watch, reported } = depositPeerTest(undefined, [applePayPortPod.overrideWithValue(port)])

const detailPath = '/api/app/deposit/unionPay/getUnionPayDetailCoin'
const depositPath = '/api/app/paysafe/applepay/deposit'

/**
 * The loads are returned inside an object, so awaiting open does not wait for them. That lets a
 * test change the coin while a reply is still held.
 */
async function open() {
  const pod = depositPaysafeNotifierPod(new ChannelPageArgs(channelFixture(73, ['USD', 'JPY']), 'USD'))
  const page = watch(pod)
  return { ...page, loads: Promise.all(page.notifier.loadPage()) }
}

/**
 * Everything the user would be told lands in one list: toasts and handled errors with a prefix,
 * opened payments as the bare order id. Each context has its own flight, so two submits exclude
 * each other only when they share a context.
 */
function pageContext(opened: string[], isMounted: () => boolean = () => true): ChannelSubmitContext {
  return {
    isMounted,
    flight: new SingleFlight(),
    showError: (text) => void opened.push(`toast ${text}`),
    handleApiError: async (error) => void opened.push(`handled ${String(error)}`),
    texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
    openPayment: (_, orderId) => void opened.push(orderId),
    push: () => undefined,
  }
}

describe('the Apple Pay page state against the peer', () => {
  it('runs one pay step for two taps: one payment sheet, one deposit, one status page', async () => {
    const page = await open()
    // The wallet and the Paysafe account must be loaded first; without them submit returns at once
    // and no sheet opens.
    expect(await page.loads).toEqual(['normal', 'normal', 'normal'])
    page.notifier.setAmount('20')
    const opened: string[] = []
    const context = pageContext(opened)
    const sheetsBefore = port.requests.length
    await Promise.all([page.notifier.submit(context), page.notifier.submit(context)])
    expect(port.requests.length - sheetsBefore).toBe(1)
    expect(log(depositPath)).toHaveLength(1)
    expect(opened).toHaveLength(1)
  })

  // The page closed while the payment sheet was up: a refused deposit is still told, an accepted one
  // opens no status page; the deposit is sent once either way.
  it.each([
    ['refused', ['handled'], true],
    ['accepted', [], false],
  ] as const)('a deposit %s after the page closed tells %j', async (_kind, told, refused) => {
    const page = await open()
    expect(await page.loads).toEqual(['normal', 'normal', 'normal'])
    page.notifier.setAmount('20')
    if (refused)
      handle.peer.control.forceReply(depositPath, { code: '5000', message: 'refused', status: 500 })
    const opened: string[] = []
    await page.notifier.submit(pageContext(opened, () => false))
    // Only the first word is compared, since the rest of a handled entry is the error's own text.
    expect(opened.map((entry) => entry.split(' ')[0])).toEqual(told)
    expect(handle.peer.control.requests(depositPath)).toBe(1)
  })

  it('keeps the detail of the coin picked last when the earlier coin is answered late', async () => {
    // The hold is set before open, because opening sends the USD detail request at once; the later
    // JPY request is answered normally.
    const release = handle.peer.control.holdNext(detailPath)
    const page = await open()
    page.notifier.changeCoin('JPY')
    await expect.poll(() => page.state().channelDetail?.coinCode).toBe('JPY')
    release()
    await page.loads
    // The USD load remembered its own coin, finds JPY in the state when its reply arrives, and
    // leaves the detail alone.
    expect(page.state()).toMatchObject({ coin: 'JPY', channelDetail: { coinCode: 'JPY' } })
  })

  it('drops an empty detail reply of the coin left behind without an error', async () => {
    const release = handle.peer.control.holdNext(detailPath)
    const page = await open()
    page.notifier.changeCoin('JPY')
    await expect.poll(() => page.state().channelDetail?.coinCode).toBe('JPY')
    // Queued only after JPY's detail has arrived, so the empty body goes to the held USD request.
    handle.peer.control.queueBodies(detailPath, [null])
    release()
    // The load for the abandoned coin still ends as normal, so the page shows no failure for a
    // reply nobody needs.
    expect(await page.loads).toEqual(['normal', 'normal', 'normal'])
    expect(reported).toEqual([])
    expect(page.state().channelDetail?.coinCode).toBe('JPY')
  })
})
