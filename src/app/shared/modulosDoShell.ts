import type { Route } from '@angular/router';
import { rotasDoModulo, type FeatureModule } from './featureModule';

/**
 * The feature module files the shell knows, by module name. A module of
 * `appModules` that is not here yet is skipped.
 */
export const MODULOS_DO_SHELL: Readonly<Record<string, FeatureModule>> = {};

/** The shell's routes for the given module names, in that order. */
export function rotasDosModulos(nomes: readonly string[], registro: Readonly<Record<string, FeatureModule>> = MODULOS_DO_SHELL): Route[] {
  return nomes.flatMap((nome) => (Object.hasOwn(registro, nome) ? rotasDoModulo(registro[nome]) : []));
}
