import { describe, expect, it } from 'vitest'
import { maskBody, maskHeaders, maskSecrets, maskText, maskUrlQuery } from './masking'

describe('masking', () => {
  it('masks secrets at any depth and leaves the travelling value unchanged', () => {
    const reply = {
      header: { code: '0000' },
      body: {
        user: { userId: 7, token: 'T', refreshToken: 'R', email: 'a@b.c' },
        accounts: [{ login: 1001, mtPwd: 'secret1', passwordInvestor: 'inv' }],
      },
    }
    const before = JSON.stringify(reply)
    expect(maskSecrets(reply)).toEqual({
      header: { code: '0000' },
      body: {
        user: { userId: 7, token: maskText, refreshToken: maskText, email: 'a@b.c' },
        accounts: [{ login: 1001, mtPwd: maskText, passwordInvestor: maskText }],
      },
    })
    expect(JSON.stringify(reply)).toBe(before)
  })

  it.each([
    ['accessToken', true],
    ['password', true],
    ['newPassword', true],
    ['googleCode', true],
    ['emailCode', true],
    ['cvv', true],
    ['cardNumber', true],
    ['leanAccessToken', true],
    ['validatorSecret', true],
    ['code', false],
    ['email', false],
    ['countryCode', false],
    ['symbol', false],
  ])('treats the field %s as secret: %s', (name, secret) => {
    expect(maskSecrets({ [name]: 'x' })).toEqual({ [name]: secret ? maskText : 'x' })
  })

  it('masks JSON text bodies and keeps other text', () => {
    expect(maskBody('{"password":"p","account":"a"}')).toBe(`{"password":"${maskText}","account":"a"}`)
    expect(maskBody('plain text')).toBe('plain text')
  })

  it('masks the Authorization header whatever its case, and the values of a signed query', () => {
    expect(maskHeaders({ authorization: 'Bearer abc', lang: 'en-US' })).toEqual({
      authorization: maskText,
      lang: 'en-US',
    })
    expect(maskUrlQuery('https://m.example/domains.json?Signature=abc&Expires=1')).toBe(
      `https://m.example/domains.json?Signature=${maskText}&Expires=${maskText}`,
    )
  })
})
