import { describe, expect, it } from 'vitest'
import { RestResultExtLoginBaseVO } from '../src/core/models/rest/signIn'
import { standardRestSerializers } from '../src/core/models/restSerializers'
import { withTestPeer } from './testing'

const handle = withTestPeer()
const signedIn = { authorization: 'Bearer token-10001', 'content-type': 'application/json' }

/** The signed-in user as the app reads it; a record the model refuses fails here. */
async function userInfo() {
  const response = await fetch(`${handle.url}/api/app/user/info`, { headers: signedIn })
  const body = standardRestSerializers.fromJson(await response.text(), RestResultExtLoginBaseVO)?.body
  return { mt4TimeZone: body?.mt4TimeZone.wire, offset: body?.offset }
}

describe('the time-zone choice of the user centre peer', () => {
  it.each([
    [
      'both figures',
      { mt4TimeZone: 0, offset: 3600, timezone: 'Europe/Paris' },
      { mt4TimeZone: 0, offset: 3600 },
    ],
    ['the offset alone', { offset: 7200 }, { mt4TimeZone: 'kept', offset: 7200 }],
    ['the zone name alone', { timezone: 'Asia/Tokyo' }, { mt4TimeZone: 'kept', offset: 'kept' }],
    ['null figures', { mt4TimeZone: null, offset: null }, { mt4TimeZone: 'kept', offset: 'kept' }],
  ])('changes what a body with %s carries and leaves the user readable', async (_, body, expected) => {
    const before = await userInfo()
    const reply = await fetch(`${handle.url}/api/app/user/offset`, {
      method: 'POST',
      headers: signedIn,
      body: JSON.stringify(body),
    })
    expect(((await reply.json()) as { header: { code: string } }).header.code).toBe('0000')
    const kept = (field: 'mt4TimeZone' | 'offset') =>
      expected[field] === 'kept' ? before[field] : expected[field]
    expect(await userInfo()).toEqual({ mt4TimeZone: kept('mt4TimeZone'), offset: kept('offset') })
  })
})
