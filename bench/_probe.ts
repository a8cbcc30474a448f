// throwaway: lists what a cold signed-out load fetches, with end times and the first paint
import { gzipSync } from 'node:zlib'
import { serveApp } from './appServe'
import { withChromium } from './chromiumPage'
import { prepareContext } from './pageLoad'

const app = await serveApp({ buildOptions: ['--manifest'] })
try {
  await withChromium(async (browser) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    await prepareContext(context, app.reaches)
    const page = await context.newPage()
    const session = await context.newCDPSession(page)
    await session.send('Network.enable')
    await session.send('Network.setCacheDisabled', { cacheDisabled: true })
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const rows: Promise<string>[] = []
    const ends: { end: number; p: Promise<string> }[] = []
    context.on('requestfinished', (request) => {
      const t = request.timing()
      const end = t.startTime + t.responseEnd
      const p = request.response().then(async (r) => {
        const b = r ? await r.body() : Buffer.alloc(0)
        return `${Math.min(b.length, gzipSync(b).length).toString().padStart(8)} ${request.url().replace(/^http:\/\/[^/]+/, '')}`
      }).catch(() => 'gone ' + request.url())
      ends.push({ end, p })
      rows.push(p)
    })
    await page.goto(app.url, { waitUntil: 'commit' })
    await page.getByTestId('register-country-page').waitFor({ timeout: 120000 })
    const times = await page.evaluate(() => ({ origin: performance.timeOrigin, paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN, shown: window.benchScreensShown?.['register-country-page'] }))
    console.log('paint', times.paint, 'shown', times.shown)
    for (const e of ends.sort((a, b) => a.end - b.end)) console.log(((e.end - times.origin) | 0).toString().padStart(6), e.end - times.origin <= times.paint ? 'P' : e.end - times.origin <= (times.shown ?? 0) ? 'S' : '-', await e.p)
    if (process.env.SHOT) {
      await page.screenshot({ path: process.env.SHOT + '-signin.png' })
    }
  })
} finally {
  app.stop()
}
