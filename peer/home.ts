/**
 * The peer's home back end: the home symbols' failure switch, news pages of type 2 and of type 3 per symbol group, announcements (two flagged for
 * pushing with pictures), the banner, pushing and activity lists with pictures it serves itself (one
 * slow, one failing), internal messages with their read marks, the analysis terms and the e-mail
 * subscription, the push token and notification switch; and controls that push a message (foreground,
 * opened or launch) or a chat message to a browser build, which polls for them.
 */
import { fail, ok } from './envelope'
import { homeSymbolSeeds, marketSymbol, symbolSeedsOf } from './markets'
import type { PeerLanguage } from './language'
import { requestLanguage, textIn } from './language'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import { drawPicture, pictureAddress } from './pictures'
import type { OwnArticle } from './userCentre'
import { tokenUserId } from './userToken'
import { activityBodies, activityBody, analysisArticles, newsArticleBody } from './webArticles'

export interface PushedMessage {
  readonly kind: 'foreground' | 'opened' | 'launch'
  readonly title?: string
  readonly body?: string
  readonly data: Readonly<Record<string, string>>
}

export interface ChatMessage {
  readonly id: string
  readonly timestamp: number
  readonly text: string
}

export interface HomePeer {
  /** "annoCountIncr" calls in order: [id, type]. */
  readonly announcementCounts: (readonly [number, number])[]
  /** Read requests in order: the ids, or "all". */
  readonly reads: (readonly number[] | 'all')[]
  readonly fcmTokens: string[]
  readonly notificationSwitches: number[]
  readonly subscriptions: unknown[]
  termsConfirmed: boolean
  /** Announcements answered; none: the seeded ones. */
  announcements: readonly Record<string, unknown>[] | undefined
  /** The pushing list answered whatever `popups` says; none: the seeded one while `popups` is on. */
  pushingList: readonly Record<string, unknown>[] | undefined
  /**
   * Whether the pushing list and the pushable announcements are served (off by default, so that the
   * pop-ups cover no other feature's tests).
   */
  popups: boolean
  /** The home symbols fail with this code while set. */
  symbolsFailure: string | undefined
  /** The symbol news (type 3) fail with a server fault while this is above 0, counting down per request. */
  symbolNewsFailures: number
  readonly pushes: PushedMessage[]
  readonly chats: ChatMessage[]
  /** The inbox asks held open until something is queued: each wakes its own. */
  readonly inboxWaiting: Set<() => void>
  /** What visitors wrote in the browser build's chat, in order. */
  readonly visitorChats: string[]
  /**
   * The own web page at `path` that shows home content: an announcement ("announcementDetail", by its
   * content key) or an internal message ("stationMailDetail/{id}"); null for one that does not exist,
   * undefined for a page that is not the home's.
   */
  article(path: string, query: URLSearchParams): OwnArticle | null | undefined
  answer(method: string, request: PeerRequest): PeerReply | undefined
  reset(): void
}

const day = 86_400_000
const now = Date.UTC(2026, 11, 20, 8, 30)

/** The thumbnail topic of each type-2 subject below, in order. */
const newsTopics = ['gold', 'euro', 'oil', 'yen', 'index'] as const

function news(type: number): Record<string, unknown>[] {
  const subjects =
    type === 2
      ? [
          '美联储议息会议前黄金持稳',
          '欧元区通胀数据超预期',
          '原油库存下降推高油价',
          '日元走弱至年内低点',
          '纳指期货小幅走高',
        ]
      : ['EURUSD 技术面：关注 1.10 阻力', 'EURUSD 多头动能减弱', 'EURUSD 周线收阳']
  return Array.from({ length: type === 2 ? 25 : 3 }, (_, at) => ({
    detailType: 2,
    id: (type === 2 ? 3200 : 3300) - at,
    mainImgUrl: pictureAddress(
      'news',
      type === 2 ? (newsTopics[at % newsTopics.length] ?? 'chart') : 'chart',
    ),
    publishTime: now - at * day,
    showStatus: 1,
    subject: subjects[at % subjects.length] ?? '',
    topStatus: at === 0 ? 1 : 0,
    type: at % 4 === 3 ? 2 : 1,
    // Unique over both lists, since a news page is asked by this key alone.
    urlEndPattern: `news ${String(type)}-${String(at)}&more`,
    viewCount: 1000 + at,
  }))
}

/** Symbol news per symbol group: EURUSD's (101) fill two pages, XAUUSD's (107) none, the others three. */
function symbolNews(symbolId: number | undefined): Record<string, unknown>[] {
  const count = symbolId === 101 ? 25 : symbolId === 107 ? 0 : 3
  const name = symbolId === 102 ? 'GBPUSD' : symbolId === 101 ? 'EURUSD' : `品种 ${String(symbolId ?? '-')}`
  const topics = ['技术面：关注阻力位', '多头动能减弱', '周线收阳', '日内震荡走低', '央行讲话前观望']
  return Array.from({ length: count }, (_, at) => ({
    detailType: 2,
    id: 3300 + (symbolId ?? 0) * 100 + at,
    mainImgUrl: pictureAddress('news', symbolId === 101 ? 'euro' : 'chart'),
    publishTime: now - at * day,
    showStatus: 1,
    subject: `${name} ${topics[at % topics.length] ?? ''}`,
    topStatus: at === 0 ? 1 : 0,
    type: at % 4 === 3 ? 2 : 1,
    urlEndPattern: `symbol news ${String(symbolId ?? '-')}-${String(at)}`,
    viewCount: 500 + at,
  }))
}

/** The text of each announcement's own detail page, by id. */
const announcementBodies: Readonly<Record<number, string>> = {
  410: '12 月 24 日至 26 日，贵金属与指数品种延后一小时开盘、提前两小时收盘，外汇品种交易时间不变。休市前的挂单保持有效。',
  409: '平台将于周六服务器时间 02:00 至 06:00 进行系统升级，升级期间暂停登录、入金与出金，持仓不受影响。',
}

const seededAnnouncements: readonly Record<string, unknown>[] = [
  {
    detailType: 2,
    id: 410,
    needPush: true,
    publishTime: now,
    pushImgUrl: '/__home/images/anno410.svg',
    title: '圣诞假期交易时间调整',
    urlEndPattern: 'holiday hours',
    viewCount: 1999,
  },
  {
    detailType: 2,
    id: 409,
    needPush: false,
    publishTime: now - day,
    title: '平台系统升级通知',
    urlEndPattern: 'upgrade',
    viewCount: 1_200_000,
  },
  {
    detailType: 1,
    detailUrl: 'https://www.velmora.test/notice/408',
    id: 408,
    needPush: false,
    publishTime: now - 2 * day,
    title: '新增交易品种上线',
    urlEndPattern: 'symbols',
    viewCount: 999,
  },
]

/** The seeded announcements; without pop-ups none is flagged for pushing. */
function announcementsShown(popups: boolean): readonly Record<string, unknown>[] {
  return popups ? seededAnnouncements : seededAnnouncements.map((item) => ({ ...item, needPush: false }))
}

const banners = [
  { detailType: 2, id: 7, status: 2, subject: '新客户入金赠金', type: 1, url: '/__home/images/banner7.svg' },
  {
    detailType: 0,
    id: 8,
    status: 3,
    subject: '交易大赛',
    type: 2,
    url: '/__home/images/banner8.svg',
    urlPath: 'contest',
  },
]

const activities = [
  { ...banners[0], buttonName: '立即参与', buttonBgColor: '#FFE33A32', buttonTextColor: '#FFFFFF' },
  { ...banners[1], buttonName: '', buttonBgColor: 'zz', buttonTextColor: '' },
  {
    detailType: 1,
    detailUrl: 'https://www.velmora.test/a/9',
    id: 9,
    status: 1,
    subject: '推荐好友',
    type: 1,
    url: '/__home/images/banner7.svg',
  },
]

/**
 * The pushing list: activity 21's picture is slow, 22's fails, 23's is quick. Each names the language its
 * texts are written in, which is the request's (the texts are rendered in it on the way out).
 */
const pushing = (language: PeerLanguage) =>
  [21, 22, 23].map((id) => ({
    description: `活动 ${String(id)}`,
    detailType: 2,
    id,
    lang: language,
    pushImgUrl: `/__home/images/push${String(id)}.svg`,
    subject: `活动 ${String(id)}`,
    type: 1,
  }))

function page(list: readonly unknown[], query: URLSearchParams, size: number): Record<string, unknown> {
  const pageNum = Number(query.get('pageNum') ?? '1')
  const pageSize = Number(query.get('pageSize') ?? String(size))
  const totalPage = Math.max(1, Math.ceil(list.length / pageSize))
  return {
    list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageNum,
    pageSize,
    total: list.length,
    totalPage,
  }
}

/** The service's answer to a visitor's chat message. */
const chatAnswer = 'Thank you for your message. A member of our service team will answer you here shortly.'

/** Every news item the lists answer, with the content key its own page is asked by. */
const newsItems = () => [...news(1), ...news(2), ...symbolNews(101), ...symbolNews(102)]

/**
 * The own pages other than announcements and messages: the analysis pages by path, a news item's page by
 * its content key, an activity's page by its id (a banner is an activity) or by its own path. Null for an
 * item that does not exist; undefined for a path that is none of these.
 */
function ownWebArticle(path: string, query: URLSearchParams): OwnArticle | null | undefined {
  const analysis = analysisArticles[path]
  if (analysis !== undefined) return analysis
  if (path === 'newsDetail' || path === 'dailyFinance') {
    const item = newsItems().find((candidate) => candidate['urlEndPattern'] === query.get('content'))
    if (item === undefined) return null
    return { title: String(item['subject']), time: Number(item['publishTime']), body: newsArticleBody }
  }
  const listed = [...banners, ...activities, ...pushing('en-US')]
  const byId = /^activityDetail\/(\d+)$/.exec(path)
  const activity =
    byId === null
      ? listed.find((candidate) => 'urlPath' in candidate && candidate.urlPath === path)
      : listed.find((candidate) => candidate.id === Number(byId[1]))
  if (activity === undefined) return byId === null ? undefined : null
  const id = Number(activity.id)
  return { title: String(activity.subject), body: activityBodies[id] ?? activityBody }
}

/** A user's inbox: its messages and the ids marked read. */
interface Inbox {
  readonly list: readonly { readonly id: number }[]
  readonly marks: Set<number>
}

/** Answers the inbox's methods from the asking user's inbox (`inboxOf`); undefined for any other method. */
function answerInbox(
  method: string,
  request: PeerRequest,
  inboxOf: (request: PeerRequest) => Inbox,
  peer: HomePeer,
): PeerReply | undefined {
  const json = request.json as Record<string, unknown> | undefined
  switch (method) {
    case 'getInternalMsgCountPerUserInternalMsgApp': {
      const inbox = inboxOf(request)
      return { envelope: ok(inbox.list.filter((message) => !inbox.marks.has(message.id)).length) }
    }
    case 'getInternalMsgPageInternalMsgApp': {
      const inbox = inboxOf(request)
      return {
        envelope: ok(
          page(
            inbox.list.map((message) => ({ ...message, hasRead: inbox.marks.has(message.id) ? 1 : 0 })),
            request.query,
            20,
          ),
        ),
      }
    }
    case 'putInternalMsgReadInternalMsgApp': {
      const inbox = inboxOf(request)
      const ids = json?.['msgIds']
      if (Array.isArray(ids)) {
        peer.reads.push(ids as number[])
        for (const id of ids)
          if (inbox.list.some((message) => message.id === Number(id))) inbox.marks.add(Number(id))
      } else {
        peer.reads.push('all')
        for (const message of inbox.list) inbox.marks.add(message.id)
      }
      return { envelope: ok() }
    }
    default:
      return undefined
  }
}

/** Answers the user's own settings: the trading terms, e-mail subscription, push token and switch. */
function answerUserSettings(
  method: string,
  json: Record<string, unknown> | undefined,
  peer: HomePeer,
): PeerReply | undefined {
  switch (method) {
    case 'getAcuityInstructionStatus':
      return { envelope: ok({ hasConfirm: peer.termsConfirmed ? 1 : 0 }) }
    case 'postAcuityConfirmInstruction':
      peer.termsConfirmed = true
      return { envelope: ok() }
    case 'getEmailSubscriptionByUserId': {
      const last = peer.subscriptions.at(-1) as Record<string, unknown> | undefined
      return { envelope: ok(last === undefined ? undefined : { ...last, userId: 10001 }) }
    }
    case 'postEmailSubscriptionSaveOrUpdateSubscription':
      peer.subscriptions.push(json)
      return { envelope: ok() }
    case 'postUserFcmToken':
      peer.fcmTokens.push(String(json?.['fcmToken'] ?? ''))
      return { envelope: ok() }
    case 'putUserNotification':
      peer.notificationSwitches.push(Number(json?.['appNotificationEnabled']))
      return { envelope: ok(true) }
    default:
      return undefined
  }
}

/**
 * The inboxes: the seeded customers' three messages with their read marks, and a registered user's own,
 * which holds their welcome alone, unread, with read marks of its own (the seeded user's deposit and
 * verification messages are not theirs). Their welcome is sent when they registered, never before (a
 * record that tells no time dates it at the first look at the inbox, and keeps that date), and is a message
 * with an id of its own: its page, which is asked for by the id alone, then tells that welcome's date.
 */
function homeInboxes(registeredAt: (userId: number) => number | undefined) {
  const welcome = {
    contentPlainText: '欢迎来到 Velmora。',
    id: 88001,
    sendTime: now - 2 * day,
    subject: '欢迎加入',
  }
  const messages = [
    { contentPlainText: '您的入金 500.00 USD 已到账。', id: 88003, sendTime: now, subject: '入金成功' },
    { contentPlainText: '您的身份认证已通过。', id: 88002, sendTime: now - day, subject: '身份认证通过' },
    welcome,
  ]
  const read = new Set<number>([88001])
  const welcomeIdOf = (userId: number) => 8_800_000 + userId
  const newUserReads = new Map<number, Set<number>>()
  const newUserWelcomeTimes = new Map<number, number>()
  const inboxOf = (request: PeerRequest) => {
    const userId = tokenUserId(request)
    const since = userId === undefined ? undefined : registeredAt(userId)
    if (userId === undefined || since === undefined) return { list: messages, marks: read }
    let marks = newUserReads.get(userId)
    if (marks === undefined) newUserReads.set(userId, (marks = new Set()))
    let sendTime = newUserWelcomeTimes.get(userId)
    if (sendTime === undefined) newUserWelcomeTimes.set(userId, (sendTime = since > 0 ? since : Date.now()))
    return { list: [{ ...welcome, id: welcomeIdOf(userId), sendTime }], marks }
  }
  /** The message of `id`: a seeded one, or a registered user's welcome with its own date. */
  const messageOf = (id: number) => {
    const seeded = messages.find((candidate) => candidate.id === id)
    if (seeded !== undefined) return seeded
    for (const [userId, sendTime] of newUserWelcomeTimes)
      if (welcomeIdOf(userId) === id) return { ...welcome, id, sendTime }
    return undefined
  }
  return { read, inboxOf, messageOf, newUserReads, newUserWelcomeTimes }
}

/**
 * `origin` is the peer's own address, which the pictures' addresses start with; the home symbols
 * themselves are answered by the markets.
 */
export function createHomePeer(
  origin: () => string = () => '',
  /**
   * When a user id registered on this peer registered (milliseconds), 0 when its record tells no time;
   * none for a user not registered here.
   */
  registeredAt: (userId: number) => number | undefined = () => undefined,
  /**
   * Whether it answers the home symbols itself, with the markets' records of the symbol table: a home
   * back end on its own does; beside the markets' own, the markets answer them (quotes, watchlist).
   */
  ownSymbols = true,
): HomePeer {
  const at = (value: unknown) =>
    JSON.parse(JSON.stringify(value).replaceAll('"/__home/', `"${origin()}/__home/`)) as unknown
  const { read, inboxOf, messageOf, newUserReads, newUserWelcomeTimes } = homeInboxes(registeredAt)
  const peer: HomePeer = {
    announcementCounts: [],
    reads: [],
    fcmTokens: [],
    notificationSwitches: [],
    subscriptions: [],
    termsConfirmed: false,
    announcements: undefined,
    pushingList: undefined,
    popups: false,
    symbolsFailure: undefined,
    symbolNewsFailures: 0,
    pushes: [],
    chats: [],
    inboxWaiting: new Set(),
    visitorChats: [],
    article(path, query) {
      if (path === 'announcementDetail') {
        const content = query.get('content')
        const item = (peer.announcements ?? seededAnnouncements).find(
          (candidate) => candidate['urlEndPattern'] === content,
        )
        if (item === undefined) return null
        return {
          title: String(item['title'] ?? ''),
          time: Number(item['publishTime'] ?? 0),
          body: announcementBodies[Number(item['id'])] ?? String(item['simpleDesc'] ?? ''),
        }
      }
      const own = ownWebArticle(path, query)
      if (own !== undefined) return own
      const mail = /^stationMailDetail\/(\d+)$/.exec(path)
      if (mail === null) return undefined
      const message = messageOf(Number(mail[1]))
      return message === undefined
        ? null
        : { title: message.subject, time: message.sendTime, body: message.contentPlainText }
    },
    answer(method, request) {
      const json = request.json as Record<string, unknown> | undefined
      switch (method) {
        case 'getQuoteSymbolsHome':
          // The records themselves are the markets' (the same symbol table, quotes and watchlist).
          if (peer.symbolsFailure !== undefined)
            return { status: 500, envelope: fail(peer.symbolsFailure, '行情服务暂不可用') }
          return ownSymbols
            ? { envelope: ok(homeSymbolSeeds(symbolSeedsOf(false)).map((seed) => marketSymbol(seed, false))) }
            : undefined
        case 'getInformationPageInfoApp': {
          const type = Number(request.query.get('type') ?? '2')
          if (type === 3) {
            if (peer.symbolNewsFailures > 0) {
              peer.symbolNewsFailures--
              return { status: 500, envelope: fail('9999', '资讯服务暂不可用') }
            }
            const symbolId = request.query.get('symbolId')
            const list = symbolNews(symbolId === null ? undefined : Number(symbolId))
            return { envelope: ok(at(page(list, request.query, 20))) }
          }
          return { envelope: ok(at(page(news(type), request.query, 20))) }
        }
        case 'getAnnouncementPageAnnoApp':
          return {
            envelope: ok(at(page(peer.announcements ?? announcementsShown(peer.popups), request.query, 10))),
          }
        case 'putAnnouncementAnnoCountIncr': {
          const parts = request.path.split('/')
          peer.announcementCounts.push([Number(parts.at(-2)), Number(parts.at(-1))])
          return { envelope: ok() }
        }
        case 'getSimpleActivityBannerList':
          return { envelope: ok(at(banners)) }
        case 'getSimpleActivityPushingList':
          return {
            envelope: ok(at(peer.pushingList ?? (peer.popups ? pushing(requestLanguage(request)) : []))),
          }
        case 'getSimpleActivityList':
          return {
            envelope: ok(
              at(request.query.get('operationType') === '2' ? activities.slice(0, 1) : activities),
            ),
          }
        default:
          return answerInbox(method, request, inboxOf, peer) ?? answerUserSettings(method, json, peer)
      }
    },
    reset() {
      peer.announcementCounts.length = 0
      peer.reads.length = 0
      peer.fcmTokens.length = 0
      peer.notificationSwitches.length = 0
      peer.subscriptions.length = 0
      peer.pushes.length = 0
      peer.chats.length = 0
      peer.visitorChats.length = 0
      peer.termsConfirmed = false
      peer.announcements = undefined
      peer.pushingList = undefined
      peer.popups = false
      peer.symbolsFailure = undefined
      peer.symbolNewsFailures = 0
      read.clear()
      read.add(88001)
      newUserReads.clear()
      newUserWelcomeTimes.clear()
    },
  }
  return peer
}

const slowPictureMs = 1500
/** The longest an inbox ask with `waitMs` is held open while nothing is queued. */
export const inboxLongestWaitMs = 20_000

export function addHomeRoutes(routes: PeerRoutes, peer: HomePeer): void {
  const waiting = peer.inboxWaiting
  const queued = () => {
    for (const wake of [...waiting]) wake()
  }
  const arrival = (ms: number) =>
    new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer)
        waiting.delete(wake)
        resolve()
      }
      const timer = setTimeout(wake, ms)
      // A held ask never keeps the peer's process alive on its own.
      timer.unref()
      waiting.add(wake)
    })
  routes.add('GET', '/__home/images/{name}', async (request) => {
    const name = (request.params['name'] ?? '').replace(/\.svg$/, '')
    if (name === 'push22') return { status: 404, contentType: 'text/plain', text: 'gone' }
    if (name === 'push21') await new Promise((resolve) => setTimeout(resolve, slowPictureMs))
    const text = drawPicture('home', name)
    return text === undefined
      ? { status: 404, contentType: 'text/plain', text: 'no such picture' }
      : { contentType: 'image/svg+xml', text }
  })
  routes.add('POST', '/__control/home/push', (request) => {
    peer.pushes.push(request.json as PushedMessage)
    queued()
    return { envelope: ok() }
  })
  routes.add('POST', '/__control/home/chat', (request) => {
    const text = String((request.json as { text?: unknown } | undefined)?.text ?? '')
    peer.chats.push({ id: `chat-${String(Date.now())}`, timestamp: Date.now(), text })
    queued()
    return { envelope: ok() }
  })
  // The browser build's chat: a visitor's message is kept and answered by the service, in the language
  // of the request.
  routes.add('POST', '/__control/home/chat/visitor', (request) => {
    const text = String((request.json as { text?: unknown } | undefined)?.text ?? '')
    peer.visitorChats.push(text)
    peer.chats.push({
      id: `chat-${String(Date.now())}-${String(peer.visitorChats.length)}`,
      timestamp: Date.now(),
      text: textIn(chatAnswer, requestLanguage(request)),
    })
    queued()
    return { envelope: ok() }
  })
  // The browser build's message source: everything queued since the last call. With "waitMs" an ask
  // that finds nothing is held open until something is queued or that long has gone by (at most
  // `inboxLongestWaitMs`), so a page that waits on it asks once in a while instead of every moment; it
  // then answers empty, and the page's next ask takes what came. Only an ask that finds messages takes
  // them: a held ask whose page has gone meanwhile takes nothing with it.
  routes.add('GET', '/__control/home/inbox', async (request) => {
    const waitMs = Math.min(Number(request.query.get('waitMs')) || 0, inboxLongestWaitMs)
    if (waitMs > 0 && peer.pushes.length === 0 && peer.chats.length === 0) {
      await arrival(waitMs)
      return { envelope: ok({ pushes: [], chats: [] }) }
    }
    const inbox = { pushes: [...peer.pushes], chats: [...peer.chats] }
    peer.pushes.length = 0
    peer.chats.length = 0
    return { envelope: ok(inbox) }
  })
  routes.add('POST', '/__control/home/state', (request) => {
    const change = (request.json ?? {}) as {
      announcements?: unknown
      symbolsFailure?: unknown
      popups?: unknown
    }
    if ('popups' in change) peer.popups = change.popups === true
    if ('announcements' in change)
      peer.announcements = Array.isArray(change.announcements)
        ? (change.announcements as Record<string, unknown>[])
        : undefined
    if ('symbolsFailure' in change)
      peer.symbolsFailure = typeof change.symbolsFailure === 'string' ? change.symbolsFailure : undefined
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/home/state', () => ({
    envelope: ok({
      announcementCounts: peer.announcementCounts,
      reads: peer.reads,
      fcmTokens: peer.fcmTokens,
      notificationSwitches: peer.notificationSwitches,
    }),
  }))
  routes.add('POST', '/__control/home/reset', () => {
    peer.reset()
    return { envelope: ok() }
  })
}
