import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  NgbDatepicker,
  NgbDatepickerI18n,
  NgbDropdown,
  NgbDropdownMenu,
  NgbDropdownToggle,
  type NgbDateStruct,
  type Placement,
} from '@ng-bootstrap/ng-bootstrap';
import { MESES, NIVEL, type Nivel, type OpcaoDoNivel, PASSOS_DO_NIVEL, deslocar, opcoesDoNivel, tituloDoNivel, vistasDoFormato } from './niveisDoSeletor';
import './traducoesNgBootstrap';
const DIAS_SEMANA = ['segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado', 'domingo'];

/** Month and day names of the calendar in Brazilian Portuguese, whatever the page's locale. */
@Injectable()
export class CalendarioPortugues extends NgbDatepickerI18n {
  getWeekdayLabel(weekday: number): string {
    return DIAS_SEMANA[weekday - 1].slice(0, 3);
  }
  getMonthShortName(month: number): string {
    return MESES[month - 1].slice(0, 3);
  }
  getMonthFullName(month: number): string {
    return MESES[month - 1];
  }
  getDayAriaLabel({ day, month, year }: NgbDateStruct): string {
    return `${day} de ${MESES[month - 1]} de ${year}`;
  }
}

const POSICOES: Record<string, Placement> = {
  'bottom-right': 'bottom-end',
  'bottom-left': 'bottom-start',
  'top-right': 'top-end',
  'top-left': 'top-start',
};

/** What the title button of a grid climbs to. */
const ACIMA: Readonly<Record<number, string>> = {
  [NIVEL.minuto]: 'às horas',
  [NIVEL.hora]: 'aos dias',
  [NIVEL.dia]: 'aos meses',
  [NIVEL.mes]: 'aos anos',
};

const COLUNAS = 4;

/**
 * The calendar and clock that open from a button beside a date field. It
 * opens on its format's level (days, months, years or hours), goes down one
 * level with each pick and, at the format's finest level, proposes the date
 * and closes by itself; the field's directive writes it as text and parses it.
 * The title of a grid climbs back one level. Keyboard: Tab into the panel,
 * arrows, Home and End move in a grid, Enter picks, Esc closes; the focus
 * follows each level and goes back to the button on closing.
 */
@Component({
  selector: 'vu-datetime-picker-painel',
  imports: [FormsModule, NgbDatepicker, NgbDropdown, NgbDropdownMenu, NgbDropdownToggle],
  providers: [{ provide: NgbDatepickerI18n, useClass: CalendarioPortugues }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vu-datetime-picker-painel' },
  styles: `
    :host {
      display: flex;
    }
    :host-context(.input-group) .vu-picker-botao {
      border-top-left-radius: 0;
      border-bottom-left-radius: 0;
    }
    .vu-picker-grade {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 4px;
      min-width: 232px;
    }
  `,
  template: `
    <div ngbDropdown #painel="ngbDropdown" autoClose="outside" [placement]="placement()" class="d-inline-block" (openChange)="aoAbrir($event)">
      <button #botao type="button" class="btn btn-outline-secondary vu-picker-botao" ngbDropdownToggle [disabled]="desabilitado()" [attr.aria-label]="rotulo()">
        @if (temDia()) {
          <svg width="16" height="16" fill="currentColor" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
            <path
              d="M14 0H2a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V2a2 2 0 0 0-2-2M1 3.857C1 3.384 1.448 3 2 3h12c.552 0 1 .384 1 .857v10.286c0 .473-.448.857-1 .857H2c-.552 0-1-.384-1-.857z"
            ></path>
            <path
              d="M6.5 7a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m-9 3a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m-9 3a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2"
            ></path>
          </svg>
        } @else {
          <svg width="16" height="16" fill="currentColor" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
            <path d="M8 3.5a.5.5 0 0 0-1 0V9a.5.5 0 0 0 .252.434l3.5 2a.5.5 0 0 0 .496-.868L8 8.71z"></path>
            <path d="M8 16A8 8 0 1 0 8 0a8 8 0 0 0 0 16m7-8A7 7 0 1 1 1 8a7 7 0 0 1 14 0"></path>
          </svg>
        }
      </button>
      <div ngbDropdownMenu class="p-2 vu-picker-menu" role="dialog" [attr.aria-label]="rotulo()">
        @if (painel.isOpen()) {
          @if (nivel() === niveis.dia) {
            <ngb-datepicker navigation="select" [startDate]="inicio()" [ngModel]="dia()" (dateSelect)="escolherDia($event)" />
          } @else {
            <div class="d-flex align-items-center justify-content-between gap-1 mb-2">
              @if (setas(); as setas) {
                <button type="button" class="btn btn-sm btn-light" [attr.aria-label]="setas.anterior" (click)="deslocarBase(-1)">&lsaquo;</button>
              }
              @if (podeSubir()) {
                <button
                  type="button"
                  class="btn btn-sm btn-link flex-grow-1 vu-picker-titulo"
                  [attr.aria-label]="titulo() + ': voltar ' + acima()"
                  (click)="subir()"
                >
                  {{ titulo() }}
                </button>
              } @else {
                <span class="flex-grow-1 text-center fw-bold vu-picker-titulo">{{ titulo() }}</span>
              }
              @if (setas(); as setas) {
                <button type="button" class="btn btn-sm btn-light" [attr.aria-label]="setas.proximo" (click)="deslocarBase(1)">&rsaquo;</button>
              }
            </div>
            <div #grade class="vu-picker-grade" role="group" [attr.aria-label]="titulo()" (keydown)="moverNaGrade($event)">
              @for (opcao of opcoes(); track opcao.texto; let i = $index) {
                <button
                  type="button"
                  class="btn btn-sm"
                  [class.btn-primary]="opcao.escolhida"
                  [class.btn-outline-secondary]="!opcao.escolhida"
                  [attr.aria-label]="opcao.rotulo"
                  [attr.aria-pressed]="opcao.escolhida"
                  [tabIndex]="i === foco() ? 0 : -1"
                  (click)="escolher(opcao)"
                >
                  {{ opcao.texto }}
                </button>
              }
            </div>
          }
        }
      </div>
    </div>
  `,
})
export class DatetimePickerPainel {
  private readonly injetor = inject(Injector);

  /** Display format of the field (dd/MM/yyyy HH:mm ...). */
  readonly formato = input.required<string>();
  readonly posicao = input<string>('bottom-right');
  readonly valor = input<Date | null>(null);
  readonly desabilitado = input(false);
  /** The field's label, so each button of a form is told apart. */
  readonly campo = input('');
  readonly escolhido = output<Date>();

  private readonly painel = viewChild.required(NgbDropdown);
  private readonly botao = viewChild.required<ElementRef<HTMLButtonElement>>('botao');
  private readonly calendario = viewChild(NgbDatepicker);
  private readonly grade = viewChild<ElementRef<HTMLElement>>('grade');

  protected readonly niveis = NIVEL;
  protected readonly placement = computed<Placement>(() => POSICOES[this.posicao()] ?? 'bottom-end');
  protected readonly temDia = computed(() => /d|M|y/.test(this.formato()) || !/H/.test(this.formato()));
  private readonly vistas = computed(() => vistasDoFormato(this.formato()));
  protected readonly rotulo = computed(() => {
    const acao = this.temDia() ? 'Abrir calendário' : 'Escolher horário';
    return this.campo() ? `${acao}: ${this.campo()}` : acao;
  });

  /** The level on show, and the moment it stands on (what has been picked on the way down). */
  protected readonly nivel = signal<Nivel>(NIVEL.dia);
  private readonly base = signal(new Date());
  protected readonly foco = signal(0);

  protected readonly opcoes = computed(() => opcoesDoNivel(this.nivel(), this.base(), this.valor()));
  protected readonly titulo = computed(() => tituloDoNivel(this.nivel(), this.base(), this.temDia()));
  protected readonly podeSubir = computed(() => this.nivel() < this.vistas().maximo);
  protected readonly acima = computed(() => ACIMA[this.nivel()] ?? '');
  /** A time of day alone has no other day to step to. */
  protected readonly setas = computed(() => (this.nivel() === NIVEL.hora && !this.temDia() ? null : PASSOS_DO_NIVEL[this.nivel()]));
  protected readonly dia = computed<NgbDateStruct | null>(() => {
    const valor = this.valor();
    return valor ? { year: valor.getFullYear(), month: valor.getMonth() + 1, day: valor.getDate() } : null;
  });
  protected readonly inicio = computed(() => {
    const base = this.base();
    return { year: base.getFullYear(), month: base.getMonth() + 1 };
  });

  /** Every opening starts on the format's own level, at the field's value or today. */
  protected aoAbrir(aberto: boolean): void {
    if (!aberto) return;
    this.base.set(this.valor() ?? (this.temDia() ? new Date() : new Date(1970, 0, 1)));
    this.irPara(this.vistas().inicio, false);
  }

  protected escolherDia({ year, month, day }: NgbDateStruct): void {
    if (this.vistas().minimo >= NIVEL.dia) {
      this.propor(new Date(year, month - 1, day));
      return;
    }
    this.base.set(new Date(year, month - 1, day, this.base().getHours()));
    this.irPara(NIVEL.hora, true);
  }

  protected escolher(opcao: OpcaoDoNivel): void {
    const nivel = this.nivel();
    if (nivel <= this.vistas().minimo) {
      this.propor(opcao.data);
      return;
    }
    this.base.set(opcao.data);
    this.irPara((nivel - 1) as Nivel, true);
  }

  protected subir(): void {
    this.irPara((this.nivel() + 1) as Nivel, true);
  }

  protected deslocarBase(sentido: 1 | -1): void {
    this.base.update((base) => deslocar(this.nivel(), base, sentido));
  }

  /** Arrows, Home and End move the focus in the grid, four choices a row. */
  protected moverNaGrade(evento: KeyboardEvent): void {
    const ultimo = this.opcoes().length - 1;
    const passos: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -COLUNAS, ArrowDown: COLUNAS };
    let destino: number;
    if (evento.key in passos) destino = this.foco() + passos[evento.key];
    else if (evento.key === 'Home') destino = 0;
    else if (evento.key === 'End') destino = ultimo;
    else return;
    evento.preventDefault();
    this.foco.set(Math.min(ultimo, Math.max(0, destino)));
    this.focarGrade();
  }

  /** Shows a level with the focus on its current choice; the clicked button is gone, so the focus moves along. */
  private irPara(nivel: Nivel, focar: boolean): void {
    this.nivel.set(nivel);
    const opcoes = this.opcoes();
    this.foco.set(
      Math.max(
        0,
        opcoes.findIndex((opcao) => opcao.escolhida),
      ),
    );
    if (!focar) return;
    afterNextRender({ read: () => (nivel === NIVEL.dia ? this.calendario()?.focus() : this.focarGrade()) }, { injector: this.injetor });
  }

  private focarGrade(): void {
    this.grade()?.nativeElement.querySelectorAll<HTMLButtonElement>('button')[this.foco()]?.focus();
  }

  private propor(data: Date): void {
    this.escolhido.emit(data);
    this.fechar();
  }

  /** The panel's content goes away on closing, so focus goes back to the button rather than to the page. */
  private fechar(): void {
    this.painel().close();
    this.botao().nativeElement.focus();
  }
}
