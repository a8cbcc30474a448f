import '../theme/base.css'
import { beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import type { DepositNoteModel } from './noteLists'
import { CompactNoteList, DepositNoteList } from './noteLists'

beforeEach(() => {
  applyThemeToElement(document.documentElement, appLightTheme)
})

const red = 'rgb(227, 58, 50)'

describe('note lists', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draw nothing for an %s list', async (_, notes) => {
    const screen = await render(
      <>
        <DepositNoteList notes={notes} />
        <CompactNoteList notes={notes} />
      </>,
    )
    expect(screen.container.textContent).toBe('')
  })

  it('highlights every word of strong wherever it occurs, in the compact sizes and colours', async () => {
    await render(
      <CompactNoteList
        notes={[{ label: 'Fee 1% and limit', value: 'limit applies; fee 1% daily', strong: '1%,limit' }]}
      />,
    )
    const highlighted = [...document.querySelectorAll('[role="button"]')].map((part) => [
      part.textContent,
      getComputedStyle(part).color,
    ])
    expect(highlighted).toEqual([
      ['1%', red],
      ['limit', red],
      ['limit', red],
      ['1%', red],
    ])
    const label = page.getByText('Fee', { exact: false }).first().element()
    expect([getComputedStyle(label).fontSize, getComputedStyle(label).fontWeight]).toEqual(['12px', '500'])
  })

  it('shows no highlight for a note without strong words', async () => {
    await render(<CompactNoteList notes={[{ label: 'Fee', value: '1%' }]} />)
    expect(document.querySelectorAll('[role="button"]')).toHaveLength(0)
  })

  it('stops the compact list at 55 % of the screen height and lets it scroll', async () => {
    const notes: DepositNoteModel[] = Array.from({ length: 60 }, (_, i) => ({
      label: `Note ${String(i)}`,
      value: 'text',
    }))
    await render(<CompactNoteList notes={notes} />)
    const list = page.getByTestId('compact-note-list').element()
    expect(Math.round(list.getBoundingClientRect().height)).toBe(Math.round(window.innerHeight * 0.55))
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight)
  })
})
