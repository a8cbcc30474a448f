// Row tables that several MT5 enumerations share: each enumeration is a class of its own over the rows
// of its table. Members are the wire texts with a lower first letter, except where a row names its own.
export const placedTypeRows = [
  ['Manually', 'manually'],
  ['ByExpert', 'byExpert'],
  ['ByDealer', 'byDealer'],
  ['OnSL', 'onSL'],
  ['OnTP', 'onTP'],
  ['OnStopOut', 'onStopOut'],
  ['OnRollover', 'onRollover'],
  ['OnVmargin', 'onVmargin'],
  ['Gateway', 'gateway'],
  ['Signal', 'signal'],
  ['Settlement', 'settlement'],
  ['Transfer', 'transfer'],
  ['Sync', 'sync_'],
  ['ExternalService', 'externalService'],
  ['Migration', 'migration'],
  ['Mobile', 'mobile'],
  ['Web', 'web'],
  ['OnSplit', 'onSplit'],
  ['Default', 'default_'],
] as const

export const orderTypeRows = [
  ['Buy', 'buy'],
  ['Sell', 'sell'],
  ['BuyLimit', 'buyLimit'],
  ['SellLimit', 'sellLimit'],
  ['BuyStop', 'buyStop'],
  ['SellStop', 'sellStop'],
  ['BuyStopLimit', 'buyStopLimit'],
  ['SellStopLimit', 'sellStopLimit'],
  ['CloseBy', 'closeBy'],
  ['Balance', 'balance'],
  ['Credit', 'credit'],
] as const

export const dealTypeRows = [
  ['DealBuy', 'dealBuy'],
  ['DealSell', 'dealSell'],
  ['Balance', 'balance'],
  ['Credit', 'credit'],
  ['Charge', 'charge'],
  ['Correction', 'correction'],
  ['Bonus', 'bonus'],
  ['Commission', 'commission'],
  ['DailyCommission', 'dailyCommission'],
  ['MonthlyCommission', 'monthlyCommission'],
  ['DailyAgentCommission', 'dailyAgentCommission'],
  ['MonthlyAgentCommission', 'monthlyAgentCommission'],
  ['InterestRate', 'interestRate'],
  ['CanceledBuy', 'canceledBuy'],
  ['CanceledSell', 'canceledSell'],
  ['Dividend', 'dividend'],
  ['FrankedDividend', 'frankedDividend'],
  ['Tax', 'tax'],
  ['AgentCommission', 'agentCommission'],
  ['SoCompensation', 'soCompensation'],
  ['SoCreditCompensation', 'soCreditCompensation'],
] as const

export const orderStateRows = [
  ['Started', 'started'],
  ['Placed', 'placed'],
  ['Cancelled', 'cancelled'],
  ['Partial', 'partial'],
  ['Filled', 'filled'],
  ['Rejected', 'rejected'],
  ['Expired', 'expired'],
  ['RequestAdding', 'requestAdding'],
  ['RequestModifying', 'requestModifying'],
  ['RequestCancelling', 'requestCancelling'],
] as const

export const expirationTypeRows = [
  'GTC',
  ['Today', 'today'],
  ['Specified', 'specified'],
  ['SpecifiedDay', 'specifiedDay'],
] as const

export const fillPolicyRows = [
  ['FillOrKill', 'fillOrKill'],
  ['ImmediateOrCancel', 'immediateOrCancel'],
  ['FlashFill', 'flashFill'],
  ['Any', 'any'],
] as const

export const accountMethodRows = [
  ['Default', 'default_'],
  ['Netting', 'netting'],
  ['Hedging', 'hedging'],
] as const
