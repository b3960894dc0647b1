// Fixed Portuguese texts of the sign-in. They are shown as they are in every
// interface language; service errors with a code go through errorText instead.

/** The sign-in ran out of time (its own 20000 ms, service discovery included). */
export const signInTimeoutText =
  "O servidor demorou a responder. Verifique sua internet e tente novamente.";

/** The service could not be reached at all (fetch failed with a type error). */
export const signInUnreachableText =
  "Não foi possível falar com o servidor do serviço. Verifique sua internet.";

/** The reply was not a usable session and carried no message of its own. */
export const signInConnectionText =
  "Não foi possível entrar: falha de conexão. Verifique seus dados e tente novamente.";

/** Something that is not an error object was thrown. */
export const signInUnexpectedText = "Ocorreu um erro inesperado ao falar com o servidor.";

/** A session record (profile switch) without a token or a usable panel server. */
export const sessionRecordInvalidText = "O serviço enviou uma sessão inválida.";

/** A session record (profile switch) that arrived after the user signed out. */
export const sessionEndedText = "A sessão foi encerrada antes da troca de perfil.";
