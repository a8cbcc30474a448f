import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { backDispatcher } from '../back/backDispatcher'
import { PageActivity } from '../tabs/tabContext'
import type { FlowPage } from './NestedPageFlow'
import { NestedPageFlow } from './NestedPageFlow'

/** A flow whose owner drops each page the flow reports as removed, and shows whether `back` is offered. */
function Flow({ names, active = true }: { readonly names: readonly string[]; readonly active?: boolean }) {
  const [pages, setPages] = useState<readonly FlowPage[]>(() =>
    names.map((name) => ({ name, page: <input aria-label={`field ${name}`} /> })),
  )
  return (
    <PageActivity active={active}>
      <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <NestedPageFlow
          pages={pages}
          onPageRemoved={(name) => setPages((all) => all.filter((one) => one.name !== name))}
          builder={(flow, back) => (
            <>
              <p data-testid="flow-back">{back === undefined ? 'no back' : 'back'}</p>
              {flow}
            </>
          )}
        />
      </div>
    </PageActivity>
  )
}

const shownPages = () =>
  [...document.querySelectorAll<HTMLElement>('[data-flow-page]')].map((element) => ({
    name: element.dataset.flowPage,
    hidden: element.hidden,
  }))

describe('NestedPageFlow', () => {
  it('steps back inside the flow on the system back action, dropping the focus first, until one page is left', async () => {
    await render(<Flow names={['account', 'contract']} />)
    await expect.element(page.getByTestId('flow-back')).toHaveTextContent('back')
    const field = page.getByLabelText('field contract').element() as HTMLInputElement
    field.focus()

    expect(backDispatcher.dispatch()).toBe(true)
    await expect.element(page.getByTestId('flow-back')).toHaveTextContent('no back')
    expect({ focusLeft: document.activeElement !== field, pages: shownPages() }).toEqual({
      focusLeft: true,
      pages: [{ name: 'account', hidden: false }],
    })

    // With one page left the press is not the flow's: the navigator around it takes it.
    expect(backDispatcher.dispatch()).toBe(false)
    expect(shownPages()).toEqual([{ name: 'account', hidden: false }])
  })

  it('leaves the system back action alone while its page is covered by another', async () => {
    await render(<Flow names={['account', 'contract']} active={false} />)
    await expect.element(page.getByTestId('flow-back')).toHaveTextContent('back')
    expect(backDispatcher.dispatch()).toBe(false)
    expect(shownPages()).toEqual([
      { name: 'account', hidden: true },
      { name: 'contract', hidden: false },
    ])
  })

  it.each([
    ['ltr', 1],
    ['rtl', -1],
  ] as const)('in %s slides a new step in from the end side', async (direction, sign) => {
    await render(
      <div dir={direction}>
        <Flow names={['account']} />
      </div>,
    )
    const step = document.querySelector<HTMLElement>('[data-flow-page="account"]')!
    const [from] = (step.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes()
    // The step starts 30 % of its width towards the end side: right in ltr, left in rtl.
    expect(from?.transform).toBe(`translateX(${String(sign * 30)}%)`)
  })
})
