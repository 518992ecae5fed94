/** Phones draw their own focus for keyboards and switch control: nothing to add. */
export function installFocusRing(): void {}
