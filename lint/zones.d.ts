/*
 * Types the JavaScript manifest for TypeScript importers and passes on the rule module's `Zone`.
 */
import type { Zone } from './boundaries.js';

export type { Zone };
export declare const ZONES: Record<string, Zone>;
export declare function zoneOf(pagePath: string, zones?: Record<string, Zone>): string | null;
export declare function surfaceOf(zone: string, zones?: Record<string, Zone>): string;
