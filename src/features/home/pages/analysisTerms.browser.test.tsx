/*
 * Runs the app in a browser over a scripted back end to pin down the terms dialog that stands
 * between a home entry and its analysis page. openHome signs a user in, reports the terms as not
 * accepted and records the path of each acuity request in sent, while confirmations wait in held
 * until release lets them go. The tests tap their way through the dialog and then judge by the
 * router's top page and the recorded paths. openHome also stores the container at module level,
 * where the hook after each test unmounts the views and disposes of it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import appSeed from '../../../../peer/seed/app.json'
import { renderAppView } from '../../../../tools/testing/appView'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { idleMainTabWorkOverride } from '../../../../tools/testing/idleMainTabWork'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { apiErrorToolPod } from '../../../core/net/services'
import { UserNotifier, UserState, userNotifierPod } from '../../../core/appData/userStore'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { Container } from '../../../state'
import { ApiErrorTool } from '../../../ui/errors/apiErrorTool'

let container: Container | undefined
// The views are unmounted first, so that no mounted component is still using the container when it
// is disposed of.
afterEach(async () => {
  await cleanup()
  container?.dispose()
})

/**
 * The app signed in over a back end that says the terms are not accepted and holds every confirmation
 * until the test lets it through, answering it with `confirmReply`.
 */
async function openHome(confirmReply: { header: { code: string; msg?: string } }) {
  const user = standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO)
  // Overriding build starts the app with the user already in its state, so no test has to go
  // through the sign-in pages.
  class SignedIn extends UserNotifier {
    override build(): UserState {
      return new UserState(user, undefined)
    }
  }
  const sent: string[] = []
  const held: (() => void)[] = []
  const answers = endpointBackEnd((name) => {
    // The status stays at 0 even after a confirmation. When a second entry opens without a dialog,
    // the app must therefore have remembered the acceptance itself.
    if (name === 'getAcuityInstructionStatus')
      return { envelope: { header: { code: '0000' }, body: { hasConfirm: 0 } } }
    if (name === 'postAcuityConfirmInstruction') return { envelope: confirmReply }
    return undefined
  })
  const backEnd = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname
    // The path is noted before the hold below, so a confirmation that is still waiting already
    // counts as sent.
    if (path.startsWith('/api/app/acuity/')) sent.push(path)
    if (path === '/api/app/acuity/confirm/instruction') await new Promise<void>((go) => held.push(go))
    return answers(input, init)
  }) as typeof fetch
  const view = await renderAppView(
    backEnd,
    [
      idleMainTabWorkOverride,
      userNotifierPod.overrideWith(() => new SignedIn() as never),
      apiErrorToolPod.overrideWithValue(new ApiErrorTool()),
    ],
    { languageCode: 'en' },
  )
  container = view.container
  // Waits until a confirmation has really arrived, since letting go of an empty list would do
  // nothing. splice(0) empties the list as it hands the entries over, so a later confirmation
  // would be held again until the next release.
  const release = async () => {
    await waitUntil(() => held.length > 0)
    for (const go of held.splice(0)) go()
  }
  return { ...view, sent, held, release }
}

const confirmations = (sent: readonly string[]) =>
  sent.filter((path) => path === '/api/app/acuity/confirm/instruction').length

describe('the analysis terms dialog', () => {
  it('sends one confirmation under a double tap, then opens the page and asks nothing more', async () => {
    const view = await openHome({ header: { code: '0000' } })
    await page.getByRole('button', { name: 'Trade Ideas' }).click()
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true })
    await expect.element(confirm).toBeVisible()
    // Both taps come before release, so the second one meets a confirmation that is still
    // unanswered.
    await confirm.click()
    await confirm.click()
    await view.release()
    await waitUntil(() => view.router.root.top?.route instanceof VlWebRoute)
    const route = view.router.root.top?.route as InstanceType<typeof VlWebRoute>
    expect({
      title: route.args.title,
      url: route.args.initialUrl?.endsWith('analyze/tradingStrategy'),
    }).toEqual({
      title: 'Trade Ideas',
      url: true,
    })
    expect(confirmations(view.sent)).toBe(1)

    view.router.pop()
    await waitUntil(() => !(view.router.root.top?.route instanceof VlWebRoute))
    // Taken once the first page has gone. Any acuity request made by the second entry, a status
    // question as well as a confirmation, would raise the length above this.
    const before = view.sent.length
    await page.getByRole('button', { name: 'Market Companion' }).click()
    await waitUntil(() => view.router.root.top?.route instanceof VlWebRoute)
    expect(view.sent.length).toBe(before)
  })

  it('asks for the terms once under a double tap on an entry, and opens its page once', async () => {
    const view = await openHome({ header: { code: '0000' } })
    const entry = page.getByRole('button', { name: 'Trade Ideas' }).element() as HTMLElement
    // Two direct clicks with no await between them: no answer from the back end can arrive in
    // between, so the second tap comes while the first is still asking.
    entry.click()
    entry.click()
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true })
    await expect.element(confirm).toBeVisible()
    await confirm.click()
    await view.release()
    await waitUntil(() => view.router.root.top?.route instanceof VlWebRoute)
    expect({
      asked: view.sent.filter((path) => path === '/api/app/acuity/instruction/status').length,
      confirmed: confirmations(view.sent),
      pages: view.router.root.top?.node.entries.filter((each) => each.name === 'VlWebRoute' && !each.leaving)
        .length,
    }).toEqual({ asked: 1, confirmed: 1, pages: 1 })
  })

  it('writes the terms link in the primary text colour, underlined', async () => {
    await openHome({ header: { code: '0000' } })
    await page.getByRole('button', { name: 'Trade Ideas' }).click()
    const link = page.getByRole('button', { name: '<Acuity Trading Terms and Conditions>' })
    await expect.element(link).toBeVisible()
    // A probe in the theme's primary text colour, read back the way the link's colour is.
    const probe = document.createElement('span')
    probe.style.color = 'var(--vl-text-primary)'
    const element = link.element() as HTMLElement
    // The probe joins the link's own parent so that it takes the theme variable from the same
    // place in the tree. Comparing two computed colours avoids setting a variable name against a
    // resolved colour.
    element.parentElement!.appendChild(probe)
    const style = getComputedStyle(element)
    expect({ color: style.color, underlined: style.textDecorationLine }).toEqual({
      color: getComputedStyle(probe).color,
      underlined: 'underline',
    })
    // Removed only after the comparison, because a computed style is live and a detached element
    // no longer reports a colour.
    probe.remove()
  })
})
