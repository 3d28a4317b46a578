/*
 * Checks that a hold on failure notices matches by kind and request together, and that a notice
 * kept back can still be told later. Each table row takes a hold, asks about a second failure and
 * releases again, since the holds live in module state that the rows share. The last case goes
 * through ApiErrorHandlerService and its error stream instead of the hold functions alone.
 */
import { ApiErrorHandlerService } from './api_error_handler_service';
import {
  holdFailureNotices,
  isFailureNoticeHeld,
  isUsersOwnFailure,
  noticeKeyOf,
  tellUsersOwnFailure,
} from './failure_notices';
import { ApiFailure, type ApiFailureKind } from './failures';
import { RecordingLogger } from './http/test_support';

const f = (kind: ApiFailureKind, operation: string | null = null) => new ApiFailure({ kind, operation });

describe('notice holds', () => {
  it.each<[string, ApiFailure, ApiFailure, boolean]>([
    ['the same kind and request: held', f('offline', 'GET /mc/a'), f('offline', 'GET /mc/a'), true],
    [
      'another kind of the same request: told',
      f('serverError', 'GET /mc/a'),
      f('timeout', 'GET /mc/a'),
      false,
    ],
    ['another request: told', f('offline', 'GET /mc/a'), f('offline', 'GET /mc/b'), false],
    // A script that did not load and an answer that lacked a value name no request: nothing ties them.
    ['no request, like the held one: told', f('offline'), f('offline'), false],
    ['no request, the held one has one: told', f('offline', 'GET /mc/a'), f('offline'), false],
  ])('a hold on a failure, and one of %s', (_, held, other, expected) => {
    // noticeKeyOf gives null for a failure without a request, so such a row holds an empty list.
    const release = holdFailureNotices([noticeKeyOf(held)].filter((k): k is string => k !== null));
    expect(isFailureNoticeHeld(other)).toBe(expected);
    release();
    expect(isFailureNoticeHeld(other)).toBe(false);
  });

  it("the user's own failure that a hold kept from the error stream is published once", async () => {
    const handler = new ApiErrorHandlerService(new RecordingLogger(), '1.0.0+1', 'production');
    const notices: ApiFailure[] = [];
    handler.errorStream.subscribe((failure) => notices.push(failure));
    // The key is written out in the form noticeKeyOf builds: kind, a blank, then the operation.
    const release = holdFailureNotices(['offline GET /mc/a']);
    const failure = handler.handleError(f('offline', 'GET /mc/a'), true);
    await Promise.resolve();
    expect(notices).toEqual([]);
    expect(isUsersOwnFailure(failure)).toBe(false);
    tellUsersOwnFailure(failure);
    // The second call finds the failure among the user's own and returns, so it is published once.
    tellUsersOwnFailure(failure);
    await Promise.resolve();
    expect(notices).toEqual([failure]);
    expect(isUsersOwnFailure(failure)).toBe(true);
    release();
  });
});
