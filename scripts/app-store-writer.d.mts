/**
 * Types the JavaScript store writer, keeping both names as literal types.
 */
export declare const APP_DB: { readonly name: 'orvane_db'; readonly storeName: '_ionickv' };

export declare function writeStoreEntries(args: {
  db: { name: string; storeName: string };
  entries: Record<string, unknown>;
}): Promise<void>;
