import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { AnnouncementItemView } from './AnnouncementItemView'

describe('the announcement item view', () => {
  it('keeps a long title on one line, puts the time 5 below it and the short count 12 after the time', async () => {
    const taps: number[] = []
    const publishTime = new Date(2026, 11, 27, 9, 5).getTime()
    await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <AnnouncementItemView
          item={{
            title: '系统维护公告：周末交易时段调整与服务器升级安排说明，请各位用户留意'.repeat(3),
            publishTime,
            viewCount: 1_999,
          }}
          offsetSeconds={0}
          onTap={() => taps.push(1)}
        />
      </ThemeScope>,
    )
    const card = page.getByTestId('announcement-card')
    await expect.element(card).toHaveTextContent('2026/12/27 09:05')
    await expect.element(page.getByTestId('announcement-views')).toHaveTextContent('1.9K')
    const title = card.element().firstElementChild as HTMLElement
    const time = card.getByText('2026/12/27 09:05').element().getBoundingClientRect()
    const views = page.getByTestId('announcement-views').element().getBoundingClientRect()
    // Cut at the end of its one line.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth)
    expect(title.getBoundingClientRect().height).toBeCloseTo(16 * 1.4, 0)
    expect(time.top - title.getBoundingClientRect().bottom).toBeCloseTo(5, 0)
    expect(views.left - time.right).toBeCloseTo(12, 0)
    expect(card.element().getBoundingClientRect().height).toBe(70)
    await page.screenshot({ path: '../../../e2e/screenshots/announcement-card.png' })
    await card.click()
    expect(taps).toEqual([1])
  })
})
