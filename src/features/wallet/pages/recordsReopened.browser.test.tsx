// The fund records left and opened again, under React's development double mount as the dev flavour runs
// the app: a withdrawal booked in between is listed, whatever became of the state the first visit left.
import { afterEach, expect, it } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { page } from 'vitest/browser'
import { addWalletRoutes } from '../../../../peer/wallet'
import { renderAppView } from '../../../../tools/testing/appView'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { userNotifierPod } from '../../../core/appData/userStore'
import { TransferRecordsHomeRoute } from '../../../nav/routes/walletRoutes'
import type { Container } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { transferRecordsHomeNotifierPod } from '../state/transferRecordsNotifier'

let container: Container | undefined
afterEach(async () => {
  modalManager.clear()
  overlayManager.clear()
  await cleanup()
  container?.dispose()
})

it('lists a withdrawal booked after the records were first opened and left', async () => {
  const peer = inPagePeer()
  const wallet = addWalletRoutes(peer.routes, peer.routes, () => 'http://peer.test')
  const view = await renderAppView(
    (input, init) => peer.fetch(input, init),
    [userNotifierPod.overrideWith(() => new SignedInUser() as never)],
    undefined,
    'light',
    { strict: true },
  )
  container = view.container
  const pod = transferRecordsHomeNotifierPod
  const loaded = () =>
    container!.exists(pod) && container!.read(pod).paging.status === PagingRequestStatus.refreshSuccess
  const list = page.getByTestId('records-list')
  void view.router.push(TransferRecordsHomeRoute)
  await waitUntil(loaded)
  await expect.element(list).toBeVisible()
  const firstIds = container.read(pod).paging.items.map((record) => record.id)

  view.router.pop()
  await expect.element(page.getByTestId('transfer-records-page')).not.toBeInTheDocument()
  wallet.withdrawn(501, '100', 14)
  const booked = wallet.state.records[0]!
  expect(firstIds).not.toContain(booked.id)

  void view.router.push(TransferRecordsHomeRoute)
  await expect.element(page.getByTestId(`record-${String(booked.id)}`)).toBeVisible()
})
