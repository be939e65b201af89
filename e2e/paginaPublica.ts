import { expect, type Page } from '@playwright/test';

/**
 * The public page's addresses that the login page links to, with the heading
 * of each one's screen; `null` while its screen is not built, so that its
 * address takes the fallback. A new public screen puts its heading here.
 */
export const TELAS_DOS_LINKS: Readonly<Record<string, string | null>> = {
  atualizacaoCadastral: null,
  aberturaOcorrenciasTipo: 'Abertura de Ocorrências',
  statusOcorrencias: 'Verificar status da Solicitação',
  validarCertidao: null,
  consultarProtocolo: null,
  programacaoDiariaOs: 'Programação Diária das Ordens de Serviços',
  faixasPreco: 'Tarifas',
  simulacaoConsumo: 'Simulação de Consumo',
  aberturaChamado: null,
  consultarAgendaAtendimentos: 'Agendamento de Atendimento Presencial',
};

/** Opens a public screen by its address, as a visitor who typed or was sent the link; `base` is the web or the phone build's root. */
export async function abrirTelaPublica(page: Page, base: string, estado: string): Promise<void> {
  await page.goto(`${base}external.html#/${estado}`);
}

/** The fallback: the address "#/", the logo and no screen. */
export async function esperarSoALogo(page: Page): Promise<void> {
  await expect(page).toHaveURL(/external\.html#\/$/);
  await expect(page.getByRole('banner').getByRole('img')).toBeVisible();
  await expect(page.getByRole('main')).toHaveText('');
  await expect(page.getByRole('heading')).toHaveCount(0);
}
