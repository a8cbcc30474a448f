/*
 * Checks how the note list of a withdrawal setting becomes the rows under the form. Each table
 * case gives the note list as JSON text, which is put into an otherwise sampled setting and
 * decoded by the REST serializers before `settingNotes` sees it. The cases therefore cover
 * decoding and line reading together. The rows that come back are compared with expected models,
 * in order.
 */
import { describe, expect, it } from 'vitest'
import { DepositNoteModel } from '../../../core/models/localModels'
import { BankTransferDetailVO } from '../../../core/models/rest/ledger'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { sampleModel } from '../../../core/models/testing/testValues'
import { settingNotes } from './withdrawPageValues'

/** A withdrawal setting whose note list is the given JSON, read as the back end's reply would be. */
const settingWithNotes = (notes: string): BankTransferDetailVO => {
  // `toJson` gives text, so the sample is parsed again below before its `note` can be replaced.
  const base = standardRestSerializers.toJson(sampleModel(BankTransferDetailVO, false), BankTransferDetailVO)
  const text = JSON.stringify({ ...(JSON.parse(base) as object), note: JSON.parse(notes) as unknown })
  return standardRestSerializers.fromJson(text, BankTransferDetailVO) as BankTransferDetailVO
}

/**
 * A value or strong text left out stays unset in the builder, so `note('d')` equals only a row
 * that has neither.
 */
const note = (label: string, value?: string, strong?: string) =>
  DepositNoteModel.create((b) => {
    b.label = label
    if (value !== undefined) b.value = value
    if (strong !== undefined) b.strong = strong
  })

describe('the notes under a withdrawal form', () => {
  it.each<[string, string, DepositNoteModel[]]>([
    [
      'a full line and a label alone',
      '[{"label":"a","value":"b","strong":"c"},{"label":"d"}]',
      [note('a', 'b', 'c'), note('d')],
    ],
    ['a line without its label is left out', '[{"value":"b"},{"label":"d"}]', [note('d')]],
    ['a label sent as null is no label', '[{"label":null,"value":"b"}]', []],
    ['a label of another kind does not read', '[{"label":5},{"label":"d","value":7}]', []],
    ['an entry that is no object is left out', '["text",3,{"label":"d"}]', [note('d')]],
    ['keys the line does not know are ignored', '[{"label":"d","colour":"red"}]', [note('d')]],
  ])('%s', (_, notes, expected) => {
    const shown = settingNotes(settingWithNotes(notes))
    // The loop below runs once per shown row, so without this length check an empty result would
    // pass every case.
    expect(shown).toHaveLength(expected.length)
    shown.forEach((line, index) =>
      expect(DepositNoteModel.is(line) && line.equals(expected[index])).toBe(true),
    )
  })

  it('shows none without a setting or without its note list', () => {
    expect(settingNotes(undefined)).toEqual([])
    expect(settingNotes(sampleModel(BankTransferDetailVO, false) as BankTransferDetailVO)).toEqual([])
  })
})
