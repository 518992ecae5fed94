/*
 * Does nothing with either argument, so the picture component can call the hook without checking
 * the platform.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { DesktopZoomModule, DesktopZoomTarget } from './desktopZoom.types';

export type { DesktopZoomTarget };

/** Phones zoom by pinch alone. */
export function useDesktopZoom(_frame: RefObject<View | null>, _target: DesktopZoomTarget): void {}

({ useDesktopZoom }) satisfies DesktopZoomModule;
