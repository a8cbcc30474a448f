/**
 * Scan-to-login on the peer: the phone reports the steps of a web sign-in (0 cancel, 1 pending, 2 confirm)
 * for a scanned code. Only a signed-in caller may report; each step is recorded for the tests, which read
 * them through the loopback control `/__control/scanLogin/actions`.
 */
import { fail, ok } from './envelope'
import type { PeerRoutes } from './server'

export const scanLoginRefusals = {
  notSignedIn: { code: '1401', message: 'not signed in' },
  unknownCode: { code: '1301', message: '二维码已失效' },
} as const

export interface ScanLoginAction {
  readonly qrCode: string
  readonly type: number
  readonly token: string
}

export function addScanLoginRoutes(routes: PeerRoutes): ScanLoginAction[] {
  const actions: ScanLoginAction[] = []
  routes.add('POST', '/api/app/scanLogin/scan/{qrCode}/{type}', (request) => {
    const authorization = request.headers.authorization ?? ''
    const token = /^Bearer (token-\d+)$/.exec(authorization)?.[1]
    if (token === undefined)
      return { envelope: fail(scanLoginRefusals.notSignedIn.code, scanLoginRefusals.notSignedIn.message) }
    const { qrCode = '', type } = request.params
    if (!qrCode.startsWith('kiv:scan:code:'))
      return { envelope: fail(scanLoginRefusals.unknownCode.code, scanLoginRefusals.unknownCode.message) }
    actions.push({ qrCode, type: Number(type), token })
    return { envelope: ok(1) }
  })
  routes.add('GET', '/__control/scanLogin/actions', (request) => {
    const qrCode = request.query.get('qrCode')
    return { envelope: ok(qrCode === null ? actions : actions.filter((action) => action.qrCode === qrCode)) }
  })
  return actions
}
