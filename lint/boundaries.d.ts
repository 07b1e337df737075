import type { Linter } from 'eslint';

/** A zone of the manifest (lint/zones.js): its folders under src/page and the root that holds its surface. */
export interface Zone {
  folders: string[];
  root: string;
  complete: boolean;
  does: string;
}

export declare const TEST_FILES: string[];
export declare function boundaries(root: string, zones?: Record<string, Zone>): Linter.Config[];
