import { isParentalUnreachable } from "../../core/parental";

type Translate = (key: string) => string;

/** The service's code for a refused PIN (its status is 401). */
export const wrongPinCode = "PIN_WRONG";

/** Whether the service refused the PIN that went with the request. */
export function isWrongPin(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { status, code } = error as { status?: unknown; code?: unknown };
  return status === 401 || code === wrongPinCode;
}

/**
 * The text of a PIN-bearing request that failed. A refusal reads as a wrong PIN only when a PIN
 * went with the request (without one a 401 is the service's own business); any other failure
 * shows its message, or the plain failure text when it has none — never "Wrong PIN" for a PIN
 * nobody refused.
 */
export function pinFailureText(error: unknown, t: Translate, pinSent = true): string {
  if (pinSent && isWrongPin(error)) return t("parental.wrongPin");
  if (isParentalUnreachable(error)) return t("password.offline");
  if (error instanceof Error && error.message !== "") return error.message;
  return t("sections.changeFailed");
}
