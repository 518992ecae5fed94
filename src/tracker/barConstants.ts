/*
 * Sizes and fill colours of the pills; equal width and height make each pill a circle.
 */
import { Palette } from '../ui/theme/theme';

export const monthBarWidth = 65;
export const monthBarHeight = 65;
export const weekBarWidth = 60;
export const weekBarHeight = 60;
export const dayBarWidth = 50;
export const dayBarHeight = 50;
export const selectedBg = Palette.NAVYBLUE;
export const unselectedBg = Palette.SKYBLUE;
