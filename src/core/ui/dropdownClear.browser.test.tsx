/*
 * Checks when the drop-down offers its "Clear" button and what pressing it reports. Both cases
 * pick the same option first; the plain one then ends, and the clearable one goes on to clear the
 * choice.
 */
import { useState } from 'react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { SearchableDropdown } from './SearchableDropdown';

const BRANCHES = ['Lahore Township', 'Lahore', 'Karachi'];

/**
 * Holds the choice as a real screen would, so the box shows what was picked, and logs each
 * reported value in `picks`.
 */
function Screen({ clearable, picks }: { clearable?: boolean; picks: (number | null)[] }) {
  const [chosen, setChosen] = useState<number | null>(null);
  const pick = (i: number | null) => {
    picks.push(i);
    setChosen(i);
  };
  const common = { label: 'Branch', hint: 'Select location', items: BRANCHES, selected: chosen };
  return clearable ? <SearchableDropdown {...common} clearable onChange={pick} /> : <SearchableDropdown {...common} onChange={pick} />;
}

test.each([
  { name: 'a drop-down offers no "×" unless clearing means something', clearable: undefined, clear: false },
  { name: 'a clearable drop-down\'s "×" clears the choice itself, and the box shows the hint', clearable: true, clear: true },
])('$name', async ({ clearable, clear }) => {
  const picks: (number | null)[] = [];
  await render(<Screen clearable={clearable} picks={picks} />);
  const box = page.getByRole('combobox', { name: 'Branch' });
  await box.click();
  // Without `exact` the name would also match "Lahore Township".
  await page.getByRole('option', { name: 'Lahore', exact: true }).click();
  await expect.element(box).toHaveTextContent('Lahore');
  const x = page.getByRole('button', { name: 'Clear' });
  if (!clear) {
    expect(x.elements()).toHaveLength(0);
    expect(picks).toEqual([1]);
    return;
  }
  await x.click();
  await expect.element(box).toHaveTextContent('Select location');
  // Clearing reports null, not an index; the 1 before it is the position of "Lahore" in the list.
  expect(picks).toEqual([1, null]);
  expect(x.elements()).toHaveLength(0);
});
