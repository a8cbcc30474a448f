import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import en from '../../../l10n/tables/en.json'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { PayoutAccountCardProps } from './PayoutAccountCard'
import { PayoutAccountCard } from './PayoutAccountCard'

async function show(props: Partial<PayoutAccountCardProps>) {
  const taps: string[] = []
  const record = (name: string) => () => void taps.push(name)
  await render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <PayoutAccountCard
            title="6222 0000 1111"
            line1="Bank of Tests"
            line2="USD"
            logoUrl=""
            warningLine1="* Deposit channel: Local"
            onEdit={record('edit')}
            onDelete={record('delete')}
            onTap={record('tap')}
            onSafeBadgeTap={record('badge')}
            testId="tile"
            {...props}
          />
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
  return taps
}

const tile = () => page.getByTestId('tile')

describe('a saved payout account tile', () => {
  it.each([
    ['usable, for choosing', {}, 'payout-card-edit', ['edit', 'tap'], true],
    ['opened for management', { selectionOff: true }, 'payout-card-edit', ['edit'], true],
    ['suspended', { suspended: true }, 'payout-card-delete', ['delete'], false],
  ] as [string, Partial<PayoutAccountCardProps>, string, string[], boolean][])(
    '%s',
    async (_, props, icon, taps, warningShown) => {
      const heard = await show(props)
      await page.getByTestId(icon).click()
      await tile().click()
      expect(heard).toEqual(taps)
      expect(page.getByText('* Deposit channel: Local').elements()).toHaveLength(warningShown ? 1 : 0)
      expect(page.getByText(en.suspendSupportThisBank).elements()).toHaveLength(
        props.suspended === true ? 1 : 0,
      )
    },
  )

  it('masks a card title and shows the safety badge with its own tap', async () => {
    const heard = await show({ title: '4111111111111111', maskTitleAsCard: true, showSafeBadge: true })
    await expect.element(page.getByTestId('payout-card-title')).toHaveTextContent('**** **** **** 1111')
    await page.getByTestId('payout-card-safe').click()
    expect(heard).toEqual(['badge'])
  })
})
