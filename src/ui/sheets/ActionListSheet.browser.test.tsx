import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { ActionListSheet } from './ActionListSheet'

describe('the action list sheet', () => {
  it.each(['ltr', 'rtl'] as const)(
    'keeps every row, Cancel included, as wide as the sheet with its label in the middle (%s)',
    async (direction) => {
      const screen = await render(
        <div dir={direction} style={{ width: 375 }}>
          <ActionListSheet items={['Share', 'Save']} />
        </div>,
      )
      const sheet = screen.getByTestId('action-list-sheet').element().getBoundingClientRect()
      const rows = [...screen.container.querySelectorAll('button')].map((row) => {
        const box = row.getBoundingClientRect()
        return { text: row.textContent, left: box.left, width: box.width, height: box.height }
      })
      expect(rows).toEqual([
        { text: 'Share', left: sheet.left, width: 375, height: 60 },
        { text: 'Save', left: sheet.left, width: 375, height: 60 },
        { text: '取消', left: sheet.left, width: 375, height: 60 },
      ])
    },
  )
})
