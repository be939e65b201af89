import { toCamelCase } from './componentBase';

/** The names a screen's controller file registers under. */
export class ControllerBase {
  readonly name: string;
  readonly modelName: string;
  readonly idField: string | undefined;
  readonly moduleName: string;
  readonly serviceName: string;

  /** `passo` starts with a capital, as "Lista" or "SelecionarContas". */
  constructor(modelName: string, passo: string, idField?: string) {
    this.modelName = modelName;
    this.idField = idField;
    this.moduleName = toCamelCase(modelName);
    this.serviceName = `${modelName}Service`;
    this.name = `${this.moduleName}${passo}Controller`;
  }
}
