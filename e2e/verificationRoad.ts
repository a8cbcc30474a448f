// The identity verification wizard walked through the app's pages against the peer, step by step: the
// guard of a money page signed in as a user not verified yet, the basic information, the documents and
// the proofs of address, and the questionnaire. The peer's own content (questions, countries) is Chinese,
// so the road reads simplified Chinese; each step's picture goes through the caller's `shot`.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { closeShell, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }

/** Sets the peer's verification state (the user's status, the verdicts of the runs to come). */
export const control = (request: APIRequestContext, data: unknown) =>
  request.post(`${peer}/__control/verification`, { data })

/** Takes the picture of a step by its name. */
export type Shot = (name: string) => Promise<void>

const defaultShot =
  (page: Page): Shot =>
  async (name) => {
    await page.screenshot({ path: `e2e/screenshots/verification-e2e-${name}.png`, animations: 'disabled' })
  }

/** Signs in from a guarded deposit entry with a user not verified yet; the guard's dialog opens the wizard. */
export async function signInToWizard(page: Page, shot: Shot = defaultShot(page)) {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('zh-Hans'),
  )
  await push(page, 'PammInvestmentRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(page.getByText('因法律法规要求，当前业务需要实名认证')).toBeVisible()
  await shot('guard')
  await page.getByText('去认证').click()
  await expect(page.getByTestId('realname-info-step')).toBeVisible()
}

type ChosenFile = { readonly name: string; readonly mimeType: string; readonly buffer: Buffer }

/** Picks a file into an empty card through the card's "file" option. */
async function uploadFile(page: Page, testId: string, file: ChosenFile) {
  await page.getByTestId(`${testId}-empty`).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('文件', { exact: true }).last().click()
  await (await chooser).setFiles(file)
}

/** Uploads a PDF of the given size (its header, then filler) into an empty card through the file chooser. */
async function uploadPdf(page: Page, testId: string, size: number, name = 'document.pdf') {
  const buffer = Buffer.alloc(size, 0x25)
  buffer.write('%PDF-1.4\n')
  await uploadFile(page, testId, { name, mimeType: 'application/pdf', buffer })
}

/** A small PNG drawn by the browser. */
async function png(page: Page, name: string, width: number, height: number) {
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const context = canvas.getContext('2d')!
      context.fillStyle = '#3366cc'
      context.fillRect(0, 0, w, h)
      return canvas.toDataURL('image/png')
    },
    [width, height] as const,
  )
  return { name, mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

export async function basicInformation(page: Page, shot: Shot = defaultShot(page)) {
  // The consent line's user agreement opens the document; the system back leads to the form.
  await page.getByTestId('realname-agree').locator('..').getByText('用户协议', { exact: true }).click()
  await expect(page.locator('.react-pdf__Page').first()).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0)
  await expect(page.getByTestId('realname-givenName')).toBeVisible()
  // On the wizard itself the system back stays.
  await page.goBack()
  await expect(page.getByTestId('realname-givenName')).toBeVisible()
  await page.getByTestId('realname-givenName').fill('Dana')
  await page.getByTestId('realname-familyName').fill('Moreau')
  await page.getByTestId('realname-birth-tap').click()
  await page.getByText('确认', { exact: true }).click()
  await page.getByTestId('realname-agree').click()
  await shot('basic')
  await page.getByTestId('realname-info-next').click()
  await expect(page.getByText('选择实名认证所使用的证件')).toBeVisible()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByTestId('precautions-sheet')).toBeVisible()
  await page.getByText('知道了').click()
}

/** The top of a document step: 32 above the tips banner, 48 from it to the step title, its picture whole. */
async function expectStepTop(page: Page, step: string, title: string) {
  const step_ = page.getByTestId(step)
  const box = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())!
  const [scroll, banner, picture, heading] = await Promise.all([
    box(step_.locator('> div').first()),
    box(step_.getByTestId('upload-tips')),
    box(step_.getByTestId('upload-tips').locator('> :last-child')),
    box(step_.getByRole('heading', { name: title })),
  ])
  expect({
    aboveBanner: Math.round(banner.y - scroll.y),
    belowBanner: Math.round(heading.y - banner.y - banner.height),
    pictureInView: picture.y >= scroll.y,
    pictureOnCorner: Math.round(picture.y + picture.height - banner.y - banner.height),
    // The picture stands on the inner edge of the banner's 1-wide border.
  }).toEqual({ aboveBanner: 32, belowBanner: 48, pictureInView: true, pictureOnCorner: -1 })
}

/** The identity documents, each picture uploaded: the step's next button is then enabled. */
export async function documents(page: Page, shot: Shot = defaultShot(page)) {
  await expect(page.getByTestId('certificate-card-0')).toContainText('中国')
  await expectStepTop(page, 'realname-certificate-step', '身份证明')
  await shot('documents-top')
  // The file option takes PDFs only: a picture chosen through it is refused with the hint.
  await uploadPdf(page, 'certificate-0-front', 1024, 'id-front.pdf')
  await expect(page.getByTestId('certificate-0-front-preview')).toBeVisible()
  await uploadFile(page, 'certificate-0-back', await png(page, 'id-back.png', 64, 40))
  await expect(page.getByText('文件大小上限: 20MB(png,jpeg,jpg,pdf)').last()).toBeVisible()
  await expect(page.getByTestId('certificate-0-back-empty')).toBeVisible()
  await uploadPdf(page, 'certificate-0-back', 1024, 'id-back.pdf')
  await expect(page.getByTestId('certificate-0-back-preview')).toBeVisible()
  await uploadPdf(page, 'certificate-1-front', 1024, 'licence-front.pdf')
  await uploadPdf(page, 'certificate-1-back', 1024, 'licence-back.pdf')
  await expect(page.getByTestId('certificate-next')).toBeEnabled()
  await shot('documents')
}

export async function documentsAndProofs(page: Page, shot: Shot = defaultShot(page)) {
  await documents(page, shot)
  await page.getByTestId('certificate-next').click()

  await expect(page.getByTestId('realname-address-step')).toBeVisible()
  await expectStepTop(page, 'realname-address-step', '住址证明')
  await uploadPdf(page, 'proof-0', 20_971_521, 'too-large.pdf')
  await expect(page.getByText('文件大小上限: 20MB(png,jpeg,jpg,pdf)').last()).toBeVisible()
  await expect(page.getByTestId('proof-0-empty')).toBeVisible()
  await uploadPdf(page, 'proof-0', 4096, 'bill.pdf')
  await uploadPdf(page, 'proof-1', 4096, 'statement.pdf')
  await expect(page.getByTestId('address-next')).toBeEnabled()
  await shot('proofs')
  await page.getByTestId('address-next').click()
}

export async function questionnaire(page: Page, shot: Shot = defaultShot(page)) {
  await expect(page.getByText('投资经验评估')).toBeVisible()
  await page.getByTestId('quest-next').click()
  await page.getByText('同意', { exact: true }).click()
  await page.getByText('A.没有经验').click()
  await page.getByText('工资').click()
  await page.getByTestId('question-103-text').fill('工程师')
  await page.getByTestId('question-106-first').click()
  await page.getByText('1-3年').click()
  await page.getByTestId('question-106-second').click()
  await page.getByText('每周').click()
  await page.getByTestId('question-108-amount').fill('50000')
  await page.getByTestId('question-108-unit').click()
  await page.getByText('美元').click()
  await shot('questionnaire')
  await page.getByTestId('quest-next').click()
}
