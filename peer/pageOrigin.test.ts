// A card deposit's provider page: served where the request came in (a production build reaches the peer
// over the domain stage's https and opens only https pages, so a card deposit made there must get its
// payment page on the stage, not at the peer's plain http address), and once paid there, the money is in
// the wallet the card page named, booked once.
import { describe, expect, it } from 'vitest'
import { domainStage } from './domains'
import { withTestPeer } from './testing'

const handle = withTestPeer()

const cardPay = {
  amount: '100',
  billingCity: 'Sydney',
  billingCountryId: 7,
  billingNickName: 'Walk Trader',
  billingState: 'NSW',
  billingStreet: '1 George Street',
  billingZip: '2000',
  cardExpiryMonth: 1,
  cardExpiryYear: 2030,
  cardNum: '4111111111111111',
  currency: 'USD',
  cvv: '123',
  defaultCallbackUrl: 'https://m.d1.localhost/en-US/0/orderProcessing',
  depositAccountType: 1,
  depositWalletId: 501,
  failedCallbackUrl: 'https://m.d1.localhost/en-US/0/orderProcessing',
  holderName: 'Walk Trader',
  issuingCountry: '',
  rememberCard: 1,
  successCallbackUrl: 'https://m.d1.localhost/en-US/0/orderProcessing',
}

describe('the provider page of a deposit', () => {
  it('is given at the address the submit came in at, and pays the order there', async () => {
    const stage = domainStage(handle.peer)
    await stage.start({ domains: 1 })
    const submit = async (base: string, send: typeof fetch) => {
      const reply = await send(`${base}/api/app/paysafe/card/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(cardPay),
      })
      return ((await reply.json()) as { body: { orderId: string; threeDsRedirectUrl: string } }).body
    }
    const stageBase = `https://api.${stage.domains[0]!}`
    const plain = await submit(handle.url, fetch)
    const staged = await submit(stageBase, stage.fetch)
    expect([new URL(plain.threeDsRedirectUrl).origin, new URL(staged.threeDsRedirectUrl).origin]).toEqual([
      handle.url,
      stageBase,
    ])

    // The page opens on the stage and its Pay button's call, relative to the page, pays the order.
    const page = await (await stage.fetch(staged.threeDsRedirectUrl)).text()
    expect(page).toContain(`/__deposit/pay?orderId=${staged.orderId}`)
    await stage.fetch(`${stageBase}/__deposit/pay?orderId=${staged.orderId}`, { method: 'POST' })
    const status = await (
      await fetch(`${handle.url}/api/app/deposit/unionPay/status/${staged.orderId}`)
    ).json()
    expect(status).toMatchObject({ body: { status: 2 } })
  })

  it('credits the paid deposit to the wallet the card page named, once, with its fund record', async () => {
    const wallet = async () =>
      (
        (await (await fetch(`${handle.url}/__control/wallet`)).json()) as {
          body: {
            wallets: { walletId: number; balance: string }[]
            records: { channelTypeName: string; completeTime?: number }[]
          }
        }
      ).body
    const before = await wallet()
    const reply = await fetch(`${handle.url}/api/app/paysafe/card/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(cardPay),
    })
    const { orderId } = ((await reply.json()) as { body: { orderId: string } }).body
    // Not paid yet: nothing moves.
    expect((await wallet()).wallets.find((w) => w.walletId === 501)?.balance).toBe('1520.75')
    for (let time = 0; time < 2; time++)
      await fetch(`${handle.url}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
    const after = await wallet()
    expect(after.wallets.find((w) => w.walletId === 501)?.balance).toBe('1620.75')
    expect(after.records.length).toBe(before.records.length + 1)
    expect(after.records[0]).toMatchObject({ channelTypeName: 'Bank card', amount: '100.00', status: 2 })
    // The status page and the fund record tell the one moment the money arrived, whenever they are asked.
    const status = (await (
      await fetch(`${handle.url}/api/app/deposit/unionPay/status/${orderId}`)
    ).json()) as {
      body: { completeTime?: number }
    }
    expect(status.body.completeTime).toEqual(expect.any(Number))
    expect(after.records[0]?.completeTime).toBe(status.body.completeTime)
  })
})
