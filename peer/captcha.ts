/**
 * The captcha on the peer: a path can be made to demand one (its requests answer "7777" until one arrives
 * with a token this peer handed out, used once), and the challenge page a browser build shows in its
 * captcha overlay: a checkbox that opens a challenge, whose button answers a token. The page reports to the
 * app window that opened it, and only to the origin that window named.
 */
import { fail, ok } from './envelope'
import type { PeerReply, PeerRoutes } from './routes'

export const captchaRequiredCode = '7777'

export interface CaptchaPeer {
  /** Tokens handed out, in order. */
  readonly tokens: string[]
  /** Makes the next request to the path demand a captcha. */
  demand(path: string): void
  /** Hands out a token as a solved challenge would. */
  issue(): string
  /** The "7777" refusal while the path demands a captcha and the request carries no unused token of ours. */
  check(path: string, json: unknown, query: URLSearchParams): PeerReply | undefined
  reset(): void
}

const page = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  html, body { margin: 0; height: 100%; background: transparent; font: 15px sans-serif; }
  #box { position: absolute; left: 50%; top: 50%; width: 302px; height: 76px; margin: -38px 0 0 -151px;
    box-sizing: border-box; display: flex; align-items: center; gap: 12px; padding: 0 16px;
    border: 1px solid #d5d5d5; border-radius: 4px; background: #f9f9f9; color: #333; cursor: pointer; }
  #tick { width: 26px; height: 26px; border: 2px solid #c1c1c1; border-radius: 3px; background: #fff; }
  #challenge { display: none; position: absolute; inset: 0; background: #fff; color: #333;
    flex-direction: column; align-items: center; justify-content: center; gap: 24px; }
  #challenge button { font-size: 16px; padding: 10px 28px; border: 0; border-radius: 4px;
    background: #0074bf; color: #fff; }
</style></head>
<body>
<div id="box" role="checkbox" aria-checked="false" tabindex="0"><div id="tick"></div><span>I am human</span></div>
<div id="challenge"><p>Local test challenge</p><button id="verify" type="button">Verify</button></div>
<script>
  const query = new URLSearchParams(location.search);
  const ids = { clientId: query.get('clientId') || '', requestId: query.get('requestId') || '' };
  let target;
  try {
    const origin = new URL(query.get('origin') || '').origin;
    if (origin.startsWith('http://') || origin.startsWith('https://')) target = origin;
  } catch (error) {}
  const post = (event, extra) => {
    if (target && parent !== window)
      parent.postMessage(Object.assign({ source: 'velmora-captcha', event: event }, ids, extra), target);
  };
  document.getElementById('box').addEventListener('click', () => {
    document.getElementById('box').style.visibility = 'hidden';
    document.getElementById('challenge').style.display = 'flex';
    post('open');
  });
  document.getElementById('verify').addEventListener('click', async () => {
    const reply = await fetch('/__captcha/token', { method: 'POST' });
    post('token', { token: (await reply.json()).token });
  });
  post('loaded');
</script>
</body></html>`

export function addCaptchaRoutes(routes: PeerRoutes): CaptchaPeer {
  const tokens: string[] = []
  const used = new Set<string>()
  const demanded = new Set<string>()
  const captcha: CaptchaPeer = {
    tokens,
    demand: (path) => void demanded.add(path),
    issue: () => {
      const token = `P1_peer-captcha-${tokens.length + 1}`
      tokens.push(token)
      return token
    },
    check: (path, json, query) => {
      if (!demanded.has(path)) return undefined
      const fromBody = (json as { captchaVerification?: unknown } | undefined)?.captchaVerification
      const token = typeof fromBody === 'string' ? fromBody : query.get('captchaVerification')
      if (token === null || !tokens.includes(token) || used.has(token))
        return { envelope: fail(captchaRequiredCode, '请完成人机验证') }
      used.add(token)
      demanded.delete(path)
      return undefined
    },
    reset: () => {
      tokens.length = 0
      used.clear()
      demanded.clear()
    },
  }
  routes.add('GET', '/__captcha/challenge', () => ({ contentType: 'text/html; charset=utf-8', text: page }))
  routes.add('POST', '/__captcha/token', () => ({
    contentType: 'application/json',
    text: JSON.stringify({ token: captcha.issue() }),
  }))
  routes.add('POST', '/__control/captcha/reset', () => {
    captcha.reset()
    return { envelope: ok(true) }
  })
  routes.add('POST', '/__control/captcha/demand', (request) => {
    const path = (request.json as { path?: unknown } | undefined)?.path
    if (typeof path !== 'string') return { envelope: fail('1200', 'path is required') }
    captcha.demand(path)
    return { envelope: ok(true) }
  })
  return captcha
}
