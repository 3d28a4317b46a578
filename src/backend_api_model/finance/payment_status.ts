/*
 * Defines a set of payment states, separate from InvoicePaymentStatus although both contain
 * 'paid'.
 */
import { defineEnum, type EnumValueOf } from '../engine';

/**
 * The type below is derived from this list, so a new state is added here alone.
 */
export const PaymentStatus = defineEnum('PaymentStatus', [
  'pending',
  'partial',
  'paid',
  'outstanding',
  'cancelled',
]);
export type PaymentStatus = EnumValueOf<typeof PaymentStatus>;
