/**
 * The lint check of the docs map (`docs/architecture.md`) against the tree and the lint config, so that the
 * map cannot drift from either:
 *
 * - every `README.md` under `src/`, `peer/`, `tools/`, `bench/` and `e2e/` is listed, by its folder, in the
 *   map's "Door signs" section, and every folder listed there holds one (`*` stands for every folder of
 *   one level: `src/features/*\/` lists each feature's);
 * - every path the map names in backticks exists: from the root, from `src/`, or as the end of a path in
 *   the tree (`mt5/registry.ts` after `bridge/models/mt4/registry.ts`); a bare file name must be some
 *   file's name. Placeholders (`<name>`), globs and URL paths are no paths;
 * - the map's layer table is the one `eslint.config.js` states (its `layers` and `below`), row for row;
 * - the map names every `velmora/*` rule the config turns on and no other, and every check of `tools/`
 *   that `npm run lint` runs.
 *
 * Run as a script (`npm run lint` does) it prints each finding, and the layer table as it should read when
 * that one differs, and exits with 1 when there is any.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Folders never walked: packages, build output, reports. */
const skipped = new Set([
  'node_modules',
  'dist',
  'dist-shell',
  'coverage',
  'test-results',
  'playwright-report',
  'android',
  'ios',
])
/** Paths the map names that are made by a build, not kept in the tree. */
const builtPaths = new Set(['dist/'])

/** Every file under the root, as repository paths. */
export function treeFiles(root: string, dir = ''): string[] {
  const out: string[] = []
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    if (entry.name.startsWith('.') || skipped.has(entry.name) || entry.name.startsWith('dist-')) continue
    const path = dir === '' ? entry.name : `${dir}/${entry.name}`
    if (entry.isDirectory()) out.push(...treeFiles(root, path))
    else out.push(path)
  }
  return out
}

/** The text of one `## ` section of the map (its heading line included), or '' when there is none. */
export function section(map: string, heading: string): string {
  const lines = map.split('\n')
  const start = lines.findIndex((line) => line === `## ${heading}`)
  if (start === -1) return ''
  const end = lines.findIndex((line, index) => index > start && line.startsWith('## '))
  return lines.slice(start, end === -1 ? undefined : end).join('\n')
}

/** The spans of a text written in backticks. */
function spans(text: string): string[] {
  return [...text.matchAll(/`([^`\n]+)`/g)].map((match) => match[1] ?? '')
}

/** Findings of the door signs: READMEs the map does not list, listed folders without one. */
export function doorSignFindings(map: string, files: readonly string[]): string[] {
  const listed = spans(section(map, 'Door signs')).filter((span) => /^[\w./*-]+\/$/.test(span))
  const signs = files
    .filter((file) => /^(src|peer|tools|bench|e2e)\/(.+\/)?README\.md$/.test(file))
    .map((file) => file.slice(0, -'README.md'.length))
  const matches = (pattern: string, folder: string) =>
    new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+')}$`).test(folder)
  const findings: string[] = []
  for (const folder of signs) {
    if (!listed.some((pattern) => matches(pattern, folder)))
      findings.push(`${folder}README.md is not listed in the map's door signs`)
  }
  const folders = new Set(
    files.map((file) => file.slice(0, file.lastIndexOf('/') + 1)).filter((f) => f !== ''),
  )
  for (const pattern of listed) {
    const named = [...folders].filter((folder) => matches(pattern, folder))
    // A glob lists the folders of its level that hold files of their own.
    const missing = named.filter((folder) => !signs.includes(folder))
    if (named.length === 0 || (!pattern.includes('*') && missing.length > 0))
      findings.push(`the door signs list ${pattern}, which holds no README.md`)
    else if (pattern.includes('*'))
      findings.push(
        ...missing.map((folder) => `the door signs list ${pattern}, but ${folder} holds no README.md`),
      )
  }
  return findings
}

const fileName = /\.(ts|tsx|js|mjs|md|txt|json|css|html)$/

/** Whether a span written in backticks names a path of the tree. */
export function isPathSpan(span: string): boolean {
  if (!/^[\w./-]+$/.test(span) || span.startsWith('/') || span.startsWith('.')) return false
  return span.includes('/') || fileName.test(span)
}

/** Findings of the paths: each path the map names that no file of the tree stands for. */
export function pathFindings(
  map: string,
  files: readonly string[],
  plugins: readonly string[] = [],
): string[] {
  const folders = new Set<string>()
  for (const file of files) {
    const parts = file.split('/')
    for (let i = 1; i < parts.length; i++) folders.add(`${parts.slice(0, i).join('/')}/`)
  }
  const all = [...files, ...folders]
  const names = new Set(files.map((file) => file.slice(file.lastIndexOf('/') + 1)))
  const exists = (span: string) => {
    if (builtPaths.has(span)) return true
    if (!span.includes('/')) return names.has(span)
    const forms = span.endsWith('/') ? [span] : [span, `${span}/`]
    return forms.some(
      (form) =>
        all.includes(form) || all.includes(`src/${form}`) || all.some((path) => path.endsWith(`/${form}`)),
    )
  }
  // A lint rule's name (`velmora/rooms`) is no path.
  const isRule = (span: string) => plugins.some((plugin) => span.startsWith(`${plugin}/`))
  const missing = new Set(spans(map).filter((span) => isPathSpan(span) && !isRule(span) && !exists(span)))
  return [...missing].map((span) => `the map names ${span}, which is not in the tree`)
}

/** A layer's folder as the map writes it. */
function folderOf(type: string, layers: readonly (readonly [string, string])[]): string {
  if (type === 'features') return 'features/<feature>'
  const layer = layers.find(([name]) => name === type)
  if (layer === undefined) throw new Error(`the lint config's below list names ${type}, which is no layer`)
  return layer[1].replace(/^src\//, '')
}

/** The layer table as the lint config states it: one row per layer, in the order of `below`. */
export function layerRows(
  layers: readonly (readonly [string, string])[],
  below: Readonly<Record<string, readonly string[]>>,
): string[][] {
  return Object.entries(below).map(([type, allowed]) => [
    folderOf(type, layers),
    allowed.length === 0 ? 'nothing of the app' : allowed.map((name) => folderOf(name, layers)).join(', '),
  ])
}

/** The rows of the first table of the map's "Layers" section, cells without backticks or escapes. */
export function mapLayerRows(map: string): string[][] {
  const rows = section(map, 'Layers')
    .split('\n')
    .filter((line) => line.startsWith('|'))
  return rows.slice(2).map((line) =>
    line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim().replace(/[`\\]/g, '')),
  )
}

/** The layer table as markdown, for a finding's fix. */
export function layerTable(rows: readonly (readonly string[])[]): string {
  const head = ['| layer | may import (besides itself) |', '| --- | --- |']
  return [
    ...head,
    ...rows.map(
      ([layer, allowed]) =>
        `| \`${layer}\` | ${
          allowed === 'nothing of the app'
            ? allowed
            : (allowed ?? '')
                .split(', ')
                .map((name) => `\`${name}\``)
                .join(', ')
        } |`,
    ),
  ].join('\n')
}

export function layerFindings(
  map: string,
  layers: readonly (readonly [string, string])[],
  below: Readonly<Record<string, readonly string[]>>,
): string[] {
  const expected = layerRows(layers, below)
  const actual = mapLayerRows(map)
  if (JSON.stringify(actual) === JSON.stringify(expected)) return []
  return [`the map's layer table differs from the lint config's; it reads:\n${layerTable(expected)}`]
}

/** Findings of the rules: `velmora/*` rules and lint checks the map and the config do not share. */
export function ruleFindings(
  map: string,
  configRules: readonly string[],
  lintChecks: readonly string[],
): string[] {
  const named = new Set([...map.matchAll(/velmora\/[a-z-]+/g)].map((match) => match[0]))
  const findings: string[] = []
  for (const rule of configRules)
    if (!named.has(rule)) findings.push(`the lint config turns on ${rule}, which the map does not name`)
  for (const rule of named)
    if (!configRules.includes(rule))
      findings.push(`the map names ${rule}, which the lint config does not turn on`)
  for (const check of lintChecks)
    if (!map.includes(`\`${check}\``))
      findings.push(`npm run lint runs ${check}, which the map does not name`)
  return findings
}

/** The `velmora/*` rules a flat config turns on. */
export function velmoraRules(config: readonly { rules?: Record<string, unknown> }[]): string[] {
  const on = new Set<string>()
  for (const block of config) {
    for (const [name, value] of Object.entries(block.rules ?? {})) {
      const level = Array.isArray(value) ? value[0] : value
      if (name.startsWith('velmora/') && level !== 'off' && level !== 0) on.add(name)
    }
  }
  return [...on]
}

/** The plugins a flat config names, whose rule names the map writes as `plugin/rule`. */
export function pluginNames(config: readonly { plugins?: Record<string, unknown> }[]): string[] {
  return [...new Set(config.flatMap((block) => Object.keys(block.plugins ?? {})))]
}

/** The `tools/*.ts` checks a lint script runs. */
export function lintChecks(script: string): string[] {
  return [...script.matchAll(/tsx (tools\/[\w/]+\.ts)/g)].map((match) => match[1] ?? '')
}

export async function docsMapFindings(root: string): Promise<string[]> {
  const map = readFileSync(join(root, 'docs/architecture.md'), 'utf8')
  const files = treeFiles(root)
  const config = (await import(join(root, 'eslint.config.js'))) as {
    default: { rules?: Record<string, unknown>; plugins?: Record<string, unknown> }[]
    layers: [string, string][]
    below: Record<string, string[]>
  }
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>
  }
  return [
    ...doorSignFindings(map, files),
    ...pathFindings(map, files, pluginNames(config.default)),
    ...layerFindings(map, config.layers, config.below),
    ...ruleFindings(map, velmoraRules(config.default), lintChecks(manifest.scripts['lint'] ?? '')),
  ]
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(import.meta.dirname, '..')
  const findings = await docsMapFindings(existsSync(join(root, 'docs')) ? root : process.cwd())
  for (const finding of findings)
    console.log(`${relative(process.cwd(), join(root, 'docs/architecture.md'))}: ${finding}`)
  process.exitCode = findings.length === 0 ? 0 : 1
}
