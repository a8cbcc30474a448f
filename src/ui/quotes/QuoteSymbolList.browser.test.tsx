import { useEffect, useRef, useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { Container } from '../../state'
import { createContainer, pod, PodScope } from '../../state'
import { QuoteSymbolList } from './QuoteSymbolList'
import { quoteRowHeight } from './visibleRange'

const names = Array.from({ length: 211 }, (_, i) => `SYM${String(i).padStart(3, '0')}`)
const connectionIdPod = pod<string | undefined>('quoteListTestConnectionIdPod', () => 'connection-1')

let container: Container
afterEach(() => container.dispose())

/**
 * A page of 10 rows' height whose list comes after it (as a loaded list does), or with it (a list already
 * loaded when its page opens); counts the names the list asks of its records.
 */
async function mount({ listWithPage = false }: { readonly listWithPage?: boolean } = {}) {
  container = createContainer()
  const sent: (readonly string[])[] = []
  const asked = { count: 0 }
  const symbolOf = (name: string) => {
    asked.count++
    return name
  }
  function Page() {
    const scroller = useRef<HTMLDivElement>(null)
    const [loaded, setLoaded] = useState(listWithPage)
    useEffect(() => setLoaded(true), [])
    return (
      <div ref={scroller} data-testid="page" style={{ height: 10 * quoteRowHeight, overflowY: 'auto' }}>
        {loaded ? (
          <QuoteSymbolList
            symbols={names}
            symbolOf={symbolOf}
            scrollElement={scroller}
            source={{ subscribeQuoteSymbols: (visible) => sent.push(visible), connectionId: connectionIdPod }}
            renderRow={(name) => <div style={{ height: quoteRowHeight }}>{name}</div>}
          />
        ) : null}
      </div>
    )
  }
  await render(
    <PodScope container={container}>
      <Page />
    </PodScope>,
  )
  const page = document.querySelector<HTMLElement>('[data-testid="page"]')
  if (page === null) throw new Error('no page')
  return { page, sent, asked }
}

const builtRows = () =>
  [...document.querySelectorAll('[data-symbol]')].map((row) => row.getAttribute('data-symbol'))

describe('QuoteSymbolList', () => {
  it('after a flick it builds and subscribes the rows in view, working only on the rows that came in', async () => {
    const { page, sent, asked } = await mount()
    await waitUntil(() => sent.length === 1)
    expect(sent[0]).toEqual(names.slice(0, 11))

    asked.count = 0
    page.scrollTop = 100 * quoteRowHeight
    await waitUntil(() => builtRows().includes('SYM100'))
    // Rows 100 to 110 with a few either side; nothing else of the 211 is built.
    expect(builtRows()).toEqual(names.slice(96, 114))
    // The list reads the names of the rows it builds, not of all 211 (as working out every row's place
    // again would).
    expect(asked.count).toBeLessThan(names.length)
    await waitUntil(() => sent.length === 2)
    expect(sent[1]).toEqual(names.slice(100, 111))
  })

  it('builds the rows in view when the list is drawn in the same commit as its page', async () => {
    const { sent } = await mount({ listWithPage: true })
    await waitUntil(() => sent.length === 1 && builtRows().length > 0)
    // The ten rows in view and four beyond the end.
    expect({ built: builtRows(), subscribed: sent[0] }).toEqual({
      built: names.slice(0, 14),
      subscribed: names.slice(0, 11),
    })
  })
})
