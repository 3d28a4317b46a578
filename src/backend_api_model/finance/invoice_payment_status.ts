/*
 * Defines the payment states of an incoming invoice, as a runtime enum and a matching type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

/**
 * Having no payment planned is a state of its own, 'none', so the invoice models keep
 * paymentStatus required.
 */
export const InvoicePaymentStatus = defineEnum('InvoicePaymentStatus', ['none', 'scheduled', 'paid']);
export type InvoicePaymentStatus = EnumValueOf<typeof InvoicePaymentStatus>;
