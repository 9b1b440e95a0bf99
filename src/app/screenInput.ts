/**
 * A screen's input, as the screen map declares it: the fields it takes, each read from and
 * written into the query of the screen's address ("#/event/detailbarang?product=101").
 */

/** One field of an input: how it reads from the address's text, and how it writes into it. */
export type Field<T> = { read(text: string): T | undefined; write(value: T): string };

/** A whole number: the product and message ids, which the app hands on as numbers. */
export const whole: Field<number> = {
  read: (text) => (/^\d{1,15}$/.test(text) ? Number(text) : undefined),
  write: String,
};

/** A text, empty included. */
export const words: Field<string> = { read: (text) => text, write: (value) => value };

/**
 * An id in the form the shop sent it, text or number. From an address it comes back as a
 * number when it is digits only, the form the lists hand it on in.
 */
export const id: Field<string | number> = {
  read: (text) => (text === '' ? undefined : (whole.read(text) ?? text)),
  write: String,
};

type Fields = Readonly<Record<string, Field<unknown>>>;
type Values<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** How a screen's input goes into its address and comes back out of it. */
export type InputSpec<I> = {
  /** The input an address's query names; undefined when a field is missing or unreadable. */
  read(query: string): I | undefined;
  /** The query that names `input` (empty for none), fields in their declared order. */
  write(input: I): string;
  /** Whether the screen opens without one too. */
  readonly optional: boolean;
};

function spec<F extends Fields>(fields: F, optional: boolean): InputSpec<Values<F>> {
  const names = Object.keys(fields) as (keyof F & string)[];
  return {
    optional,
    read(query) {
      const params = new URLSearchParams(query);
      const input: Record<string, unknown> = {};
      for (const name of names) {
        const raw = params.get(name);
        const value = raw === null ? undefined : fields[name]?.read(raw);
        if (value === undefined) return undefined;
        input[name] = value;
      }
      return input as Values<F>;
    },
    write(input) {
      const params = new URLSearchParams();
      for (const name of names) {
        const value = input[name];
        if (value !== undefined) params.set(name, (fields[name] as Field<unknown>).write(value));
      }
      // Spaces as "%20", the way an address shows them everywhere else.
      return params.toString().replaceAll('+', '%20');
    },
  };
}

/** The input a screen cannot open without: an address lacking it opens the dashboard. */
export const needs = <F extends Fields>(fields: F) => spec(fields, false);

/** An input the screen may open without (it then starts from what it was handed before). */
export const may = <F extends Fields>(fields: F): InputSpec<Values<F> | undefined> => {
  const inner = spec(fields, true);
  return { ...inner, write: (input) => (input ? inner.write(input) : '') };
};

/** What a screen of the map takes: its input's type, or undefined for a screen without one. */
export type InputOf<D> = D extends { readonly input: infer S }
  ? NonNullable<S> extends InputSpec<infer I>
    ? I
    : undefined
  : undefined;
