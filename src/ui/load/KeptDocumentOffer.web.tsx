import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeptDocumentOfferModule } from './KeptDocumentOffer.types';
import { documentOfPage } from '../../kept/keptDocument';
import { PACK_CACHE } from '../../kept/packKeys';
import { AppText } from '../kit/AppText';
import { TextButton } from '../kit/TextButton';
import { Palette } from '../theme/theme';

async function keptBody(address: string): Promise<Blob | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    const found = await (await caches.open(PACK_CACHE)).match(address);
    return found ? await found.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's worker answers for a kept document under its own address; no file is shown instead. */
export function useKeptDocumentFile(_page: unknown): string | undefined | null {
  return undefined;
}

/**
 * Where the document viewer cannot be reached but the offline pack holds the document: the
 * browser's own viewer shows the kept copy in a tab of its own (a framed page may not show a PDF).
 */
export function KeptDocumentOffer({ page }: { page: unknown }) {
  const address = documentOfPage(page);
  const [kept, setKept] = useState<Blob | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (address) void keptBody(address).then((body) => live && setKept(body));
    return () => {
      live = false;
    };
  }, [address]);
  if (!kept) return null;
  const open = () => {
    const url = URL.createObjectURL(new Blob([kept], { type: 'application/pdf' }));
    window.open(url, '_blank', 'noopener');
    // The tab has read it by then; the address need not outlive it.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  };
  return (
    <View style={styles.offer}>
      <AppText style={styles.text}>This document is kept on this device.</AppText>
      <TextButton label="Open the kept copy" tone="navy" onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingBottom: 24 },
  text: { fontSize: 15, color: Palette.NAVYBLUE, textAlign: 'center' },
});

({ useKeptDocumentFile, KeptDocumentOffer }) satisfies KeptDocumentOfferModule;
