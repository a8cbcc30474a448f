import { expect, test } from '@playwright/test'
import { push } from './navigation'
import {
  basicInformation,
  control,
  documentsAndProofs,
  questionnaire,
  signInToWizard,
} from './verificationRoad'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/verification/reset`)
})

// The user's verification status is the peer's until reset: no later test may find its money pages guarded.
test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/verification/reset`)
})

test('sign-in, guard, the whole wizard to the finish page; the guard then reports the review', async ({
  page,
  request,
}) => {
  await control(request, { user: { kycStatus: -1 } })
  await signInToWizard(page)
  await basicInformation(page)
  await documentsAndProofs(page)
  await questionnaire(page)
  await expect(page.getByTestId('realname-finish-page')).toBeVisible()
  await expect(page.getByText('认证已提交，请等待审核结果')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/verification-e2e-finish.png', animations: 'disabled' })
  await page.getByTestId('realname-finish-confirm').click()
  await expect(page.getByTestId('realname-finish-page')).toHaveCount(0)

  await push(page, 'PammInvestmentRoute')
  await expect(page.getByText('审核中')).toBeVisible()
  await expect(page.getByText('您提交的实名认证信息已收到，请耐心等待')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/verification-e2e-under-review.png', animations: 'disabled' })

  const log = (await (await request.get(`${peer}/__control/verification/log`)).json()) as {
    body: { method: string; encrypted: boolean; body: unknown }[]
  }
  const saves = log.body.filter(
    (entry) => entry.method.startsWith('postUserSave') || entry.method === 'getUserBasicInfo',
  )
  expect(saves.every((entry) => entry.encrypted)).toBe(true)
  expect(log.body.find((entry) => entry.method === 'postUserSaveBasicInfo')?.body).toMatchObject({
    firstname: 'Dana',
    flowId: 7,
  })
})

test('a second run ends at the not-passed verdict with the live chat button', async ({ page, request }) => {
  await control(request, { user: { kycStatus: -1 }, verdicts: [{ status: 0, viewType: 2 }] })
  await signInToWizard(page)
  await basicInformation(page)
  await documentsAndProofs(page)
  await questionnaire(page)
  await expect(page.getByText('评估不通过')).toBeVisible()
  await expect(page.getByText('无法完成实名认证')).toBeVisible()
  await expect(page.getByTestId('quest-next')).toHaveText('联系客服')
  await page.screenshot({ path: 'e2e/screenshots/verification-e2e-not-passed.png', animations: 'disabled' })
})
