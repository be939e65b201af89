/*
 * Drives the look-up and cancelling screen through its rendered buttons, fields, table and dialog,
 * with each HTTP call answered by hand. Before a test, a new fixture gets a valid document and
 * e-mail typed in; most tests then run `consultar` to fill the table with three bookings. Order
 * matters: an action is started, its requests are answered in the order they leave, and the
 * action's promise is awaited last. The expected addresses and bodies act as assertions too,
 * because an unexpected request finds no match.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import type { AgendamentoPendente } from '../../../api/agendamentos';
import { provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { ConfirmationModalHarness } from '../directives/dialogs/testing/confirmationModalHarness';
import { DataTableHarness } from '../directives/table/testing/dataTableHarness';
import { FormValidationHarness } from '../directives/validation/testing/formValidationHarness';
import { NotificationService } from '../services/http/notificationService';
import { VuConsultarAgendamentos } from './consultarAgendamentos';
import { AgendaDeTeste } from './testing/agendaDeTeste';

/**
 * Rows differ in id, date and service alone, so the tests tell them apart by their date. The
 * document holds bare digits, as the screen sends it, not the masked text typed into the form.
 */
const pendente = (agendamentoId: number, dataAgendada: string, nomeServico: string): AgendamentoPendente => ({
  agendamentoId,
  dataAgendada,
  nomePostoAtendimento: 'Posto Central',
  nomeUnidadeAtendimento: 'Atendimento ao Cliente',
  nomeServico,
  cpfCnpjSolicitante: '52998224725',
  emailSolicitante: 'ana+agua&esgoto@example.com',
  // Whatever else the back end sends goes back with the cancel request.
  situacao: 'P',
});
// In the back end's order, which is not the date's.
const PENDENTES = [
  pendente(5001, '2027-01-05T14:00:00', 'Revisão de consumo'),
  pendente(5002, '2026-12-30T10:00:00', 'Segunda via'),
  pendente(5003, '2027-01-13T09:00:00', 'Ligação nova'),
];
/**
 * The e-mail's "+" and "&" must leave as %2B and %26: a bare "&" would end the parameter at
 * "ana+agua", and a bare "+" is commonly read back as a space. `responder` compares the whole path
 * and query, so a masked document or another encoding fails the test.
 */
const LISTA = 'Agendamentos/AgendamentosPendentesSolicitante?cpfCnpjSolicitante=52998224725&emailSolicitante=ana%2Bagua%26esgoto@example.com';

describe('VuConsultarAgendamentos', () => {
  let fixture: ComponentFixture<VuConsultarAgendamentos>;
  let agenda: AgendaDeTeste;
  let avisos: { success: ReturnType<typeof vi.fn> };
  const tabela = () => DataTableHarness.procurar(fixture, 'Atendimentos agendados');
  const dialogo = () => ConfirmationModalHarness.procurar(fixture, 'modalConfirmacaoCancelamento');
  const elemento = () => fixture.nativeElement as HTMLElement;
  const botao = (nome: string) => Array.from(elemento().querySelectorAll('button')).find((b) => b.textContent?.trim() === nome) as HTMLButtonElement;
  // `indice` counts rows as shown, sorted by date, not as in PENDENTES: 0 is booking 5002
  // (30/12/2026), 1 is 5001 (05/01/2027) and 2 is 5003.
  const cancelarLinha = (indice: number) => elemento().querySelectorAll<HTMLButtonElement>('vu-data-table tbody button')[indice]!;

  // The portal's address request is answered before the list, because the list call leaves once
  // that address is known. Later calls in the same test go out without asking for it again, so
  // this runs once per test. Stability is awaited after the answers, since a waiting read keeps
  // the page unstable.
  async function consultar(): Promise<void> {
    botao('Consultar').click();
    await agenda.endereco();
    await agenda.responder(LISTA, PENDENTES);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    avisos = { success: vi.fn() };
    TestBed.configureTestingModule({ providers: [...provedoresDoServidor(), { provide: NotificationService, useValue: avisos }] });
    // Without transitions, the dialog opens and closes with no animation time for the tests to
    // wait out.
    TestBed.inject(NgbConfig).animation = false;
    fixture = TestBed.createComponent(VuConsultarAgendamentos);
    agenda = new AgendaDeTeste(TestBed.inject(HttpTestingController), fixture);
    fixture.detectChanges();
    await FormValidationHarness.doCampo(fixture, 'cpfCnpjConsulta').digitar('529.982.247-25');
    await FormValidationHarness.doCampo(fixture, 'emailConsulta').digitar('ana+agua&esgoto@example.com');
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, such as a second reading of the list that
    // nobody expected.
    TestBed.inject(HttpTestingController).verify();
    // Dialogs are attached outside the fixture's own element, so one left open could be found by
    // the next test.
    TestBed.inject(NgbModal).dismissAll();
  });

  it('Consultar espera CPF/CNPJ válido e e-mail', async () => {
    // The last check digit is 4 where this number needs 5, so the field has full length and still
    // fails.
    await FormValidationHarness.doCampo(fixture, 'cpfCnpjConsulta').digitar('529.982.247-24');
    expect(FormValidationHarness.doCampo(fixture, 'cpfCnpjConsulta').mensagens()).toEqual(['- O CPF é inválido.']);
    expect(botao('Consultar').disabled).toBe(true);
    await FormValidationHarness.doCampo(fixture, 'cpfCnpjConsulta').digitar('529.982.247-25');
    await FormValidationHarness.doCampo(fixture, 'emailConsulta').digitar('');
    expect(botao('Consultar').disabled).toBe(true);
    // One letter is enough: the e-mail is required, but its format does not hold the button back.
    await FormValidationHarness.doCampo(fixture, 'emailConsulta').digitar('x');
    expect(botao('Consultar').disabled).toBe(false);
  });

  it('lista os pendentes pelos algarismos e pelo e-mail como digitado, em ordem de data e hora através da virada do ano', async () => {
    await consultar();
    expect(tabela().cabecalhos()[0]).toContain('Data e Hora');
    // The sort keys are 202612301000, 202701051400 and 202701130900. Sorted as text, "30/12/2026"
    // would come last, so this order shows that the date decides.
    expect(tabela().coluna(0)).toEqual(['30/12/2026 10:00', '05/01/2027 14:00', '13/01/2027 09:00']);
    expect(tabela().coluna(1)).toEqual(Array(3).fill('Posto Central / Atendimento ao Cliente'));
    // The column is already ascending, so ordering by it again turns it round.
    await tabela().ordenar('Data e Hora');
    expect(tabela().coluna(0)).toEqual(['13/01/2027 09:00', '05/01/2027 14:00', '30/12/2026 10:00']);
  });

  it('cancelar: confirma, manda a linha como veio, avisa com o texto do back end e lê de novo a mesma consulta', async () => {
    await consultar();
    // What the form holds now is not what the table shows.
    await FormValidationHarness.doCampo(fixture, 'emailConsulta').digitar('outro@example.com');
    // The second row shown is booking 5001, which the back end sent first; hence PENDENTES[0] is
    // the expected body below.
    cancelarLinha(1).click();
    await fixture.whenStable();
    expect(dialogo().titulo()).toBe('Cancelar Agendamento');
    expect(dialogo().pergunta()).toBe('Deseja mesmo cancelar o agendamento 05/01/2027 14:00 - Revisão de consumo?');

    // Not awaited here: the promise waits for the cancel and for the reading after it, and both
    // are answered further down.
    const confirmar = dialogo().confirmar();
    const corpo = await agenda.responder('Agendamentos/Cancelar', 'Agendamento cancelado com sucesso.');
    expect(corpo).toEqual(PENDENTES[0]);
    // Checked while the second reading is still unanswered, so the row has left through the
    // screen's own filter and not through a new list.
    expect(tabela().coluna(0)).not.toContain('05/01/2027 14:00');
    // LISTA still carries the first e-mail although the form now holds another; a reading based on
    // the form would not match this address.
    await agenda.com(confirmar, [LISTA, [PENDENTES[1], PENDENTES[2]]]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(avisos.success).toHaveBeenCalledExactlyOnceWith('Agendamento cancelado com sucesso.');
    expect(tabela().coluna(0)).toEqual(['30/12/2026 10:00', '13/01/2027 09:00']);
  });

  it('um cancelamento recusado deixa a linha e não lê de novo; desistir não manda nada', async () => {
    await consultar();
    cancelarLinha(0).click();
    await fixture.whenStable();
    await dialogo().cancelar();
    // Giving up in the dialog must send no request; the same row is then opened again and
    // confirmed.
    agenda.nada();

    cancelarLinha(0).click();
    await fixture.whenStable();
    const confirmar = dialogo().confirmar();
    await agenda.responder('Agendamentos/Cancelar', { message: 'Não' }, { status: 400, statusText: 'Bad Request' });
    await confirmar;
    await fixture.whenStable();
    fixture.detectChanges();
    // A refused cancel skips the second reading, so no list request may be waiting here.
    agenda.nada();
    expect(avisos.success).not.toHaveBeenCalled();
    expect(tabela().coluna(0)).toHaveLength(3);
  });

  it('se a nova leitura falha depois de cancelar, o cancelado não volta e os outros ficam', async () => {
    await consultar();
    cancelarLinha(0).click();
    await fixture.whenStable();
    const confirmar = dialogo().confirmar();
    await agenda.responder('Agendamentos/Cancelar', 'Cancelado.');
    // The failed reading is caught inside the component and leaves the table alone. Booking 5002
    // had already been filtered out, so 5001 and 5003 remain.
    await agenda.responder(LISTA, null, { status: 500, statusText: 'Erro' });
    await confirmar;
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tabela().coluna(0)).toEqual(['05/01/2027 14:00', '13/01/2027 09:00']);
  });

  it('os botões de saída avisam a tela', () => {
    // Both outputs write to one list, so the comparison also shows that each button fires its own
    // output once.
    const saidas: string[] = [];
    fixture.componentInstance.agendarNovo.subscribe(() => saidas.push('agendar'));
    fixture.componentInstance.voltar.subscribe(() => saidas.push('voltar'));
    botao('Agendar Novo Atendimento').click();
    botao('Voltar').click();
    expect(saidas).toEqual(['agendar', 'voltar']);
  });
});
