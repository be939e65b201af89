/*
 * Runs small pieces of markup through ESLint with only the shared-field attribute rule configured,
 * and compares what it reports. Two tables go through `mensagens`: accepted markup must give an
 * empty list, misspelled markup exactly one message, word for word. One more case lints a
 * component's inline template, and the last table calls `grafiaCerta` directly with a list of
 * names of its own.
 */
import angular from 'angular-eslint';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { configuracaoSoDosAtributos, grafiaCerta } from './regraAtributosDosCampos.mjs';

/**
 * `overrideConfigFile: true` keeps ESLint from loading the project's configuration file, so other
 * rules cannot add messages to the lists compared below.
 */
const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: configuracaoSoDosAtributos(angular, tseslint.parser) });

/**
 * The text is linted from memory; the `.html` ending of the path is what selects the template
 * parser and the rule. A parse error would come back as a message too, so the accepted cases also
 * show that their markup parses.
 */
async function mensagens(marcacao: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(marcacao, { filePath: 'tela.html' });
  return resultado.messages.map((m) => m.message);
}

describe('atributos dos campos compartilhados', () => {
  // A spelling is right or wrong per widget: `data-api-url` passes here on vu-select2 and is
  // refused below on vu-select-ajax.
  it.each([
    '<vu-select2 data-field-id="codigo" data-field-text="descricao" [lista-pre-definida]="lista" [(lista-options)]="opcoes" init-value="x" formControlName="tipo" class="a" />',
    '<vu-select2 data-api-url="api/Enums/OrigemProcesso" placeholder="Origem" inputId="origem" name="origem" required />',
    '<vu-select-ajax [api-url]="url" [data-field-id]="campo" data-field-text="nome" [minimum-input]="2" [init-value]="item" />',
    '<vu-geracao-campos-directive [model-passos-campos-geracao]="passos" [(controle-aba-ativa)]="ativo" [name-form]="form" [acoes]="this" />',
    '<input vuDatetimePicker date-format="dd/mm/yyyy" position="top-left" placeholder="dd/mm/aaaa" name="data" />',
    '<input vuDatetimePicker data-date-format="mm/yyyy" [formControl]="c" />',
    // Elsewhere the names mean nothing special.
    '<input fieldId="x" dateFormat="y" /><div nameForm="z"></div>',
  ])('aceita %s', async (marcacao) => {
    expect(await mensagens(marcacao)).toEqual([]);
  });

  // Most of these differ only in case, dashes or prefix: `fieldId` and `data-field-id` both reduce
  // to "fieldid". `lista-pre-defenida` reduces to another key, one letter away, and is caught by
  // the distance limit of 2. A two-way binding is reported once, since the rule reads attributes
  // and inputs but not outputs.
  it.each([
    ['<vu-select2 fieldId="codigo" />', '"fieldId" não chega a vu-select2, que o ignoraria: escreva "data-field-id".'],
    ['<vu-select2 field-text="descricao" />', '"field-text" não chega a vu-select2, que o ignoraria: escreva "data-field-text".'],
    ['<vu-select2 data-fieldid="codigo" />', '"data-fieldid" não chega a vu-select2, que o ignoraria: escreva "data-field-id".'],
    ['<vu-select2 api-url="api/x" />', '"api-url" não chega a vu-select2, que o ignoraria: escreva "data-api-url".'],
    ['<vu-select2 [listaPreDefinida]="l" />', '"listaPreDefinida" não chega a vu-select2, que o ignoraria: escreva "lista-pre-definida".'],
    ['<vu-select2 lista-pre-defenida="l" />', '"lista-pre-defenida" não chega a vu-select2, que o ignoraria: escreva "lista-pre-definida".'],
    ['<vu-select-ajax data-api-url="/x" />', '"data-api-url" não chega a vu-select-ajax, que o ignoraria: escreva "api-url".'],
    ['<vu-select-ajax minimumInput="2" />', '"minimumInput" não chega a vu-select-ajax, que o ignoraria: escreva "minimum-input".'],
    ['<vu-geracao-campos-directive [nameForm]="f" />', '"nameForm" não chega a vu-geracao-campos-directive, que o ignoraria: escreva "name-form".'],
    [
      '<vu-geracao-campos-directive [(controleAbaAtiva)]="a" />',
      '"controleAbaAtiva" não chega a vu-geracao-campos-directive, que o ignoraria: escreva "controle-aba-ativa".',
    ],
    ['<input vuDatetimePicker dateFormat="dd/mm/yyyy" />', '"dateFormat" não chega a vuDatetimePicker, que o ignoraria: escreva "date-format".'],
    ['<input vuDatetimePicker date_format="dd/mm/yyyy" />', '"date_format" não chega a vuDatetimePicker, que o ignoraria: escreva "date-format".'],
  ])('recusa %s', async (marcacao, mensagem) => {
    expect(await mensagens(marcacao)).toEqual([mensagem]);
  });

  it('também nos templates dentro dos componentes', async () => {
    // With a `.ts` path the processor must first extract the template from the decorator, and the
    // extracted HTML then meets the rule.
    const [resultado] = await eslint.lintText(
      "import { Component } from '@angular/core';\n@Component({ selector: 'vu-x', template: '<vu-select2 fieldText=\"descricao\" />' })\nexport class X {}\n",
      { filePath: 'tela.ts' },
    );
    expect(resultado.messages.map((m) => m.ruleId)).toEqual(['portal/atributos-dos-campos']);
  });

  // `name` and `id` have keys under six letters, so they are not compared by distance. `ariaLabel`
  // is an exact match and returns at once, while `aria-label` shares its key "arialabel" and gets
  // the listed spelling back.
  it.each([
    ['name', undefined],
    ['id', undefined],
    ['formControlName', undefined],
    ['ariaLabel', undefined],
    ['aria-label', 'ariaLabel'],
  ])('grafiaCerta do vu-select2 para %s', (nome, certo) => {
    expect(grafiaCerta(['data-field-id', 'lista-pre-definida', 'ariaLabel', 'inputId'], nome)).toBe(certo);
  });
});
