// An edit's save may outlive its page: Back while it says Saving leaves its answer to the request's details, which
// must not read the request before the backend has taken the edit.
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';

/** The answer of an edit's save that the backend took. */
export interface EditSaveAnswer {
  /** The request as the answer gave it, or null when it carried none. */
  readonly request: ApprovalRequestDto | null;
  /** The page that sent it was still shown when it came, and tells it itself. */
  readonly pageShown: boolean;
}

const onTheirWay = new Map<string, Promise<EditSaveAnswer | null>>();
const listeners = new Set<(requestId: string) => void>();

/** Calls `listener` with the request's id as each save is sent; until the returned function is called. */
export function onEditSaveSent(listener: (requestId: string) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * The save of an edit of `requestId`, findable by that id until it is answered. `pageShown` is asked as the answer
 * comes. Settles as `save` does.
 */
export function trackEditSave(
  requestId: string,
  save: Promise<ApprovalRequestDto | null>,
  pageShown: () => boolean,
): Promise<EditSaveAnswer> {
  const answered = save.then((request) => ({ request, pageShown: pageShown() }));
  const kept = answered.catch(() => null);
  onTheirWay.set(requestId, kept);
  void kept.then(() => {
    if (onTheirWay.get(requestId) === kept) onTheirWay.delete(requestId);
  });
  for (const l of [...listeners]) l(requestId);
  return answered;
}

/** The save of an edit of `requestId` still on its way: it gives its answer, or null when it failed. */
export function editSaveOnItsWay(requestId: string): Promise<EditSaveAnswer | null> | undefined {
  return onTheirWay.get(requestId);
}
