// The REST serializer sets, each built once on first use. `generatedRestSerializers` holds every REST
// model and enumeration with the builder factories their fields use; `restSerializers` adds the
// remaining factories and the date serializers (dates as the REST `Date`) and writes the flat form (the home page's file cache);
// `standardRestSerializers` is the same in the JSON object form, for replies, bodies and stored models.
// The declarations come from the written lists of `restDeclarations.generated.ts` (what `declarationsOf`
// gives for the declaration files and the envelopes), so no module object of those files is walked at
// start.
import { SerializerSet, listOf } from './engine'
import { restEnums, restModels } from './restDeclarations.generated'
import { Date } from './restDate'
import { VerifyQuestionSaveParam } from './rest/verification'

export const generatedRestSerializers = new SerializerSet(
  { name: 'rest', models: restModels, enums: restEnums, checkOrder: true },
  'flat',
)

/**
 * The one builder factory beyond those the field types give: the array body of the questionnaire
 * answer, which no field holds.
 */
const restFactories = [listOf(VerifyQuestionSaveParam)]

export const restSerializers = generatedRestSerializers.extend({
  factories: restFactories,
  calendar: true,
  dateClass: Date,
})

export const standardRestSerializers = restSerializers.withForm('object')

/** The same set under the name the request-body writers know it by. */
export const restJsonSerializers = standardRestSerializers
