import { describe, expect, it } from 'vitest'
import { ExtLoginBaseVO, ExtLoginBaseVOAuthenticationValidEnum } from '../../../core/models/rest/signIn'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { parseLoginNumber } from '../../../core/util/wholeNumber'
import { authenticatorHomeView, authenticatorStateOf, isImageDataUrl } from './authenticatorHome'
import { isPhoneForAreaCode } from '../../../ui/input/phonePattern'
import { isAccountEmail } from '../../../core/util/email'
import { isAcceptedLoginPassword, PasswordRuleState, refusedPasswordCharacters } from './passwordRules'
import type { Pod } from '../../../state'
import { createContainer } from '../../../state'
import {
  ChangeLoginPwdState,
  changeLoginPwdNotifierPod,
  SetLoginPwdState,
  setLoginPwdNotifierPod,
} from './passwordNotifiers'

describe('the login password rules', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // text, accepted, length line, kinds line
    ['abc123', true, true, true],
    ['123456', false, true, false],
    ['abcdef', false, true, false],
    ['!@#$%^', false, true, false],
    ['a12', false, false, true],
    ['a1', false, false, true],
    ['a', false, false, false],
    ['abc!@#', true, true, true],
    ['a1'.repeat(10), true, true, true],
    ['a1'.repeat(10) + 'b', false, false, true],
    ['abc 123', false, true, false],
    ['abc123密', false, true, false],
    ['', false, false, false],
  ])('%j: accepted %s, length line %s, kinds line %s', (text, accepted, lengthValid, charTypesValid) => {
    expect(isAcceptedLoginPassword(text)).toBe(accepted)
    expect(PasswordRuleState.of(text)).toEqual(new PasswordRuleState(lengthValid, charTypesValid))
  })

  type RulesPod = Pod<PasswordRuleState, { updateRules(text: string): void }>
  it.each<[string, RulesPod, typeof PasswordRuleState]>([
    ['set', setLoginPwdNotifierPod, SetLoginPwdState],
    ['change', changeLoginPwdNotifierPod, ChangeLoginPwdState],
  ])('the %s page starts with both lines dark and keeps its own state kind', (_page, rulesPod, kind) => {
    const container = createContainer()
    const subscription = container.listen(rulesPod, () => {})
    expect(container.read(rulesPod)).toEqual(new kind(false, false))
    container.readNotifier(rulesPod).updateRules('abc123')
    const typed = container.read(rulesPod)
    expect([typed instanceof kind, typed.lengthValid, typed.charTypesValid]).toEqual([true, true, true])
    subscription.close()
    container.dispose()
  })

  it('typing removes spaces, the no-break and ideographic spaces and CJK ideographs, nothing else', () => {
    expect('a b\u00A0c\u3000d中㐀e!~é'.replace(refusedPasswordCharacters, '')).toBe('abcde!~é')
  })
})

describe('the reset page e-mail check', () => {
  it.each<[string, boolean]>([
    ['user@velmora.test', true],
    ['用户@velmora.test', true],
    ['A.b-c_d@mail.co', true],
    ['user@velmora.t', false],
    ['user@velmora.abcdefghi', false],
    ['user@velmora.abcdefgh', true],
    ['user velmora.test', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isAccountEmail(text)).toBe(valid))
})

describe('the phone pattern by calling code', () => {
  it.each<[string | undefined, string, boolean]>([
    ['+86', '13800138000', true],
    ['86', '13800138000', true],
    ['+86', '23800138000', false],
    ['+86', '1380013800', false],
    ['+86', '138001380001', false],
    ['+65', '81234567', true],
    ['+65', '1', true],
    ['+65', '', false],
    [undefined, '12', true],
    ['+65', '8123-4567', false],
  ])('%s %j → %s', (areaCode, phone, valid) => {
    expect(isPhoneForAreaCode(phone, areaCode ?? '')).toBe(valid)
  })
})

describe('the mailed code as the authenticator call sends it', () => {
  it.each<[string, number]>([
    ['12345', 12345],
    ['01234', 1234],
    ['00000', 0],
    ['12a45', 0],
    ['', 0],
  ])('%j → %i', (text, value) => expect(parseLoginNumber(text)).toBe(value))
})

describe('the authenticator home page', () => {
  const seeded = standardRestSerializers.decode(signedInUser.body, ExtLoginBaseVO)!
  const userWith = (value: 0 | 1 | 2) =>
    seeded.rebuild((b) => {
      b.authenticationValid = ExtLoginBaseVOAuthenticationValidEnum[`number${value}`]
    })

  it.each<[string, ExtLoginBaseVO | undefined, boolean, boolean, boolean]>([
    // user, switch, bound tag, action rows
    ['none bound', userWith(0), false, false, false],
    ['on', userWith(1), true, false, true],
    ['closed', userWith(2), false, true, false],
    ['signed out', undefined, false, false, false],
  ])('%s: switch %s, tag %s, rows %s', (_name, user, switchOn, boundTag, actionRows) => {
    expect(authenticatorHomeView(authenticatorStateOf(user))).toEqual({ switchOn, boundTag, actionRows })
  })
})

describe('the QR picture address', () => {
  it.each<[string | undefined, boolean]>([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml,%3Csvg%3E%3C%2Fsvg%3E', true],
    ['data:image/png;base64,', false],
    ['https://peer.test/qr.png', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, shown) => expect(isImageDataUrl(url)).toBe(shown))
})
