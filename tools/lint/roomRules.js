// Lint rules the layer table cannot say: views that call no endpoint, the rooms inside a feature, what the
// peer, the tools and the benches may take from the app, and no re-export of a whole module. Imports are read with the path they
// resolve to, relative to the repository's root; type-only imports leave no edge at run time and pass.
import { dirname, relative, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '../..')

/** The repository path an import's source resolves to, or none for a package. */
function targetOf(filename, source) {
  if (!source.startsWith('.')) return undefined
  return relative(root, resolve(dirname(filename), source))
    .split('\\')
    .join('/')
}

/** `src/features/<feature>/<room>/…` → feature and room (the room is the file's name at the top). */
function featurePlace(path) {
  const match = /^src\/features\/([^/]+)\/([^/]+)(\/|$)/.exec(path)
  if (match === null) {
    const top = /^src\/features\/([^/]+)$/.exec(path)
    return top === null ? undefined : { feature: top[1], room: 'index' }
  }
  return { feature: match[1], room: match[3] === '/' ? match[2] : match[2].replace(/\.[^.]+$/, '') }
}

function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  const specifiers = node.specifiers ?? []
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  )
}

/** Calls `check(source node, resolved path)` for every import, re-export and dynamic import with a value. */
function eachImport(context, check) {
  const filename = context.filename
  const visit = (node) => {
    if (node.source?.type !== 'Literal' || typeof node.source.value !== 'string' || typeOnly(node)) return
    const target = targetOf(filename, node.source.value)
    if (target !== undefined) check(node.source, target)
  }
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  }
}

// Which rooms of its own feature a room may import (rooms not named here are not limited).
const roomLimits = {
  state: {
    refuses: ['pages', 'components'],
    message:
      "A feature's state imports its data and rules, never its pages or components: hand the state what it shows through a port, or move the opener to pages/.",
  },
  data: {
    refuses: ['state', 'pages', 'components'],
    message:
      "A feature's data never imports its state: move what both need into data/ (or rules/), and let state import it.",
  },
}

const endpointsMessage =
  'A view calls no endpoint: put the call in the feature’s state/ or data/ (a channel’s in its <name>State.ts) and call that from the view.'

/** Whether any node of an ESTree subtree, the root included, passes the test. */
function someNode(node, test) {
  if (node === null || typeof node !== 'object') return false
  if (!Array.isArray(node) && test(node)) return true
  return Object.keys(node).some((key) => key !== 'parent' && someNode(node[key], test))
}

const drawsJsx = (node) =>
  someNode(node, (child) => child.type === 'JSXElement' || child.type === 'JSXFragment')

/** The name a function goes by: its own, or the constant's that holds it (directly or through a call). */
function functionName(node) {
  if (node.id?.type === 'Identifier') return node.id.name
  let holder = node.parent
  while (holder?.type === 'CallExpression' || holder?.type === 'TSAsExpression') holder = holder.parent
  return holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier' ? holder.id.name : undefined
}

const functionTypes = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

/**
 * Whether a module declares a React view: a function with a component-cased name (a declaration, or an
 * arrow or function expression held by a constant, also through a wrapper such as `memo(…)`) whose body
 * draws JSX — the same reading as the long-view check.
 */
function declaresView(program) {
  return someNode(program, (node) => {
    if (!functionTypes.has(node.type)) return false
    const name = functionName(node)
    return name !== undefined && /^[A-Z]/.test(name) && drawsJsx(node.body)
  })
}

/**
 * Whether a file is a view, which calls no endpoint. A view is known by what it is, not by its name: any
 * `.tsx` under `src/features/` or `src/domain/` that declares a React view, and besides a `*Page.tsx` or
 * `*Pages.tsx` anywhere in `src/`, any file of a feature's `pages/` or `components/`, and a `.tsx` under a
 * feature's `channels/`. A channel's `.ts` modules beside its views (its `<name>State.ts`, its rules and
 * readers) are its state and data, which make the calls.
 */
function isView(path, place, program) {
  if (/Pages?\.tsx$/.test(path)) return true
  if (place !== undefined) {
    if (place.room === 'pages' || place.room === 'components') return true
    if (place.room === 'channels' && path.endsWith('.tsx')) return true
  }
  return /^src\/(features|domain)\/.*\.tsx$/.test(path) && declaresView(program)
}

function isEndpoint(target) {
  return target === 'src/core/endpoints' || target.startsWith('src/core/endpoints/')
}

const rooms = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{message}}' } },
  create(context) {
    const path = relative(root, context.filename).split('\\').join('/')
    const from = featurePlace(path)
    const view = isView(path, from, context.sourceCode.ast)
    const limit = from === undefined ? undefined : roomLimits[from.room]
    if (!view && limit === undefined) return {}
    return eachImport(context, (node, target) => {
      if (view && isEndpoint(target)) {
        context.report({ node, messageId: 'refused', data: { message: endpointsMessage } })
        return
      }
      const to = featurePlace(target)
      if (limit === undefined || to === undefined || to.feature !== from.feature) return
      if (limit.refuses.includes(to.room))
        context.report({ node, messageId: 'refused', data: { message: limit.message } })
    })
  },
}

const outsideImports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } } }],
    messages: {
      refused:
        'The peer, the tools and the benches take a feature only through its index.ts ({{feature}}): export what is needed there, or move it down to the rules of a concept in src/domain, src/core or src/bridge/models.',
    },
  },
  create(context) {
    const allow = context.options[0]?.allow ?? []
    return eachImport(context, (node, target) => {
      const to = featurePlace(target)
      if (to === undefined || to.room === 'index') return
      if (allow.some((prefix) => target === prefix || target.startsWith(`${prefix}/`))) return
      context.report({ node, messageId: 'refused', data: { feature: `src/features/${to.feature}` } })
    })
  },
}

const noExportAll = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      refused:
        '`export *` hides what a module gives and pulls in all of its source: name the exports (`export { a, b } from …`).',
    },
  },
  create(context) {
    // `export * as name` gives one named export, the module's namespace, so it is allowed.
    return {
      ExportAllDeclaration: (node) => {
        if (node.exported === null) context.report({ node, messageId: 'refused' })
      },
    }
  },
}

export const roomRules = {
  rules: { rooms, 'outside-imports': outsideImports, 'no-export-all': noExportAll },
}
