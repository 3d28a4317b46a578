/*
 * Declares the site roles; wire texts must match these spellings exactly.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const SiteRole = defineEnum('SiteRole', ['permitReceiver', 'supervisor', 'foreman', 'worker']);
export type SiteRole = EnumValueOf<typeof SiteRole>;
