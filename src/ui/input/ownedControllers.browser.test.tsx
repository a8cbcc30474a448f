// Fields that make their own text controller give it back exactly once, when they leave for good; the
// development double mount releases nothing.
import type { ReactNode } from 'react'
import { StrictMode, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { typeInto } from '../../../tools/testing/typing'
import { AreaCodePhoneField } from './AreaCodePhoneField'
import { CardValidityField } from './CardValidityField'
import { TextController } from './textController'

afterEach(() => vi.restoreAllMocks())

function Removable({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true)
  return (
    <>
      <button onClick={() => setShown(false)}>remove</button>
      {shown ? <div data-testid="field">{children}</div> : null}
    </>
  )
}

describe('a field with its own text controller', () => {
  it.each([
    {
      name: 'AreaCodePhoneField',
      field: <AreaCodePhoneField areaCodes={['+61']} initialAreaCode="+61" />,
      shown: async () => {
        await typeInto(page.getByTestId('phone-digits'), '41')
        await expect.element(page.getByTestId('phone-digits')).toHaveValue('41')
      },
    },
    {
      name: 'CardValidityField',
      field: <CardValidityField selectedMonth={new Date(2030, 4, 1)} onMonthSelected={() => {}} />,
      shown: async () => {
        await expect.element(page.getByRole('textbox')).toHaveValue('5/2030')
      },
    },
  ])('$name releases it once when it leaves, and not at the double mount', async ({ field, shown }) => {
    const disposed = vi.spyOn(TextController.prototype, 'dispose')
    await render(
      <StrictMode>
        <Removable>{field}</Removable>
      </StrictMode>,
    )
    await shown()
    expect(disposed).not.toHaveBeenCalled()
    await page.getByText('remove').click()
    await expect.element(page.getByTestId('field')).not.toBeInTheDocument()
    await expect.poll(() => disposed.mock.calls.length).toBe(1)
  })
})
