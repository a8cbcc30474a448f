import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { createContainer } from '../../state'
import { VlOverlayRoot } from '../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../ui/theme/ThemeScope'
import { modalManager } from '../../ui/modal/modalManager'
import { mtErrorHandlerPod } from './mtErrorHandler'

afterEach(() => modalManager.clear())

describe('the invalid-account dialog', () => {
  it('shows its picture, title and two buttons, and the flag clears when "ignore" closes it', async () => {
    await render(
      <ThemeScope brightness="light">
        <VlOverlayRoot />
      </ThemeScope>,
    )
    const handler = createContainer().read(mtErrorHandlerPod)
    handler.showInvalidAccountDialog()
    handler.showInvalidAccountDialog()
    await expect.element(page.getByText('当前交易账户失效')).toBeVisible()
    const panel = () => document.querySelector('[data-illustrated]')!
    await expect.poll(() => Math.round(panel().getBoundingClientRect().bottom)).toBe(window.innerHeight)
    await page.screenshot({ path: '../../../test-results/invalid-account-dialog.png' })
    const dialogs = document.querySelectorAll('[data-modal-name="appAlertDialog"]').length
    const picture = document.querySelector('img[data-asset$="illInvalidAccount.png"]')?.getAttribute('width')
    await page.getByText('忽略').click()
    await expect.poll(() => handler.invalidAccountDialogOpen).toBe(false)
    await expect.element(page.getByText('立即设置')).not.toBeInTheDocument()
    expect({ dialogs, picture }).toEqual({ dialogs: 1, picture: '160' })
  })

  it('shows again after its close button closed it, but not after a tap outside it', async () => {
    await render(
      <ThemeScope brightness="light">
        <VlOverlayRoot />
      </ThemeScope>,
    )
    const handler = createContainer().read(mtErrorHandlerPod)
    handler.showInvalidAccountDialog()
    await expect.element(page.getByText('当前交易账户失效')).toBeVisible()
    await page.getByTestId('sheet-close').click()
    await expect.element(page.getByText('当前交易账户失效')).not.toBeInTheDocument()
    await expect.poll(() => handler.invalidAccountDialogOpen).toBe(false)
    handler.showInvalidAccountDialog()
    await expect.element(page.getByText('当前交易账户失效')).toBeVisible()
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect.element(page.getByText('当前交易账户失效')).not.toBeInTheDocument()
    handler.showInvalidAccountDialog()
    const shown = document.querySelectorAll('[data-modal-name="appAlertDialog"]').length
    expect({ shown, open: handler.invalidAccountDialogOpen }).toEqual({ shown: 0, open: true })
  })
})
