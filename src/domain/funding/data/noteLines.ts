/**
 * The notice lines of a channel, deposit or withdrawal alike: each free JSON entry of a note list is read as
 * a `DepositNoteModel` through the local models' serializers, so a line needs its text `label` and may
 * carry the texts `value` and `strong`. An entry that does not read as one (no label, a value of another
 * kind, no object at all) is left out and logged; the other lines stay.
 */
import { DepositNoteModel } from '../../../core/models/localModels'
import { localSerializers } from '../../../core/models/localSerializers'
import { logger } from '../../../core/log/logger'

export function readNoteLines(values: Iterable<unknown> | undefined): DepositNoteModel[] {
  const notes: DepositNoteModel[] = []
  for (const value of values ?? []) {
    try {
      const note = localSerializers.decode(value, DepositNoteModel)
      if (note !== undefined && note !== null) notes.push(note)
    } catch (error) {
      logger().error('a deposit note could not be read', error)
    }
  }
  return notes
}
