import type { DesktopViewerModule, DesktopViewerOptions } from './desktopViewer.types';

export type { DesktopViewerOptions };

/** Phones close a viewer with their back button through the modal itself, and have no arrow keys. */
export function useDesktopViewer(_options: DesktopViewerOptions): void {}

({ useDesktopViewer }) satisfies DesktopViewerModule;
