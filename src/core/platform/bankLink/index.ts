export type { BankLinkCommon, BankLinkLook, BankLinkPort, BankLinkRequest } from './port'
export { bankLinkDefaults, bankLinkLook, isBankLinkConnected, isBankLinkSuccess } from './port'
export { MemoryBankLinkPort } from './memory'
