import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TabController } from '../../ui/tabs/tabController'
import { AccountDetailTabFrame } from '../../ui/tabs/AccountDetailTabFrame'
import { ThemeScope } from '../../ui/theme/ThemeScope'
import type { PammAccountFields } from './PammAccountRow'
import { PammAccountRow } from './PammAccountRow'

const investor = (status: number, manager?: string): PammAccountFields => ({
  pamm: { wire: 2 },
  investmentContractId: 31,
  investmentContractStatus: { wire: status },
  pammFundManagerAccount: manager,
})

describe('PAMM row in the account detail frame', () => {
  it('switches to the settings tab and offers only the links each status allows', async () => {
    const controller = new TabController(2)
    const calls: string[] = []
    const row = (name: string, account: PammAccountFields) => (
      <div data-testid={`row-${name}`}>
        <PammAccountRow
          detail={{ account }}
          onPause={() => calls.push(`${name}:pause`)}
          onContinue={() => calls.push(`${name}:continue`)}
          onTerminate={() => calls.push(`${name}:terminate`)}
        />
      </div>
    )
    await render(
      <ThemeScope
        brightness="light"
        style={{ width: 375, height: 500, display: 'flex', flexDirection: 'column' }}
      >
        <AccountDetailTabFrame
          controller={controller}
          dataPage={<p data-testid="data-page">data</p>}
          settingsPage={
            <div>
              {row('investing', investor(1, '660001'))}
              {row('paused', investor(2))}
              {row('pausing', investor(7))}
              {row('manager', {
                pamm: { wire: 3 },
                investmentContractId: 31,
                investmentContractStatus: { wire: 1 },
              })}
            </div>
          }
        />
      </ThemeScope>,
    )
    await page.getByRole('tab', { name: '设置' }).click()
    await expect.poll(() => controller.index).toBe(1)
    await expect.element(page.getByTestId('row-investing')).toHaveTextContent('投资中：660001暂停投资解绑')
    await expect.element(page.getByTestId('row-paused')).toHaveTextContent('已暂停继续投资解绑')
    await expect.element(page.getByTestId('row-pausing')).toHaveTextContent(/^PAMM暂停中$/)
    await expect.element(page.getByTestId('row-manager')).toHaveTextContent(/^PAMM基金经理账户$/)
    await page.getByTestId('row-investing').getByText('暂停投资').click()
    await page.getByTestId('row-paused').getByText('继续投资').click()
    await page.getByTestId('row-paused').getByText('解绑').click()
    expect(calls).toEqual(['investing:pause', 'paused:continue', 'paused:terminate'])
    await page.screenshot({ path: '../../../e2e/screenshots/pamm-account-row.png' })
  })
})
