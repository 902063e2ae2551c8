export declare const MATERIAL_TOPICS: readonly string[];

export interface LongListFault {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

export declare function longMaterials(rows: number, mediaUrl: (file: string) => string): { _id: string; titulo: string; descripcion: string; tags: string[] }[];

export declare function longListFaults(
  rows: number,
  context: { me: { _id: string; nombre: string; apellidoPaterno: string }; team: { _id: string; nombre: string }; apiUrl: string },
): LongListFault[];
