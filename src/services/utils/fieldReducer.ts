// Screen state that lives with one screen (React's useReducer) and never in
// the global store. Every handled action sets exactly one field to its payload,
// and the table types each action's payload by the field it sets.

/** Which field of the state each action type sets. */
export type FieldTable<S> = Readonly<Record<string, keyof S & string>>;

/** The actions a table takes: each type with the value of its field. */
export type FieldAction<S, T extends FieldTable<S>> = {
  [K in keyof T & string]: { type: K; payload: S[T[K]] };
}[keyof T & string];

export type FieldReducer<S, T extends FieldTable<S>> = (state: S, action: FieldAction<S, T>) => S;

/** `fieldReducer<State>()({ [SET_X]: 'x' })`: the state is named, the table inferred. */
export function fieldReducer<S extends object>() {
  return <const T extends FieldTable<S>>(fields: T): FieldReducer<S, T> => {
    const table: FieldTable<S> = fields;
    return (state, action) => {
      // Own keys only, so a type such as "toString" is not taken for a handled one.
      if (!Object.prototype.hasOwnProperty.call(table, action.type)) return state;
      return { ...state, [table[action.type]!]: action.payload };
    };
  };
}
