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

const fields = {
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
}
const accountOf = (change: Record<string, unknown>) =>
  standardRestSerializers.decode({ ...fields, ...change }, FundManagerAccountVO) as FundManagerAccountVO
const account = accountOf({})

const renderCard = (shown: FundManagerAccountVO, brightness: 'light' | 'dark' = 'light') =>
  render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness={brightness} style={{ width: 375 }}>
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <div data-testid="card">
            <FundManagerAccountCard fundManagerAccount={shown} />
          </div>
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )

describe('the fund-manager account card', () => {
  // The theme's divider colour (white, #121212) and icon colour (black at 87 %, white).
  it.each([
    ['light', [255, 255, 255, 255], [0, 0, 0, 222]],
    ['dark', [18, 18, 18, 255], [255, 255, 255, 255]],
  ] as const)(
    'in the %s theme has its border in the divider colour and its arrow in the icon colour',
    async (brightness, divider, icon) => {
      await renderCard(account, brightness)
      await expect.element(page.getByTestId('card')).toBeVisible()
      const card = page.getByTestId('card').element().firstElementChild!
      const arrow = card.querySelector('[data-asset="assets/image/common/arrowRight.png"]')!
      expect({
        border: colorChannels(getComputedStyle(card).borderTopColor),
        arrow: colorChannels(getComputedStyle(arrow).stroke),
      }).toEqual({ border: divider, arrow: icon })
    },
  )

  // The title is the account as given: a dash only when there is none, "..." while under review.
  it.each([
    ['an account number', '123', { account: '123' }],
    ['no account', '-', { account: undefined }],
    ['an empty account', '', { account: '' }],
    ['an application under review', '...', { account: '123', status: 1 }],
  ])('with %s shows the title %j', async (_, title, change) => {
    await renderCard(accountOf(change))
    await expect.element(page.getByTestId('fund-account-title')).toBeInTheDocument()
    expect(page.getByTestId('fund-account-title').element().textContent).toBe(title)
  })
})
