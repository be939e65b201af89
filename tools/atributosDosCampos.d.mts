/**
 * Gives TypeScript importers the shape of the widgets' attribute list.
 */
export interface AtributosDeUmCampo {
  campo: string;
  elemento?: string;
  atributo?: string;
  nomes: string[];
  soAtributo?: string[];
}
export const ATRIBUTOS_DOS_CAMPOS: AtributosDeUmCampo[];
