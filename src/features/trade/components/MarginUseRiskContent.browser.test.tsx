import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { MarginUseRiskContent } from './OrderControls'

async function show(ratio: number, showDoNotAsk: boolean) {
  const reported: boolean[] = []
  await render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <TranslationsScope locale={{ languageCode: 'zh' }}>
          <MarginUseRiskContent
            marginUseRatio={ratio}
            showDoNotAskAgain={showDoNotAsk}
            onDoNotAskAgainChanged={(value) => void reported.push(value)}
          />
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
  await expect.element(page.getByTestId('risk-content')).toBeVisible()
  return reported
}

describe('margin-use risk body', () => {
  it('reports each tick of the skip box, starting unticked', async () => {
    const reported = await show(0.756, true)
    await expect.element(page.getByText('76%')).toBeVisible()
    const box = () => page.getByTestId('risk-skip').element().querySelector('[data-asset]')
    await expect
      .poll(() => box()?.getAttribute('data-asset'))
      .toBe('assets/image/common/checkboxUnSelectCommon.png')
    await page.getByTestId('risk-skip').click()
    await expect
      .poll(() => box()?.getAttribute('data-asset'))
      .toBe('assets/image/common/checkboxSelectedCommon.png')
    await page.getByTestId('risk-skip').click()
    expect(reported).toEqual([true, false])
  })

  it('leaves the skip box out when it is not offered', async () => {
    await show(1.2, false)
    await expect.element(page.getByText('120%')).toBeVisible()
    await expect.element(page.getByTestId('risk-skip')).not.toBeInTheDocument()
  })
})
