// The sign-in pages keep what they own across rebuilds of the same page and under the development double
// mount: the typed text stays, and the code page reports a complete code once, to its current callback.
import type { ReactNode } from 'react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { UserState, userNotifierPod } from '../../../core/appData/userStore'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { emailAccount } from '../data/signInCalls'
import { BindInviteCodePage } from './BindInviteCodePage'
import { BeforeLoginVerifyCodePage } from './BeforeLoginVerifyCodePage'
import { sampleUser } from '../../../core/models/testing/testValues'
import { typeInto } from '../../../../tools/testing/typing'

/**
 * Supplies a signed-in user with a fixed id, so the pages find a user record without any sign-in
 * taking place.
 */
class SignedIn extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 7)),
      undefined,
    )
  }
}

let container: Container | undefined
afterEach(() => container?.dispose())

const navigator = new Navigator([])

/**
 * Creates the container on first use and keeps it for later calls. A rerender therefore passes the
 * same container and the same tree shape, and React updates the mounted page instead of starting a
 * new one.
 */
function scope(children: ReactNode) {
  container ??= createContainer({ overrides: [userNotifierPod.overrideWith(() => new SignedIn() as never)] })
  return (
    <StrictMode>
      <PodScope container={container}>
        <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
      </PodScope>
    </StrictMode>
  )
}

const value = (testId: string) => (page.getByTestId(testId).element() as HTMLInputElement).value

describe('sign-in page states', () => {
  it('the code page keeps typed digits across a rebuild and reports the fifth once, to its new callback', async () => {
    // The cleanup disposes the container but leaves it in the variable. Without this reset `scope`
    // would reuse a disposed one.
    container = undefined
    const reports: string[] = []
    // The name marks which callback produced a report, so a page holding on to its first callback
    // would show up as `first:12345`.
    const codePage = (name: string) =>
      scope(
        <BeforeLoginVerifyCodePage
          accountModel={emailAccount('demo@velmora.test')}
          codeType="LOGIN"
          onCompleteInputCode={(code) => void reports.push(`${name}:${code}`)}
        />,
      )
    const screen = await render(codePage('first'))
    await typeInto(page.getByTestId('verify-code-input'), '123')
    await screen.rerender(codePage('second'))
    expect(value('verify-code-input')).toBe('123')
    // Three digits kept plus two typed make five, which completes the code after the callback was
    // replaced.
    await typeInto(page.getByTestId('verify-code-input'), '45')
    await expect.poll(() => reports).toEqual(['second:12345'])
    // The page empties the field once it has reported the code.
    expect(value('verify-code-input')).toBe('')
  })

  it('the bind-invite-code page keeps its typed code across a rebuild', async () => {
    container = undefined
    // Each call creates a new `onConfirm`, so the rerender really brings a changed prop.
    const bindPage = () => scope(<BindInviteCodePage onConfirm={() => {}} />)
    const screen = await render(bindPage())
    await typeInto(page.getByTestId('bind-invite-code'), 'AB12')
    await screen.rerender(bindPage())
    expect(value('bind-invite-code')).toBe('AB12')
    // Typing goes on after the rebuild to show that the field still feeds the page: the text
    // becomes AB123 and the confirm button is enabled.
    await typeInto(page.getByTestId('bind-invite-code'), '3')
    await expect.element(page.getByTestId('bind-invite-confirm')).toBeEnabled()
  })
})
