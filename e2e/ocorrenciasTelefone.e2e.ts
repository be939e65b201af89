/*
 * Browser tests of a citizen's report made on the phone build, from the login page through kind,
 * photo, address and note to the sent request. abrirOcorrencia takes most tests to the photo
 * screen, with the camera and position answers given to telefone. The tests then compare three
 * records: what the page shows, what it asked of the plugins, and what it sent to the server.
 * Failure answers and request listeners are set up before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import type { RegistroRequisicao } from '../server/control';
import { violacoes } from './axe';
import { expect, requisicao, test, type Telefone } from './telefone';

const PRACA = 'Praça da Sé, 1 - Sé, São Paulo - SP, 01001-000, Brasil';
const TEMPO_ESGOTADO = 'Tempo de resposta esgotado. Por favor, verifique se o serviço de localização do dispositivo está ativado.';
const SEM_POSICAO = 'Não foi possível obter a localização do dispositivo. Por favor, digite o endereço.';

/**
 * Without a second argument this finds error toasts only, so a count of zero says nothing about
 * warnings.
 */
const avisos = (page: Page, tipo: 'error' | 'warning' | 'success' = 'error') => page.locator(`#toast-container .toast-${tipo}`);
const endereco = (page: Page) => page.getByLabel('Endereço');
const concluir = (page: Page) => page.getByRole('button', { name: 'Concluir' });

/** From the phone's login page to the photo screen of a kind, as a person does it. */
async function abrirOcorrencia(page: Page, telefone: Telefone, respostas?: Parameters<Telefone['abrir']>[1], tipo = 'Vazamento de água na rua') {
  // The answers go in as the page opens, so they already hold when the photo screen asks for the
  // position.
  await telefone.abrir('index.html', respostas);
  await page.getByRole('link', { name: 'Abrir Ocorrência' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Abertura de Ocorrências');
  const avancar = page.getByRole('button', { name: 'Avançar' });
  await expect(avancar).toBeDisabled();
  await page.getByRole('combobox', { name: /Tipos de Ocorrência/ }).click();
  await page.getByRole('option', { name: tipo, exact: true }).click();
  await avancar.click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(`Ocorrência: ${tipo}`);
}

test.describe('ocorrência do cidadão no telefone', () => {
  test('tipo, foto da câmera e da galeria, endereço pela posição, nota e envio; o número acha o status', async ({ page, telefone, standIn }) => {
    await abrirOcorrencia(page, telefone);
    await expect(page).toHaveURL(/external\.html#\/aberturaOcorrenciasFoto\/1$/);
    await expect(endereco(page)).toHaveValue(PRACA);
    // Comparing the whole list also proves that the position was asked for exactly once.
    expect((await telefone.chamadas('geolocation', 'getCurrentPosition')).map((c) => c.args[0])).toEqual([{ timeout: 15000, enableHighAccuracy: false }]);

    // The back end asked the geocoding service with its own key; nothing of the phone's went along.
    const pedidos = (await standIn.controle('GET', '__control/requisicoes?caminho=/maps/api/geocode/json', undefined, 'externo')) as RegistroRequisicao[];
    // One entry means one lookup, made with the simulated position; the key shows as *** in the
    // recorded query.
    expect(pedidos.map((p) => p.query)).toEqual([{ latlng: '-23.5505,-46.6333', key: '***' }]);
    expect(pedidos[0]!.headers['authorization']).toBeUndefined();
    expect(pedidos[0]!.headers['cordova']).toBeUndefined();

    // The address is already filled at this point, so it is the missing photo that keeps the
    // button disabled.
    await expect(concluir(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Fotografar' }).click();
    const foto = page.getByRole('img', { name: 'Foto da ocorrência' });
    // /9j/ is how the first bytes of a JPEG look in base64.
    await expect(foto).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    const [camera] = (await telefone.chamadas('camera', 'getPicture')).map((c) => c.args[0]);
    expect(camera).toEqual({
      quality: 75,
      destinationType: 0,
      sourceType: 1,
      allowEdit: true,
      encodingType: 0,
      targetWidth: 1920,
      targetHeight: 1080,
      saveToPhotoAlbum: false,
    });

    // A different image for the gallery lets the next check show that the second photo replaced
    // the first.
    await telefone.responder({ fotoGaleria: { imagem: '/9j/2Q==' } });
    await page.getByRole('button', { name: 'Galeria' }).click();
    await expect(foto).toHaveAttribute('src', 'data:image/jpeg;base64,/9j/2Q==');
    // Index 1 is the gallery call, since the camera call came first; only the listed options are
    // compared.
    expect((await telefone.chamadas('camera', 'getPicture'))[1]!.args[0]).toMatchObject({
      sourceType: 0,
      allowEdit: false,
      targetWidth: 300,
      targetHeight: 300,
    });

    await page.getByLabel('Observações').fill('Água jorrando na calçada');
    const envio = requisicao(page, 'OcorrenciasCidadao/Registrar');
    await concluir(page).click();
    // foto carries the bare base64 of the last photo chosen, without the data: prefix used in src,
    // and the kind's id 1 matches the end of the screen's URL.
    expect((await envio).postDataJSON()).toEqual({
      tipoOcorrenciaId: 1,
      latitude: -23.5505,
      longitude: -46.6333,
      endereco: PRACA,
      observacao: 'Água jorrando na calçada',
      foto: '/9j/2Q==',
    });
    await expect(page.getByRole('heading', { name: 'Ocorrência registrada com sucesso!' })).toBeFocused();
    await expect(page.getByText('Anote o Número da ocorrência para consulta futura: 2026000105')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Início' }).click();
    await expect(page).toHaveURL(/\/cordova\/index\.html#\/login$/);
    await page.getByRole('link', { name: 'Verificar' }).first().click();
    await page.getByLabel('Número da Ocorrência').fill('2026000105');
    // Names match by substring unless exact is set, so this keeps the locator to the button called
    // just that.
    await page.getByRole('button', { name: 'Verificar', exact: true }).click();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('Registrada - aguardando análise');
  });

  test('posição negada: um aviso, o endereço é digitado e a ocorrência vai sem coordenadas', async ({ page, telefone, standIn }) => {
    await abrirOcorrencia(page, telefone, { posicao: { falha: { code: 1, message: 'Permission denied' } } });
    await expect(avisos(page, 'warning')).toContainText(SEM_POSICAO);
    await expect(page.getByText('Localização indisponível: digite o endereço.')).toBeVisible();
    await endereco(page).fill('Rua das Flores, 12');
    await page.getByRole('button', { name: 'Fotografar' }).click();
    const envio = requisicao(page, 'OcorrenciasCidadao/Registrar');
    await concluir(page).click();
    const corpo = (await envio).postDataJSON();
    // Missing coordinates are sent as explicit nulls, whereas an untouched note is left out of the
    // body altogether.
    expect(corpo).toMatchObject({ latitude: null, longitude: null, endereco: 'Rua das Flores, 12' });
    expect(corpo).not.toHaveProperty('observacao');
    await expect(page.getByText('Ocorrência registrada com sucesso!')).toBeVisible();
    // With no position there is nothing to look up, so the server must have received no address
    // request.
    expect(await standIn.controle('GET', '__control/requisicoes?caminho=/api/Geocodificacao/Endereco')).toEqual([]);
  });

  test('posição lenta demais: o aviso de tempo esgotado aos 15 s, e o endereço fica para digitar', async ({ page, telefone }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers run on
    // it.
    await page.clock.install();
    await abrirOcorrencia(page, telefone, { posicao: { tempoEsgotado: true } });
    await expect(page.getByText('Buscando o endereço pela localização do dispositivo...')).toBeVisible();
    // 14 s stays short of the 15 s limit, with a second to spare for time the clock runs by
    // itself; the further 1.5 s brings it to at least 15.5 s.
    await page.clock.fastForward(14_000);
    await expect(avisos(page)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(avisos(page)).toContainText(TEMPO_ESGOTADO);
    await expect(endereco(page)).toHaveValue('');
    await expect(endereco(page)).toBeEditable();
  });

  test('o endereço digitado enquanto a posição ou o endereço demoram não é trocado pela resposta', async ({ page, telefone }) => {
    // A promise runs its executor at once, so liberar is set before anything can call it; the !
    // tells the compiler so.
    let liberar!: () => void;
    const segurar = new Promise<void>((fim) => (liberar = fim));
    // Each address lookup is held here until liberar is called, which keeps the search pending
    // while the test types.
    await page.route('**/api/Geocodificacao/Endereco?**', async (rota) => {
      await segurar;
      await rota.continue();
    });
    // Listen before opening: the position arrives after 500 ms, and the lookup could start before
    // a later listener existed.
    const pedido = page.waitForRequest((r) => r.url().includes('/api/Geocodificacao/Endereco'));
    await abrirOcorrencia(page, telefone, { posicao: { latitude: -23.5505, longitude: -46.6333, atrasoMs: 500 } });
    await endereco(page).fill('Rua das Flores, 12');
    await pedido;
    const resposta = page.waitForResponse((r) => r.url().includes('/api/Geocodificacao/Endereco'));
    liberar();
    // The reply does carry the found address, so the typed text survives a successful lookup and
    // not merely a failed one.
    expect((await (await resposta).json()).results[0].formatted_address).toBe(PRACA);
    // Wait for the search message to go before reading the field; checked sooner, the typed value
    // could pass before the reply was handled.
    await expect(page.getByText('Buscando o endereço')).toHaveCount(0);
    await expect(endereco(page)).toHaveValue('Rua das Flores, 12');
  });

  test('uma foto recusada não muda nada e não avisa', async ({ page, telefone }) => {
    await abrirOcorrencia(page, telefone, { fotoCamera: { falha: 'Camera cancelled.' } });
    // Let the address arrive first, so that the photo is the only thing missing when the button is
    // checked below.
    await expect(endereco(page)).toHaveValue(PRACA);
    await page.getByRole('button', { name: 'Fotografar' }).click();
    // The checks after this expect nothing to change, so they would pass trivially if the camera
    // had not been called yet.
    await expect.poll(async () => (await telefone.chamadas('camera', 'getPicture')).length).toBe(1);
    await expect(page.getByRole('img', { name: 'Foto da ocorrência' })).toHaveCount(0);
    await expect(concluir(page)).toBeDisabled();
    await expect(page.locator('#toast-container .toast')).toHaveCount(0);
  });

  test('um 201 registra como o 200: mostra o número e não convida a enviar de novo', async ({ page, telefone, portal }) => {
    // falhar can impose any status, here a 201 whose body is the bare report number that the page
    // must show.
    await portal.falhar('/api/OcorrenciasCidadao/Registrar', 201, 2026000999, { vezes: 1 });
    await abrirOcorrencia(page, telefone);
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await concluir(page).click();
    await expect(page.getByText('Anote o Número da ocorrência para consulta futura: 2026000999')).toBeVisible();
    // The button must be gone, not just disabled, so the same report cannot be sent twice from
    // this screen.
    await expect(concluir(page)).toHaveCount(0);
  });

  test('uma falha no envio: o aviso do status, depois o da gravação, e o formulário fica como estava', async ({ page, telefone, portal }) => {
    // The browser logs a failed response to the console, so that error is declared as expected
    // before it happens.
    portal.esperarErroNoConsole(/status of 500/);
    // vezes: 1 limits the 500 to the first send; the second one at the end of the test gets the
    // normal answer.
    await portal.falhar('/api/OcorrenciasCidadao/Registrar', 500, { message: 'falhou' }, { vezes: 1 });
    await abrirOcorrencia(page, telefone);
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await page.getByLabel('Observações').fill('Nota');
    await concluir(page).click();
    // Given an array, the assertion matches the toasts in this order: the status message first,
    // then the saving one.
    await expect(avisos(page)).toContainText([
      'Erro inesperado ao tentar executar a operação.',
      'Ocorreu um erro na gravação dos dados. Por favor, contacte o administrador do sistema.',
    ]);
    await expect(endereco(page)).toHaveValue(PRACA);
    await expect(page.getByLabel('Observações')).toHaveValue('Nota');
    await expect(concluir(page)).toBeEnabled();
    // Nothing is filled in again, so success here shows that the kept form, photo included, can be
    // sent as it stands.
    await concluir(page).click();
    await expect(page.getByText('Ocorrência registrada com sucesso!')).toBeVisible();
  });

  test('"Voltar" da foto volta ao tipo, e o do tipo ao login', async ({ page, telefone }) => {
    await abrirOcorrencia(page, telefone);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/external\.html#\/aberturaOcorrenciasTipo$/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/cordova\/index\.html#\/login$/);
  });

  test('as duas telas, a 375 px: nenhuma violação de acessibilidade', async ({ page, telefone }) => {
    // The width is set before the page opens, so the layout is at 375 px from the start.
    await page.setViewportSize({ width: 375, height: 740 });
    await telefone.abrir('external.html#/aberturaOcorrenciasTipo');
    await expect(page.getByRole('combobox', { name: /Tipos de Ocorrência/ })).toBeVisible();
    expect(await violacoes(page)).toEqual([]);
    await page.getByRole('combobox', { name: /Tipos de Ocorrência/ }).click();
    await page.getByRole('option', { name: 'Vazamento de esgoto' }).click();
    await page.getByRole('button', { name: 'Avançar' }).click();
    // Address and photo are both awaited, so the second accessibility scan sees the screen filled
    // in and not still loading.
    await expect(endereco(page)).toHaveValue(PRACA);
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await expect(page.getByRole('img', { name: 'Foto da ocorrência' })).toBeVisible();
    // A scrollWidth above 375 would mean that the content overflows sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    expect(await violacoes(page)).toEqual([]);
  });
});
