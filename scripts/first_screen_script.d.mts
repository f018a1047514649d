export declare const firstScreenKey: string;
export declare const firstScreenScript: string;
