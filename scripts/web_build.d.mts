// Types of web_build.mjs, for the browser tests that build exports of their own.
export interface BuildOptions {
  force?: boolean;
  outputDir?: string;
  env?: NodeJS.ProcessEnv;
}
export function settingsFileOf(outputDir: string): string;
export function webBuildIsStale(options?: Omit<BuildOptions, 'force'>): boolean;
export function buildWeb(options?: BuildOptions): void;
