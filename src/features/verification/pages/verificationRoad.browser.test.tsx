import { pdfFile, pictureFile } from '../../../../tools/testing/uploadFiles'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { appRouterPod } from '../../../nav/appRouter'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { RealNameHomeRoute } from '../../../nav/routes/verificationRoutes'
import { verificationServicesPod } from '../state/verificationServices'
import { modalManager } from '../../../ui/modal/modalManager'
import { yearsBefore18 } from '../state/phoneAndDate'
import { disposeWorld, openWorld } from '../../../../tools/testing/verificationWorld'
import { typeInto } from '../../../../tools/testing/typing'
import { pageInPlace, routeInPlace } from '../../../../tools/testing/pageInPlace'
import { waitUntil } from '../../../../tools/testing/waitUntil'

afterEach(() => {
  document.documentElement.dir = ''
  disposeWorld()
  modalManager.clear()
})

/** A screenshot once the top page's slide-in has ended (its page sits at the left edge). */
async function shot(name: string, testId: string) {
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  // Inside the wizard, the step shown has ended its move too.
  await expect
    .poll(() => {
      const track = document.querySelector<HTMLElement>('[data-testid="realname-home-page"] [data-page]')
      const slot = track?.querySelector(`[data-testid="realname-slot-${track.dataset['page'] ?? ''}"]`)
      return slot === null || slot === undefined ? 0 : Math.round(slot.getBoundingClientRect().left)
    })
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/verification-${name}.png` })
}
const input = (testId: string) => page.getByTestId(testId).element() as HTMLInputElement

function wheelItem(testId: string, text: string): HTMLElement {
  const column = document.querySelector(`[data-testid="${testId}"]`)
  const item = [...(column?.querySelectorAll<HTMLElement>('span') ?? [])].find(
    (span) => span.textContent === text,
  )
  if (item === undefined) throw new Error(`no ${text} in ${testId}`)
  return item
}

/**
 * Confirms the open date sheet and waits until it has left: until then its wheels and "确认" stay in the
 * page beside those of the next sheet.
 */
async function confirmDate() {
  await page.getByText('确认', { exact: true }).click()
  await expect.element(page.getByTestId('date-wheels')).not.toBeInTheDocument()
}

/** Fills the basic information of a user without phone and nationality, up to an enabled next button. */
async function fillBasicInfo() {
  await expect.element(page.getByTestId('realname-info-step')).toBeVisible()
  await pageInPlace('realname-info-step')
  await typeInto(page.getByTestId('realname-givenName'), 'Dana')
  await typeInto(page.getByTestId('realname-familyName'), 'Moreau')
  await page.getByTestId('realname-residence').getByTestId('form-picker-field').click()
  await expect.element(page.getByTestId('choose-country-page')).toBeVisible()
  await routeInPlace('ChooseCountryRoute')
  await typeInto(page.getByTestId('choose-country-search'), 'chi')
  await expect.element(page.getByTestId('choose-country-826')).not.toBeInTheDocument()
  await page.getByTestId('choose-country-156').click()
  await expect.element(page.getByTestId('realname-residence')).toHaveTextContent('China')
  await typeInto(page.getByTestId('realname-phone'), '138a0000 0000')
  await expect.poll(() => input('realname-phone').value).toBe('13800000000')
  await page.getByTestId('realname-birth-tap').click()
  await confirmDate()
  await expect.poll(() => input('realname-birth').value).not.toBe('')
  await page.getByTestId('realname-agree').click()
}

/** Uploads through the camera into an empty upload card. */
async function photo(world: { camera: { photo: File | undefined } }, testId: string, name: string) {
  world.camera.photo = await pictureFile(name)
  await page.getByTestId(`${testId}-empty`).click()
  // The sheet of the previous upload may still be sliding out.
  await page.getByText('拍照').last().click()
  await expect.element(page.getByTestId(`${testId}-preview`)).toBeVisible()
}

/** Answers the seeded questionnaire page: consent, single choice with a follow-up, chips, text, pair, amount. */
async function answerQuestionnaire() {
  await expect.element(page.getByText('投资经验评估')).toBeVisible()
  // The page opens with a consent question: next is enabled at once and asks for the consent first.
  await page.getByTestId('quest-next').click()
  await expect.element(page.getByText('请阅读并同意以下评估说明后继续。')).toBeVisible()
  await page.getByText('同意', { exact: true }).click()
  await page.getByText('B.一年以上').click()
  await expect.element(page.getByText('1.0 您交易过哪些产品？')).toBeVisible()
  await page.getByText('A.外汇').click()
  await page.getByText('投资收益').click()
  await typeInto(page.getByTestId('question-103-text'), '工程师')
  await page.getByTestId('question-106-first').click()
  await page.getByText('3-5年').click()
  await page.getByTestId('question-106-second').click()
  await page.getByText('每月').click()
  // The amount takes digits and a point only, two decimals at most.
  await typeInto(page.getByTestId('question-108-amount'), '50000.129 ')
  await expect.element(page.getByTestId('question-108-amount')).toHaveValue('50000.12')
  await page.getByTestId('question-108-unit').click()
  await page.getByText('人民币').click()
  await expect.element(page.getByTestId('quest-next')).toBeEnabled()
}

describe('verification main road', () => {
  it('guard dialog → wizard → basic information → set choice → passport → finish page', async () => {
    const world = await openWorld({ kycStatus: -1, phone: null, nationalityId: null }, (peer) => {
      peer.state.documentSets = peer.state.documentSets.slice(0, 2)
    })
    const router = world.container.read(appRouterPod)
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(page.getByText('因法律法规要求，当前业务需要实名认证')).toBeVisible()
    await page.screenshot({ path: '../../../../e2e/screenshots/verification-guard.png' })
    await page.getByText('去认证').click()
    await expect.element(page.getByTestId('realname-home-page')).toBeVisible()
    await expect.element(page.getByTestId('realname-progress')).toHaveAttribute('data-count', '2')

    await fillBasicInfo()
    // One day short of 18 years is refused with the age message.
    const oneDayShort = new Date(yearsBefore18(new Date()).getTime() + 24 * 60 * 60 * 1000)
    if (oneDayShort.getDate() !== 1) {
      await page.getByTestId('realname-birth-tap').click()
      wheelItem('date-wheels-day', String(oneDayShort.getDate()).padStart(2, '0')).click()
      await confirmDate()
      await expect.element(page.getByText('需年满18周岁')).toBeVisible()
      await shot('basic-info-under-age', 'realname-home-page')
      await page.getByTestId('realname-birth-tap').click()
      wheelItem('date-wheels-day', String(oneDayShort.getDate() - 1).padStart(2, '0')).click()
      await confirmDate()
      await expect.element(page.getByText('需年满18周岁')).not.toBeInTheDocument()
    }
    await shot('basic-info', 'realname-home-page')
    await page.getByTestId('realname-info-next').click()

    await expect.element(page.getByText('选择实名认证所使用的证件')).toBeVisible()
    await expect.element(page.getByText('1.身份证 / 护照')).toBeVisible()
    await expect.element(page.getByText('3.住址证明 * 2')).toBeVisible()
    // Both sheets close by their action or the barrier: no close icon in the title row.
    await expect.element(page.getByTestId('sheet-close')).not.toBeInTheDocument()
    await page.screenshot({ path: '../../../../e2e/screenshots/verification-set-choice.png' })
    await page.getByTestId('document-set-row').nth(1).click()
    await page.getByText('确认', { exact: true }).click()

    await expect.element(page.getByTestId('precautions-sheet')).toBeVisible()
    await expect.element(page.getByTestId('sheet-close')).not.toBeInTheDocument()
    await page.screenshot({ path: '../../../../e2e/screenshots/verification-precautions.png' })
    await page.getByText('知道了').click()
    await expect.element(page.getByTestId('precautions-sheet')).not.toBeInTheDocument()
    const saved = world.peer.state.log.find((entry) => entry.method === 'postUserSaveBasicInfo')?.body
    expect(saved).toMatchObject({ firstname: 'Dana', lastname: 'Moreau', countryId: 156, flowId: 8, sex: 1 })
    expect(saved).toMatchObject({ phonePrefix: '+86', phoneSuffix: '13800000000' })
    expect(world.user()?.kycStatus?.wire).toBe(5)

    await expect.element(page.getByTestId('certificate-card-0')).toBeVisible()
    await expect.element(page.getByTestId('certificate-0-back')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('certificate-next')).toBeDisabled()
    // A refused camera offers the app's settings page, or not now.
    world.camera.granted = false
    await page.getByTestId('certificate-0-front-empty').click()
    await page.getByText('拍照').click()
    await expect.element(page.getByText('立即设置')).toBeVisible()
    await page.getByText('暂不设置').click()
    await expect.element(page.getByText('立即设置')).not.toBeInTheDocument()
    world.camera.granted = true
    world.camera.photo = await pictureFile('passport.jpg')
    await page.getByTestId('certificate-0-front-empty').click()
    await page.getByText('拍照').last().click()
    await expect.element(page.getByTestId('certificate-0-front-preview')).toBeVisible()
    // The picture stays when the first issuing country is chosen.
    await page.getByTestId('certificate-card-0').getByText('选择签发您的文件的国家/地区').click()
    await page.getByTestId('choose-country-156').click()
    await expect.element(page.getByTestId('choose-country-page')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('certificate-card-0')).toHaveTextContent('China')
    await expect.element(page.getByTestId('certificate-0-front-preview')).toBeVisible()
    await expect.element(page.getByTestId('certificate-next')).toBeEnabled()
    await shot('certificate-passport', 'realname-home-page')
    await page.getByTestId('certificate-next').click()

    await expect.element(page.getByTestId('realname-finish-page')).toBeVisible()
    await expect.element(page.getByText('认证已提交，请等待审核结果')).toBeVisible()
    await shot('finish', 'realname-finish-page')
    const ids = world.peer.state.log.find((entry) => entry.method === 'postUserSaveIds')?.body
    expect(ids).toMatchObject({ flowId: 8, ids: [{ countryId: 156, licenseType: 3 }] })
    expect(world.peer.state.log.some((entry) => entry.method === 'postUserSureComplete')).toBe(true)
    await page.getByTestId('realname-finish-confirm').click()
    await expect.poll(() => world.user()?.kycStatus?.wire).toBe(1)

    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(page.getByText('您提交的实名认证信息已收到，请耐心等待')).toBeVisible()
  })

  it('an agent account sees the status dialog with its action disabled', async () => {
    const world = await openWorld({ kycStatus: 2, kycFailedReason: '照片模糊', agentAccountType: 2 })
    expect(await world.container.read(realNameCheckPod).checkRealNameVerified()).toBe(false)
    await expect.element(page.getByText('认证失败')).toBeVisible()
    await expect.element(page.getByText('原因: 照片模糊')).toBeVisible()
    await expect.element(page.getByRole('button', { name: '重试' })).toBeDisabled()
  })

  it('a verified user passes the guard without a dialog', async () => {
    const verified = await openWorld({ kycStatus: 3 })
    expect(
      await verified.container.read(realNameCheckPod).checkRealNameVerified({ directToWizard: true }),
    ).toBe(true)
    expect(modalManager.top).toBeUndefined()
  })

  it('the user centre entry opens the wizard directly and answers false once it has closed', async () => {
    const world = await openWorld({ kycStatus: -1 })
    const answer = world.container.read(realNameCheckPod).checkRealNameVerified({ directToWizard: true })
    await expect.element(page.getByTestId('realname-home-page')).toBeVisible()
    await page.getByTestId('realname-give-up').click()
    await expect.element(page.getByText('放弃实名认证?')).toBeVisible()
    await page.getByText('确认', { exact: true }).click()
    expect(await answer).toBe(false)
    expect(world.current()).not.toBe('RealNameHomeRoute')
  })

  it.each([
    ['the user centre entry opens one wizard', { directToWizard: true }, 'realname-home-page'],
    ['a guarded entry shows one status dialog', {}, 'status-dialog'],
  ])('tapped twice, %s', async (_, options, shown) => {
    const world = await openWorld({ kycStatus: -1 })
    const check = world.container.read(realNameCheckPod)
    const answers = [check.checkRealNameVerified(options), check.checkRealNameVerified(options)]
    const opened = shown === 'realname-home-page' ? page.getByTestId(shown) : page.getByText('未实名')
    await expect.element(opened.last()).toBeVisible()
    expect({
      wizards: document.querySelectorAll('[data-testid="realname-home-page"]').length,
      dialogs: modalManager.routes.length,
    }).toEqual(shown === 'realname-home-page' ? { wizards: 1, dialogs: 0 } : { wizards: 0, dialogs: 1 })
    if (shown === 'realname-home-page') {
      await page.getByTestId('realname-give-up').click()
      await page.getByText('确认', { exact: true }).click()
    } else await page.getByRole('button', { name: '取消' }).click()
    expect(await Promise.all(answers)).toEqual([false, false])
    await waitUntil(() => world.current() !== 'RealNameHomeRoute' && modalManager.routes.length === 0)
  })

  it('two groups of documents, two proofs and the questionnaire to its passed result', async () => {
    const world = await openWorld({ kycStatus: -1, nationalityId: 156 })
    void world.container.read(realNameCheckPod).checkRealNameVerified({ directToWizard: true })
    await expect.element(page.getByTestId('realname-info-step')).toBeVisible()
    await pageInPlace('realname-info-step')
    await typeInto(page.getByTestId('realname-givenName'), 'Dana')
    await page.getByTestId('realname-birth-tap').click()
    await confirmDate()
    await page.getByTestId('realname-agree').click()
    await page.getByTestId('realname-info-next').click()
    await page.getByText('确认', { exact: true }).click()
    await page.getByText('知道了').click()

    // ID front and back; a passport needs its front only.
    await expect.element(page.getByTestId('certificate-card-0')).toHaveTextContent('China')
    await photo(world, 'certificate-0-front', 'id-front.jpg')
    await expect.element(page.getByTestId('certificate-0-back')).toBeVisible()
    await page.getByTestId('certificate-card-0').getByText('身份证', { exact: true }).click()
    // The type sheet lists the group's types without marking the current one.
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    expect(
      [...document.querySelectorAll('[data-testid="option-sheet"] [data-testid^="option-"]')].map(
        (option) => [
          option.textContent,
          option.querySelector('[data-asset="assets/image/common/opitonRight.png"]') !== null,
        ],
      ),
    ).toEqual([
      ['身份证', false],
      ['护照', false],
    ])
    await page.getByText('护照', { exact: true }).last().click()
    await expect.element(page.getByTestId('certificate-0-back')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('certificate-0-front-empty')).toBeVisible()
    await page.getByTestId('certificate-card-0').getByText('护照', { exact: true }).click()
    await page.getByText('身份证', { exact: true }).last().click()
    await photo(world, 'certificate-0-front', 'id-front.jpg')
    await photo(world, 'certificate-0-back', 'id-back.jpg')
    await photo(world, 'certificate-1-front', 'licence-front.jpg')
    await expect.element(page.getByTestId('certificate-next')).toBeDisabled()
    await photo(world, 'certificate-1-back', 'licence-back.jpg')
    await shot('certificate-two-groups', 'realname-home-page')
    await page.getByTestId('certificate-next').click()

    await expect.element(page.getByTestId('realname-address-step')).toBeVisible()
    world.files.next = pdfFile('bill.pdf', 20_971_521)
    await page.getByTestId('proof-0-empty').click()
    await page.getByText('文件', { exact: true }).last().click()
    await expect.element(page.getByText('文件大小上限: 20MB(png,jpeg,jpg,pdf)').last()).toBeVisible()
    world.files.next = pdfFile('bill.pdf', 20_971_520)
    await page.getByTestId('proof-0-empty').click()
    await page.getByText('文件', { exact: true }).last().click()
    await expect.element(page.getByTestId('proof-0-preview')).toBeVisible()
    await expect.element(page.getByTestId('address-next')).toBeDisabled()
    await photo(world, 'proof-1', 'statement.jpg')
    await shot('address-two-proofs', 'realname-home-page')
    await page.getByTestId('address-next').click()

    await answerQuestionnaire()
    await shot('questionnaire', 'realname-home-page')
    await page.getByTestId('quest-next').click()
    await expect.element(page.getByTestId('realname-finish-page')).toBeVisible()
    const answers = world.peer.state.log.find((entry) => entry.method === 'postUserSaveQuestionAnswer')?.body
    expect(answers).toEqual([
      { questionId: 100, answer: 'true' },
      { questionId: 101, answer: '2' },
      { questionId: 110, answer: '1' },
      { questionId: 102, answer: '2' },
      { questionId: 103, answer: '工程师' },
      { questionId: 106, answer: '2' },
      { questionId: 107, answer: '2' },
      { questionId: 108, answer: '50000.12' },
      { questionId: 109, answer: '2' },
    ])
    const saves = world.peer.state.log
      .filter((entry) => entry.method === 'postUserSaveIds')
      .map((entry) => entry.body)
    expect(saves[0]).toMatchObject({
      flowId: 7,
      ids: [{ licenseType: 1, countryId: 156 }, { licenseType: 2 }],
    })
    expect((saves[1] as { addressProve: string[] }).addressProve).toHaveLength(2)
  })

  it('right to left, the wizard opens a resumed step in view', async () => {
    document.documentElement.dir = 'rtl'
    await openWorld({ kycStatus: 5 }, (peer) => {
      peer.state.step = { flowId: 7, currentStep: 1, step: [0, 2, 3], currentQuestionStep: 1 }
    }).then((world) => void world.container.read(appRouterPod).push(RealNameHomeRoute))
    await expect.element(page.getByText('投资经验评估')).toBeVisible()
    const viewport = () =>
      document.querySelector<HTMLElement>('[data-testid="realname-home-page"] [data-page]')?.parentElement
    await waitUntil(() => {
      const track = viewport()?.firstElementChild as HTMLElement | undefined
      const shown = track?.dataset['page']
      const slot = track?.querySelector(`[data-testid="realname-slot-${shown ?? ''}"]`)
      if (shown === undefined || shown === '0' || slot === null || slot === undefined) return false
      return (
        Math.round(slot.getBoundingClientRect().left) === Math.round(viewport()!.getBoundingClientRect().left)
      )
    })
  })

  it('a not-passed verdict shows the result with the live chat and leaves the wizard from confirm', async () => {
    let chats = 0
    const world = await openWorld(
      { kycStatus: 5 },
      (peer) => {
        peer.state.step = { flowId: 7, currentStep: 1, step: [0, 2, 3], currentQuestionStep: 1 }
        peer.state.verdicts = [{ status: 0, viewType: 2, remark: '交易经验不足' }]
      },
      [
        verificationServicesPod.overrideWithValue({
          openAgreement: async () => {},
          openLiveChat: () => void chats++,
        }),
      ],
    )
    void world.container.read(appRouterPod).push(RealNameHomeRoute)
    await answerQuestionnaire()
    await page.getByTestId('quest-next').click()
    await expect.element(page.getByText('评估不通过')).toBeVisible()
    await expect.element(page.getByText('交易经验不足')).toBeVisible()
    await expect.element(page.getByTestId('quest-next')).toHaveTextContent('联系客服')
    await shot('questionnaire-not-passed', 'realname-home-page')
    await page.getByTestId('quest-next').click()
    expect(chats).toBe(1)
    await page.getByTestId('quest-previous').click()
    await expect.poll(world.current).not.toBe('RealNameHomeRoute')
  })
})
