/**
 * Registration on the peer: the phone requirement per country (one country needs a phone), the consent
 * sentence per country and invite code in the request's language, the invite-code check (5-character codes) and the registration by a
 * mailed code or for an external account, which creates the account and answers its user record. Bodies
 * seen are kept for tests.
 */
import { ok, fail } from './envelope'
import type { PeerLanguage } from './language'
import { requestLanguage } from './language'
import type { PeerContext, PeerReply, PeerRoutes } from './routes'
import type { SignInState } from './signIn'

/** The country whose registrations must give a phone number. */
export const phoneCountryId = 344
export const acceptedInviteCodes = ['VLM01', 'ABCDE'] as const

export const registerRefusals = {
  wrongCode: { code: '1102', message: '验证码错误' },
  taken: { code: '1105', message: '邮箱已注册' },
  noToken: { code: '1107', message: '第三方授权已失效' },
} as const

export interface RegisterState {
  readonly bodies: { path: string; encrypted: boolean; json: unknown }[]
  readonly registered: Set<string>
}

/**
 * The user record of a new registration: the address, country and phone the form gave and nothing else
 * (its nickname is the address's local part, its own invite code a new one), unverified (`kycStatus` -1),
 * without a password (the next page sets one) or an authenticator.
 */
export function newUserRecord(email: string, body: Record<string, unknown>, userId: number) {
  const typed = (name: string) => (typeof body[name] === 'string' && body[name] !== '' ? body[name] : null)
  return {
    address: null,
    agentAccountType: 1,
    authenticationValid: 0,
    avatar: null,
    clientDataTimeQueryRange: 90,
    countryId: typeof body.countryId === 'number' ? body.countryId : null,
    createTime: Date.now(),
    customerType: 1,
    email,
    firstname: null,
    followAuth: 0,
    hasBind: 0,
    hasPassword: 0,
    invitationCode: `VN${String(userId)}`,
    isDealCode: 0,
    isGray: 0,
    isReadOnly: false,
    isVisionGray: 0,
    kycFailedReason: null,
    kycStatus: -1,
    lastname: null,
    loginName: email,
    middlename: null,
    mt4TimeZone: 1,
    nationalityId: null,
    nickName: email.split('@')[0] ?? email,
    offset: 28800,
    pammSwitch: 1,
    phone: typed('phone'),
    phonePrefix: typed('phonePrefix'),
    randomCode: `random-${String(userId)}`,
    refreshToken: `refresh-${String(userId)}`,
    signalCreatedStatus: 0,
    signalStatus: 0,
    token: `token-${String(userId)}`,
    uid: String(userId),
    userId,
    vipLevel: 0,
  }
}

type ConsentDocument = 'user' | 'privacy' | 'agent' | 'risk'

/** The wire value of each agreement document. */
const documentValues: Readonly<Record<ConsentDocument, number>> = { user: 1, privacy: 2, agent: 3, risk: 6 }

/** How a language writes the consent: its document names and a sentence over them. */
const consentWordings: Readonly<
  Record<
    PeerLanguage,
    {
      names: Readonly<Record<ConsentDocument, string>>
      /** The article each name takes in the sentence, in a language whose articles follow the noun. */
      articles?: Readonly<Record<ConsentDocument, string>>
      sentence(names: readonly string[]): string
    }
  >
> = {
  'en-US': {
    names: {
      user: 'User Agreement',
      privacy: 'Privacy Policy',
      agent: 'Introducing Broker Agreement',
      risk: 'Risk Disclosure',
    },
    sentence: (names) =>
      `I have read and agree to ${listed(
        names.map((name) => `the ${name}`),
        ', ',
        ' and ',
      )}.`,
  },
  'zh-CN': {
    names: {
      user: '《用户协议》',
      privacy: '《隐私政策》',
      agent: '《介绍经纪人协议》',
      risk: '《风险披露》',
    },
    sentence: (names) => `我已阅读并同意${listed(names, '、', '和')}`,
  },
  'zh-TW': {
    names: {
      user: '《用戶協議》',
      privacy: '《隱私政策》',
      agent: '《介紹經紀人協議》',
      risk: '《風險披露》',
    },
    sentence: (names) => `我已閱讀並同意${listed(names, '、', '和')}`,
  },
  ar: {
    names: {
      user: 'اتفاقية المستخدم',
      privacy: 'سياسة الخصوصية',
      agent: 'اتفاقية الوسيط المعرّف',
      risk: 'الإفصاح عن المخاطر',
    },
    sentence: (names) => `لقد قرأت ووافقت على ${listed(names, '، ', ' و')}.`,
  },
  th: {
    names: {
      user: 'ข้อตกลงผู้ใช้',
      privacy: 'นโยบายความเป็นส่วนตัว',
      agent: 'ข้อตกลงโบรกเกอร์แนะนำ',
      risk: 'การเปิดเผยความเสี่ยง',
    },
    sentence: (names) => `ข้าพเจ้าได้อ่านและยอมรับ${listed(names, ' ', ' และ')}`,
  },
  es: {
    names: {
      user: 'Acuerdo de Usuario',
      privacy: 'Política de Privacidad',
      agent: 'Acuerdo de Broker Introductor',
      risk: 'Divulgación de Riesgos',
    },
    articles: { user: 'el', privacy: 'la', agent: 'el', risk: 'la' },
    sentence: (names) => `He leído y acepto ${listed(names, ', ', ' y ')}.`,
  },
  fr: {
    names: {
      user: "Contrat d'utilisation",
      privacy: 'Politique de confidentialité',
      agent: "Contrat d'apporteur d'affaires",
      risk: 'Déclaration des risques',
    },
    articles: { user: 'le', privacy: 'la', agent: 'le', risk: 'la' },
    sentence: (names) => `J'ai lu et j'accepte ${listed(names, ', ', ' et ')}.`,
  },
  id: {
    names: {
      user: 'Perjanjian Pengguna',
      privacy: 'Kebijakan Privasi',
      agent: 'Perjanjian Introducing Broker',
      risk: 'Pengungkapan Risiko',
    },
    sentence: (names) =>
      `Saya telah membaca dan menyetujui ${listed(names, ', ', names.length > 2 ? ', dan ' : ' dan ')}.`,
  },
  ja: {
    names: {
      user: '「利用規約」',
      privacy: '「プライバシーポリシー」',
      agent: '「紹介ブローカー契約」',
      risk: '「リスク開示」',
    },
    sentence: (names) => `${listed(names, '、', 'および')}を読み、同意します。`,
  },
  ko: {
    names: {
      user: '이용약관',
      privacy: '개인정보 처리방침',
      agent: '소개 브로커 계약',
      risk: '위험 고지',
    },
    sentence: (names) => `${listed(names, ', ', ' 및 ')}의 내용을 확인했으며 이에 동의합니다.`,
  },
  'ms-MY': {
    names: {
      user: 'Perjanjian Pengguna',
      privacy: 'Dasar Privasi',
      agent: 'Perjanjian Broker Pengenalan',
      risk: 'Pendedahan Risiko',
    },
    sentence: (names) => `Saya telah membaca dan bersetuju dengan ${listed(names, ', ', ' dan ')}.`,
  },
  pt: {
    names: {
      user: 'Contrato do Usuário',
      privacy: 'Política de Privacidade',
      agent: 'Contrato de Corretor Introdutor',
      risk: 'Divulgação de Riscos',
    },
    articles: { user: 'o', privacy: 'a', agent: 'o', risk: 'a' },
    sentence: (names) => `Li e aceito ${listed(names, ', ', ' e ')}.`,
  },
  vi: {
    names: {
      user: 'Thỏa thuận người dùng',
      privacy: 'Chính sách bảo mật',
      agent: 'Thỏa thuận môi giới giới thiệu',
      risk: 'Công bố rủi ro',
    },
    sentence: (names) => `Tôi đã đọc và đồng ý với ${listed(names, ', ', ' và ')}.`,
  },
}

function listed(items: readonly string[], separator: string, lastSeparator: string): string {
  return items.length < 2
    ? items.join('')
    : `${items.slice(0, -1).join(separator)}${lastSeparator}${items.at(-1) ?? ''}`
}

/**
 * The consent sentence of a registration: every client agrees to the user agreement and the privacy
 * policy; a client of the phone country also to the risk disclosure, and one who gives an invite code to
 * the introducing broker's agreement. Each document's name is a link key.
 */
export function consentFor(countryId: string | null, inviteCode: string | null, language: PeerLanguage) {
  const documents: ConsentDocument[] = ['user', 'privacy']
  if (inviteCode !== null && inviteCode !== '') documents.push('agent')
  if (countryId === String(phoneCountryId)) documents.push('risk')
  const wording = consentWordings[language]
  const { names, articles } = wording
  return {
    agreementText: wording.sentence(
      documents.map((document) =>
        articles === undefined ? names[document] : `${articles[document]} ${names[document]}`,
      ),
    ),
    agreementKeys: documents.map((document) => ({
      key: names[document],
      val: documentValues[document],
    })),
  }
}

/**
 * `opened` is told of each new user, whose demo account the trading side opens.
 */
export function addRegisterRoutes(
  routes: PeerRoutes,
  signIn: SignInState,
  opened: (userId: number) => void = () => undefined,
): RegisterState {
  const state: RegisterState = { bodies: [], registered: new Set() }

  routes.add('GET', '/api/app/user/registerFillPhone/{countryId}', async (request, peer) => {
    // A test may keep one country's answer back (the peer's control; none in a page's own back end).
    await (peer as Partial<PeerContext> | undefined)?.control?.whileHeld(request.path)
    return { envelope: ok(Number(request.params.countryId) === phoneCountryId ? 1 : 0) }
  })

  routes.add('GET', '/api/app/user/consentAgreement', (request) => ({
    envelope: ok(
      consentFor(request.query.get('countryId'), request.query.get('inviteCode'), requestLanguage(request)),
    ),
  }))

  routes.add('POST', '/api/app/user/validateInviteCode', (request) => {
    const code = (request.json as { inviteCode?: unknown } | undefined)?.inviteCode
    return {
      envelope: ok(typeof code === 'string' && (acceptedInviteCodes as readonly string[]).includes(code)),
    }
  })

  routes.add('POST', '/api/app/user/{userId}/invite', (request) => {
    const code = (request.json as { inviteCode?: unknown } | undefined)?.inviteCode
    return typeof code === 'string' && (acceptedInviteCodes as readonly string[]).includes(code)
      ? { envelope: ok() }
      : { envelope: fail('1106', '邀请码不存在') }
  })

  /** Opens the account (once per e-mail) and answers its signed-in user record. */
  const openAccount = (email: string, body: Record<string, unknown>): PeerReply => {
    if (state.registered.has(email))
      return { envelope: fail(registerRefusals.taken.code, registerRefusals.taken.message) }
    state.registered.add(email)
    signIn.codes.delete(`${email}|REGISTER`)
    const userId = 20000 + state.registered.size
    const record = newUserRecord(email, body, userId)
    signIn.newUsers.set(userId, record)
    opened(userId)
    return { envelope: ok(record) }
  }
  const codeAccepted = (email: string, code: unknown) => {
    const issued = signIn.codes.get(`${email}|REGISTER`)
    return issued !== undefined && issued.code === code && issued.expiresAt > Date.now()
  }
  const wrongCode: PeerReply = {
    envelope: fail(registerRefusals.wrongCode.code, registerRefusals.wrongCode.message),
  }

  routes.add('POST', '/api/app/user/registerByCode', (request) => {
    state.bodies.push({ path: request.path, encrypted: request.cipher !== undefined, json: request.json })
    const body = (request.json ?? {}) as Record<string, unknown>
    const email = typeof body.email === 'string' ? body.email.toLowerCase() : ''
    if (!codeAccepted(email, body.code)) return wrongCode
    return openAccount(email, body)
  })

  // An external account's registration: a mailed code proves the address, or (without a code) the
  // verify token of an address proven on the link-account page.
  routes.add('POST', '/api/app/user/register/thirdParty', (request) => {
    state.bodies.push({ path: request.path, encrypted: request.cipher !== undefined, json: request.json })
    const body = (request.json ?? {}) as Record<string, unknown>
    const email = typeof body.email === 'string' ? body.email.toLowerCase() : ''
    if (typeof body.token !== 'string' || body.token === '')
      return { envelope: fail(registerRefusals.noToken.code, registerRefusals.noToken.message) }
    const proven =
      body.code === undefined
        ? typeof body.verifyToken === 'string' && body.verifyToken !== ''
        : codeAccepted(email, body.code)
    if (!proven) return wrongCode
    return openAccount(email, body)
  })

  return state
}

export function resetRegister(state: RegisterState): void {
  state.bodies.length = 0
  state.registered.clear()
}
