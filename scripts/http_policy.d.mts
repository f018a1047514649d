/**
 * Types the policy strings and header map built by scripts/http_policy.mjs.
 */
export declare const metaContentSecurityPolicy: string;
export declare const contentSecurityPolicy: string;
export declare const referrerPolicy: string;
export declare const securityHeaders: Readonly<Record<string, string>>;
