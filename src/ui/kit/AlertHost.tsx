import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Dialog } from './Dialog';
import { ErrorBoundary } from './ErrorBoundary';
import { TextButton } from './TextButton';
import { alertQueue } from '../../platform/alert';
import type { PendingAlert } from '../../platform/types';
import { Palette, Theme } from '../theme/theme';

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

/** Runs `then` once it is drawn: what a fault leaves in place of an alert or a toast. */
function GiveUp({ then }: { then: () => void }) {
  useEffect(then, [then]);
  return null;
}

/**
 * Draws the oldest waiting alert and the current toast, where the app draws them itself. The host
 * sits outside every screen, so a fault of its own would take down the whole app: an alert that
 * cannot be drawn is answered as dismissed (the next one shows), a toast is dropped.
 */
export function AlertHost() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = current.alerts[0];
  const toast = current.toast;
  return (
    <>
      {alert ? (
        <ErrorBoundary
          key={alert.id}
          onError={(error) => console.error(`The alert "${String(alert.title)}" failed to draw`, error)}
          fallback={() => <GiveUp then={() => alertQueue.answer(alert, undefined)} />}
        >
          <AlertDialog alert={alert} />
        </ErrorBoundary>
      ) : null}
      {toast ? (
        <ErrorBoundary
          key={toast.id}
          onError={(error) => console.error('The notice failed to draw', error)}
          fallback={() => <GiveUp then={alertQueue.dismissToast} />}
        >
          <View style={styles.toastLayer} pointerEvents="none">
            <View role="status" aria-live="polite" style={styles.toast} testID="toast">
              <AppText style={styles.toastText}>{toast.message}</AppText>
            </View>
          </View>
        </ErrorBoundary>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: Theme.DARK_TEXT },
  // Fixed and above the modal portal (z-index 9999), so a toast raised from inside a modal shows.
  toastLayer: { position: 'fixed' as 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center', zIndex: 10000 },
  toast: { backgroundColor: Theme.DARK_TEXT, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18, maxWidth: '90%' },
  toastText: { color: Palette.WHITE, fontSize: 14 },
});
