import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openAssets } from './navigation'
import { payOnProviderPage } from './providerPayment'
import { detailRows } from './withdrawalRecords'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
  await request.post(`${peer}/__control/verification/reset`)
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
  // One channel of every kind the app opens, a blocked one and those it leaves closed.
  await request.post(`${peer}/__control/deposit`, { data: { allChannels: true } })
})

test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/deposit`, { data: { allChannels: false } })
})

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

/** A channel of the list by its name (the first tab, every channel, is the one shown). */
const channel = (page: Page, name: string) => top(page).getByText(name, { exact: true }).first()

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/deposit-e2e-${name}.png`, animations: 'disabled' })
}

/** A small PNG voucher, drawn in the page so it is a real picture. */
async function voucher(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 343
    canvas.height = 145
    const context = canvas.getContext('2d')!
    context.fillStyle = '#dfe9f7'
    context.fillRect(0, 0, 343, 145)
    context.fillStyle = '#3053de'
    context.fillRect(20, 20, 160, 24)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(dataUrl.split(',')[1]!, 'base64')
}

async function openChannels(page: Page) {
  await openAssets(page)
  await page.getByTestId('assets-deposit').click()
  await expect(channel(page, 'Channel 1')).toBeVisible()
}

test('a bank-transfer deposit from the assets tab: channel, receiving account, voucher from the album, submitted for approval', async ({
  page,
  request,
}) => {
  await openChannels(page)
  await shot(page, 'channels', 'page-layer')
  await channel(page, 'Channel 1').click()
  await expect(page.getByTestId('deposit-bank-transfer-page')).toBeVisible()
  await expect(page.getByTestId('receiving-info-card')).toBeVisible()
  await shot(page, 'bank-transfer', 'deposit-bank-transfer-page')

  await page.getByTestId('transfer-submit').click()
  await expect(page.getByTestId('deposit-check-page')).toBeVisible()
  await page.getByTestId('deposit-check-page').getByText('500', { exact: true }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('voucher-slot').click()
  await page.getByText('Choose from Album').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: await voucher(page) })
  await expect(page.getByTestId('voucher-proof')).toBeVisible()
  await shot(page, 'voucher', 'deposit-check-page')

  await page.getByTestId('summary-pay').click()
  await expect(
    page.getByText('Receipt has been successfully submitted, please wait for approval'),
  ).toBeVisible()
  await expect(page.getByTestId('deposit-check-page')).toHaveCount(0)
  const state = (await (await request.get(`${peer}/__control/deposit`)).json()) as {
    body: { applications: { body: Record<string, unknown> }[]; uploads: number }
  }
  expect(state.body.uploads).toBe(1)
  expect(state.body.applications).toHaveLength(1)
  expect(state.body.applications[0]?.body).toMatchObject({ amount: '500', symbol: 'USD' })
})

test('the voucher slot refuses an empty file, an SVG or PDF with a script and a 25 MB file, each with its message, and sends a picture only as a JPEG drawn again', async ({
  page,
  request,
}) => {
  await openChannels(page)
  await channel(page, 'Channel 1').click()
  await page.getByTestId('transfer-submit').click()
  await expect(page.getByTestId('deposit-check-page')).toBeVisible()
  const script = '<script>alert(document.cookie)</script>'
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await (await chooser).setFiles(file)
  }
  const toast = page.getByTestId('hud-toast')
  for (const [file, message] of [
    [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, 'The file is empty'],
    [
      {
        name: 'proof.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${script}</svg>`),
      },
      'This type of file cannot be uploaded here',
    ],
    [
      { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(25 * 1024 * 1024) },
      'The file is too large',
    ],
    [
      {
        name: 'proof.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from(
          '%PDF-1.4\n1 0 obj << /OpenAction << /S /JavaScript /JS (app.alert(1)) >> >> endobj',
        ),
      },
      'This type of file cannot be uploaded here',
    ],
  ] as const) {
    await pick(file)
    await expect(toast).toHaveText(message)
    await expect(toast).toHaveCount(0)
  }
  await expect(page.getByTestId('voucher-proof')).toHaveCount(0)

  // A real picture with a script after its image data: what reaches the back end is a JPEG without it.
  const uploads = async () =>
    ((await (await request.get(`${peer}/__control/deposit`)).json()) as { body: { uploads: number } }).body
      .uploads
  const before = await uploads()
  await pick({
    name: '../../voucher.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([await voucher(page), Buffer.from(script)]),
  })
  await expect(page.getByTestId('voucher-proof')).toBeVisible()
  expect(await uploads()).toBe(before + 1)
  const stored = await request.get(`${peer}/__deposit/files/proof/${String(before + 1)}`)
  const bytes = await stored.body()
  expect({
    type: stored.headers()['content-type'],
    jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
    script: bytes.includes(Buffer.from('<script')),
  }).toEqual({ type: 'image/jpeg', jpeg: true, script: false })
})

test('a blocked channel shows its text and opens nothing; a two-coin channel asks the coin first', async ({
  page,
}) => {
  await openChannels(page)
  await channel(page, 'Blocked channel').click()
  await expect(page.getByText('Please complete identity verification to use this channel')).toBeVisible()
  await expect(page.getByTestId('deposit-bank-transfer-page')).toHaveCount(0)

  await channel(page, 'Channel 3').click()
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('EUR', { exact: true }).last().click()
  await expect(top(page)).not.toHaveAttribute('data-route', 'ChooseChannelRoute')
})

/** The demo wallet's balance, as the peer books it. */
async function walletBalance(request: APIRequestContext): Promise<number> {
  const answer = (await (await request.get(`${peer}/__control/wallet`)).json()) as {
    body: { wallets: { walletId: number; balance: string }[] }
  }
  return Number(answer.body.wallets.find((wallet) => wallet.walletId === 501)?.balance)
}

// The KRW channel's 1.5 % fee at the won's 1,350 a dollar: typed in dollars the won are worked out at the
// rate, typed in won the dollars credited are the won over the rate, cut to cents; the fee is on top.
for (const { typedIn, typed, charged, credited } of [
  { typedIn: 'USD', typed: '100', charged: '137,025', credited: '100.00' },
  { typedIn: 'KRW', typed: '100000', charged: '101,500', credited: '74.07' },
]) {
  test(`a KRW deposit typed in ${typedIn} is charged the won, rate and fee its page states, and the status page, wallet and record book the same`, async ({
    page,
    request,
  }) => {
    await openChannels(page)
    await channel(page, 'Channel 97').click()
    const krw = page.getByTestId('deposit-krw-page')
    const field = krw.getByTestId('amount-input-field')
    if (typedIn !== 'USD') {
      await field.getByTestId('amount-coin').click()
      await page.getByTestId('sheet-frame').getByText(typedIn, { exact: true }).last().click()
      await expect(field.getByTestId('amount-coin')).toHaveAttribute('data-coin', typedIn)
    }
    await field.getByRole('textbox').fill(typed)
    const summary = krw.getByTestId('deposit-payment-summary')
    await expect(summary.getByTestId('summary-amount')).toHaveText(charged)
    await expect(summary.getByTestId('summary-currency')).toHaveText('KRW')
    if (typedIn === 'USD') {
      await summary.getByTestId('summary-amount-area').click()
      await expect(page.getByTestId('app-toast')).toHaveText('Rate: USD/KRW=1350')
      await expect(page.getByTestId('app-toast')).toHaveCount(0)
    }
    // A profile without a date of birth is asked for one first.
    const birth = krw.getByTestId('birth-date-input')
    if (await birth.isVisible()) {
      await birth.click()
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click()
      await expect(birth).not.toHaveValue('')
    }
    const before = await walletBalance(request)
    const status = await payOnProviderPage(page, summary.getByTestId('summary-pay'))
    await expect(status.getByTestId('status-amount')).toHaveText(`${credited} USD`)
    await expect(status.getByTestId('status-paid')).toHaveText(`${charged.replace(/,/g, '')} KRW`)
    await expect.poll(() => walletBalance(request)).toBeCloseTo(before + Number(credited), 2)
    await status.getByTestId('status-confirm').click()
    const records = page.getByTestId('transfer-records-page')
    await expect(records).toBeVisible()
    await records
      .getByTestId('records-list')
      .locator('[data-testid^="record-"][role="button"]')
      .first()
      .click()
    const rows = await detailRows(page)
    expect(rows, JSON.stringify(rows)).toMatchObject({
      Deposit: `${Number(credited).toFixed(2)} USD`,
      'Payment Amount': `${charged}.00 KRW`,
    })
  })
}
