import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { SumsubSelectDocumentsVO } from '../../../core/models/rest/verification'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { showDocumentSetChoiceSheet, showPrecautionsSheet } from './DocumentSheets'

afterEach(() => modalManager.clear())

const sets = [
  { id: 1, ids: [['ID', 'Passport']], proofs: [] },
  { id: 2, ids: [["Driver's license"]], proofs: ['address'] },
] as unknown as SumsubSelectDocumentsVO[]

describe('the wizard sheets', () => {
  it.each([
    ['the document-set choice, which then reports no choice', () => showDocumentSetChoiceSheet(sets)],
    ['the precautions', () => showPrecautionsSheet()],
  ] as const)('a tap on the barrier closes %s', async (_sheet, open) => {
    await render(<VlOverlayRoot />)
    const closed = open()
    await expect.element(page.getByTestId('sheet-frame')).toBeVisible()
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect.element(page.getByTestId('sheet-frame')).not.toBeInTheDocument()
    expect(await closed).toBeUndefined()
  })

  it('the precautions keep 16 from the sides of the sheet, like the action row', async () => {
    await render(<VlOverlayRoot />)
    void showPrecautionsSheet()
    const sheet = page.getByTestId('sheet-frame')
    await expect.element(page.getByTestId('precautions-sheet')).toBeVisible()
    const frame = sheet.element().getBoundingClientRect()
    const content = page.getByTestId('precautions-sheet').element().getBoundingClientRect()
    expect(content.left - frame.left).toBe(16)
    expect(frame.right - content.right).toBe(16)
  })

  it('confirming the choice without touching a row answers the first set', async () => {
    await render(<VlOverlayRoot />)
    const closed = showDocumentSetChoiceSheet(sets)
    await page.getByText('确认', { exact: true }).click()
    expect(await closed).toBe(0)
  })
})
