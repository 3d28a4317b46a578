/*
 * Defines the values an expense's `documentType` can take: invoice or billing statement.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ExpenseDocumentType = defineEnum('ExpenseDocumentType', ['invoice', 'billingStatement']);
export type ExpenseDocumentType = EnumValueOf<typeof ExpenseDocumentType>;
