/**
 * The payer's identity documents the back end knows for a coin (type and number, such as a CPF), the one
 * chosen on the page, and the load step that asks for them and chooses the first.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import type { IdentityCodeType } from '../../../domain/funding/views/IdentityCodeField'

/** The payer's identity: the known documents, the chosen type and number, the number's longest length. */
export class IdentityChoice extends ValueObject {
  constructor(
    readonly documents: readonly IdentityCodeType[] | undefined,
    readonly type: string | undefined,
    readonly number: string | undefined,
  ) {
    super()
  }

  /** The same documents with another type and number chosen. */
  withChoice(type: string, number: string): IdentityChoice {
    return new IdentityChoice(this.documents, type, number)
  }

  /** 14 for a CNPJ (whatever its case), 11 for a CPF and every other type. */
  get maxLength(): number {
    return this.type?.toUpperCase() === 'CNPJ' ? 14 : 11
  }

  protected get fields(): readonly unknown[] {
    return [this.documents, this.type, this.number]
  }
}

/** No document chosen yet. */
export const noIdentity = new IdentityChoice(undefined, undefined, undefined)

/** What an empty list of documents does: it chooses none, or it fails the step and keeps the choice. */
export type WithoutDocuments = 'chooseNone' | 'fail'

/**
 * Asks the documents of `coin` (deposits, of the query's `type`) and hands the list, its first chosen, to
 * `apply`. An empty list chooses none (the page then hides the field) or, where the page asks for it,
 * fails the step and leaves the chosen type and number as they were; a reply without a list fails the
 * step like a failed request, and both reach the error handler. A reply or failure that arrives once
 * `isCurrent` no longer holds (a later request has overtaken it) changes nothing and shows nothing.
 */
export async function loadIdentityStep(
  ref: Pick<PodRef, 'read' | 'mounted'>,
  coin: string,
  type: number,
  apply: (identity: IdentityChoice) => void,
  withoutDocuments: WithoutDocuments = 'chooseNone',
  isCurrent: () => boolean = () => true,
): Promise<LoadStatus> {
  try {
    const reply = await readRestApi(ref as PodRef)
      .getDepositChannelApi()
      .postDepositPagsmileIdentifyInfo(coin, 1, type, {})
    if (!isCurrent()) return 'normal'
    const list = reply.data?.body
    if (list === undefined || list === null) throw new Error('the identity documents came without a body')
    if (list.length === 0 && withoutDocuments === 'fail')
      throw new Error('the identity documents came as an empty list')
    const [first] = list
    const documents = list.map((entry) => ({ key: entry.key ?? '', val: entry.val }))
    if (ref.mounted)
      apply(new IdentityChoice(documents, first === undefined ? undefined : (first.key ?? ''), first?.val))
    return 'normal'
  } catch (error) {
    if (!isCurrent()) return 'normal'
    await reportApiError(ref, error)
    return 'failure'
  }
}

/** A document number with something in it besides spaces, tabs, line breaks and middle dots. */
export const hasIdentityNumber = (number: string | undefined): boolean =>
  number !== undefined && number.replace(/[\s\u00b7]/g, '') !== ''
