/*
 * Drives the complaint form and the branch ticket list as a user would, in a real browser page,
 * with the server, camera and dialog answers supplied by a fake app. Server replies and dialog
 * answers are set before the screen opens, then the test works the controls and reads back the
 * page or the recorded request. The form test follows a photo of several megabytes from the camera
 * to the JPEG text in the request body.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { fakeApp } from '../../test/fakeApp';
import { open } from '../../test/kit';
import type { Photo } from '../../platform/camera';
import { ComplainTicket } from './ComplainTicket';
import { ShowCompTickets } from './ShowCompTickets';
import { ticket, ticketUser } from './testdata';

/** A real 3000 × 2000 picture, several megabytes as a PNG of noise. */
async function bigPhoto(): Promise<Photo> {
  const c = document.createElement('canvas');
  c.width = 3000;
  c.height = 2000;
  const g = c.getContext('2d')!;
  const img = g.createImageData(3000, 2000);
  // Keeps the top byte of the product's low 32 bits, so neighbouring bytes differ widely (i = 1
  // gives 158, i = 2 gives 60) and PNG can hardly compress them. A plain colour would shrink far
  // below the size the test needs.
  for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) >>> 24;
  g.putImageData(img, 0, 0);
  const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
  return { blob, width: 3000, height: 2000 };
}

describe('ComplainTicket', () => {
  test('a filled form sends the photo resized and compressed, and "OK" closes the form', async () => {
    const photo = await bigPhoto();
    expect(photo.blob.size).toBeGreaterThan(3_000_000);
    const app = fakeApp({ photos: [photo] });
    app.server.on('CrmCategoryList', [
      { CategoryId: 2, Category: 'Network Issue', Status: true },
      { CategoryId: 3, Category: 'Network', Status: true },
    ]);
    app.server.on('AddTickets', (r: { body: Record<string, unknown> }) => ({ ...r.body, UploadedFiles: null, TicketId: 9001 }));
    // Answers are keyed by dialog title and must be in place before the buttons that open those
    // dialogs are pressed.
    app.answer['Take Image'] = 'camera';
    app.answer['Complain registered'] = true;
    const { nav } = await open(<ComplainTicket loginModel={ticketUser()} />, { app });

    await expect.element(page.getByRole('heading', { name: 'Add Complaint/Demand' })).toBeVisible();
    await expect.element(page.getByText('Peshawar Main Bazaar', { exact: true }).first()).toBeVisible();
    await page.getByRole('combobox', { name: 'Please choose a location' }).selectOptions('Lahore Township');
    await expect.element(page.getByText('LAH-01')).toBeVisible();
    await page.getByRole('combobox', { name: 'Select Category' }).click();
    // Without exact, the name would also match "Network Issue", which contains "Network".
    await page.getByRole('option', { name: 'Network', exact: true }).click();
    await page.getByLabelText('Contact Person').fill('Imran Aslam');
    // Typed key by key, so the dash has to appear while the number grows, not just after one
    // complete paste.
    await userEvent.type(page.getByLabelText('Contact No'), '03001234567');
    await expect.element(page.getByLabelText('Contact No')).toHaveValue('0300-1234567');
    await page.getByLabelText('Complain').fill('Router is down');
    await page.getByRole('button', { name: 'Attach Image' }).click();
    await expect.element(page.getByText('Image attached')).toBeVisible();
    await page.getByRole('button', { name: 'Add Complaint' }).click();

    await expect.poll(() => nav.stack.length).toBe(1);
    const body = app.server.requestsTo('AddTickets')[0].body as Record<string, string>;
    // LocName carries the branch code as well, not the "Lahore Township" shown in the selector.
    expect(body).toMatchObject({ CategoryId: 3, Category: 'Network', LocId: 1, LocCode: 'LAH-01', LocName: 'LAH-01', ContactNo: '0300-1234567' });
    // Decoding works only if UploadedFiles is bare base64, since the data prefix is added here.
    const jpeg = await createImageBitmap(await (await fetch('data:image/jpeg;base64,' + body.UploadedFiles)).blob());
    // The width comes down to 1280 and the height follows: 2000 × 1280 / 3000 = 853.3, so 853.
    expect([jpeg.width, jpeg.height]).toEqual([1280, 853]);
    expect(atob(body.UploadedFiles.slice(0, 4)).charCodeAt(0)).toBe(0xff); // a JPEG
    expect(body.UploadedFiles.length).toBeLessThan(photo.blob.size / 4);
  });
});

describe('ShowCompTickets', () => {
  test('cards show the ticket, its status word and how long ago it was raised; the search filters them', async () => {
    const app = fakeApp();
    app.server.on('CrmTicketsList', [
      ticket(11, { Status: 'H', Category: 'Network Issue' }),
      ticket(12, { WorkingDate: 'not a date', Response: 'Seen.', Complain: 'Bags needed' }),
    ]);
    await open(<ShowCompTickets loginModel={ticketUser()} />, { app });
    const first = page.getByRole('listitem', { name: 'Ticket 11' });
    // Text content joins the parts without spaces: "LAH-012 days ago" is the branch "LAH-01"
    // followed by "2 days ago".
    await expect.element(first).toHaveTextContent(
      'Network IssueTicketID: 11Status: HoldBranch: LAH-012 days agoDate: 2024-03-03T10:00:00Complain: Complaint 11Response: nullAdd ResponseClose Ticket',
    );
    // With a date that cannot be read, no age phrase stands between the branch and the date, and
    // the raw text is still printed.
    await expect.element(page.getByRole('listitem', { name: 'Ticket 12' })).toHaveTextContent(/Branch: LAH-01Date: not a date/);
    await page.getByLabelText('Search Complain').fill('bags');
    // "bags" finds "Bags needed", so case does not matter.
    await expect.poll(() => page.getByRole('listitem').elements().length).toBe(1);
    await expect.element(page.getByRole('listitem', { name: 'Ticket 12' })).toBeVisible();
  });
});
