/*
 * Defines the values of an expense's `expenseType`: site or salaries.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ExpenseType = defineEnum('ExpenseType', ['site', 'salaries']);
export type ExpenseType = EnumValueOf<typeof ExpenseType>;
