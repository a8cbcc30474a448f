import { pdfFile, pictureFile } from '../../../../tools/testing/uploadFiles'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import type { Locator } from 'vitest/browser'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { appRouterPod } from '../../../nav/appRouter'
import {
  ChooseCountryRoute,
  ChooseProvinceRoute,
  RealNameFinishRoute,
  RealNameHomeRoute,
} from '../../../nav/routes/verificationRoutes'
import { modalManager } from '../../../ui/modal/modalManager'
import type { VerificationPeer, StepRecord } from '../../../../peer/verification'
import { disposeWorld, openWorld } from '../../../../tools/testing/verificationWorld'
import type { VerificationWorld } from '../../../../tools/testing/verificationWorld'
import { typeInto } from '../../../../tools/testing/typing'
import type { CountryListVO, CountryStateVO } from '../../../core/models/rest/region'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { realNameCertificateNotifierPod, withType } from '../state/certificateNotifier'
import { realNameHomeNotifierPod } from '../state/realNameHomeNotifier'

afterEach(() => {
  disposeWorld()
  modalManager.clear()
})

/** A user resuming an unfinished verification on the step the record names. */
async function resumeOn(step: StepRecord, prepare: (peer: VerificationPeer) => void = () => {}) {
  const world = await openWorld({ kycStatus: 5 }, (peer) => {
    peer.state.step = step
    prepare(peer)
  })
  void world.container.read(appRouterPod).push(RealNameHomeRoute)
  return world
}

async function photo(world: VerificationWorld, testId: string, name: string) {
  world.camera.photo = await pictureFile(name)
  await page.getByTestId(`${testId}-empty`).click()
  await page.getByText('拍照').last().click()
  await expect.element(page.getByTestId(`${testId}-preview`)).toBeVisible()
}

/** Two taps landing before the first one's work has shown anything, as a quick double tap does. */
function doubleTap(testId: string) {
  const button = page.getByTestId(testId).element() as HTMLButtonElement
  button.click()
  button.click()
}

const calls = (world: VerificationWorld, method: string) =>
  world.peer.state.log.filter((entry) => entry.method === method).length

describe("a double tap on a step's next saves the step once and submits the verification once", () => {
  it('identity documents on the last step: one document save, one submission, the finish page', async () => {
    const world = await resumeOn({ flowId: 8, currentStep: 2, step: [0], currentQuestionStep: 1 })
    await page.getByText('知道了').click()
    await expect.element(page.getByTestId('certificate-card-0')).toHaveTextContent('China')
    await photo(world, 'certificate-0-front', 'passport.jpg')
    doubleTap('certificate-next')
    await expect.element(page.getByTestId('realname-finish-page')).toBeVisible()
    expect({ saves: calls(world, 'postUserSaveIds'), submits: calls(world, 'postUserSureComplete') }).toEqual(
      {
        saves: 1,
        submits: 1,
      },
    )
  })

  it('proofs of address: one save, then the questionnaire', async () => {
    const world = await resumeOn({ flowId: 7, currentStep: 3, step: [0, 2], currentQuestionStep: 1 })
    await photo(world, 'proof-0', 'bill.jpg')
    await photo(world, 'proof-1', 'statement.jpg')
    doubleTap('address-next')
    await expect
      .poll(
        () =>
          document.querySelector<HTMLElement>('[data-testid="realname-home-page"] [data-page]')?.dataset[
            'page'
          ],
      )
      .toBe('3')
    expect(calls(world, 'postUserSaveIds')).toBe(1)
  })

  it('the questionnaire on the last step: one answer save, one submission, the finish page', async () => {
    const world = await resumeOn(
      { flowId: 7, currentStep: 1, step: [0, 2, 3], currentQuestionStep: 1 },
      (peer) => (peer.state.questions['1'] = peer.state.questions['1']!.slice(0, 1)),
    )
    await page.getByTestId('quest-next').click()
    await page.getByText('同意', { exact: true }).click()
    await expect.element(page.getByText('同意', { exact: true })).not.toBeInTheDocument()
    doubleTap('quest-next')
    await expect.element(page.getByTestId('realname-finish-page')).toBeVisible()
    expect({
      saves: calls(world, 'postUserSaveQuestionAnswer'),
      submits: calls(world, 'postUserSureComplete'),
    }).toEqual({ saves: 1, submits: 1 })
  })

  it('basic information: one document-set request and one save', async () => {
    const world = await openWorld({ kycStatus: -1 }, (peer) => {
      peer.state.documentSets = peer.state.documentSets.slice(1, 2)
    })
    void world.container.read(appRouterPod).push(RealNameHomeRoute)
    await expect.element(page.getByTestId('realname-info-step')).toBeVisible()
    await typeInto(page.getByTestId('realname-givenName'), 'Dana')
    await page.getByTestId('realname-birth-tap').click()
    await page.getByText('确认', { exact: true }).click()
    await expect.element(page.getByTestId('date-wheels')).not.toBeInTheDocument()
    await page.getByTestId('realname-agree').click()
    doubleTap('realname-info-next')
    await expect.element(page.getByTestId('precautions-sheet')).toBeVisible()
    expect({
      sets: calls(world, 'getUserSelectDocuments'),
      saves: calls(world, 'postUserSaveBasicInfo'),
    }).toEqual({ sets: 1, saves: 1 })
  })
})

describe("a double tap on a step's previous goes back one step", () => {
  // Set 7 gives the pages basic information, documents, proofs of address and questionnaire.
  it.each([
    ['the proofs of address, back to the documents', 3, 'address-previous', 1],
    ['the questionnaire, back to the proofs of address', 1, 'quest-previous', 2],
  ])('from %s', async (_case, currentStep, previous, landsOn) => {
    const world = await resumeOn({ flowId: 7, currentStep, step: [0], currentQuestionStep: 1 })
    await expect.element(page.getByTestId(previous)).toBeEnabled()
    doubleTap(previous)
    const home = world.container.readNotifier(realNameHomeNotifierPod)
    expect(home.value.currentIndex).toBe(landsOn)
    await expect
      .poll(() =>
        document.querySelector('[data-testid="realname-home-page"] [data-page]')?.getAttribute('data-page'),
      )
      .toBe(String(landsOn))
  })
})

describe('a step first shown on going back loads what was submitted for it', () => {
  it('back from the questionnaire, the proofs of address show the previous proofs', async () => {
    const world = await resumeOn(
      { flowId: 7, currentStep: 1, step: [0, 2, 3], currentQuestionStep: 1 },
      (peer) =>
        (peer.state.licenses = [
          { licenseType: 6, addressProve: 'https://files.test/bill.jpg' },
          { licenseType: 6, addressProve: 'https://files.test/statement.jpg' },
        ]),
    )
    await expect.element(page.getByText('投资经验评估')).toBeVisible()
    await page.getByTestId('quest-previous').click()
    await expect.element(page.getByTestId('proof-0-preview')).toBeVisible()
    await expect.element(page.getByTestId('proof-1-preview')).toBeVisible()
    await expect.element(page.getByTestId('address-next')).toBeEnabled()
    expect(world.peer.state.log.some((entry) => entry.method === 'getUserIds')).toBe(true)
  })
})

describe('a pick coming back to a document card builds on the document as it is then', () => {
  it('a country picked while the document changed keeps the change', async () => {
    const world = await openWorld({ kycStatus: 5, nationalityId: null }, (peer) => {
      peer.state.step = { flowId: 8, currentStep: 2, step: [0], currentQuestionStep: 1 }
    })
    void world.container.read(appRouterPod).push(RealNameHomeRoute)
    await page.getByText('知道了').click()
    await page.getByTestId('certificate-card-0').getByText('选择签发您的文件的国家/地区').click()
    await expect.element(page.getByTestId('choose-country-page')).toBeVisible()
    // What the server fills in meanwhile, as a late step record rebuilding the documents does.
    const certificates = world.container.readNotifier(realNameCertificateNotifierPod)
    certificates.replaceCertificate(
      0,
      certificates.state.certificates[0]!.copyWith({ frontImageUrl: 'https://files.test/front.jpg' }),
    )
    await page.getByTestId('choose-country-156').click()
    await expect.element(page.getByTestId('certificate-card-0')).toHaveTextContent('China')
    expect(certificates.state.certificates[0]?.frontImageUrl).toBe('https://files.test/front.jpg')
  })
})

describe('an upload reply for a picture the user has replaced since is dropped', () => {
  it('a document whose type changed while its front was uploading takes only the new pick', async () => {
    const world = await resumeOn({ flowId: 7, currentStep: 2, step: [0], currentQuestionStep: 1 })
    await page.getByText('知道了').click()
    await expect.element(page.getByTestId('certificate-card-0')).toHaveTextContent('China')
    const release = world.peer.hold('postOssUploadFile')
    world.camera.photo = await pictureFile('id-front.jpg')
    await page.getByTestId('certificate-0-front-empty').click()
    await page.getByText('拍照').last().click()
    await waitUntil(() => calls(world, 'postOssUploadFile') === 1)
    // What the type picker does; in the app the loading overlay keeps the picker out of reach meanwhile.
    const certificates = world.container.readNotifier(realNameCertificateNotifierPod)
    certificates.updateCertificate(0, (model) => withType(model, 'Passport'))
    release()
    await waitUntil(() => world.peer.state.files.size === 1)
    // The old reply, answered before the new pick is even sent, would have filled the passport's box.
    await photo(world, 'certificate-0-front', 'passport.jpg')
    // The second upload's (the files are numbered as they arrive; a picture goes up as its JPEG copy).
    expect(certificates.state.certificates[0]?.frontImageUrl).toMatch(/\/kyc\/2-[^/]+\.jpg$/)
  })
})

describe('a double tap that leaves a page leaves that page alone', () => {
  const countryPage = (picked: string[]) =>
    new ChooseCountryRoute({
      showCountryCode: false,
      countryType: 'all',
      onSelected: (country) => void picked.push((country as CountryListVO).countryName),
    })
  const provincePage = (picked: string[]) =>
    new ChooseProvinceRoute({
      countryId: 5,
      provinceChanged: (province) => void picked.push((province as CountryStateVO).stateName),
      selectedStateName: '',
    })
  interface Case {
    readonly name: string
    /** The page below, which must stay. */
    readonly base: string
    /** Opens the page to leave; its test id and the button that leaves it. */
    readonly open: (world: VerificationWorld, picked: string[]) => Promise<readonly [string, Locator]>
    readonly picks: number
  }
  const cases: readonly Case[] = [
    {
      name: 'the finish page’s confirm',
      base: 'country',
      open: async (world) => {
        void world.container.read(appRouterPod).push(RealNameFinishRoute)
        return ['realname-finish-page', page.getByTestId('realname-finish-confirm')]
      },
      picks: 0,
    },
    {
      name: 'the not-passed verdict’s confirm, which leaves the wizard',
      base: 'country',
      open: async (world) => {
        world.peer.state.step = {
          flowId: 7,
          currentStep: 1,
          step: [0, 2, 3],
          currentQuestionStep: 1,
          viewType: 2,
        }
        void world.container.read(appRouterPod).push(RealNameHomeRoute)
        await expect.element(page.getByTestId('quest-previous')).toHaveTextContent('确认')
        return ['realname-home-page', page.getByTestId('quest-previous')]
      },
      picks: 0,
    },
    {
      name: 'the give-up dialog’s confirm',
      base: 'country',
      open: async (world) => {
        void world.container.read(appRouterPod).push(RealNameHomeRoute)
        await page.getByTestId('realname-give-up').click()
        return ['realname-home-page', page.getByRole('button', { name: '确认', exact: true })]
      },
      picks: 0,
    },
    {
      name: 'a country of the country picker',
      base: 'province',
      open: async (world, picked) => {
        void world.container.read(appRouterPod).push(countryPage(picked))
        return ['choose-country-page', page.getByTestId('choose-country-156')]
      },
      picks: 1,
    },
    {
      name: 'a province of the province picker',
      base: 'country',
      open: async (world, picked) => {
        void world.container.read(appRouterPod).push(provincePage(picked))
        return ['choose-province-page', page.getByTestId('province-1')]
      },
      picks: 1,
    },
  ]
  it.each(cases)('$name', async ({ base, open, picks }) => {
    const world = await openWorld({ kycStatus: 5 })
    const baseRoute = base === 'country' ? countryPage([]) : provincePage([])
    void world.container.read(appRouterPod).push(baseRoute)
    await waitUntil(() => world.current() === baseRoute.name)
    const picked: string[] = []
    const [pageId, leave] = await open(world, picked)
    await expect.element(leave.first()).toBeVisible()
    const button = leave.first().element() as HTMLButtonElement
    button.click()
    button.click()
    await waitUntil(() => world.current() === baseRoute.name)
    await expect.element(page.getByTestId(pageId)).not.toBeInTheDocument()
    expect({ current: world.current(), picks: picked.length }).toEqual({ current: baseRoute.name, picks })
  })
})

describe('the status dialog', () => {
  it('a double tap on its action opens one wizard', async () => {
    const world = await openWorld({ kycStatus: -1 })
    void world.container.read(realNameCheckPod).checkRealNameVerified()
    const action = page.getByRole('button', { name: '去认证' })
    await expect.element(action).toBeVisible()
    const button = action.element() as HTMLButtonElement
    button.click()
    button.click()
    await expect.element(page.getByTestId('realname-home-page')).toBeVisible()
    await page.getByTestId('realname-give-up').click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect.element(page.getByTestId('realname-home-page')).not.toBeInTheDocument()
    expect(world.current()).not.toBe('RealNameHomeRoute')
  })
})

describe('the country picker', () => {
  it.each([
    ['with the dialling codes', true, ['China', '+86']],
    ['without them', false, ['China']],
  ] as const)('opened %s shows each country’s name and code as asked', async (_, showCountryCode, parts) => {
    const world = await openWorld({ kycStatus: 5 })
    void world.container
      .read(appRouterPod)
      .push(new ChooseCountryRoute({ showCountryCode, countryType: 'all', onSelected: () => {} }))
    const row = page.getByTestId('choose-country-156')
    await expect.element(row).toBeVisible()
    expect([...row.element().querySelectorAll(':scope > span')].map((part) => part.textContent)).toEqual(
      parts,
    )
  })
})

describe("an uploaded document's Preview", () => {
  it.each([
    ['a photo opens the photo viewer on it', 'photo', 'photo-preview-page', 'pdf-viewer'],
    ['a PDF opens the document viewer', 'pdf', 'pdf-viewer', 'photo-preview-page'],
  ] as const)('%s', async (_, kind, shown, absent) => {
    const world = await resumeOn({ flowId: 7, currentStep: 3, step: [0, 2], currentQuestionStep: 1 })
    if (kind === 'photo') await photo(world, 'proof-0', 'bill.jpg')
    else {
      world.files.next = pdfFile('bill.pdf', 64)
      await page.getByTestId('proof-0-empty').click()
      await page.getByText('文件', { exact: true }).last().click()
      await expect.element(page.getByTestId('proof-0-preview')).toBeVisible()
    }
    await page.getByTestId('proof-0-preview').click()
    await expect.element(page.getByTestId(shown).first()).toBeInTheDocument()
    expect(page.getByTestId(absent).query()).toBeNull()
  })
})

describe('a double tap on Preview opens one viewer', () => {
  it.each([
    ['a photo', 'photo'],
    ['a PDF', 'pdf'],
  ] as const)('%s', async (_, kind) => {
    const world = await resumeOn({ flowId: 7, currentStep: 3, step: [0, 2], currentQuestionStep: 1 })
    if (kind === 'photo') await photo(world, 'proof-0', 'bill.jpg')
    else {
      world.files.next = pdfFile('bill.pdf', 64)
      await page.getByTestId('proof-0-empty').click()
      await page.getByText('文件', { exact: true }).last().click()
      await expect.element(page.getByTestId('proof-0-preview')).toBeVisible()
    }
    doubleTap('proof-0-preview')
    const viewer = kind === 'photo' ? 'photo-preview' : 'pdf-viewer'
    await expect.element(page.getByTestId(viewer).first()).toBeInTheDocument()
    const router = world.container.read(appRouterPod)
    const pdfViewers = [router.root, ...router.root.entries.flatMap((entry) => entry.child ?? [])]
      .flatMap((node) => node.activeEntries)
      .filter((entry) => entry.config.name === 'PdfViewerRoute').length
    expect({
      pdfViewers,
      photoViewers: document.querySelectorAll('[data-testid="photo-preview"]').length,
    }).toEqual(kind === 'photo' ? { pdfViewers: 0, photoViewers: 1 } : { pdfViewers: 1, photoViewers: 0 })
  })
})
