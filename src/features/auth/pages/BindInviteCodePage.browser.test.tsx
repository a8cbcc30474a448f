import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { UserState, userNotifierPod } from '../../../core/appData/userStore'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import { createContainer, Notifier, PodScope } from '../../../state'
import { BindInviteCodePage } from './BindInviteCodePage'
import { sampleUser } from '../../../core/models/testing/testValues'
import { typeInto } from '../../../../tools/testing/typing'

class FixedUser extends Notifier<UserState> {
  constructor(private readonly signedIn: boolean) {
    super()
  }
  build(): UserState {
    return new UserState(this.signedIn ? sampleUser((b) => (b.userId = 7)) : undefined, undefined)
  }
}

async function open(signedIn: boolean) {
  const container = createContainer({
    overrides: [userNotifierPod.overrideWith(() => new FixedUser(signedIn) as never)],
  })
  await render(
    <PodScope container={container}>
      <NavigatorContext.Provider value={new Navigator([])}>
        <BindInviteCodePage onConfirm={() => {}} />
      </NavigatorContext.Provider>
    </PodScope>,
  )
}

const confirm = () => page.getByTestId('bind-invite-confirm')

describe('the bind-invite-code page', () => {
  it.each<[string, boolean, string, boolean]>([
    ['signed in, 4 characters', true, 'AB12', false],
    ['signed in, 5 characters', true, 'AB123', true],
    ['signed in, a sixth refused', true, 'AB1234', true],
    ['signed in, symbols dropped', true, 'A-B 1.2', false],
    ['signed out, 5 characters', false, 'AB123', false],
  ])('%s: the button follows the exact length and the user', async (_name, signedIn, typed, enabled) => {
    await open(signedIn)
    await typeInto(page.getByTestId('bind-invite-code'), typed)
    if (enabled) await expect.element(confirm()).toBeEnabled()
    else await expect.element(confirm()).toBeDisabled()
  })
})
