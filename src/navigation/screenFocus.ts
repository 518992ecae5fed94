import type { ScreenFocusModule } from './screenFocus.types';

// Phones move the screen reader's focus to a new screen themselves.

export function followScreen(_key: string | undefined, _open: ReadonlySet<string>, _quiet?: boolean): void {}

({ followScreen }) satisfies ScreenFocusModule;
