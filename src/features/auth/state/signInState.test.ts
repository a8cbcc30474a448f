import { afterEach, describe, expect, it, vi } from 'vitest'
import { createContainer } from '../../../state'
import { isValidEmail, isValidPassword, stripPasswordCharacters } from './signInFields'
import { verifyCodeNotifierPod } from './verifyCodeNotifier'

describe('the sign-in field checks', () => {
  it.each<[string, boolean]>([
    ['a@b.cn', true],
    ['user.name-1@mail.example.abcdefghi', false], // nine-letter top-level domain
    ['user.name-1@mail.example.abcdefgh', true],
    ['user@mail.example.travel', true],
    ['Ab@x.io', true],
    ['\\@x.io', false],
    ['张三@x.com', true],
    ['', false],
    ['no-at-sign.com', false],
  ])('e-mail %j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid))

  it.each<[string, boolean]>([
    ['abc12', false],
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['!@#$%^', false],
    ['abc!@#', true],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'x', false],
    ['abc 123', false],
    ['', false],
  ])('password %j → %s', (text, valid) => expect(isValidPassword(text)).toBe(valid))

  it('drops spaces, no-break and ideographic spaces and CJK ideographs as typed', () => {
    expect(stripPasswordCharacters('a b\u00a0c\u3000d密码\u3400e1')).toBe('abcde1')
  })
})

describe('the resend countdown', () => {
  afterEach(() => vi.useRealTimers())

  it('reads 60 until started, counts to 0 and stays there; a restart begins at 60 with one timer', () => {
    vi.useFakeTimers()
    const container = createContainer()
    const countdown = () => container.read(verifyCodeNotifierPod).countdown
    const notifier = container.readNotifier(verifyCodeNotifierPod)
    expect(countdown()).toBe(60)
    notifier.startCountdown()
    vi.advanceTimersByTime(1000)
    expect(countdown()).toBe(59)
    vi.advanceTimersByTime(30_000)
    notifier.startCountdown()
    expect(countdown()).toBe(60)
    vi.advanceTimersByTime(59_000)
    expect(countdown()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(countdown()).toBe(0)
    container.dispose()
  })
})
