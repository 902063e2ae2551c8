/**
 * Types the generated long-list replies, so TypeScript callers can use the plain JavaScript module
 * of the same name.
 */
export declare const MATERIAL_TOPICS: readonly string[];

export interface LongListReply {
  method: string;
  /**
   * A regular expression's source, not a literal address.
   */
  path: string;
  body: unknown;
}

/**
 * Rows also carry `tipo` and `createdAt`, which this type leaves out.
 */
export declare function longMaterials(
  rows: number,
  mediaUrl: (file: string) => string,
): { _id: string; titulo: string; descripcion: string; tags: string[] }[];

export declare function longListReplies(
  rows: number,
  context: { me: { _id: string; nombre: string; apellidoPaterno: string }; team: { _id: string; nombre: string }; apiUrl: string },
): LongListReply[];
