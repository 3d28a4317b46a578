// The date and date-time inputs of the parameter card.
export { DateParameterField } from './date_parameter_field';

/** Date rows can be answered: the form lets them be sent. */
export const dateFieldsAvailable = true;
