/*
 * Keeps the dialogs and a single toast in a module-level store, which code outside React can write
 * to and the mounted host draws. A call to alert appends a dialog and returns a promise; a button
 * press, Escape or the modal's close request ends in close, which takes the dialog out, runs the
 * button's handler and then resolves the promise. A toast replaces the one before it and leaves on
 * a timer. Changes go through update with a new state object, since useSyncExternalStore compares
 * by identity. With no host mounted a dialog waits and its promise stays pending.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';
import type { AlertButton, AlertService } from './types';

// react-native-web's Alert.alert does nothing at all, so the web keeps its own queue of dialogs
// and draws the first one in AlertHost, mounted once at the root.

interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /**
   * Settles the promise alert returned: with the pressed button's text, or undefined when the
   * dialog is dismissed and has no cancel button.
   */
  resolve(text: string | undefined): void;
}

interface HostState {
  dialogs: PendingDialog[];
  toast?: { id: number; message: string };
}

const TOAST_MS = 2500;
let state: HostState = { dialogs: [] };
/**
 * Counts dialogs and toasts together and is never reset, so a dialog's id can serve as its React
 * key and in its title's element id.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: HostState) {
  // Replaced before the listeners run, because they read the state again to see whether it
  // changed.
  state = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(dialog: PendingDialog, button: AlertButton | undefined) {
  // A second press or an Escape that arrives after the dialog has left the queue stops here, so a
  // handler runs at most once.
  if (!state.dialogs.includes(dialog)) return;
  // The dialog leaves before its handler runs, so an alert raised by that handler joins a queue
  // that no longer holds this one.
  update({ ...state, dialogs: state.dialogs.filter((d) => d !== dialog) });
  button?.onPress?.();
  dialog.resolve(button?.text);
}

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    return new Promise<string | undefined>((resolve) => {
      // A missing or empty list becomes a single OK, so there is always a button to close the
      // dialog with.
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const dialog: PendingDialog = { id: nextId++, title, message, buttons: list, resolve };
      update({ ...state, dialogs: [...state.dialogs, dialog] });
    });
  },
  toast(message: string) {
    const toast = { id: nextId++, message };
    update({ ...state, toast });
    setTimeout(() => {
      // Compares identity, so an old timer leaves a newer toast alone: with one toast at 0 ms and
      // another at 1000 ms, the timer at 2500 ms does nothing and the second toast goes at 3500
      // ms.
      if (state.toast === toast) update({ ...state, toast: undefined });
    }, TOAST_MS);
  },
} satisfies AlertService;

function Dialog({ dialog }: { dialog: PendingDialog }) {
  const first = useRef<View>(null);
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');

  // Both dependencies stay the same objects while a dialog is open, so a new render does not pull
  // the focus back to the first button.
  useEffect(() => {
    // Keyboard users land on the first button, and Escape means the cancel button (or none).
    (first.current as unknown as HTMLElement | null)?.focus?.();
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(dialog, cancel);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog, cancel]);

  const titleId = `alert-title-${dialog.id}`;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => close(dialog, cancel)}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-labelledby={titleId} style={styles.box} testID="alert-dialog">
          <AppText weight="bold" nativeID={titleId} style={styles.title}>
            {dialog.title}
          </AppText>
          {dialog.message ? <AppText style={styles.message}>{dialog.message}</AppText> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                ref={i === 0 ? first : undefined}
                role="button"
                focusable
                onPress={() => close(dialog, b)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText weight="semi-bold" style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the oldest open dialog and the current toast. */
export function AlertHost() {
  // The snapshot has to be the stored object itself; building a new one here would look like a
  // change on each read and render without end.
  const current = useSyncExternalStore(subscribe, () => state);
  // Undefined when the queue is empty. The id is the key below, so the next dialog mounts afresh
  // and focuses its own first button.
  const dialog = current.dialogs[0];
  return (
    <>
      {dialog ? <Dialog key={dialog.id} dialog={dialog} /> : null}
      {current.toast ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <View role="status" aria-live="polite" style={styles.toast} testID="toast">
            <AppText style={styles.toastText}>{current.toast.message}</AppText>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.BACKDROP, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: { backgroundColor: Theme.WHITE, borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, color: Theme.BLACK, marginBottom: 8 },
  message: { fontSize: 15, color: Theme.DARK_TEXT, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4 },
  pressed: { backgroundColor: Theme.PRESSED },
  buttonText: { fontSize: 15, color: Theme.NAVYBLUE },
  destructive: { color: Theme.DANGER },
  // Fixed and above the modal portal (z-index 9999), so a toast raised from inside a modal shows.
  toastLayer: { position: 'fixed' as 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center', zIndex: 10000 },
  toast: { backgroundColor: Theme.DARK_TEXT, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18, maxWidth: '90%' },
  toastText: { color: Theme.WHITE, fontSize: 14 },
});
