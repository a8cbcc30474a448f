/** The wizard's step pages and how a document-set configuration orders them. */
import { FALLBACK } from '../../../core/models/engine'
import type { Flow } from '../../../core/models/rest/verification'

/** Step pages; a member's position is the step number the back end uses. */
export const RealNameViewType = {
  info: 'info',
  quest: 'quest',
  certificate: 'certificate',
  address: 'address',
} as const
export type RealNameViewType = (typeof RealNameViewType)[keyof typeof RealNameViewType]

const stepOrder: readonly RealNameViewType[] = ['info', 'quest', 'certificate', 'address']

export function stepNumberOf(view: RealNameViewType): number {
  return stepOrder.indexOf(view)
}

interface FlowConfig {
  readonly flow: readonly Flow[]
  readonly ids: readonly (readonly string[])[]
  readonly proofs: readonly string[]
}

/**
 * The pages of a configuration, in the order its entries arrive (not by `sort`): only active entries count
 * (status 1; an inactive one or a status the app does not know adds nothing); a document entry gives the
 * identity page when there are document groups and the address page when there are proofs; a type the app
 * does not know adds nothing. Duplicates stay.
 */
export function pagesFromFlow(config: FlowConfig | undefined): RealNameViewType[] {
  const pages: RealNameViewType[] = []
  for (const entry of config?.flow ?? []) {
    if (entry.status.wire !== 1) continue
    switch (entry.type.wire) {
      case 0:
        pages.push('info')
        break
      case 1:
        pages.push('quest')
        break
      case 2:
        if (config!.ids.length > 0) pages.push('certificate')
        if (config!.proofs.length > 0) pages.push('address')
        break
    }
  }
  return pages
}

/** The step number a step record names; a value that cannot be read counts as 1. */
export function currentStepNumber(member: { readonly name: string; readonly wire: number | string }): number {
  return member.name !== FALLBACK && typeof member.wire === 'number' ? member.wire : 1
}

/** Where the wizard opens for a step number; a step not among the pages opens the first page. */
export function indexOfStep(stepNumbers: readonly number[], step: number): number {
  const index = stepNumbers.indexOf(step)
  return index < 0 ? 0 : index
}
