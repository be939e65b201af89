/** Record shapes of the citizen occurrences: "api/TiposOcorrenciasCidadao", "api/OcorrenciasCidadao/..." and the address of a position. */

/** A kind of occurrence, as the list ("TiposOcorrenciasCidadao/ComboTiposOcorrencias") and the look-up by id answer it. */
export interface TipoOcorrenciaCidadao {
  tipoOcorrenciaCidadaoId: number;
  descricao: string;
}

/** Body of "OcorrenciasCidadao/Registrar"; the answer is the occurrence's number. */
export interface OcorrenciaCidadao {
  tipoOcorrenciaId: number;
  /** Decimal degrees from the phone, or null when no position came. */
  latitude: number | null;
  longitude: number | null;
  endereco: string;
  /** Absent when the note was never typed. */
  observacao?: string;
  /** The photo: base64 JPEG text without a data-address prefix. */
  foto: string;
}

/**
 * Answer of "Geocodificacao/Endereco?latlng=lat,lng": the back end asks the
 * reverse-geocoding service (holding its key) and passes on the results.
 */
export interface EnderecoDaPosicao {
  results: { formatted_address: string }[];
}
