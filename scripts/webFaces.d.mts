/*
 * Types the lean font build script for its TypeScript callers.
 */
import type { Plugin } from 'vite';
export declare const DEFAULT_FEATURES: readonly string[];
export declare function leanFace(font: Uint8Array): Promise<Uint8Array>;
export declare function leanWebFaces(): Plugin;
