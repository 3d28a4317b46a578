// The date inputs of the request form, on a device three hours ahead of UTC: what the box shows, what a
// submit sends, the calendar and the time step.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestFormValues } from '@/application/api/request_form_values';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { sl } from '@/application/services/service_locator';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { flush, renderEmployeeScreen } from '../../test_support';
import { localMoment } from '../request_day_availability';
import { wallClockIso } from './date_parameter_field';
import { RequestFormScreen, type RequestEditSeed } from './request_form_screen';
import { definitionOf, type Json } from './request_form_test_support';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Riyadh';
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localMoment(2025, 3, 20, 16, 40));
});
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

function open(parameters: Json[], editSeed?: RequestEditSeed) {
  const definition: RequestDefinitionDto = definitionOf(
    { definitionId: 'overtime-extension', name: 'Overtime', categories: ['Attendance'] },
    parameters,
  );
  const sent: RequestFormValues[] = [];
  const record = async (_: string, values: RequestFormValues) => {
    sent.push(new Map(values));
    return { approvalRequestId: 'r-9' };
  };
  const api = {
    submitApprovalRequestForm: vi.fn(record),
    editMyRequest: vi.fn(record),
  };
  const container = createProviderContainer();
  container.setQueryData(requestDefinitionsProvider.queryKey, [definition]);
  renderEmployeeScreen(
    <RequestFormScreen definitionId="overtime-extension" successPopupMs={20} editSeed={editSeed} />,
    { api: api as never, container },
  );
  return sent;
}

const boxText = (name: string) => screen.getByTestId(`hr-param-${name}-text`).textContent;
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('request-form-submit')));
  await flush();
};

describe('the answer of a date input', () => {
  // Made inside the test, once the zone is set.
  it.each([
    ['local midnight', '2025-03-14T00:00:00.000', () => new Date(2025, 2, 14)],
    ['local 09:05:59.999', '2025-03-14T09:05:00.000', () => new Date(2025, 2, 14, 9, 5, 59, 999)],
    ['21:30 UTC', '2025-03-15T00:30:00.000', () => new Date(Date.UTC(2025, 2, 14, 21, 30))],
  ])('%s is sent as %s', (_, text, moment) => {
    expect(wallClockIso(moment())).toBe(text);
  });

  it.each([
    ['date', '2025-03-14', 'Mar 14, 2025', '2025-03-14T00:00:00.000'],
    ['datetime', '2025-03-14T21:30:00Z', 'Mar 15, 2025 12:30 AM', '2025-03-15T00:30:00.000'],
    ['datetime', '2025-03-14T09:05:00', 'Mar 14, 2025 9:05 AM', '2025-03-14T09:05:00.000'],
    ['date', 'soon', 'Select date', undefined],
    ['datetime', 42, 'Select date and time', undefined],
  ])('a %s default of %j shows %j and is sent untouched as %j', async (type, defaultValue, shown, wire) => {
    const sent = open([{ propertyName: 'day', displayName: 'Day', type, defaultValue }]);
    expect(boxText('day')).toBe(shown);
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].get('day')).toBe(wire);
  });

  it('asks for a required day at submit and sends nothing for an optional one', async () => {
    const sent = open([
      { propertyName: 'day', displayName: 'Day', type: 'date', required: true },
      { propertyName: 'other', displayName: 'Other day', type: 'date' },
    ]);
    await submit();
    expect(screen.getByText('Day is required.')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe('picking a day', () => {
  const day = (key: string) => screen.getByTestId(`request-day-${key}`);

  it('opens the calendar with the backend refusals, closes with a free day and sends it', async () => {
    const user = userEvent.setup();
    const sent = open([
      {
        propertyName: 'day',
        displayName: 'Day',
        type: 'date',
        required: true,
        unavailableDays: [
          { date: '2025-03-18', unavailable: { reason: 'requestWaiting', requestId: 'req-1' } },
        ],
        earliestDay: { date: '2025-03-17', limitDays: 3 },
      },
    ]);
    await user.click(screen.getByTestId('hr-param-day'));
    expect(
      screen.getByText('Day', { selector: '[data-testid="request-day-calendar"] div' }),
    ).toBeInTheDocument();
    await user.click(day('2025-03-16'));
    expect(screen.getByTestId('request-day-refusal').textContent).toBe(
      'Only the last 3 days can be reported.',
    );
    await user.click(day('2025-03-18'));
    expect(screen.getByTestId('request-day-refusal').textContent).toBe(
      'A request for this day is already waiting.',
    );
    await user.click(day('2025-03-19'));
    expect(screen.queryByTestId('request-day-calendar')).toBeNull();
    expect(boxText('day')).toBe('Mar 19, 2025');

    // The next opening shows the chosen day as selected.
    await user.click(screen.getByTestId('hr-param-day'));
    expect(screen.getByRole('gridcell', { selected: true })).toContainElement(day('2025-03-19'));
    await user.keyboard('{Escape}');
    expect(boxText('day')).toBe('Mar 19, 2025');
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].get('day')).toBe('2025-03-19T00:00:00.000');
  });

  it('lets an edit choose again the days its own request holds', async () => {
    const user = userEvent.setup();
    open(
      [
        {
          propertyName: 'day',
          displayName: 'Day',
          type: 'date',
          unavailableDays: [
            { date: '2025-03-18', unavailable: { reason: 'requestWaiting', requestId: 'req-1' } },
            { date: '2025-03-19', unavailable: { reason: 'requestWaiting', requestId: 'req-2' } },
          ],
        },
      ],
      { requestId: 'req-1', definitionId: 'overtime-extension', values: new Map() },
    );
    await user.click(screen.getByTestId('hr-param-day'));
    await user.click(day('2025-03-19'));
    expect(screen.getByTestId('request-day-refusal')).toBeInTheDocument();
    await user.click(day('2025-03-18'));
    expect(boxText('day')).toBe('Mar 18, 2025');
  });

  it('asks the time after the day: a cancel keeps the previous answer, the dialog opens at its time', async () => {
    const user = userEvent.setup();
    const sent = open([
      { propertyName: 'at', displayName: 'Arrival time', type: 'datetime', required: true },
    ]);
    const time = () => screen.getByTestId('request-time-input') as HTMLInputElement;

    await user.click(screen.getByTestId('hr-param-at'));
    await user.click(day('2025-03-18'));
    expect(time().value).toBe('16:40');
    await user.click(screen.getByTestId('request-time-cancel'));
    expect(screen.queryByTestId('request-time-dialog')).toBeNull();
    expect(boxText('at')).toBe('Select date and time');

    await user.click(screen.getByTestId('hr-param-at'));
    await user.click(day('2025-03-18'));
    fireEvent.change(time(), { target: { value: '09:05' } });
    await user.click(screen.getByTestId('request-time-ok'));
    expect(boxText('at')).toBe('Mar 18, 2025 9:05 AM');

    await user.click(screen.getByTestId('hr-param-at'));
    await user.click(day('2025-03-19'));
    expect(time().value).toBe('09:05');
    await user.keyboard('{Escape}');
    expect(boxText('at')).toBe('Mar 18, 2025 9:05 AM');

    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].get('at')).toBe('2025-03-18T09:05:00.000');
  });
});
