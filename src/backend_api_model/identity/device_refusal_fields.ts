import { k } from '../engine';
import { DeviceRefusalReason } from './device_refusal_reason';

/**
 * The layout that a person's device refusals and the refusal rows of the
 * security overview share. Each type is declared from its own copy, so the
 * two stay distinct types on the wire.
 */
export function deviceRefusalFields() {
  return {
    id: k.text,
    occurredOnUtc: k.dateTime,
    reason: k.enum(DeviceRefusalReason),
    accountPersonId: k.text.optional(),
    accountName: k.text.optional(),
    phoneOwnerPersonId: k.text.optional(),
    phoneOwnerName: k.text.optional(),
    platform: k.text.optional(),
    model: k.text.optional(),
    osVersion: k.text.optional(),
    appVersion: k.text.optional(),
    ipAddress: k.text.optional(),
    latitude: k.double.optional(),
    longitude: k.double.optional(),
  };
}
