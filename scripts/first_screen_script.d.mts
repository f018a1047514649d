/**
 * Lets TypeScript code import the neighbouring .mjs module's strings with types.
 */
export declare const firstScreenKey: string;
export declare const firstScreenTabKey: string;
export declare const firstScreensMeta: string;
export declare const firstScreenScript: string;
