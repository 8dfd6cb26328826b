// Back over every kind of layer a screen opens: the layer closes, and only the layer. The screen
// under it stays with its unsaved work, and the next back reaches the screen again.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { useNavigator, useWillPop } from '../core/navigator';
import { DateField } from '../core/ui/DateField';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { openFullScreenImage } from '../core/ui/FullScreenImage';
import { closeAllDialogs, showDialog } from '../platform/dialog';
import { scanSimple } from '../platform/scanner';
import { camera } from '../platform/camera';
import { FakeServer } from '../platform/http/fake';
import { InputDialog } from '../customers/InputDialog';
import { CRC_Remarks } from '../audit/CRC_Remarks';
import { auditLogin } from '../audit/testdata';
import { open } from './kit';

/**
 * Given inline as a data URL, so the full-screen case needs no picture from the server.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Shared by the form's question and the check that it was not asked, so the two cannot drift
 * apart.
 */
const EXIT = 'Do You want to exit? Please ensure to save your working.';

/** A screen with unsaved work that asks before it is left, as the working screens do; `layer` opens over it. */
function Form({ layer, notes = true }: { layer: (open: (on: boolean) => void, isOpen: boolean) => ReactNode; notes?: boolean }) {
  // Lives in the form, for a layer that is rendered as part of it; layers opened by a call ignore
  // it.
  const [isOpen, setOpen] = useState(false);
  // Only Exit gives true. Cancel gives false and a dialog closed by back gives undefined, so the
  // strict comparison keeps the form open in both cases.
  useWillPop(async () => (await showDialog({ title: 'Form', text: EXIT, buttons: [{ text: 'Cancel', value: false }, { text: 'Exit', value: true }] })) === true);
  return (
    <div>
      <h1>Form</h1>
      {notes && <input aria-label="Notes" />}
      {layer(setOpen, isOpen)}
    </div>
  );
}

/**
 * Its text is what the test presses when a case has no `open` of its own, so the two must stay the
 * same.
 */
function OpenButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen}>
      open layer
    </button>
  );
}

/**
 * A component of its own because `layer` is a plain function run while the form renders; a hook
 * called there would become one of the form's hooks.
 */
function PictureButton() {
  const nav = useNavigator();
  return <OpenButton onOpen={() => void openFullScreenImage(nav, PIXEL)} />;
}

/**
 * One kind of layer: how it is put over the form, how it is opened, how it is recognised, and
 * which entry must survive its closing.
 */
interface Case {
  kind: string;
  layer: Parameters<typeof Form>[0]['layer'];
  /** Opens the layer once the form is shown (default: "open layer"). */
  open?: () => Promise<unknown>;
  /**
   * A function, so the locator is made while the test runs and not when the table is built.
   */
  shown: () => Locator;
  /** The screen's own unsaved entry (default: the form's notes). */
  work?: { field: () => Locator; notes: false };
}

const cases: Case[] = [
  {
    kind: 'a dialog a tap outside leaves open',
    layer: () => (
      <OpenButton onOpen={() => void showDialog({ type: 'success', title: 'Congratulations', text: '2 PO Item for PO-1 Saved successfully', buttons: [{ text: 'OK', value: true }], dismissible: false })} />
    ),
    shown: () => page.getByRole('dialog', { name: 'Congratulations' }),
  },
  {
    kind: 'a dialog with a field',
    // The dialog is rendered for as long as the form's `isOpen` is true, so back has to end in
    // `onCancel`, which sets it to false.
    layer: (open, isOpen) => (
      <>
        <OpenButton onOpen={() => open(true)} />
        {isOpen && <InputDialog title="Give Remarks" hint="Please Enter Remarks" initial="" saveText="Save" onCancel={() => open(false)} onSave={() => true} />}
      </>
    ),
    shown: () => page.getByRole('dialog', { name: 'Give Remarks' }),
  },
  {
    kind: 'a date picker',
    layer: () => <DateField label="Visit day" value="2024-03-05" onChange={() => {}} />,
    // The field's button carries label and value in its name, while the picker it opens is named
    // by the label alone.
    open: () => page.getByRole('button', { name: 'Visit day: 2024-03-05' }).click(),
    shown: () => page.getByRole('dialog', { name: 'Visit day' }),
  },
  {
    kind: 'a drop-down list',
    layer: () => <SearchableDropdown label="Select location" hint="Select location" items={['Lahore Township', 'Karachi Gulberg']} selected={null} onChange={() => {}} />,
    open: () => page.getByRole('combobox', { name: 'Select location' }).click(),
    shown: () => page.getByRole('listbox', { name: 'Select location' }),
  },
  {
    kind: 'a full-screen picture',
    layer: () => <PictureButton />,
    shown: () => page.getByRole('img', { name: 'Photo' }),
  },
  {
    kind: 'the scanner',
    layer: () => <OpenButton onOpen={() => void scanSimple({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, continuous: false, mode: 2 })} />,
    shown: () => page.getByRole('dialog', { name: 'Scanner' }),
  },
  {
    kind: 'the camera view',
    layer: () => <OpenButton onOpen={() => void camera.takePhoto()} />,
    shown: () => page.getByRole('dialog', { name: 'Camera' }),
  },
  {
    kind: 'the audit report',
    layer: () => <CRC_Remarks loginModel={auditLogin()} accNo={5001} />,
    // Two presses lead to the report: the audit is saved first, then shared.
    open: async () => {
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Share' }).click();
    },
    // The audit screen brings its own entry, so the form's notes are left out. The exact match
    // keeps out other text boxes whose names merely contain "Remarks".
    shown: () => page.getByText('Audit Observation Report'),
    work: { field: () => page.getByRole('textbox', { name: 'Remarks', exact: true }), notes: false },
  },
];

let server: FakeServer;
let tracks: MediaStreamTrack[] = [];
// The replies are in place before a test renders its screen; the account number is the one the
// audit case passes as `accNo`.
beforeEach(() => {
  server = new FakeServer().install();
  server.on('GetAudit', { AccNo: 5001, Affidavit: false, LocId: 1, CustName: 'Asad', Mobile: true, Satisfied: 'Select Satisfied..', EditAble: true, RmkEditAble: true });
  server.on('GetCaseType', [{ CaseTypeId: 2, CaseType: 'Wrong Product' }]);
  // the camera: a canvas standing in for the lens
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => {
    const canvas = document.createElement('canvas');
    canvas.getContext('2d')!.fillRect(0, 0, 10, 10);
    // The tracks are kept so that the test can see whether closing the layer also stopped them.
    const stream = canvas.captureStream();
    tracks.push(...stream.getTracks());
    return stream;
  });
});
afterEach(() => {
  closeAllDialogs();
  vi.restoreAllMocks();
  tracks = [];
});

describe('back over a layer', () => {
  test.each(cases)('closes $kind and nothing under it', async (c) => {
    // Named so that the stack can be compared as home, then form.
    const { nav } = await open(<Form layer={c.layer} notes={c.work?.notes ?? true} />, { name: 'form' });
    const field = c.work?.field ?? (() => page.getByRole('textbox', { name: 'Notes' }));
    // Typed before the layer opens: if back closed or rebuilt the screen, this text would be gone.
    await field().fill('unsaved work');
    await (c.open ?? (() => page.getByRole('button', { name: 'open layer' }).click()))();
    await expect.element(c.shown()).toBeVisible();

    await nav.back();
    // The layer may take a moment to leave the page, so this check retries until it has.
    await expect.element(c.shown()).not.toBeInTheDocument();
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'form']);
    // The form's own question was never raised, so this back did not reach the form.
    expect(page.getByText(EXIT).query()).toBeNull();
    await expect.element(field()).toHaveValue('unsaved work');
    // Matters for the layers that use the camera: a closed one must leave no track running. For
    // the others the list is empty.
    expect(tracks.filter((t) => t.readyState === 'live')).toEqual([]);

    // the layer is gone for good: the next back is the screen's own (it asks until answered)
    const asking = nav.back();
    await expect.element(page.getByRole('dialog', { name: 'Form' })).toBeVisible();
    // This second back closes the question itself. It answers undefined, not true, so the first
    // back can finish with the form still open.
    await nav.back();
    await asking;
    await expect.element(page.getByRole('dialog', { name: 'Form' })).not.toBeInTheDocument();
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'form']);
    await expect.element(field()).toHaveValue('unsaved work');
  });

  test('layers over layers close one at a time, the latest first', async () => {
    const list = cases.find((c) => c.kind === 'a drop-down list')!;
    const { nav } = await open(<Form layer={list.layer} />, { name: 'form' });
    // The list opens first and the dialog second, so the dialog is the latest layer.
    await list.open!();
    const choice = showDialog({ title: 'Location Permission', buttons: [{ text: 'OK', value: true }] });
    await expect.element(page.getByRole('dialog', { name: 'Location Permission' })).toBeVisible();
    await nav.back();
    // Closed by back, the dialog gives undefined and not the true of its OK button, and the list
    // below is still open.
    expect(await choice).toBeUndefined();
    await expect.element(list.shown()).toBeVisible();
    await nav.back();
    await expect.element(list.shown()).not.toBeInTheDocument();
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'form']);
  });
});
