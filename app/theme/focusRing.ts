import type { Theme } from '../../library';

/** A phone draws its own focus highlight; nothing to add. */
export function installFocusRing(_colors: Theme['colors']): void {}
