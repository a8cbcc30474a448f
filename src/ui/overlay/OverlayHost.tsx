import type { CSSProperties } from 'react'
import { useEffect, useSyncExternalStore } from 'react'
import { backPriority } from '../back/backDispatcher'
import { useBackHandler } from '../back/useBackHandler'
import type { OverlayAlignment, OverlayEntry, OverlayManager } from './overlayManager'
import { overlayManager as appOverlayManager, leavesPageAttribute } from './overlayManager'
import styles from './OverlayHost.module.css'

/** Set on the body while the loading overlay stops the page's touches (see OverlayHost.module.css). */
const loadingBlocksAttribute = 'data-loading-blocks'

function place(alignment: OverlayAlignment): CSSProperties {
  const axis = (value: number) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center')
  return { justifyContent: axis(alignment.x), alignItems: axis(alignment.y) }
}

function Layer({ entry, manager }: { entry: OverlayEntry; manager: OverlayManager }) {
  const blocks = entry.status === 'loading' && !entry.leaving
  // The loading overlay stops every touch on the page under it but the controls that leave the page, and
  // the system back press still leaves it: a call that runs long must not keep the user on the page. The
  // call itself goes on; leaving only takes the overlay away (a money call left like this is kept on the
  // device until its outcome is known).
  useBackHandler(
    () => {
      void manager.dismiss('loading')
      return false
    },
    backPriority.blockingOverlay,
    blocks,
  )
  useEffect(() => {
    if (!blocks) return
    const body = document.body
    body.setAttribute(loadingBlocksAttribute, '')
    const onLeave = (event: Event) => {
      if (event.target instanceof Element && event.target.closest(`[${leavesPageAttribute}]`) !== null)
        void manager.dismiss('loading')
    }
    body.addEventListener('click', onLeave, true)
    return () => {
      body.removeAttribute(loadingBlocksAttribute)
      body.removeEventListener('click', onLeave, true)
    }
  }, [blocks, manager])
  return (
    <div
      className={`${styles.layer} ${styles.passThrough}`}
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
  const holds = entries.some((entry) => entry.held && !entry.leaving)
  // A held toast stays until the user acts: the next touch anywhere on the screen ends it.
  useEffect(() => {
    if (!holds) return
    const onTouch = () => void manager.dismissHeld()
    document.addEventListener('pointerdown', onTouch, true)
    return () => document.removeEventListener('pointerdown', onTouch, true)
  }, [holds, manager])
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} manager={manager} />
      ))}
    </div>
  )
}
