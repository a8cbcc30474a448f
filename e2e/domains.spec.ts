import { expect, test } from '@playwright/test'
import { readBuiltInDomains } from '../src/core/net/domains/builtInDomains'
import { probePath } from '../src/core/net/domains/domainUpdate'

// The peer answers on a self-signed certificate: this browser trusts it, as a tester's set-up does.
test.use({ ignoreHTTPSErrors: true })

test('a normal start probes the built-in domains on the peer: each probe is answered, no request fails', async ({
  page,
}) => {
  const failed: string[] = []
  // A request the app cancels itself (a chart's bars superseded by a newer symbol or period) ends as
  // ERR_ABORTED; that is no failure of a domain.
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? ''
    if (reason !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${reason}`)
  })
  const answered = new Set<string>()
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.pathname === probePath && response.ok()) answered.add(url.host)
  })
  // The domains the run handed the build (its own stage on free ports).
  const domains = readBuiltInDomains(process.env).api
  test.skip(domains.length === 0, 'this build was given no domain stage')
  await page.goto('/')
  await expect(page.getByTestId('main-tab-bar')).toBeAttached()
  await expect.poll(() => answered.size).toBe(domains.length)
  expect({ answered: [...answered].sort(), failed }).toEqual({
    answered: domains.map((domain) => `api.${domain}`).sort(),
    failed: [],
  })
})
