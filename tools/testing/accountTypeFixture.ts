// An account type as the add-account page's back end answers it: one MT4 type with the fields the page
// and its list read; a test changes what it looks at.

/** The account type, with `fields` over the defaults. */
export const accountTypeFixture = (fields: Readonly<Record<string, unknown>> = {}) => ({
  accountType: 'Standard',
  alreadyCreated: 0,
  defaultLeverage: '100',
  enableAccountTypeId: 101,
  enableMtType: [{ enableAccountTypeId: 101, mtType: 'MT4' }],
  id: 101,
  maxLeverage: 500,
  minTransactionVolume: '0.01',
  openAccountAsset: '100',
  openAccountLimit: 5,
  spread: '1.2',
  supportLeverages: ['100'],
  unit: 'USD',
  ...fields,
})
