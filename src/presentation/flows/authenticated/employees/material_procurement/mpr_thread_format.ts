// Pure pieces of the request thread: message order, known attachments, times and durations.
import type { MaterialProcurementThreadMessage } from '@/application/models/material_procurement';

/** Oldest first; messages of the same instant keep the server's order. */
export function sortedThreadMessages(
  messages: readonly MaterialProcurementThreadMessage[],
): MaterialProcurementThreadMessage[] {
  return messages
    .map((message, index) => ({ message, index }))
    .sort(
      (a, b) =>
        a.message.createdOnUtc.microsecondsSinceEpoch - b.message.createdOnUtc.microsecondsSinceEpoch ||
        a.index - b.index,
    )
    .map((e) => e.message);
}

/** The thread's attachment ids in the server's order, trimmed, each once. */
export function threadAttachmentIds(messages: readonly MaterialProcurementThreadMessage[]): string[] {
  const ids: string[] = [];
  for (const m of messages) {
    const id = m.attachmentId?.trim() ?? '';
    if (id !== '' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The English relative time between `atMs` and `nowMs` ("5 minutes ago", "a day from now"). */
export function relativeTimeText(atMs: number, nowMs: number): string {
  const elapsed = nowMs - atMs;
  const seconds = Math.abs(elapsed) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let text: string;
  if (seconds < 45) text = 'a moment';
  else if (seconds < 90) text = 'a minute';
  else if (minutes < 45) text = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) text = 'about an hour';
  else if (hours < 24) text = `${Math.round(hours)} hours`;
  else if (hours < 48) text = 'a day';
  else if (days < 30) text = `${Math.round(days)} days`;
  else if (days < 60) text = 'about a month';
  else if (days < 365) text = `${Math.round(days / 30)} months`;
  else if (days < 730) text = 'about a year';
  else text = `${Math.round(days / 365)} years`;
  return `${text} ${elapsed < 0 ? 'from now' : 'ago'}`;
}

/** Minutes and seconds, each at least two digits: 75 → "01:15", 6000 → "100:00". */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}
