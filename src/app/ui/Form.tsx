import type { ReadonlySignal, Signal } from '@preact/signals-core';
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { bind } from './bind';
import { bindRupiah } from './bindRupiah';
import { useRefusal } from './refusal';
import './forms.css';

/** A screen's title bar under the frame's. */
export function Subheader({ title }: { title: string }) {
  return <h1 class="subheader">{title}</h1>;
}

/** The shop's logo across the screen's width. */
export function Logo({ alt }: { alt: string }) {
  return <img class="form-logo" src="./wordmark.svg" alt={alt} width="640" height="160" />;
}

/** "Name (Cust ID : 1001 )": who is signed in; some screens close it without the blank. */
export function CustomerLine(props: { name?: string; id?: string; close?: ' )' | ')' }) {
  return (
    <p class="customer-line">
      {props.name ?? ''} (Cust ID : {props.id ?? ''}
      {props.close ?? ' )'}
    </p>
  );
}

/** A box under its label; ids come from `useId`, so kept screens never share one. */
export function Field({
  label,
  value,
  type = 'text',
  placeholder,
  autocomplete,
  inputMode,
}: {
  label: string;
  /** The box's text as typed; undefined while never filled. */
  value: Signal<string | undefined>;
  /**
   * "multiline" is a box of several lines that grows with its text; "rupiah" a box for an
   * amount, grouped as it is typed.
   */
  type?: 'text' | 'password' | 'number' | 'rupiah' | 'multiline';
  /** The phone's keyboard for a text box that holds a phone number, an e-mail address or digits. */
  inputMode?: 'tel' | 'email' | 'numeric';
  placeholder?: string;
  autocomplete?: string;
}) {
  const id = useId();
  const refusal = useRefusal(value);
  const common = { id, placeholder, autocomplete, ...refusal.marks, ...bind(value) };

  return (
    <div class="form-field">
      <label for={id}>{label}</label>
      {type === 'multiline' ? (
        <textarea rows={3} {...common} />
      ) : type === 'password' ? (
        <input type="password" {...common} />
      ) : type === 'rupiah' ? (
        <input {...common} {...bindRupiah(value)} />
      ) : type === 'number' ? (
        <input type="number" inputMode="decimal" {...common} />
      ) : (
        <input type="text" inputMode={inputMode} {...common} />
      )}
      {refusal.note}
    </div>
  );
}

/** An entry of a chooser; a disabled one shows but cannot be picked. */
export type Choice = {
  readonly value: string;
  readonly label: string;
  readonly disabled?: boolean;
};

/** A native chooser under its label; reports the picked entry's value. */
export function Chooser(props: {
  label: string;
  value: string | undefined;
  choices: readonly Choice[];
  onChange: (value: string) => void;
  disabled?: boolean;
  /** Shown until an entry is picked; it cannot be picked itself. Without it the box is empty. */
  placeholder?: string;
  /** What the choice is held in, when a refusal can be about it. */
  box?: ReadonlySignal<unknown>;
  /** The label's language, when it is not the app's ("Variant"). */
  lang?: 'en';
}) {
  const id = useId();
  const refusal = useRefusal(props.box);
  const known = props.choices.some((c) => c.value === props.value);
  return (
    <div class="form-field">
      <label for={id} lang={props.lang}>
        {props.label}
      </label>
      <select
        id={id}
        {...refusal.marks}
        value={known ? props.value : ''}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      >
        {/* Selected by itself: a select's value of "" is already "" while nothing shows, so
            setting the value would not pick it, and the browser would show the first entry
            as if it were chosen, or a blank box when this is the only entry. */}
        {!known && (
          <option value="" disabled selected hidden={props.placeholder === undefined}>
            {props.placeholder}
          </option>
        )}
        {props.choices.map((c, i) => (
          <option key={`${i}:${c.value}`} value={c.value} disabled={c.disabled}>
            {c.label}
          </option>
        ))}
      </select>
      {refusal.note}
    </div>
  );
}

/** The control after `from` in its form that the customer can reach, if any. */
function nextControl(form: HTMLFormElement, from: Element): HTMLElement | undefined {
  const controls = Array.from(form.elements).filter(
    (el): el is HTMLElement =>
      (el instanceof HTMLInputElement ||
        el instanceof HTMLSelectElement ||
        el instanceof HTMLTextAreaElement ||
        el instanceof HTMLButtonElement) &&
      !el.disabled &&
      el.tabIndex >= 0 &&
      el.getClientRects().length > 0,
  );
  return controls[controls.indexOf(from as HTMLElement) + 1];
}

/** Enter in a box moves on to the next control, as a phone keyboard's "next" does. */
function moveOnEnter(event: KeyboardEvent & { currentTarget: HTMLFormElement }) {
  const box = event.target;
  if (event.key !== 'Enter' || event.defaultPrevented || !(box instanceof HTMLInputElement)) return;
  if (box.type === 'submit' || box.type === 'button') return;
  event.preventDefault();
  nextControl(event.currentTarget, box)?.focus();
}

/**
 * A form that sends with its button and with the keyboard's enter key; with `enterMovesOn`,
 * only its button sends, and enter in a box moves to the next one.
 */
export function Form(props: {
  onSubmit: () => void;
  children: ComponentChildren;
  class?: string;
  enterMovesOn?: boolean;
}) {
  return (
    <form
      class={`form ${props.class ?? ''}`}
      noValidate
      onKeyDown={props.enterMovesOn ? moveOnEnter : undefined}
      onSubmit={(event) => {
        event.preventDefault();
        props.onSubmit();
      }}
    >
      {props.children}
    </form>
  );
}
