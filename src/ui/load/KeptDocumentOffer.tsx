import { Platform, StyleSheet, View } from 'react-native';

import type { KeptDocumentOfferModule } from './KeptDocumentOffer.types';
import { documentOfPage } from '../../kept/keptDocument';
import { useKeptFile } from '../../kept/keptFiles';
import { AppText } from '../kit/AppText';
import { Palette } from '../theme/theme';

/**
 * The kept file of the document a viewer page shows, for the web view to show in its place;
 * undefined when the pack holds none, null while that is not yet known.
 */
export function useKeptDocumentFile(page: unknown): string | undefined | null {
  return useKeptFile(documentOfPage(page));
}

/**
 * Where the viewer page cannot be reached. iOS shows a kept document itself, so it never gets
 * here for one. Android's web view draws no PDF, and the system's viewer can read an app's file
 * only through a permission the link opener cannot give it, so the kept copy is not offered: the
 * screen says plainly that the document needs a connection.
 */
export function KeptDocumentOffer({ page }: { page: unknown }) {
  const file = useKeptDocumentFile(page);
  if (!file || Platform.OS !== 'android') return null;
  return (
    <View style={styles.offer}>
      <AppText style={styles.text}>This document is kept on this phone, but it needs a connection to be shown here.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  text: { fontSize: 15, color: Palette.NAVYBLUE, textAlign: 'center' },
});

({ useKeptDocumentFile, KeptDocumentOffer }) satisfies KeptDocumentOfferModule;
