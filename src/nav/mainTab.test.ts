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
})
