import { randomBytes } from 'node:crypto';
import { CappedMap, createChallenge, randomInt, verifySolution, type Challenge, type Payload } from 'altcha-lib';
import { deriveKey } from 'altcha-lib/algorithms/pbkdf2';

/** How hard the number-only login's proof of work is, and how long a challenge holds. */
export interface DificuldadeDesafio {
  /** PBKDF2 iterations per attempt. */
  custo: number;
  /** The answer is drawn in this range, so the browser tries about that many keys. */
  contadorMinimo: number;
  contadorMaximo: number;
  validadeSegundos: number;
}

export type ResultadoDesafio = 'resolvido' | 'ausente' | 'invalido' | 'expirado' | 'repetido';

const ALGORITMO = 'PBKDF2/SHA-256';

function lerPayload(texto: string): Payload | null {
  try {
    const payload: unknown = JSON.parse(Buffer.from(texto, 'base64').toString('utf8'));
    const { challenge, solution } = (payload ?? {}) as Partial<Payload>;
    if (typeof challenge?.parameters !== 'object' || challenge.parameters === null || typeof solution !== 'object' || solution === null) return null;
    return { challenge, solution };
  } catch {
    return null;
  }
}

/**
 * The proof-of-work challenges of the login by connection number alone: issued
 * signed, each answer accepted once. The secrets live only as long as the
 * process, so nothing issued before a restart is accepted after it.
 */
export class DesafiosLogin {
  private readonly segredo = randomBytes(32).toString('hex');
  private readonly segredoChave = randomBytes(32).toString('hex');
  /** Nonces already spent, until they would have expired anyway. */
  private readonly usados = new CappedMap<string, boolean>({ maxSize: 10_000 });

  constructor(private readonly dificuldade: () => DificuldadeDesafio) {}

  criar(): Promise<Challenge> {
    const { custo, contadorMinimo, contadorMaximo, validadeSegundos } = this.dificuldade();
    return createChallenge({
      algorithm: ALGORITMO,
      cost: custo,
      counter: randomInt(contadorMaximo, contadorMinimo),
      deriveKey,
      expiresAt: Math.floor(Date.now() / 1000) + validadeSegundos,
      hmacSignatureSecret: this.segredo,
      hmacKeySignatureSecret: this.segredoChave,
    });
  }

  async verificar(texto: unknown): Promise<ResultadoDesafio> {
    if (typeof texto !== 'string' || texto.trim() === '') return 'ausente';
    const payload = lerPayload(texto.trim());
    if (!payload || payload.challenge.parameters.algorithm !== ALGORITMO) return 'invalido';
    let resultado;
    try {
      resultado = await verifySolution({
        challenge: payload.challenge,
        solution: payload.solution,
        deriveKey,
        hmacSignatureSecret: this.segredo,
        hmacKeySignatureSecret: this.segredoChave,
      });
    } catch {
      return 'invalido';
    }
    if (resultado.expired) return 'expirado';
    if (!resultado.verified) return 'invalido';
    return this.usados.setIfAbsent(payload.challenge.parameters.nonce, true) ? 'resolvido' : 'repetido';
  }
}
