import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';

/** One option of a list field: `codigo` is the value, `descricao` the text shown. */
export interface OpcaoCampoGerado {
  codigo: unknown;
  descricao: string;
}

/** One field of a server-defined step, edited in place through its `valor`. */
export interface CampoGeracaoCamposDTO {
  campoId: number;
  tipoId: number;
  /** 1 read-only, 3 hidden, anything else editable. */
  tipoCampo: number;
  /** 1 half a row, 2 a full row; anything else is not drawn. */
  tamanhoCampo: number;
  descricao: string;
  campoTabela: string;
  obrigatoriedade: boolean;
  tamanhoConteudo: number | null;
  valor: unknown;
  listaOpcoes?: OpcaoCampoGerado[] | null;
  buscaId?: number | null;
}

/** One step of a server-defined form. */
export interface PassoGeracaoCamposDTO {
  passoId: number;
  sequencia: number;
  descricao: string;
  campos: CampoGeracaoCamposDTO[];
}

export const TIPO_CAMPO = {
  texto: 1,
  data: 2,
  lista: 3,
  checkbox: 4,
  inteiro: 5,
  moeda: 6,
  textoLongo: 7,
  textoComBusca: 8,
  listaComAcao: 9,
  dataHora: 10,
  telefone: 11,
  cpf: 12,
  cnpj: 13,
  cpfCnpj: 14,
  decimal: 16,
  cep: 17,
  hora: 18,
} as const;

const SOMENTE_LEITURA = 1;
const OCULTO = 3;
const MEIA_LINHA = 1;
const LINHA_INTEIRA = 2;

const TIPOS_COM_CONTROLE: ReadonlySet<number> = new Set(Object.values(TIPO_CAMPO));

/** Kinds whose mask has a validity key of its own: without a message block they would block the form silently. */
const TIPOS_COM_CHAVE_PROPRIA: ReadonlySet<number> = new Set([
  TIPO_CAMPO.moeda,
  TIPO_CAMPO.telefone,
  TIPO_CAMPO.cpf,
  TIPO_CAMPO.cnpj,
  TIPO_CAMPO.cpfCnpj,
  TIPO_CAMPO.cep,
]);

/** A field that is drawn, with its place in the step list and its control (none for kinds without one). */
export interface CampoDesenhado {
  readonly campo: CampoGeracaoCamposDTO;
  readonly passo: number;
  readonly posicao: number;
  readonly id: string;
  readonly controle: FormControl<unknown> | null;
  readonly somenteLeitura: boolean;
  readonly comMensagens: boolean;
}

export interface LinhaDesenhada {
  readonly campos: CampoDesenhado[];
}

export interface PassoDesenhado {
  readonly passo: PassoGeracaoCamposDTO;
  readonly linhas: LinhaDesenhada[];
}

export interface FormularioGerado {
  readonly form: FormGroup;
  readonly passos: PassoDesenhado[];
  readonly campos: CampoDesenhado[];
  /** `passoId` of the last step with `sequencia` 1, if any. */
  readonly passoInicial: number | undefined;
}

export function temControle(tipoId: number): boolean {
  return TIPOS_COM_CONTROLE.has(tipoId);
}

/**
 * Places drawn fields in rows: two half fields share a row, a full field has
 * one to itself and closes any open row. Hidden fields and other widths are
 * skipped without moving the others.
 */
export function linhasDoPasso<T extends { tipoCampo: number; tamanhoCampo: number }>(campos: readonly T[]): T[][] {
  const linhas: T[][] = [];
  let aberta: T[] | null = null;
  for (const campo of campos) {
    if (campo.tipoCampo === OCULTO) continue;
    if (campo.tamanhoCampo === MEIA_LINHA) {
      if (aberta) {
        aberta.push(campo);
        aberta = null;
      } else {
        aberta = [campo];
        linhas.push(aberta);
      }
    } else if (campo.tamanhoCampo === LINHA_INTEIRA) {
      aberta = null;
      linhas.push([campo]);
    }
  }
  return linhas;
}

/** A checkbox's received text as a tick: "true" in any letter case. */
export function marcado(valor: unknown): boolean {
  return typeof valor === 'boolean' ? valor : String(valor ?? '').toLowerCase() === 'true';
}

/** What a bound record tells its control: a new `valor`, or a new list of options. */
export interface AvisosDoRegistro {
  valor(valor: unknown): void;
  opcoes(): void;
}

/**
 * Makes a record report every write of its `valor` and `listaOpcoes`, at the
 * moment it happens, however late and from wherever it comes (a search handler
 * that does not return its promise, a read answered later): the properties
 * become accessors over the same values, still enumerable, so the record reads,
 * copies and serialises as before. Gives back a function that puts the plain
 * properties back with their current values. A record that cannot be changed
 * (frozen) is left alone.
 */
export function vincularRegistro(campo: CampoGeracaoCamposDTO, avisos: AvisosDoRegistro): () => void {
  const registro = campo as unknown as Record<string, unknown>;
  const nomes = (['valor', 'listaOpcoes'] as const).filter(
    (nome) => Object.getOwnPropertyDescriptor(registro, nome)?.configurable ?? Object.isExtensible(registro),
  );
  for (const nome of nomes) {
    let atual = registro[nome];
    Object.defineProperty(registro, nome, {
      configurable: true,
      enumerable: true,
      get: () => atual,
      set: (novo: unknown) => {
        const mudou = !Object.is(atual, novo);
        atual = novo;
        if (nome === 'valor') avisos.valor(novo);
        else if (mudou) avisos.opcoes();
      },
    });
  }
  return () => {
    for (const nome of nomes) {
      Object.defineProperty(registro, nome, { value: registro[nome], writable: true, enumerable: true, configurable: true });
    }
  };
}

function regras(campo: CampoGeracaoCamposDTO): ValidatorFn[] {
  const lista: ValidatorFn[] = [];
  if (campo.obrigatoriedade) {
    lista.push(campo.tipoId === TIPO_CAMPO.checkbox ? Validators.requiredTrue : Validators.required);
  }
  if (campo.tamanhoConteudo) lista.push(Validators.maxLength(campo.tamanhoConteudo));
  return lista;
}

/**
 * Builds the nested form of a step list. Controls are named by their place
 * (step and field position), never by the server's `campoTabela`, so a
 * repeated or odd name cannot merge two fields or reach into the form.
 * Checkbox records are turned into true or false here, once.
 */
export function montarFormularioGerado(passos: readonly PassoGeracaoCamposDTO[], prefixoId: string): FormularioGerado {
  const form = new FormGroup<Record<string, FormControl<unknown>>>({});
  const todos: CampoDesenhado[] = [];
  let passoInicial: number | undefined;

  const desenhados = passos.map((passo, indicePasso) => {
    if (passo.sequencia === 1) passoInicial = passo.passoId;
    const campos = passo.campos ?? [];
    const porPosicao = new Map<number, CampoDesenhado>();
    campos.forEach((campo, posicao) => {
      if (campo.tipoId === TIPO_CAMPO.checkbox && campo.tipoCampo !== OCULTO) campo.valor = marcado(campo.valor);
      const desenhado = campo.tipoCampo !== OCULTO && (campo.tamanhoCampo === MEIA_LINHA || campo.tamanhoCampo === LINHA_INTEIRA);
      if (!desenhado) return;
      const somenteLeitura = campo.tipoCampo === SOMENTE_LEITURA;
      const nome = `campo_${indicePasso}_${posicao}`;
      let controle: FormControl<unknown> | null = null;
      if (temControle(campo.tipoId)) {
        controle = new FormControl<unknown>({ value: campo.valor, disabled: somenteLeitura }, somenteLeitura ? [] : regras(campo));
        form.addControl(nome, controle);
      }
      const item: CampoDesenhado = {
        campo,
        passo: indicePasso,
        posicao,
        id: `${prefixoId}-${nome}`,
        controle,
        somenteLeitura,
        comMensagens:
          campo.obrigatoriedade || campo.tamanhoConteudo != null || campo.tipoId === TIPO_CAMPO.inteiro || TIPOS_COM_CHAVE_PROPRIA.has(campo.tipoId),
      };
      porPosicao.set(posicao, item);
      todos.push(item);
    });
    const lugares = campos.map(({ tipoCampo, tamanhoCampo }, posicao) => ({ tipoCampo, tamanhoCampo, posicao }));
    const linhas = linhasDoPasso(lugares).map((linha) => ({ campos: linha.map(({ posicao }) => porPosicao.get(posicao)!) }));
    return { passo, linhas };
  });

  return { form, passos: desenhados, campos: todos, passoInicial };
}
