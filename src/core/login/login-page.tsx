/*
 * Shows the sign-in form and joins three ways of filling it: typing into the inputs, a remote's
 * keys, and the on-screen keyboard. A window key listener asks inputKeyAction what a key on a
 * focused input means, then moves the focus or opens the keyboard for that field. Native typing
 * and keyboard presses end in the same user and password state, which submit checks and hands to
 * the session store. The store's isAuthenticated, isLoading and error flow back to redirect,
 * disable the button or show the failure.
 */
import { Eye, EyeOff, LoaderCircle, LogIn, Tv, UserPlus } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { moveFocus, navKeyOf, scrollBehavior, useSpatialNavigation } from "../focus";
import { type TranslationKey, useTranslator } from "../i18n";
import { Logo } from "../layout";
import { isPointerDevice, isTouchDevice, isTvDevice } from "../platform";
import { sessionStore } from "../session";
import { themeStore } from "../theme";
import { CreateAccountDialog, MessageDialog } from "./login-dialogs";
import { ErrorBanner, FormField, LoginInput } from "./login-fields";
import { LoginKeyboard } from "./login-keyboard";
import {
  canSubmitLogin,
  editText,
  inputKeyAction,
  isLoginField,
  keyboardPaddingPx,
  type LoginField,
  loginInputId,
  nextLoginField,
} from "./login-rules";
import { useStoreItemsVisible } from "./store-items";
import "./login.css";
import { useNextFrame } from "./use-next-frame";

/**
 * Gives null while the input is not in the document, so callers running a frame later use optional
 * chaining instead of assuming the page is still mounted.
 */
function inputOf(field: LoginField): HTMLInputElement | null {
  const element = document.getElementById(loginInputId(field));
  return element instanceof HTMLInputElement ? element : null;
}

// Inputs whose type has no caret answer null: they count as at the end.
function caretAtEnd(input: HTMLInputElement): boolean {
  const end = input.value.length;
  // A selected range does not count as the end, because its start and end differ. With "demo", a
  // caret at 4 passes and one at 2 does not; a null caret equals itself and falls back to the
  // text's length, so it passes.
  return input.selectionStart === input.selectionEnd && (input.selectionEnd ?? end) >= end;
}

/**
 * The sign-in page. Pointer and touch users type into the inputs; a remote
 * opens the on-screen keyboard for one field at a time with OK.
 */
export function LoginPage() {
  const t = useTranslator();
  const navigate = useNavigate();
  const nextFrame = useNextFrame();
  const isAuthenticated = useStore(sessionStore, (state) => state.isAuthenticated);
  const isLoading = useStore(sessionStore, (state) => state.isLoading);
  const error = useStore(sessionStore, (state) => state.error);
  const storeItemsVisible = useStoreItemsVisible();
  useSpatialNavigation();

  // The field the on-screen keyboard types into, or null while the keyboard is closed. The page's
  // bottom padding, the scrolling and the keyboard's presence all follow from this one value.
  const [activeField, setActiveField] = useState<LoginField | null>(null);
  const [user, setUser] = useState("");
  const [password, setPassword] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);
  // Holds the translation key, not the text, so the message is translated at each render.
  const [messageKey, setMessageKey] = useState<TranslationKey | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const pageRef = useRef<HTMLDivElement>(null);
  const revealRef = useRef<HTMLButtonElement>(null);

  // Worked out again on each render, so the keyboard's submit key follows every edit of either
  // field.
  const canSubmit = canSubmitLogin(user, password);

  useEffect(() => {
    themeStore.getState().applyCurrentTheme();
    nextFrame(() => inputOf("user")?.focus({ preventScroll: true }));
  }, [nextFrame]);

  useEffect(() => {
    // Replaced, so that Back (or the browser's back) never returns to a login
    // page behind a signed-in session.
    if (isAuthenticated) navigate("/", { replace: true });
  }, [isAuthenticated, navigate]);

  useEffect(() => {
    if (activeField === null) return;
    // The keyboard's next key changes activeField while the focus stays on the keyboard, so the
    // browser would not bring the new input into view by itself.
    nextFrame(() =>
      inputOf(activeField)?.scrollIntoView({ block: "center", behavior: scrollBehavior }),
    );
  }, [activeField, nextFrame]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A key that another handler has already claimed must not act twice.
      if (event.defaultPrevented) return;
      const input = document.activeElement;
      if (!(input instanceof HTMLInputElement) || !pageRef.current?.contains(input)) return;
      // Elements under data-nav-self deal with their own keys, so an input inside one is left to
      // it.
      if (input.closest("[data-nav-self]")) return;
      const field = input.dataset.field;
      if (!isLoginField(field)) return;
      // Everything the decision needs is read at the moment of the key press, from the event, the
      // DOM and the platform flags. No typed text is captured, so the listener need not be
      // registered again after each edit.
      const action = inputKeyAction({
        key: navKeyOf(event),
        field,
        tv: isTvDevice,
        touchOrPointer: isTouchDevice || isPointerDevice,
        caretAtEnd: caretAtEnd(input),
      });
      switch (action) {
        case "focus-reveal":
          event.preventDefault();
          revealRef.current?.focus({ preventScroll: true });
          break;
        case "focus-password":
          // Without this, Enter in the user field would also submit the form natively, with the
          // password perhaps still empty.
          event.preventDefault();
          nextFrame(() => inputOf("password")?.focus({ preventScroll: true }));
          break;
        case "open-keyboard":
          event.preventDefault();
          setActiveField(field);
          // The keyboard is not in the document until the state change above has rendered, so
          // looking for it right away would find nothing. It must also stay inside the page's
          // element, where this query searches.
          nextFrame(() =>
            pageRef.current
              ?.querySelector<HTMLElement>("[data-nav-self]")
              ?.focus({ preventScroll: true }),
          );
          break;
        case "move-down":
          event.preventDefault();
          moveFocus(input, "ArrowDown");
          break;
        case "move-up":
          event.preventDefault();
          moveFocus(input, "ArrowUp");
          break;
        // Covers null and "pass": the event is not prevented, so the browser still moves the caret
        // or, for Enter in the password field with a pointer, submits the form.
        default:
          break;
      }
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [nextFrame]);

  // Read from the state at call time: the keyboard's submit key is not
  // disabled while a sign-in runs, and each press must send what is typed now.
  const submit = useCallback(() => {
    // The form's own button stays enabled with empty fields, so this check is what stops such a
    // sign-in. A user of "   " opens the message and the session is not called.
    if (!canSubmitLogin(user, password)) {
      setMessageKey("login.fillBoth");
      return;
    }
    // The old error is cleared before the new attempt starts, so its banner does not stay up
    // meanwhile. Only the user is trimmed: "  demo " with " demo1234 " is sent as "demo" and "
    // demo1234 ".
    const session = sessionStore.getState();
    session.clearError();
    // A failure is shown from the store's error; the rejection needs no handling here.
    session.login({ login: user.trim(), password }).catch(() => {});
  }, [user, password]);

  const onFormSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    submit();
  };

  const edit = (key: string) => {
    if (activeField === null) return;
    // Only the active field is touched. The updater form builds on the latest text, so quick
    // presses in a row are not lost. A null from editText means the key edits nothing and the text
    // stays; an empty string is a real result and must be stored, which is why the fallback is ??
    // and not ||.
    const setText = activeField === "user" ? setUser : setPassword;
    setText((text) => editText(text, key) ?? text);
  };

  const leaveKeyboard = () => {
    const field = activeField;
    // Removes the keyboard and the bottom padding. The focused element goes with it, so the focus
    // is then given to the input that was being typed, which may be the password even if the
    // keyboard was opened on the user.
    setActiveField(null);
    if (field) nextFrame(() => inputOf(field)?.focus({ preventScroll: true }));
  };

  const closeCreate = () => {
    setCreateOpen(false);
    // The focus waits a frame, until the dialog has been taken away, and goes to the user field,
    // not to the button that opened the dialog.
    nextFrame(() => inputOf("user")?.focus({ preventScroll: true }));
  };

  // The keyboard and dialogs sit outside the form, so a press on them cannot trigger its native
  // submit; the keyboard reaches submit through its callback.
  return (
    <div
      ref={pageRef}
      className="kiv-login"
      style={{ paddingBottom: activeField ? keyboardPaddingPx : 0 }}
    >
      <div className="kiv-login-bg" aria-hidden="true" />
      <div className="kiv-login-grid">
        <section className="kiv-login-brand">
          <Logo height={56} />
          <div className="kiv-login-info">
            <Tv size={28} className="kiv-login-info-icon" aria-hidden="true" />
            <div>
              <p className="kiv-login-info-title">{t("login.infoTitle")}</p>
              <p className="kiv-login-info-text">{t("login.infoText")}</p>
            </div>
          </div>
        </section>
        <section className="kiv-login-card">
          <h1 className="kiv-login-title">{t("login.title")}</h1>
          <form className="kiv-login-form" onSubmit={onFormSubmit} noValidate>
            <FormField label={t("login.user")}>
              <LoginInput
                id={loginInputId("user")}
                field="user"
                value={user}
                onChange={setUser}
                activeField={activeField}
                autoComplete="username"
              />
            </FormField>
            <FormField label={t("login.password")}>
              <div className="kiv-login-password">
                <LoginInput
                  id={loginInputId("password")}
                  field="password"
                  value={password}
                  onChange={setPassword}
                  activeField={activeField}
                  type={passwordShown ? "text" : "password"}
                  autoComplete="current-password"
                  placeholder={t("login.passwordPlaceholder")}
                  padRight
                />
                <button
                  ref={revealRef}
                  type="button"
                  className="kiv-login-reveal"
                  // Left goes back to the input whose box holds the button, whatever else lies to the left.
                  data-nav-left={`#${loginInputId("password")}`}
                  aria-label={t(passwordShown ? "login.hidePassword" : "login.showPassword")}
                  onClick={() => setPasswordShown((shown) => !shown)}
                >
                  {passwordShown ? <EyeOff size={20} /> : <Eye size={20} />}
                </button>
              </div>
            </FormField>
            {error && <ErrorBanner message={error} />}
            <button type="submit" className="kiv-login-primary" disabled={isLoading}>
              {isLoading ? (
                <>
                  <LoaderCircle size={20} className="kiv-login-spin" aria-hidden="true" />
                  {t("login.loading")}
                </>
              ) : (
                <>
                  <LogIn size={20} aria-hidden="true" />
                  {t("login.submit")}
                </>
              )}
            </button>
            {storeItemsVisible && (
              <button
                type="button"
                className="kiv-login-secondary"
                onClick={() => setCreateOpen(true)}
              >
                <UserPlus size={20} aria-hidden="true" />
                {t("login.createAccount")}
              </button>
            )}
          </form>
        </section>
      </div>
      {activeField && (
        <LoginKeyboard
          onChar={edit}
          onBackspace={() => edit("back")}
          onSpace={() => edit("space")}
          onClear={() => edit("clear")}
          onNext={() => setActiveField(nextLoginField(activeField))}
          onSubmit={submit}
          onLeave={leaveKeyboard}
          canSubmit={canSubmit}
          nextLabel={t("kb.next")}
          submitLabel={t("kb.submit")}
        />
      )}
      {messageKey && <MessageDialog message={t(messageKey)} onClose={() => setMessageKey(null)} />}
      {createOpen && <CreateAccountDialog onClose={closeCreate} />}
    </div>
  );
}
