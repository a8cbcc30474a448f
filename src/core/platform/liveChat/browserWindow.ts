/** The web chat client's window, drawn over the app; loaded with the first opening of the chat. */
import type { LiveChatVisitor } from './port'

/** One line of the conversation. */
export interface ChatLine {
  readonly text: string
  readonly mine: boolean
}

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(element.style, style)

/**
 * Draws the chat window: its header with the close button, the message list and the input. `send` gets
 * a typed text that is not blank; `close` runs on the close button.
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
    height: '44px',
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    fontWeight: '600',
    borderBottom: '1px solid var(--vl-divider, #eee)',
  })
  const title = document.createElement('span')
  title.textContent = visitor.name === '' ? 'Live chat' : `Live chat · ${visitor.name}`
  css(title, { flex: '1' })
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.dataset['testid'] = 'live-chat-close'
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
  css(form, { display: 'flex', gap: '8px', padding: '8px 16px 16px' })
  const input = document.createElement('input')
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
  form.append(input)
  frame.append(header, list, form)
  return { frame, list }
}

/** Draws the messages into the window's list, the user's own on the other side. */
export function drawChatMessages(list: HTMLElement, messages: readonly ChatLine[]): void {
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
