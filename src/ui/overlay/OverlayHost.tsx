import type { CSSProperties } from 'react'
import { useSyncExternalStore } from 'react'
import { backPriority } from '../back/backDispatcher'
import { useBackHandler } from '../back/useBackHandler'
import type { OverlayAlignment, OverlayEntry, OverlayManager } from './overlayManager'
import { overlayManager as appOverlayManager } from './overlayManager'
import styles from './OverlayHost.module.css'

function place(alignment: OverlayAlignment): CSSProperties {
  const axis = (value: number) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center')
  return { justifyContent: axis(alignment.x), alignItems: axis(alignment.y) }
}

function Layer({ entry }: { entry: OverlayEntry }) {
  const blocking = entry.status === 'loading'
  // The loading overlay stands over a request that may change state: the system back press is taken
  // while it shows, as its mask takes the taps, so leaving the page cannot drop a call the server may
  // already have carried out.
  useBackHandler(() => true, backPriority.blockingOverlay, blocking && !entry.leaving)
  return (
    <div
      className={`${styles.layer} ${blocking ? styles.blocking : styles.passThrough}`}
      data-overlay-status={entry.status}
      data-leaving={entry.leaving || undefined}
      style={place(entry.alignment)}
    >
      <div className={styles.content}>{entry.render()}</div>
    </div>
  )
}

/** Draws the overlay manager's overlays above everything; mounted once at the app's root. */
export function OverlayHost({ manager = appOverlayManager }: { manager?: OverlayManager }) {
  const entries = useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.entries,
    () => manager.entries,
  )
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </div>
  )
}
