/*
 * Keeps one state object holding the pending alerts and the current toast, and replaces it whole
 * on each change, then tells the listeners. `alerts.alert` appends an entry and returns a promise;
 * `alertQueue.answer` removes that entry and settles the promise. A toast does not queue: it has a
 * single slot, which a newer toast takes over.
 */
import type { AlertButton, AlertQueue, AlertQueueState, AlertService, PendingAlert } from './types';

// react-native-web's Alert.alert does nothing at all, so the web keeps its own queue of alerts;
// the app's alert host, mounted once at the root, draws the first one.

const TOAST_MS = 2500;
let state: AlertQueueState = { alerts: [] };
let nextId = 1;
const listeners = new Set<() => void>();
/**
 * Keyed by the alert object itself, so `answer` must get the same object that the state holds, not
 * a copy.
 */
const waiting = new Map<PendingAlert, (text: string | undefined) => void>();

function update(next: AlertQueueState) {
  state = next;
  listeners.forEach((l) => l());
}

export const alertQueue = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: () => state,
  answer(alert: PendingAlert, button: AlertButton | undefined) {
    const resolve = waiting.get(alert);
    // A second answer to the same alert, as from a double tap, finds no resolver and ends here, so
    // `onPress` runs at most once.
    if (!resolve) return;
    waiting.delete(alert);
    update({ ...state, alerts: state.alerts.filter((a) => a !== alert) });
    button?.onPress?.();
    resolve(button?.text);
  },
  dismissToast() {
    if (state.toast) update({ ...state, toast: undefined });
  },
} satisfies AlertQueue;

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    return new Promise<string | undefined>((resolve) => {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const alert: PendingAlert = { id: nextId++, title, message, buttons: list };
      waiting.set(alert, resolve);
      update({ ...state, alerts: [...state.alerts, alert] });
    });
  },
  toast(message: string) {
    const toast = { id: nextId++, message };
    update({ ...state, toast });
    setTimeout(() => {
      // Compared by identity: with toasts at 0 ms and 1000 ms, the first timer fires at 2500 ms
      // and leaves the second toast up until 3500 ms.
      if (state.toast === toast) update({ ...state, toast: undefined });
    }, TOAST_MS);
  },
} satisfies AlertService;
