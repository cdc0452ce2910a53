/*
 * Gives TypeScript code that imports the JavaScript config its types.
 */
import type { Linter } from 'eslint';

export function featureBoundaries(root: string): Linter.Config[];
declare const config: Linter.Config[];
export default config;
