import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertQueue } from '../platform/alert';
import type { PendingAlert } from '../platform/types';
import { AppText } from './AppText';
import { Dialog } from './Dialog';
import { TextButton } from './TextButton';
import { Theme } from './theme';

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const first = useRef<View>(null);
  const cancel = alert.buttons.find((b) => b.style === 'cancel');

  useEffect(() => {
    // Keyboard users land on the first button.
    (first.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  return (
    <Dialog
      visible
      alert
      animated={false}
      maxWidth={360}
      title={alert.title}
      // Escape on the web and Android's back button mean the cancel button, or none.
      onClose={() => alertQueue.answer(alert, cancel)}
      buttons={alert.buttons.map((b, i) => (
        <TextButton
          key={`${i}-${b.text}`}
          ref={i === 0 ? first : undefined}
          label={b.text}
          tone={b.style === 'destructive' ? 'plainDanger' : 'plain'}
          onPress={() => alertQueue.answer(alert, b)}
        />
      ))}
      testID="alert-dialog"
    >
      {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
    </Dialog>
  );
}

/** Draws the oldest waiting alert and the current toast, where the app draws them itself. */
export function AlertHost() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = current.alerts[0];
  return (
    <>
      {alert ? <AlertDialog key={alert.id} alert={alert} /> : null}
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
  message: { fontSize: 15, color: Theme.DARK_TEXT },
  // Fixed and above the modal portal (z-index 9999), so a toast raised from inside a modal shows.
  toastLayer: { position: 'fixed' as 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center', zIndex: 10000 },
  toast: { backgroundColor: Theme.DARK_TEXT, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18, maxWidth: '90%' },
  toastText: { color: Theme.WHITE, fontSize: 14 },
});
