import type { Zone } from './boundaries.js';

/** A `standIn(zone, name)` marker: where it is and what it names (null where an argument is not a literal). */
export interface Marker {
  file: string;
  line: number;
  zone: string | null;
  name: string | null;
}

export declare function markersIn(file: string, text: string): Marker[];
export declare function scanStandIns(root: string): Marker[];
export declare function standInProblems(markers: readonly Marker[], zones?: Record<string, Zone>): string[];
export declare function standInListing(markers: readonly Marker[], zones?: Record<string, Zone>): string[];
