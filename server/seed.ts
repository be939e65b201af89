import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DadosLigacao } from '../src/app/api/ligacao';

/** A demo connection, as "api/BuscarLigacao" answers it. */
export interface Ligacao extends DadosLigacao {
  ligacaoExcluida: 'N' | 'S';
  flagCortada: 'N' | 'P' | 'I';
}

export interface Usuario {
  login: string;
  senha: string;
  cdc: number;
}

/** Who holds the account of a connection. */
export interface ContaUsuario {
  cdc: number;
  nomeUsuario: string;
  /** The customer is the connection's responsible person. */
  responsavel: boolean;
}

export interface Seed {
  ligacoes: Ligacao[];
  usuarios: Usuario[];
  contas: ContaUsuario[];
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(`./data/${name}`, import.meta.url)), 'utf8')) as T;
}

/** Fresh copy of the demo data, so one server's changes never leak into another. */
export function loadSeed(): Seed {
  return {
    ligacoes: readJson<Ligacao[]>('ligacoes.json'),
    usuarios: readJson<Usuario[]>('usuarios.json'),
    contas: readJson<ContaUsuario[]>('contas.json'),
  };
}
