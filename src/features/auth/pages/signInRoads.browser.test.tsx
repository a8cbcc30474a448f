// The buttons of the signed-out walk (sign-in, the code mail, the registration steps) and the code page
// under double taps, slow replies and replies without the envelope: every request that mails, signs in
// or registers goes out once, and a reply that says nothing is never taken as done.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { renderAppView } from '../../../../tools/testing/appView'
import { setTestDevice } from '../../../../tools/testing/peerSession'
import { mailedCode, registrationBackEnd } from '../../../../tools/testing/registrationBackEnd'
import { typeInto } from '../../../../tools/testing/typing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import type { AppView } from '../../../../tools/testing/appView'
import {
  BindInviteCodeRoute,
  HomeActivityRoute,
  RegisterFinishRoute,
  RegisterV2CountryRoute,
} from '../../../nav/routes/authRoutes'
import type { Container } from '../../../state'
import { userNotifierPod } from '../../../core/appData/userStore'
import { sampleUser } from '../../../core/models/testing/testValues'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { VerifyCodeNotifier, VerifyCodeState, verifyCodeNotifierPod } from '../state/verifyCodeNotifier'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/**
 * JSON by its header but with an empty body, so there is no envelope to read. It is a function
 * because a response's body can be read just once and each request needs a new one.
 */
const emptyReply = () => new Response('', { headers: { 'content-type': 'application/json' } })

/** A countdown that has run out whenever it starts, so the resend line can be tapped at once. */
class RunOutCountdown extends VerifyCodeNotifier {
  /**
   * Does not call the inherited method, so no real countdown runs; the state goes straight to 0.
   */
  override startCountdown(): void {
    this.state = new VerifyCodeState(0)
  }
}

/**
 * What a case holds of the network: it can count requests, damage a reply, or keep one back to act
 * while the app is still waiting.
 */
interface BackEnd {
  readonly fetch: typeof fetch
  /** Paths of the requests, in the order they came. */
  readonly paths: string[]
  /** Answers of a path in place of the peer's, for damaged replies. */
  readonly replace: Map<string, () => Response>
  /** Keeps the replies of a path back until `release`. */
  hold(path: string): void
  release(path: string): void
}

/** The registration back end with sign-in answers of the seeded user, every request recorded. */
function signedOutBackEnd(): BackEnd {
  const peer = registrationBackEnd()
  // Both ways of signing in answer with the seeded user whatever was typed, so these cases prove
  // how often a request goes out, not that the credentials were right.
  for (const path of ['/api/app/user/auth/login', '/api/app/user/auth/login/code'])
    peer.routes.add('POST', path, () => ({ envelope: ok(signedInUser.body) }))

  const paths: string[] = []
  const replace = new Map<string, () => Response>()
  const holds = new Map<string, { readonly released: Promise<void>; readonly release: () => void }>()
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = new URL(String(input)).pathname
    // Recorded before the wait below, so `sent` already counts a request whose reply is being held
    // back.
    paths.push(path)
    // The hold is looked up when the request comes in: one set later does not delay it, and a
    // waiting request keeps its promise after `release` has removed the entry.
    await holds.get(path)?.released
    // A replacement answers instead of the peer, which then never sees the request.
    return replace.get(path)?.() ?? peer.fetch(input, init)
  }
  return {
    fetch: fetchImpl as typeof fetch,
    paths,
    replace,
    hold: (path) => {
      let release = () => {}
      // The executor runs at once, so `release` is already the promise's resolver when it is
      // stored on the next line.
      const released = new Promise<void>((resolve) => (release = resolve))
      holds.set(path, { released, release })
    },
    release: (path) => {
      // Resolving lets through the requests waiting on this hold, and removing the entry lets
      // later ones pass undelayed. For a path that is not held, both steps do nothing.
      holds.get(path)?.release()
      holds.delete(path)
    },
  }
}

let container: Container | undefined
afterEach(() => {
  modalManager.clear()
  overlayManager.clear()
  container?.dispose()
})

/**
 * The rendered app together with its recording back end, plus the two counts the cases rely on:
 * requests per path and open pages.
 */
interface Walk extends AppView {
  readonly backEnd: BackEnd
  readonly sent: (path: string) => number
  /** The names of the open pages of every stack, bottom first. */
  readonly openPages: () => string[]
}

/** The app signed out on its sign-in page. */
async function openSignedOut(): Promise<Walk> {
  const backEnd = signedOutBackEnd()
  // The sign-in body names the system's version, which start-up reads into the device store.
  setTestDevice()
  const view = await renderAppView(backEnd.fetch, [
    verifyCodeNotifierPod.overrideWith(() => new RunOutCountdown()),
  ])
  container = view.container
  await expect.element(page.getByTestId('login-page')).toBeVisible()
  const openPages = () => {
    const names: string[] = []
    // Goes depth first and writes an entry's name before those of its nested stack, so a page
    // always comes after the one it lies on or in. The comparisons by `indexOf` on the finish page
    // depend on this order.
    const walk = (node: typeof view.router.root) => {
      for (const entry of node.activeEntries) {
        names.push(entry.name)
        if (entry.child !== undefined) walk(entry.child)
      }
    }
    walk(view.router.root)
    return names
  }
  return {
    ...view,
    backEnd,
    // Counts on every call and matches the whole path, so '/api/app/user/auth/login' does not
    // include '/api/app/user/auth/login/code'.
    sent: (path) => backEnd.paths.filter((seen) => seen === path).length,
    openPages,
  }
}

const codePages = (walk: Walk) => walk.openPages().filter((name) => name === 'BeforeLoginVerifyCodeRoute')
/**
 * The text of both kinds of toast in one string; '' means that no toast with text is on the page.
 */
const toastText = () =>
  [...document.querySelectorAll('[data-testid="hud-toast"], [data-testid="app-toast"]')]
    .map((toast) => toast.textContent)
    .join('')

async function typeSignInEmail() {
  await typeInto(page.getByTestId('login-email'), 'demo@velmora.test')
}

describe('sign-in under double taps', () => {
  it('a double tap on sign-in sends one request and closes the sign-in flow once', async () => {
    const walk = await openSignedOut()
    await typeSignInEmail()
    await typeInto(page.getByTestId('login-password'), 'abc123')
    // A double tap on a page that is still sliding in could miss the button, and the case would
    // then pass without having tested two taps.
    await pageInPlace('login-page')
    await userEvent.dblClick(page.getByTestId('login-submit'))
    await expect.element(page.getByTestId('login-page')).not.toBeInTheDocument()
    expect(walk.sent('/api/app/user/auth/login')).toBe(1)
    // The root stack is down to the tabs: the sign-in flow has closed and what lay beneath it is
    // still there.
    expect(walk.router.root.activeEntries.map((entry) => entry.name)).toEqual(['TabRoute'])
  })

  it('a double tap on get code mails once and opens one code page; a double tap on resend mails once more', async () => {
    const walk = await openSignedOut()
    await typeSignInEmail()
    // Switches from the password to the mailed code, so the same submit button now asks for a code
    // mail.
    await page.getByTestId('login-mode').click()
    await pageInPlace('login-page')
    await userEvent.dblClick(page.getByTestId('login-submit'))
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    // The count is taken after the toast has gone, so a second mail request that went out a little
    // late would be counted too.
    await waitUntil(() => toastText() === '')
    expect(walk.sent('/api/app/codes/email')).toBe(1)
    expect(codePages(walk)).toHaveLength(1)

    await pageInPlace('verify-code-page')
    await userEvent.dblClick(page.getByTestId('verify-code-resend'))
    // Reaching 2 is not proof enough, as the count could pass through 2 on its way to 3. It is
    // therefore read once more after the toast has gone.
    await expect.poll(() => walk.sent('/api/app/codes/email')).toBe(2)
    await waitUntil(() => toastText() === '')
    expect(walk.sent('/api/app/codes/email')).toBe(2)
  })

  it('a code typed again while the first is being checked signs in once', async () => {
    const walk = await openSignedOut()
    await typeSignInEmail()
    await page.getByTestId('login-mode').click()
    await page.getByTestId('login-submit').click()
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    // Set before the code is typed, so the first check is still unanswered when the code is typed
    // a second time.
    walk.backEnd.hold('/api/app/user/auth/login/code')
    await typeInto(page.getByTestId('verify-code-input'), mailedCode)
    // Makes sure the first request is out; otherwise the second typing could simply overwrite the
    // first before anything was sent.
    await expect.poll(() => walk.sent('/api/app/user/auth/login/code')).toBe(1)
    await typeInto(page.getByTestId('verify-code-input'), mailedCode)
    walk.backEnd.release('/api/app/user/auth/login/code')
    await expect.element(page.getByTestId('login-page')).not.toBeInTheDocument()
    // Read after the sign-in flow has closed, when a second request caused by the repeated code
    // would have been recorded.
    expect(walk.sent('/api/app/user/auth/login/code')).toBe(1)
    expect(walk.router.root.activeEntries.map((entry) => entry.name)).toEqual(['TabRoute'])
  })

  it('a code mail answered without the envelope opens no code page and says so', async () => {
    const walk = await openSignedOut()
    // In place before the submit, since the replacement is looked up while the request is being
    // answered.
    walk.backEnd.replace.set('/api/app/codes/email', emptyReply)
    await typeSignInEmail()
    await page.getByTestId('login-mode').click()
    const toasts = watchToastTexts()
    await page.getByTestId('login-submit').click()
    await expect.poll(toasts).toEqual(['数据异常，请稍后重试'])
    // The mail request did get a reply, but without an envelope it does not count as a sent code,
    // so the page for typing one must not open.
    expect(codePages(walk)).toEqual([])
  })
})

describe('registration under double taps', () => {
  it('each step goes on once: one e-mail page, one code mail and code page, one registration', async () => {
    const walk = await openSignedOut()
    void walk.router.push(RegisterV2CountryRoute)
    await expect.element(page.getByTestId('register-country-page')).toBeVisible()
    await expect.element(page.getByText('中国')).toBeVisible()
    await pageInPlace('register-country-page')
    await userEvent.dblClick(page.getByTestId('register-continue'))
    await expect.element(page.getByTestId('register-account-page')).toBeVisible()
    // Waits for the router's own list as well as the visible page, because the next line counts
    // entries in that list.
    await waitUntil(() => walk.openPages().includes('RegisterV2AccountRoute'))
    expect(walk.openPages().filter((name) => name === 'RegisterV2AccountRoute')).toHaveLength(1)

    // The e-mail page stands in place before the first tap: a tap during its slide lands beside the tick.
    await pageInPlace('register-account-page')
    await typeInto(page.getByTestId('register-email'), 'new@velmora.test')
    await page.getByTestId('register-consent-tick').click()
    await userEvent.dblClick(page.getByTestId('register-send-code'))
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    await waitUntil(() => toastText() === '')
    expect(walk.sent('/api/app/codes/email')).toBe(1)
    expect(codePages(walk)).toHaveLength(1)

    // The same pattern as for sign-in: the registration is held back, the code typed again, and
    // one request and one password page must come of it.
    walk.backEnd.hold('/api/app/user/registerByCode')
    await typeInto(page.getByTestId('verify-code-input'), mailedCode)
    await expect.poll(() => walk.sent('/api/app/user/registerByCode')).toBe(1)
    await typeInto(page.getByTestId('verify-code-input'), mailedCode)
    walk.backEnd.release('/api/app/user/registerByCode')
    await expect.element(page.getByTestId('set-login-pwd-page')).toBeVisible()
    expect(walk.sent('/api/app/user/registerByCode')).toBe(1)
    expect(walk.openPages().filter((name) => name === 'SetLoginPwdRoute')).toHaveLength(1)
  })
})

describe('the registration finish page under double taps', () => {
  /**
   * The app signed in on the finish page of a registration, the finish page standing in place; the
   * registration opened over a page of the app's own (as a link to registration does).
   */
  async function onFinishPage(): Promise<Walk> {
    const walk = await openSignedOut()
    walk.container.readNotifier(userNotifierPod).setCurrentUser(() => sampleUser((b) => (b.userId = 10001)))
    // Closes the sign-in flow by hand, because setting the user directly does not go through the
    // sign-in page.
    walk.router.popRoot()
    await expect.element(page.getByTestId('login-page')).not.toBeInTheDocument()
    void walk.router.push(HomeActivityRoute)
    // The last name in the list is the topmost page. The activity page has to be there before the
    // finish page is pushed, or the finish page would not lie above it.
    await waitUntil(() => walk.openPages().at(-1) === 'HomeActivityRoute')
    void walk.router.push(RegisterFinishRoute)
    await expect.element(page.getByTestId('register-finish-page')).toBeVisible()
    await pageInPlace('register-finish-page')
    return walk
  }

  it('opens identity verification once, above the finish page', async () => {
    const walk = await onFinishPage()
    await userEvent.dblClick(page.getByTestId('register-finish-verify'))
    await waitUntil(() => walk.openPages().includes('RealNameHomeRoute'))
    const pages = walk.openPages()
    expect(pages.filter((name) => name === 'RealNameHomeRoute')).toHaveLength(1)
    // The list runs from the bottom up, so a smaller index means the finish page lies below
    // identity verification.
    expect(pages.indexOf('RegisterFinishRoute')).toBeLessThan(pages.indexOf('RealNameHomeRoute'))
  })

  it('leaves the sign-in flow once: the page the flow opened over stays', async () => {
    const walk = await onFinishPage()
    const pages = walk.openPages()
    // Keeps the names up to and including the activity page, which is what must remain. A list
    // ending in HomeActivityRoute, RegisterFinishRoute is cut after HomeActivityRoute; if the flow
    // were left twice, that page would be missing as well.
    const belowFlow = pages.slice(0, pages.indexOf('HomeActivityRoute') + 1)
    await userEvent.dblClick(page.getByTestId('register-finish-demo'))
    await expect.element(page.getByTestId('register-finish-page')).not.toBeInTheDocument()
    // The element can be gone before the router's list has changed, so the list is waited for
    // separately.
    await waitUntil(() => !walk.openPages().includes('RegisterFinishRoute'))
    expect(walk.openPages()).toEqual(belowFlow)
  })
})

describe('binding an invite code under a double tap', () => {
  it('binds once, marks the user as bound and closes the page once', async () => {
    const walk = await openSignedOut()
    // `hasBind` starts at 0, so the 1 read at the end can only come from the bind.
    const user = sampleUser((b) => {
      b.userId = 10001
      b.hasBind = 0
    })
    walk.container.readNotifier(userNotifierPod).setCurrentUser(() => user)
    const confirmed: string[] = []
    void walk.router.push(
      new BindInviteCodeRoute({ onConfirm: (code: string) => void confirmed.push(code), onSkip: () => {} }),
    )
    await expect.element(page.getByTestId('bind-invite-page')).toBeVisible()
    // Taken while the bind page is open, with that page filtered out: these are the pages that
    // must be left once it closes.
    const below = walk.openPages().filter((name) => name !== 'BindInviteCodeRoute')
    await typeInto(page.getByTestId('bind-invite-code'), 'VLM01')
    await pageInPlace('bind-invite-page')
    await userEvent.dblClick(page.getByTestId('bind-invite-confirm'))
    await expect.element(page.getByTestId('bind-invite-page')).not.toBeInTheDocument()
    await waitUntil(() => toastText() === '')
    // The path carries the user's id, so this also shows for whom the code was bound.
    expect(walk.sent('/api/app/user/10001/invite')).toBe(1)
    expect(confirmed).toEqual(['VLM01'])
    // The store's user is marked too, not merely the page closed, so code that reads the user
    // later sees the bind.
    expect(walk.container.read(userNotifierPod).user?.hasBind).toBe(1)
    expect(walk.openPages()).toEqual(below)
  })
})

describe('binding an invite code under a slow reply', () => {
  it('leaves a user who signed in while the bind was on its way as they are', async () => {
    const walk = await openSignedOut()
    const binder = sampleUser((b) => {
      b.userId = 10001
      b.hasBind = 0
    })
    walk.container.readNotifier(userNotifierPod).setCurrentUser(() => binder)
    const confirmed: string[] = []
    void walk.router.push(new BindInviteCodeRoute({ onConfirm: (code: string) => void confirmed.push(code) }))
    await expect.element(page.getByTestId('bind-invite-page')).toBeVisible()
    await pageInPlace('bind-invite-page')
    await typeInto(page.getByTestId('bind-invite-code'), 'VLM01')
    walk.backEnd.hold('/api/app/user/10001/invite')
    await userEvent.click(page.getByTestId('bind-invite-confirm'))
    // The first bind must be on its way before the user changes; otherwise it would go out under
    // the second user's id and the case would test nothing.
    await expect.poll(() => walk.sent('/api/app/user/10001/invite')).toBe(1)
    // `rebuild` gives a changed copy: the second user differs in the id and takes over `hasBind`
    // 0, while `binder` stays as it was.
    const other = binder.rebuild((b) => void (b.userId = 10002))
    walk.container.readNotifier(userNotifierPod).setCurrentUser(() => other)
    walk.backEnd.release('/api/app/user/10001/invite')
    // The answer is the first user's: the page takes it as no bind of the user now signed in. Once it is
    // handled the button binds again, now for the user signed in (held, so that user stays unbound here).
    walk.backEnd.hold('/api/app/user/10002/invite')
    // The click is repeated inside the poll, because one made while the first reply is still being
    // handled sends no request.
    await expect
      .poll(async () => {
        await userEvent.click(page.getByTestId('bind-invite-confirm'))
        return walk.sent('/api/app/user/10002/invite')
      })
      .toBeGreaterThan(0)
    const user = walk.container.read(userNotifierPod).user
    // One comparison for four effects the late reply must not have: another user in the store, a
    // bind mark on the new user, a call of `onConfirm`, or an open toast.
    expect([user?.userId, user?.hasBind, confirmed, overlayManager.isOpen('toast')]).toEqual([
      10002,
      0,
      [],
      false,
    ])
  })
})
