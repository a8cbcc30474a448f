// EURUSD's trading data as the back end sends it, for tests that set a trade symbol; each test names the
// fields it needs otherwise.
export function eurusdSymbolJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    contractSize: '100000',
    digits: 5,
    hasSubscribe: 0,
    lotMax: '100',
    lotMin: '0.01',
    lotStep: '0.01',
    marginDivider: '1',
    marginInitial: '0',
    marginMode: 0,
    point: '0.00001',
    profitMode: 0,
    stopsLevel: 10,
    symbol: 'EURUSD',
    symbolGroupId: 101,
    symbolName: 'EURUSD',
    tickSize: '0',
    tickValue: '0',
    ...fields,
  }
}
