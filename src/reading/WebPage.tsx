import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../navigation/openRoute';
import { isWebPage } from '../platform/linkRules';
import { WebView } from '../platform/webView';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { KeptDocumentOffer, useKeptDocumentFile } from '../ui/load/KeptDocumentOffer';
import { LoadMessage } from '../ui/load/LoadState';
import { usePageTries } from '../ui/load/usePageTries';
import { Palette } from '../ui/theme/theme';

const HEADER_HEIGHT = 50;

export interface WebPageProps {
  navigation: AppNavigation;
  url: unknown;
  /** What screen readers call the page. */
  label: string;
  testID: string;
}

/**
 * A web page under a bare header, in the window less the insets and less the header, so its foot
 * stays clear of the home indicator and Android's navigation bar. Only
 * http and https pages are shown; anything else gets a short note instead of a blank page.
 */
export function WebPage({ navigation, url, label, testID }: WebPageProps) {
  const { width, height } = useWindowDimensions();
  const { attempt, failure, onLoadError, retry } = usePageTries();
  const insets = useSafeAreaInsets();
  // A document the phone keeps is shown from its file, where the platform's view can draw it.
  const keptFile = useKeptDocumentFile(url);
  const frame = {
    marginLeft: insets.left,
    width: width - insets.left - insets.right,
    height: height - insets.top - HEADER_HEIGHT - insets.bottom,
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} />
      <View style={frame} testID={`${testID}-frame`}>
        {failure ? (
          <View style={styles.failed}>
            <LoadMessage status="failed" subject="page" offline={failure.offline} onRetry={retry} style={styles.message} />
            <KeptDocumentOffer page={url} />
          </View>
        ) : keptFile === null ? null : isWebPage(url) ? (
          <WebView
            key={attempt}
            uri={url.trim()}
            file={keptFile}
            testID={`${testID}-web`}
            accessibilityLabel={label}
            style={styles.fill}
            onLoadError={onLoadError}
          />
        ) : (
          <View style={styles.note}>
            <AppText weight="semi-bold" style={styles.noteText} accessibilityRole="alert">
              This page cannot be shown.
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  fill: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  message: { flexGrow: 0 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noteText: { fontSize: 15, color: Palette.NAVYBLUE, textAlign: 'center' },
});
