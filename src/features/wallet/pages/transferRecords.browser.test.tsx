// The fund records page over the in-page wallet peer: a withdrawal cancelled from its row, and rows a broken
// back end sends.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { page } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import { addWalletRoutes } from '../../../../peer/wallet'
import { pullDown } from '../../../../tools/testing/pullGesture'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { renderAppView } from '../../../../tools/testing/appView'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { userNotifierPod } from '../../../core/appData/userStore'
import { currentTranslations } from '../../../l10n'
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

/** A request held until its gate opens. */
function gate() {
  let open = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}

/**
 * The records page over the in-page wallet peer, every month listed; `backEnd` sees each request first
 * and passes it on with `forward`. Returns the peer's wallet and the first cancellable withdrawal's row.
 */
async function openRecords(backEnd: (path: string, forward: () => Promise<Response>) => Promise<Response>) {
  const peer = inPagePeer()
  const wallet = addWalletRoutes(peer.routes, peer.routes, () => 'http://peer.test')
  peer.routes.add('PUT', '/api/app/ledger/withdrawCancel/{flowId}', (request) => {
    wallet.cancelled(request.params['flowId'] ?? '')
    return { envelope: { ...ok(), header: { code: '0000', message: 'SUCCESS' } } }
  })
  const view = await renderAppView(
    (input, init) => backEnd(new URL(String(input)).pathname, () => peer.fetch(input, init)),
    [userNotifierPod.overrideWith(() => new SignedInUser() as never)],
  )
  container = view.container
  void view.router.push(TransferRecordsHomeRoute)
  const pod = transferRecordsHomeNotifierPod
  await waitUntil(() => container!.exists(pod) && container!.read(pod).ledgerChannels.length > 0)
  // Every record, whatever the month.
  container.readNotifier(pod).setTimeRange(undefined)
  const withdrawal = wallet.state.records.find((record) => record.type === 2 && record.cancel === 1)!
  const row = () => page.getByTestId(`record-${String(withdrawal.id)}`)
  return { wallet, withdrawal, row, pod, container: view.container }
}

describe('cancelling a withdrawal from its row', () => {
  it('marks the cancelled withdrawal even when a refresh moved the rows while the cancel ran', async () => {
    const held: Record<string, Promise<void> | undefined> = {}
    const { wallet, withdrawal, row, pod, container } = await openRecords(async (path, forward) => {
      const key = Object.keys(held).find((prefix) => path.startsWith(prefix))
      if (key !== undefined) await held[key]
      return forward()
    })
    await expect.element(row().getByTestId('record-cancel')).toBeVisible()
    const neighbourBefore =
      container.read(pod).paging.items.findIndex((item) => item.id === withdrawal.id) - 1
    const neighbour = container.read(pod).paging.items[neighbourBefore]!

    // The user pulls the list down and, while it reloads, cancels the withdrawal; the reload lands first,
    // with a new record on top, and only then is the cancel answered.
    const refresh = gate()
    held['/api/app/ledger/page'] = refresh.opened
    await pullDown(page.getByTestId('records-list-refresh-scroll').element() as HTMLElement, 200)
    await waitUntil(() => container!.read(pod).paging.status === PagingRequestStatus.refreshing)
    const cancel = gate()
    held['/api/app/ledger/withdrawCancel/'] = cancel.opened
    await row().getByTestId('record-cancel').click()
    await page.getByTestId('sheet-button-1').click()
    wallet.withdrawn(501, '10', 14)
    refresh.open()
    await waitUntil(() => container!.read(pod).paging.status === PagingRequestStatus.refreshSuccess)
    cancel.open()

    await expect.element(row().getByTestId('record-cancel')).not.toBeInTheDocument()
    const byId = (id: number) => container!.read(pod).paging.items.find((item) => item.id === id)!
    expect([byId(withdrawal.id).status.name, byId(withdrawal.id).cancel?.name]).toEqual([
      'number3',
      'number0',
    ])
    // The record the cancelled one's old place now holds is as the back end sent it.
    expect(byId(neighbour.id).status.name).toBe(neighbour.status.name)
    expect(byId(neighbour.id).cancel?.name).toBe(neighbour.cancel?.name)
  })

  it('a cancel whose reply is lost reloads the list, which shows whether it was done', async () => {
    const cancels: string[] = []
    const { withdrawal, row, pod, container } = await openRecords(async (path, forward) => {
      if (!path.startsWith('/api/app/ledger/withdrawCancel/')) return forward()
      // The peer cancels it; the answer never comes back.
      cancels.push(path)
      await forward()
      throw new TypeError('Failed to fetch')
    })
    await row().getByTestId('record-cancel').click()
    await page.getByTestId('sheet-button-1').click()
    await expect.element(row().getByTestId('record-cancel')).not.toBeInTheDocument()
    const shown = container.read(pod).paging.items.find((item) => item.id === withdrawal.id)!
    expect([shown.status.name, shown.cancel?.name]).toEqual(['number3', 'number0'])
    expect(cancels).toHaveLength(1)
  })
})

describe('the type and status filter sheets', () => {
  it.each([
    { chip: 'filter-type', marksChoice: true },
    { chip: 'filter-status', marksChoice: false },
  ])('$chip reopened after a choice marks it: $marksChoice', async ({ chip, marksChoice }) => {
    await openRecords((_path, forward) => forward())
    const t = currentTranslations()
    await page.getByTestId(chip).getByRole('button').first().click()
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    await expect.element(page.getByText(t.selectType)).toBeVisible()
    await page.getByTestId('option-1').click()
    await expect.element(page.getByTestId('option-sheet')).not.toBeInTheDocument()
    await expect.element(page.getByTestId(`${chip}-clear`)).toBeVisible()
    await page.getByTestId(chip).getByRole('button').first().click()
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    const marked = [0, 1, 2, 3].map(
      (index) =>
        page
          .getByTestId(`option-${String(index)}`)
          .element()
          .querySelector('[data-selected]') !== null,
    )
    expect(marked).toEqual([false, marksChoice, false, false])
  })
})

describe('records a broken back end sends', () => {
  it('show an amount that is no number as unknown and a status the app does not know without a text', async () => {
    type Json = Record<string, unknown>
    const edits: Json[] = [
      { amount: 'NaN', type: 1, status: 2 },
      { amount: '<img src=x onerror="window.__ranScript=1">', type: 2, status: 1 },
      { amount: '25', type: 2, status: 7 },
    ]
    const { container } = await openRecords(async (path, forward) => {
      const reply = await forward()
      if (path !== '/api/app/ledger/page') return reply
      const envelope = (await reply.json()) as { body: { list: Json[] } }
      const list = envelope.body.list.map((row, index) => ({ ...row, ...edits[index] }))
      return new Response(JSON.stringify({ ...envelope, body: { ...envelope.body, list } }), {
        headers: { 'content-type': 'application/json' },
      })
    })
    const pod = transferRecordsHomeNotifierPod
    await waitUntil(() => container.read(pod).paging.items.length >= edits.length)
    const rows = container
      .read(pod)
      .paging.items.slice(0, edits.length)
      .map((item) => page.getByTestId(`record-${String(item.id)}`))
    await expect.element(rows[2]!).toBeVisible()
    // The amount before its coin.
    const shown = rows.map((row) => ({
      amount: row.getByTestId('record-amount').element().textContent?.split(' ')[0],
      status: row.getByTestId('record-status').element().textContent,
    }))
    const t = currentTranslations()
    expect({ shown, ran: (window as { __ranScript?: number }).__ranScript }).toEqual({
      shown: [
        { amount: '-', status: t.depositSuccess },
        { amount: '-', status: t.withdrawDoing },
        { amount: '-25.00', status: '' },
      ],
      ran: undefined,
    })
  })
})
