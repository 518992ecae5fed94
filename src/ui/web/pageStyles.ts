import type { PageStylesModule } from './pageStyles.types';

/** Phones draw their own focus for keyboards and switch control, and have no page to style. */
export function installPageStyles(): void {}

({ installPageStyles }) satisfies PageStylesModule;
