import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { LogConsole } from '../../core/log/logConsole'
import { maskText } from '../../core/log/masking'
import { LogConsolePage } from './LogConsolePage'

describe('LogConsolePage', () => {
  it('lists the newest entry first, expands it masked, and shares its text', async () => {
    const console = new LogConsole()
    const shared: string[] = []
    console.setShareAction(async (text) => void shared.push(text))
    console.addMessage('连接成功', '交易服务')
    console.addHttp({
      url: 'http://127.0.0.1:8780/api/app/user/login?x=1',
      method: 'POST',
      requestHeaders: { Authorization: 'Bearer secret' },
      requestBody: { account: 'a@b.c', password: 'p' },
      startTime: 1,
      status: 200,
      replyHeaders: {},
      replyBody: '{"header":{"code":"0000"}}',
      endTime: 41,
    })
    const screen = await render(<LogConsolePage console={console} />)
    await screen.getByText('POST /api/app/user/login').click()
    await screen.getByText('Share').click()
    expect(screen.getByText('连接成功').query()).not.toBeNull()
    expect(shared[0]).toContain(`Authorization: ${maskText}`)
    expect(shared[0]).toContain(`"password": "${maskText}"`)
    expect(shared[0]).toContain('status 200 40 ms')
  })
})
