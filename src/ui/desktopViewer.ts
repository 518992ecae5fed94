export interface DesktopViewerOptions {
  open: boolean;
  close(): void;
  goPrev?: () => void;
  goNext?: () => void;
}

/** Phones close a viewer with their back button through the modal itself, and have no arrow keys. */
export function useDesktopViewer(_options: DesktopViewerOptions): void {}
