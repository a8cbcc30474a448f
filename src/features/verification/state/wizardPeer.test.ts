/*
 * Drives the verification wizard's notifiers against a test peer and checks two sides: the state
 * the notifiers end in and the requests the peer logged. A test seeds the peer's verification
 * state first, then builds a container whose user, captcha, haptics, overlay and error tool are
 * overridden, and then calls the notifiers as the pages would. The container, the collected errors
 * and the haptics port are module variables that the hooks renew or dispose around each test.
 * Races are staged by holding a reply at the peer, changing something meanwhile (user, page, typed
 * text, disposal), and then releasing it.
 */
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { withTestPeer } from '../../../../peer/testing'
import { peerFaults } from '../../../../peer/faults'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { VerifyAnswerVO, VerifyBasicInfoVOSexEnum } from '../../../core/models/rest/verification'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { captchaPortPod } from '../../../core/net/interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryCaptchaPort } from '../../../core/platform/captcha'
import { MemoryHapticsPort } from '../../../core/platform/haptics/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { hapticsPortPod, preferenceNotifierPod } from '../../../core/appData/preferences'
import { spStore } from '../../../core/appData/spStore'
import { UserNotifier, userNotifierPod, UserState } from '../../../core/appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container, PodRef } from '../../../state'
import { createContainer } from '../../../state'
import { realNameAddressNotifierPod } from './addressNotifier'
import { realNameCertificateNotifierPod } from './certificateNotifier'
import { realNameHomeNotifierPod } from './realNameHomeNotifier'
import { realNameInfoNotifierPod } from './realNameInfoNotifier'
import { canProceed, realNameQuestNotifierPod } from './questNotifier'
import { vlApiPod } from '../../../core/net/vlApi'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import { pendingMoneyCalls } from '../../../core/net/pendingMoneyCalls'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { fetchUserInfo } from '../../auth'
import { currentTranslations } from '../../../l10n'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { uploadKycImage } from '../data/kycUploads'

const handle = withTestPeer()
/**
 * Assigned by `containerFor`, so a test has to build one before `afterEach` disposes it. Tests
 * that imitate leaving a step dispose it themselves, and it is then disposed a second time.
 */
let container: Container
/**
 * Errors that reached the API error tool, in order of arrival. The override only records them, so
 * an empty array is the proof that a notifier stayed silent.
 */
let handledErrors: unknown[]
let haptics: MemoryHapticsPort

/**
 * Builds the signed-in user's record from the seed body, a token and the test's own fields. Later
 * spreads win, so a test can replace a seeded value, and decoding with the app's serializers gives
 * the fields the types the notifiers expect.
 */
function userWith(fields: Record<string, unknown>): ExtLoginBaseVO {
  // Signed in at the peer as the demo user, whose verification the peer's state holds.
  const json: Record<string, unknown> = { ...signedInUser.body, token: 'token-10001', ...fields }
  // Null means "absent" here: `{ phone: null }` drops the seed's phone before decoding, while `{
  // phone: '' }` keeps a phone that is empty. The basic-information tests rely on both forms.
  for (const [key, value] of Object.entries(json)) if (value === null) delete json[key]
  return standardRestSerializers.decode(json, ExtLoginBaseVO) as ExtLoginBaseVO
}

/**
 * Returns once the home notifier has reloaded, so the pages, the index and the flow already
 * reflect what the peer was seeded with. A test that cares about the opening step therefore sets
 * `state.step` before calling this.
 */
async function open(fields: Record<string, unknown>) {
  containerFor(fields)
  container.listen(realNameHomeNotifierPod, () => {})
  container.listen(realNameInfoNotifierPod, () => {})
  const home = container.readNotifier(realNameHomeNotifierPod)
  await home.reload()
  return home
}

/** A container whose signed-in user has `fields`; nothing opened yet. */
function containerFor(fields: Record<string, unknown>) {
  const record = userWith(fields)
  // The peer's user gets just the test's fields, nulls included, not the merged record the app
  // side holds. The shallow copy keeps later changes at the peer, such as a new `kycStatus`, out
  // of the caller's object.
  handle.peer.verification.state.user = { ...fields } as never
  // Only `build` is replaced, so a user is signed in from the first read without a login.
  // `setCurrentUser` is still inherited, and the tests that switch to another user in mid-request
  // need it.
  class SignedInUser extends UserNotifier {
    override build(): UserState {
      return new UserState(record, undefined)
    }
  }
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      userInfoRefreshPod.overrideWith((ref: PodRef) => ({
        // The refresh runs the app's own `fetchUserInfo` with this container's ref; its result is
        // awaited but discarded, so callers learn when it ended and nothing more.
        fetchUserInfo: async () => void (await fetchUserInfo(ref)),
      })),
      captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
      hapticsPortPod.overrideWithValue(haptics),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handledErrors.push(error) }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-Hans',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
}

/** Fills the answers a save needs. */
function fillAnswers() {
  const info = container.readNotifier(realNameInfoNotifierPod)
  info.setGivenName('Dana')
  // Months count from 0, so this is 1 January 1990 in local time; the save test expects it on the
  // wire as `dob: '1990-01-01'`.
  info.setBirthDate(new Date(1990, 0, 1))
}

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  // The store is shared by the whole module, so it is closed and opened again on a fresh in-memory
  // port. Otherwise preferences written by one test, such as the haptics setting, would carry over
  // into the next.
  spStore.closeForTests()
  // The peer's address has to be in the store before a container sends anything, because this
  // entry is what directs the requests to it. The value is stored as JSON text, quotes included.
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
  handledErrors = []
  haptics = new MemoryHapticsPort()
})
afterEach(async () => {
  container.dispose()
  resetFlavorForTests()
  // The overlay manager is shared between tests too; a toast left on screen would turn up in the
  // next test's `toasts()`.
  await overlayManager.dismiss('toast')
})

/** The texts of the toasts on screen. */
const toasts = () =>
  overlayManager.entries
    .filter((entry) => entry.status === 'toast' && !entry.leaving)
    .map((entry) => (entry.render() as ReactElement<{ message: string }>).props.message)

/**
 * Filters by the peer's method name, not the URL path, and returns a new array at every call. A
 * poll must therefore call it inside its callback instead of keeping an earlier result.
 */
const log = (method: string) => handle.peer.verification.state.log.filter((entry) => entry.method === method)

describe('the wizard against the peer', () => {
  it('resumes an unfinished verification on the step the server names; only submitted steps are redone', async () => {
    // `currentStep` and `step` hold step numbers, not page indexes: 0 is the basic information, 2
    // the documents, 3 the proofs of address. `currentStep: 3` thus opens page index 2, "address".
    // As 3 is missing from `[0, 2]`, that page is no redo, while index 1, the documents with
    // number 2, is one.
    handle.peer.verification.state.step = { flowId: 7, currentStep: 3, step: [0, 2], currentQuestionStep: 1 }
    const home = await open({ kycStatus: 5 })
    expect(home.value.pages).toEqual(['info', 'certificate', 'address', 'quest'])
    expect(home.value.currentIndex).toBe(2)
    expect(home.isStepToRedo).toBe(false)
    home.setCurrentIndex(1)
    expect(home.isStepToRedo).toBe(true)
  })

  it('a new verification opens on the basic information alone without asking for a step', async () => {
    const home = await open({ kycStatus: -1 })
    expect(home.value.pages).toEqual(['info'])
    expect(log('getUserStep')).toHaveLength(0)
  })

  it('without document sets, set 1 is used: the basic information goes out encrypted and the status becomes 5', async () => {
    // With no sets on offer, the lookup for country 156 returns an empty list and the caller falls
    // back to set 1. Applying it sends the basic information with `flowId: 1`, leaves "info" as
    // the only page and so lets the submission follow directly.
    handle.peer.verification.state.documentSets = []
    const home = await open({ kycStatus: -1, phone: null })
    fillAnswers()
    expect(await home.loadDocumentSets(156)).toEqual([])
    expect(await home.applyDocumentSet(1)).toBe(true)
    expect(home.value.pages).toEqual(['info'])
    expect(home.value.flow?.id).toBe(1)
    const [save] = log('postUserSaveBasicInfo')
    // The log keeps the body in readable form beside a flag that tells whether it arrived
    // encrypted, so content and encryption are checked separately.
    expect(save?.encrypted).toBe(true)
    expect(save?.body).toMatchObject({ firstname: 'Dana', dob: '1990-01-01', flowId: 1, phonePrefix: '+86' })
    // This reads the app's own user record, which the save moved to 5 without another login. The
    // check on the peer's user further down reads the other side, which stands at 1 after the
    // submission.
    expect(container.read(userNotifierPod).user?.kycStatus?.wire).toBe(5)
    expect(await home.completeVerification()).toBe(true)
    expect(handle.peer.verification.state.user.kycStatus).toBe(1)
  })

  it('a save answered without "SUCCESS" keeps the step, silently', async () => {
    // Replaces the message of an otherwise successful reply. Anything but "SUCCESS" makes the call
    // return false without an error, so status 2 and the page list stay as they were.
    handle.peer.verification.state.messages = { postUserSaveBasicInfo: 'PENDING' }
    handle.peer.verification.state.step = { flowId: 1, currentStep: 0, step: [0], currentQuestionStep: 1 }
    const home = await open({ kycStatus: 2 })
    fillAnswers()
    expect(await home.applyDocumentSet(7)).toBe(false)
    expect(home.value.pages).toEqual(['info'])
    expect(container.read(userNotifierPod).user?.kycStatus?.wire).toBe(2)
    expect(handledErrors).toEqual([])
    // The whole object is replaced, so the override for the save is gone and only the final
    // submission is answered with "PENDING".
    handle.peer.verification.state.messages = { postUserSureComplete: 'PENDING' }
    expect(await home.completeVerification()).toBe(false)
    expect(handledErrors).toEqual([])
  })

  it('a save answered after another user signed in leaves that user as they are and the wizard where it is', async () => {
    const home = await open({ kycStatus: -1 })
    fillAnswers()
    // The hold must be in place before the request leaves. The call below is deliberately not
    // awaited, because the user has to change while it is still unanswered.
    const release = handle.peer.verification.hold('postUserSaveBasicInfo')
    const applying = home.applyDocumentSet(1)
    // Waits until the peer has received the save. Switching the user earlier could stop or alter
    // the request itself instead of exercising the handling of its reply.
    await expect.poll(() => log('postUserSaveBasicInfo').length).toBe(1)
    const signedIn = container.read(userNotifierPod).user!
    // Only the id changes and `kycStatus` stays -1. If the late reply were applied to whoever is
    // signed in now, this user would show 5 in the last check.
    const other = signedIn.rebuild((b) => void (b.userId = signedIn.userId + 1))
    container.readNotifier(userNotifierPod).setCurrentUser(() => other)
    release()
    expect(await applying).toBe(false)
    expect(home.value.pages).toEqual(['info'])
    expect(home.value.flow).toBeUndefined()
    const user = container.read(userNotifierPod).user
    expect([user?.userId, user?.kycStatus?.wire]).toEqual([other.userId, -1])
  })

  it('a submission answered after another user signed in is not taken as done', async () => {
    const home = await open({ kycStatus: 5 })
    // The same interleaving as for the save, applied to the final submission: the peer accepts it,
    // but the user it belonged to is no longer the current one, so the result is false.
    const release = handle.peer.verification.hold('postUserSureComplete')
    const submitting = home.completeVerification()
    await expect.poll(() => log('postUserSureComplete').length).toBe(1)
    const signedIn = container.read(userNotifierPod).user!
    container
      .readNotifier(userNotifierPod)
      .setCurrentUser(() => signedIn.rebuild((b) => void (b.userId = signedIn.userId + 1)))
    release()
    expect(await submitting).toBe(false)
  })

  it('saved answers fill the basic information; a late reply after leaving changes nothing', async () => {
    handle.peer.verification.state.basicInfo = {
      firstname: 'Ana',
      lastname: 'Lee',
      sex: 2,
      dob: 'bad',
      countryId: 826,
    }
    handle.peer.verification.state.step = { flowId: 8, currentStep: 2, step: [0, 2], currentQuestionStep: 1 }
    await open({ kycStatus: 5, nationalityId: null })
    const info = container.readNotifier(realNameInfoNotifierPod)
    // A date is set beforehand so that the check below proves more than an untouched field: the
    // unreadable `dob: 'bad'` clears the birth date to undefined instead of leaving 1990 in place.
    info.setBirthDate(new Date(1990, 0, 1))
    expect(await info.loadInfoStep()).toBe('normal')
    const state = container.read(realNameInfoNotifierPod)
    // The saved answers carry no consent field, yet `agreed` is true after the load: finding saved
    // answers ticks the box. `sex: 2` arrives as the enum member `number2`.
    expect([state.givenName, state.familyName, state.gender.name, state.agreed]).toEqual([
      'Ana',
      'Lee',
      'number2',
      true,
    ])
    expect(state.residenceCountry?.countryName).toBe('United Kingdom')
    expect(state.birthDate).toBeUndefined()
    // A second run does not ask the server again.
    expect(await info.loadInfoStep()).toBe('normal')
    expect(log('getUserBasicInfo')).toHaveLength(1)

    const release = handle.peer.verification.hold('getUserIds')
    container.listen(realNameCertificateNotifierPod, () => {})
    const certificates = container.readNotifier(realNameCertificateNotifierPod)
    const load = certificates.loadCertificates()
    await expect.poll(() => log('getUserIds').length).toBe(1)
    // Disposing before the release makes the reply land in a container that is gone. The load
    // still has to settle, as "failure", without throwing and without reaching the error tool.
    container.dispose()
    release()
    expect(await load).toBe('failure')
    expect(handledErrors).toEqual([])
  })

  it('a basic-information load that fails after the step was left shows no message', async () => {
    await open({ kycStatus: -1 })
    // Faults are armed by URL path, while holds and log entries go by method name; this path and
    // `getUserBasicInfo` mean the same request. The failure is held as well, so that it arrives
    // only after the container was disposed.
    peerFaults(handle.peer).arm('/api/app/user/getBasicInfo', 'serverError')
    const release = handle.peer.verification.hold('getUserBasicInfo')
    const load = container.readNotifier(realNameInfoNotifierPod).loadInfoStep()
    await expect.poll(() => log('getUserBasicInfo').length).toBe(1)
    container.dispose()
    release()
    expect(await load).toBe('failure')
    expect(handledErrors).toEqual([])
  })

  it('a load overtaken by a newer one (the network came back) leaves what was typed after the newer one', async () => {
    handle.peer.verification.state.basicInfo = {
      firstname: 'Ana',
      lastname: 'Lee',
      sex: 2,
      dob: '1990-01-01',
    }
    await open({ kycStatus: -1 })
    const info = container.readNotifier(realNameInfoNotifierPod)
    const releaseFirst = handle.peer.verification.hold('getUserBasicInfo')
    const first = info.loadInfoStep()
    await expect.poll(() => log('getUserBasicInfo').length).toBe(1)
    // The second run's reply is not held: it lands, the step shows, and the user types.
    handle.peer.verification.hold('getUserBasicInfo')()
    expect(await info.loadInfoStep()).toBe('normal')
    info.setGivenName('Dana')
    // The family name is emptied on purpose. An overtaken reply that filled only blank fields
    // would bring back "Lee", so the empty string in the final check shows that the late reply is
    // ignored altogether.
    info.setFamilyName('')
    info.setBirthDate(new Date(1991, 4, 2))
    // The older reply is let go last, after the typing, which is the order that could overwrite
    // the user's input.
    releaseFirst()
    await first
    const state = container.read(realNameInfoNotifierPod)
    expect([state.givenName, state.familyName, state.birthDate]).toEqual(['Dana', '', new Date(1991, 4, 2)])
    // Both runs reached the server: a load that is still unanswered does not count as loaded, so
    // the second run was not skipped.
    expect(log('getUserBasicInfo')).toHaveLength(2)
  })

  it('saves each document with the wire type of its kind; a proof of address among them with the fallback type', async () => {
    const state = handle.peer.verification.state
    // Only set 8 is changed, to ask for a passport and a proof of address as two document groups;
    // the other sets pass through as they are.
    state.configs = state.configs.map((config) =>
      config['id'] === 8 ? { ...config, ids: [['Passport'], ['Proof of address']] } : config,
    )
    state.step = { flowId: 8, currentStep: 2, step: [0], currentQuestionStep: 1 }
    await open({ kycStatus: 5 })
    container.listen(realNameCertificateNotifierPod, () => {})
    const certificates = container.readNotifier(realNameCertificateNotifierPod)
    expect(await certificates.loadCertificates()).toBe('normal')
    certificates.state.certificates.forEach((_, index) =>
      certificates.updateCertificate(index, (model) => model.copyWith({ frontImageUrl: `front-${index}` })),
    )
    expect(await certificates.submitCertificates()).toBe(true)
    const [save] = log('postUserSaveIds')
    // The order follows the groups of the set: the passport goes out as 3, and the proof of
    // address, being handed in as a document here, with the fallback 11184809.
    expect((save?.body as { ids: { licenseType: number }[] }).ids.map((id) => id.licenseType)).toEqual([
      3, 11184809,
    ])
  })

  it('ticking the consent box vibrates lightly only while the haptics setting is on', async () => {
    await open({ kycStatus: -1 })
    const info = container.readNotifier(realNameInfoNotifierPod)
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(true)
    info.toggleAgreement()
    expect([info.state.agreed, haptics.impacts]).toEqual([true, 1])
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(false)
    info.toggleAgreement()
    // The second tap still flips the consent back to false, but `impacts` stays at 1 because the
    // setting is off. `clicks` at 0 shows that the first tap used the light impact and no other
    // feedback.
    expect([info.state.agreed, haptics.impacts, haptics.clicks]).toEqual([false, 1, 0])
  })
})

describe('the questionnaire against the peer', () => {
  /** A second page of one single-choice question. */
  const secondPage = [
    {
      check: 0,
      id: 201,
      optional: [{ key: '1', val: '没有经验' }],
      question: '您的交易经验是？',
      show: 1,
      title: '投资经验评估',
      type: 1,
    },
  ]

  async function openQuest() {
    // Page 2 is replaced by a single question with id 201, so the ids alone tell which page is
    // shown: those from 100 to 108 belong to page 1, 201 to page 2.
    handle.peer.verification.state.questions['2'] = secondPage
    await open({ kycStatus: -1 })
    container.listen(realNameQuestNotifierPod, () => {})
    return container.readNotifier(realNameQuestNotifierPod)
  }
  const questionIds = () => container.read(realNameQuestNotifierPod).questions.map((question) => question.id)

  it.each([
    ['a reload of the same page', () => ({ step: 1 }), [100, 101, 102, 103, 104, 105, 106, 108]],
    ['the next page', () => ({ step: 2 }), [201]],
  ])(
    'a page load overtaken by %s leaves the newer page and the answers given on it',
    async (_, newer, ids) => {
      // The first load is held at the peer, then a newer one is let through by taking a hold and
      // releasing it at once. The first load's reply still waits on its own release function.
      const quest = await openQuest()
      const releaseFirst = handle.peer.verification.hold('getUserQuestion')
      const first = quest.loadQuestions()
      await expect.poll(() => log('getUserQuestion').length).toBe(1)
      handle.peer.verification.hold('getUserQuestion')()
      expect(await quest.loadQuestions(newer())).toBe('normal')
      // Answered on the newer page before the old reply lands; `ids[0]` is 100 after the reload
      // and 201 after the next page.
      quest.setAnswer(ids[0]!, ['1'])
      releaseFirst()
      // Unlike a load that failed at the server, this one got a good reply; "failure" here means
      // that its result was not used because a newer load had taken over.
      expect(await first).toBe('failure')
      expect(questionIds()).toEqual(ids)
      // In the reload case both replies hold the same questions, so the ids cannot show which one
      // won. The surviving answer is what proves that the older reply did not reset the page.
      expect([...container.read(realNameQuestNotifierPod).answers.entries()]).toEqual([[ids[0], ['1']]])
    },
  )

  it('saved answers that come back while the page is still loading are shown on that page', async () => {
    const quest = await openQuest()
    // The peer files answers under the page number as a string. An entry `{ questionId: 101,
    // answer: '2' }` on page 1 becomes the map entry 101 to `['2']` in the state.
    handle.peer.verification.state.answers = { '1': [{ questionId: 101, answer: '2' }] }
    const releasePage = handle.peer.verification.hold('getUserQuestion')
    const load = quest.loadQuestions()
    await expect.poll(() => log('getUserQuestion').length).toBe(1)
    // Asked for while the questions are still held back. This reply is not held, so it may arrive
    // when no question is shown yet, and it must be kept for the page instead of being thrown
    // away.
    const saved = quest.loadSavedAnswers()
    await expect.poll(() => log('getUserQuestionInfo').length).toBe(1)
    releasePage()
    expect(await load).toBe('normal')
    await saved
    expect([...container.read(realNameQuestNotifierPod).answers.entries()]).toEqual([[101, ['2']]])
  })

  it('saved answers that come back after the step moved to the next page are dropped', async () => {
    const quest = await openQuest()
    handle.peer.verification.state.answers = { '1': [{ questionId: 101, answer: '2' }] }
    expect(await quest.loadQuestions()).toBe('normal')
    const release = handle.peer.verification.hold('getUserQuestionInfo')
    const saved = quest.loadSavedAnswers()
    await expect.poll(() => log('getUserQuestionInfo').length).toBe(1)
    // Moves to page 2 while the answers for page 1 are unanswered. Question 101 does not exist
    // there, so applying them would leave an answer to a question the user cannot see.
    expect(await quest.goToNextStep()).toBe('normal')
    release()
    await saved
    expect(questionIds()).toEqual([201])
    expect(container.read(realNameQuestNotifierPod).answers.size).toBe(0)
  })

  it.each([
    [
      'a verdict with a status other than 1 is recorded and holds the step',
      { status: 0, viewType: 0 },
      false,
      false,
      'retry',
      [100, 101, 102, 103, 104, 105, 106, 108],
    ],
    [
      'a verdict naming the next page loads it and holds the step',
      { status: 1, nextStep: 2 },
      false,
      false,
      undefined,
      [201],
    ],
    [
      'a pass on the last step moves on without recording it',
      { status: 1, viewType: 3 },
      true,
      true,
      undefined,
      [100, 101, 102, 103, 104, 105, 106, 108],
    ],
    [
      'a result on a step before the last moves on and keeps its kind',
      { status: 1, viewType: 2 },
      false,
      true,
      'notPass',
      [100, 101, 102, 103, 104, 105, 106, 108],
    ],
    ['a missing body moves on', undefined, false, true, undefined, [100, 101, 102, 103, 104, 105, 106, 108]],
  ] as const)('%s', async (_, wire, isLast, movesOn, kind, ids) => {
    const quest = await openQuest()
    expect(await quest.loadQuestions()).toBe('normal')
    // Decoding the wire form puts the numbers through the same conversion as a real reply:
    // `viewType` 0 ends up as "retry" and 2 as "notPass". The undefined row stands for a reply
    // without a body and skips decoding.
    const verdict = wire === undefined ? undefined : standardRestSerializers.decode(wire, VerifyAnswerVO)
    // The returned boolean says whether the wizard may leave the questionnaire. It is false for a
    // status other than 1 and for a verdict with `nextStep: 2`, which loads that page first. A
    // recorded kind does not by itself hold the step: "notPass" before the last step still returns
    // true.
    expect(await quest.applySaveReply(verdict, isLast)).toBe(movesOn)
    expect([container.read(realNameQuestNotifierPod).resultKind, questionIds()]).toEqual([kind, ids])
  })

  it('a page of notes alone, which asks for no answer, is submitted with no answers and goes on', async () => {
    const quest = await openQuest()
    // Page 1 is reduced to one entry of type 5, which shows a text and takes no answer. Reusing
    // the second page's question keeps the remaining fields well formed.
    handle.peer.verification.state.questions['1'] = [
      { ...secondPage[0], id: 301, type: 5, dialog: '评估说明', linkList: [] },
    ]
    expect(await quest.loadQuestions()).toBe('normal')
    expect(canProceed(container.read(realNameQuestNotifierPod))).toBe(true)
    expect(await quest.saveAnswers()).toBe(true)
    expect(handledErrors).toEqual([])
    // An empty list, not a missing entry, shows that the save was really sent and booked although
    // there was nothing to answer.
    expect(handle.peer.verification.state.answers['1']).toEqual([])
  })
})

describe('a redone document step against the peer', () => {
  const driversLicence = {
    licenseType: 2,
    countryId: 826,
    licensePicFront: 'dl-front',
    licensePicBack: 'dl-back',
  }
  const passport = { licenseType: 3, countryId: 458, licensePicFront: 'passport-front' }
  const identityCard = {
    licenseType: 1,
    countryId: 826,
    licensePicFront: 'id-front',
    licensePicBack: 'id-back',
  }
  const proof = { licenseType: 6, addressProve: 'bill' }
  // Set 7 asks for ["ID", "Passport"] and ["Driver's license"]; the user's nationality is China (156).
  it.each([
    [
      'each group takes the first previous document of a type it holds, with its pictures and country',
      [proof, driversLicence, passport, identityCard],
      [
        { type: 'Passport', front: 'passport-front', back: null, country: 458 },
        { type: "Driver's license", front: 'dl-front', back: 'dl-back', country: 826 },
      ],
    ],
    [
      'a group without a previous document starts on its first type in the nationality, without pictures',
      [passport],
      [
        { type: 'Passport', front: 'passport-front', back: null, country: 458 },
        { type: "Driver's license", front: null, back: null, country: 156 },
      ],
    ],
  ])('%s', async (_case, licenses, certificates) => {
    // Because 2 is in `step`, the documents are a redo and the earlier pictures are fetched. The
    // order of the submission decides, not that of the group: in the first case the passport (3)
    // precedes the identity card (1), so the group "ID" or "Passport" starts on the passport. With
    // only a passport on record, the driver's license starts empty in country 156.
    handle.peer.verification.state.step = { flowId: 7, currentStep: 2, step: [0, 2], currentQuestionStep: 1 }
    handle.peer.verification.state.licenses = licenses as never
    const home = await open({ kycStatus: 2 })
    expect(home.value.pages[home.value.currentIndex]).toBe('certificate')
    container.listen(realNameCertificateNotifierPod, () => {})
    expect(await container.readNotifier(realNameCertificateNotifierPod).loadCertificates()).toBe('normal')
    const shown = container.read(realNameCertificateNotifierPod).certificates.map((model) => ({
      type: model.currentCertificateId,
      front: model.frontImageUrl,
      back: model.backImageUrl,
      country: model.country?.id ?? null,
    }))
    expect(shown).toEqual(certificates)
  })
})

describe('a step record that says again what the wizard holds, arriving while a step loads', () => {
  // A failed verification goes on from the basic information to the documents at once; the step record
  // it asked for comes back while the document step is loading, naming the same set and steps.
  it.each([
    [
      'the documents',
      realNameCertificateNotifierPod,
      () => container.readNotifier(realNameCertificateNotifierPod).loadCertificates(),
    ],
    [
      'the proofs of address',
      realNameAddressNotifierPod,
      () => container.readNotifier(realNameAddressNotifierPod).loadAddressProofs(),
    ],
  ] as const)('leaves the load of %s to finish', async (_step, stepPod, loadStep) => {
    // Both 2 and 3 are listed, so each of the two steps is a redo and calls `getUserIds`, the
    // request that is held below.
    handle.peer.verification.state.step = {
      flowId: 7,
      currentStep: 2,
      step: [0, 2, 3],
      currentQuestionStep: 1,
    }
    const home = await open({ kycStatus: 2 })
    // `currentStep: 2` opens on the documents; the index is moved so that the step under test is
    // also the page the wizard stands on.
    home.setCurrentIndex(
      home.value.pages.indexOf(stepPod === realNameAddressNotifierPod ? 'address' : 'certificate'),
    )
    // The two pods have different state types and the table yields their union; the cast serves
    // the type checker alone, and the pod listened to is still the one from the row.
    container.listen(stepPod as typeof realNameCertificateNotifierPod, () => {})
    const release = handle.peer.verification.hold('getUserIds')
    const load = loadStep()
    await expect.poll(() => log('getUserIds').length).toBe(1)
    const record = await home.fetchStep()
    // Applied while the load is unanswered. If an equal record were treated as a change, the step
    // would be rebuilt under its own load, which would then end as overtaken instead of "normal".
    home.applyStep(record!)
    release()
    expect(await load).toBe('normal')
    expect(handledErrors).toEqual([])
  })
})

describe('a step record that names new steps to redo for the same document set', () => {
  it('makes the proofs of address a redo step, which then asks for the previous submission', async () => {
    handle.peer.verification.state.step = { flowId: 7, currentStep: 3, step: [0, 2], currentQuestionStep: 1 }
    const home = await open({ kycStatus: 5 })
    expect(home.value.pages[home.value.currentIndex]).toBe('address')
    container.listen(realNameAddressNotifierPod, () => {})
    const address = container.readNotifier(realNameAddressNotifierPod)
    expect(await address.loadAddressProofs()).toBe('normal')
    // A baseline, so that the last check counts only what the second load asks for. At this point
    // 3 is not among the steps to redo.
    const asked = log('getUserIds').length
    const flow = home.value.flow
    handle.peer.verification.state.step = {
      flowId: 7,
      currentStep: 3,
      step: [0, 2, 3],
      currentQuestionStep: 1,
    }
    home.applyStep((await home.fetchStep())!)
    // The document set is unchanged, so the flow alone cannot tell the step that something is new.
    // The added 3 in `step` has to be enough to make the next load ask for the previous
    // submission.
    expect(home.value.flow).toEqual(flow)
    expect(await address.loadAddressProofs()).toBe('normal')
    expect(log('getUserIds').length - asked).toBe(1)
  })
})

describe('the document and address steps opened before the verification home has loaded', () => {
  it('start with empty lists, refill when the home data arrives, and then load the previous submission', async () => {
    handle.peer.verification.state.step = { flowId: 7, currentStep: 3, step: [0, 2], currentQuestionStep: 1 }
    // Uses `containerFor` and not `open`, because `open` would wait for the home data and hide the
    // state this test is about.
    containerFor({ kycStatus: 5 })
    container.listen(realNameAddressNotifierPod, () => {})
    container.listen(realNameCertificateNotifierPod, () => {})
    const address = () => container.read(realNameAddressNotifierPod)
    const documents = () => container.read(realNameCertificateNotifierPod)
    // Both states are captured before anything is awaited, so no reply can have been handled yet;
    // the home notifier is still "loading" in the next check.
    const first = { address: address(), documents: documents() }
    expect(container.read(realNameHomeNotifierPod).status).toBe('loading')
    expect(first).toMatchObject({
      address: { flow: undefined, proofUrls: [], previousProofs: [] },
      documents: { flow: undefined, certificates: [], previousLicenses: [], countries: [] },
    })
    await expect.poll(() => container.read(realNameHomeNotifierPod).status).toBe('data')
    // The comparisons below use `===`: both steps have to hold the very flow object of the home
    // notifier, not merely an equal one.
    const flow = container.readNotifier(realNameHomeNotifierPod).value.flow!
    expect({
      addressFlow: address().flow === flow,
      slots: address().proofUrls,
      documentsFlow: documents().flow === flow,
      kinds: documents().certificates.length,
    }).toEqual({
      addressFlow: true,
      // Set 7 asks for two proofs of address and two kinds of document.
      slots: [null, null],
      documentsFlow: true,
      kinds: 2,
    })
    // The home data made both steps redo steps: each asks for the previous submission.
    expect(await container.readNotifier(realNameAddressNotifierPod).loadAddressProofs()).toBe('normal')
    expect(await container.readNotifier(realNameCertificateNotifierPod).loadCertificates()).toBe('normal')
    // One request from each of the two steps.
    expect(log('getUserIds')).toHaveLength(2)
  })
})

describe('the basic-information step as it opens', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a phone and a nationality', {}, false, false],
    ['no phone', { phone: null }, true, false],
    ['an empty phone', { phone: '' }, true, false],
    ['no nationality', { nationalityId: null }, false, true],
  ])('a user with %s: phone row %s, residence row %s', (_case, fields, showPhone, showResidenceCountry) => {
    // Nothing is loaded here, so the rows shown depend on the user record alone. A missing phone
    // and an empty one both show the phone row, and a missing nationality shows the residence row.
    containerFor({ kycStatus: -1, ...fields })
    container.listen(realNameInfoNotifierPod, () => {})
    expect(container.read(realNameInfoNotifierPod)).toMatchObject({
      showPhone,
      showResidenceCountry,
      familyName: '',
      givenName: '',
      phoneNumber: '',
      areaCode: '+86',
      phoneCountryId: 1,
      gender: VerifyBasicInfoVOSexEnum.number1,
      agreed: false,
      countries: [],
    })
    // The step asks the server for nothing until its page loads it.
    expect(handle.peer.endpoints.log).toEqual([])
  })

  it('built again after a load, asks the server again at the next load', async () => {
    containerFor({ kycStatus: -1 })
    container.listen(realNameInfoNotifierPod, () => {})
    const info = container.readNotifier(realNameInfoNotifierPod)
    expect(await info.loadInfoStep()).toBe('normal')
    expect(await info.loadInfoStep()).toBe('normal')
    expect(log('getUserBasicInfo')).toHaveLength(1)
    // Building the state anew also forgets that the answers were loaded. The count therefore goes
    // from 1, after two loads in a row, to 2 with the next load.
    expect(info.buildRealNameInfoState()).toMatchObject({ showPhone: false, showResidenceCountry: false })
    expect(await info.loadInfoStep()).toBe('normal')
    expect(log('getUserBasicInfo')).toHaveLength(2)
  })

  it('keeps the calling code apart from the country of residence: only the area-code pick sets it', async () => {
    containerFor({ kycStatus: -1, nationalityId: 826 })
    container.listen(realNameInfoNotifierPod, () => {})
    const info = container.readNotifier(realNameInfoNotifierPod)
    expect(await info.loadInfoStep()).toBe('normal')
    // The country list is empty until the step has loaded, so this lookup has to come after
    // `loadInfoStep`.
    const malaysia = container.read(realNameInfoNotifierPod).countries.find((country) => country.id === 458)
    expect(container.read(realNameInfoNotifierPod).residenceCountry?.id).toBe(826)
    expect(malaysia).toBeDefined()
    // Choosing Malaysia as residence leaves `+86` and phone country 1 alone. The same country
    // passed to `setAreaCountry` changes them to `+60` and 458.
    info.setResidenceCountry(malaysia!)
    expect(container.read(realNameInfoNotifierPod)).toMatchObject({ areaCode: '+86', phoneCountryId: 1 })
    info.setAreaCountry(malaysia!)
    expect(container.read(realNameInfoNotifierPod)).toMatchObject({ areaCode: '+60', phoneCountryId: 458 })
  })
})

// The back end booked each hand-in, and only its reply was lost on the way back, cut short, no envelope,
// or never finished (a time-out). Two taps send it once; the step finds it in the back end's record and
// goes on, with nothing said and nothing left kept on the device.
describe('a hand-in of the verification whose reply is lost or unreadable', () => {
  type HandIn = 'documents' | 'proofs' | 'submission'
  // The method name serves the log and the holds, the path serves the faults. Documents and proofs
  // of address are handed in through the same endpoint.
  const paths: Record<HandIn, [method: string, path: string]> = {
    documents: ['postUserSaveIds', '/api/app/user/saveIds'],
    proofs: ['postUserSaveIds', '/api/app/user/saveIds'],
    submission: ['postUserSureComplete', '/api/app/user/sureComplete'],
  }
  // Reads the `account` of each kept verification call. That field carries the label of the step
  // handed in, or undefined for the final submission, so the result shows how many calls are kept
  // and for which step.
  const kept = () =>
    pendingMoneyCalls
      .all()
      .filter((call) => call.kind === 'verification')
      .map(({ account }) => account)
  // The pending calls live outside the container, so disposing it does not clear them; a leftover
  // would be counted in the next test.
  afterEach(() => pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id)))

  /**
   * Every request of the container gives up after `ms` without its reply; with `bodyOnly`, only once its
   * headers came (after the back end has done the work), however long they take on a busy machine.
   */
  function shortTimeouts(ms: number, bodyOnly = false) {
    const before = bodyOnly ? 60_000 : ms
    container.read(vlApiPod).client.add({
      name: 'ShortTimeouts',
      // Added to the client of the current container, it affects each request sent from then on.
      // Tests call it after `ready`, so the loads that prepare a step keep their normal time-outs.
      onRequest: (request) => ({ ...request, timeouts: { connect: before, send: before, receive: ms } }),
    })
  }

  /** Opens the step of the hand-in with everything filled; answers its hand-in. */
  async function ready(handIn: HandIn): Promise<() => Promise<boolean>> {
    // `step: [0]` leaves the step under test out of the list of submitted ones. Otherwise the back
    // end's record would name it from the start and could not show that this hand-in was booked.
    const step = { documents: 2, proofs: 3, submission: 1 }[handIn]
    handle.peer.verification.state.step = { flowId: 7, currentStep: step, step: [0], currentQuestionStep: 1 }
    const home = await open({ kycStatus: 5 })
    if (handIn === 'submission') return () => home.completeVerification()
    if (handIn === 'proofs') {
      container.listen(realNameAddressNotifierPod, () => {})
      const proofs = container.readNotifier(realNameAddressNotifierPod)
      expect(await proofs.loadAddressProofs()).toBe('normal')
      // Every slot is filled with a made-up picture name, so the submission is complete and
      // nothing but the reply can make it fail.
      proofs.state.proofUrls.forEach((_, index) => proofs.setProofUrl(index, `proof-${String(index)}`))
      return () => proofs.submitAddressProofs()
    }
    container.listen(realNameCertificateNotifierPod, () => {})
    const documents = container.readNotifier(realNameCertificateNotifierPod)
    expect(await documents.loadCertificates()).toBe('normal')
    documents.state.certificates.forEach((_, index) =>
      documents.updateCertificate(index, (model) =>
        model.copyWith({ frontImageUrl: `front-${String(index)}`, backImageUrl: `back-${String(index)}` }),
      ),
    )
    return () => documents.submitCertificates()
  }

  const handIns: readonly HandIn[] = ['documents', 'proofs', 'submission']
  const faults = ['reset', 'truncated', 'unknownEnvelope', 'badCipher', 'hold'] as const
  it.each(handIns.flatMap((handIn) => faults.map((fault) => [handIn, fault] as const)))(
    '%s, %s: found booked, done once, nothing said or kept',
    async (handIn, fault) => {
      const handInOnce = await ready(handIn)
      const [method, path] = paths[handIn]
      // This fault leaves the reply unfinished, so the request ends only through a time-out. With
      // `bodyOnly` the 400 ms apply to receiving alone, while connecting and sending keep 60
      // seconds, so the hand-in itself is not cut off.
      if (fault === 'hold') shortTimeouts(400, true)
      peerFaults(handle.peer).arm(path, fault)
      // Two taps without a pause. `Promise.all` keeps the order of the calls, so `[true, false]`
      // means that the first tap succeeded and the second was turned away while the first was
      // running, which the single logged request confirms.
      const results = await Promise.all([handInOnce(), handInOnce()])
      expect({ results, sent: log(method).length, handledErrors, toasts: toasts(), kept: kept() }).toEqual({
        results: [true, false],
        sent: 1,
        handledErrors: [],
        toasts: [],
        kept: [],
      })
    },
  )

  it.each(handIns)(
    '%s timed out before the back end booked it: could not be confirmed, kept, booked once when it lands',
    async (handIn) => {
      const handInOnce = await ready(handIn)
      const [method] = paths[handIn]
      // Here the short limit covers connecting and sending as well, and the peer is held, so the
      // caller gives up before the hand-in is booked and the record cannot confirm it.
      shortTimeouts(400)
      const release = handle.peer.verification.hold(method)
      expect(await handInOnce()).toBe(false)
      release()
      // The request outlives its caller: once released it lands at the peer, and exactly one entry
      // shows that giving up did not lead to a second sending.
      await expect.poll(() => log(method).length).toBe(1)
      // The label under which the call is kept, taken from the current translations because that
      // is the text stored with it. The final submission belongs to no single step and has none.
      const side = {
        documents: currentTranslations().realNameCertificate,
        proofs: currentTranslations().realNameAddress,
        submission: undefined,
      }[handIn]
      // The unknown outcome is told through one toast and not through the error tool, and the call
      // stays kept, unlike in the cases where the record confirmed it.
      expect({ handledErrors, toasts: toasts(), kept: kept() }).toEqual({
        handledErrors: [],
        toasts: [currentTranslations().requestOutcomeUnknownVerification],
        kept: [side],
      })
    },
  )

  it.each(['reset', 'truncated', 'hold'] as const)(
    'a picture whose upload reply is lost (%s) is not attached: told as failed, uploaded once',
    async (fault) => {
      containerFor({ kycStatus: 5 })
      if (fault === 'hold') shortTimeouts(400, true)
      peerFaults(handle.peer).arm('/api/app/oss/upload/file/kyc', fault)
      const url = await uploadKycImage(container, new File([new Uint8Array(64)], 'front.png'))
      // An upload is treated more simply than a hand-in. The empty `url` means there is nothing to
      // attach, the single `false` means one error was reported and it was not an unknown outcome,
      // and no call is kept. One logged upload shows that the picture was not sent again by
      // itself.
      expect({
        url,
        uploads: log('postOssUploadFile').length,
        failures: handledErrors.map((error) => isUnknownOutcome(error)),
        kept: pendingMoneyCalls.all(),
      }).toEqual({ url: '', uploads: 1, failures: [false], kept: [] })
    },
  )
})
