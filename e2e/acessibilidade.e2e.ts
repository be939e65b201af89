/*
 * Opens a long list of screens, one test per entry, and expects the axe check to report nothing on
 * any of them. Each entry brings the page to a given state and returns a locator that proves the
 * state was reached; the loop at the end waits for it, lets animations finish and then runs the
 * check. Helpers cover the states that several entries start from, and some entries are generated
 * in pairs, at the default width and at 375 pixels. Server parameters and forced failures are set
 * before navigation where the page needs them while loading.
 */
import type { Locator, Page } from '@playwright/test';
import { violacoes } from './axe';
import { expect, test, type Portal } from './fixtures';
import { escolherTipo, registrarReligacao } from './solicitacoesPagina';

interface Caso {
  readonly nome: string;
  /**
   * When absent, the test keeps the viewport it was started with.
   */
  readonly largura?: number;
  /** Brings the page to the screen under check and returns what shows it is ready. */
  abrir(page: Page, portal: Portal): Promise<Locator>;
}

const abrirLoginDoisQuadros = async (page: Page, portal: Portal) => {
  // Set before the page is opened, so that the login screen already loads with this layout.
  await portal.parametros({ tipoTelaLogin: 1 });
  await page.goto(`${portal.url}index.html#/login`);
  // Drops any "Entrar" button that is in the page but hidden. With two matches, Playwright's
  // strict mode would fail the visibility check.
  return page.getByRole('button', { name: 'Entrar' }).filter({ visible: true });
};

const abrirCaixaDeConexao = async (page: Page, portal: Portal) => {
  portal.esperarErroNoConsole(/status of 500/);
  // Must be in place before navigation, since the connection box appears in answer to a request
  // made while the page loads.
  await portal.falhar('/Api/Configuracoes/Autenticado', 500);
  await page.goto(`${portal.url}index.html`);
  return page.getByRole('button', { name: 'Tentar conectar novamente' });
};

const abrirShell = async (page: Page, portal: Portal) => {
  await portal.logar();
  await page.goto(`${portal.url}home.html#/`);
  // Waiting for the registrations table and then for a "Ver mais" link means that callers continue
  // on a filled home screen and not on one still loading.
  await expect(page.getByRole('table', { name: 'Outros cadastros atrelados ao CPF' }).getByRole('row')).toHaveCount(3);
  await expect(
    page
      .getByRole('main')
      .getByRole('link', { name: /Ver mais/ })
      .first(),
  ).toBeVisible();
};

const abrirConsultaAgendamentos = async (page: Page, portal: Portal) => {
  await portal.logar();
  await page.goto(`${portal.url}home.html#/agendamentoAtendimentos/consultar`);
  await page.getByLabel('CPF/CNPJ').pressSequentially('52998224725');
  await page.getByLabel('E-mail').fill('ana.ferreira@example.com');
  await page.getByRole('button', { name: 'Consultar' }).click();
  // More than one booking can offer a cancel button, so the first is taken to keep the locator
  // down to a single element.
  return page
    .getByRole('table', { name: 'Atendimentos agendados' })
    .getByRole('button', { name: /^Cancelar agendamento/ })
    .first();
};

const abrirContas = async (page: Page, portal: Portal) => {
  await portal.logar();
  // Fixes the portal's current date, so the list of bills does not depend on the day the tests
  // run.
  await portal.parametros({ dataAtual: '2026-03-10T10:00' });
  await page.goto(`${portal.url}home.html#/conta/lista`);
  await expect(page.getByRole('table', { name: 'Contas' }).getByRole('row')).toHaveCount(7);
};

const contasComSelecao = async (page: Page, portal: Portal) => {
  await abrirContas(page, portal);
  const selecionar = page.getByRole('button', { name: 'Selecionar a conta 02/2026 para impressão ou envio por e-mail' });
  await selecionar.click();
  // The pressed state confirms that the selection registered before the button that clears it is
  // returned as the sign of readiness.
  await expect(selecionar).toHaveAttribute('aria-pressed', 'true');
  return page.getByRole('button', { name: 'Limpar Selecionadas' });
};

const casos: Caso[] = [
  {
    nome: 'login, um quadro',
    // The test itself does the waiting: an entry may return a locator for something that has not
    // appeared yet.
    abrir: async (page, portal) => {
      await page.goto(`${portal.url}index.html#/login`);
      return page.getByRole('button', { name: 'Entrar' });
    },
  },
  { nome: 'login, dois quadros, tela larga', abrir: abrirLoginDoisQuadros },
  { nome: 'login, dois quadros, 375 px', largura: 375, abrir: abrirLoginDoisQuadros },
  { nome: 'caixa de erro de conexão', abrir: abrirCaixaDeConexao },
  {
    nome: 'relato de problema da página de login',
    abrir: async (page, portal) => {
      // The inner await yields the locator of the retry button; waitFor then holds until the
      // connection box is visible, before the report dialog is opened from it.
      await (await abrirCaixaDeConexao(page, portal)).waitFor();
      await page.getByRole('button', { name: 'Problema na Agência?' }).click();
      return page.getByRole('dialog', { name: 'Reportar um problema na agência' }).getByLabel('Detalhes do Problema');
    },
  },
  {
    nome: 'início do shell com os outros cadastros',
    abrir: async (page, portal) => {
      await abrirShell(page, portal);
      return page.getByRole('main').getByText('Cadastro: 12345');
    },
  },
  {
    nome: 'página não encontrada',
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/naoExiste`);
      return page.getByRole('heading', { name: 'Página não encontrada.' });
    },
  },
  {
    nome: 'relato de problema do shell',
    abrir: async (page, portal) => {
      await abrirShell(page, portal);
      await page.getByRole('banner').getByRole('button', { name: 'Problema na Agência?' }).click();
      return page.getByRole('dialog', { name: 'Reportar um problema na agência' }).getByLabel('Detalhes do Problema');
    },
  },
  {
    nome: 'contribuição solidária',
    abrir: async (page, portal) => {
      await abrirShell(page, portal);
      await page.getByRole('banner').getByRole('button', { name: 'Contribuição Solidária' }).click();
      return page.getByRole('dialog', { name: 'Contribuição Solidária' }).getByLabel('Valor da contribuição mensal');
    },
  },
  { nome: 'contas com uma selecionada, tela larga', abrir: contasComSelecao },
  { nome: 'contas com uma selecionada, 375 px', largura: 375, abrir: contasComSelecao },
  {
    nome: 'e-mail de uma conta com o termo de autorização, 375 px',
    largura: 375,
    abrir: async (page, portal) => {
      await abrirContas(page, portal);
      await page.getByRole('button', { name: 'Enviar segunda via por e-mail da conta 02/2026' }).click();
      // Ticking this box opens a second dialog with the authorisation terms on top of the e-mail
      // one, and that stacked state is what gets checked.
      await page.getByRole('dialog', { name: 'Enviar Segunda Via por E-mail' }).getByLabel('Enviar Primeira Via por Email').check();
      // Without "exact", the name would match as a substring regardless of case, so a label such
      // as "Não concordo" would match too.
      return page.getByRole('dialog', { name: 'Termo de Autorização' }).getByRole('button', { name: 'Concordo', exact: true });
    },
  },
  {
    nome: 'código de barras de uma conta',
    abrir: async (page, portal) => {
      await abrirContas(page, portal);
      await page.getByRole('button', { name: 'Ver código de barras da conta 02/2026' }).click();
      return page.getByRole('dialog', { name: 'Ver código de barras da conta 02/2026' }).getByLabel('Código de Barras');
    },
  },
  {
    nome: 'agendamento de atendimento, com o posto escolhido',
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/agendamentoAtendimentos/agendar`);
      await page.getByRole('combobox', { name: 'Posto de atendimento', exact: true }).click();
      // Choosing the service point brings up its details, and their heading serves as the sign of
      // readiness.
      await page.getByRole('option', { name: 'Posto Central' }).click();
      return page.getByRole('heading', { name: 'Posto Central' });
    },
  },
  { nome: 'consulta de agendamentos, 375 px', largura: 375, abrir: abrirConsultaAgendamentos },
  {
    nome: 'confirmação do cancelamento de um agendamento',
    abrir: async (page, portal) => {
      // The helper returns the cancel button itself, so clicking its result opens the confirmation
      // dialog. Nothing is confirmed, and the booking stays.
      await (await abrirConsultaAgendamentos(page, portal)).click();
      return page.getByRole('dialog', { name: 'Cancelar Agendamento' }).getByRole('button', { name: 'Confirmar' });
    },
  },
  {
    nome: 'histórico de consumo',
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
      return page.getByRole('table', { name: 'Consumo (m³) por mês de referência' });
    },
  },
  {
    nome: 'histórico de consumo, 375 px',
    largura: 375,
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/historicoConsumo/detalhes`);
      return page.getByRole('table', { name: 'Consumo (m³) por mês de referência' });
    },
  },
  {
    nome: 'auto leitura com um campo inválido',
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/autoLeitura/incluir`);
      // The letter makes the reading invalid, which brings up the field's error message so that
      // its markup and colours are checked as well.
      await page.getByLabel('Leitura Atual:').fill('12a');
      return page.getByText('- Informe apenas números, com vírgula para decimais.');
    },
  },
  {
    nome: 'tarifas',
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/faixasPreco/lista`);
      return page.getByRole('table', { name: 'Pública' });
    },
  },
  {
    nome: 'simulação de consumo com resultados, 375 px',
    largura: 375,
    abrir: async (page, portal) => {
      await portal.logar();
      await page.goto(`${portal.url}home.html#/simulacaoConsumo/calculo`);
      // Waits for the consumption field to receive its initial 12, so that the simulation does not
      // start on an empty field.
      await expect(page.getByRole('textbox', { name: 'Consumo' })).toHaveValue('12');
      await page.getByRole('button', { name: 'Simular' }).click();
      return page.getByRole('table', { name: 'Resultados da simulação' });
    },
  },
  {
    nome: 'moldura da página pública',
    abrir: async (page, portal) => {
      // Registered before navigation so the response cannot slip past. The pattern ignores case
      // and is anchored at the end of the address.
      const configuracao = page.waitForResponse((r) => /\/api\/ErrorReport$/i.test(r.url()));
      await page.goto(`${portal.url}external.html`);
      await configuracao;
      return page.getByRole('banner').getByRole('img');
    },
  },
  ...[undefined, 375].flatMap((largura) => {
    // The five screens below are produced twice. The suffix is empty for the default width and ",
    // 375 px" for the narrow one, which keeps the titles distinct, as Playwright rejects duplicate
    // titles in a file.
    const px = largura ? `, ${largura} px` : '';
    return [
      {
        nome: `registrar solicitação com passos e arquivos${px}`,
        largura,
        abrir: async (page: Page, portal: Portal) => {
          await portal.logar();
          await page.goto(`${portal.url}home.html#/solicitacoes/registrar`);
          await escolherTipo(page, 'Troca de titularidade');
          // The listener must exist before the click, because the file chooser event fires as soon
          // as the button is pressed. Awaiting the promise up here would hang, so it is awaited
          // after the click.
          const escolha = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Selecionar arquivos' }).click();
          // The content is no more than a PDF header, which is enough for the file to be listed
          // with its remove button.
          await (await escolha).setFiles({ name: 'documento-de-identidade.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
          return page.getByRole('button', { name: 'Remover documento-de-identidade.pdf' });
        },
      },
      {
        nome: `lista de solicitações${px}`,
        largura,
        abrir: async (page: Page, portal: Portal) => {
          await portal.logar();
          await page.goto(`${portal.url}home.html#/solicitacoes/lista`);
          return page.getByRole('link', { name: 'Eventos da O.S. 815' });
        },
      },
      {
        nome: `eventos do serviço${px}`,
        largura,
        abrir: async (page: Page, portal: Portal) => {
          await portal.logar();
          await page.goto(`${portal.url}home.html#/solicitacoes/815/eventos`);
          return page.getByRole('cell', { name: 'Vazamento confirmado no ramal.' });
        },
      },
      {
        nome: `resumo da solicitação registrada${px}`,
        largura,
        abrir: async (page: Page, portal: Portal) => {
          await portal.logar();
          await page.goto(`${portal.url}home.html#/solicitacoes/registrar`);
          // Completes and sends a request from the registration screen, so the state under check
          // is the summary that follows.
          await registrarReligacao(page);
          return page.getByText('Atendimento pelo Portal de Autoatendimento');
        },
      },
      {
        nome: `ouvidoria${px}`,
        largura,
        abrir: async (page: Page, portal: Portal) => {
          await portal.logar();
          await page.goto(`${portal.url}home.html#/ouvidoria/aberturaProtocolo`);
          // Filling the field and then emptying it triggers the "required" message, which is the
          // state to be checked.
          await page.getByLabel('Nome *').fill('Ana');
          await page.getByLabel('Nome *').fill('');
          return page.getByText('- O campo é obrigatório.');
        },
      },
    ];
  }),
  ...[
    { estado: 'produto', pronto: 'Simulação de Parcelamento de Débitos' },
    { estado: 'politicaPrivacidade', pronto: 'Seus direitos' },
    { estado: 'programacaoDiariaOs', pronto: 'Total de Ordens de Serviço: 19' },
    { estado: 'consultarAgendaAtendimentos', pronto: 'Agendar Novo Atendimento' },
    { estado: 'agendamentoAtendimentos', pronto: 'Selecione um posto de atendimento para ver mais informações.' },
    { estado: 'faixasPreco', pronto: 'R$ 12,90/m³' },
    { estado: 'simulacaoConsumo', pronto: 'Residencial' },
    { estado: 'statusOcorrencias', pronto: 'Número da Ocorrência' },
  ].flatMap(({ estado, pronto }) =>
    [undefined, 375].map((largura) => ({
      nome: `tela pública ${estado}${largura ? `, ${largura} px` : ''}`,
      largura,
      // Eight public screens at two widths give sixteen entries. Each is reached directly by its
      // route, and its "pronto" text tells when the content has arrived.
      abrir: async (page: Page, portal: Portal) => {
        await page.goto(`${portal.url}external.html#/${estado}`);
        return page.getByText(pronto);
      },
    })),
  ),
];

test.describe('acessibilidade (WCAG 2.1 AA)', () => {
  for (const { nome, largura, abrir } of casos) {
    test(`${nome}: nenhuma violação`, async ({ page, portal }) => {
      // Resized before the page is opened, so the layout is built at this width from the start.
      if (largura) await page.setViewportSize({ width: largura, height: 740 });
      await expect(await abrir(page, portal)).toBeVisible();
      // Dialogs fade in; axe reads colours mid-fade as too faint.
      await page.waitForFunction(() => !document.querySelector('.modal.fade:not(.show), .fade.modal-backdrop:not(.show)'));
      // Bootstrap adds the "show" class when a fade begins, not when it ends, so the class check
      // above is not enough. This one waits until no animation or transition is running; with no
      // animations at all it passes at once.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      // Comparing with an empty list, not just a length, makes a failure print the violations
      // themselves.
      expect(await violacoes(page)).toEqual([]);
    });
  }
});
