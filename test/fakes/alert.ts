import type { AlertButton, AlertQueue, AlertQueueState, AlertService } from '../../src/platform/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: string[];
}

/** Alerts shown so far, oldest first; each is answered at once. */
export const shownAlerts: ShownAlert[] = [];
export const shownToasts: string[] = [];
/** How often the app took a toast away (on leaving the screen it was raised on). */
export const toastsDismissed = { count: 0 };
let answers: string[] = [];

/** The next alerts are closed with these button texts, in order; otherwise with their first button. */
export function answerAlertsWith(...texts: string[]): void {
  answers.push(...texts);
}

export function resetAlertFake(): void {
  shownAlerts.length = 0;
  shownToasts.length = 0;
  toastsDismissed.count = 0;
  answers = [];
}

export const alerts = {
  async alert(title: string, message?: string, buttons?: AlertButton[]): Promise<string | undefined> {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    shownAlerts.push({ title, message, buttons: list.map((b) => b.text) });
    const wanted = answers.shift();
    const chosen = wanted === undefined ? list[0] : list.find((b) => b.text === wanted);
    if (wanted !== undefined && !chosen) throw new Error(`The alert "${title}" has no button "${wanted}"`);
    chosen?.onPress?.();
    return chosen?.text;
  },
  toast(message: string): void {
    shownToasts.push(message);
  },
} satisfies AlertService;

const nothingWaiting: AlertQueueState = { alerts: [] };

/** Every alert is answered at once, so the app's host never has one to draw. */
export const alertQueue: AlertQueue = {
  subscribe: () => () => {},
  current: () => nothingWaiting,
  answer: () => {},
  dismissToast: () => {
    toastsDismissed.count += 1;
  },
};
