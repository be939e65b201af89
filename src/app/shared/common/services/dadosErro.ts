/** The back end's error body, as the portal reads it. */
export interface DadosErro {
  modelState?: Record<string, readonly string[] | string> | null;
  errors?: Record<string, string> | readonly string[] | null;
  exceptionMessage?: string | null;
  message?: string | null;
  userNotification?: string | null;
}

/** A body worth reading: a record, not a text, progress event or nothing. */
export function comoDadosErro(corpo: unknown): DadosErro | null {
  if (corpo === null || corpo === undefined || corpo === '') {
    return null;
  }
  if (typeof corpo === 'string') {
    try {
      return comoDadosErro(JSON.parse(corpo));
    } catch {
      return {};
    }
  }
  if (typeof corpo !== 'object' || (typeof ProgressEvent !== 'undefined' && corpo instanceof ProgressEvent)) {
    return null;
  }
  return corpo as DadosErro;
}

/** Every text of a `modelState` map, fields in order, each field's texts in order. */
export function textosModelState(modelState: NonNullable<DadosErro['modelState']>): string[] {
  return Object.values(modelState).flatMap((textos) => (Array.isArray(textos) ? textos.map(String) : [String(textos)]));
}
