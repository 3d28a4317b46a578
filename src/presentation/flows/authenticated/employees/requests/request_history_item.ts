import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import {
  cleanRequestTitle,
  isActiveTrackingStatus,
  requestTrackingStatus,
  type RequestTrackingStatus,
} from './request_tracking';

/** One card of the request history. */
export class RequestHistoryItem {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    readonly status: RequestTrackingStatus,
    /** 0 to 1. */
    readonly progress: number,
    /** Submitted, or created when it never was. */
    readonly date: Date,
  ) {
    Object.freeze(this);
  }

  /**
   * `typeLabel` is the catalogue's label of a type it knows: such a type reads under its label in the subtitle
   * rather than as its key made readable.
   */
  static fromBackend(request: ApprovalRequestDto, typeLabel: string | null = null): RequestHistoryItem {
    const fallback = typeLabel ?? cleanRequestTitle(request.definitionId);
    const title = request.generatedTitle.trim() || request.title.trim() || fallback;
    const subtitle = title === fallback ? `#${request.incrementalId}` : fallback;
    // The history reads the awaiting-flow flag alone; a step without approver shows as in review here.
    const status = requestTrackingStatus(
      request.status,
      request.isAwaitingApprovalFlow,
      request.isLeaveRevoked,
    );
    const progress = Math.min(1, Math.max(0, request.levelsProgressPercentage / 100));
    const date = (request.submittedAt ?? request.createdOnUtc).toJsDate();
    return new RequestHistoryItem(
      request.id,
      title,
      subtitle,
      status,
      Number.isNaN(progress) ? 0 : progress,
      date,
    );
  }
}

export type RequestHistoryFilter = 0 | 1 | 2;

/** 0 keeps all, 1 the active ones, 2 the completed ones; the order stays. */
export function filterRequestHistory(
  items: readonly RequestHistoryItem[],
  filter: RequestHistoryFilter,
): readonly RequestHistoryItem[] {
  if (filter === 0) return items;
  const active = filter === 1;
  return items.filter((item) => isActiveTrackingStatus(item.status) === active);
}

/** Newest first; a new list. */
export function sortRequestHistory(items: readonly RequestHistoryItem[]): RequestHistoryItem[] {
  return [...items].sort((a, b) => b.date.getTime() - a.date.getTime());
}
