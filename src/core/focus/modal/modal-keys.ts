import { isBackKey, isTextEditingTarget, textEditingBackKey } from "../../back/keys";

/** What a key-down means to the top modal, before its own handlers have seen it. */
export type ModalKeyRole = "back" | "text" | "other";

function hasText(el: Element): boolean {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value !== "";
  return (el.textContent ?? "") !== "";
}

/**
 * Back closes the modal, with one exception: the text-editing Back in a field of the modal that
 * still holds text deletes a character there. An empty field has nothing to delete, so there it
 * means Back again, as everywhere else.
 */
export function modalKeyRole(key: string, focused: Element | null, modal: Element): ModalKeyRole {
  if (!isBackKey(key)) return "other";
  if (
    key === textEditingBackKey &&
    focused !== null &&
    modal.contains(focused) &&
    isTextEditingTarget(focused) &&
    hasText(focused)
  ) {
    return "text";
  }
  return "back";
}
