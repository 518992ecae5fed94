import type { ShareResult, ShareService } from '../../src/platform/types';

/** Every message the share sheet was opened with, oldest first. */
export const sharedMessages: string[] = [];
let outcomes: (ShareResult | Error)[] = [];

/** The next sheets answer these, in order; after that every sheet reports a share without a target. */
export function shareSheetWill(...next: (ShareResult | Error)[]): void {
  outcomes.push(...next);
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
    return outcome;
  },
} satisfies ShareService;
