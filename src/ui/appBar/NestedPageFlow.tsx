import type { ReactNode } from 'react'
import type { PageNavigation } from '../back/pageNavigation'
import { PageNavigationContext, usePageNavigation } from '../back/pageNavigation'
import { backPriority } from '../back/backDispatcher'
import { useBackHandler } from '../back/useBackHandler'
import { dismissKeyboard } from '../keyboard'
import { usePageActive } from '../tabs/tabContext'
import styles from './NestedPageFlow.module.css'

export interface FlowPage {
  readonly name: string
  readonly page: ReactNode
}

export interface NestedPageFlowProps {
  /** The steps, first to last; the last one is on top. */
  readonly pages: readonly FlowPage[]
  /** A page left the flow (back button or system back); the owner removes it from `pages`. */
  readonly onPageRemoved: (name: string) => void
  /** Builds the screen around the flow; `back` is absent while there is at most one page. */
  readonly builder: (flow: ReactNode, back: (() => void) | undefined) => ReactNode
}

/** A multi-step flow inside one screen: its own stack of pages, stepped back by the back action first. */
export function NestedPageFlow({ pages, onPageRemoved, builder }: NestedPageFlowProps) {
  const outer = usePageNavigation()
  const top = pages.at(-1)
  const back =
    pages.length >= 2 && top
      ? () => {
          dismissKeyboard()
          onPageRemoved(top.name)
        }
      : undefined
  // Only while its page is the current one: a page pushed over the flow stays mounted under it, and the
  // back action then closes that page, not a step of the hidden flow.
  const active = usePageActive()
  useBackHandler(
    () => {
      if (!back) return false
      back()
      return true
    },
    backPriority.page,
    active,
  )
  const navigation: PageNavigation = {
    isFirstRoute: pages.length <= 1,
    canPop: () => back !== undefined,
    pop: () => back?.(),
    popRoot: outer.popRoot,
  }
  const flow = (
    <PageNavigationContext.Provider value={navigation}>
      <div className={styles.stack}>
        {pages.map((page, index) => (
          <div
            key={page.name}
            className={styles.page}
            hidden={index !== pages.length - 1}
            data-flow-page={page.name}
          >
            {page.page}
          </div>
        ))}
      </div>
    </PageNavigationContext.Provider>
  )
  return <>{builder(flow, back)}</>
}

/** The name the PAMM signing flow builds its two steps with: the same flow. */
export const NestedStepPages = NestedPageFlow
