// The billing address lives with the models, where the deposit and withdrawal card pages both read it.
export {
  BillingAddress,
  BillingLoads,
  billingLimits,
  hasProvinceList,
  provinceListCountryIds,
  withinBillingLimits,
} from '../../../core/models/billingAddress'
