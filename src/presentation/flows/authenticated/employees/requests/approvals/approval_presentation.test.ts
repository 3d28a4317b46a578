/*
 * Checks the pure helpers that turn a request's fields into the text, fraction and colour on an
 * approver's card. Small literal objects go through the title, reference, requester-line and
 * progress helpers in tables of cases, while two plain tests cover the holder line and the status
 * table. No component is rendered; the localized cases compare with the real English texts, so
 * rewording one of those texts fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import { lookupAppLocalizations } from '@/presentation/localization';
import {
  approvalCardTitle,
  approvalProgress,
  approvalReference,
  approvalRequesterLine,
  approvalRequestStatusColor,
  cleanApprovalTitle,
  localizedApprovalRequestStatus,
  upcomingApprovalHolder,
} from './approval_presentation';

const en = lookupAppLocalizations('en');

describe('the approver card', () => {
  it.each([
    [
      'a blank title gives the type key in words',
      { title: '  ', definitionId: 'business_tripRequest' },
      'Business Trip Request',
    ],
    ['the title, trimmed', { title: ' Days off ', definitionId: 'days-off' }, 'Days off'],
    ['"-" stays in the key', { title: '', definitionId: 'forgot-clock_in' }, 'Forgot-clock In'],
    ['blanks collapse', { title: '', definitionId: '__annual__leaveRequest_' }, 'Annual Leave Request'],
  ])('title: %s', (_case, r, expected) => {
    expect(approvalCardTitle(r)).toBe(expected);
  });

  it.each([
    [{ generatedTitle: ' ', incrementalId: 42 }, '#42'],
    [{ generatedTitle: ' Annual Leave · 3 days ', incrementalId: 42 }, 'Annual Leave · 3 days'],
  ])('reference of %o', (r, expected) => {
    expect(approvalReference(r)).toBe(expected);
  });

  it.each([
    [['Sara Ali', 'Site Engineer', 'North yard'], 'Sara Ali · Site Engineer · North yard'],
    [['Sara Ali', '  ', 'North yard'], 'Sara Ali · North yard'],
    [['', 'Site Engineer', ''], 'Site Engineer'],
    [[' ', '', ' '], ''],
  ])('requester line of %o', ([initiatorName, initiatorPositionTitle, initiatorDepartmentName], expected) => {
    expect(approvalRequesterLine({ initiatorName, initiatorPositionTitle, initiatorDepartmentName })).toBe(
      expected,
    );
  });

  // The percentage is divided by 100 and then clamped to 0..1: 150 gives 1.5 and ends as 1, -20
  // gives -0.2 and ends as 0. NaN has its own row because Math.min and Math.max pass it through
  // instead of clamping it.
  it.each([
    [150, 1],
    [-20, 0],
    [50, 0.5],
    [Number.NaN, 0],
  ])('progress %d gives %d', (levelsProgressPercentage, expected) => {
    expect(approvalProgress({ levelsProgressPercentage })).toBe(expected);
  });

  it('the holder line: none without a level name; the date only when known', () => {
    // Months count from 0 in this constructor, so 11 is December, as the expected "Dec 3" shows.
    const since = new Date(2026, 11, 3, 14, 5);
    // A blank level name wins over a known date: there is no holder to name, so there is no line.
    expect(upcomingApprovalHolder(en, '  ', since)).toBeNull();
    expect(upcomingApprovalHolder(en, undefined, undefined)).toBeNull();
    expect(upcomingApprovalHolder(en, ' Line manager ', undefined)).toBe('With Line manager');
    expect(upcomingApprovalHolder(en, 'HR', since)).toBe('With HR since Dec 3 14:05');
  });

  it('its status table differs from the history: a draft is blue, an unknown status reads "Unknown status"', () => {
    expect(localizedApprovalRequestStatus(en, ApprovalRequestStatus.inReview)).toBe('In review');
    expect(localizedApprovalRequestStatus(en, ApprovalRequestStatus.unknownDefaultOpenApi)).toBe(
      'Unknown status',
    );
    expect(approvalRequestStatusColor(ApprovalRequestStatus.notSubmitted)).toBe(0xff2f82ff);
    expect(cleanApprovalTitle('annual_leaveRequest')).toBe('Annual Leave Request');
  });
});
