// The own web pages the app opens inside itself serve their content, in the language of the page's
// address, never their route name; an item that does not exist gets the not-found page.
import { describe, expect, it } from 'vitest'
import { withTestPeer } from './testing'

const handle = withTestPeer()

/** The title and the text of an own page, as the page shows them. */
async function ownPage(path: string) {
  const reply = await fetch(`${handle.url}/web/${path}`)
  const html = await reply.text()
  const text = (testId: string) =>
    new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(html)?.[1]?.replaceAll('&#39;', "'")
  return { status: reply.status, title: text('page-title'), content: text('page-content') }
}

describe('the in-app web pages', () => {
  it.each([
    ['en-US/0/analyze/analysis', 'Sentiment Analysis', /EURUSD 62 %/],
    ['en-US/1/analyze/tradingStrategy', 'Trade Ideas', /buy above 1\.1000/],
    ['en-US/0/analyze/economicCalendar', 'Economic Calendar', /non-farm payrolls/],
    ['en-US/0/analyze/marketGuide', 'Market Companion', /Trading hours/],
    ['zh-CN/0/analyze/analysis', '情绪分析', /持有多头仓位/],
    ['th/0/analyze/economicCalendar', 'ปฏิทินเศรษฐกิจ', /สัปดาห์นี้/],
    ['en-US/0/newsDetail?content=news%202-0%26more', 'Gold steady ahead of the Fed meeting', /analysts/],
    ['en-US/0/newsDetail?content=symbol%20news%20101-1', 'EURUSD bullish momentum fades', /analysts/],
    ['zh-TW/0/dailyFinance?content=news%202-3%26more', '日圓走弱至年內低點', /分析師/],
    ['en-US/0/activityDetail/7', 'New client deposit bonus', /20 % bonus/],
    ['ar/0/contest', 'مسابقة التداول', /10,000 USD/],
    ['en-US/0/activityDetail/21', 'Activity 21', /reward is paid/],
    ['es/0/analyze/analysis', 'Análisis de sentimiento', /posiciones largas hoy: EURUSD 62 %/],
    ['fr/1/analyze/tradingStrategy', 'Idées de trading', /achat au-dessus de 1\.1000/],
    ['pt/0/analyze/economicCalendar', 'Calendário econômico', /payroll dos EUA/],
    ['id/0/activityDetail/7', 'Bonus deposit nasabah baru', /bonus 20 %/],
    ['es/0/activityDetail/21', 'Actividad 21', /la recompensa se abona/],
  ])('%s shows its own content', async (path, title, content) => {
    const page = await ownPage(path)
    expect(page.status).toBe(200)
    expect(page.title).toBe(title)
    expect(page.content).toMatch(content)
  })

  it('an item that does not exist is not found, in the page language', async () => {
    for (const path of ['en-US/0/newsDetail?content=nothing', 'en-US/0/activityDetail/999'])
      expect(await ownPage(path)).toMatchObject({
        status: 404,
        content: 'This page does not exist or is no longer available.',
      })
  })
})

describe('the browser build’s live chat', () => {
  it('answers a visitor’s message through the inbox, in the language of the request', async () => {
    const send = (text: string, lang: string) =>
      fetch(`${handle.url}/__control/home/chat/visitor`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', lang },
        body: JSON.stringify({ text }),
      })
    await send('Hello', 'en-US')
    await send('你好', 'zh-CN')
    const inbox = (await (await fetch(`${handle.url}/__control/home/inbox`)).json()) as {
      body: { chats: { text: string }[] }
    }
    expect(inbox.body.chats.map((chat) => chat.text)).toEqual([
      'Thank you for your message. A member of our service team will answer you here shortly.',
      '感谢您的留言，客服人员将很快在这里回复您。',
    ])
    expect(handle.peer.home.visitorChats).toEqual(['Hello', '你好'])
  })
})
