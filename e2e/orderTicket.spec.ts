// The order ticket follows the market on the development build: after a reload, a switch of segments
// and tabs, and a reconnect of the event stream.
import { ticketRoadTest } from './ticketRoad'
import { openTradeTab } from './tradeRoad'

ticketRoadTest((page, request) => openTradeTab(page, 'mt4', request))
