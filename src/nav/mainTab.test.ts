import { describe, expect, it } from 'vitest'
import { createContainer } from '../state'
import { tabNotifierPod } from './mainTab'

describe('tabNotifierPod', () => {
  it('starts at home and switches the tab', () => {
    const container = createContainer()
    const seen: string[] = []
    container.listen(tabNotifierPod, (_previous, next) => seen.push(next.tab), { fireImmediately: true })
    container.readNotifier(tabNotifierPod).switchMainTab('trade')
    expect(seen).toEqual(['home', 'trade'])
  })

  it('starts at home again when it is invalidated after a switch', () => {
    const container = createContainer()
    container.listen(tabNotifierPod, () => {})
    container.readNotifier(tabNotifierPod).switchMainTab('trade')
    container.invalidate(tabNotifierPod)
    expect(container.read(tabNotifierPod).tab).toBe('home')
    container.dispose()
  })
})
