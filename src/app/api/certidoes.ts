// Records of the clearance certificate ("Ligacao/VerificaCertidao", "Ligacao/EnviarCertidaoNegativaEmail",
// "Ligacao/ValidarCertidao"). Type-only: the portal and the stand-in both import them.
// The certificate e-mail request is `EnvioEmail` of ./contas.

/** Query of "Ligacao/ValidarCertidao"; the answer is one text. */
export interface ConsultaValidacaoCertidao {
  numeroCertidao: string;
  codigoValidacao: string;
}
