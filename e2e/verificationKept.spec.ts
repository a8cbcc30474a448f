// The identity documents handed in while the network turns hostile: the back end books them and the reply
// is cut, comes back as no envelope, or is still held when the page reloads. Each is handed in once; a
// reply lost after the booking is found in the back end's record and the wizard goes on, and a hand-in
// still running at the reload is told at the next start by its kind and step until the user reads it.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { readKeptCallNoticeOnce } from './keptCallNotice'
import { seenToasts, watchToasts } from './toastWatch'
import { replyAfterGoingOffline } from './transferDoneOffline'
import {
  basicInformation,
  documents,
  documentsAndProofs,
  questionnaire,
  signInToWizard,
} from './verificationRoad'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const saveIdsPath = '/api/app/user/saveIds'
const noShot = async () => {}

/** How many hand-ins reached the back end, and how many it booked. */
const sent = async (request: APIRequestContext) =>
  ((await (await request.get(`${peer}/__control/requests?path=${saveIdsPath}`)).json()) as { body: number })
    .body
const booked = async (request: APIRequestContext) =>
  (
    (await (await request.get(`${peer}/__control/verification/log`)).json()) as {
      body: { method: string }[]
    }
  ).body.filter((entry) => entry.method === 'postUserSaveIds').length
const hold = (request: APIRequestContext, release = false) =>
  request.post(`${peer}/__control/hold`, { data: { path: saveIdsPath, release } })

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/verification/reset`)
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: -1 } } })
})
test.afterEach(async ({ request }) => {
  await hold(request, true)
  await request.post(`${peer}/__control/faults/reset`)
  await request.post(`${peer}/__control/verification/reset`)
})

async function toDocuments(page: Page) {
  await signInToWizard(page, noShot)
  await basicInformation(page, noShot)
  await documents(page, noShot)
}

for (const fault of ['reset', 'unknownEnvelope'] as const) {
  test(`documents whose reply is lost after the booking (${fault}) are handed in once and the wizard goes on`, async ({
    page,
    request,
  }) => {
    await toDocuments(page)
    await request.post(`${peer}/__control/faults`, { data: { path: saveIdsPath, fault } })
    await page.getByTestId('certificate-next').click()
    await expect(page.getByTestId('realname-address-step')).toBeVisible()
    await expect(page.getByTestId('hud-toast')).toHaveCount(0)
    await page.reload()
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    await expect(page.getByTestId('pending-money-call')).toHaveCount(0)
    expect([await sent(request), await booked(request)]).toEqual([1, 1])
  })
}

test('documents still handed in when the page reloads are booked once and told at the next start', async ({
  page,
  request,
}) => {
  await toDocuments(page)
  await hold(request)
  await page.getByTestId('certificate-next').click()
  await expect.poll(() => sent(request)).toBe(1)
  await page.reload()
  await hold(request, true)
  await expect.poll(() => booked(request)).toBe(1)

  // The kind and the step the user handed in, as they read them when they did.
  await readKeptCallNoticeOnce(page, (notice) => expect(notice).toHaveText('实名认证 · 身份证明'))
  expect([await sent(request), await booked(request)]).toEqual([1, 1])
})

test('documents handed in as the device goes offline are told as done: the wizard goes on, no toast', async ({
  page,
  request,
}) => {
  await toDocuments(page)
  await replyAfterGoingOffline(page, saveIdsPath)
  await watchToasts(page)
  await page.getByTestId('certificate-next').click()
  await expect(page.getByTestId('realname-address-step')).toBeVisible()
  const seen = await seenToasts(page)
  expect({ seen, sent: await sent(request), booked: await booked(request) }).toEqual({
    seen: [],
    sent: 1,
    booked: 1,
  })
  await page.unroute(`**${saveIdsPath}`)
  await page.context().setOffline(false)
})

test('the verification handed in with its reply cut after the booking opens the finish page, handed in once', async ({
  page,
  request,
}) => {
  const completePath = '/api/app/user/sureComplete'
  await signInToWizard(page, noShot)
  await basicInformation(page, noShot)
  await documentsAndProofs(page, noShot)
  await request.post(`${peer}/__control/faults`, { data: { path: completePath, fault: 'reset' } })
  await questionnaire(page, noShot)
  await expect(page.getByTestId('realname-finish-page')).toBeVisible()
  await expect(page.getByTestId('hud-toast')).toHaveCount(0)
  const handedIn = (await (await request.get(`${peer}/__control/requests?path=${completePath}`)).json()) as {
    body: number
  }
  expect(handedIn.body).toBe(1)
})
