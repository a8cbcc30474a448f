import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AccountChoice } from '../../../../peer/oauthTesting'
import { peerOAuthPlatform } from '../../../../peer/oauthTesting'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { withTestPeer } from '../../../../peer/testing'
import { externalSignInServices } from '../../../app/startup/externalSignInHost'
import { externalSignInPod } from '../../../core/net/externalSignIn'
import type { ThirdAuthData } from '../../../core/net/externalAuthorize'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { AuthorizationCodeFlow } from '../../../core/platform/externalSignIn'
import { userNotifierPod } from '../../../core/appData/userStore'
import { readConfig } from '../../../core/util/config'
import { networkPortPod } from '../../../core/net/networkStatus'
import type { ConnectionKind } from '../../../core/platform/network/port'
import type { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import type { AnyRoute } from '../../../nav/route'
import type { PageRouter } from '../../../nav/react'
import type { Container } from '../../../state'
import { sendCodeBeforeLogin, emailAccount } from '../data/signInCalls'
import { bindWithoutCode, handleLinkCode, linkCodeTypeOf } from './linkAccount'
import type { FlowPage } from './thirdLogin'
import {
  offeredChannels,
  sectionConfigs,
  signInWithThirdAccount,
  thirdLoginConfigOf,
  thirdLoginConfigs,
  thirdLoginNotifierPod,
} from './thirdLogin'

const handle = withTestPeer()
const choice: AccountChoice = { account: undefined }
let container: Container
let handledErrors: unknown[]

/** A router that records what the flow opens and whether it closed the sign-in shell. */
function recordingPage() {
  const pushed: AnyRoute[] = []
  let closed: unknown
  const router = {
    push: async (route: AnyRoute) => {
      pushed.push(route)
      return undefined
    },
    popRoot: (result?: unknown) => {
      closed = result
      return true
    },
  } as unknown as PageRouter
  const page: FlowPage = { router, isMounted: () => true }
  return { page, pushed, closed: () => closed }
}

beforeEach(async () => {
  choice.account = undefined
  const config = readConfig({ VITE_PEER_URL: handle.url }).externalSignIn
  const oauth = new AuthorizationCodeFlow(peerOAuthPlatform(choice))
  const services = externalSignInServices(
    { native: false, os: 'web', packageName: 'web', origin: 'http://127.0.0.1:4173' },
    config,
    oauth,
    true,
  )
  ;({ container, handledErrors } = await peerContainer(handle.url, [
    externalSignInPod.overrideWithValue(services),
  ]))
})
afterEach(() => container.dispose())

const signedIn = () => container.read(userNotifierPod).user?.email
const args = (route: AnyRoute | undefined) => (route as unknown as { args: Record<string, unknown> }).args

describe('the section', () => {
  it.each<[string, readonly string[], boolean, string[]]>([
    [
      'back-end order, Apple available',
      ['Telegram', 'Google', 'Apple'],
      true,
      ['telegram', 'google', 'apple'],
    ],
    ['no Apple sign-in: Apple dropped whatever its case', ['apple', 'Google', 'APPLE'], false, ['google']],
    ['only Apple where there is none: hidden', ['Apple'], false, []],
    ['a lower-case name still matches; an unknown one has no button', ['google', 'WeChat'], true, ['google']],
  ])('%s', (_name, channels, appleAvailable, types) => {
    expect(sectionConfigs(channels, appleAvailable).map((config) => config.type)).toEqual(types)
  })

  it('shows the section for a channel without a button, and hides it when only Apple is left out', () => {
    expect(offeredChannels(['WeChat'], false)).toEqual(['WeChat'])
    expect(offeredChannels(['Apple'], false)).toEqual([])
  })

  it('finds configurations ignoring case, in the fixed order', () => {
    expect(thirdLoginConfigs.map((config) => config.type)).toEqual(['google', 'apple', 'telegram'])
    expect(thirdLoginConfigOf('TELEGRAM')?.icon).toBe('assets/image/user_center/light/telegramIcon.png')
    expect(thirdLoginConfigOf('Facebook')).toBeUndefined()
  })
})

describe('the channel list against the peer', () => {
  const channelPath = '/api/app/user/getThirdPartyLoginChannel'
  const requests = () => handle.peer.control.requests(channelPath)
  const network = () => container.read(networkPortPod) as MemoryNetworkPort
  const watchChannels = () => {
    const seen: (readonly string[])[] = []
    const subscription = container.listen(thirdLoginNotifierPod, (_, next) => seen.push(next.channels), {
      fireImmediately: true,
    })
    return {
      seen,
      stop: () => subscription.close(),
      now: () => container.read(thirdLoginNotifierPod).channels,
    }
  }
  const offer = (channels: string[]) => (handle.peer.externalAccounts.channels = channels)

  it('starts empty and then shows what the back end offers', async () => {
    const watched = watchChannels()
    expect(watched.seen[0]).toEqual([])
    await waitUntil(() => watched.now().length === 3)
    expect(watched.now()).toEqual(['Google', 'Apple', 'Telegram'])
    watched.stop()
  })

  it.each<[string, readonly (readonly ConnectionKind[])[], number]>([
    ['the network returning after an outage', [['none'], ['mobile']], 2],
    ['a change between two connected kinds', [['mobile']], 2],
    ['losing the network', [['none']], 1],
  ])('%s: counts its channel loads', async (_name, changes, loads) => {
    const watched = watchChannels()
    await waitUntil(() => requests() === 1 && watched.now().length === 3)
    offer(['Google'])
    for (const kinds of changes) network().set(kinds)
    if (loads > 1) await waitUntil(() => watched.now().join() === 'Google')
    expect(requests()).toBe(loads)
    watched.stop()
  })

  it('drops a reply overtaken by a later load, and a failed load changes nothing', async () => {
    const watched = watchChannels()
    await waitUntil(() => requests() === 1 && watched.now().length === 3)
    const notifier = container.readNotifier(thirdLoginNotifierPod)
    const release = handle.peer.control.holdNext(channelPath)
    const overtaken = notifier.loadChannels()
    await waitUntil(() => requests() === 2)
    offer(['Telegram'])
    network().set(['mobile'])
    await waitUntil(() => watched.now().join() === 'Telegram')
    offer(['Stale'])
    release()
    await overtaken
    handle.peer.control.forceReply(channelPath, { code: '500', status: 500 })
    await notifier.loadChannels()
    expect(watched.seen).toEqual([[], ['Google', 'Apple', 'Telegram'], ['Telegram']])
    expect(handledErrors).toEqual([])
    watched.stop()
  })
})

describe('signing in with an external account against the peer', () => {
  const run = async (type: 'google' | 'apple' | 'telegram', account: string | undefined) => {
    choice.account = account
    const recorded = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf(type)!, recorded.page)
    return recorded
  }

  it.each<[string, 'google' | 'apple' | 'telegram', string, string | undefined]>([
    ['Google, bound', 'google', 'g-bound', 'plain@velmora.test'],
    ['Telegram, bound', 'telegram', 'tg-bound', 'demo@velmora.test'],
  ])('%s: signs the bound user in and closes the flow', async (_name, type, account, email) => {
    const recorded = await run(type, account)
    expect(signedIn()).toBe(email)
    expect(recorded.closed()).toBe(true)
    expect(recorded.pushed).toEqual([])
  })

  it.each<[string, 'google' | 'apple' | 'telegram', string, string, Record<string, unknown>]>([
    [
      'Google, e-mail registered',
      'google',
      'g-plain',
      'LinkAccountRoute',
      { linkAccountType: 'emailExistNotVerify', email: 'plain@velmora.test' },
    ],
    [
      'Google, new e-mail',
      'google',
      'g-new',
      'RegisterThirdRoute',
      { isVerified: false, email: 'newcomer@gmail.test' },
    ],
    [
      'Telegram, not bound',
      'telegram',
      'tg-new',
      'LinkAccountRoute',
      { linkAccountType: 'emailNotExistInputVerify' },
    ],
    [
      'Apple, e-mail registered',
      'apple',
      'a-plain',
      'LinkAccountRoute',
      { linkAccountType: 'emailExistNotVerify', email: 'plain@velmora.test' },
    ],
    [
      'Apple, new e-mail',
      'apple',
      'a-new',
      'RegisterThirdRoute',
      { isVerified: false, email: 'newcomer@icloud.test' },
    ],
    [
      'Apple, no e-mail',
      'apple',
      'a-hidden',
      'LinkAccountRoute',
      { linkAccountType: 'emailNotExistInputVerify' },
    ],
  ])('%s: opens %s', async (_name, type, account, routeName, expected) => {
    const recorded = await run(type, account)
    expect(signedIn()).toBeUndefined()
    expect(recorded.pushed.map((route) => route.name)).toEqual([routeName])
    const { email, ...rest } = expected
    const routeArgs = args(recorded.pushed[0])
    expect(routeArgs).toMatchObject(rest)
    const authData = routeArgs.authData as ThirdAuthData
    expect(authData.type).toBe(type)
    expect(authData.token).not.toBe('')
    if (email !== undefined) expect(authData.email).toBe(email)
    if (type === 'telegram') expect(authData.nonce).toMatch(/.+/)
  })

  it.each<['google' | 'apple' | 'telegram', string | undefined]>([
    ['google', undefined],
    ['telegram', undefined],
    ['apple', undefined],
    ['google', 'deny'],
  ])('%s with the window closed or denied (%s) changes nothing', async (type, account) => {
    const recorded = await run(type, account)
    expect(recorded.pushed).toEqual([])
    expect(recorded.closed()).toBeUndefined()
    expect(signedIn()).toBeUndefined()
    expect(handledErrors).toEqual([])
  })

  it.each<'google' | 'telegram'>(['google', 'telegram'])(
    '%s whose sign-in flow cannot be loaded ends quietly, as a closed window does',
    async (type) => {
      const services = container.read(externalSignInPod)
      container.dispose()
      ;({ container, handledErrors } = await peerContainer(handle.url, [
        externalSignInPod.overrideWithValue({
          ...services,
          oauth: { authorizeAndExchange: () => Promise.reject(new TypeError('chunk did not load')) },
        }),
      ]))
      const recorded = await run(type, 'g-bound')
      expect(recorded.pushed).toEqual([])
      expect(signedIn()).toBeUndefined()
      expect(handledErrors).toEqual([])
    },
  )

  it('a page that went away meanwhile drops the outcome', async () => {
    choice.account = 'g-bound'
    const recorded = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('google')!, {
      ...recorded.page,
      isMounted: () => false,
    })
    expect(signedIn()).toBeUndefined()
    expect(recorded.closed()).toBeUndefined()
  })

  it('a bound user who must set a password is stored only once it is set', async () => {
    choice.account = 'g-bound'
    const user = {
      ...signedInUser.body,
      email: 'plain@velmora.test',
      userId: 10002,
      randomCode: 'random-1',
      token: 'token-10002',
    }
    handle.peer.control.queueBodies('/api/app/user/google/login', [
      { status: 'BOUND', needSetPassword: 1, newAppLoginVO: user },
    ])
    const recorded = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('google')!, recorded.page)
    expect(recorded.pushed.map((route) => route.name)).toEqual(['SetLoginPwdRoute'])
    const setArgs = args(recorded.pushed[0])
    expect(setArgs.loginParam).toEqual({
      type: 'initSet',
      account: 'plain@velmora.test',
      randomCode: 'random-1',
    })
    expect(signedIn()).toBeUndefined()
    ;(setArgs.onSetPwdSuccess as () => void)()
    expect(signedIn()).toBe('plain@velmora.test')
    expect(recorded.closed()).toBe(true)
  })

  // The set-password page follows only needSetPassword 1: a value the app does not know (9) signs in at once.
  it.each([0, 9])('a bound user with needSetPassword %i is signed in at once', async (needSetPassword) => {
    choice.account = 'g-bound'
    const user = { ...signedInUser.body, email: 'plain@velmora.test', userId: 10002, token: 'token-10002' }
    handle.peer.control.queueBodies('/api/app/user/google/login', [
      { status: 'BOUND', needSetPassword, newAppLoginVO: user },
    ])
    const recorded = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('google')!, recorded.page)
    expect([recorded.pushed.map((route) => route.name), signedIn(), recorded.closed()]).toEqual([
      [],
      'plain@velmora.test',
      true,
    ])
  })
})

describe('linking against the peer', () => {
  const lastCode = (account: string, codeType: string) =>
    handle.peer.signIn.codes.get(`${account}|${codeType}`)?.code ?? ''

  it.each<[string, 'google' | 'apple' | 'telegram' | undefined, string]>([
    ['google', 'google', 'SOCIAL_BIND_ACCOUNT'],
    ['telegram', 'telegram', 'SOCIAL_BIND_ACCOUNT_TG'],
    ['apple', 'apple', 'SOCIAL_BIND_ACCOUNT_APPLE'],
    ['no type', undefined, 'SOCIAL_BIND_ACCOUNT_APPLE'],
  ])('the code type of %s', (_name, type, codeType) => expect(linkCodeTypeOf(type)).toBe(codeType))

  it('Google: the code links and signs in from the code page', async () => {
    choice.account = 'g-plain'
    const start = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('google')!, start.page)
    const linkArgs = args(start.pushed[0])
    const authData = linkArgs.authData as ThirdAuthData
    await sendCodeBeforeLogin(container, emailAccount('plain@velmora.test'), 'SOCIAL_BIND_ACCOUNT')
    const codePage = recordingPage()
    const link = { mode: 'emailExistNotVerify' as const, authData, verifyToken: undefined }
    await handleLinkCode(container, codePage.page, start.page, link, 'plain@velmora.test', '00000')
    expect(signedIn()).toBeUndefined()
    const code = lastCode('plain@velmora.test', 'SOCIAL_BIND_ACCOUNT')
    await handleLinkCode(container, codePage.page, start.page, link, 'plain@velmora.test', code)
    expect(signedIn()).toBe('plain@velmora.test')
    expect(codePage.closed()).toBe(true)
    expect(handledErrors).toHaveLength(1)
  })

  it('Telegram: a checked registered address opens the page again, whose confirm links without a code', async () => {
    choice.account = 'tg-new'
    const start = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('telegram')!, start.page)
    const authData = args(start.pushed[0]).authData as ThirdAuthData
    await sendCodeBeforeLogin(container, emailAccount('demo@velmora.test'), 'SOCIAL_BIND_ACCOUNT_TG')
    const linkPage = recordingPage()
    const link = { mode: 'emailNotExistInputVerify' as const, authData, verifyToken: undefined }
    const code = lastCode('demo@velmora.test', 'SOCIAL_BIND_ACCOUNT_TG')
    await handleLinkCode(container, recordingPage().page, linkPage.page, link, 'demo@velmora.test', code)
    expect(linkPage.pushed.map((route) => route.name)).toEqual(['LinkAccountRoute'])
    const verified = args(linkPage.pushed[0])
    expect(verified).toMatchObject({
      linkAccountType: 'emailExistVerified',
      verifyToken: expect.stringMatching(/.+/),
    })
    const confirmPage = recordingPage()
    await bindWithoutCode(
      container,
      confirmPage.page,
      {
        mode: 'emailExistVerified',
        authData: verified.authData as ThirdAuthData,
        verifyToken: verified.verifyToken as string,
      },
      'demo@velmora.test',
    )
    expect(signedIn()).toBe('demo@velmora.test')
    expect(confirmPage.closed()).toBe(true)
    // The link holds: the same Telegram account now signs in at once.
    container.readNotifier(userNotifierPod).setCurrentUser(() => undefined)
    choice.account = 'tg-new'
    const again = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('telegram')!, again.page)
    expect(signedIn()).toBe('demo@velmora.test')
  })

  it('Apple without e-mail: an unregistered checked address leads to the registration, proven', async () => {
    choice.account = 'a-hidden'
    const start = recordingPage()
    await signInWithThirdAccount(container, thirdLoginConfigOf('apple')!, start.page)
    const authData = args(start.pushed[0]).authData as ThirdAuthData
    await sendCodeBeforeLogin(
      container,
      emailAccount('fresh@mail.test'),
      'SOCIAL_BIND_ACCOUNT_APPLE',
      authData.token,
    )
    const linkPage = recordingPage()
    const link = { mode: 'emailNotExistInputVerify' as const, authData, verifyToken: undefined }
    const code = lastCode('fresh@mail.test', 'SOCIAL_BIND_ACCOUNT_APPLE')
    await handleLinkCode(container, recordingPage().page, linkPage.page, link, 'fresh@mail.test', code)
    expect(linkPage.pushed.map((route) => route.name)).toEqual(['RegisterThirdRoute'])
    expect(args(linkPage.pushed[0])).toMatchObject({
      isVerified: true,
      verifyToken: expect.stringMatching(/.+/),
      authData: { email: 'fresh@mail.test', type: 'apple', token: authData.token },
    })
    const mailed = handle.peer.signIn.bodies.filter((body) => body.path === '/api/app/codes/email').at(-1)
    expect(mailed?.json).toMatchObject({ appleIdentityToken: authData.token })
  })
})
