// Fixed Portuguese texts of the panel client. The session-invalid dialog shows
// the notices as they are, in every interface language.

/** The panel refused the session's credentials (HTTP 401 or 403 on a request). */
export const panelRejectedNotice =
  "O painel recusou o acesso desta sessão. Entre novamente para continuar.";

/** The panel reports the account as closed (one word apart from the notice above). */
export const panelClosedNotice =
  "O painel encerrou o acesso desta sessão. Entre novamente para continuar.";

/** The account check found the account unusable. */
export const panelCheckNotice =
  "A verificação da conta no painel falhou. Entre novamente para continuar.";

/** Failure of a request whose status is not 2xx; the status follows. */
export const panelStatusFailure = "Falha no painel: HTTP ";

/** Failure of a 2xx reply without a JSON body. */
export const panelEmptyReplyFailure = "Resposta inválida do painel.";

/** Failure of a reply whose account record is rejected. */
export const panelAccountFailure = "Conta inválida ou encerrada no painel.";

/** Failure of a stream address asked for an id that is not a stream id. */
export const panelStreamIdFailure = "Identificador de stream inválido.";

/** Failure to build a client over a server that is not an http(s) address. */
export const panelServerFailure = "Endereço do painel inválido.";
