/**
 * The login password's rules, shared by the set and change pages. The patterns are compiled without the
 * `u` flag, so they read exactly as the back end's: printable ASCII from "!" to "~", not all digits, not
 * all letters, not all symbols. The live pattern drops the length part so its rule line lights as soon as
 * two kinds of characters are present; the length has its own line.
 */
import { ValueObject } from '../../../core/util/value'

export {
  isAcceptedLoginPassword,
  loginPasswordMaxLength,
  refusedPasswordCharacters,
} from '../../../core/util/loginPassword'

const charTypesPattern = /^(?=.{2,}$)(?![0-9]+$)(?![A-Za-z]+$)(?![^A-Za-z0-9]+$)[\x21-\x7E]+$/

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
