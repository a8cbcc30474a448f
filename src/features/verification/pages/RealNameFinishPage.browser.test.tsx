import { beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/appData/spStore'
import { UserNotifier, UserState, userNotifierPod } from '../../../core/appData/userStore'
import { sampleUser } from '../../../core/models/testing/testValues'
import { ExtLoginBaseVOKycStatusEnum } from '../../../core/models/rest/signIn'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import { createContainer, PodScope } from '../../../state'
import { RealNameFinishPage } from './RealNameFinishPage'

const unfinished = (userId: number) =>
  sampleUser((b) => {
    b.userId = userId
    b.kycStatus = ExtLoginBaseVOKycStatusEnum.fromWire(5)
  })

class SignedIn extends UserNotifier {
  override build(): UserState {
    return new UserState(unfinished(7), undefined)
  }
}

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
})

describe('the verification finish page', () => {
  it.each<[string, number, number]>([
    ['the user who submitted is marked under review', 7, 1],
    ['a user who signed in since keeps their status', 8, 5],
  ])('%s', async (_case, confirmingUser, status) => {
    const container = createContainer({
      overrides: [userNotifierPod.overrideWith(() => new SignedIn() as never)],
    })
    await render(
      <PodScope container={container}>
        <NavigatorContext.Provider value={new Navigator([])}>
          <RealNameFinishPage />
        </NavigatorContext.Provider>
      </PodScope>,
    )
    await expect.element(page.getByTestId('realname-finish-confirm')).toBeVisible()
    if (confirmingUser !== 7)
      container.readNotifier(userNotifierPod).setCurrentUser(() => unfinished(confirmingUser))
    await page.getByTestId('realname-finish-confirm').click()
    await expect.poll(() => container.read(userNotifierPod).user?.kycStatus?.wire).toBe(status)
    expect(container.read(userNotifierPod).user?.userId).toBe(confirmingUser)
    container.dispose()
  })
})
