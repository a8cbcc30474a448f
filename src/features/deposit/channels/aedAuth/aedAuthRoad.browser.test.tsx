import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { fail, ok } from '../../../../../peer/envelope'
import { MemoryBankLinkPort } from '../../../../core/platform/bankLink'
import { AedBankAuthRoute } from '../../../../nav/routes/depositRoutes'
import { configureUiPorts } from '../../../../ui/devicePorts/uiPorts'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import { depositScreenshot, openDepositChoice } from '../../../../../tools/testing/depositAppView'
import { pageInPlace, routeInPlace } from '../../../../../tools/testing/pageInPlace'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const consentPath = '/api/app/deposit/out/wallet/consent/info'
const action = () => page.getByTestId('aed-auth-action')
const idInput = () => page.getByTestId('aed-id-number').element().querySelector('input') as HTMLInputElement

/** The page of the saved AED account, its consent first given the fields. */
const open = async (consent: Record<string, unknown>, brightness: 'light' | 'dark' = 'light') => {
  view = await openDepositChoice([], undefined, [], brightness)
  // The account list the page is opened from stands on the channel choice.
  await expect.poll(() => view?.router.current?.name).toBe('ChooseChannelRoute')
  Object.assign(view.backEnd.deposit.bank.consent, consent)
  const bankLink = new MemoryBankLinkPort()
  configureUiPorts({ bankLink })
  void view.router.push(new AedBankAuthRoute({ id: 88, bankIdentifier: 'EMIRATES_GULF_BANK' }))
  await expect.element(page.getByTestId('aed-auth-card')).toBeVisible()
  return { ...view, bankLink }
}
const consentLoads = () => view?.backEnd.requests.filter((request) => request.path === consentPath) ?? []

describe('the AED2 authorisation page', () => {
  it('an authorised consent is managed; the ID comes from the record and cannot be changed', async () => {
    const { bankLink } = await open({ status: 3 })
    await expect.element(page.getByTestId('aed-status')).toHaveTextContent('Authorization successful')
    expect(getComputedStyle(page.getByTestId('aed-status').element()).color).toBeColour('rgb(73, 199, 36)')
    await expect.poll(() => idInput().value).toBe('784-1990-1234567-1')
    expect(idInput().readOnly).toBe(true)
    await expect.element(action()).toHaveTextContent('Management Services')
    // The ID row lines up with the rows above it: its label starts where theirs do.
    const box = (element: Element) => element.getBoundingClientRect()
    const statusRow = page.getByTestId('aed-status').element().parentElement?.parentElement as Element
    const idLabel = page.getByTestId('aed-id-number').getByText('ID Number').element()
    expect(box(idLabel).left).toBe(box(statusRow.firstElementChild as Element).left)
    await depositScreenshot('deposit-aed-auth', 'aed-bank-auth-page')
    await action().click()
    await expect.poll(() => consentLoads().length).toBe(2)
    expect(bankLink.requests[0]).toMatchObject({
      mode: 'manage',
      appToken: 'lean-app-token',
      accessToken: 'lean-access-token',
      customerId: 'lean-customer-10002',
      country: 'ae',
      language: 'en',
      environment: 'production',
      version: 'latest',
      sandbox: false,
    })
  })

  it.each([
    // status, consent id, the button, whether a consent is created, the reload after a cancel
    [2, 'consent-1', 'Authorize Again', true, true],
    [4, 'consent-1', 'Authorize Again', true, true],
    [1, '', 'Authorize Now', true, true],
    [1, 'consent-1', 'Authorize Now', false, false],
  ])(
    'status %i with consent id "%s" reads "%s"; creates a consent: %s; a cancel reloads: %s',
    async (status, consentId, label, creates, reloads) => {
      const { bankLink, backEnd } = await open({ status, consentId, emiratesId: '' })
      bankLink.answer('CANCELLED')
      await expect.element(action()).toHaveTextContent(label)
      // An empty ID disables the button until one is typed.
      await expect.element(action()).toBeDisabled()
      await page.getByTestId('aed-id-number').getByRole('textbox').fill('784-2000-7654321-0')
      await expect.element(action()).toBeEnabled()
      await action().click()
      await expect.poll(() => bankLink.requests.length).toBe(1)
      expect(backEnd.deposit.bank.createdConsents).toEqual(creates ? ['784-2000-7654321-0'] : [])
      expect(bankLink.requests[0]).toMatchObject({
        mode: 'authorise',
        consentId: creates ? 'consent-2' : 'consent-1',
      })
      if (reloads) await expect.poll(() => consentLoads().length).toBe(2)
      else expect(consentLoads()).toHaveLength(1)
    },
  )

  it.each([
    [
      'with',
      `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')}`,
    ],
    ['without', ''],
  ])(
    "the bank icon tile is 60 × 60 on the card colour, %s the consent's icon at 48 × 48",
    async (_, icon) => {
      await open({ status: 3, icon })
      const tile = page.getByTestId('consent-icon-tile').element() as HTMLElement
      expect([tile.offsetWidth, tile.offsetHeight]).toEqual([60, 60])
      expect(getComputedStyle(tile).borderRadius).toBe('8px')
      expect(getComputedStyle(tile).backgroundColor).toBe(
        getComputedStyle(page.getByTestId('aed-auth-card').element()).backgroundColor,
      )
      const image = tile.querySelector('img')
      if (icon === '') {
        expect(image).toBeNull()
        return
      }
      expect(image?.getAttribute('src')).toBe(icon)
      expect([image?.width, image?.height]).toEqual([48, 48])
    },
  )

  it('a double tap creates one consent and opens the bank link once', async () => {
    const { bankLink, backEnd } = await open({ status: 2, consentId: 'consent-1' })
    bankLink.answer('CANCELLED')
    await expect.element(action()).toBeEnabled()
    await pageInPlace('aed-auth-action')
    await action().dblClick()
    await expect.poll(() => bankLink.requests.length).toBe(1)
    await expect.poll(() => consentLoads().length).toBe(2)
    expect(backEnd.deposit.bank.createdConsents).toHaveLength(1)
    expect(bankLink.requests).toHaveLength(1)
  })

  it.each([
    ['without an envelope', ''],
    ['without a consent id', ok(null)],
    ['with an empty consent id', ok('')],
  ])('a consent creation answered %s is reported and opens no bank link', async (_name, reply) => {
    const { bankLink, backEnd, handled } = await open({ status: 2, consentId: 'consent-1' })
    backEnd.force('/api/app/deposit/lean2/createAoFConsent', reply)
    await expect.element(action()).toBeEnabled()
    await action().click()
    await expect.poll(() => handled.length).toBe(1)
    expect(bankLink.requests).toEqual([])
  })

  it('a consent reload answered without an envelope is reported and keeps the consent shown', async () => {
    const { backEnd, handled, lifecycle } = await open({ status: 3 })
    await expect.element(page.getByTestId('aed-status')).toHaveTextContent('Authorization successful')
    backEnd.force(consentPath, '')
    lifecycle.emit('resumed')
    await expect.poll(() => handled.length).toBe(1)
    await expect.element(page.getByTestId('aed-status')).toHaveTextContent('Authorization successful')
    await expect.element(action()).toHaveTextContent('Management Services')
  })

  it('a failing token load is reported and shows the failure view; a retry runs all three loads again', async () => {
    view = await openDepositChoice([], undefined, [], 'light')
    await expect.poll(() => view?.router.current?.name).toBe('ChooseChannelRoute')
    // A record without an Emirates ID: the input stays empty once the loads are in.
    Object.assign(view.backEnd.deposit.bank.consent, { status: 5, emiratesId: undefined })
    const tokenPath = '/api/app/deposit/leanGetToken'
    view.backEnd.force(tokenPath, fail('1200', 'down'))
    configureUiPorts({ bankLink: new MemoryBankLinkPort() })
    void view.router.push(new AedBankAuthRoute({ id: 88, bankIdentifier: 'EMIRATES_GULF_BANK' }))
    await expect.element(page.getByTestId('load-failed-placeholder')).toBeVisible()
    await expect.element(page.getByTestId('aed-status')).not.toBeVisible()
    expect(view.handled).toHaveLength(1)
    view.backEnd.release(tokenPath)
    await routeInPlace('AedBankAuthRoute')
    await page.getByTestId('load-failed-placeholder-reload').click()
    await expect.element(page.getByTestId('aed-status')).toHaveTextContent('Expired')
    const loads = (path: string) => view?.backEnd.requests.filter((request) => request.path === path).length
    expect([consentPath, tokenPath, '/api/app/deposit/leanGetCustomerId'].map(loads)).toEqual([2, 2, 2])
    expect(idInput().value).toBe('')
  })

  it('reloads the consent with every return to the foreground', async () => {
    const { lifecycle } = await open({ status: 4 }, 'dark')
    await expect.element(page.getByTestId('aed-status')).toHaveTextContent('Rejected')
    await depositScreenshot('deposit-aed-auth-dark', 'aed-bank-auth-page')
    lifecycle.emit('resumed')
    await expect.poll(() => consentLoads().length).toBe(2)
    lifecycle.emit('paused')
    lifecycle.emit('resumed')
    await expect.poll(() => consentLoads().length).toBe(3)
  })
})
