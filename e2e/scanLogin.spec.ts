/*
 * Runs scan-to-login end to end with a drawn picture in place of a real camera. At load the module
 * writes a fresh code into a video and names that file in Chromium's launch arguments, so it has
 * to exist before the browser starts. The test then signs in, lets the scanner read the video, and
 * compares the actions the peer recorded for that code before and after the confirmation.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import QRCode from 'qrcode'
import { chromiumArgs, chromiumPath } from '../tools/chromium.ts'
import { closeShell, loginPage } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }
/**
 * Playwright loads this module in the runner and again in the worker, so the timestamp can differ
 * between loads. Each load rewrites the video with its own value, which keeps the picture and the
 * code queried below the same within the worker.
 */
const qrCode = `kiv:scan:code:e2e${Date.now()}IB`

/**
 * A portrait camera picture (480 × 640, I420) with the QR code of `text` in its upper middle, where the
 * scanner's window sees it, as a Y4M file for Chromium's fake camera.
 */
function writeQrVideo(text: string, path: string): void {
  const width = 480
  const height = 640
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  // Whole pixels per module keep the edges sharp. A 29-module code with its quiet zone spans 37
  // cells, so a cell is floor(200 / 37) = 5 pixels, the side is 185 and `left` is 147.
  const cell = Math.floor(200 / (modules.size + 2 * quiet))
  const side = cell * (modules.size + 2 * quiet)
  const left = Math.floor((width - side) / 2)
  const top = 80
  const luma = Buffer.alloc(width * height, 255)
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue
      for (let y = 0; y < cell; y++)
        for (let x = 0; x < cell; x++) {
          const px = left + (column + quiet) * cell + x
          const py = top + (row + quiet) * cell + y
          luma[py * width + px] = 0
        }
    }
  // Two colour planes at half width and half height, 240 × 320 × 2 = 153600 bytes; 128 is neutral,
  // so the picture stays black and white.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(path, Buffer.concat([header, frame, frame, frame]))
}

// The run's own results folder: shards of the test command side by side each have one.
const videoDir = fileURLToPath(
  new URL(`../${process.env.VELMORA_E2E_OUTPUT ?? 'test-results'}/`, import.meta.url),
)
mkdirSync(videoDir, { recursive: true })
const video = `${videoDir}scan-login-camera.y4m`
writeQrVideo(qrCode, video)

test.use({
  permissions: ['camera'],
  locale: 'zh-CN',
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
})

test('scan-to-login: sign-in first, the fake camera reads an agent-portal code, confirm reports 1 then 2', async ({
  page,
  request,
}) => {
  await request.post(`${peer}/__control/reset`)
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()

  // `evaluate` waits for the returned promise, so the call has to resolve while the sign-in page
  // is still open, or the form below would never be filled.
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraHome: { scanToLogin(): Promise<void> } }).velmoraHome.scanToLogin(),
  )
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  // Signed in, the sign-in shell gives way to the scanner, whose first read opens the sheet.
  await expect(loginPage(page)).toHaveCount(0)

  const sheet = page.getByTestId('scan-login-sheet')
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('scan-login-title')).toHaveText('登录代理端')
  await expect(sheet).toContainText('Demo的Vl账户')
  const actions = async () => {
    const reply = await request.get(
      `${peer}/__control/scanLogin/actions?qrCode=${encodeURIComponent(qrCode)}`,
    )
    return ((await reply.json()) as { body: { type: number; token?: string }[] }).body
  }
  // The report arrives in its own time, hence the poll; the exact list also shows that no
  // confirmation was sent before the click.
  await expect.poll(async () => (await actions()).map((action) => action.type)).toEqual([1])
  await page.screenshot({ path: 'e2e/screenshots/scan-login-e2e-sheet.png', animations: 'disabled' })

  await page.getByTestId('scan-login-confirm').click()
  await expect(sheet).toHaveCount(0)
  await expect.poll(async () => (await actions()).map((action) => action.type)).toEqual([1, 2])
  // The poll above has just seen two actions, so `every` does not pass on an empty list.
  expect((await actions()).every((action) => action.token === 'token-10001')).toBe(true)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
})
