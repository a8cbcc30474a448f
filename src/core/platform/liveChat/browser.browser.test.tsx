import { afterEach, describe, expect, it } from 'vitest'
import { BrowserLiveChatPort } from './browser'

const visitor = { name: 'Ada', email: 'ada@example.test', customParams: undefined }
const windows = () => document.querySelectorAll('[data-testid="live-chat-window"]')
const shownMessages = () =>
  [...document.querySelectorAll('[data-testid="live-chat-message"]')].map((bubble) => bubble.textContent)

afterEach(() => {
  for (const window of windows()) window.remove()
})

describe('the web chat window, whose code loads with the first opening', () => {
  it('opened twice at once draws one window, with what arrived while it loaded read', async () => {
    const chat = new BrowserLiveChatPort()
    await chat.setUp('key', undefined, () => {})
    const opening = [chat.open('key', 'g', visitor, () => {}), chat.open('key', 'g', visitor, () => {})]
    chat.deliver({ id: '1', timestamp: 1, text: 'hello' })
    await Promise.all(opening)
    expect({
      windows: windows().length,
      messages: shownMessages(),
      unread: await chat.unreadCount(),
      presented: await chat.isPresented(),
    }).toEqual({ windows: 1, messages: ['hello'], unread: 0, presented: true })
  })

  it('cleared while its opening loads, draws nothing', async () => {
    const chat = new BrowserLiveChatPort()
    await chat.setUp('key', undefined, () => {})
    const opening = chat.open('key', 'g', visitor, () => {})
    chat.clearSession()
    await opening
    expect({ windows: windows().length, presented: await chat.isPresented() }).toEqual({
      windows: 0,
      presented: false,
    })
  })
})
