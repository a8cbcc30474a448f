/*
 * Feeds hand-built failures to ApiErrorTool and checks what the user would see, read back from the
 * overlay manager instead of a page. The tool's toasts and the loading overlay all land in that
 * one shared manager, so it is emptied after each test. The first group covers the choice of toast
 * by failure kind and reply status, and the two hooks for decode errors and server codes. The
 * second covers the text taken from a failure that no hook claims.
 */
import type { ReactElement } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { DeserializationError } from '../../core/models/engine'
import type { HttpReply, HttpRequest } from '../../core/net/chain'
import { defaultTimeouts, httpErrorText, HttpFailure } from '../../core/net/chain'
import { overlayManager } from '../overlay/overlayManager'
import { ApiErrorTool } from './apiErrorTool'

/**
 * Nothing is sent with this request; HttpFailure and HttpReply just have to carry one.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://127.0.0.1',
  path: '/api/app/x',
  query: {},
  headers: {},
  extras: new Map(),
  timeouts: defaultTimeouts,
  responseType: 'json',
}
/**
 * The status alone decides the path: 200 and 400 go on to the bridge's handler, while any other
 * status, or no reply at all, gives the general server error.
 */
const reply = (status: number): HttpReply => ({ request, status, headers: {}, data: {} })

/**
 * The entry's render is called directly and the message read from the props of the element it
 * returns, so no component has to be mounted. Toasts already leaving are skipped, as they may
 * still be listed while they go.
 */
function toastTexts(): string[] {
  return overlayManager.entries
    .filter((entry) => entry.status === 'toast' && !entry.leaving)
    .map((entry) => (entry.render() as ReactElement<{ message: string }>).props.message)
}

// Without this a toast left by one test would show up in the list the next one compares.
afterEach(async () => {
  await overlayManager.dismiss('toast')
  await overlayManager.dismiss('loading')
})

describe('handleApiError', () => {
  // A failure of kind 'unknown' matches no case of the tool's switch, so its reply decides. With
  // status 200 the text 'Balance too low' is shown; without a reply the status is undefined and
  // the server error appears, even though the failure carries the text 'hook failed'.
  it.each([
    [
      'offline',
      new HttpFailure('connectionError', request, { error: '网络出错了' }),
      ['网络异常，请检查网络后重试'],
    ],
    ['a receive time-out', new HttpFailure('receiveTimeout', request), ['请求超时，请检查网络后重试']],
    ['a cancelled request', new HttpFailure('cancel', request), []],
    [
      'status 500',
      new HttpFailure('badResponse', request, { reply: reply(500) }),
      ['请求发生异常，请稍后重试'],
    ],
    [
      'status 400 without a cause, as the client fails it',
      new HttpFailure('badResponse', request, { reply: reply(400), message: 'status 400' }),
      ['未知错误，请稍后重试'],
    ],
    [
      'a business refusal',
      new HttpFailure('unknown', request, { reply: reply(200), error: 'Balance too low' }),
      ['Balance too low'],
    ],
    [
      'a failure of kind other without a reply',
      new HttpFailure('unknown', request, { error: 'hook failed' }),
      ['请求发生异常，请稍后重试'],
    ],
    ['a local error of the notifier', new TypeError('x is undefined'), ['数据处理异常，请稍后重试']],
  ])('shows the right toast for %s', async (_case, error, expected) => {
    // The loading overlay is opened first so that loading: false proves the handler closed it,
    // also for a cancelled request, which shows no toast.
    overlayManager.show('loading', () => null)
    await new ApiErrorTool().handleApiError(error)
    expect({ toasts: toastTexts(), loading: overlayManager.isOpen('loading') }).toEqual({
      toasts: expected,
      loading: false,
    })
  })

  it('shows the data error for a body that does not decode, and sends the decode report once', async () => {
    const reported: unknown[] = []
    const failure = new HttpFailure('unknown', request, {
      reply: reply(200),
      error: new DeserializationError('TokenVO', new Error('missing')),
    })
    await new ApiErrorTool({
      // The tool knows no decode error class of its own: without this predicate the failure would
      // be treated as an ordinary business refusal.
      isDecodeError: (e) => e instanceof DeserializationError,
      reportDeserializeException: (f) => reported.push(f),
    }).handleApiError(failure)
    expect({ toasts: toastTexts(), reported: reported.length }).toEqual({
      toasts: ['数据异常，请稍后重试'],
      reported: 1,
    })
  })

  it('leaves trading-server error codes to their own handler', async () => {
    const shown: unknown[] = []
    await new ApiErrorTool({
      // The comma expression records the code and then answers whether it was dealt with.
      // Answering true makes the tool return before its own toast, hence the empty toast list.
      showTradeServerError: (e) => (shown.push(e), e === 'NOT_MONEY'),
    }).handleApiError(new HttpFailure('unknown', request, { reply: reply(200), error: 'NOT_MONEY' }))
    expect({ toasts: toastTexts(), shown }).toEqual({ toasts: [], shown: ['NOT_MONEY'] })
  })
})

describe('the text of a failure without a code', () => {
  class BridgeRefusal {
    toString(): string {
      return 'Order rejected by the bridge'
    }
  }
  // The replies here have status 200, so an own message counts as text for the user. With status
  // 400 and no cause the same message would be ignored, as the group above shows with 'status
  // 400'.
  it.each([
    ['a text cause', { error: 'Balance too low' }, 'Balance too low'],
    ['an error cause', { error: new Error('socket closed') }, 'socket closed'],
    ['an object cause with a text form', { error: new BridgeRefusal() }, 'Order rejected by the bridge'],
    ['a list cause', { error: ['a', 'b'] }, 'a,b'],
    ['a number cause', { error: 42 }, '42'],
    ['a plain object cause', { error: { code: 'X' } }, '未知错误，请稍后重试'],
    ['an error without a message', { error: new Error('') }, '未知错误，请稍后重试'],
    ['no cause but an own message', { message: 'bridge said no' }, 'bridge said no'],
    [
      'an own message before a text cause',
      { error: 'Balance too low', message: 'bridge said no' },
      'bridge said no',
    ],
    [
      'a plain object cause and an own message',
      { error: { code: 'X' }, message: 'bridge said no' },
      'bridge said no',
    ],
    ['neither', {}, '未知错误，请稍后重试'],
  ])('a business failure (status 200) with %s shows its text', async (_case, options, expected) => {
    const failure = new HttpFailure('unknown', request, { reply: reply(200), ...options })
    await new ApiErrorTool().handleApiError(failure)
    expect(toastTexts()).toEqual([expected])
  })

  it('a bridge refusal (status 400 with what its result check found) shows its text', async () => {
    // Status 400 drops the failure's text only when no cause is set; the cause given here keeps
    // it.
    const failure = new HttpFailure('badResponse', request, {
      reply: reply(400),
      error: new BridgeRefusal(),
    })
    await new ApiErrorTool().handleApiError(failure)
    expect(toastTexts()).toEqual(['Order rejected by the bridge'])
  })

  it('is the same text in the network layer as in the toast', () => {
    const failure = new HttpFailure('unknown', request, { reply: reply(400), error: new BridgeRefusal() })
    expect(httpErrorText(failure)).toBe('Order rejected by the bridge')
    // The network layer answers undefined when there is no usable text; the unknown-error wording
    // is added by the tool, not by httpErrorText.
    expect(httpErrorText(new HttpFailure('unknown', request, { error: { code: 'X' } }))).toBeUndefined()
  })
})
