import { describe, expect, it } from 'vitest'
import {
  maskBody,
  maskedJsonText,
  maskJsonText,
  maskFreeText,
  maskHeaders,
  maskIdentifier,
  maskSecrets,
  maskText,
  maskUrlQuery,
} from './masking'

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
      header: { code: maskText },
      body: {
        user: { userId: 7, token: maskText, refreshToken: maskText, email: 'a@b.c' },
        accounts: [{ login: 1001, mtPwd: maskText, passwordInvestor: maskText }],
      },
    })
    expect(JSON.stringify(reply)).toBe(before)
  })

  it('a saved card body keeps only the holder, the expiry and the id readable', () => {
    const body = {
      id: 82,
      holderName: 'Mei Wang',
      cardNum: '4111111122223333',
      cardExpiryYear: 2031,
      cardExpiryMonth: 7,
      password: '12345',
      googleCode: '654321',
    }
    expect(maskBody(body)).toEqual({
      ...body,
      cardNum: maskText,
      password: maskText,
      googleCode: maskText,
    })
  })

  it.each([
    ['accessToken', true],
    ['password', true],
    ['newPassword', true],
    ['googleCode', true],
    ['emailCode', true],
    ['cvv', true],
    ['cardNumber', true],
    ['cardNum', true],
    ['leanAccessToken', true],
    ['validatorSecret', true],
    ['randomCode', true],
    ['bankCardNo', true],
    ['card_number', true],
    ['pan', true],
    ['Cookie', true],
    ['X-Api-Key', true],
    ['pwdConfirm', true],
    ['passwordConfirm', true],
    ['password2', true],
    ['confirmPwd2', true],
    ['toAccountNumber', true],
    ['payeeAccountNumber', true],
    ['bankAccountNo', true],
    ['accountNumberType', false],
    ['span', false],
    ['company', false],
    ['code', true],
    ['email', false],
    ['countryCode', false],
    ['symbol', false],
    // A payment form's merchant signature, by its short name too; names that only start alike are kept.
    ['sign', true],
    ['Sign', true],
    ['signature', true],
    ['signType', false],
    ['signalAccount', false],
    ['design', false],
  ])('treats the field %s as secret: %s', (name, secret) => {
    expect(maskSecrets({ [name]: 'x' })).toEqual({ [name]: secret ? maskText : 'x' })
  })

  it('masks JSON text bodies, and text that is not JSON as free text', () => {
    expect(maskBody('{"password":"p","account":"a"}')).toBe(`{"password":"${maskText}","account":"a"}`)
    expect(maskBody('plain text')).toBe('plain text')
    expect(maskBody('{"token":"t-1","a":1')).toBe(`{"token":"${maskText}","a":1`)
  })

  it.each([
    ['a query string', '/x?token=abc&page=2', `/x?token=${maskText}&page=2`],
    ['a form body', 'user=a&password=p%20q', `user=a&password=${maskText}`],
    [
      'a text form line',
      'A {\n  bankCardNo=62220000,\n  bank=B,\n}',
      `A {\n  bankCardNo=${maskText},\n  bank=B,\n}`,
    ],
    ['a name inside another value', 'Error: refreshToken: r-1', `Error: refreshToken: ${maskText}`],
    ['a bearer token', 'sent Bearer abc.def-1', `sent Bearer ${maskText}`],
    ['a JWT', 'got eyJhbGciOi.eyJzdWIiOi.sig-x', `got ${maskText}`],
    ['a card number in groups', 'card 4111 1111 1111 1111 ok', `card ${maskText} ok`],
    ['a card number with dashes', 'card 5500-0000-0000-0004', `card ${maskText}`],
    ['digits that fail the Luhn check', 'order 4111111111111112', 'order 4111111111111112'],
    ['a run too short for a card', 'id 411111111111', 'id 411111111111'],
    ['a run too long for a card', 'id 41111111111111111111', 'id 41111111111111111111'],
    ['a Chinese name with a full-width colon', '交易密码：Abc123 已提交', `交易密码：${maskText} 已提交`],
    ['a verification code in Chinese', '验证码=654321', `验证码=${maskText}`],
    ['the password of a URL', 'GET https://ops:pa55@h.example/x', `GET https://ops:${maskText}@h.example/x`],
    ['a wallet address', 'to 0xab4111111111111111cdef01', 'to 0xab4111111111111111cdef01'],
    [
      'a password named in words',
      'sign-in failed, the password is Hunter2!',
      `sign-in failed, the password is ${maskText}!`,
    ],
    ['a quoted password', "new password 'Abc-123' refused", `new password '${maskText}' refused`],
    ['a password name in a path', 'POST /user/forgetPassword 500', 'POST /user/forgetPassword 500'],
    ['a confirmation field in a form body', 'pwd=a1&pwdConfirm=a1', `pwd=${maskText}&pwdConfirm=${maskText}`],
  ])('masks free text, and the same text again alike: %s', (_case, text, masked) => {
    expect([maskFreeText(text), maskFreeText(text)]).toEqual([masked, masked])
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

  // Deeply nested clean JSON, and the same with a cycle at its bottom.
  const deep = (bottom: unknown) => {
    let value: unknown = bottom
    for (let level = 0; level < 80; level++) value = [value]
    return value
  }
  const cyclic: Record<string, unknown> = { a: 1 }
  cyclic.self = cyclic
  class Instance {
    readonly a = 1
  }

  it.each([
    [
      'clean JSON as it is',
      { a: 'row 1', b: [1, true, null], c: { d: 'demo@velmora.test' } },
      false,
      '{"a":"row 1","b":[1,true,null],"c":{"d":"demo@velmora.test"}}',
    ],
    [
      'a secret field deep in a list',
      { items: [{ id: 1 }, { id: 2, password: 'p' }] },
      false,
      `{"items":[{"id":1},{"id":2,"password":"${maskText}"}]}`,
    ],
    [
      'a secret field without a value',
      { token: null, password: undefined, a: 1 },
      false,
      '{"token":null,"a":1}',
    ],
    [
      'a secret in free text deep in a list',
      { notes: [['x', 'sent Bearer abc.def-1']] },
      false,
      `{"notes":[["x","sent Bearer ${maskText}"]]}`,
    ],
    [
      "a request's code masked",
      { code: '654321', email: 'a@b.c' },
      false,
      `{"code":"${maskText}","email":"a@b.c"}`,
    ],
    [
      "a reply's code kept",
      { header: { code: '0000' }, body: { code: 7 } },
      true,
      '{"header":{"code":"0000"},"body":{"code":7}}',
    ],
    ['a kept code still masked as free text', { code: 'token=abc' }, true, `{"code":"token=${maskText}"}`],
    [
      'a value with toJSON through its JSON form',
      { at: new Date(Date.UTC(2026, 0, 2)) },
      false,
      '{"at":"2026-01-02T00:00:00.000Z"}',
    ],
    [
      'a toJSON whose form holds a secret',
      { a: { toJSON: () => ({ password: 'p' }) } },
      false,
      `{"a":{"password":"${maskText}"}}`,
    ],
    [
      'members JSON leaves out',
      { f: () => 1, u: undefined, list: [undefined, () => 1] },
      false,
      '{"list":[null,null]}',
    ],
    ['a bigint as nothing', { n: 1n }, false, undefined],
    ['a class instance as nothing', { v: new Instance() }, false, undefined],
    ['a cycle as nothing', cyclic, false, undefined],
    ['clean JSON nested deeply', deep('x'), false, `${'['.repeat(80)}"x"${']'.repeat(80)}`],
    [
      'a secret nested deeply',
      deep({ pin: '1' }),
      false,
      `${'['.repeat(80)}{"pin":"${maskText}"}${']'.repeat(80)}`,
    ],
  ])('writes masked JSON text: %s', (_case, value, keepCode, text) => {
    expect(maskedJsonText(value, { keepCode })).toBe(text)
  })

  // 16 digits fit a double exactly; 19 do not, so a JSON text's literal is judged before it is parsed.
  it.each<[string, () => unknown, unknown]>([
    [
      'a field of a body',
      () => maskSecrets({ amount: 10, number: 4111111111111111 }),
      { amount: 10, number: maskText },
    ],
    ['a list item', () => maskSecrets([6011000000000004, 1234567890123]), [maskText, 1234567890123]],
    ['a bigint', () => maskSecrets({ n: 4000000000000000006n }), { n: maskText }],
    [
      'a body in one pass',
      () => maskedJsonText({ number: 5555555555554444, id: 7 }),
      `{"number":"${maskText}","id":7}`,
    ],
    [
      'a JSON text of 19 digits',
      () => maskBody('{"n":4000000000000000006,"at":"4000000000000000006","m":-1.5e3}'),
      `{"n":"${maskText}","at":"${maskText}","m":-1500}`,
    ],
    [
      'a reply text with its code kept',
      () => maskJsonText('{"code":"0","pan2":[4111111111111111]}', { keepCode: true }),
      `{"code":"0","pan2":["${maskText}"]}`,
    ],
    ['digits that fail the Luhn check', () => maskBody('{"id":4111111111111112}'), '{"id":4111111111111112}'],
  ])('masks a card number sent as a JSON number: %s', (_case, mask, masked) => {
    expect(mask()).toEqual(masked)
  })

  it.each([
    [
      'a reply cut short',
      '{"header":{"code":"2000","message":"ok"},"body":{"token":"t-1","mtPwd',
      `{"header":{"code":"2000","message":"ok"},"body":{"token":"${maskText}","mtPwd`,
    ],
    ['a reply that is not JSON', 'code=4010 token=t-1', `code=4010 token=${maskText}`],
  ])('keeps the result code of an unreadable reply readable: %s', (_case, text, masked) => {
    expect([maskJsonText(text, { keepCode: true }), maskJsonText(text)]).toEqual([
      masked,
      masked.replace(/"code":"\d+"|code=\d+/, (named) => named.replace(/\d+/, maskText)),
    ])
  })
})

describe('account ids in a log line', () => {
  it.each([
    [8100231, '*****31'],
    ['9001', '**01'],
    [7, '*'],
    ['', ''],
  ])('%s reads %s', (id, shown) => {
    expect(maskIdentifier(id)).toBe(shown)
  })
})
