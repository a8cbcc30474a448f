import { describe, expect, it } from 'vitest'
import { peerLanguages, requestLanguage } from './language'
import { phraseBook, phraseBooks } from './phrases'
import { phoneCountryId } from './register'
import { withTestPeer } from './testing'

const handle = withTestPeer()

type Json = Record<string, unknown>
const records = (value: unknown): Json[] =>
  (Array.isArray(value) ? value : ((value as { list?: unknown[] }).list ?? [])) as Json[]

type Note = { label: string; value: string; strong?: unknown }
const noteTexts = (notes: unknown): string[] =>
  ((notes ?? []) as Note[]).flatMap((note) =>
    [note.label, note.value, note.strong].filter((text): text is string => typeof text === 'string'),
  )
/** The texts of a channel list a row shows; brand names (USDT, Skrill, …) are the same in every language. */
const channelTexts = (descriptive: readonly number[]) => (body: unknown) =>
  records(body).flatMap((channel) =>
    [
      channel.arriveTime,
      channel.handleTime,
      channel.verifyNameErrorMsg,
      descriptive.includes(channel.type as number) ? channel.channelName : undefined,
    ].filter((text): text is string => typeof text === 'string'),
  )
/** The visible texts of an HTML fragment, scripts left out. */
const htmlTexts = (html: string) =>
  [...html.replace(/<script[\s\S]*?<\/script>/g, '').matchAll(/>([^<]+)</g)].map((match) => match[1]!.trim())

/** Each localised endpoint and the texts of its reply that a screen shows. */
const endpoints: readonly {
  name: string
  path: string
  body?: unknown
  texts: (body: unknown) => string[]
  /** The languages that write the reply's texts as English does. */
  asInEnglish?: readonly string[]
}[] = [
  {
    name: 'registration consent',
    path: `/api/app/user/consentAgreement?countryId=${String(phoneCountryId)}&inviteCode=VLM01`,
    texts: (body) => {
      const { agreementText, agreementKeys } = body as {
        agreementText: string
        agreementKeys: { key: string }[]
      }
      return [agreementText, ...agreementKeys.map((key) => key.key)]
    },
  },
  {
    name: 'suggested country',
    path: '/api/app/user/registerCountry',
    texts: (body) => [(body as Json).name as string],
    // China, as Spanish, Malay and Portuguese name it too.
    asInEnglish: ['es', 'ms-MY', 'pt'],
  },
  {
    name: 'country list',
    path: '/api/app/country/all',
    texts: (body) => records(body).map((country) => country.countryName as string),
  },
  {
    name: 'market categories',
    path: '/api/app/quotes/variety/list',
    texts: (body) => records(body).map((category) => category.varietyGroupName as string),
  },
  {
    name: 'home symbols',
    path: '/api/app/quote/symbols/home',
    texts: (body) => records(body).map((symbol) => symbol.groupName as string),
  },
  {
    name: 'news',
    path: '/api/app/information/pageInfoApp?type=2&pageNum=1&pageSize=5',
    texts: (body) => records(body).map((news) => news.subject as string),
  },
  {
    name: 'symbol news',
    path: '/api/app/information/pageInfoApp?type=3&symbolId=105&pageNum=1&pageSize=5',
    texts: (body) => records(body).map((news) => news.subject as string),
  },
  {
    name: 'announcements',
    path: '/api/app/announcement/pageAnnoApp?pageNum=1&pageSize=10',
    texts: (body) => records(body).map((announcement) => announcement.title as string),
  },
  {
    name: 'internal messages',
    path: '/api/app/internalMsg/pageInternalMsgApp?pageNum=1&pageSize=20',
    texts: (body) =>
      records(body).flatMap((message) => [message.subject, message.contentPlainText] as string[]),
  },
  {
    name: 'activities',
    path: '/api/app/simpleActivity/list',
    texts: (body) =>
      records(body).flatMap((activity) =>
        [activity.subject, activity.buttonName].filter(
          (text): text is string => typeof text === 'string' && text !== '',
        ),
      ),
  },
  {
    name: 'banners',
    path: '/api/app/simpleActivity/bannerList',
    texts: (body) => records(body).map((banner) => banner.subject as string),
  },
  {
    name: 'questionnaire',
    path: '/api/app/user/getQuestion/1?batch=1',
    texts: (body) =>
      records(body).flatMap((question) => [
        question.title as string,
        question.question as string,
        ...((question.optional ?? []) as Json[]).map((option) => option.val as string),
        ...((question.subOptional ?? []) as Json[]).map((option) => option.val as string),
      ]),
  },
  {
    name: 'deposit support types',
    path: '/api/app/deposit/newInSupportTypeCoinList',
    texts: (body) => records(body).map((type) => type.typeDes as string),
  },
  {
    name: 'deposit channels',
    path: '/api/app/deposit/getNewAppDepositList',
    texts: channelTexts([9, 2]),
  },
  {
    name: 'withdrawal channels',
    path: '/api/app/deposit/getNewAppDepositList?depositType=2&coin=USD',
    texts: channelTexts([1, 2, 7, 35]),
  },
  {
    name: 'deposit page notes',
    path: '/api/app/deposit/getNewNote?currency=USD',
    texts: (body) => [(body as Json).note, (body as Json).noteDialog].flatMap(noteTexts),
  },
  {
    // Every kind of wallet the list holds (the trading accounts, 3 and 5, are named by their login).
    name: 'deposit and withdrawal wallets',
    path: '/api/app/deposit/getAllMtDepositUserWallet',
    texts: (body) =>
      records(body)
        .filter((wallet) => wallet.type !== 3 && wallet.type !== 5)
        .map((wallet) => wallet.accountName as string),
  },
  {
    name: 'deposit receiving account',
    path: '/api/app/deposit/apply/in_type/account?type=1&coin=USD',
    texts: (body) => [(body as Json).remark as string],
  },
  {
    name: 'wire receiving accounts',
    path: '/api/app/deposit/iwtDepositAccountList?coinCode=USD',
    texts: (body) => records(body).map((account) => account.remark as string),
  },
  {
    name: 'fund records',
    path: '/api/app/ledger/page',
    body: { pageNum: 1, pageSize: 50 },
    // The channel and the wallet of the internal transfers (the trading accounts are named by number).
    texts: (body) =>
      records(body)
        .filter((record) => record.type === 3 && record.channelType === 0)
        .flatMap((record) => [record.channelTypeName, record.sourceTypeName] as string[]),
  },
  {
    name: 'fund record ways',
    path: '/api/app/ledger/selectChannelType',
    texts: (body) => records(body).map((way) => way.name as string),
  },
  {
    name: 'withdrawal page notes',
    path: '/api/app/deposit/out/setting?coin=USD&type=1',
    texts: (body) => noteTexts((body as Json).note),
  },
  {
    name: 'crypto withdrawal page notes',
    path: '/api/app/deposit/blockchain/out/setting',
    texts: (body) => records((body as Json).settingList).flatMap((setting) => noteTexts(setting.note)),
  },
  {
    name: 'help question types',
    path: '/api/app/questionConfig/appQuestionTypeQuery',
    texts: (body) => records(body).map((type) => type.typeName as string),
  },
  {
    name: 'help question subtypes',
    path: '/api/app/questionConfig/appQuestionTypeQuery?id=1',
    texts: (body) => records(body).map((type) => type.typeName as string),
  },
  {
    name: 'help questions',
    path: '/api/app/questionConfig/pageAppHotQuestion',
    body: { pageNum: 1, pageSize: 20 },
    texts: (body) => records(body).map((question) => question.questionName as string),
  },
  {
    name: 'legal documents',
    path: '/api/app/user/lawFile/list',
    texts: (body) => records(body).map((file) => file.val as string),
  },
  {
    name: 'privacy policy',
    path: '/api/app/page/policyInfo/2/156',
    texts: (body) => htmlTexts((body as Json).htmlApp as string),
  },
  {
    name: 'PAMM agreement',
    path: '/api/app/page/policyInfo/7/156',
    texts: (body) => htmlTexts((body as Json).htmlApp as string),
  },
]

async function bodyIn(path: string, lang?: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = lang === undefined ? {} : { lang }
  const response = await fetch(
    `${handle.url}${path}`,
    body === undefined
      ? { headers }
      : {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  )
  const envelope = (await response.json()) as { header: { code: string }; body: unknown }
  expect(envelope.header.code).toBe('0000')
  return envelope.body
}

const han = /\p{Script=Han}/u
const arabic = /\p{Script=Arabic}/u
const thai = /\p{Script=Thai}/u
/** The languages the peer writes from a book of their own, by the tag the app sends. */
const bookLanguages = Object.keys(phraseBooks)

describe('the peer answers in the request language', () => {
  it.each([
    ['en-US', 'en-US'],
    [undefined, 'en-US'],
    ['', 'en-US'],
    ['de', 'en-US'],
    ['zh', 'en-US'],
    ['zh-HK', 'en-US'],
    ['zh-CN', 'zh-CN'],
    ['zh-tw', 'zh-TW'],
    ['ar', 'ar'],
    ['th', 'th'],
    ['es', 'es'],
    ['es-419', 'es'],
    ['fr', 'fr'],
    ['id', 'id'],
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['ms-MY', 'ms-MY'],
    ['ms', 'ms-MY'],
    ['pt', 'pt'],
    ['pt_BR', 'pt'],
    ['vi', 'vi'],
  ])('the "lang" header %s reads as %s', (lang, language) => {
    expect(requestLanguage({ headers: lang === undefined ? {} : { lang } })).toBe(language)
  })

  it.each(endpoints)(
    '$name: in every language the peer writes, English for de and without a language',
    async ({ path, body, texts, asInEnglish = [] }) => {
      const textsIn = async (lang?: string) => {
        const shown = texts(await bodyIn(path, lang, body))
        expect(shown.length).toBeGreaterThan(0)
        return shown
      }
      const english = await textsIn('en-US')
      for (const text of english) {
        expect(text).not.toMatch(han)
        expect(text).not.toMatch(arabic)
        expect(text).not.toMatch(thai)
      }
      for (const text of await textsIn('ar')) expect(text).toMatch(arabic)
      for (const text of await textsIn('th')) expect(text).toMatch(thai)
      const simplified = await textsIn('zh-CN')
      for (const text of simplified) expect(text).toMatch(han)
      const traditional = await textsIn('zh-TW')
      for (const text of traditional) expect(text).toMatch(han)
      expect(traditional).not.toEqual(simplified)
      // The languages of the books share much of English's script; a reply left in English is the fault.
      for (const lang of bookLanguages)
        if (asInEnglish.includes(lang)) expect(await textsIn(lang), lang).toEqual(english)
        else expect(await textsIn(lang), lang).not.toEqual(english)
      expect(await textsIn('de')).toEqual(english)
      expect(await textsIn()).toEqual(english)
    },
  )

  it.each([
    ['en-US', 'en-US', /^[^\p{Script=Han}]+$/u],
    ['zh-CN', 'zh-CN', han],
    ['zh-TW', 'zh-TW', han],
    ['ar', 'ar', arabic],
    ['th', 'th', thai],
    ['es', 'es', /^Actividad \d+$/u],
    ['ms-MY', 'ms-MY', /^[^\p{Script=Han}]+$/u],
    ['de', 'en-US', /^[^\p{Script=Han}]+$/u],
  ])('the pushed activities of %s are written in %s and say so', async (lang, written, script) => {
    handle.peer.home.popups = true
    const pushed = records(await bodyIn('/api/app/simpleActivity/pushingList', lang))
    expect(pushed.length).toBeGreaterThan(0)
    for (const activity of pushed) {
      expect(activity.lang).toBe(written)
      for (const text of [activity.subject, activity.description]) expect(text).toMatch(script)
    }
  })

  it.each(peerLanguages)('the link words occur in the texts that carry them: %s', async (lang) => {
    const consent = (await bodyIn(
      `/api/app/user/consentAgreement?countryId=${String(phoneCountryId)}&inviteCode=VLM01`,
      lang,
    )) as { agreementText: string; agreementKeys: { key: string; val: number }[] }
    expect(consent.agreementKeys.map((key) => key.val)).toEqual([1, 2, 3, 6])
    for (const { key } of consent.agreementKeys) expect(consent.agreementText).toContain(key)
    const questions = records(await bodyIn('/api/app/user/getQuestion/1?batch=1', lang))
    const linked = questions.filter((question) => Array.isArray(question.linkList))
    expect(linked.length).toBeGreaterThan(0)
    for (const question of linked)
      for (const link of question.linkList as { key: string }[]) expect(question.question).toContain(link.key)
    // A note's strong part is found in its text, so the page can set it in bold.
    const notes = (await bodyIn('/api/app/deposit/getNewNote?currency=USD', lang)) as Record<string, Note[]>
    for (const note of [...notes.note!, ...notes.noteDialog!])
      expect(note.value).toContain(note.strong as string)
  })

  it.each([
    ['en-US', 'Withdrawal'],
    ['zh-CN', '取款'],
    ['zh-TW', '取款'],
    ['ar', 'السحب'],
    ['th', 'ถอน'],
    ['es', 'retiro'],
    ['fr', 'retrait'],
    ['id', 'penarikan'],
    ['ja', '出金'],
    ['ko', '출금'],
    ['ms-MY', 'pengeluaran'],
    ['pt', 'saque'],
    ['vi', 'rút tiền'],
    ['de', 'withdrawal'],
  ])(
    'the help search finds by the words of the language, and the answer page speaks it: %s',
    async (lang, keyword) => {
      const english = ['What is the withdrawal fee?', 'How long does a withdrawal take to arrive?']
      const shown = records(
        await bodyIn('/api/app/questionConfig/pageAppHotQuestion', lang, { pageNum: 1, pageSize: 20 }),
      )
      const found = records(
        await bodyIn('/api/app/questionConfig/pageAppQueryTitleOrDesc', lang, { queryKeyword: keyword }),
      )
      const names = found.map((question) => question.questionName as string)
      const expected = shown
        .filter((question) => ['withdraw-fee', 'withdraw-time'].includes(question.urlEndPattern as string))
        .map((question) => question.questionName as string)
      expect(names).toEqual(expected)
      if (lang === 'en-US' || lang === 'de') expect(names).toEqual(english)
      else expect(names).not.toEqual(english)
      for (const question of found) {
        const page = await fetch(
          `${handle.url}/web/${lang}/0/QADetail?content=${String(question.urlEndPattern)}`,
        )
        const html = await page.text()
        const shownIn = (testId: string) =>
          new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(html)?.[1]?.replaceAll('&#39;', "'")
        expect([shownIn('page-title'), shownIn('page-content')]).toEqual([
          question.questionName,
          question.answerH5Text,
        ])
      }
    },
  )

  it('the consent names the documents by country and invite code', async () => {
    const values = async (query: string) =>
      (
        (await bodyIn(`/api/app/user/consentAgreement${query}`, 'en-US')) as {
          agreementKeys: { val: number }[]
        }
      ).agreementKeys.map((key) => key.val)
    expect(await values('?countryId=156')).toEqual([1, 2])
    expect(await values('')).toEqual([1, 2])
    expect(await values(`?countryId=${String(phoneCountryId)}`)).toEqual([1, 2, 6])
    expect(await values('?countryId=156&inviteCode=ABCDE')).toEqual([1, 2, 3])
    const consent = await bodyIn('/api/app/user/consentAgreement?countryId=156', 'en-US')
    expect(consent).toMatchObject({
      agreementText: 'I have read and agree to the User Agreement and the Privacy Policy.',
    })
  })

  // Where a language's articles follow the noun's gender, each name takes its own; the link keys are
  // the bare names.
  it.each([
    [
      'es',
      'He leído y acepto el Acuerdo de Usuario, la Política de Privacidad, el Acuerdo de Broker Introductor y la Divulgación de Riesgos.',
      'He leído y acepto el Acuerdo de Usuario y la Política de Privacidad.',
    ],
    [
      'fr',
      "J'ai lu et j'accepte le Contrat d'utilisation, la Politique de confidentialité, le Contrat d'apporteur d'affaires et la Déclaration des risques.",
      "J'ai lu et j'accepte le Contrat d'utilisation et la Politique de confidentialité.",
    ],
    [
      'pt',
      'Li e aceito o Contrato do Usuário, a Política de Privacidade, o Contrato de Corretor Introdutor e a Divulgação de Riscos.',
      'Li e aceito o Contrato do Usuário e a Política de Privacidade.',
    ],
    [
      'id',
      'Saya telah membaca dan menyetujui Perjanjian Pengguna, Kebijakan Privasi, Perjanjian Introducing Broker, dan Pengungkapan Risiko.',
      'Saya telah membaca dan menyetujui Perjanjian Pengguna dan Kebijakan Privasi.',
    ],
  ])('the consent sentence in %s, with four documents and with two', async (lang, four, two) => {
    const sentence = async (query: string) =>
      ((await bodyIn(`/api/app/user/consentAgreement${query}`, lang)) as { agreementText: string })
        .agreementText
    expect(await sentence(`?countryId=${String(phoneCountryId)}&inviteCode=VLM01`)).toBe(four)
    expect(await sentence('?countryId=156')).toBe(two)
  })

  it('leaves what a user entered as it was, even a word the peer translates', async () => {
    const saved = await fetch(`${handle.url}/api/app/user/saveQuestionAnswer/7`, {
      method: 'POST',
      headers: { lang: 'zh-CN', 'content-type': 'application/json' },
      body: JSON.stringify([{ questionId: 103, answer: 'Salary' }]),
    })
    expect(saved.ok).toBe(true)
    expect(await bodyIn('/api/app/user/getQuestionInfo/1?batch=1', 'zh-CN')).toEqual({
      list: [{ questionId: 103, answer: 'Salary' }],
    })
  })

  const refusals = {
    invite: { path: '/api/app/user/7/invite', body: { inviteCode: 'NO-SUCH-CODE' }, code: '1106' },
    peska: {
      path: '/api/app/deposit/peska/memberVerify',
      body: { registeredEmail: 'stranger@peska.test' },
      code: '1500',
    },
  } as const
  it.each([
    ['invite', 'en-US', 'Invitation code does not exist'],
    ['invite', 'de', 'Invitation code does not exist'],
    ['invite', undefined, 'Invitation code does not exist'],
    ['invite', 'zh-CN', '邀请码不存在'],
    ['invite', 'zh-TW', '邀請碼不存在'],
    ['invite', 'ar', 'رمز الدعوة غير موجود'],
    ['invite', 'th', 'ไม่พบรหัสเชิญนี้'],
    ['peska', 'en-US', 'This e-mail is not a Peska member'],
    ['peska', 'zh-CN', '该邮箱不是Peska会员'],
    ['invite', 'ja', '招待コードが存在しません'],
    ['invite', 'ko', '초대 코드가 존재하지 않습니다'],
    ['invite', 'ms-MY', 'Kod jemputan tidak wujud'],
    ['invite', 'vi', 'Mã mời không tồn tại'],
    ['invite', 'es', 'El código de invitación no existe'],
    ['invite', 'fr', "Ce code d'invitation n'existe pas"],
    ['invite', 'id', 'Kode undangan tidak ditemukan'],
    ['invite', 'pt', 'O código de convite não existe'],
    ['peska', 'es', 'Este correo electrónico no es miembro de Peska'],
  ] as const)('a refusal tells its reason in the request language (%s, %s)', async (kind, lang, message) => {
    const refusal = refusals[kind]
    const response = await fetch(`${handle.url}${refusal.path}`, {
      method: 'POST',
      headers: { ...(lang === undefined ? {} : { lang }), 'content-type': 'application/json' },
      body: JSON.stringify(refusal.body),
    })
    const envelope = (await response.json()) as { header: { code: string; message: string } }
    expect(envelope.header).toMatchObject({ code: refusal.code, message })
  })

  // The languages written in a book of their own: the first home news item and its own page, and the
  // descriptive name of the wire channel of the deposit list.
  it.each([
    ['ja', 'FRB会合を控え金は横ばい', '電信送金'],
    ['ko', '연준 회의 앞두고 금값 보합', '전신 송금'],
    ['ms-MY', 'Emas stabil menjelang mesyuarat Fed', 'Pindahan kawat'],
    ['vi', 'Vàng đi ngang trước cuộc họp của Fed', 'Chuyển khoản quốc tế'],
    ['es', 'El oro se mantiene estable antes de la reunión de la Fed', 'Transferencia internacional'],
    ['fr', "L'or reste stable avant la réunion de la Fed", 'Virement international'],
    ['id', 'Emas stabil menjelang rapat The Fed', 'Transfer internasional'],
    ['pt', 'Ouro estável antes da reunião do Fed', 'Transferência internacional'],
  ])('the home news, its page and a channel name come in %s', async (lang, news, channel) => {
    const newsPath = '/api/app/information/pageInfoApp?type=2&pageNum=1&pageSize=5'
    expect(records(await bodyIn(newsPath, lang))[0]?.subject).toBe(news)
    const ownPage = async (tag: string) => {
      const reply = await fetch(`${handle.url}/web/${tag}/0/newsDetail?content=news%202-0%26more`)
      const html = await reply.text()
      const shown = (testId: string) =>
        new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(html)?.[1]?.replaceAll('&#39;', "'")
      return { title: shown('page-title'), content: shown('page-content') }
    }
    const page = await ownPage(lang)
    expect(page.title).toBe(news)
    expect(page.content).toBeTruthy()
    expect(page.content).not.toBe((await ownPage('en-US')).content)
    const channels = records(await bodyIn('/api/app/deposit/getNewAppDepositList', lang))
    expect(channels.find((row) => row.type === 2)?.channelName).toBe(channel)
  })

  it.each(peerLanguages)(
    'each kind of wallet the transfer page lists is named for what it is: %s',
    async (lang) => {
      const named = async (language: string) =>
        new Map(
          records(await bodyIn('/api/app/deposit/getAllMtDepositUserWallet', language))
            .filter((wallet) => wallet.type !== 3 && wallet.type !== 5)
            .map((wallet) => [wallet.type as number, wallet.accountName as string]),
        )
      const names = await named(lang)
      const english = await named('en-US')
      expect([...names.keys()].sort()).toEqual([1, 2, 4, 6])
      // A name of its own for each kind, never a stand-in with the wallet's number, and in the language.
      expect(new Set(names.values()).size).toBe(names.size)
      for (const [kind, name] of names) {
        expect(name, `kind ${String(kind)}`).not.toMatch(/\d|Account/)
        if (lang !== 'en-US') expect(name, `kind ${String(kind)}`).not.toBe(english.get(kind))
      }
    },
  )

  // Texts of replies that also carry what users entered or names that stay as they are (addresses, bank
  // and holder names, a brand's sub-name): each text a screen shows comes in Arabic, the rest unchanged.
  const at = (body: unknown, ...keys: (string | number)[]) =>
    keys.reduce<unknown>((value, key) => (value as Record<string | number, unknown>)[key], body)
  it.each([
    [
      'USDT deposit wallet',
      '/api/app/deposit/new/blockchain/in/setting',
      ['wallet', 'accountName'],
      'المحفظة',
    ],
    ['Apple Pay order wallet', '/api/app/paysafe/applepay/getOrderInfo', ['accountTypeName'], 'المحفظة'],
    [
      'saved bank account channel',
      '/api/app/deposit/bank/wallet/list',
      [0, 'channelNames', 0],
      'تحويل مصرفي',
    ],
    [
      'bank link account name',
      '/api/app/leanPay/getConnectableBanks',
      [0, 'accounts', 0, 'accountName'],
      'حساب جاري',
    ],
    ['bank link bank name', '/api/app/leanPay/getConnectableBanks', [0, 'bankName'], 'Emirates Gulf Bank'],
    [
      'card channel name',
      '/api/app/deposit/getNewAppDepositList',
      [0, 'channelName'],
      'الدفع بالبطاقة المصرفية',
    ],
    [
      'card channel brands',
      '/api/app/deposit/getNewAppDepositList',
      [0, 'channelSubName'],
      'Visa / MasterCard',
    ],
  ] as const)('%s (%s) reads in Arabic', async (_name, path, keys, arabicText) => {
    expect(at(await bodyIn(path, 'ar'), ...keys)).toBe(arabicText)
  })

  it.each([
    ['ar', 'analyze/analysis', 'تحليل المعنويات'],
    ['ar', 'analyze/tradingStrategy', 'أفكار التداول'],
    ['ja', 'analyze/analysis', 'センチメント分析'],
    // A pushed activity's page, found among the activities whatever language they were listed in.
    ['ar', 'activityDetail/21', 'نشاط 21'],
    ['ja', 'activityDetail/21', 'イベント 21'],
  ])('an own page of the home tab in %s is titled in it (%s)', async (lang, path, title) => {
    const html = await (await fetch(`${handle.url}/web/${lang}/0/${path}`)).text()
    expect(/data-testid="page-title"[^>]*>([^<]*)</.exec(html)?.[1]).toBe(title)
  })

  it("logs each request's query, which the control API answers per path", async () => {
    await bodyIn('/api/app/user/consentAgreement?countryId=156')
    await bodyIn('/api/app/user/consentAgreement?countryId=344&inviteCode=VLM01')
    expect(await bodyIn('/__control/requests/queries?path=/api/app/user/consentAgreement')).toEqual([
      { countryId: '156' },
      { countryId: '344', inviteCode: 'VLM01' },
    ])
  })
})

describe('the phrase books of the languages the rows leave out', () => {
  const english = phraseBook.map((texts) => texts['en-US'])
  // A book still empty is being written; its language answers English meanwhile.
  for (const [language, book] of Object.entries(phraseBooks))
    it.skipIf(Object.keys(book).length === 0)(
      `${language} holds exactly the English texts of the rows`,
      () => {
        const keys = Object.keys(book)
        expect({
          missing: english.filter((text) => !Object.hasOwn(book, text)),
          extra: keys.filter((key) => !english.includes(key)),
          untranslated: keys.filter((key) => book[key]!.trim() === ''),
        }).toEqual({ missing: [], extra: [], untranslated: [] })
      },
    )
})
