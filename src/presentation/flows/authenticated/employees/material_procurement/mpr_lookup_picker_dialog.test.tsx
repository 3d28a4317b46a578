import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { deferred, flush } from '../test_support';
import { showMprLookupPickerDialog } from './mpr_lookup_picker_dialog';
import { option, renderMprContext } from './mpr_test_support';

afterEach(() => vi.restoreAllMocks());

async function open(loader: () => Promise<readonly ReturnType<typeof option>[]>, emptyMessage?: string) {
  const r = renderMprContext();
  let result!: Promise<unknown>;
  await act(async () => {
    result = showMprLookupPickerDialog(r.context, loader, 'Target Project ID', emptyMessage);
  });
  return { ...r, result };
}

describe('the lookup picker', () => {
  it('calls the loader once and shows a spinner, then the choices in order; a tap resolves to it', async () => {
    const d = deferred<readonly ReturnType<typeof option>[]>();
    const loader = vi.fn(() => d.promise);
    const { result } = await open(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mpr-picker-loading')).toBeInTheDocument();
    await act(async () => d.resolve([option('p2', 'Tower B', ' B-02 '), option('p1', 'Tower A', '   ')]));
    const cards = screen.getAllByTestId(/^mpr-option-/);
    expect(cards.map((c) => c.dataset.testid)).toEqual(['mpr-option-p2', 'mpr-option-p1']);
    expect(within(cards[0]).getByText('B-02')).toBeInTheDocument();
    // A blank subtitle leaves just the label.
    expect(cards[1].textContent).toBe('Tower A');
    fireEvent.click(cards[1]);
    await expect(result).resolves.toMatchObject({ id: 'p1', label: 'Tower A' });
    expect(screen.queryByTestId('mpr-picker')).not.toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no message given', undefined, 'No material requests found for this site.'],
    ['its own message', 'No stores.', 'No stores.'],
  ])('an empty list shows %s', async (_, message, shown) => {
    await open(async () => [], message);
    expect(screen.getByTestId('mpr-picker-message')).toHaveTextContent(shown);
  });

  it('shows a failed loader inside the sheet and never rejects', async () => {
    const { result } = await open(() => Promise.reject(new ApiFailure({ kind: 'offline' })));
    await flush();
    const text = screen.getByTestId('mpr-picker-message').textContent ?? '';
    expect(text.startsWith('Failed to load material requests: ')).toBe(true);
    expect(text.length).toBeGreaterThan('Failed to load material requests: '.length);
    fireEvent.click(screen.getByTestId('mpr-picker-cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('a loader that throws at once is shown the same way', async () => {
    await open(() => {
      throw new Error('sync');
    });
    await flush();
    expect(screen.getByTestId('mpr-picker-message')).toHaveTextContent('Failed to load material requests:');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('mpr-picker-cancel'))],
    ['the back button', () => fireEvent.click(screen.getByTestId('tl-back-button'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('tl-sheet-barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes it with nothing', async (_, dismiss) => {
    const { result } = await open(async () => [option('a')]);
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('drops a result that arrives after the sheet closed', async () => {
    const d = deferred<readonly ReturnType<typeof option>[]>();
    const { result } = await open(() => d.promise);
    fireEvent.click(screen.getByTestId('mpr-picker-cancel'));
    await expect(result).resolves.toBeUndefined();
    const errors = vi.spyOn(console, 'error');
    await act(async () => d.reject(new Error('late')));
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mpr-picker')).not.toBeInTheDocument();
  });
});
