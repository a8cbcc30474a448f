// Every declaration file of this folder, for the REST serializer sets.
import * as kivCalendarInfoVO from './kivCalendarInfoVO'
import * as masterCardVisaInfoVO from './masterCardVisaInfoVO'
import * as mtUserOrderVO from './mtUserOrderVO'
import * as noteVO from './noteVO'
import * as outWalletElectronicDetailVO from './outWalletElectronicDetailVO'
import * as pammAccountTypeVO from './pammAccountTypeVO'
import * as pendingAtoM from './pendingAtoM'
import * as pendingAtoMEnvelopes from './pendingAtoMEnvelopes'
import * as peskaDepositReq from './peskaDepositReq'
import * as quickTransferDepositReq from './quickTransferDepositReq'
import * as registerParam from './registerParam'
import * as simpleActivityDetailVO from './simpleActivityDetailVO'
import * as sumsubProcessConfigVO from './sumsubProcessConfigVO'
import * as thirdPartyEmailVerifyParam from './thirdPartyEmailVerifyParam'
import * as tradeDataVO from './tradeDataVO'
import * as urlParametersParam from './urlParametersParam'
import * as validateCodeParam from './validateCodeParam'
import * as vomoPayDepositVO from './vomoPayDepositVO'
import * as xPayTransferInfoVO from './xPayTransferInfoVO'

export const restModules = [
  kivCalendarInfoVO,
  masterCardVisaInfoVO,
  mtUserOrderVO,
  noteVO,
  outWalletElectronicDetailVO,
  pammAccountTypeVO,
  pendingAtoM,
  pendingAtoMEnvelopes,
  peskaDepositReq,
  quickTransferDepositReq,
  registerParam,
  simpleActivityDetailVO,
  sumsubProcessConfigVO,
  thirdPartyEmailVerifyParam,
  tradeDataVO,
  urlParametersParam,
  validateCodeParam,
  vomoPayDepositVO,
  xPayTransferInfoVO,
]
