/**
 * Gives TypeScript importers the types of `check_doc_paths.mjs`, whose exports these must match.
 */
export declare function repositoryFiles(): string[];
export declare function namedPaths(code: string, topFolders: ReadonlySet<string>): string[];
/**
 * `line` counts from 1.
 */
export declare function missingPaths(
  text: string,
  files: readonly string[],
): { line: number; name: string }[];
