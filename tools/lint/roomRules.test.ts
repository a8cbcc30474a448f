/*
 * Feeds small source strings through ESLint under made-up paths of the tree and compares the
 * `velmora/` messages that come back. One table pairs each string with the single rule expected to
 * refuse it, the other holds near neighbours of those strings that must raise none. Both suites go
 * through the same helper, which lints from memory, so the path given decides how a string is
 * judged. No state passes between cases, and they can run in any order.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Probes the lint must refuse, linted as if they stood at the given path of the tree.
const probes: readonly (readonly [name: string, filePath: string, code: string, rule: string])[] = [
  [
    'a page that calls an endpoint',
    'src/features/home/pages/ProbePage.tsx',
    "import { readRestApi } from '../../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
    'velmora/rooms',
  ],
  [
    "a channel's order page that calls an endpoint",
    'src/features/deposit/channels/dvb/ProbeOrderPage.tsx',
    "import { readRestApi } from '../../../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
    'velmora/rooms',
  ],
  [
    "a channel's view not named a page that calls an endpoint",
    'src/features/withdrawal/channels/pix/ProbeRow.tsx',
    "import { readRestApi } from '../../../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
    'velmora/rooms',
  ],
  [
    "a feature's component that calls an endpoint",
    'src/features/home/components/ProbeEntries.tsx',
    "import { readRestApi } from '../../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
    'velmora/rooms',
  ],
  [
    'a pages file outside the features that calls an endpoint',
    'src/domain/funding/ProbePages.tsx',
    "import { readRestApi } from '../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
    'velmora/rooms',
  ],
  [
    "a feature's view named unlike a view that calls an endpoint",
    'src/features/home/state/probeTicker.tsx',
    "import { readRestApi } from '../../../core/endpoints/restApi'\nexport const Ticker = memo(() => <b>{String(readRestApi)}</b>)\n",
    'velmora/rooms',
  ],
  [
    "a domain concept's view that calls an endpoint",
    'src/domain/funding/probeLine.tsx',
    "import { readRestApi } from '../../core/endpoints/restApi'\nexport function Line() {\n  return <i>{String(readRestApi)}</i>\n}\n",
    'velmora/rooms',
  ],
  [
    "a feature's data importing its state",
    'src/features/auth/data/probeCalls.ts',
    "import { registerNotifierPod } from '../state/registerNotifier'\nexport const probe = registerNotifierPod\n",
    'velmora/rooms',
  ],
  [
    "a feature's state importing its pages",
    'src/features/auth/state/probeState.ts',
    "import { showScanLoginConfirmSheet } from '../pages/ScanLoginConfirmSheet'\nexport const probe = showScanLoginConfirmSheet\n",
    'velmora/rooms',
  ],
  [
    'an export *',
    'src/features/home/state/probeBarrel.ts',
    "export * from './homeBlocks'\n",
    'velmora/no-export-all',
  ],
  [
    'the peer importing a feature internal',
    'peer/probe.ts',
    "import { barPageOf } from '../src/features/chart/data/mtKLineAdapter'\nexport const probe = barPageOf\n",
    'velmora/outside-imports',
  ],
  [
    'a bench importing a feature internal by dynamic import',
    'bench/probe.ts',
    "export const probe = () => import('../src/features/home/state/homeBlocks')\n",
    'velmora/outside-imports',
  ],
]

// What the same places may do: the room below, a type-only import, a feature's index, a domain concept's rules.
const allowed: readonly (readonly [name: string, filePath: string, code: string])[] = [
  [
    "a page calling its feature's state",
    'src/features/home/pages/ProbePage.tsx',
    "import { homeNotifierPod } from '../state/homeNotifier'\nexport const probe = homeNotifierPod\n",
  ],
  [
    "a channel's state file calling an endpoint",
    'src/features/deposit/channels/dvb/probeState.ts',
    "import { readRestApi } from '../../../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
  ],
  [
    "a domain concept's calls reaching an endpoint",
    'src/domain/funding/data/probeCalls.ts',
    "import { readRestApi } from '../../../core/endpoints/restApi'\nexport const probe = readRestApi\n",
  ],
  [
    "a feature's opener module drawing JSX in a plain function, calling an endpoint",
    'src/features/home/state/probeOpeners.tsx',
    "import { readRestApi } from '../../../core/endpoints/restApi'\nexport const openProbe = () => <b>{String(readRestApi)}</b>\n",
  ],
  [
    "a feature's state calling its data",
    'src/features/auth/state/probeState.ts',
    "import { sendScanLoginAction } from '../data/scanLogin'\nexport const probe = sendScanLoginAction\n",
  ],
  [
    'a type-only import of an endpoint type in a page',
    'src/features/home/pages/ProbePage.tsx',
    "import type { RestApiRoot } from '../../../core/endpoints/restApi'\nexport type Probe = RestApiRoot\n",
  ],
  [
    'a namespace re-export, which names what it gives',
    'src/features/home/state/probeBarrel.ts',
    "export * as blocks from './homeBlocks'\n",
  ],
  [
    "the peer importing a feature's index",
    'peer/probe.ts',
    "import { barPageOf } from '../src/features/chart'\nexport const probe = barPageOf\n",
  ],
  [
    "the peer importing a domain concept's rules",
    'peer/probe.ts',
    "import { payoutChannels } from '../src/domain/funding/rules/payoutChannels'\nexport const probe = payoutChannels\n",
  ],
]

/**
 * Returns the messages in the order ESLint reports them, reduced to the project's own rules. Whole
 * message objects are handed back rather than rule ids, so a caller can compare ids or let a
 * failed assertion print the full text.
 */
async function lintMessages(filePath: string, code: string) {
  // With no options, ESLint takes the configuration it finds from the working directory, so the
  // tests exercise the rules as the project sets them up. `filePath` selects the configuration
  // that applies to the text and need not exist on disk. One text gives one result, hence the
  // destructuring of a single element.
  const [result] = await new ESLint().lintText(code, { filePath })
  // Probes are fragments, and other rules may object to them: the `Ticker` probe calls `memo`
  // without importing it, for instance. Filtering by prefix keeps such complaints out of the
  // comparison. `ruleId` is null on a message that belongs to no rule, such as a parse error, so
  // the optional chaining is needed.
  return result!.messages.filter((message) => message.ruleId?.startsWith('velmora/'))
}

describe('the lint rules on rooms, outside imports and re-exports', () => {
  // `%s` takes the first element of the tuple, which is why the callback receives the name but
  // leaves it unused.
  it.each(probes)('%s is refused', async (_name, filePath, code, rule) => {
    const messages = await lintMessages(filePath, code)
    // Exact equality asks for one message from one rule. A probe that set off a second `velmora/`
    // rule, or the same rule twice, would fail here, so a new probe should break a single rule
    // once.
    expect(messages.map((message) => message.ruleId)).toEqual([rule])
  })

  // Several entries differ from a refused probe in one respect, which pins down where a rule
  // stops: `ProbePage.tsx` may import from `restApi` with `import type` but not by value, and
  // `probeBarrel.ts` may write `export * as blocks` but not `export *`.
  it.each(allowed)('%s passes', async (_name, filePath, code) => {
    // Comparing with an empty array instead of checking a length makes a failure show which rule
    // objected and why.
    expect(await lintMessages(filePath, code)).toEqual([])
  })
})
