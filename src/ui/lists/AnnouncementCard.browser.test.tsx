import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { AnnouncementCard } from './AnnouncementCard'

describe('the announcement card', () => {
  it('cuts a long title on one line, writes the time and the short count, and is one tap target', async () => {
    const taps: number[] = []
    const publishTime = new Date(2026, 11, 27, 9, 5).getTime()
    await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <AnnouncementCard
          title={'系统维护公告：周末交易时段调整与服务器升级安排说明，请各位用户留意'.repeat(2)}
          publishTime={publishTime}
          viewCount={1_999}
          offsetSeconds={0}
          onTap={() => taps.push(1)}
        />
      </ThemeScope>,
    )
    const card = page.getByTestId('announcement-card')
    await expect.element(card).toHaveTextContent('2026/12/27 09:05')
    await expect.element(page.getByTestId('announcement-views')).toHaveTextContent('1.9K')
    const title = card.element().firstElementChild as HTMLElement
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth)
    expect(card.element().getBoundingClientRect().height).toBe(70)
    await page.screenshot({ path: '../../../e2e/screenshots/announcement-card.png' })
    await card.click()
    expect(taps).toEqual([1])
  })
})
