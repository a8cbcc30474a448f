// A signed-in sample user for view tests, so that the pages open no sign-in page over what they test.
import { sampleUser } from '../../src/core/models/testing/testValues'
import { UserState } from '../../src/core/appData/userStore'
import { Notifier } from '../../src/state'

/** The user notifier of a signed-in sample user (user id 1). */
export class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 1)),
      undefined,
    )
  }
}
