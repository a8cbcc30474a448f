export type { LinkMessage, SpawnedWorker, WorkerHost, WorkerLink } from './port'
export { WebWorkerHost, receiveHostPort, webLink } from './web'
