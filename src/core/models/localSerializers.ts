// The serializer set of the app's own local models (JSON objects, keys in declaration order).
import { SerializerSet, declarationsOf } from './engine'
import * as localModels from './localModels'

export const localSerializers = new SerializerSet(
  { name: 'local', ...declarationsOf([localModels]) },
  'object',
)
