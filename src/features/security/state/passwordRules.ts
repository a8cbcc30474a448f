/**
 * The login password's rules, shared by the set and change pages. The patterns are compiled without the
 * `u` flag, so they read exactly as the back end's: printable ASCII from "!" to "~", not all digits, not
 * all letters, not all symbols. The live pattern drops the length part so its rule line lights as soon as
 * two kinds of characters are present; the length has its own line.
 */
import { ValueObject } from '../../../core/util/value'

const acceptancePattern = /^(?=.{6,20}$)(?![0-9]+$)(?![A-Za-z]+$)(?![^A-Za-z0-9]+$)[\x21-\x7E]+$/
const charTypesPattern = /^(?=.{2,}$)(?![0-9]+$)(?![A-Za-z]+$)(?![^A-Za-z0-9]+$)[\x21-\x7E]+$/

/** CJK ideographs, the no-break space, the space and the ideographic space: removed as they are typed. */
export const refusedPasswordCharacters = /[\u3400-\u4DBF\u4E00-\u9FA5\u00A0\u0020\u3000]/g

export const loginPasswordMaxLength = 20

export function isAcceptedLoginPassword(text: string): boolean {
  return acceptancePattern.test(text)
}

export function hasValidLength(text: string): boolean {
  return text.length >= 6 && text.length <= 20
}

export function hasTwoCharacterKinds(text: string): boolean {
  return charTypesPattern.test(text)
}

/** Which of the two rule lines under the password field are lit. */
export class PasswordRuleState extends ValueObject {
  constructor(
    readonly lengthValid: boolean,
    readonly charTypesValid: boolean,
  ) {
    super()
  }

  static of(text: string): PasswordRuleState {
    return new PasswordRuleState(hasValidLength(text), hasTwoCharacterKinds(text))
  }

  protected get fields(): readonly unknown[] {
    return [this.lengthValid, this.charTypesValid]
  }
}

export const initialPasswordRules = new PasswordRuleState(false, false)
