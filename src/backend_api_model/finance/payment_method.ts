/*
 * Defines the payment methods accepted by models that use k.enum(PaymentMethod).
 */
import { defineEnum, type EnumValueOf } from '../engine';

/**
 * These strings are the wire values, so renaming one changes the JSON format.
 */
export const PaymentMethod = defineEnum('PaymentMethod', ['transaction', 'trust', 'trustRequest']);
export type PaymentMethod = EnumValueOf<typeof PaymentMethod>;
