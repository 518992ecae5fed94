/*
 * Records analytics events in one shared array that tests read and empty.
 */
import type { AnalyticsParams, AnalyticsService } from '../../src/platform/types';

/** Events logged so far, oldest first. */
export const loggedEvents: { name: string; params: AnalyticsParams }[] = [];

export function resetAnalyticsFake(): void {
  loggedEvents.length = 0;
}

export const analytics = {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // A shallow copy, so the caller's later top-level changes don't alter the record.
    loggedEvents.push({ name, params: { ...params } });
  },
} satisfies AnalyticsService;

export function createAnalytics(): AnalyticsService {
  return analytics;
}
