import { useRef, useState } from 'react'
import { useNotifier, usePod } from '../../../state'
import { VlButton } from '../../button/VlButton'
import { PagedRefreshList } from '../../lists/PagedRefreshList'
import { QuoteSymbolList } from '../../quotes/QuoteSymbolList'
import { GallerySection, Specimen } from '../GallerySection'
import { demoConnectionIdPod, demoRecordsNotifierPod } from './demoPods'

const small = {
  primary: true,
  height: 28,
  borderRadius: 14,
  padding: { left: 10, right: 10 },
  fontSize: 12,
} as const

export function PagedListSection() {
  const list = useNotifier(demoRecordsNotifierPod)
  const paging = usePod(demoRecordsNotifierPod)
  return (
    <GallerySection id="paged-list" title="Pull-to-refresh and the paged list">
      <Specimen label={`Pull down to refresh, scroll to the end for more · status ${paging.status.name}`}>
        <div style={{ display: 'flex', gap: 8 }}>
          <VlButton {...small} text="Fail next refresh" onPressed={() => list.failNextRequest()} />
          <VlButton {...small} text="Empty answers" onPressed={() => list.toggleEmpty()} />
          <VlButton {...small} text="Refresh by code" onPressed={() => void list.refresh()} />
        </div>
        <div style={{ height: 360, border: '1px solid var(--vl-border)', display: 'flex' }}>
          <PagedRefreshList
            pod={demoRecordsNotifierPod}
            loadMoreEnabled
            testId="gallery-paged-list"
            separatorBuilder={() => <div style={{ height: 1, background: 'var(--vl-border)' }} />}
            itemBuilder={(index, items) => (
              <div style={{ padding: '14px 16px', fontSize: 14 }}>{items[index]}</div>
            )}
          />
        </div>
      </Specimen>
    </GallerySection>
  )
}

const symbols = Array.from({ length: 60 }, (_, i) => ({ symbol: `SYM${String(i).padStart(2, '0')}` }))

export function QuoteListSection() {
  const scroller = useRef<HTMLDivElement>(null)
  const [sent, setSent] = useState<string[]>([])
  usePod(demoConnectionIdPod)
  return (
    <GallerySection id="quote-list" title="Quote list with visible-symbol subscription">
      <Specimen
        label={`Last visible symbols handed on: ${sent.length === 0 ? '—' : `${sent[0] ?? ''} … ${sent.at(-1) ?? ''}`}`}
      >
        <div ref={scroller} style={{ height: 256, overflowY: 'auto', border: '1px solid var(--vl-border)' }}>
          <QuoteSymbolList
            symbols={symbols}
            symbolOf={(item) => item.symbol}
            scrollElement={scroller}
            source={{
              subscribeQuoteSymbols: (names) => setSent([...names]),
              connectionId: demoConnectionIdPod,
            }}
            renderRow={(item, index) => (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: 64,
                  padding: '0 16px',
                  borderBottom: '1px solid var(--vl-border)',
                }}
              >
                {item.symbol} · row {index}
              </div>
            )}
          />
        </div>
      </Specimen>
    </GallerySection>
  )
}
