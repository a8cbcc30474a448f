/*
 * Exercises a running test peer over HTTP: the pictures it hands out, and the content pages it
 * renders. The picture checks walk seeds and list replies as plain JSON, gather whatever names a
 * picture, compare the origins and then fetch each distinct address. The page checks request a
 * path and compare the returned HTML with expected fragments. Tests go through the one shared
 * `handle`, and a control post must be awaited before the read that depends on it.
 */
import { describe, expect, it } from 'vitest'
import { withTestPeer } from './testing'

const handle = withTestPeer()

/** Activity 22's picture fails on purpose: the home pop-ups' failure road reads it. */
const failingOnPurpose = /\/__home\/images\/push22\.svg$/

/** Every text in a JSON value that names a picture: a remote image file or one of the peer's own. */
function pictureAddresses(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    // An empty value or an inline `data:` image has no address on the peer to fetch.
    if (value === '' || value.startsWith('data:')) return []
    // The key matches anywhere and in any case, so `bannerImgUrl` counts. Its value is then taken
    // whatever its form, and a bare file name fails the origin check instead of slipping past.
    const named = /(img|image|logo|icon|avatar)/i.test(key)
    // Under a neutral key both signs are needed: "/news/gold.svg" counts, "gold.svg" does not.
    const looks = /\.(png|jpe?g|svg|gif|webp)$/i.test(value) && value.includes('/')
    return named || looks ? [value] : []
  }
  // Items keep the array's key, so plain strings under `images` still count as named.
  if (Array.isArray(value)) return value.flatMap((item) => pictureAddresses(item, key))
  // Each property is judged by its own name: in `{ icon: { url: … } }` the inner string is tested
  // under `url`, not `icon`.
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([name, item]) => pictureAddresses(item, name))
  return []
}

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${handle.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

async function body(path: string): Promise<unknown> {
  // The cast checks nothing at run time; a reply without `body` yields undefined, in which
  // `pictureAddresses` finds no addresses.
  const envelope = (await (await fetch(`${handle.url}${path}`)).json()) as { body: unknown }
  return envelope.body
}

/** The lists that carry pictures, with the pop-ups and the every-type channel list switched on. */
const lists = [
  '/api/app/simpleActivity/bannerList',
  '/api/app/simpleActivity/pushingList',
  '/api/app/simpleActivity/list',
  '/api/app/announcement/pageAnnoApp?pageNum=1&pageSize=10',
  '/api/app/information/pageInfoApp?type=2&pageNum=1&pageSize=20',
  '/api/app/information/pageInfoApp?type=3&symbolId=101&pageNum=1&pageSize=20',
  '/api/app/deposit/getNewAppDepositList?depositType=1',
  '/api/app/deposit/getNewAppDepositList?depositType=2',
  '/api/app/deposit/getCurrencies',
]

describe('pictures', () => {
  it('every picture address the peer seeds or lists is its own and answers 200 with an image type', async () => {
    await control('/__control/home/state', { popups: true })
    const seeded = pictureAddresses([...handle.peer.seed.values()])
    // Seeds name the peer's pictures from the root; the replies carry them under the peer's address.
    expect(seeded.filter((address) => !address.startsWith('/__pictures/'))).toEqual([])
    // Read before `allChannels` is switched on, so deposit type 1 is collected twice: here as it
    // stands, and below with every channel type.
    const served = (await Promise.all(lists.map(async (path) => pictureAddresses(await body(path))))).flat()
    await control('/__control/deposit', { allChannels: true })
    served.push(...pictureAddresses(await body('/api/app/deposit/getNewAppDepositList?depositType=1')))
    // The closing slash ends the port: without it, an address on port 80801 would pass for one on
    // 8080.
    expect(served.filter((address) => !address.startsWith(`${handle.url}/`))).toEqual([])
    // Each kind of list contributes: banners, pop-ups, news, channel and chain logos.
    for (const part of ['/__home/images/banner', '/__home/images/push', '/news/', '/channel/', '/chain/'])
      expect(served.some((address) => address.includes(part))).toBe(true)

    // Seeds get the peer's address first, so a picture both seeded and served collapses to one
    // entry and is fetched once.
    const addresses = [...new Set([...seeded.map((address) => `${handle.url}${address}`), ...served])]
    const answers = await Promise.all(
      addresses
        .filter((address) => !failingOnPurpose.test(address))
        .map(async (address) => {
          const response = await fetch(address)
          const text = await response.text()
          return {
            address,
            status: response.status,
            type: response.headers.get('content-type'),
            svg: text.startsWith('<svg'),
          }
        }),
    )
    // Filtering for failures makes a failed run print the offending addresses. The type must match
    // exactly, with no charset, and the text must begin at `<svg`, with no XML prologue.
    expect(
      answers.filter((answer) => answer.status !== 200 || answer.type !== 'image/svg+xml' || !answer.svg),
    ).toEqual([])
  })

  it('an unknown picture answers 404', async () => {
    // The group exists but the name does not: the route strips ".svg", `logoPicture` finds no
    // "nothing", and the undefined drawing becomes the 404.
    const response = await fetch(`${handle.url}/__pictures/channel/nothing.svg`)
    expect(response.status).toBe(404)
  })
})

describe('own content pages', () => {
  // Titles, texts and times go into regular expressions unescaped, so a new case must avoid or
  // escape characters such as brackets, "?" and "+". An undefined `time` means that the page must
  // show no date.
  const cases = [
    {
      name: 'an announcement in English, light',
      path: '/web/en-US/0/announcementDetail?content=holiday%20hours',
      title: 'Christmas holiday trading hours',
      text: 'From 24 to 26 December',
      time: '2026/12/20 08:30',
      page: '#FFFFFF',
      dir: 'ltr',
    },
    {
      name: 'an announcement in Arabic, dark',
      path: '/web/ar/1/announcementDetail?content=upgrade',
      title: 'إشعار بتحديث المنصة',
      text: 'تتم ترقية المنصة',
      time: '2026/12/19 08:30',
      page: '#121212',
      dir: 'rtl',
    },
    {
      name: 'an internal message in simplified Chinese',
      path: '/web/zh-CN/0/stationMailDetail/88003',
      title: '入金成功',
      text: '您的入金 500.00 USD 已到账。',
      time: '2026/12/20 08:30',
      page: '#FFFFFF',
      dir: 'ltr',
    },
    {
      name: 'a help answer',
      path: '/web/zh-CN/0/QADetail?content=deposit-time',
      title: '存款多久到账',
      text: '大部分存款渠道即时到账',
      time: undefined,
      page: '#FFFFFF',
      dir: 'ltr',
    },
  ]

  it.each(cases)('$name: the title is the document title, then the date and the text', async (item) => {
    const response = await fetch(`${handle.url}${item.path}`)
    const html = await response.text()
    expect(response.status).toBe(200)
    expect(html).toContain(`<title>${item.title}</title>`)
    expect(html).toMatch(new RegExp(`data-testid="page-title"[^>]*>${item.title}<`))
    // There is no closing `<` here, unlike for the title, so `text` need only be the beginning of
    // the content.
    expect(html).toMatch(new RegExp(`data-testid="page-content"[^>]*>${item.text}`))
    if (item.time === undefined) expect(html).not.toContain('page-time')
    else expect(html).toMatch(new RegExp(`data-testid="page-time"[^>]*><bdi dir="ltr">${item.time}<`))
    expect(html).toContain(`background: ${item.page}`)
    expect(html).toContain(`dir="${item.dir}"`)
    expect(html).toContain(`GetTitle.postMessage(${JSON.stringify(item.title)})`)
  })

  // These cover an unknown key, a missing `content` parameter and an unknown message id.
  it.each([
    '/web/en-US/0/announcementDetail?content=nothing',
    '/web/en-US/0/announcementDetail',
    '/web/en-US/1/stationMailDetail/1',
    '/web/en-US/0/QADetail?content=nothing',
  ])('%s answers 404 with a short page', async (path) => {
    const response = await fetch(`${handle.url}${path}`)
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('<title>Not found</title>')
  })

  it('the short page speaks the page language', async () => {
    const response = await fetch(`${handle.url}/web/zh-CN/1/stationMailDetail/1`)
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('<title>页面不存在</title>')
  })

  it('an announcement set by the control is the one shown, its title escaped', async () => {
    // `urlEndPattern` is what the page's `content` parameter selects by, hence `content=k` below.
    await control('/__control/home/state', {
      announcements: [
        { detailType: 2, id: 1, publishTime: 0, title: '<b>x</b>', urlEndPattern: 'k', simpleDesc: 'text' },
      ],
    })
    const html = await (await fetch(`${handle.url}/web/en-US/0/announcementDetail?content=k`)).text()
    expect(html).toContain('<title>&lt;b&gt;x&lt;/b&gt;</title>')
    expect(html).toContain('GetTitle.postMessage("\\u003cb>x\\u003c/b>")')
  })
})
