import { isValidElement } from 'react'
import type { ReactElement } from 'react'
import { describe, expect, it, vi } from 'vitest'
import type { RouteDefinition } from '../../nav/route'
import { routeDefinitions } from '../../nav/route'
import * as authRoutes from '../../nav/routes/authRoutes'
import * as homeRoutes from '../../nav/routes/homeRoutes'
import * as marketsRoutes from '../../nav/routes/marketsRoutes'
import * as securityRoutes from '../../nav/routes/securityRoutes'
import * as tradeRoutes from '../../nav/routes/tradeRoutes'
import * as verificationRoutes from '../../nav/routes/verificationRoutes'
import * as walletRoutes from '../../nav/routes/walletRoutes'
import * as withdrawalRoutes from '../../nav/routes/withdrawalRoutes'
import type { RoutePage } from '../../ui/routePages'
import { pageChunkOf } from '../../ui/routePages'
import { featurePages } from './featurePages'

const routeFiles: readonly Readonly<Record<string, unknown>>[] = [
  authRoutes,
  homeRoutes,
  marketsRoutes,
  securityRoutes,
  tradeRoutes,
  verificationRoutes,
  walletRoutes,
  withdrawalRoutes,
]
const definitions = new Map<string, RouteDefinition>(
  routeFiles
    .flatMap((file) => routeDefinitions(file))
    .map((definition) => [definition.routeName, definition]),
)

/** The route's own builder: from the page chunk the route's page arrives with, or the page itself. */
async function builderOf(routeName: string): Promise<RoutePage> {
  const page = featurePages.get(routeName)
  if (page === undefined) throw new Error(`no page for ${routeName}`)
  const load = pageChunkOf(page)
  if (load === undefined) return page
  const entry = (await load()).pages.find(([name]) => name === routeName)
  if (entry === undefined) throw new Error(`the chunk of ${routeName} holds no page for it`)
  return entry[1]
}

/** The element a builder made, past the wrapper that only schedules the next chunk's fetch. */
function pageElement(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('the builder made no element')
  const type = node.type as { name?: string }
  if (type.name === 'LeadingPage') return pageElement(node.props.children)
  return node
}

/** Whether a page's prop carries a record's value: the value itself, or a callback that hands on to it. */
function carries(prop: unknown, value: unknown): boolean {
  if (prop === value) return true
  if (typeof prop !== 'function' || !vi.isMockFunction(value)) return false
  value.mockClear()
  ;(prop as (argument: unknown) => unknown)('handed on')
  return value.mock.calls.some((call) => call[0] === 'handed on')
}

// The tab pages, the sign-in shell's pages, the account-security pages and the withdrawal channel pages.
const routeNames = [
  'HomeRoute',
  'MarketsHomeRoute',
  'TradeHomeRoute',
  'AssetsHomeRoute',
  'LoginRoute',
  'ForgetPwdRoute',
  'ResetLoginPwdSuccessRoute',
  'RegisterThirdRoute',
  'RegisterV2CountryRoute',
  'RegisterV2AccountRoute',
  'LinkAccountRoute',
  'RegisterFinishRoute',
  'SetLoginPwdRoute',
  'BindInviteCodeRoute',
  'BeforeLoginVerifyCodeRoute',
  'ChooseCountryRoute',
  'ChangeLoginPwdRoute',
  'BindPhoneRoute',
  'ValidatorHomeRoute',
  'ValidatorBindRoute',
  'ValidatorFinishRoute',
  'ThirdAccountRoute',
  'QRViewRoute',
  ...routeDefinitions(withdrawalRoutes)
    .map((definition) => definition.routeName)
    .filter((name) => name.startsWith('Withdraw')),
]

describe('the page builders', () => {
  it.each(routeNames)(
    '%s builds the page named after it and hands it every field of its record',
    { timeout: 60_000 },
    async (routeName) => {
      const definition = definitions.get(routeName)
      if (definition === undefined) throw new Error(`no route definition ${routeName}`)
      const fields = definition.argsType?.fieldNames ?? []
      // Each field gets a value no other field has, so the page's props show where each one went.
      const values = Object.fromEntries(
        fields.map((name) => {
          const kind = definition.argsType?.fields[name]?.kind
          return [name, kind === 'callback' ? vi.fn() : { field: name }]
        }),
      )
      const args = definition.argsType === undefined ? undefined : new definition.argsType(values as never)
      const element = pageElement((await builderOf(routeName))(args))
      const props = Object.values(element.props)
      expect({
        page: (element.type as { name?: string }).name,
        lost: fields.filter((name) => !props.some((prop) => carries(prop, values[name]))),
      }).toEqual({
        // A page shared with other openers sits behind an adapter named after the route.
        page: expect.stringMatching(new RegExp(`^${routeName.replace(/Route$/, '')}(Route)?Page$`)),
        lost: [],
      })
    },
  )
})
