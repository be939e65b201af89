/**
 * Types the JavaScript helper for TypeScript callers: path in, milliseconds out.
 */
export function maisRecente(pasta: string): number;
