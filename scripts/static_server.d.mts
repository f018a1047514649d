/*
 * Types the static server for TypeScript callers; listen wraps createStaticServer and resolves
 * once the port is bound.
 */
import type { Server } from 'node:http';

export declare function acceptedEncodings(header: string | undefined): Set<string>;
export declare function cacheControlFor(urlPath: string): string;
export declare function createStaticServer(dir: string): Server;
export declare function listen(
  dir: string,
  port?: number,
): Promise<{ url: string; stop: () => Promise<void> }>;
