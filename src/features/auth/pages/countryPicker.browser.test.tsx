import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { Locator } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import { addRegisterRoutes, phoneCountryId } from '../../../../peer/register'
import countries from '../../../../peer/seed/countries.json'
import type { SignInState } from '../../../../peer/signIn'
import { renderAppView, screenshotSettled } from '../../../../tools/testing/appView'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import { RegisterV2AccountRoute, RegisterV2CountryRoute } from '../../../nav/routes/authRoutes'
import type { Container } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { typeInto } from '../../../../tools/testing/typing'
import { authNotifierPod } from '../state/authNotifier'

/** The registration and country routes in the page; the suggested country demands a phone number. */
function backEnd() {
  const peer = inPagePeer()
  const signIn: SignInState = {
    suggestedCountry: { id: phoneCountryId, localeNum: '852', name: '中国香港' },
    codes: new Map(),
    bodies: [],
    changes: new Map(),
    newUsers: new Map(),
    passwordFailures: new Map(),
  }
  const mails: unknown[] = []
  peer.routes.add('GET', '/api/app/user/registerCountry', () => ({ envelope: ok(signIn.suggestedCountry) }))
  peer.routes.add('GET', '/api/app/country/all', () => ({ envelope: ok(countries.body) }))
  peer.routes.add('POST', '/api/app/codes/email', (request) => {
    mails.push(request.json)
    return { envelope: ok('') }
  })
  addRegisterRoutes(peer.routes, signIn)
  return { mails, fetch: peer.fetch }
}

let container: Container | undefined
afterEach(() => {
  modalManager.clear()
  overlayManager.clear()
  container?.dispose()
})

async function openRegistration(route: typeof RegisterV2CountryRoute | typeof RegisterV2AccountRoute) {
  const server = backEnd()
  const view = await renderAppView(server.fetch)
  container = view.container
  await expect.element(page.getByTestId('login-page')).toBeVisible()
  void view.router.push(route)
  return { ...view, mails: server.mails }
}

const phone = () => page.getByTestId('register-phone').element() as HTMLInputElement
const pickerRows = () =>
  [...document.querySelectorAll('[data-testid^="choose-country-"][type="button"]')].map((row) =>
    [...row.querySelectorAll('span')].map((span) => span.textContent),
  )

describe('the calling-code picker and the phone pattern', () => {
  it('the phone prefix opens the picker with codes; the chosen code sets the pattern the number must fit', async () => {
    const view = await openRegistration(RegisterV2AccountRoute)
    await expect.element(page.getByTestId('register-phone-area-code')).toHaveTextContent('852')
    await typeInto(page.getByTestId('register-phone'), '2a3 8+00138000')
    expect(phone().value).toBe('23800138000')
    // Thirteen digits at most: the fourteenth is refused.
    await typeInto(page.getByTestId('register-phone'), '456')
    expect(phone().value).toBe('2380013800045')
    await screenshotSettled('register-phone-field', 'register-account-page')

    await page.getByTestId('register-phone-area-code').click()
    await expect.element(page.getByTestId('choose-country-list')).toBeVisible()
    await expect.poll(pickerRows).toContainEqual(['China', '+86'])
    await typeInto(page.getByTestId('choose-country-search'), '+9')
    await expect.poll(pickerRows).toEqual([['United Arab Emirates', '+971']])
    await userEvent.clear(page.getByTestId('choose-country-search'))
    await typeInto(page.getByTestId('choose-country-search'), 'CHI')
    await expect.poll(pickerRows).toEqual([['China', '+86']])
    await screenshotSettled('choose-country-codes', 'choose-country-page')
    await page.getByTestId('choose-country-156').click()

    await expect.element(page.getByTestId('register-account-page')).toBeVisible()
    await expect.element(page.getByTestId('register-phone-area-code')).toHaveTextContent('+86')
    await typeInto(page.getByTestId('register-email'), 'new@velmora.test')
    await page.getByTestId('register-consent-tick').click()
    await page.getByTestId('register-send-code').click()
    await expect.element(page.getByText('请输入正确手机号')).toBeVisible()
    expect(view.mails).toEqual([])

    await userEvent.clear(page.getByTestId('register-phone'))
    await typeInto(page.getByTestId('register-phone'), '13800138000')
    await page.getByTestId('register-send-code').click()
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    expect(view.mails).toHaveLength(1)
  })

  it('the country of residence picker shows names only, and the choice sets the country', async () => {
    await openRegistration(RegisterV2CountryRoute)
    await expect.element(page.getByTestId('register-country-page')).toBeVisible()
    await expect.element(page.getByText('中国香港')).toBeVisible()
    await page.getByText('中国香港').click()
    await expect.poll(pickerRows).toContainEqual(['Malaysia'])
    expect(pickerRows().every((row) => row.length === 1)).toBe(true)
    await page.getByTestId('choose-country-458').click()
    await expect.element(page.getByTestId('register-country-page')).toBeVisible()
    await expect.element(page.getByText('Malaysia')).toBeVisible()
  })
})

describe('the agreement dialog', () => {
  /** The e-mail step with its consent text in, and the agreement dialog its button opens. */
  async function openAgreementDialog() {
    await openRegistration(RegisterV2AccountRoute)
    await expect.element(page.getByTestId('consent-text')).toHaveTextContent('《风险披露》')
    const tick = page.getByTestId('register-consent-tick')
    const dialog = page.getByTestId('agreement-dialog')
    await page.getByTestId('register-send-code').click()
    await expect.element(dialog).toBeVisible()
    return { tick, dialog }
  }

  /** The dialog's one button closes it with the consent on. */
  async function agreeAndExpectConsent(tick: Locator, dialog: Locator) {
    await page.getByTestId('titled-section').getByRole('button', { name: '同意', exact: true }).click()
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.element(tick).toHaveAttribute('aria-pressed', 'true')
  }
  it('shows the consent text that holds now: one that arrives while it is open replaces the old one', async () => {
    const view = await openRegistration(RegisterV2AccountRoute)
    await expect.element(page.getByTestId('consent-text')).toHaveTextContent('《风险披露》')
    await page.getByTestId('register-send-code').click()
    const dialog = page.getByTestId('agreement-dialog')
    await expect.element(dialog).toBeVisible()
    expect(dialog.element().textContent).not.toContain('《介绍经纪人协议》')
    // A registration link with an invite code comes in: the consent text is loaded again for that code.
    view.container.readNotifier(authNotifierPod).setLinkAttribution({ inviteCode: 'VLM01' })
    await expect.element(page.getByTestId('consent-text').first()).toHaveTextContent('《介绍经纪人协议》')
    await expect.element(dialog).toHaveTextContent('《介绍经纪人协议》')
  })

  it('is the confirm dialog: a tap outside closes it unaccepted, its one button closes it and accepts', async () => {
    const { tick, dialog } = await openAgreementDialog()
    expect(dialog.element().closest('[data-testid="titled-section"]')).not.toBeNull()
    expect(dialog.element().closest('[data-modal-name]')?.getAttribute('data-modal-name')).toBe(
      'confirmDialog',
    )
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.element(tick).toHaveAttribute('aria-pressed', 'false')

    await page.getByTestId('register-send-code').click()
    await agreeAndExpectConsent(tick, dialog)
  })

  it('ticks and unticks the consent by a tap on its text outside the links; its button then leaves it on', async () => {
    const { tick, dialog } = await openAgreementDialog()
    // The sentence opens with plain words ("我已阅读并同意") before its first link.
    const words = dialog.getByTestId('consent-text')
    await words.click({ position: { x: 4, y: 4 } })
    await expect.element(tick).toHaveAttribute('aria-pressed', 'true')
    await words.click({ position: { x: 4, y: 4 } })
    await expect.element(tick).toHaveAttribute('aria-pressed', 'false')
    await words.click({ position: { x: 4, y: 4 } })
    await expect.element(tick).toHaveAttribute('aria-pressed', 'true')
    await agreeAndExpectConsent(tick, dialog)
  })
})
