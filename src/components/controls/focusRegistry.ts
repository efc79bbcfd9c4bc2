/** What a focus chain needs of a text input. */
export interface Focusable {
  focus(): void;
}

export interface FocusRegistry {
  /** Enters `input` under `name`; the returned function takes it out again. */
  register(name: string, input: Focusable): () => void;
  /** Focuses the input shown under `name`; false when none is. */
  focus(name: string): boolean;
  has(name: string): boolean;
}

// Field name -> input shown under it; the field shown last wins the name.
export function createFocusRegistry(): FocusRegistry {
  const table = new Map<string, Focusable>();
  return {
    register(name, input) {
      table.set(name, input);
      return () => {
        // An older field going away must not take the name from the one shown after it.
        if (table.get(name) === input) table.delete(name);
      };
    },
    focus(name) {
      const input = table.get(name);
      if (!input) return false;
      input.focus();
      return true;
    },
    has(name) {
      return table.has(name);
    },
  };
}

/** Shared by every dark `InputField`. */
export const inputFieldRegistry = createFocusRegistry();

/** Shared by every light `InputFieldWhite`, so a chain never crosses between the two kinds. */
export const inputFieldWhiteRegistry = createFocusRegistry();
