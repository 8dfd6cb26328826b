/*
 * Drives the business card in a real browser, from the typed form through Next to the shared
 * picture. Each test opens the screen on a fresh set of fake collaborators, whose recorded shares
 * and files are then compared with what the page shows. The QR code is checked by reading it back
 * from rendered pixels, not by looking at its props.
 */
import { describe, expect, test } from 'vitest';
import { controlFaults, spokenIcons } from '../../test/controls';
import { page, userEvent } from 'vitest/browser';
import { toBlob } from 'html-to-image';
import { LoginModel } from '../models/login';
import { BCard } from './BCard';
import { createDetector } from '../../platform/scanner/detector';
import { fakeShare } from '../../platform/share/fake';
import { fakeApp } from '../../test/fakeApp';
import { open as openScreen } from '../../test/kit';

/**
 * Returns the text of each code found, so an element without a readable code gives an empty list.
 * The card draws its code 50 pixels wide on a transparent ground; a ratio of 4 enlarges it to
 * about 200, and the white background gives the dark modules contrast.
 */
async function decodeQr(el: HTMLElement): Promise<string[]> {
  const blob = await toBlob(el, { pixelRatio: 4, backgroundColor: '#fff' });
  const codes = await (await createDetector(['qr_code'])).detect(blob!);
  return codes.map((c) => c.rawValue);
}

function user(): LoginModel {
  return Object.assign(new LoginModel(), { FullName: 'Ayesha Khan', DesgName: 'Branch Manager', Username: '1001' });
}

/**
 * Resolves to app, not deps, so a test can inspect the fakes afterwards. When deps swaps one
 * collaborator, app still holds the original of that one.
 */
const open = (app = fakeApp(), deps = app.deps) => openScreen(<BCard loginModel={user()} />, { app: deps, name: 'BCard' }).then(() => app);

describe('BCard', () => {
  test('the contact number takes digits only, in the form ####-#######; Next needs both fields', async () => {
    await open();
    await expect.element(page.getByText('Ayesha Khan')).toBeVisible();
    const contact = page.getByLabelText('Contact No');
    // The mask drops the letters, puts the dash after the fourth digit and stops at eleven digits,
    // so the final 89 is lost.
    await userEvent.type(contact, 'ab0300x1234567z89');
    await expect.element(contact).toHaveValue('0300-1234567');

    // a number without a location does nothing
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByRole('button', { name: 'Next' })).toBeVisible();

    await userEvent.clear(contact);
    await userEvent.type(contact, '12345');
    await expect.element(contact).toHaveValue('1234-5');
    await userEvent.type(page.getByLabelText('Location'), 'Mall Road, Lahore');
    // a partly typed number is enough
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect.element(page.getByText('1234-5', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Mall Road, Lahore')).toBeVisible();
    await expect.element(page.getByLabelText('Contact No')).not.toBeInTheDocument();
  });

  test('the QR code holds the number as typed; Share writes image.png and hands it to the sheet, again on a second press', async () => {
    const { share: sheet, documents: docs } = await open();
    await userEvent.type(page.getByLabelText('Contact No'), '03001234567');
    await userEvent.type(page.getByLabelText('Location'), 'Gulberg');
    await page.getByRole('button', { name: 'Next' }).click();
    const qr = page.getByRole('img', { name: 'QR code of 0300-1234567' });
    await expect.element(qr).toBeVisible();
    // The dash comes from the mask, not the typing, and is part of the encoded text.
    expect(await decodeQr(qr.element() as HTMLElement)).toEqual(['0300-1234567']);
    // every control in sight is named, at least 48 px, its icons unspoken
    expect([...controlFaults(), ...spokenIcons()]).toEqual([]);

    await page.getByRole('button', { name: 'Share' }).click();
    // The click does not wait for the capture and share to finish, so the count has to be polled.
    await expect.poll(() => sheet.shared.length).toBe(1);
    const first = sheet.shared[0];
    expect(first).toMatchObject({ name: 'image.png', type: 'image/png', path: 'image.png' });
    // a PNG signature, and the same bytes in the documents directory
    expect([...first.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // toBe compares identity: the file and the sheet must receive the very same byte array.
    expect(docs.files.get('image.png')).toBe(first.bytes);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sheet.shared.length).toBe(2);
    // Both presses use one file name, so the second picture replaces the first.
    expect(docs.files.get('image.png')).toBe(sheet.shared[1].bytes);
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  test('a failing share sheet leaves the card as it was', async () => {
    const app = fakeApp();
    await open(app, { ...app.deps, share: fakeShare(new Error('no sheet')) });
    const docs = app.documents;
    await userEvent.type(page.getByLabelText('Contact No'), '0300');
    await userEvent.type(page.getByLabelText('Location'), 'X');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Share' }).click();
    // The file must exist although the sheet fails; waiting for it shows that the picture was made
    // before the card is checked.
    await expect.poll(() => docs.files.has('image.png')).toBe(true);
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
  });
});
