// The peer's registration routes answered inside a Chromium test page, with the suggested country, the
// code mail (every code is `mailedCode`) and the signed-in user record of the seed.
import { ok } from '../../peer/envelope'
import signedInUser from '../../peer/seed/signedInUser.json'
import type { RegisterState } from '../../peer/register'
import { addRegisterRoutes } from '../../peer/register'
import type { SignInState } from '../../peer/signIn'
import type { InPagePeer } from './inPagePeer'
import { inPagePeer } from './inPagePeer'

export const mailedCode = '24680'

export function registrationBackEnd(): InPagePeer & { readonly register: RegisterState } {
  const peer = inPagePeer({ seed: new Map([['signedInUser', signedInUser]]) })
  const signIn: SignInState = {
    suggestedCountry: { id: 156, localeNum: '86', name: '中国' },
    codes: new Map(),
    bodies: [],
    changes: new Map(),
    newUsers: new Map(),
    passwordFailures: new Map(),
  }
  peer.routes.add('GET', '/api/app/user/registerCountry', () => ({ envelope: ok(signIn.suggestedCountry) }))
  peer.routes.add('POST', '/api/app/codes/email', (request) => {
    const { account, codeType } = request.json as { account: string; codeType: string }
    signIn.codes.set(`${account}|${codeType}`, { code: mailedCode, expiresAt: Date.now() + 60_000 })
    return { envelope: ok('') }
  })
  return { ...peer, register: addRegisterRoutes(peer.routes, signIn) }
}
