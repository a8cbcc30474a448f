import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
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

  it('is a labelled window that says where answers come, sends a typed text with its button and shows the answer', async () => {
    const chat = new BrowserLiveChatPort()
    const sent: string[] = []
    chat.sendTo((text) => sent.push(text))
    await chat.setUp('key', undefined, () => {})
    await chat.open('key', 'g', visitor, () => {})
    const window = page.getByRole('dialog', { name: 'Live chat · Ada' })
    await expect.element(window).toBeVisible()
    await expect.element(window.getByTestId('live-chat-empty')).toBeVisible()
    // A blank text is not sent.
    await userEvent.fill(window.getByRole('textbox', { name: 'Message' }), '   ')
    await window.getByRole('button', { name: 'Send' }).click()
    expect(sent).toEqual([])
    await userEvent.fill(window.getByRole('textbox', { name: 'Message' }), 'Where is my deposit?')
    await window.getByRole('button', { name: 'Send' }).click()
    expect(sent).toEqual(['Where is my deposit?'])
    chat.deliver({ id: '2', timestamp: 2, text: 'We are looking into it.' })
    await expect.poll(shownMessages).toEqual(['Where is my deposit?', 'We are looking into it.'])
    await expect.element(window.getByRole('textbox', { name: 'Message' })).toHaveValue('')
    await expect.element(window.getByTestId('live-chat-empty')).not.toBeInTheDocument()
  })
})
