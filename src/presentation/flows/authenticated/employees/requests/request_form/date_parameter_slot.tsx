// Where the date and date-time inputs go. Until the day calendar exists, such a row says it cannot be answered
// here (and the form cannot be sent while one is on screen: see `dateFieldsAvailable`).
import type { ParameterFieldProps } from './parameter_fields';
import { UnsupportedParameter } from './parameter_basics';

/** False while date rows cannot be answered; the form keeps its button disabled for them. */
export const dateFieldsAvailable = false;

export function DateParameterField({ definition }: ParameterFieldProps & { withTime: boolean }) {
  return <UnsupportedParameter type={definition.type} />;
}
