/*
 * Renders the app and walks an external account through registration, from the sign-in page to the
 * finish page or to the toast that stops it. The cases start in `openExternalRegistration`, which
 * pushes the route with the external sign-in's data and hands back the view together with the
 * request bodies the back end recorded. They then act through the test-id helpers and compare what
 * the page shows with what was sent. The container of the running case is kept at module level so
 * that the clean-up hook can dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { renderAppView, screenshotSettled } from '../../../../tools/testing/appView'
import { mailedCode, registrationBackEnd } from '../../../../tools/testing/registrationBackEnd'
import { RegisterThirdRoute } from '../../../nav/routes/authRoutes'
import type { Container } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { authNotifierPod } from '../state/authNotifier'
import type { ThirdAuthData } from '../../../core/net/externalAuthorize'
import type { Brightness } from '../../../ui/theme/appTheme'
import { typeInto } from '../../../../tools/testing/typing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

let container: Container | undefined
// The modal and overlay managers are module-wide, so a dialog or toast left open would still stand
// in the next case. The optional call covers a case that fails before a view exists.
afterEach(() => {
  modalManager.clear()
  overlayManager.clear()
  container?.dispose()
})

async function openExternalRegistration(
  args: { authData?: ThirdAuthData; verifyToken?: string; isVerified: boolean },
  linkInviteCode?: string,
  brightness: Brightness = 'light',
) {
  const backEnd = registrationBackEnd()
  const view = await renderAppView(backEnd.fetch, [], undefined, brightness)
  // Stored before the first expectation, so the hook disposes the container even when a step below
  // fails.
  container = view.container
  if (linkInviteCode !== undefined)
    view.container.readNotifier(authNotifierPod).setLinkAttribution({ inviteCode: linkInviteCode })
  // A later start without a user opens the sign-in page; the external sign-in goes on from there.
  await expect.element(page.getByTestId('login-page')).toBeVisible()
  // The push is not awaited; the visible page below is the sign that it has happened.
  void view.router.push(new RegisterThirdRoute(args))
  await expect.element(page.getByTestId('register-external-page')).toBeVisible()
  // Waits for the country's name as well as the page, so no case taps submit before the country is
  // shown.
  await expect.element(page.getByText('中国')).toBeVisible()
  // `bodies` is the back end's own list, not a snapshot: requests made later by a case show up in
  // it.
  return { ...view, bodies: backEnd.register.bodies }
}

const email = () => page.getByTestId('register-email').element() as HTMLInputElement
const submit = () => page.getByTestId('register-external-submit')
const finishPage = () => page.getByTestId('register-finish-page')
/**
 * Reads the asset name off the tick's picture, which tells the ticked picture from the unticked
 * one; undefined when no element inside carries one.
 */
const consentPicture = () =>
  page
    .getByTestId('register-consent-tick')
    .element()
    .querySelector('[data-asset]')
    ?.getAttribute('data-asset')

describe('registration for an external account', () => {
  it('a proven Google address: read-only e-mail, consent asked first, then registered without a code', async () => {
    const view = await openExternalRegistration({
      authData: { email: 'g@velmora.test', token: 'g-access', type: 'google' },
      verifyToken: 'proof-1',
      isVerified: true,
    })
    expect(email().value).toBe('g@velmora.test')
    expect(email().readOnly).toBe(true)
    // With a proven address the button confirms directly; the unproven account further down gets
    // the label for fetching a code instead.
    await expect.element(submit()).toHaveTextContent('确认')
    await expect.element(page.getByTestId('register-consent-tick')).toBeVisible()
    expect(consentPicture()).toBe('assets/image/common/checkboxUnSelectCommon.png')
    await screenshotSettled('register-external-verified', 'register-external-page')

    // Consent is still missing, so this tap opens the agreement dialog. Agreeing there sets the
    // tick but does not register, which is why submit is tapped a second time.
    await submit().click()
    await expect.element(page.getByTestId('agreement-dialog')).toBeVisible()
    await page.getByText('同意', { exact: true }).click()
    await expect.element(page.getByTestId('register-consent-tick')).toHaveAttribute('aria-pressed', 'true')
    expect(consentPicture()).toBe('assets/image/common/checkboxSelectedCommon.png')
    await submit().click()
    await expect.element(finishPage()).toBeVisible()
    expect(view.router.current?.name).toBe('RegisterFinishRoute')
    const picture = finishPage().element().querySelector('img')!
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it really arrived.
    await waitUntil(() => picture.complete && picture.naturalWidth > 0)
    expect(picture.getAttribute('data-asset')).toBe('assets/image/illus/illusRegisterSuccess.png')
    expect([picture.width, picture.height]).toEqual([133, 126])
    const [seen] = view.bodies
    expect(seen?.path).toBe('/api/app/user/register/thirdParty')
    // The type 'google' goes out as the channel 'Google'. `toMatchObject` lets extra fields pass,
    // so the missing code needs the check of its own below.
    expect(seen?.json).toMatchObject({ channel: 'Google', email: 'g@velmora.test', token: 'g-access' })
    expect(seen?.json).not.toHaveProperty('code')
  })

  it('a given address sits on the grey background of the dark theme, not on the card colour', async () => {
    await openExternalRegistration(
      { authData: { email: 'g@velmora.test', token: 'g-access', type: 'google' }, isVerified: true },
      undefined,
      'dark',
    )
    // Climbs from the input to the nearest element with an inline background. If there is none,
    // null reaches the matcher instead of a colour.
    const box = email().closest('[style*="background"]')
    expect(box && getComputedStyle(box).backgroundColor).toBeColour('rgb(0, 0, 0)')
  })

  it('a Telegram account without an address: typed e-mail, mailed code, then the finish page', async () => {
    const view = await openExternalRegistration({
      authData: { token: 't-id', nonce: 'n-1', type: 'telegram' },
      isVerified: false,
    })
    expect(email().readOnly).toBe(false)
    await expect.element(submit()).toHaveTextContent('获取验证码')
    await typeInto(page.getByTestId('register-email'), 'tg@velmora.test')
    // Ticked ahead of submit, so the tap goes on to the mailed code without the agreement dialog
    // in between.
    await page.getByTestId('register-consent-tick').click()
    await screenshotSettled('register-external-code', 'register-external-page')
    await submit().click()
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    // Typing the whole code is enough to send it: no button is tapped between here and the finish
    // page.
    await typeInto(page.getByTestId('verify-code-input'), mailedCode)
    await expect.element(finishPage()).toBeVisible()
    expect(view.bodies[0]?.json).toMatchObject({
      channel: 'Telegram',
      code: mailedCode,
      email: 'tg@velmora.test',
      nonce: 'n-1',
      token: 't-id',
    })
  })

  it('a link code the back end rejects stops with the link toast and mails nothing', async () => {
    const view = await openExternalRegistration(
      { authData: { email: 'g@velmora.test', token: 'g-access', type: 'google' }, isVerified: true },
      'ZZ999',
    )
    await page.getByTestId('register-consent-tick').click()
    // The watcher starts before the tap, so a toast that comes and goes quickly is still caught.
    const toasts = watchToastTexts()
    await submit().click()
    await expect.poll(toasts).toEqual(['链接已失效，请联系您的客服'])
    expect(view.bodies).toEqual([])
  })
  it('a later link without a code leaves an empty invite code behind the tick box', async () => {
    const view = await openExternalRegistration(
      { authData: { email: 'g@velmora.test', token: 'g-access', type: 'google' }, isVerified: true },
      'AB123',
    )
    await expect.element(page.getByTestId('register-invite-tick')).not.toBeInTheDocument()
    // An attribution without a code brings the tick row back, and the hidden input's text is
    // replaced as well. Here the text goes from 'AB123' to ''; without that replacement, ticking
    // the box would bring the old link's code back.
    view.container.readNotifier(authNotifierPod).setLinkAttribution({})
    await page.getByTestId('register-invite-tick').click()
    const input = page.getByTestId('register-invite-code')
    await expect.element(input).toBeVisible()
    expect((input.element() as HTMLInputElement).value).toBe('')
  })
})
