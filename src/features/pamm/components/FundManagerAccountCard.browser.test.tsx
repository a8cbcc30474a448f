import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { FundManagerAccountVO } from '../../../core/models/rest/pamm'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { colorChannels } from '../../../../tools/testing/colorChannels'
import { FundManagerAccountCard } from './FundManagerAccountCard'

const account = standardRestSerializers.decode(
  {
    account: '123',
    accountId: 1,
    accountTypeName: 'Standard',
    allocationMode: 1,
    applyId: 7,
    investorCount: 2,
    minInvestmentAmount: '100',
    mtType: 'MT5',
    profitCycle: 1,
    profitShareRatio: '20',
    // Approved (2): the card shows its arrow; one under review (1) shows the review word instead.
    status: 2,
  },
  FundManagerAccountVO,
) as FundManagerAccountVO

describe('the fund-manager account card', () => {
  // The theme's divider colour (white, #121212) and icon colour (black at 87 %, white).
  it.each([
    ['light', [255, 255, 255, 255], [0, 0, 0, 222]],
    ['dark', [18, 18, 18, 255], [255, 255, 255, 255]],
  ] as const)(
    'in the %s theme has its border in the divider colour and its arrow in the icon colour',
    async (brightness, divider, icon) => {
      await render(
        <PodScope container={createContainer()}>
          <ThemeScope brightness={brightness} style={{ width: 375 }}>
            <TranslationsScope locale={{ languageCode: 'en' }}>
              <div data-testid="card">
                <FundManagerAccountCard fundManagerAccount={account} />
              </div>
            </TranslationsScope>
          </ThemeScope>
        </PodScope>,
      )
      await expect.element(page.getByTestId('card')).toBeVisible()
      const card = page.getByTestId('card').element().firstElementChild!
      const arrow = card.querySelector('[data-asset="assets/image/common/arrowRight.png"]')!
      expect({
        border: colorChannels(getComputedStyle(card).borderTopColor),
        arrow: colorChannels(getComputedStyle(arrow).stroke),
      }).toEqual({ border: divider, arrow: icon })
    },
  )
})
