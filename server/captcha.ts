import { randomBytes, randomInt } from 'node:crypto';

const VALIDADE_MS = 10 * 60 * 1000;
const MAXIMO_PENDENTES = 10_000;

export interface Desafio {
  desafioId: string;
  pergunta: string;
}

/**
 * Human checks of the connection-only login: a small sum whose answer comes
 * back in `validacaoCaptcha` as "desafioId:resposta". Each check is spent by
 * its first use, right or wrong, so an answer cannot be guessed twice.
 */
export class DesafiosCaptcha {
  private readonly pendentes = new Map<string, { resposta: string; expiraEm: number }>();

  emitir(): Desafio {
    this.limpar();
    const a = randomInt(1, 10);
    const b = randomInt(1, 10);
    const desafioId = randomBytes(16).toString('hex');
    this.pendentes.set(desafioId, { resposta: String(a + b), expiraEm: Date.now() + VALIDADE_MS });
    return { desafioId, pergunta: `Quanto é ${a} + ${b}?` };
  }

  conferir(validacaoCaptcha: string): boolean {
    const separador = validacaoCaptcha.indexOf(':');
    if (separador <= 0) return false;
    const desafioId = validacaoCaptcha.slice(0, separador);
    const resposta = validacaoCaptcha.slice(separador + 1).trim();
    const pendente = this.pendentes.get(desafioId);
    this.pendentes.delete(desafioId);
    return pendente !== undefined && pendente.expiraEm > Date.now() && pendente.resposta === resposta;
  }

  clear(): void {
    this.pendentes.clear();
  }

  private limpar(): void {
    const agora = Date.now();
    for (const [id, pendente] of this.pendentes) {
      if (pendente.expiraEm <= agora) this.pendentes.delete(id);
    }
    // Bounded memory even under a flood of requests.
    while (this.pendentes.size >= MAXIMO_PENDENTES) {
      const maisAntigo = this.pendentes.keys().next().value;
      if (maisAntigo === undefined) break;
      this.pendentes.delete(maisAntigo);
    }
  }
}
