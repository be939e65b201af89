/*
 * Drives the booking form as a user would, from the service point down to the time slot, and
 * checks the requests it makes and the result it shows. `abrir` mounts the component and answers
 * the address and the list of points, so it must run first in a test. From there a choice in one
 * box triggers the request that fills the next, and the test answers it through `agenda`. The
 * helpers look elements up in the current fixture on each use, so they follow the re-rendered
 * page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { HorarioDisponivel, PostoAtendimento, ServicoAtendimento, UnidadeAtendimento } from '../../../api/agendamentos';
import { provedoresDoServidor } from '../../../../testing/servidorDeTeste';
import { SelectHarness } from '../directives/fields/select/testing/selectHarness';
import { FormValidationHarness } from '../directives/validation/testing/formValidationHarness';
import { NotificationService } from '../services/http/notificationService';
import { VuAgendarAtendimento } from './agendarAtendimento';
import { AgendaDeTeste } from './testing/agendaDeTeste';

/**
 * The first description carries a `script` element beside ordinary markup, so one text shows both
 * what must be dropped and what must be kept.
 */
const POSTOS: PostoAtendimento[] = [
  { postoAtendimentoId: 1, nome: 'Posto Central', caracteristicas: '<p>Praça da <strong>Matriz</strong></p><script>alert(1)</script>' },
  { postoAtendimentoId: 2, nome: 'Posto Jardim', caracteristicas: '<p>Avenida Brasil</p>' },
];
const UNIDADES: UnidadeAtendimento[] = [
  { unidadeAtendimentoId: 11, nome: 'Atendimento ao Cliente' },
  { unidadeAtendimentoId: 12, nome: 'Ligações e Projetos' },
];
/**
 * The `onclick` attribute serves the same check at attribute level: the paragraph should stay and
 * the handler go.
 */
const SERVICOS: ServicoAtendimento[] = [
  {
    servicoId: 101,
    nome: 'Revisão de consumo',
    descricao: '<p onclick="alert(1)">Consumo acima do <em>habitual</em></p>',
    instrucoes: '<ul><li>Traga as contas</li></ul>',
  },
  { servicoId: 102, nome: 'Troca de titularidade', descricao: '<p>Novo responsável</p>', instrucoes: '<p>Traga o contrato</p>' },
];
/**
 * Plain day/month/year texts, used both as the option's label and, unchanged, as the value in the
 * slots request.
 */
const DATAS = ['30/12/2026', '05/01/2027'];
/**
 * `horario` is the label in the box; `dataHorario` is what the booking sends.
 */
const HORARIOS: HorarioDisponivel[] = [
  { horario: '09:00', dataHorario: '2027-01-05T09:00:00' },
  { horario: '10:00', dataHorario: '2027-01-05T10:00:00' },
];

const UNIDADES_DO_POSTO = (id: number) => `UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento?postoAtendimentoId=${id}`;
const SERVICOS_DA_UNIDADE = (id: number) => `Servicos/ServicosUnidadeAtendimento?unidadeAtendimentoId=${id}`;
/**
 * Takes the unit's id and nothing of the service, so two services of one unit lead to the same
 * request.
 */
const DATAS_DA_UNIDADE = (id: number) => `Agendamentos/DatasDisponiveisUnidadeAtendimento?unidadeAtendimentoId=${id}`;
/**
 * The slashes are expected unencoded: unit 11 on 05/01/2027 ends in
 * `unidadeAtendimentoId=11&dataAgendamento=05/01/2027`.
 */
const HORARIOS_DO_DIA = (id: number, data: string) =>
  `Agendamentos/HorariosDisponiveisUnidadeAtendimentoData?unidadeAtendimentoId=${id}&dataAgendamento=${data}`;

describe('VuAgendarAtendimento', () => {
  let fixture: ComponentFixture<VuAgendarAtendimento>;
  let agenda: AgendaDeTeste;
  let avisos: { success: ReturnType<typeof vi.fn> };
  const caixa = (inputId: string) => SelectHarness.procurar(fixture, { inputId });
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Matches the whole trimmed label. The cast hides a missing button, which then shows up as an
  // error when the test reads or clicks it.
  const botao = (nome: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find((b) => b.textContent?.trim() === nome) as HTMLButtonElement;
  // Gives `undefined` when the box has no `ng-select`, so expecting `true` also proves that the
  // box is on the page.
  const desabilitada = (inputId: string) => caixa(inputId).host.querySelector('ng-select')?.classList.contains('ng-select-disabled');

  // Called by each test rather than from `beforeEach`, because `publico` has to be set before the
  // first change detection.
  async function abrir(publico = false): Promise<void> {
    avisos = { success: vi.fn() };
    TestBed.configureTestingModule({ providers: [...provedoresDoServidor(), { provide: NotificationService, useValue: avisos }] });
    fixture = TestBed.createComponent(VuAgendarAtendimento);
    fixture.componentRef.setInput('publico', publico);
    agenda = new AgendaDeTeste(TestBed.inject(HttpTestingController), fixture);
    fixture.detectChanges();
    // The list of points can't be requested until the address is known, so these two answers can't
    // be swapped.
    await agenda.endereco();
    await agenda.responder('PostosAtendimentos/ObterAtivos', POSTOS);
  }

  /** Chooses point 1, unit 11, service 101, the second date and its second slot. */
  async function escolherTudo(): Promise<void> {
    // The order is fixed by the form: a box has no options until the one above it is chosen and
    // its list has been answered. The slot comes last and triggers no request.
    await agenda.com(caixa('postoAtendimento').escolher('Posto Central'), [UNIDADES_DO_POSTO(1), UNIDADES]);
    await agenda.com(caixa('unidadeAtendimento').escolher('Atendimento ao Cliente'), [SERVICOS_DA_UNIDADE(11), SERVICOS]);
    await agenda.com(caixa('servicoAtendimento').escolher('Revisão de consumo'), [DATAS_DA_UNIDADE(11), DATAS]);
    await agenda.com(caixa('dataAtendimento').escolher('05/01/2027'), [HORARIOS_DO_DIA(11, '05/01/2027'), HORARIOS]);
    await caixa('horarioAtendimento').escolher('10:00');
  }

  // The document and the phone are typed with punctuation on purpose; the booking test expects
  // digits alone in the request.
  async function preencherCidadao(): Promise<void> {
    await FormValidationHarness.doCampo(fixture, 'nomeSolicitante').digitar('Beatriz Costa');
    await FormValidationHarness.doCampo(fixture, 'cpfCnpjSolicitante').digitar('390.533.447-05');
    await FormValidationHarness.doCampo(fixture, 'emailSolicitante').digitar('bia+agenda@example.com');
    await FormValidationHarness.doCampo(fixture, 'telefoneSolicitante').digitar('(11) 91234-5678');
  }

  // Clicks the native checkbox, then waits and renders again so that the state of the button can
  // be read.
  async function marcarLeitura(): Promise<void> {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#leituraConfirmada')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, which also catches a list asked for once too
  // often.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('aberta como primeira tela, lista os postos quando o endereço chega; as caixas de baixo esperam a de cima', async () => {
    await abrir();
    await caixa('postoAtendimento').abrir();
    expect(caixa('postoAtendimento').opcoes()).toEqual(['Posto Central', 'Posto Jardim']);
    // No point is chosen yet, so none of the four boxes below can be used.
    for (const id of ['unidadeAtendimento', 'servicoAtendimento', 'dataAtendimento', 'horarioAtendimento']) expect(desabilitada(id)).toBe(true);
    expect(texto()).toContain('Selecione um posto de atendimento para ver mais informações.');
    expect(texto()).toContain('Selecione um serviço para ver mais informações.');
    expect(botao('Agendar').disabled).toBe(true);
  });

  it('do posto ao horário: mostra as informações saneadas, numera datas e horários e manda a data como veio', async () => {
    await abrir();
    await agenda.com(caixa('postoAtendimento').escolher('Posto Central'), [UNIDADES_DO_POSTO(1), UNIDADES]);
    // Held for the whole test: the same region shows first the point's texts and later the
    // service's.
    const info = (fixture.nativeElement as HTMLElement).querySelector('[aria-labelledby="tituloInformacoesAtendimento"]')!;
    expect(info.querySelector('h4')?.textContent).toBe('Posto Central');
    expect(info.innerHTML).toContain('Praça da <strong>Matriz</strong>');
    expect(info.querySelector('script')).toBeNull();

    await agenda.com(caixa('unidadeAtendimento').escolher('Atendimento ao Cliente'), [SERVICOS_DA_UNIDADE(11), SERVICOS]);
    // The dates belong to the unit: the service is no part of their request.
    await agenda.com(caixa('servicoAtendimento').escolher('Revisão de consumo'), [DATAS_DA_UNIDADE(11), DATAS]);
    // The exact markup is compared: `onclick` is gone while the paragraph and its emphasis remain.
    expect(info.querySelector('[role="heading"]')?.innerHTML).toBe('<p>Consumo acima do <em>habitual</em></p>');
    expect(info.textContent).toContain('Traga as contas');

    await caixa('dataAtendimento').abrir();
    expect(caixa('dataAtendimento').opcoes()).toEqual(DATAS);
    await agenda.com(caixa('dataAtendimento').escolher('05/01/2027'), [HORARIOS_DO_DIA(11, '05/01/2027'), HORARIOS]);
    await caixa('horarioAtendimento').abrir();
    expect(caixa('horarioAtendimento').opcoes()).toEqual(['09:00', '10:00']);
    agenda.nada();
  });

  it('agenda com os ids do back end, o horário escolhido e só algarismos; mostra o número e avisa', async () => {
    await abrir();
    await escolherTudo();
    await preencherCidadao();
    // Everything but the reading confirmation is filled in, so that checkbox alone accounts for
    // the change two lines below.
    expect(botao('Agendar').disabled).toBe(true);
    await marcarLeitura();
    expect(botao('Agendar').disabled).toBe(false);

    botao('Agendar').click();
    const corpo = await agenda.responder('Agendamentos/Criar', { agendamentoId: 5013, dataAgendada: '2027-01-05T10:00:00' });
    // `390.533.447-05` goes out as `39053344705` and `(11) 91234-5678` as `11912345678`. The date
    // is the `dataHorario` of the 10:00 slot. `toEqual` also rules out extra fields with a value,
    // such as the id of the point.
    expect(corpo).toEqual({
      unidadeAtendimentoId: 11,
      servicoId: 101,
      dataAgendada: '2027-01-05T10:00:00',
      nomeSolicitante: 'Beatriz Costa',
      cpfCnpjSolicitante: '39053344705',
      emailSolicitante: 'bia+agenda@example.com',
      telefoneSolicitante: '11912345678',
    });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(avisos.success).toHaveBeenCalledExactlyOnceWith('Agendamento executado.');
    expect(texto()).toContain('Número do Agendamento: 5013');
    expect(texto()).toContain('Posto Central');
    // That label belongs to the public page's result; this form was opened with `publico` false.
    expect(texto()).not.toContain('Protocolo');
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
    // The form that had the focus is gone, so the focus is expected on the result's title and not
    // lost to the body.
    expect(document.activeElement?.id).toBe('tituloResultadoAgendamento');

    const voltou = vi.fn();
    fixture.componentInstance.voltar.subscribe(voltou);
    botao('Voltar').click();
    expect(voltou).toHaveBeenCalledOnce();
  });

  it('um posto de uma só unidade a escolhe, e o pedido leva o id do mesmo tipo que o de uma unidade escolhida', async () => {
    await abrir();
    // One choice, two answers: the single unit in the first list is selected without the user, and
    // that selection asks for the services of unit 21.
    await agenda.com(
      caixa('postoAtendimento').escolher('Posto Jardim'),
      [UNIDADES_DO_POSTO(2), [{ unidadeAtendimentoId: 21, nome: 'Geral' }]],
      [SERVICOS_DA_UNIDADE(21), SERVICOS],
    );
    expect(caixa('unidadeAtendimento').escolhido()).toBe('Geral');
    await agenda.com(caixa('servicoAtendimento').escolher('Troca de titularidade'), [DATAS_DA_UNIDADE(21), DATAS]);
    await agenda.com(caixa('dataAtendimento').escolher('30/12/2026'), [HORARIOS_DO_DIA(21, '30/12/2026'), HORARIOS]);
    await caixa('horarioAtendimento').escolher('09:00');
    await preencherCidadao();
    await marcarLeitura();
    botao('Agendar').click();
    const corpo = await agenda.responder('Agendamentos/Criar', { agendamentoId: 1, dataAgendada: '2027-01-05T09:00:00' });
    // The ids must be numbers here too; a unit id of `'21'` would not match. The date comes from
    // the 09:00 slot and not from the chosen day, so it reads 2027-01-05 although 30/12/2026 was
    // picked.
    expect(corpo).toMatchObject({ unidadeAtendimentoId: 21, servicoId: 102, dataAgendada: '2027-01-05T09:00:00' });
    // Lets the form finish handling the answer before the test ends.
    await fixture.whenStable();
  });

  it('trocar uma escolha limpa as de baixo: o posto esvazia tudo, o serviço pede as datas de novo, a data esvazia o horário', async () => {
    await abrir();
    await escolherTudo();

    // The new day offers just the 09:00 slot; the 10:00 chosen before must not outlive the change
    // of date.
    await agenda.com(caixa('dataAtendimento').escolher('30/12/2026'), [HORARIOS_DO_DIA(11, '30/12/2026'), [HORARIOS[0]!]]);
    expect(caixa('horarioAtendimento').escolhido()).toBeNull();

    // The request is the same as before, for unit 11, but it is made again because the change of
    // service cleared the date.
    await agenda.com(caixa('servicoAtendimento').escolher('Troca de titularidade'), [DATAS_DA_UNIDADE(11), DATAS]);
    expect(caixa('postoAtendimento').escolhido()).toBe('Posto Central');
    expect(caixa('unidadeAtendimento').escolhido()).toBe('Atendimento ao Cliente');
    expect(caixa('dataAtendimento').escolhido()).toBeNull();
    expect(desabilitada('horarioAtendimento')).toBe(true);
    expect(texto()).toContain('Novo responsável');

    // This list has two units, so none is picked for the user. The unit box is left out of the
    // disabled check below because it has options again.
    await agenda.com(caixa('postoAtendimento').escolher('Posto Jardim'), [UNIDADES_DO_POSTO(2), UNIDADES]);
    for (const id of ['unidadeAtendimento', 'servicoAtendimento', 'dataAtendimento', 'horarioAtendimento']) expect(caixa(id).escolhido()).toBeNull();
    for (const id of ['servicoAtendimento', 'dataAtendimento', 'horarioAtendimento']) expect(desabilitada(id)).toBe(true);
    expect(texto()).toContain('Selecione um serviço para ver mais informações.');
    expect(texto()).toContain('Posto Jardim');

    // Clearing asks for nothing: without a point there is no unit list to fetch, and the boxes
    // below are disabled.
    await caixa('postoAtendimento').limpar();
    expect(texto()).toContain('Selecione um posto de atendimento para ver mais informações.');
    expect(desabilitada('unidadeAtendimento')).toBe(true);
    agenda.nada();
  });

  it('um agendamento recusado deixa o formulário como estava', async () => {
    await abrir();
    await escolherTudo();
    await preencherCidadao();
    await marcarLeitura();
    botao('Agendar').click();
    // The body is a refusal as the back end would word it; the test looks at the form's state
    // afterwards.
    await agenda.responder('Agendamentos/Criar', { message: 'O horário escolhido não está mais disponível.' }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(avisos.success).not.toHaveBeenCalled();
    expect(caixa('horarioAtendimento').escolhido()).toBe('10:00');
    expect(FormValidationHarness.doCampo(fixture, 'nomeSolicitante').campo.value).toBe('Beatriz Costa');
    // The slot, the name and the confirmation are all kept, so the user can pick another time and
    // submit without filling the form in again.
    expect(botao('Agendar').disabled).toBe(false);
  });

  it('uma lista que falha fica vazia e não deixa agendar', async () => {
    await abrir();
    await agenda.com(caixa('postoAtendimento').escolher('Posto Central'), [UNIDADES_DO_POSTO(1), UNIDADES]);
    // Not awaited yet: the services request has to be answered with the failure first, and the
    // choice is awaited after that.
    const escolha = caixa('unidadeAtendimento').escolher('Atendimento ao Cliente');
    await agenda.responder(SERVICOS_DA_UNIDADE(11), null, { status: 500, statusText: 'Erro' });
    await escolha;
    await caixa('servicoAtendimento').abrir();
    // The box shows its empty-list message as a row, so an empty list reads as this one text and
    // not as no options.
    expect(caixa('servicoAtendimento').opcoes()).toEqual(['Nenhum resultado encontrado']);
    expect(botao('Agendar').disabled).toBe(true);
  });

  it('na página pública o resultado traz o protocolo com a data e a hora', async () => {
    await abrir(true);
    await escolherTudo();
    await preencherCidadao();
    await marcarLeitura();
    botao('Agendar').click();
    // The same answer as in the test of the other mode, so the differences in the result come from
    // `publico` alone.
    await agenda.responder('Agendamentos/Criar', { agendamentoId: 5013, dataAgendada: '2027-01-05T10:00:00' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texto()).toContain('Dados do Agendamento');
    expect(texto()).toContain('Protocolo: 5013');
    // `2027-01-05T10:00:00` is shown as day/month/year with hours and minutes.
    expect(texto()).toContain('Data e Hora: 05/01/2027 10:00');
    // The number appears under one label or the other, depending on the mode, and not under both.
    expect(texto()).not.toContain('Número do Agendamento');
  });
});
