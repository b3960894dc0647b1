import type { TranslationKey } from "../../core/i18n";
import { isParentalUnreachable } from "../../core/parental";

type Translate = (key: TranslationKey) => string;

/** A refused PIN the service reports as 401 reads as a wrong PIN, like a plain refusal. */
export function checkFailureText(error: unknown, t: Translate): string {
  if (
    typeof error === "object" &&
    error !== null &&
    (error as { status?: unknown }).status === 401
  ) {
    return t("parental.wrongPin");
  }
  if (isParentalUnreachable(error)) return t("password.offline");
  return error instanceof Error && error.message !== "" ? error.message : t("parental.wrongPin");
}
