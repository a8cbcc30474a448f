import type { APIRequestContext } from '@playwright/test'
import { expect } from '@playwright/test'
import { demoUser } from './navigation'

/** The local peer the end-to-end checks talk to. */
export const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

/** The peer as seeded: its rows, the sign-in codes, the wallets and the captcha reset. */
export async function resetWithdrawalPeer(request: APIRequestContext): Promise<void> {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
  await request.post(`${peer}/__control/captcha/reset`)
}

/** The body of a reply of the peer's control API. */
export async function body<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${peer}${path}`)).json()) as { body: T }).body
}

/** The code last mailed to the demo user for a withdrawal, once there is one. */
export async function mailedCode(request: APIRequestContext): Promise<string> {
  const last = () =>
    body<string | null>(
      request,
      `/__control/signIn/lastCode?account=${demoUser.email}&codeType=CONFIRM_WITHDRAW`,
    )
  await expect.poll(last).toMatch(/^\d{5}$/)
  return (await last())!
}
