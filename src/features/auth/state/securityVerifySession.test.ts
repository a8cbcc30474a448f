import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExtLoginBaseVOAuthenticationValidEnum } from '../../../core/models/rest/signIn'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import type { SecurityCodes, SecurityCodeType } from '../../../nav/securityVerify'
import {
  authenticatorDigits,
  canSubmitSecurityCodes,
  needsAuthenticator,
  SecurityVerifySession,
} from './securityVerifySession'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const userWith = (valid: 0 | 1 | 2) =>
  ({ authenticationValid: ExtLoginBaseVOAuthenticationValidEnum[`number${valid}`] }) as ExtLoginBaseVO

describe('the sheet rules', () => {
  it.each<[SecurityCodeType, boolean, ExtLoginBaseVO | undefined, boolean]>([
    ['REST_PASSWORD', true, userWith(1), false],
    ['REST_PASSWORD', false, userWith(1), false],
    ['CONFIRM_WITHDRAW', true, userWith(0), true],
    ['CONFIRM_WITHDRAW', true, undefined, true],
    ['CONFIRM_WITHDRAW', false, userWith(1), true],
    ['CONFIRM_WITHDRAW', false, userWith(2), false],
    ['CONFIRM_WITHDRAW', false, userWith(0), false],
    ['CONFIRM_WITHDRAW', false, undefined, false],
  ])('%s, forced %s: authenticator %s → %s', (codeType, forced, user, expected) =>
    expect(needsAuthenticator(codeType, forced, user)).toBe(expected),
  )

  const codes = (code: string, authenticatorCode = ''): SecurityCodes => ({ code, authenticatorCode })
  it.each<[string, SecurityCodes, SecurityCodes, boolean, boolean]>([
    ['4 digits', codes('1234'), codes(''), false, false],
    ['5 digits, first time', codes('12345'), codes(''), false, true],
    ['the same 5 digits again', codes('12345'), codes('12345'), false, false],
    ['one digit changed', codes('12346'), codes('12345'), false, true],
    ['5 digits, authenticator short', codes('12345', '12345'), codes(''), true, false],
    ['both complete', codes('12345', '123456'), codes(''), true, true],
    ['only the authenticator changed', codes('12345', '123457'), codes('12345', '123456'), true, true],
    ['same pair again', codes('12345', '123456'), codes('12345', '123456'), true, false],
    [
      'authenticator not asked: its change does not count',
      codes('12345', '1'),
      codes('12345', ''),
      false,
      false,
    ],
  ])('%s → %s', (_name, now, last, withAuthenticator, expected) =>
    expect(canSubmitSecurityCodes(now, last, withAuthenticator)).toBe(expected),
  )

  it.each([
    [undefined, ''],
    ['', ''],
    ['123456', '123456'],
    [' 12-34 56 ', '123456'],
    ['code: 9876543', '987654'],
    ['abc', ''],
  ])('pasting %j puts %j into the authenticator input', (clipboard, digits) =>
    expect(authenticatorDigits(clipboard)).toBe(digits),
  )
})

describe('one open sheet', () => {
  let submitted: SecurityCodes[]
  let answers: boolean[]
  let closed: number
  let sent: number
  let sendAnswer: boolean

  function open(options: { codeType?: SecurityCodeType; user?: ExtLoginBaseVO; autoSubmit?: boolean } = {}) {
    return new SecurityVerifySession({
      codeType: options.codeType ?? 'CONFIRM_WITHDRAW',
      alwaysAskAuthenticator: false,
      autoSubmit: options.autoSubmit ?? true,
      onSubmit: async (codes) => {
        submitted.push(codes)
        return answers.shift() ?? false
      },
      user: () => options.user ?? userWith(0),
      sendCode: async () => {
        sent++
        return sendAnswer
      },
      close: () => closed++,
    })
  }

  beforeEach(() => {
    submitted = []
    answers = []
    closed = 0
    sent = 0
    sendAnswer = true
  })
  afterEach(() => vi.useRealTimers())

  it('submits on the fifth digit; a refused code is sent again only after an edit', async () => {
    const sheet = open()
    sheet.setCode('1234')
    expect(submitted).toEqual([])
    sheet.setCode('12345')
    await waitUntil(() => expect(submitted).toEqual([{ code: '12345', authenticatorCode: '' }]))
    sheet.setCode('1234')
    sheet.setCode('12345')
    await Promise.resolve()
    expect(submitted).toHaveLength(1)
    answers.push(true)
    sheet.setCode('12346')
    await waitUntil(() => expect(closed).toBe(1))
    expect(submitted.map((codes) => codes.code)).toEqual(['12345', '12346'])
  })

  it('sends a code completed while a refused one was on its way once the refusal is in, and closes on its acceptance', async () => {
    let refuse: (accepted: boolean) => void = () => {}
    const handed: string[] = []
    const sheet = new SecurityVerifySession({
      codeType: 'CONFIRM_WITHDRAW',
      alwaysAskAuthenticator: false,
      autoSubmit: true,
      onSubmit: (codes) => {
        handed.push(codes.code)
        return handed.length === 1
          ? new Promise<boolean>((resolve) => (refuse = resolve))
          : Promise.resolve(true)
      },
      user: () => userWith(0),
      sendCode: async () => true,
      close: () => closed++,
    })
    sheet.setCode('00000')
    await waitUntil(() => expect(handed).toEqual(['00000']))
    sheet.setCode('1234')
    sheet.setCode('12345')
    await Promise.resolve()
    expect(handed).toEqual(['00000'])
    refuse(false)
    await waitUntil(() => expect(closed).toBe(1))
    expect(handed).toEqual(['00000', '12345'])
  })

  it('waits for six authenticator digits when the user has one switched on, then hands both codes', async () => {
    answers.push(true)
    const sheet = open({ user: userWith(1) })
    sheet.setCode('12345')
    sheet.setAuthenticatorCode('12345')
    expect(sheet.complete).toBe(false)
    expect(submitted).toEqual([])
    sheet.setAuthenticatorCode('123456')
    expect(sheet.complete).toBe(true)
    await waitUntil(() => expect(closed).toBe(1))
    expect(submitted).toEqual([{ code: '12345', authenticatorCode: '123456' }])
  })

  it('without auto-submit waits for the confirm button; a failing callback keeps the sheet open', async () => {
    const sheet = open({ autoSubmit: false })
    sheet.setCode('12345')
    await Promise.resolve()
    expect(submitted).toEqual([])
    const callbackFails = new SecurityVerifySession({
      codeType: 'DELETE_WITHDRAW_ACCOUNT',
      alwaysAskAuthenticator: false,
      autoSubmit: false,
      onSubmit: () => Promise.reject(new Error('refused')),
      user: () => undefined,
      sendCode: async () => true,
      close: () => closed++,
    })
    callbackFails.setCode('12345')
    await callbackFails.submitSecurityCodes()
    await sheet.submitSecurityCodes()
    expect(submitted).toHaveLength(1)
    expect(closed).toBe(0)
    expect(callbackFails.code).toBe('12345')
  })

  it('hands the codes on once while the callback runs, however often confirm is tapped or the codes change', async () => {
    let answer: (accepted: boolean) => void = () => {}
    let calls = 0
    const sheet = new SecurityVerifySession({
      codeType: 'CONFIRM_WITHDRAW',
      alwaysAskAuthenticator: false,
      autoSubmit: true,
      onSubmit: () => {
        calls++
        return new Promise<boolean>((resolve) => (answer = resolve))
      },
      user: () => userWith(0),
      sendCode: async () => true,
      close: () => closed++,
    })
    sheet.setCode('12345')
    const taps = [sheet.submitSecurityCodes(), sheet.submitSecurityCodes()]
    sheet.setCode('12346')
    expect(calls).toBe(1)
    answer(false)
    await Promise.all(taps)
    // Once the answer is in, confirm hands the codes on again.
    const retry = sheet.submitSecurityCodes()
    expect(calls).toBe(2)
    answer(true)
    await retry
    expect(closed).toBe(1)
  })

  it('runs its own countdown from 60 after a sent code, ignores get-code meanwhile, and ends in none', async () => {
    vi.useFakeTimers()
    const sheet = open()
    sendAnswer = false
    await sheet.requestSecurityCode()
    expect(sheet.countdown).toBeUndefined()
    sendAnswer = true
    await sheet.requestSecurityCode()
    expect(sheet.countdown).toBe(60)
    await sheet.requestSecurityCode()
    expect(sent).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(sheet.countdown).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect(sheet.countdown).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(sheet.countdown).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('mails one code while a request is pending, however often get-code is tapped; a refusal lets it be asked again', async () => {
    let answer: (sent: boolean) => void = () => {}
    let calls = 0
    const sheet = new SecurityVerifySession({
      codeType: 'CONFIRM_WITHDRAW',
      alwaysAskAuthenticator: false,
      autoSubmit: true,
      onSubmit: async () => false,
      user: () => userWith(0),
      sendCode: () => {
        calls++
        return new Promise<boolean>((resolve) => (answer = resolve))
      },
      close: () => closed++,
    })
    const taps = [sheet.requestSecurityCode(), sheet.requestSecurityCode()]
    expect(calls).toBe(1)
    answer(false)
    await Promise.all(taps)
    expect(sheet.countdown).toBeUndefined()
    const retry = sheet.requestSecurityCode()
    expect(calls).toBe(2)
    answer(true)
    await retry
    expect(sheet.countdown).toBe(60)
    sheet.dispose()
  })

  it('cancels the countdown when it closes, whether accepted or dismissed', async () => {
    vi.useFakeTimers()
    answers.push(true)
    const accepted = open()
    await accepted.requestSecurityCode()
    accepted.setCode('12345')
    await waitUntil(() => expect(closed).toBe(1))
    const dismissed = open()
    await dismissed.requestSecurityCode()
    expect(vi.getTimerCount()).toBe(1)
    dismissed.dispose()
    expect(vi.getTimerCount()).toBe(0)
    dismissed.setCode('12345')
    expect(submitted).toHaveLength(1)
  })
})
