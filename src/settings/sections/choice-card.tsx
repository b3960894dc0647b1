/*
 * Draws a list of options as buttons and marks the one equal to the current value. It holds no
 * state: a press only reports the value, and the mark moves once the parent passes a new current
 * one.
 */
import { Check } from "lucide-react";
import type { ReactNode } from "react";
import "./sections.css";
import { CardTitle } from "./card-title";

/**
 * The value also serves as the React key, so it must be unique within one card.
 */
export interface Choice<T extends string> {
  value: T;
  label: string;
  icon?: ReactNode;
}

export interface ChoiceCardProps<T extends string> {
  icon: ReactNode;
  title: string;
  description: string;
  choices: readonly Choice<T>[];
  /**
   * Compared strictly with each choice's value; if it matches none, no button is marked.
   */
  current: T;
  onChoose: (value: T) => void;
}

/** A card of exclusive choices; the current one is highlighted and checked. */
export function ChoiceCard<T extends string>(props: ChoiceCardProps<T>) {
  return (
    <section className="kiv-set-card">
      <CardTitle icon={props.icon}>{props.title}</CardTitle>
      <p className="kiv-set-card-text">{props.description}</p>
      <div className="kiv-choices">
        {props.choices.map((choice) => {
          // Pressing the choice that is already current still calls onChoose, so the handler must
          // cope with an unchanged value.
          const on = choice.value === props.current;
          return (
            <button
              key={choice.value}
              type="button"
              className={`kiv-set-choice${on ? " kiv-set-choice-on" : ""}`}
              aria-pressed={on}
              onClick={() => props.onChoose(choice.value)}
            >
              {choice.icon ? <span aria-hidden="true">{choice.icon}</span> : null}
              <span>{choice.label}</span>
              {on ? <Check size={16} aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
    </section>
  );
}
