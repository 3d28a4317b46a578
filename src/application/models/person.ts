/*
 * Defines the user's record and two ways to make it: the adapter restores it from stored JSON, and
 * personFromAnswer builds a sparse one from a sign-in or refresh answer. Both give a frozen object
 * in which a missing employeeId or profileImageUrl is null and the other missing fields are empty
 * text.
 */
import { TypeToken, type TypeAdapter } from '@/application/interfaces';

/** The signed-in user's record, kept under "current_user". */
export interface Person {
  readonly userId: string;
  readonly personId: string;
  readonly employeeId: string | null;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly email: string;
  readonly username: string;
  readonly phone: string;
  readonly profileImageUrl: string | null;
}

export const PersonType = new TypeToken<Person>('Person');

function text(json: Record<string, unknown>, key: string): string | null {
  // Absent and null count alike; the caller chooses between keeping the null and using empty text.
  const v = json[key];
  if (v === undefined || v === null) return null;
  // A value of another type is not defaulted: one number among the ten keys rejects the whole
  // record.
  if (typeof v !== 'string') throw new TypeError(`Person.${key} is not text`);
  return v;
}

export const PersonAdapter: TypeAdapter<Person> = {
  // All ten keys in this order; absent values as null.
  toJson: (p) => ({
    userId: p.userId,
    personId: p.personId,
    employeeId: p.employeeId,
    firstName: p.firstName,
    middleName: p.middleName,
    lastName: p.lastName,
    email: p.email,
    username: p.username,
    phone: p.phone,
    profileImageUrl: p.profileImageUrl,
  }),
  // An empty object still gives a person, with eight empty texts and two nulls. Keys beyond the
  // ten are dropped.
  fromJson: (json) =>
    Object.freeze({
      userId: text(json, 'userId') ?? '',
      personId: text(json, 'personId') ?? '',
      employeeId: text(json, 'employeeId'),
      firstName: text(json, 'firstName') ?? '',
      middleName: text(json, 'middleName') ?? '',
      lastName: text(json, 'lastName') ?? '',
      email: text(json, 'email') ?? '',
      username: text(json, 'username') ?? '',
      phone: text(json, 'phone') ?? '',
      profileImageUrl: text(json, 'profileImageUrl'),
    }),
};

/** The record a sign-in or refresh answer gives: only the ids and the display name are known. */
export function personFromAnswer(a: {
  userId?: string | null;
  personId?: string | null;
  employeeId?: string | null;
  name?: string | null;
}): Person {
  // The display name goes unsplit into firstName: "First Last" stays whole and lastName is empty.
  return Object.freeze({
    userId: a.userId ?? '',
    personId: a.personId ?? '',
    employeeId: a.employeeId ?? null,
    firstName: a.name ?? '',
    middleName: '',
    lastName: '',
    email: '',
    username: '',
    phone: '',
    profileImageUrl: null,
  });
}
