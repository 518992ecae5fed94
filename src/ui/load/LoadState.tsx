import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import type { ContentLoad } from './useContentLoad';
import { AppText } from '../kit/AppText';
import { TextButton } from '../kit/TextButton';
import { Palette } from '../theme/theme';

/** The words of a load that came to nothing, for content called `subject` ("lesson plans"). */
export function loadMessage(status: 'failed' | 'empty', subject: string, offline: boolean): string {
  if (status === 'empty') return `There are no ${subject} yet.`;
  return offline ? `You're offline, so the ${subject} could not be loaded.` : `The ${subject} could not be loaded.`;
}

export interface LoadMessageProps {
  status: 'failed' | 'empty';
  subject: string;
  offline?: boolean;
  /** Said instead of the usual words for an empty answer. */
  emptyText?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Why there is no content: a calm line, and after a failure a way to ask again. */
export function LoadMessage({ status, subject, offline = false, emptyText, onRetry, style }: LoadMessageProps) {
  const text = status === 'empty' && emptyText ? emptyText : loadMessage(status, subject, offline);
  return (
    <View style={[styles.message, style]} testID={`load-${status}`}>
      <AppText weight="semi-bold" style={styles.text} accessibilityRole="alert">
        {text}
      </AppText>
      {status === 'failed' ? (
        <TextButton label="Try again" tone="navy" onPress={onRetry} style={styles.button} testID="load-try-again" />
      ) : null}
    </View>
  );
}

export interface LoadStateProps {
  load: Pick<ContentLoad<unknown>, 'status' | 'loading' | 'offline' | 'retry'>;
  subject: string;
  emptyText?: string;
  /** The busy indicator in navy rather than black. */
  navy?: boolean;
  /** Shown once there is content, and kept under the loading layer while a later load runs. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The body of a screen that loads its own content, drawn under the screen's header and never over
 * it: the loading layer covers this box alone, so the back arrow above stays in reach whatever
 * the load does.
 */
export function LoadState({ load, subject, emptyText, navy = false, children, style, testID }: LoadStateProps) {
  const { status, loading, offline, retry } = load;
  return (
    <View style={[styles.body, style]} testID={testID}>
      {status === 'ready' ? children : null}
      {(status === 'failed' || status === 'empty') && !loading ? (
        <LoadMessage status={status} subject={subject} offline={offline} emptyText={emptyText} onRetry={retry} />
      ) : null}
      {loading ? <LoadingOverlay navy={navy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  message: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  text: { fontSize: 16, color: Palette.NAVYBLUE, textAlign: 'center', maxWidth: 420 },
  button: { marginTop: 16, minWidth: 120 },
});
