import type { BankLinkPort, BankLinkRequest } from './port'

/** A scripted bank-link view: records each request and answers the next queued status ("SUCCESS" by default). */
export class MemoryBankLinkPort implements BankLinkPort {
  readonly requests: BankLinkRequest[] = []
  private readonly statuses: string[] = []

  /** Queues the statuses the next views report, in order. */
  answer(...statuses: string[]): void {
    this.statuses.push(...statuses)
  }

  async open(request: BankLinkRequest): Promise<string> {
    this.requests.push(request)
    return this.statuses.shift() ?? 'SUCCESS'
  }
}
