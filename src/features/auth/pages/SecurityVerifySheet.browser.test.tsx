/*
 * Opens the security verification sheet in a real browser through the same navigation call the
 * app's features use, and checks what it shows, submits and mails. `openSheet` builds a container
 * around a given user, a client whose requests are answered locally and the sheet itself, renders
 * the overlay and hands back the recorded submissions, a queue of answers and the promise of the
 * closing. The tests then type and tap by test id and compare those records. The container, the
 * list of code mails and their reply are module state, reset after each test, so the tests have to
 * run one after another.
 */
import '../../../ui/theme/base.css'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { ExtLoginBaseVO, ExtLoginBaseVOAuthenticationValidEnum } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryClipboardPort } from '../../../core/platform/clipboard'
import { UserState, userNotifierPod } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../nav/securityVerify'
import { securityVerifySheetPod, showSecurityVerifySheet } from '../../../nav/securityVerify'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { modalManager } from '../../../ui/modal/modalManager'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { TranslationsScope } from '../../../l10n'
import { securityVerifySheet } from '../index'
import { typeInto } from '../../../../tools/testing/typing'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/**
 * Stands in for the user store: it starts with the given user, and assigning `state` in
 * `replaceUser` makes the open sheet rebuild with another record.
 */
class FixedUser extends Notifier<UserState> {
  constructor(private readonly user: ExtLoginBaseVO | undefined) {
    super()
  }
  build(): UserState {
    return new UserState(this.user, undefined)
  }
  replaceUser(user: ExtLoginBaseVO): void {
    this.state = new UserState(user, undefined)
  }
}

const seededUser = standardRestSerializers.decode(signedInUser.body, ExtLoginBaseVO)!

/**
 * Changes only the two fields the sheet's rules depend on and keeps the rest of the seed, such as
 * the phone prefix and country the phone case compares. The enum member is picked by name, so 1
 * gives `number1`.
 */
const userOf = (email: string | undefined, authenticator: 0 | 1) =>
  seededUser.rebuild((b) => {
    b.authenticationValid = ExtLoginBaseVOAuthenticationValidEnum[`number${authenticator}`]
    b.email = email
  })

let container: Container | undefined
const codeMails: unknown[] = []
// Some tests end with the sheet still open, and `modalManager` is shared by the module, so it is
// cleared here or the sheet would carry over. The mail list is emptied in place because
// `codeMailFetch` keeps pushing to this same array.
afterEach(() => {
  modalManager.clear()
  container?.dispose()
  resetUiPortsForTests()
  codeMails.length = 0
  codeMailReply = codeMailEnvelope
})

/** The back end's answer to the code mail: an empty success envelope. */
const codeMailEnvelope = JSON.stringify({ header: { code: '0000' }, body: '' })
/**
 * Read when a request is made, so a test can change the reply at any time before it taps get-code.
 */
let codeMailReply = codeMailEnvelope

/**
 * Records the path and parsed body before answering. The status is 200 whatever the reply text is,
 * so a broken reply reaches the caller as a bad body and not as an HTTP error. A request without a
 * body would fail in `JSON.parse`.
 */
const codeMailFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  codeMails.push({ path: new URL(String(input)).pathname, body: JSON.parse(String(init?.body)) })
  return new Response(codeMailReply, { headers: { 'content-type': 'application/json' } })
}) as typeof fetch

interface Opened {
  /**
   * Grows in place with each submission, so a test can poll it.
   */
  readonly submitted: SecurityCodes[]
  /**
   * Answers for coming submissions, taken from the front. With none queued a submission is refused
   * and the sheet stays open.
   */
  readonly answers: boolean[]
  readonly closed: Promise<boolean>
}

/**
 * The given options are spread after the defaults, so a test can replace the code type or even
 * `onSubmit`; in the latter case `submitted` and `answers` are no longer used.
 */
async function openSheet(
  user: ExtLoginBaseVO | undefined,
  options: Partial<SecurityVerifyOptions> = {},
  clipboard = new MemoryClipboardPort(),
  arabicDark = false,
): Promise<Opened> {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  // The paste action reads the clipboard through these ports, so they are set before the sheet can
  // be tapped.
  configureUiPorts({ clipboard })
  // Kept in the module variable for the cleanup, and for the test that reaches into it to replace
  // the user.
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new FixedUser(user) as never),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: codeMailFetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://codes.test',
      }),
      // As the app installs it: other features open the sheet through the navigation layer.
      securityVerifySheetPod.overrideWithValue(securityVerifySheet),
    ],
  })
  // Under the development double mount, as the app runs.
  await render(
    <StrictMode>
      <PodScope container={container}>
        <ThemeScope
          brightness={arabicDark ? 'dark' : 'light'}
          style={{ width: 375, height: 812, position: 'relative' }}
        >
          {arabicDark ? (
            <TranslationsScope locale={{ languageCode: 'ar' }}>
              <div dir="rtl">
                <VlOverlayRoot />
              </div>
            </TranslationsScope>
          ) : (
            <VlOverlayRoot />
          )}
        </ThemeScope>
      </PodScope>
    </StrictMode>,
  )
  const submitted: SecurityCodes[] = []
  const answers: boolean[] = []
  // Not awaited here: the promise settles only when the sheet closes, which is up to the test.
  const closed = showSecurityVerifySheet(container, {
    codeType: 'CONFIRM_WITHDRAW',
    onSubmit: async (codes) => {
      submitted.push(codes)
      return answers.shift() ?? false
    },
    ...options,
  })
  await expect.element(page.getByTestId('security-verify-sheet')).toBeVisible()
  // `closed` travels inside an object because an async function returning the bare promise would
  // wait for it, and `openSheet` would hang until the sheet closed.
  return { submitted, answers, closed }
}

/**
 * Looks the element up at once without retrying, so the field has to be on screen already.
 */
const input = (testId: string) => page.getByTestId(testId).element() as HTMLInputElement
const confirm = () => page.getByTestId('sheet-button-0')

/**
 * The 812 below is the height `openSheet` gives the theme scope. The two have to change together,
 * or the poll runs into its timeout.
 */
async function shot(name: string) {
  // The sheet has finished sliding in once its frame stands still at the bottom edge.
  await expect
    .poll(() => document.querySelector('[data-testid="sheet-frame"]')?.getBoundingClientRect().bottom)
    .toBe(812)
  await page.screenshot({ path: `../../../../e2e/screenshots/security-verify-${name}.png` })
}

describe('the security verification sheet', () => {
  it('takes digits only, submits on the fifth, resubmits only an edited code and closes on true', async () => {
    const sheet = await openSheet(userOf('someone@velmora.test', 0))
    await expect.element(page.getByText('安全验证')).toBeVisible()
    // The mask hides the six characters before the "@": `someone` has seven, so only the "s"
    // stays.
    await expect
      .element(page.getByTestId('security-verify-account'))
      .toHaveTextContent('s******@velmora.test')
    await expect.element(page.getByTestId('security-verify-authenticator')).not.toBeInTheDocument()
    await expect.element(confirm()).toBeDisabled()
    await shot('email')

    // The letters are dropped, which leaves 1234: one digit short, so nothing is submitted yet.
    await typeInto(page.getByTestId('security-verify-code'), '1a2b34')
    expect(input('security-verify-code').value).toBe('1234')
    expect(sheet.submitted).toEqual([])
    // The 5 completes the code and the 6 exceeds the length and is dropped. No answer is queued,
    // so this submission is refused and the confirm button becomes available for another try.
    await typeInto(page.getByTestId('security-verify-code'), '56')
    expect(input('security-verify-code').value).toBe('12345')
    await expect.poll(() => sheet.submitted).toEqual([{ code: '12345', authenticatorCode: '' }])
    await expect.element(confirm()).toBeEnabled()

    // Deleting and retyping the 5 gives 12345 again, the code already refused, so the count stays
    // at one.
    await typeInto(page.getByTestId('security-verify-code'), '{Backspace}5')
    expect(sheet.submitted).toHaveLength(1)
    // Queued before typing, because the fifth digit submits without a tap and takes its answer
    // then.
    sheet.answers.push(true)
    await typeInto(page.getByTestId('security-verify-code'), '{Backspace}6')
    await expect(sheet.closed).resolves.toBe(true)
    expect(sheet.submitted.map((codes) => codes.code)).toEqual(['12345', '12346'])
  })

  it('asks a user with an authenticator for six digits; a pasted code completes and submits at once', async () => {
    const clipboard = new MemoryClipboardPort()
    // The digits in this text are 65432109. The paste keeps the first six, so 654321 ends up in
    // the field.
    clipboard.content = 'code 65 43 21 09'
    const sheet = await openSheet(userOf('13800138000', 1), {}, clipboard)
    await expect.element(page.getByTestId('security-verify-account')).toHaveTextContent('138****8000')
    await expect.element(page.getByText('验证器验证码')).toBeVisible()
    // The mailed code alone is not enough for this user: the only submission expected below
    // carries both codes.
    await typeInto(page.getByTestId('security-verify-code'), '12345')
    await typeInto(page.getByTestId('security-verify-authenticator'), '1234567')
    expect(input('security-verify-authenticator').value).toBe('123456')
    await expect.poll(() => sheet.submitted).toEqual([{ code: '12345', authenticatorCode: '123456' }])
    // Emptying one field makes the pair incomplete, which disables confirm while the mailed code
    // stays in place for the paste that follows.
    await userEvent.clear(page.getByTestId('security-verify-authenticator'))
    await expect.element(confirm()).toBeDisabled()
    await shot('authenticator')

    sheet.answers.push(true)
    await page.getByTestId('security-verify-paste').click()
    await expect(sheet.closed).resolves.toBe(true)
    expect(sheet.submitted.at(-1)).toEqual({ code: '12345', authenticatorCode: '654321' })
  })

  it('never asks for the authenticator with the login-password code, even when forced', async () => {
    // The record has an authenticator and the option forces it, so only the code type can keep the
    // field away.
    await openSheet(userOf('someone@velmora.test', 1), {
      codeType: 'REST_PASSWORD',
      alwaysAskAuthenticator: true,
    })
    await expect.element(page.getByTestId('security-verify-code')).toBeVisible()
    await expect.element(page.getByTestId('security-verify-authenticator')).not.toBeInTheDocument()
  })

  it('mails the code, counts down from 60 with taps ignored, and follows a refreshed user record', async () => {
    await openSheet(userOf('someone@velmora.test', 0))
    await page.getByTestId('security-verify-get-code').click()
    // A second may pass before the text is read, so 59 is accepted as well as 60.
    await expect
      .element(page.getByTestId('security-verify-get-code'))
      .toHaveTextContent(/^重新获取\((60|59)s\)$/)
    await expect.element(page.getByTestId('security-verify-get-code')).toBeDisabled()
    expect(codeMails).toEqual([
      {
        path: '/api/app/codes/phone/email',
        body: { account: 'someone@velmora.test', codeType: 'CONFIRM_WITHDRAW', receiveType: 'EMAIL' },
      },
    ])
    await shot('countdown')
    // The override was cast to the store's own type when installed, so it is cast back here to
    // reach `replaceUser`.
    const users = container!.readNotifier(userNotifierPod) as unknown as FixedUser
    users.replaceUser(userOf('changed.address@velmora.test', 1))
    // `changed.address` has fifteen characters, so nine stay in front of the six stars. The new
    // record also has an authenticator, which brings in the second field without reopening the
    // sheet.
    await expect
      .element(page.getByTestId('security-verify-account'))
      .toHaveTextContent('changed.a******@velmora.test')
    await expect.element(page.getByTestId('security-verify-authenticator')).toBeVisible()
  })

  it.each<[string, string | undefined]>([
    ['no e-mail on the record', undefined],
    ['an e-mail text without "@"', 'someone.velmora.test'],
  ])('with %s mails the code by phone with the prefix and country', async (_case, email) => {
    const user = userOf(email, 0)
    await openSheet(user)
    await page.getByTestId('security-verify-get-code').click()
    await expect.poll(() => codeMails.length).toBe(1)
    // The account is the e-mail text as it stands, or empty when the record has none. Prefix and
    // country are expected only where the seed holds them.
    expect(codeMails[0]).toEqual({
      path: '/api/app/codes/phone/email',
      body: {
        account: email ?? '',
        codeType: 'CONFIRM_WITHDRAW',
        receiveType: 'PHONE',
        ...(user.phonePrefix === undefined ? {} : { phonePrefix: user.phonePrefix }),
        ...(user.countryId === undefined ? {} : { countryId: user.countryId }),
      },
    })
  })

  it('a code mail answered without the envelope says so and starts no countdown', async () => {
    codeMailReply = ''
    await openSheet(userOf('someone@velmora.test', 0))
    // Watching starts before the tap so that the toast cannot come and go unseen.
    const toasts = watchToastTexts()
    await page.getByTestId('security-verify-get-code').click()
    await expect.poll(toasts).toEqual(['数据异常，请稍后重试'])
    expect(codeMails).toHaveLength(1)
    await expect.element(page.getByTestId('security-verify-get-code')).toHaveTextContent('获取验证码')
    await expect.element(page.getByTestId('security-verify-get-code')).toBeEnabled()
  })

  it('without a user shows no account and mails nothing; the close icon closes it with false', async () => {
    const sheet = await openSheet(undefined)
    await expect.element(page.getByTestId('security-verify-account')).toHaveTextContent('')
    await page.getByTestId('security-verify-get-code').click()
    expect(codeMails).toEqual([])
    await page.getByTestId('sheet-close').click()
    // Closing by the icon gives no accepted result, and the sheet's opener turns everything but
    // `true` into false.
    await expect(sheet.closed).resolves.toBe(false)
  })

  it.each<[string, number, boolean]>([
    ['a short drag slides back', 40, false],
    ['a long drag down closes it with false', 200, true],
  ])('%s', async (_name, distance, closes) => {
    const sheet = await openSheet(userOf('a@velmora.test', 0))
    const frame = document.querySelector('[data-testid="sheet-frame"] > div') as HTMLElement
    const at = frame.getBoundingClientRect()
    const x = at.left + at.width / 2
    const y = at.top + 20
    // All events share one pointer id, so they read as a single gesture, and they bubble so that
    // handlers further up receive them too.
    const pointer = (type: string, clientY: number) =>
      frame.dispatchEvent(
        new PointerEvent(type, { pointerId: 7, clientX: x, clientY, bubbles: true, isPrimary: true }),
      )
    pointer('pointerdown', y)
    // Four equal steps: a distance of 40 moves through 10, 20, 30 and 40, and 200 through 50, 100,
    // 150 and 200.
    for (let step = 1; step <= 4; step++) pointer('pointermove', y + (distance * step) / 4)
    // The release waits until the frame has followed the whole distance, as the outcome depends on
    // how far it was dragged.
    await expect.poll(() => frame.style.transform).toBe(`translateY(${String(distance)}px)`)
    pointer('pointerup', y + distance)
    if (closes) {
      await expect(sheet.closed).resolves.toBe(false)
      await expect.element(page.getByTestId('security-verify-sheet')).not.toBeInTheDocument()
    } else {
      await expect.poll(() => frame.style.transform).toBe('')
      await expect.element(page.getByTestId('security-verify-sheet')).toBeVisible()
    }
  })

  it('in dark Arabic keeps the get-code and paste texts at the inline end of their fields', async () => {
    // The user has an authenticator so that both fields, and with them both trailing texts, are on
    // screen.
    await openSheet(userOf('13800138000', 1), {}, new MemoryClipboardPort(), true)
    // These are physical coordinates: in a right-to-left layout the inline end is the left side,
    // so each text has to end where its input begins. The one pixel of tolerance below absorbs
    // fractional layout positions.
    const box = (testId: string) => page.getByTestId(testId).element().getBoundingClientRect()
    // The app's language stays Arabic after this sheet: it runs last.
    const leftOf = (action: string, field: string) => box(action).right <= box(field).left + 1
    expect([
      leftOf('security-verify-get-code', 'security-verify-code'),
      leftOf('security-verify-paste', 'security-verify-authenticator'),
    ]).toEqual([true, true])
    await shot('authenticator-dark-ar')
  })
})
