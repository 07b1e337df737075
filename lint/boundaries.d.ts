import type { Linter } from 'eslint';

export declare const TEST_FILES: string[];
export declare function boundaries(root: string): Linter.Config[];
