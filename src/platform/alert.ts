import { Alert, ToastAndroid, Platform } from 'react-native';

import type { AlertButton, AlertQueue, AlertQueueState, AlertService } from './types';

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    return new Promise<string | undefined>((resolve) => {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      Alert.alert(
        title,
        message,
        list.map((b) => ({
          text: b.text,
          style: b.style,
          onPress: () => {
            b.onPress?.();
            resolve(b.text);
          },
        })),
        { cancelable: true, onDismiss: () => resolve(undefined) },
      );
    });
  },
  toast(message: string) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert(message);
  },
} satisfies AlertService;

const nothingWaiting: AlertQueueState = { alerts: [] };

/** Phones draw alerts natively, so the app's own host never has one to draw. */
export const alertQueue: AlertQueue = {
  subscribe: () => () => {},
  current: () => nothingWaiting,
  answer: () => {},
  // A phone's own toast is the system's, and outlives a screen by design.
  dismissToast: () => {},
};
