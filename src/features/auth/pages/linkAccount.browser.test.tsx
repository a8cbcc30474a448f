import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { renderAppView } from '../../../../tools/testing/appView'
import { registrationBackEnd } from '../../../../tools/testing/registrationBackEnd'
import { typeInto } from '../../../../tools/testing/typing'
import type { LinkAccountType } from '../../../nav/routes/routeTypes'
import { LinkAccountRoute } from '../../../nav/routes/authRoutes'
import type { Container } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'

let container: Container | undefined
afterEach(() => {
  modalManager.clear()
  overlayManager.clear()
  container?.dispose()
})

async function openLinkPage(mode: LinkAccountType) {
  const view = await renderAppView(registrationBackEnd().fetch)
  container = view.container
  await expect.element(page.getByTestId('login-page')).toBeVisible()
  void view.router.push(
    new LinkAccountRoute({
      linkAccountType: mode,
      authData: { email: 'apple@velmora.test', token: 'apple-identity', type: 'apple' },
    }),
  )
  await expect.element(page.getByTestId(`link-account-page-${mode}`)).toBeVisible()
}

const emailField = () => page.getByTestId('link-account-email').element() as HTMLInputElement

describe('the e-mail field of the link page', () => {
  it.each([
    ['emailExistNotVerify', 'apple@velmora.test', true],
    ['emailExistVerified', 'apple@velmora.test', true],
    ['emailNotExistInputVerify', '', false],
  ] as const)(
    'in mode %s holds "%s" (read-only: %s) with no fill of its own',
    async (mode, text, readOnly) => {
      await openLinkPage(mode)
      expect({ text: emailField().value, readOnly: emailField().readOnly }).toEqual({ text, readOnly })
      // A given address only stops being editable: the field keeps the text field's transparent fill.
      expect(getComputedStyle(emailField().parentElement!).backgroundColor).toBeColour('rgba(0, 0, 0, 0)')
    },
  )

  it('takes a typed address without offering a clear button', async () => {
    await openLinkPage('emailNotExistInputVerify')
    await typeInto(page.getByTestId('link-account-email'), 'tg@velmora.test')
    expect(emailField().value).toBe('tg@velmora.test')
    expect(page.getByTestId('field-clear').query()).toBeNull()
  })
})

describe('the foot of the link page', () => {
  it.each(['emailExistNotVerify', 'emailExistVerified', 'emailNotExistInputVerify'] as const)(
    'in mode %s ends with its full-width button',
    async (mode) => {
      await openLinkPage(mode)
      const pageBox = page.getByTestId(`link-account-page-${mode}`).element().getBoundingClientRect()
      const button = page.getByTestId('link-account-submit').element().getBoundingClientRect()
      // The flexible space above takes the rest of the height; nothing lies under the button.
      expect(Math.round(pageBox.bottom - button.bottom)).toBe(0)
      expect(Math.round(button.width)).toBe(Math.round(pageBox.width - 32))
    },
  )
})
