// The app in a Chromium test on the withdrawal channel choice: signed in (the profile's phone and e-mail as
// given), past the identity guard, English texts, handed errors recorded, over the in-page withdrawal back
// end.
import { recordPageError } from './pageErrors'
import type { AppView } from './appView'
import { renderAppView } from './appView'
import type { WithdrawalBackEnd } from './withdrawalBackEnd'
import { withdrawalBackEnd } from './withdrawalBackEnd'
import { sampleUser } from '../../src/core/models/testing/testValues'
import { realNameCheckPod } from '../../src/app/guards/realNameCheck'
import { apiErrorToolPod } from '../../src/core/net/services'
import { userNotifierPod, UserState } from '../../src/core/appData/userStore'
import { ChooseChannelRoute } from '../../src/nav/routes/depositRoutes'
import { Notifier } from '../../src/state'
import { modalManager } from '../../src/ui/modal/modalManager'
import { overlayManager } from '../../src/ui/overlay/overlayManager'

export interface WithdrawalAppView extends AppView {
  readonly backEnd: WithdrawalBackEnd
  readonly handled: unknown[]
  readonly close: () => void
}

export async function openWithdrawalChoice(
  profile: { phone?: string; email?: string } = {},
  /** The trading account the choice page is opened for. */
  tradeAccountId?: number,
): Promise<WithdrawalAppView> {
  const backEnd = withdrawalBackEnd()
  const handled: unknown[] = []
  const user = sampleUser((b) => {
    b.userId = 10002
    b.phone = profile.phone ?? '13800000000'
    b.phonePrefix = '+62'
    b.email = profile.email ?? 'plain@velmora.test'
  })
  class SignedInUser extends Notifier<UserState> {
    build(): UserState {
      return new UserState(user, undefined)
    }
  }
  const app = await renderAppView(
    backEnd.fetch,
    [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
    ],
    { languageCode: 'en' },
  )
  void app.router.push(
    new ChooseChannelRoute({ isDeposit: false, ...(tradeAccountId === undefined ? {} : { tradeAccountId }) }),
  )
  const close = () => {
    app.container.dispose()
    overlayManager.clear()
    modalManager.clear()
  }
  return { ...app, backEnd, handled, close }
}
