import type { ShareResult, ShareService } from '../../src/platform/types';

/** Every message the share sheet was opened with, oldest first. */
export const sharedMessages: string[] = [];
let outcomes: (ShareResult | Error | Promise<ShareResult>)[] = [];

/** The next sheets answer these, in order; after that every sheet reports a share without a target. */
export function shareSheetWill(...next: (ShareResult | Error)[]): void {
  outcomes.push(...next);
}

/** The next sheet stays open until the returned function closes it with an outcome. */
export function shareSheetStaysOpen(): (outcome: ShareResult) => void {
  let close!: (outcome: ShareResult) => void;
  outcomes.push(new Promise<ShareResult>((resolve) => (close = resolve)));
  return close;
}

export function resetShareFake(): void {
  sharedMessages.length = 0;
  outcomes = [];
}

export const share = {
  async shareMessage(message: string): Promise<ShareResult> {
    sharedMessages.push(message);
    const outcome = outcomes.shift() ?? { action: 'shared' };
    if (outcome instanceof Error) throw outcome;
    return await outcome;
  },
} satisfies ShareService;
