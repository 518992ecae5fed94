import { ANALYTICS_SINK } from '../config';
import type { AnalyticsParams, AnalyticsService } from './types';

/**
 * No vendor SDK: every event goes to the debug log, and to the sink when one is configured.
 * `sink` is a parameter so the delivery can be checked without touching the build settings.
 */
export function createAnalytics(sink: string | undefined): AnalyticsService {
  return {
    async logEvent(name: string, params: AnalyticsParams): Promise<void> {
      console.log('analytics', name, params);
      if (!sink) return;
      try {
        const response = await fetch(sink, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ name, params }),
        });
        if (!response.ok) console.warn('Analytics sink answered', response.status);
      } catch (error) {
        console.warn('Analytics event not delivered', error);
      }
    },
  };
}

export const analytics = createAnalytics(ANALYTICS_SINK) satisfies AnalyticsService;
