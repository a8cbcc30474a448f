/*
 * Checks in two tables which address a news item and an activity open, with a fixed base and no
 * container. News items are decoded from raw JSON fields, whereas activities are plain objects
 * holding just what the target is made of.
 */
import { describe, expect, it } from 'vitest'
import { PageInfoAppVO } from '../../../core/models/rest/news'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { activityTarget } from './homeLinks'
import { newsItemAddress } from '../../../core/net/newsAddress'

const base = 'https://web.test/'

/**
 * `extra` is spread last, so a case can add or replace fields. The key 'a b&c' needs encoding and
 * shows up as a%20b%26c.
 */
function newsItem(detailType: number, type: number, extra: Record<string, unknown> = {}) {
  return standardRestSerializers.decode(
    {
      detailType,
      id: 1,
      mainImgUrl: '',
      publishTime: 0,
      subject: 's',
      topStatus: 0,
      type,
      urlEndPattern: 'a b&c',
      viewCount: 0,
      ...extra,
    },
    PageInfoAppVO,
  )!
}

describe('news item addresses', () => {
  // The detail type decides first: 1 takes the item's own address, 2 an own page chosen by the
  // type, and 9 gives none. Type 7 falls back to the page of the daily digest.
  it.each([
    ['detail type 1 with its address', newsItem(1, 1, { detailUrl: 'https://x.test/n' }), 'https://x.test/n'],
    ['detail type 1 without one', newsItem(1, 1), undefined],
    ['an article', newsItem(2, 1), `${base}newsDetail?content=a%20b%26c`],
    ['a daily digest', newsItem(2, 2), `${base}dailyFinance?content=a%20b%26c`],
    ['an unknown type', newsItem(2, 7), `${base}dailyFinance?content=a%20b%26c`],
    ['an unknown detail type', newsItem(9, 1), undefined],
  ])('%s', (_case, item, address) => {
    expect(newsItemAddress(base, item)).toBe(address)
  })
})

describe('activity targets', () => {
  const activity = (
    type: number,
    detailType: number,
    extra: { detailUrl?: string; urlPath?: string } = {},
  ) => ({
    id: 7,
    type: { wire: type },
    detailType: { wire: detailType },
    ...extra,
  })
  // Type 1 ignores `urlPath`, as the case with 'p' shows; the other types ignore the detail type
  // and count an empty path as missing.
  it.each([
    ['type 1, detail 1', activity(1, 1, { detailUrl: 'https://x.test/a' }), 'https://x.test/a'],
    ['type 1, detail 2', activity(1, 2), `${base}activityDetail/7`],
    ['type 1, other detail', activity(1, 0, { urlPath: 'p' }), undefined],
    ['another type with a path', activity(2, 0, { urlPath: 'contest' }), `${base}contest`],
    ['another type without a path', activity(3, 1, { urlPath: '' }), undefined],
  ])('%s', (_case, item, target) => {
    expect(activityTarget(base, item)).toBe(target)
  })
})
