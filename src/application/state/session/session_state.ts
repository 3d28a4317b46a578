/**
 * Holds the flags of a session as a frozen value with defaults, equality, a hash, a text form and
 * a stored form. One list of field names drives equality, hash and text, so a new flag has to be
 * added there as well as to the interface and the class. Changes go through copies, and the stored
 * form carries a single flag.
 */
export interface SessionStateFields {
  readonly isInitializing: boolean;
  readonly onboardingFinished: boolean;
  readonly isLoggedIn: boolean;
  readonly hasCameraPermission: boolean;
  readonly hasLocationPermission: boolean;
  readonly cameraPermissionSkipped: boolean;
  readonly locationPermissionSkipped: boolean;
}

/**
 * The order counts: it sets each flag's bit in the hash and its place in the text. A flag missing
 * here would be ignored by equals, and a change to it alone would not be announced.
 */
const FIELDS = [
  'isInitializing',
  'onboardingFinished',
  'isLoggedIn',
  'hasCameraPermission',
  'hasLocationPermission',
  'cameraPermissionSkipped',
  'locationPermissionSkipped',
] as const;

/** What navigation is decided on. A value: two states with the same flags are equal. */
export class SessionState implements SessionStateFields {
  readonly isInitializing: boolean = true;
  readonly onboardingFinished: boolean = false;
  readonly isLoggedIn: boolean = false;
  readonly hasCameraPermission: boolean = false;
  readonly hasLocationPermission: boolean = false;
  readonly cameraPermissionSkipped: boolean = false;
  readonly locationPermissionSkipped: boolean = false;

  constructor(fields: Partial<SessionStateFields> = {}) {
    // Runs after the field defaults are set, so given values win, even a key that is present but
    // undefined. The freeze has to come last, as assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SessionStateFields>): SessionState {
    return new SessionState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SessionState && FIELDS.every((f) => this[f] === other[f]);
  }

  hashCode(): number {
    // The shift by 7 leaves seven low bits free, one per flag. A default state has only bit 0 set:
    // 3091072 + 1 = 3091073; with isLoggedIn (bit 2) it is 3091077.
    return FIELDS.reduce((h, f, i) => h | (Number(this[f]) << i), 0x5e55 << 7);
  }

  toString(): string {
    return `SessionState(${FIELDS.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }

  toJson(): { onboardingFinished: boolean } {
    return { onboardingFinished: this.onboardingFinished };
  }

  static fromJson(json: Record<string, unknown>): SessionState {
    // Only the boolean true counts; a missing key or the text "true" gives false, and the other
    // flags take their defaults.
    return new SessionState({ onboardingFinished: json.onboardingFinished === true });
  }
}
