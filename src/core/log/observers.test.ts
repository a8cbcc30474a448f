import { describe, expect, it } from 'vitest'
import type { LogEntry } from './logger'
import { Logger } from './logger'
import type { ObservedRoute } from './observers'
import { AppProviderObserver, RouteAwareLogObserver } from './observers'

function capture() {
  const log = new Logger(false)
  const entries: LogEntry[] = []
  log.addSink((entry) => entries.push(entry))
  return { log, texts: () => entries.map((e) => e.text) }
}

describe('AppProviderObserver', () => {
  it('logs a failing pod and a disposed one by name and kind, printing nothing in a release build', () => {
    const { log, texts } = capture()
    const observer = new AppProviderObserver(log)
    const pod = { name: 'userNotifierPod', typeName: 'NotifierPod' }
    observer.providerDidFail(pod, new Error('boom'))
    observer.didDisposeProvider(pod)
    expect(texts()).toEqual([
      'Pod报错 userNotifierPod | NotifierPod \nError: boom',
      '已销毁 userNotifierPod | NotifierPod',
    ])
  })
})

describe('RouteAwareLogObserver', () => {
  const home: ObservedRoute = { name: 'MainTabRoute', isPage: true }
  const detail: ObservedRoute = { name: 'SymbolInfoRoute', isPage: true }
  const dialog: ObservedRoute = { isPage: false }

  it('tells the covered page and logs named routes only', () => {
    const { log, texts } = capture()
    const observer = new RouteAwareLogObserver(log)
    const calls: string[] = []
    observer.subscribe(
      { didPushNext: () => calls.push('home covered'), didPopNext: () => calls.push('home uncovered') },
      home,
    )
    observer.subscribe({ didPop: () => calls.push('detail popped') }, detail)
    observer.didPush(detail, home)
    observer.didPush(dialog, detail)
    observer.didPop(dialog, detail)
    observer.didPop(detail, home)
    expect({ calls, texts: texts() }).toEqual({
      calls: ['home covered', 'home uncovered', 'detail popped'],
      texts: ['推出 SymbolInfoRoute', '关闭 SymbolInfoRoute'],
    })
  })

  it('refuses a change of subscribers while they are being notified', () => {
    const observer = new RouteAwareLogObserver(new Logger(false))
    const late = {}
    observer.subscribe({ didPushNext: () => observer.subscribe(late, home) }, home)
    expect(() => observer.didPush(detail, home)).toThrow('while they were being notified')
  })
})
