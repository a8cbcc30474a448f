/*
 * Checks the pure parts of the subscription settings without a notifier, router or network call. A
 * plain object is decoded into a subscription, `modulesOf` turns its order and status fields into
 * rows, and `subscriptionRequestOf` turns rows back into numbered fields, so the two are tested as
 * inverses. The address pattern, the order of the save checks and the request's exact JSON are
 * covered on their own. The cases share only constant input; rows are built anew wherever they are
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { UserSubscriptionReqParam, UserSubscriptionVO } from '../../../core/models/rest/calendar'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import {
  type EmailModule,
  EmailSubscriptionState,
  isSubscriptionEmail,
  modulesOf,
  saveCheckFailure,
  subscriptionRequestOf,
} from './analyzeEmail'

describe('the subscription e-mail check', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last_1-2@mail.example.com', true],
    ['名字@example.com', true],
    ['A@b.co', true],
    ['a@b.c', false],
    ['a@b.abcdefghi', false],
    ['a@@b.com', false],
    ['a@b@c.com', false],
    ['a b@c.com', false],
    ['ab@c.com ', false],
    ['a@名字.com', false],
    ['a@b.名字', false],
    ['', false],
  ])('%s → %s', (text, passes) => {
    expect(isSubscriptionEmail(text)).toBe(passes)
  })
})

function subscription(orders: Record<string, number>, statuses: Record<string, number> = {}) {
  return standardRestSerializers.decode(
    {
      subscriptionEmail: 'a@b.cn',
      subscriptionStatus: 1,
      tradingPairList: ['EURUSD'],
      ...orders,
      ...statuses,
    },
    UserSubscriptionVO,
  )!
}

/**
 * Four different orders, so no module overwrites another's slot: the rows come out as
 * importantEvent, news, newsSentiment, tradingStrategy.
 */
const orders = {
  newsSentimentDisplayOrder: 3,
  importantEventDisplayOrder: 1,
  tradingStrategyDisplayOrder: 4,
  newsDisplayOrder: 2,
}

describe('modules by display order', () => {
  it('reads orders 3, 1, 4, 2 into rows by number and saves them back unchanged', () => {
    // Only news gets a status. A missing status reads as off, which is why the other three rows
    // expect false.
    const modules = modulesOf(subscription(orders, { newsSubscriptionStatus: 1 }))
    const state = new EmailSubscriptionState('a@b.cn', ['EURUSD'], modules, false)
    const sent = subscriptionRequestOf(state, false)
    expect({
      rows: modules.map((module) => [module.kind, module.enabled]),
      orders: [
        sent.newsSentimentDisplayOrder?.wire,
        sent.importantEventDisplayOrder?.wire,
        sent.tradingStrategyDisplayOrder?.wire,
        sent.newsDisplayOrder?.wire,
      ],
      status: sent.subscriptionStatus?.wire,
    }).toEqual({
      rows: [
        ['economicCalendar', false],
        ['trendingNews', true],
        ['marketRadar', false],
        ['technicalAnalysis', false],
      ],
      orders: [3, 1, 4, 2],
      status: 1,
    })
  })

  it('sends the first row dragged to the bottom as order 4, the others moved up; unsubscribing sends 0', () => {
    const modules = modulesOf(subscription(orders))
    // Moves economicCalendar from first to last. Orders come from the position in the array alone,
    // so trendingNews becomes 1, marketRadar 2, technicalAnalysis 3 and economicCalendar 4.
    modules.push(modules.shift()!)
    const sent = subscriptionRequestOf(new EmailSubscriptionState('a@b.cn', ['EURUSD'], modules, false), true)
    expect([
      sent.importantEventDisplayOrder?.wire,
      sent.newsDisplayOrder?.wire,
      sent.newsSentimentDisplayOrder?.wire,
      sent.tradingStrategyDisplayOrder?.wire,
      sent.subscriptionStatus?.wire,
      sent.subscriptionEmail,
      sent.tradingPairList,
    ]).toEqual([4, 1, 2, 3, 0, 'a@b.cn', ['EURUSD']])
  })

  it('leaves out a kind without an order, and a later kind keeps a shared slot; an unknown order counts as 1', () => {
    // Slots fill in the order of `moduleFields`: newsSentiment takes slot 2, importantEvent's 9
    // falls back to slot 1, tradingStrategy is skipped, then news overwrites slot 2. Two rows
    // remain, and marketRadar is gone.
    const modules = modulesOf(
      subscription({ newsSentimentDisplayOrder: 2, newsDisplayOrder: 2, importantEventDisplayOrder: 9 }),
    )
    expect(modules.map((module) => module.kind)).toEqual(['economicCalendar', 'trendingNews'])
  })
})

describe('the checks of a save, first failure first', () => {
  const modules = () => modulesOf(subscription(orders, { newsSubscriptionStatus: 1 }))
  // The bad address also lacks pairs and modules, and the case without pairs lacks modules, so
  // these rows pin which check comes first as well as its key.
  it.each([
    ['no address', new EmailSubscriptionState('', ['EURUSD'], modules(), false), 'subscribeEmailCanNotNull'],
    ['a bad address', new EmailSubscriptionState('a@b', [], [], false), 'subscribeEmailFormatError'],
    ['no pairs', new EmailSubscriptionState('a@b.cn', [], [], false), 'selfChooseEmptyHint'],
    [
      'every module off',
      new EmailSubscriptionState('a@b.cn', ['X'], modulesOf(subscription(orders)), false),
      'pleaseEnableTheRelevantModules',
    ],
    ['all set', new EmailSubscriptionState('a@b.cn', ['X'], modules(), false), undefined],
  ])('%s', (_case, state, failure) => {
    expect(saveCheckFailure(state)).toBe(failure)
  })
})

describe('the written subscription request', () => {
  // The request reads only `kind` and `enabled`, so the kind can stand in for the translated name.
  const modules = (...kinds: [EmailModule['kind'], boolean][]) =>
    kinds.map(([kind, enabled]) => ({ kind, name: kind, enabled }))

  it.each([
    {
      name: 'two modules, in their rows order, the others left out',
      state: new EmailSubscriptionState(
        'a@b.cn',
        ['EURUSD'],
        modules(['trendingNews', true], ['marketRadar', false]),
        false,
      ),
      unsubscribe: false,
      json: {
        newsDisplayOrder: 1,
        newsSentimentDisplayOrder: 2,
        newsSentimentSubscriptionStatus: 0,
        newsSubscriptionStatus: 1,
        subscriptionEmail: 'a@b.cn',
        subscriptionStatus: 1,
        tradingPairList: ['EURUSD'],
      },
    },
    {
      name: 'no address, no pairs and no modules yet',
      state: new EmailSubscriptionState(undefined, undefined, undefined, false),
      unsubscribe: true,
      json: { subscriptionStatus: 0, tradingPairList: [] },
    },
  ])('$name', ({ state, unsubscribe, json }) => {
    const text = standardRestSerializers.toJson(
      subscriptionRequestOf(state, unsubscribe),
      UserSubscriptionReqParam,
    )
    // Compares text, so key order counts: the expected objects must keep their keys alphabetical,
    // as the serializer writes them. An unset field has to be absent, while the pair list is
    // written even when empty.
    expect(text).toBe(JSON.stringify(json))
  })
})
