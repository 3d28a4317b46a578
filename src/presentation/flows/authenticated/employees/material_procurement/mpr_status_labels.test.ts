// The procurement labels in the four languages, and the dialog theme on light and dark token sets.
import { describe, expect, it } from 'vitest';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import { lookupAppLocalizations } from '@/presentation/localization';
import { TlTokens } from '@/telvar_ui';
import {
  mprLineStatusLabel,
  mprRequestStatusLabel,
  mprTaskStatusLabel,
  mprThreadMessageTypeLabel,
} from './mpr_status_labels';
import { mprTelvarThemeData } from './mpr_telvar_theme';

/**
 * Looks the texts up by language code, so each case names only its locale.
 */
const l = (locale: string) => lookupAppLocalizations(locale);

describe('labels', () => {
  // The three enums share the member name `canceled` but not the wording: in Arabic the line's
  // text differs from the request's and the task's. Labels taken from the wrong table would fail
  // on that row.
  it.each([
    ['en', 'Canceled', 'Canceled', 'Canceled'],
    ['ar', 'تم الإلغاء', 'ملغى', 'تم الإلغاء'],
    ['hi', 'रद्द', 'रद्द', 'रद्द'],
    ['ur', 'منسوخ', 'منسوخ', 'منسوخ'],
  ])('a cancelled request, line and task in %s', (locale, request, line, task) => {
    expect([
      mprRequestStatusLabel(l(locale), MprRequestStatus.canceled),
      mprLineStatusLabel(l(locale), MprLineStatus.canceled),
      mprTaskStatusLabel(l(locale), MprProcurementTaskStatus.canceled),
    ]).toEqual([request, line, task]);
  });

  // The abbreviation stays in Latin letters in the right-to-left languages and in Hindi as well.
  it.each(['en', 'ar', 'hi', 'ur'])('"PDF" in %s', (locale) => {
    expect(mprThreadMessageTypeLabel(l(locale), MprThreadMessageType.pdf)).toBe('PDF');
  });

  it('reads every fallback member as "Unknown status", the message type included', () => {
    const en = l('en');
    // One fallback text serves all four label functions, hence four equal entries.
    expect([
      mprRequestStatusLabel(en, MprRequestStatus.unknownDefaultOpenApi),
      mprLineStatusLabel(en, MprLineStatus.unknownDefaultOpenApi),
      mprTaskStatusLabel(en, MprProcurementTaskStatus.unknownDefaultOpenApi),
      mprThreadMessageTypeLabel(en, MprThreadMessageType.unknownDefaultOpenApi),
    ]).toEqual(Array(4).fill('Unknown status'));
    // A second language shows that the fallback is translated and not a fixed English string.
    expect(mprRequestStatusLabel(l('ar'), MprRequestStatus.unknownDefaultOpenApi)).toBe('حالة غير معروفة');
  });

  // Walks the enums' own value lists, so a member added later without an entry in the label tables
  // fails here.
  it('has a text of its own for every known member', () => {
    const en = l('en');
    // The fallback member is left out because it is the one that should read "Unknown status".
    const known = <T extends { name: string }>(values: readonly T[]) =>
      values.filter((v) => v.name !== 'unknownDefaultOpenApi');
    const texts = [
      ...known(MprRequestStatus.values).map((v) => mprRequestStatusLabel(en, v)),
      ...known(MprLineStatus.values).map((v) => mprLineStatusLabel(en, v)),
      ...known(MprProcurementTaskStatus.values).map((v) => mprTaskStatusLabel(en, v)),
      ...known(MprThreadMessageType.values).map((v) => mprThreadMessageTypeLabel(en, v)),
    ];
    // Compares whole array entries, not substrings, so a label that merely contained these words
    // would pass.
    expect(texts).not.toContain('Unknown status');
  });
});

// `onSecondary` is written out as a number per token set, while the primary colour and the
// checkbox fill are compared with the set's own accent.
describe('the dialog theme', () => {
  it.each([
    ['daylight', TlTokens.daylight, 'light', 0xffffffff],
    ['midnight', TlTokens.midnight, 'dark', 0xff02101d],
  ])('on %s', (_name, tokens, brightness, onSecondary) => {
    const theme = mprTelvarThemeData(tokens);
    expect(theme.brightness).toBe(brightness);
    expect(theme.colorScheme.onSecondary).toBe(onSecondary);
    expect(theme.colorScheme.primary).toBe(tokens.accent);
    expect(theme.checkbox.selectedFill).toBe(tokens.accent);
  });
});
