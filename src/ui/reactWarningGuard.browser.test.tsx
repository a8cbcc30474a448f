import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { installReactWarningGuard, throwOnReactWarnings } from '../../tools/testing/reactWarnings'

installReactWarningGuard()

function Child({ onRender }: { readonly onRender: () => void }) {
  onRender()
  return <span>child</span>
}

/** Sets its own state while its child renders: the fault React warns about. */
function Parent() {
  const [count, setCount] = useState(0)
  return <Child onRender={() => count === 0 && setCount(1)} />
}

describe('the React-warning guard of view tests', () => {
  it('fails a test in which a component set state while another rendered', async () => {
    const screen = await render(<Parent />)
    await expect.element(screen.getByText('child')).toBeInTheDocument()
    expect(throwOnReactWarnings).toThrow(
      /Cannot update a component \(`Parent`\) while rendering a different component \(`Child`\)/,
    )
  })

  it("lets a test's own console.error pass", () => {
    // eslint-disable-next-line no-console
    console.error('a line of the test itself')
    expect(throwOnReactWarnings).not.toThrow()
  })
})
