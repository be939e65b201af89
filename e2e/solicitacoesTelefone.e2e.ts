/*
 * Runs the request and ombudsman screens in the phone build, checking what differs from the web:
 * the screen views reported to the analytics plugin, and an upload made through the web view's
 * file chooser. The telephone fixture adjusts settings, opens pages and returns the recorded
 * plugin calls, while the portal's record shows the request that was sent.
 */
import { documentosDoCorpo, fila, pdf, recebidos, selecionar } from './anexos';
import { REGISTRAR_PROTOCOLO, gravar, preencher } from './ouvidoriaPagina';
import { registrarReligacao } from './solicitacoesPagina';
import { expect, test } from './telefone';

test.describe('solicitações e ouvidoria no telefone', () => {
  test('cada tela vai para o analytics pelo seu título, ou pelo nome do estado', async ({ page, portal, telefone }) => {
    await portal.logar();
    // Set before the app is opened, so that the first screen is already counted.
    await telefone.ajustar({ codigoGoogleAnalytics: 'UA-12345-1', googleAnalyticsCordova: true });
    await telefone.abrir('home.html#/solicitacoes/lista');
    await expect(page.getByRole('link', { name: 'Eventos da O.S. 815' })).toBeVisible();
    await page.getByRole('link', { name: 'Eventos da O.S. 815' }).click();
    await expect(page.getByRole('table', { name: 'Eventos do serviço' })).toBeVisible();
    // Changing only the hash moves to another screen without reloading the page, so the app keeps
    // running between views.
    await page.evaluate(() => (location.hash = '#/solicitacoes/registrar'));
    await registrarReligacao(page);
    await expect(page).toHaveURL(/#\/solicitacoes\/registrada$/);
    await page.evaluate(() => (location.hash = '#/ouvidoria/aberturaProtocolo'));
    await expect(page.getByRole('heading', { name: 'Ouvidoria', level: 1 })).toBeVisible();
    // Polled because the calls may arrive after the screen is visible. Order and number count, and
    // the last two screens are reported by state name.
    await expect
      .poll(async () => (await telefone.chamadas('ga', 'trackView')).map((c) => c.args[0]))
      .toEqual([
        'Lista de Solicitações de Serviço',
        'Eventos do Serviço',
        'Solicitação de Serviços',
        'solicitacoes.resumoSolicitacaoRegistrada',
        'ouvidoria.aberturaProtocolo',
      ]);
  });

  test('o seletor de arquivos do web view alimenta a fila e o documento vai no protocolo', async ({ page, portal, telefone }) => {
    await portal.logar();
    await telefone.abrir('home.html#/ouvidoria/aberturaProtocolo');
    await preencher(page);
    await selecionar(fila(page, 'Anexo de Documentos (Opcional)'), pdf('laudo.pdf'));
    await gravar(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'registrado com sucesso' })).toBeVisible();
    const [registro] = await recebidos(portal.url, REGISTRAR_PROTOCOLO);
    expect(registro?.headers['cordova']).toBe('true');
    expect(documentosDoCorpo(registro!.corpo).map((d) => d.name)).toEqual(['laudo.pdf']);
  });
});
