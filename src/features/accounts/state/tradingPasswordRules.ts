/**
 * The rules of a trading-account password: 8 to 15 characters with an upper-case letter, a lower-case
 * letter, a digit and one of 21 symbols. The expressions are compiled without the `u` flag, as the trading
 * server checks them; the symbol class lists exactly the 21 symbols (the hyphen escaped, no range).
 */
import { ValueObject } from '../../../core/util/value'

/** The symbols a trading password may hold, in the order the hint shows them. */
export const tradingPasswordSymbols = "!@#$%^&*()-_=+{}<>?.'"

export const tradingPasswordMaxLength = 15

const symbolClass = "[!@#$%^&*()\\-_=+{}<>?.']"
const upper = /(?=.*[A-Z])/
const lower = /(?=.*[a-z])/
const digit = /(?=.*[0-9])/
const symbol = new RegExp(`(?=.*${symbolClass})`)

/** Every character a trading password field keeps; anything else typed or pasted is dropped. */
export const tradingPasswordCharacter = new RegExp(`[a-zA-Z0-9]|${symbolClass}`, 'g')

/** Which of the five rules a password meets; `isValid` when all do. */
export class AccountPwdSettingState extends ValueObject {
  constructor(
    readonly lengthOk: boolean,
    readonly hasUpper: boolean,
    readonly hasLower: boolean,
    readonly hasDigit: boolean,
    readonly hasSymbol: boolean,
  ) {
    super()
  }

  static of(text: string): AccountPwdSettingState {
    return new AccountPwdSettingState(
      text.length >= 8 && text.length <= tradingPasswordMaxLength,
      upper.test(text),
      lower.test(text),
      digit.test(text),
      symbol.test(text),
    )
  }

  get isValid(): boolean {
    return this.lengthOk && this.hasUpper && this.hasLower && this.hasDigit && this.hasSymbol
  }

  protected get fields(): readonly unknown[] {
    return [this.lengthOk, this.hasUpper, this.hasLower, this.hasDigit, this.hasSymbol]
  }
}

export const initialAccountPwdSettingState = new AccountPwdSettingState(false, false, false, false, false)
