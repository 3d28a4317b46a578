// A small form layer: fields register how they check and save their answer; the form checks them all at a
// submit, and from then on each field checks itself on every change. A new form key (a new mount) starts over.
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

interface FieldEntry {
  /** Where the field stands in the form; answers are saved in this order. */
  readonly position: number;
  validate(): boolean;
  save(): void;
}

export class RequestFormController {
  private readonly fields = new Map<number, FieldEntry>();
  private next = 0;

  register(entry: FieldEntry): () => void {
    const id = ++this.next;
    this.fields.set(id, entry);
    return () => this.fields.delete(id);
  }

  /** Runs every field's check; false when any fails. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields.values()) ok = f.validate() && ok;
    return ok;
  }

  /** Every field hands over its answer, in the order the fields came. */
  save(): void {
    const fields = [...this.fields.values()].sort((a, b) => a.position - b.position);
    for (const f of fields) f.save();
  }
}

export interface RequestFormScope {
  readonly controller: RequestFormController;
  /** After the first submit the fields show their messages as they change. */
  readonly autovalidate: boolean;
}

export const RequestFormContext = createContext<RequestFormScope | null>(null);

/** The position of the parameter a field answers, given by its card. */
export const RequestFormFieldPosition = createContext(0);

/**
 * One field's answer in the form: its value, a setter that marks it changed by the user, and its message (shown
 * once the form validates).
 */
export function useRequestFormField<T>(
  initial: () => T,
  validator: ((value: T) => string | null) | null,
  onSaved: (value: T) => void,
): { value: T; setValue: (value: T) => void; error: string | null } {
  const scope = useContext(RequestFormContext);
  const [value, setValueState] = useState<T>(initial);
  const valueRef = useRef(value);
  const validatorRef = useRef(validator);
  const savedRef = useRef(onSaved);
  useLayoutEffect(() => {
    validatorRef.current = validator;
    savedRef.current = onSaved;
  });
  const controller = scope?.controller;
  const position = useContext(RequestFormFieldPosition);
  useLayoutEffect(() => {
    if (!controller) return;
    return controller.register({
      position,
      validate: () => (validatorRef.current ? validatorRef.current(valueRef.current) === null : true),
      save: () => savedRef.current(valueRef.current),
    });
  }, [controller, position]);
  const setValue = (v: T) => {
    valueRef.current = v;
    setValueState(v);
  };
  const error = scope?.autovalidate && validator ? validator(value) : null;
  return { value, setValue, error };
}
