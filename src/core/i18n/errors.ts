import { languageStore } from "./language-store";
import { translateAnyKey } from "./translate";

/** The failure of a service request: its message, HTTP status and service error code. */
export interface ServiceError extends Error {
  readonly status?: number;
  readonly code?: string;
}

/** Every error code the service sends about the user's panel list starts with this. */
export const listErrorPrefix = "LIST_";

/** The list-error codes the service sends; each has a "listError.<code>" text in every language. */
export const listErrorCodes = [
  "LIST_DNS_NOT_FOUND",
  "LIST_TIMEOUT",
  "LIST_UNREACHABLE",
  "LIST_NOT_FOUND",
  "LIST_SERVER_ERROR",
  "LIST_INVALID_RESPONSE",
  "LIST_AUTH_FAILED",
  "LIST_EXPIRED",
  "LIST_DISABLED",
] as const;

export function createError(
  message: string,
  status?: number | null,
  code?: string | null,
): ServiceError {
  const error = new Error(message) as Error & { status?: number; code?: string };
  error.name = "ServiceError";
  if (typeof status === "number") error.status = status;
  if (typeof code === "string") error.code = code;
  return error;
}

/** The text to show for a failure: list errors translated by code, else the message. */
export function errorText(error: unknown): string {
  try {
    const code =
      typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
    if (typeof code === "string" && code.startsWith(listErrorPrefix)) {
      return translateAnyKey(languageStore.getState().lang, `listError.${code}`);
    }
    if (error instanceof Error) return error.message;
    return String(error);
  } catch {
    return "";
  }
}
