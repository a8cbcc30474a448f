import { useEffect, useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { Container } from '../../state'
import { createContainer, Notifier, notifierPod, PodScope } from '../../state'
import { PageActivity, usePageActive } from '../tabs/tabContext'
import { QuoteSymbolList } from './QuoteSymbolList'
import { quoteRowHeight } from './visibleRange'

const names = ['SYM000', 'SYM001', 'SYM002']

let container: Container
afterEach(() => container.dispose())

class ConnectionIdNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return 'connection-1'
  }
  connect(id: string): void {
    this.state = id
  }
}
const switchableConnectionPod = notifierPod(
  'quoteListTestSwitchableConnectionPod',
  () => new ConnectionIdNotifier(),
)

/** The page's activity as the effects after the list's own have seen it. */
let seenActive: boolean | undefined
function SeenActivity() {
  const active = usePageActive()
  useEffect(() => {
    seenActive = active
  }, [active])
  return null
}

describe('QuoteSymbolList on a page covered by another', () => {
  it('counts as off screen: a new connection sends nothing until the page is shown again', async () => {
    container = createContainer()
    const log: string[] = []
    const page = { setActive: (_: boolean): void => undefined }
    function Page() {
      const [active, setActive] = useState(true)
      useEffect(() => {
        page.setActive = setActive
      }, [])
      // Covered pages stay mounted and inside the viewport, hidden from view.
      return (
        <div style={{ visibility: active ? 'visible' : 'hidden' }}>
          <PageActivity active={active}>
            <QuoteSymbolList
              symbols={names}
              symbolOf={(name) => name}
              source={{
                subscribeQuoteSymbols: (visible) => log.push(visible.join(' ')),
                connectionId: switchableConnectionPod,
              }}
              renderRow={(name) => <div style={{ height: quoteRowHeight }}>{name}</div>}
            />
            <SeenActivity />
          </PageActivity>
        </div>
      )
    }
    await render(
      <PodScope container={container}>
        <Page />
      </PodScope>,
    )
    const rows = names.join(' ')
    await waitUntil(() => log.length === 1)

    page.setActive(false)
    await waitUntil(() => seenActive === false)
    container.readNotifier(switchableConnectionPod).connect('connection-2')
    log.push('shown again')
    page.setActive(true)
    await waitUntil(() => log.length === 3)
    expect(log).toEqual([rows, 'shown again', rows])
  })
})
