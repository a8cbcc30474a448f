// The token renewal's request and reply, and the reply envelope of the signed-in user. Tokens are
// secret: the text form leaves them out.
import { long, model, required, text, type ValueOf } from './engine'
import { restResult } from './envelopes'
import { ExtLoginBaseVO } from './rest/extLoginBaseVO'

/** A renewed token pair (the reply body of the token renewal). */
export const TokenVO = model('TokenVO', {
  accessToken: required(text, { secret: true }),
  jti: required(long), // not used by the app; kept exact whatever its size
  refreshToken: required(text, { secret: true }),
})
export type TokenVO = ValueOf<typeof TokenVO>

/** The shape of the token renewal's body. */
export const RefreshTokenParam = model('RefreshTokenParam', {
  refreshToken: required(text, { secret: true }),
})
export type RefreshTokenParam = ValueOf<typeof RefreshTokenParam>

export const RestResultExtLoginBaseVO = restResult('RestResultExtLoginBaseVO', ExtLoginBaseVO)
export type RestResultExtLoginBaseVO = ValueOf<typeof RestResultExtLoginBaseVO>

export const RestResultTokenVO = restResult('RestResultTokenVO', TokenVO)
export type RestResultTokenVO = ValueOf<typeof RestResultTokenVO>
