import { useState } from "react";
import { ZirLang } from "../Utils/ZirLang.ts";

export interface ZirForm {
  /** The error a field shows: none until a submit failed, from then on its validator's, as the user types. */
  shown(error: string | null): string | null;
  /** True when every field is valid; otherwise turns on the live validation and says so in the snack bar. */
  submit(errors: readonly (string | null)[]): boolean;
}

/** The validation of a settings form: off until a failed submit, then live. */
export function useZirForm(showInSnackBar: (snack: { message: string }) => void): ZirForm {
  const [autoValidate, setAutoValidate] = useState(false);
  return {
    shown: (error) => (autoValidate ? error : null),
    submit(errors) {
      if (errors.every((error) => error === null)) return true;
      setAutoValidate(true);
      showInSnackBar({ message: ZirLang.trsl("Please fix the errors in red before submitting.") });
      return false;
    },
  };
}
