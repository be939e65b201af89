// ESLint rule for templates: on the shared field widgets, an attribute or binding whose name is
// one of the widget's attribute names written another way (letter case, dashes, a "data-"
// prefix, or a slip of one or two letters) is an error. Angular would pass it to the page as a
// plain attribute and the widget would silently do without it.
import { getTemplateParserServices } from '@angular-eslint/utils';
import { ATRIBUTOS_DOS_CAMPOS } from './atributosDosCampos.mjs';

/** The name with case, dashes, underscores and a "data-" prefix taken away. */
export function chaveDoNome(nome) {
  return nome
    .toLowerCase()
    .replace(/^data-/, '')
    .replace(/[-_]/g, '');
}

function distancia(a, b) {
  let anterior = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const atual = [i];
    for (let j = 1; j <= b.length; j++) {
      atual[j] = Math.min(anterior[j] + 1, atual[j - 1] + 1, anterior[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    anterior = atual;
  }
  return anterior[b.length];
}

/** The widget's name that `nome` misspells, or undefined when it is spelled right or is another attribute. */
export function grafiaCerta(nomes, nome) {
  if (nomes.includes(nome)) return undefined;
  const chave = chaveDoNome(nome);
  const igual = nomes.find((certo) => chaveDoNome(certo) === chave);
  if (igual) return igual;
  // Short names (id, name) are too close to each other to guess at.
  return chave.length < 6 ? undefined : nomes.find((certo) => chaveDoNome(certo).length >= 6 && distancia(chaveDoNome(certo), chave) <= 2);
}

const regra = {
  meta: {
    type: 'problem',
    docs: { description: 'Os atributos dos campos compartilhados com a grafia que eles leem' },
    schema: [],
    messages: { grafia: '"{{escrito}}" não chega a {{campo}}, que o ignoraria: escreva "{{certo}}".' },
  },
  create(context) {
    const servicos = getTemplateParserServices(context);
    return {
      Element(elemento) {
        const campo = ATRIBUTOS_DOS_CAMPOS.find((c) => (c.elemento ? elemento.name === c.elemento : elemento.attributes.some((a) => a.name === c.atributo)));
        if (!campo) return;
        for (const atributo of [...elemento.attributes, ...elemento.inputs]) {
          if (atributo.name === campo.atributo) continue;
          const certo = grafiaCerta(campo.nomes, atributo.name);
          if (certo) {
            context.report({
              loc: servicos.convertNodeSourceSpanToLoc(atributo.keySpan ?? atributo.sourceSpan),
              messageId: 'grafia',
              data: { escrito: atributo.name, campo: campo.campo, certo },
            });
          }
        }
      },
    };
  },
};

export const pluginAtributosDosCampos = { rules: { 'atributos-dos-campos': regra } };

/** The templates' part of an ESLint configuration that runs only this rule, for the build. */
export function configuracaoSoDosAtributos(angular, parserTs) {
  return [
    { files: ['**/*.ts'], languageOptions: { parser: parserTs }, processor: angular.processInlineTemplates },
    {
      files: ['**/*.html'],
      languageOptions: { parser: angular.templateParser },
      plugins: { portal: pluginAtributosDosCampos },
      rules: { 'portal/atributos-dos-campos': 'error' },
    },
  ];
}
