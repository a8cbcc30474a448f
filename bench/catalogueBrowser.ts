// Entry of the catalogue page of the models benchmark: the whole REST catalogue. Every declaration loads
// when this script runs; the call builds the tables of the REST sets.
import { generatedRestSerializers, standardRestSerializers } from '../src/core/models/restSerializers'

declare global {
  interface Window {
    catalogueFirstUse: () => { models: number; enums: number; factories: number }
  }
}

window.catalogueFirstUse = () => ({
  models: standardRestSerializers.modelTypes.length,
  enums: standardRestSerializers.enumTypes.length,
  factories: generatedRestSerializers.factoryTypeNames.size + standardRestSerializers.factoryTypeNames.size,
})
