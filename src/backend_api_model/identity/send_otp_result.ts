/*
 * Describes a result that must carry a whole number of minutes and an expiry time, while email and
 * phone number may each be absent.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SendOtpResult = defineModel('SendOtpResult', {
  expirationInMinutes: k.int,
  expiryDate: k.dateTime,
  email: k.text.optional(),
  phoneNumber: k.text.optional(),
});
export interface SendOtpResult extends ValueOf<typeof SendOtpResult> {}
export type SendOtpResultBuilder = BuilderOf<typeof SendOtpResult>;
export const SendOtpResultBuilder = SendOtpResult.Builder;
