/**
 * Scan-to-login on the peer: the phone reports the steps of a web sign-in (0 cancel, 1 pending, 2 confirm)
 * for a scanned code. Each step is recorded with the caller's access token (none for a signed-out caller),
 * so tests can tell who reported it; they read the steps through `/__control/scanLogin/actions`.
 */
import { ok } from './envelope'
import type { PeerRoutes } from './routes'

export interface ScanLoginAction {
  readonly qrCode: string
  readonly type: number
  /** The bearer token the step came with. */
  readonly token: string | undefined
}

export function addScanLoginRoutes(routes: PeerRoutes): ScanLoginAction[] {
  const actions: ScanLoginAction[] = []
  routes.add('POST', '/api/app/scanLogin/scan/{qrCode}/{type}', (request) => {
    const authorization = request.headers.authorization ?? ''
    const token = /^Bearer (\S+)$/.exec(authorization)?.[1]
    const { qrCode = '', type } = request.params
    actions.push({ qrCode, type: Number(type), token })
    return { envelope: ok(1) }
  })
  routes.add('GET', '/__control/scanLogin/actions', (request) => {
    const qrCode = request.query.get('qrCode')
    return { envelope: ok(qrCode === null ? actions : actions.filter((action) => action.qrCode === qrCode)) }
  })
  return actions
}
