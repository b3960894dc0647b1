import { CircleAlert } from "lucide-react";
import type { ReactNode } from "react";
import type { LoginField } from "./login-rules";
import "./login.css";

export interface FormFieldProps {
  label: string;
  children: ReactNode;
}

/** A field's label in the muted colour, with the field under it. */
export function FormField({ label, children }: FormFieldProps) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is the child.
    <label className="kiv-login-field">
      <span className="kiv-login-label">{label}</span>
      {children}
    </label>
  );
}

export interface LoginInputProps {
  id: string;
  field: LoginField;
  value: string;
  onChange: (text: string) => void;
  activeField: LoginField | null;
  placeholder?: string;
  type?: "text" | "password";
  autoComplete?: string;
  padRight?: boolean;
}

/** A text input of the login form; its border shows while its keyboard is open. */
export function LoginInput(props: LoginInputProps) {
  const active = props.activeField === props.field;
  return (
    <input
      id={props.id}
      data-field={props.field}
      className={`kiv-login-input${active ? " kiv-login-input-active" : ""}${
        props.padRight ? " kiv-login-input-pad" : ""
      }`}
      type={props.type ?? "text"}
      value={props.value}
      placeholder={props.placeholder}
      autoComplete={props.autoComplete}
      tabIndex={0}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint={props.field === "password" ? "go" : "next"}
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}

export interface ErrorBannerProps {
  message: string;
}

/** One line with the sign-in failure, as plain text. */
export function ErrorBanner({ message }: ErrorBannerProps) {
  return (
    <div className="kiv-login-error" role="alert">
      <CircleAlert size={18} aria-hidden="true" />
      <span>{message}</span>
    </div>
  );
}
