// Identity verification walked from a money page's guard past the documents to the finish page, pictured
// at every step in light, dark and Arabic: a user not verified yet, the basic information, the documents,
// the proofs of address, the questionnaire, and the finish page telling the user to wait for the review.
import { expect, test } from '@playwright/test'
import { looks, lookShot, useLook } from './looks'
import {
  basicInformation,
  control,
  documentsAndProofs,
  questionnaire,
  signInToWizard,
} from './verificationRoad'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'verification/reset'])
    await request.post(`${peer}/__control/${path}`)
})
test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/verification/reset`)
})

for (const look of looks) {
  test(`identity verification from the guard to the finish page (${look.name})`, async ({
    page,
    request,
  }) => {
    await useLook(page, look)
    await control(request, { user: { kycStatus: -1 } })
    const shot = (step: string) => lookShot(page, look, 'verification', step, 'zh-Hans')
    await signInToWizard(page, shot)
    await basicInformation(page, shot)
    await documentsAndProofs(page, shot)
    await questionnaire(page, shot)
    await expect(page.getByTestId('realname-finish-page')).toBeVisible()
    await expect(page.getByText('认证已提交，请等待审核结果')).toBeVisible()
    await shot('finish')
    await page.getByTestId('realname-finish-confirm').click()
    await expect(page.getByTestId('realname-finish-page')).toHaveCount(0)
  })
}
