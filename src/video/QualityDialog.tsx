/*
 * Offers the quality choices as buttons that all call the same downloadMedia, so the caller does
 * not learn which was pressed. A choice does not call close; the caller has to hide the dialog
 * itself.
 */
import { Dialog } from '../ui/kit/Dialog';
import { TextButton } from '../ui/kit/TextButton';
import { Palette } from '../ui/theme/theme';

export interface QualityDialogProps {
  isVisible: boolean;
  /** Every choice downloads the same address: the row has one file per video. */
  downloadMedia: () => void;
  close: () => void;
}

/**
 * Each entry serves as both button label and key, so the values must stay distinct.
 */
const QUALITIES = ['4K', 'HD', 'SD'] as const;

export function QualityDialog({ isVisible, downloadMedia, close }: QualityDialogProps) {
  return (
    <Dialog
      visible={isVisible}
      title="Please select video quality"
      onClose={close}
      closeButton={{ size: 30, tint: Palette.RED }}
      centredTitle
      buttonLayout="fill"
      buttons={QUALITIES.map((quality) => (
        <TextButton key={quality} label={quality} tone="navy" fontSize={16} fill onPress={downloadMedia} />
      ))}
      testID="quality-dialog"
    />
  );
}
