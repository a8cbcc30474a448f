/** The web chat client's window, drawn over the app; loaded with the first opening of the chat. */
import type { LiveChatVisitor } from './port'

/** One line of the conversation. */
export interface ChatLine {
  readonly text: string
  readonly mine: boolean
}

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(element.style, style)

/**
 * Draws the chat window: its header (the window's name) with the close button, the message list and the
 * input with its send button. `send` gets a typed text that is not blank; `close` runs on the close
 * button. Before any message the list says where answers will appear, so the window is never blank. The
 * window covers the whole screen: its header starts below the status bar and its input ends above the home
 * indicator, which the system draws over the screen's edges on a phone.
 */
export function drawChatWindow(
  group: string,
  visitor: LiveChatVisitor,
  actions: { readonly close: () => void; readonly send: (text: string) => void },
): { readonly frame: HTMLElement; readonly list: HTMLElement } {
  const frame = document.createElement('div')
  frame.dataset['testid'] = 'live-chat-window'
  frame.dataset['group'] = group
  frame.setAttribute('role', 'dialog')
  css(frame, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    flexDirection: 'column',
    background: 'var(--vl-page-bg, #fff)',
    color: 'var(--vl-text-primary, #1a1a1a)',
    fontSize: '14px',
  })
  const header = document.createElement('div')
  css(header, {
    boxSizing: 'border-box',
    height: 'calc(44px + env(safe-area-inset-top, 0px))',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    display: 'flex',
    alignItems: 'center',
    paddingInline: '16px',
    fontWeight: '600',
    borderBottom: '1px solid var(--vl-divider, #eee)',
  })
  const title = document.createElement('span')
  title.textContent = visitor.name === '' ? 'Live chat' : `Live chat · ${visitor.name}`
  frame.setAttribute('aria-label', title.textContent)
  css(title, { flex: '1' })
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.dataset['testid'] = 'live-chat-close'
  close.setAttribute('aria-label', 'Close')
  css(close, { fontSize: '24px', background: 'none', border: 'none', color: 'inherit' })
  close.onclick = actions.close
  header.append(title, close)
  const list = document.createElement('div')
  css(list, {
    flex: '1',
    overflowY: 'auto',
    padding: '12px 16px',
    display: 'flex',
    flexDirection: 'column',
  })
  const form = document.createElement('form')
  css(form, {
    display: 'flex',
    gap: '8px',
    padding: '8px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
  })
  const input = document.createElement('input')
  input.placeholder = 'Type a message'
  input.setAttribute('aria-label', 'Message')
  input.dataset['testid'] = 'live-chat-input'
  css(input, {
    flex: '1',
    height: '36px',
    padding: '0 12px',
    borderRadius: '18px',
    border: '1px solid #ccc',
  })
  form.onsubmit = (event) => {
    event.preventDefault()
    if (input.value.trim() === '') return
    const text = input.value
    input.value = ''
    actions.send(text)
  }
  const send = document.createElement('button')
  send.type = 'submit'
  send.textContent = 'Send'
  send.dataset['testid'] = 'live-chat-send'
  css(send, {
    height: '36px',
    padding: '0 16px',
    borderRadius: '18px',
    border: 'none',
    background: '#E33A32',
    color: '#fff',
    fontWeight: '600',
  })
  form.append(input, send)
  frame.append(header, list, form)
  return { frame, list }
}

/** Draws the messages into the window's list, the user's own on the other side. */
export function drawChatMessages(list: HTMLElement, messages: readonly ChatLine[]): void {
  if (messages.length === 0) {
    const empty = document.createElement('p')
    empty.textContent = 'Send us a message: our service team answers here.'
    empty.dataset['testid'] = 'live-chat-empty'
    css(empty, { margin: 'auto', color: 'var(--vl-text-secondary, #888)', textAlign: 'center' })
    list.replaceChildren(empty)
    return
  }
  list.replaceChildren(
    ...messages.map(({ text, mine }) => {
      const bubble = document.createElement('div')
      bubble.textContent = text
      bubble.dataset['testid'] = 'live-chat-message'
      css(bubble, {
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: '75%',
        margin: '4px 0',
        padding: '8px 12px',
        borderRadius: '12px',
        background: mine ? '#E33A32' : 'var(--vl-card-bg, #f7f7f7)',
        color: mine ? '#fff' : 'inherit',
      })
      return bubble
    }),
  )
}
