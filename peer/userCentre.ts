/**
 * The peer's user centre and settings back end, with state per signed-in user: the app-notification
 * switch, the language, the time-zone choice and the profile (avatar, nickname), which the user record then
 * carries; the payout-account counts and the sign-in channels (the legal documents are the PAMM state's); a two-level question
 * base with search; the update record (a control sets it); uploaded pictures, served back. It also serves
 * the own web pages under "/web/{tag}/{theme}/{path}" with the bridge script, a channel test page that
 * shows and records the script calls it receives, and pages of another origin that try the channels; the
 * own pages answer on two web domains of the same port, one of which refuses every request.
 */
import { ok } from './envelope'
import type { PeerLanguage } from './language'
import { requestLanguage, textIn } from './language'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'

interface QuestionType {
  readonly id: number
  readonly parentId?: number
  readonly typeName: string
}

interface Question {
  readonly id: number
  readonly typeId: number
  readonly questionName: string
  readonly text: string
  readonly urlEndPattern: string
}

const firstLevel: readonly QuestionType[] = [
  { id: 1, typeName: '账户问题' },
  { id: 2, typeName: '存款与取款' },
  { id: 3, typeName: '交易问题' },
  { id: 4, typeName: '身份认证' },
  { id: 5, typeName: '平台使用' },
  { id: 6, typeName: '安全设置' },
]

const secondLevel: readonly QuestionType[] = [
  { id: 11, parentId: 1, typeName: '注册与登录' },
  { id: 12, parentId: 1, typeName: '资料修改' },
  { id: 21, parentId: 2, typeName: '存款' },
  { id: 22, parentId: 2, typeName: '取款' },
]

const questions: readonly Question[] = [
  {
    id: 1001,
    typeId: 11,
    questionName: '如何注册账户',
    text: '打开应用，点击注册，填写邮箱并完成验证即可注册账户。',
    urlEndPattern: 'register',
  },
  {
    id: 1002,
    typeId: 11,
    questionName: '忘记密码怎么办',
    text: '在登录页点击忘记密码，按提示重置密码。',
    urlEndPattern: 'forgot',
  },
  {
    id: 1003,
    typeId: 12,
    questionName: '如何修改昵称',
    text: '在个人信息页点击昵称即可修改，代理子账户不可修改。',
    urlEndPattern: 'nickname',
  },
  {
    id: 2001,
    typeId: 21,
    questionName: '存款多久到账',
    text: '大部分存款渠道即时到账，银行转账需要一到三个工作日。',
    urlEndPattern: 'deposit-time',
  },
  {
    id: 2002,
    typeId: 22,
    questionName: '取款手续费是多少',
    text: '取款手续费因渠道而异，提交取款前页面会显示手续费。',
    urlEndPattern: 'withdraw-fee',
  },
  {
    id: 2003,
    typeId: 22,
    questionName: '取款多久到账',
    text: '取款审核通过后一般在一个工作日内到账，取款到银行卡另需银行处理时间。',
    urlEndPattern: 'withdraw-time',
  },
]

export interface UpdateRecord {
  version: string
  lowestVersion?: string
  dayRemindNum: number
  totalRemindNum: number
}

export interface WebCall {
  readonly page: string
  readonly functionName: string
  readonly argument: string
}

export interface UserCentrePeer {
  /** Changes per user id written over the user record. */
  readonly profiles: Map<number, Record<string, unknown>>
  readonly notification: Map<number, number>
  readonly languages: string[]
  readonly offsets: unknown[]
  readonly uploads: Map<string, { type: string; bytes: Buffer }>
  update: UpdateRecord
  /** Script calls the test pages received. */
  readonly webCalls: WebCall[]
  answer(method: string, request: PeerRequest): PeerReply | undefined
  /** The user record of a reply with the user's own changes written over it. */
  decorateUser(record: unknown): unknown
  reset(): void
}

const defaultUpdate = (): UpdateRecord => ({ version: '0.0.1', dayRemindNum: 3, totalRemindNum: 5 })

function userIdOf(request: PeerRequest): number | undefined {
  const match = /token-(\d+)/.exec(request.headers.authorization ?? '')
  return match === null ? undefined : Number(match[1])
}

const json = (request: PeerRequest) => (request.json ?? {}) as Record<string, unknown>

/**
 * The questions whose title or answer holds the keyword (letters compared without case), in the language
 * the user reads them or as the knowledge base stores them; the reply is rendered in the user's language
 * on its way out.
 */
function searchQuestions(keyword: string, categoryId: number | undefined, language: PeerLanguage) {
  const sought = keyword.toLowerCase()
  const holds = (text: string) =>
    [textIn(text, language), text].some((written) => written.toLowerCase().includes(sought))
  const typeIds =
    categoryId === undefined
      ? undefined
      : new Set([
          categoryId,
          ...secondLevel.filter((type) => type.parentId === categoryId).map((type) => type.id),
        ])
  return questions
    .filter((question) => typeIds === undefined || typeIds.has(question.typeId))
    .filter((question) => holds(question.questionName) || holds(question.text))
    .map((question) => {
      const second = secondLevel.find((type) => type.id === question.typeId)
      const first = firstLevel.find((type) => type.id === second?.parentId)
      return {
        answerH5Text: question.text,
        firstLevelId: first?.id ?? 0,
        firstLevelName: first?.typeName ?? '',
        id: question.id,
        lang: language,
        questionId: question.id,
        questionName: question.questionName,
        secondLevelId: second?.id ?? 0,
        secondLevelName: second?.typeName,
        urlEndPattern: question.urlEndPattern,
      }
    })
}

function questionPage(typeId: number | undefined, pageNum: number, pageSize: number) {
  const ids =
    typeId === undefined
      ? undefined
      : new Set([typeId, ...secondLevel.filter((type) => type.parentId === typeId).map((type) => type.id)])
  const all = questions.filter((question) => ids === undefined || ids.has(question.typeId))
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((question) => ({
    id: question.id,
    questionName: question.questionName,
    urlEndPattern: question.urlEndPattern,
  }))
  return { list, pageNum, pageSize, total: all.length, totalPage: Math.ceil(all.length / pageSize) }
}

export function createUserCentrePeer(): UserCentrePeer {
  const peer: UserCentrePeer = {
    profiles: new Map(),
    notification: new Map(),
    languages: [],
    offsets: [],
    uploads: new Map(),
    update: defaultUpdate(),
    webCalls: [],
    answer(method, request) {
      const userId = userIdOf(request)
      const profile = () => {
        const known = peer.profiles.get(userId ?? -1) ?? {}
        peer.profiles.set(userId ?? -1, known)
        return known
      }
      switch (method) {
        case 'getUserNotification':
          return { envelope: ok(peer.notification.get(userId ?? -1) ?? 0) }
        case 'putUserNotification':
          peer.notification.set(userId ?? -1, Number(json(request)['appNotificationEnabled'] ?? 0))
          return { envelope: ok(true) }
        case 'postUserLang': {
          const tag = decodeURIComponent(request.path.split('/').pop() ?? '')
          peer.languages.push(tag)
          return { envelope: ok() }
        }
        case 'postUserOffset': {
          const body = json(request)
          peer.offsets.push(body)
          // Only what the body carries changes: every field of the request is optional, while the user
          // record must keep its required time-zone flag and offset.
          for (const key of ['mt4TimeZone', 'offset'] as const)
            if (body[key] !== undefined && body[key] !== null) profile()[key] = body[key]
          return { envelope: ok(1) }
        }
        case 'getUserWalletWithdrawalAccountCount':
          return {
            envelope: ok({
              bankAccountCount: 2,
              blockchainAccountCount: 0,
              creditCardAndDebitCardCount: 1,
              electronicAccountCount: 3,
              telegraphicAccountCount: 0,
              userId: userId ?? 0,
            }),
          }
        case 'getUserThirdPartyLoginChannel':
          return { envelope: ok(['Google', 'Apple']) }
        case 'postUserManagesEditUserInfo': {
          const body = json(request)
          for (const key of ['avatar', 'nickName'] as const)
            if (typeof body[key] === 'string') profile()[key] = body[key]
          return { envelope: ok(1) }
        }
        case 'postOssUploadFile': {
          // Avatars only; other buckets belong to the peers of their own features.
          if (request.params['bucket'] !== 'avatar') return undefined
          const name = `${String(peer.uploads.size + 1)}-${String(Date.now())}.png`
          const type = /content-type:\s*([^\r\n]+)/i.exec(request.body.toString('latin1'))?.[1] ?? 'image/png'
          peer.uploads.set(name, { type, bytes: filePartBytes(request) })
          const host = request.headers.host ?? '127.0.0.1'
          return { envelope: ok(`http://${host}/__files/avatar/${name}`) }
        }
        case 'restPassword':
        case 'postUserForgetPassword':
          return { envelope: ok(1) }
        case 'getQuestionConfigAppQuestionTypeQuery': {
          const id = request.query.get('id')
          const list = id === null ? firstLevel : secondLevel.filter((type) => type.parentId === Number(id))
          return { envelope: ok(list.map((type) => ({ ...type, parentTypeName: undefined }))) }
        }
        case 'postQuestionConfigPageAppHotQuestion': {
          const body = json(request)
          const id = typeof body['id'] === 'number' ? body['id'] : undefined
          return {
            envelope: ok(questionPage(id, Number(body['pageNum'] ?? 1), Number(body['pageSize'] ?? 20))),
          }
        }
        case 'postQuestionConfigPageAppQueryTitleOrDesc': {
          const body = json(request)
          const keyword = typeof body['queryKeyword'] === 'string' ? body['queryKeyword'] : ''
          const id = typeof body['id'] === 'number' ? body['id'] : undefined
          const list = searchQuestions(keyword, id, requestLanguage(request))
          return {
            envelope: ok({ list, pageNum: 1, pageSize: list.length, total: list.length, totalPage: 1 }),
          }
        }
        case 'getUpdateVersion':
          return { envelope: ok({ ...peer.update, downloadUrl: 'https://download.velmora.test/app.apk' }) }
        default:
          return undefined
      }
    },
    decorateUser(record) {
      if (typeof record !== 'object' || record === null) return record
      const userId = (record as { userId?: unknown }).userId
      const changes = typeof userId === 'number' ? peer.profiles.get(userId) : undefined
      return changes === undefined ? record : { ...record, ...changes }
    },
    reset() {
      peer.profiles.clear()
      peer.notification.clear()
      peer.languages.length = 0
      peer.offsets.length = 0
      peer.uploads.clear()
      peer.webCalls.length = 0
      peer.update = defaultUpdate()
    },
  }
  return peer
}

/** The bytes of the one file part of a multipart body. */
function filePartBytes(request: PeerRequest): Buffer {
  const body = request.body
  const start = body.indexOf('\r\n\r\n')
  const boundary = /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1]
  if (start < 0 || boundary === undefined) return Buffer.alloc(0)
  const end = body.indexOf(`\r\n--${boundary}`, start + 4)
  return body.subarray(start + 4, end < 0 ? body.length : end)
}

/** The page-side script bridge of the own pages: channel objects, the app's calls, the address. */
export const bridgeScript = `(function () {
  var channels = ['GetTitle', 'close', 'NavigateToTradePage', 'PushRechargePage', 'PushAccountManagePage',
    'PushAuthPage', 'Login', 'SendUserTimezone', 'SendUserInfo'];
  channels.forEach(function (name) {
    window[name] = { postMessage: function (message) {
      parent.postMessage({ vlChannel: name, message: message == null ? '' : String(message) }, '*');
    } };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data;
    if (data && data.vlBack === true) { history.back(); return; }
    if (data && typeof data.vlCall === 'string' && typeof window[data.vlCall] === 'function')
      window[data.vlCall](data.argument);
  });
  parent.postMessage({ vlLocation: location.href }, '*');
})();`

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

/**
 * A page that tries every channel and shows what the app calls back; `post` is how it reaches the app, with
 * NAME the channel and MESSAGE the text it sends (the page title for "GetTitle", else empty).
 */
function channelPage(title: string, post: string, page: string): string {
  const buttons = ['SendUserInfo', 'SendUserTimezone', 'GetTitle', 'Login', 'NavigateToTradePage']
    .map(
      (name) =>
        `<button data-testid="call-${name}" onclick="${escapeHtml(post.replace('NAME', name).replace('MESSAGE', name === 'GetTitle' ? JSON.stringify(title) : "''"))}">${name}</button>`,
    )
    .join('\n')
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 data-testid="page-title">${escapeHtml(title)}</h1>
${buttons}
<pre data-testid="user-info">none</pre>
<pre data-testid="user-timezone">none</pre>
<script>
function record(name, argument) {
  fetch('/__control/userCentre/webCall', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ page: ${JSON.stringify(page)}, functionName: name, argument: argument }) });
}
window.getUserInfo = function (json) { document.querySelector('[data-testid=user-info]').textContent = json; record('getUserInfo', json); };
window.getUserTimezone = function (json) { document.querySelector('[data-testid=user-timezone]').textContent = json; record('getUserTimezone', json); };
</script>
</body></html>`
}

/** What an own content page shows: its title (also the document's), its date when it has one, its text. */
export interface OwnArticle {
  readonly title: string
  readonly time?: number
  readonly body: string
}

/** The content of an own page by its path: null for content that does not exist, undefined for another page. */
export type OwnArticles = (path: string, query: URLSearchParams) => OwnArticle | null | undefined

const missingPage = 'This page does not exist or is no longer available.'

/** The page colours of the app's light ("0") and dark ("1") themes; the scheme gives links the theme's colour. */
const pageColours = (theme: string) =>
  theme === '1'
    ? { page: '#121212', text: '#FFFFFF', secondary: '#666666', scheme: 'dark' }
    : { page: '#FFFFFF', text: '#121212', secondary: '#8C8C8C', scheme: 'light' }

/** "yyyy/MM/dd HH:mm" in UTC. */
const dateLine = (time: number) =>
  new Date(time).toISOString().slice(0, 16).replace('T', ' ').replaceAll('-', '/')

/**
 * The date line in the zone the app shows times in, as the app's lists print it: inside the app the line
 * waits, hidden, for the app's answer to "SendUserTimezone" ({"offset": seconds east of UTC}); a page opened
 * on its own, or an answer it cannot read, keeps the UTC line.
 */
const zonedDateScript = `<script>(function () {
  var line = document.querySelector('[data-testid=page-time]');
  if (line === null || parent === window || !window.SendUserTimezone) return;
  var time = Number(line.getAttribute('data-time'));
  line.hidden = true;
  window.getUserTimezone = function (json) {
    var offset;
    try { offset = JSON.parse(json).offset; } catch (error) { offset = undefined; }
    if (typeof offset === 'number' && isFinite(offset)) {
      line.firstChild.textContent = new Date(time + offset * 1000).toISOString().slice(0, 16)
        .replace('T', ' ').split('-').join('/');
    }
    line.hidden = false;
  };
  window.SendUserTimezone.postMessage('');
})();</script>`

/**
 * An own page in the language of `tag` and the colours of `theme`: the title (the document title, which
 * the page also hands to the app bar through "GetTitle"), the date line and the text; without an
 * article, the short "not found" page.
 */
function articlePage(tag: string, theme: string, article: OwnArticle | undefined): string {
  const language = requestLanguage({ headers: { lang: tag } })
  const colours = pageColours(theme)
  const title = textIn(article?.title ?? 'Not found', language)
  const main =
    article === undefined
      ? `<p data-testid="page-content">${escapeHtml(textIn(missingPage, language))}</p>`
      : `${article.time === undefined ? '' : `<p data-testid="page-time" data-time="${String(article.time)}" style="color: ${colours.secondary}; font-size: 12px; margin: 0 0 16px"><bdi dir="ltr">${dateLine(article.time)}</bdi></p>${zonedDateScript}`}
<p data-testid="page-content" style="font-size: 15px; line-height: 1.6; margin: 0; overflow-wrap: anywhere">${escapeHtml(textIn(article.body, language))}</p>`
  return `<!doctype html><html lang="${escapeHtml(tag)}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"><script src="/web/bridge.js"></script></head>
<body style="margin: 0; padding: 16px; font-family: sans-serif; background: ${colours.page}; color: ${colours.text}">
<main><h1 data-testid="page-title" style="font-size: 18px; font-weight: 600; line-height: 1.4; margin: 0 0 8px">${escapeHtml(title)}</h1>
${main}</main>
<script>window.GetTitle && window.GetTitle.postMessage(${JSON.stringify(title).replace(/</g, '\\u003c')});</script>
</body></html>`
}

/** The answer page of a help question, by its content key. */
function questionArticle(query: URLSearchParams): OwnArticle | null {
  const question = questions.find((candidate) => candidate.urlEndPattern === query.get('content'))
  return question === undefined ? null : { title: question.questionName, body: question.text }
}

function ownPage(tag: string, theme: string, path: string, query: URLSearchParams): string {
  const title = path
  if (path === 'channelTest')
    return channelPage('通道测试', 'window.NAME.postMessage(MESSAGE)', 'channelTest').replace(
      '</head>',
      '<script src="/web/bridge.js"></script></head>',
    )
  const content = query.get('content') ?? ''
  const colours = pageColours(theme)
  const language = requestLanguage({ headers: { lang: tag } })
  return `<!doctype html><html lang="${escapeHtml(tag)}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"><script src="/web/bridge.js"></script></head>
<body style="font-family: sans-serif; padding: 16px; background: ${colours.page}; color: ${colours.text}; color-scheme: ${colours.scheme}">
<h1 data-testid="page-title">${escapeHtml(title)}</h1>
<p data-testid="page-language">${escapeHtml(tag)}</p>
<p data-testid="page-theme">${escapeHtml(theme)}</p>
<p data-testid="page-content">${escapeHtml(content)}</p>
<a data-testid="next-link" href="/web/${escapeHtml(tag)}/${escapeHtml(theme)}/second">next</a>
<script>window.GetTitle && window.GetTitle.postMessage(${JSON.stringify(title)});</script>
</body></html>`
}

/**
 * The own pages' two web domains on the peer's port, reached as "m." + the domain ("*.localhost" is
 * loopback in browsers): the first refuses every request by its Host header (the connection is closed
 * unanswered, as an unreachable domain), the second serves the pages, so a page of the first moves to the
 * second.
 */
export const peerWebDomains = { failing: 'webdown.localhost', serving: 'webup.localhost' } as const

/** Whether a request's Host header names the failing web domain (with or without a port). */
export function isFailingWebHost(host: string | undefined): boolean {
  if (host === undefined) return false
  const name = host.toLowerCase().replace(/:\d+$/, '')
  return name === `m.${peerWebDomains.failing}`
}

const html = (text: string): PeerReply => ({ contentType: 'text/html; charset=utf-8', text })

/**
 * `articles` gives the content pages other parts of the peer own (announcements, messages); the help
 * answers are this module's.
 */
export function addUserCentreRoutes(
  routes: PeerRoutes,
  peer: UserCentrePeer,
  articles: OwnArticles = () => undefined,
): void {
  routes.add('GET', '/web/bridge.js', () => ({
    contentType: 'text/javascript; charset=utf-8',
    text: bridgeScript,
  }))
  for (const depth of [1, 2, 3]) {
    const template = [
      '/web/{tag}/{theme}',
      ...Array.from({ length: depth }, (_, i) => `{p${String(i)}}`),
    ].join('/')
    routes.add('GET', template, (request) => {
      const { tag = '', theme = '', ...rest } = request.params
      const path = Object.keys(rest)
        .sort()
        .map((key) => rest[key])
        .join('/')
      const article = path === 'QADetail' ? questionArticle(request.query) : articles(path, request.query)
      if (article === null) return { status: 404, ...html(articlePage(tag, theme, undefined)) }
      return html(
        article === undefined ? ownPage(tag, theme, path, request.query) : articlePage(tag, theme, article),
      )
    })
  }
  // Pages of another origin (reach them as "localhost" while the app's web base is "127.0.0.1").
  routes.add('GET', '/outside/channelTest', () =>
    html(
      channelPage('外部页面', "parent.postMessage({ vlChannel: 'NAME', message: MESSAGE }, '*')", 'outside'),
    ),
  )
  routes.add('GET', '/__files/avatar/{name}', (request) => {
    const file = peer.uploads.get(request.params['name'] ?? '')
    return file === undefined
      ? { status: 404, contentType: 'text/plain', text: 'no such file' }
      : { contentType: file.type, text: file.bytes }
  })
  routes.add('POST', '/__control/userCentre/webCall', (request) => {
    peer.webCalls.push(json(request) as unknown as WebCall)
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/userCentre/state', () => ({
    envelope: ok({
      languages: peer.languages,
      offsets: peer.offsets,
      webCalls: peer.webCalls,
      update: peer.update,
      profiles: [...peer.profiles.entries()],
    }),
  }))
  routes.add('POST', '/__control/userCentre/update', (request) => {
    peer.update = { ...defaultUpdate(), ...(json(request) as Partial<UpdateRecord>) }
    return { envelope: ok() }
  })
  routes.add('POST', '/__control/userCentre/reset', () => {
    peer.reset()
    return { envelope: ok() }
  })
}
