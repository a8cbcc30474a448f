import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import en from '../../../l10n/tables/en.json'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { PayoutAccountCardProps } from './PayoutAccountCard'
import { PayoutAccountCard, PayoutListSkeleton } from './PayoutAccountCard'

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

describe('the saved-account lists while loading', () => {
  it.each([
    ['light', 'rgb(230, 230, 230)'],
    ['dark', 'rgb(51, 51, 51)'],
  ] as const)(
    'shows two cards inside the given insets, bordered for the %s theme',
    async (brightness, border) => {
      await render(
        <PodScope container={createContainer()}>
          <ThemeScope brightness={brightness} style={{ width: 375 }}>
            <PayoutListSkeleton insets={{ left: 20, top: 5, right: 30, bottom: 7 }} />
          </ThemeScope>
        </PodScope>,
      )
      const list = page.getByTestId('payout-list-placeholder').element()
      const cards = page.getByTestId('payout-list-loading-card').elements()
      const style = getComputedStyle(cards[0]!)
      const [first, second] = cards.map((card) => card.getBoundingClientRect())
      const outer = list.getBoundingClientRect()
      expect({
        cards: cards.length,
        box: [first!.height, first!.width, second!.top - first!.bottom],
        around: [first!.left - outer.left, first!.top - outer.top, outer.bottom - second!.bottom],
        inner: [style.paddingLeft, style.paddingTop, style.borderRadius, style.borderTopColor],
        fill: style.backgroundColor,
      }).toEqual({
        cards: 2,
        box: [101, 375 - 50, 12],
        around: [20, 5, 7],
        inner: ['16px', '14px', '4px', border],
        fill: 'rgba(0, 0, 0, 0)',
      })
    },
  )
})
