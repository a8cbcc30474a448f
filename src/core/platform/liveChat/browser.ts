import type { LiveChatMessage, LiveChatPort, LiveChatVisitor } from './port'

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(element.style, style)

/**
 * The web's chat client: a chat window drawn over the app. Service messages are handed in through
 * `deliver` (non-production builds feed them from the local peer); while the window is closed each one
 * counts as unread, and opening the window reads them all.
 */
export class BrowserLiveChatPort implements LiveChatPort {
  private key: string | undefined
  private unread = 0
  private readonly messages: { readonly text: string; readonly mine: boolean }[] = []
  private onMessage: ((message: LiveChatMessage) => void) | undefined
  private onDismissed: (() => void) | undefined
  private window: HTMLElement | undefined
  private list: HTMLElement | undefined

  async setUp(
    key: string,
    _customParams: Readonly<Record<string, string>> | undefined,
    onMessage: (message: LiveChatMessage) => void,
  ): Promise<void> {
    this.key = key
    this.onMessage = onMessage
  }

  async open(key: string, group: string, visitor: LiveChatVisitor, onDismissed: () => void): Promise<void> {
    this.key = key
    this.onDismissed = onDismissed
    this.unread = 0
    if (this.window !== undefined || typeof document === 'undefined') return
    this.window = this.drawWindow(group, visitor)
    document.body.append(this.window)
  }

  async isPresented(): Promise<boolean> {
    return this.window !== undefined
  }

  async unreadCount(): Promise<number> {
    return this.unread
  }

  resetUnreadCount(): void {
    this.unread = 0
  }

  clearSession(): void {
    this.messages.length = 0
    this.close(false)
  }

  /** A service message arrives (only once the client has been set up). */
  deliver(message: LiveChatMessage): void {
    if (this.key === undefined) return
    this.messages.push({ text: message.text, mine: false })
    if (this.window === undefined) this.unread++
    else this.drawMessages()
    this.onMessage?.(message)
  }

  private close(report: boolean): void {
    this.window?.remove()
    this.window = undefined
    this.list = undefined
    if (report) this.onDismissed?.()
  }

  private drawWindow(group: string, visitor: LiveChatVisitor): HTMLElement {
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
    close.onclick = () => this.close(true)
    header.append(title, close)
    const list = document.createElement('div')
    css(list, {
      flex: '1',
      overflowY: 'auto',
      padding: '12px 16px',
      display: 'flex',
      flexDirection: 'column',
    })
    this.list = list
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
      this.messages.push({ text: input.value, mine: true })
      input.value = ''
      this.drawMessages()
    }
    form.append(input)
    frame.append(header, list, form)
    this.drawMessages()
    return frame
  }

  private drawMessages(): void {
    const list = this.list
    if (list === undefined) return
    list.replaceChildren(
      ...this.messages.map(({ text, mine }) => {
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
}
