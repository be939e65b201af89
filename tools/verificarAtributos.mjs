// Run by the build before Angular's compiler, which accepts any plain attribute: fails on a
// shared field widget's attribute written with another spelling (tools/regraAtributosDosCampos.mjs).
import { ESLint } from 'eslint';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import { configuracaoSoDosAtributos } from './regraAtributosDosCampos.mjs';

const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    { ignores: ['src/index.html', 'src/ie_reject.html', 'e2e/bancada/index.html'] },
    // The files' own eslint-disable comments name rules this run does not load.
    { linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' } },
    ...configuracaoSoDosAtributos(angular, tseslint.parser),
  ],
});
const resultados = (await eslint.lintFiles(['src', 'e2e/bancada']))
  .map((r) => ({ ...r, messages: r.messages.filter((m) => m.ruleId === 'portal/atributos-dos-campos' || m.fatal) }))
  .map((r) => ({ ...r, errorCount: r.messages.length, warningCount: 0, fixableErrorCount: 0, fixableWarningCount: 0 }));
if (resultados.some((r) => r.errorCount)) {
  console.error((await eslint.loadFormatter('stylish')).format(resultados));
  process.exit(1);
}
