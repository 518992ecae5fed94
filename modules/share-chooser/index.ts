import { requireOptionalNativeModule } from 'expo';

/** What the chooser says once the person is back in the app; null when no app was picked. */
export type ChooserOutcome = { packageName: string } | null;

interface ShareChooserModule {
  /** Rejects when the chooser cannot be opened, or while another is open. */
  shareText(text: string, title: string | null): Promise<ChooserOutcome>;
}

/** Android's share chooser with a report of the picked app; absent on other platforms and in Expo Go. */
export const ShareChooser = requireOptionalNativeModule<ShareChooserModule>('ShareChooser');
