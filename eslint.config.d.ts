/*
 * Lets TypeScript code read the lint configuration's layout messages by key, without allowing
 * changes.
 */
import type { Linter } from 'eslint';

export declare const layoutMessages: Readonly<Record<'config' | 'core' | 'platform' | 'app' | 'subsystem' | 'adapters' | 'testing' | 'globals' | 'buildTime', string>>;
declare const config: readonly Linter.Config[];
export default config;
