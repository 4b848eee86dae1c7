/*
 * Follows documents from the upload form of one signed-in browser through the dev server to
 * another, and checks what the second one may see and when. The family's logins give a session for
 * every browser, and a further device over plain HTTP reads the server's records directly, so a
 * test can tell "not sent" from "not shown". Changes travel by sync passes, which the tests set
 * off by taking a browser offline and online again and then polling, since nothing here reports
 * that a pass has ended. The last test puts a web page in place of a PDF's bytes and checks that
 * it is downloaded, not displayed.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyLogins, type FamilyLogins } from './support/familyLogins';
import { httpDevice, type HttpDevice } from './support/httpDevice';
import { personRecord } from './support/personRecord';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  // The second test arms a refused upload through server.faults, hence the option.
  server = await startDevServer({ testFaults: true });
});
test.afterAll(() => server.close());

/**
 * For expectations that wait on a sync pass or a transfer, which can outlast the default timeout.
 */
const settle = { timeout: 20_000 };
const fixture = (name: string) =>
  readFileSync(new URL(`../src/features/docs/testing/fixtures/${name}`, import.meta.url));
/**
 * The bytes are the same three-page fixture whatever the name. The name matters because the app
 * makes the title from it: tax_return-2024.pdf is listed as "Tax return 2024".
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: fixture('three-pages.pdf'),
});

/**
 * The context is kept beside its page because going offline and noticing new tabs both work on the
 * context.
 */
interface Device {
  context: BrowserContext;
  page: Page;
}

/**
 * Every call makes a new context with storage of its own, so two calls behave like two separate
 * devices of the family, even within one browser.
 */
async function openDevice(browser: Browser, session: Session, path = '/docs'): Promise<Device> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInPage(page, server, session, path);
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  return { context, page };
}

/** A family with a second person, Ola, signed in on a further device over HTTP. */
async function familyWithOla(): Promise<{ logins: FamilyLogins; http: HttpDevice }> {
  const logins = await createFamilyLogins(server);
  const http = httpDevice(server, await logins.signIn());
  // Awaited before returning, so Ola is on the server before a test opens its browsers. The id
  // "ola" is what the address shows later as member=ola.
  await http.push([personRecord('ola', { name: 'Ola', relation: 'daughter' })]);
  return { logins, http };
}

/** The network going away and coming back starts a pass at once. */
async function syncByNetwork(device: Device): Promise<void> {
  // Returns without waiting for the pass to finish, so callers poll or pause afterwards. The
  // device ends up online, whatever it was before.
  await device.context.setOffline(true);
  await device.context.setOffline(false);
}

/** Adds a document through the upload form's Files source. */
async function addThroughFiles(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  options: { folder?: string; member?: string; double?: boolean } = {},
): Promise<void> {
  // As long as only the hash changes, the browser loads nothing, and the first test depends on
  // that because it saves while offline.
  await page.goto('./#/docs/new');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Files' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(file.name)).toBeVisible();
  // A choice that is left out is not touched, so the form's own default applies.
  if (options.member) {
    await page
      .getByRole('group', { name: 'Related to' })
      .getByRole('button', { name: options.member })
      .click();
  }
  if (options.folder) {
    await page
      .getByRole('group', { name: 'Folder' })
      .getByRole('button', { name: options.folder, exact: true })
      .click();
  }
  const save = page.getByRole('button', { name: 'Save' });
  // A double click presses Save a second time, possibly before the first press has been dealt
  // with.
  await (options.double ? save.dblclick() : save.click());
  await expect(page.getByText('Document added')).toBeVisible();
}

test('a PDF added on one device reaches the other once its file is up, and is found by folder, person and word', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { logins, http } = await familyWithOla();
  const a = await openDevice(browser, await logins.signIn());
  const b = await openDevice(browser, await logins.signIn());
  // Waiting for Ola's filter shows that B has synced the family once, so a document missing later
  // is not just a first sync still running.
  await expect(b.page.getByRole('button', { name: 'Show Ola' })).toBeVisible(settle);

  // Saved offline: the document waits on A with its file, and the family sees nothing of it.
  await a.context.setOffline(true);
  await addThroughFiles(a.page, pdf('tax_return-2024.pdf'), { folder: 'Health', member: 'Ola' });
  await expect(a.page.getByRole('link', { name: /Tax return 2024/ })).toBeVisible();
  // B gets a pass and 1.5 seconds to pick something up, since an absence checked at once would
  // prove little. The server is asked too: with no documents/ key there, B had nothing to receive.
  await syncByNetwork(b);
  await b.page.waitForTimeout(1500);
  expect([...(await http.records()).keys()].filter((key) => key.startsWith('documents/'))).toEqual(
    [],
  );
  await expect(b.page.getByRole('link', { name: /Tax return 2024/ })).toHaveCount(0);

  await a.context.setOffline(false);
  // B's pass is started after the record is seen on the server; an earlier one could finish
  // empty-handed, and nothing below would start another.
  await expect
    .poll(
      async () => [...(await http.records()).keys()].some((key) => key.startsWith('documents/')),
      settle,
    )
    .toBe(true);
  await syncByNetwork(b);

  // Under its folder...
  await b.page.getByRole('link', { name: /^Health/ }).click();
  await expect(b.page.getByRole('heading', { name: 'Health' })).toBeVisible();
  await expect(b.page.getByRole('link', { name: /Tax return 2024/ })).toBeVisible(settle);
  await b.page.getByRole('button', { name: 'Back' }).click();
  // ...under Ola's filter, and by a word of its name.
  await b.page.getByRole('button', { name: 'Show Ola' }).click();
  await expect(b.page).toHaveURL(/member=ola/);
  await expect(b.page.getByRole('link', { name: /Tax return 2024/ })).toBeVisible();
  // Typed in capitals to show that the search ignores case: RETURN finds "Tax return 2024".
  await b.page.getByRole('searchbox', { name: 'Search documents' }).fill('RETURN');
  await expect(b.page.getByText('Results · 1 file')).toBeVisible();

  // Never opened on B: offline it is not there yet, and it loads by itself once back online.
  await b.context.setOffline(true);
  await b.page.getByRole('link', { name: /Tax return 2024/ }).click();
  await expect(
    b.page.getByText('Not on this device yet. It downloads when you are back online.'),
  ).toBeVisible();
  await expect(b.page.getByRole('button', { name: 'Open' })).toHaveCount(0);
  await expect(b.page.getByRole('button', { name: 'Share' })).toBeDisabled();
  await b.context.setOffline(false);
  await expect(b.page.getByRole('button', { name: 'Open' })).toBeVisible(settle);
  await expect(b.page.getByText('Not on this device yet', { exact: false })).toHaveCount(0);
  await expect(b.page.getByText('PDF · 3 pages')).toBeVisible();
  await expect(b.page.getByText('Ola', { exact: true })).toBeVisible();

  // Its folder renamed, then deleted, on A: B follows after its next pass.
  await a.page.goto('./#/docs');
  await a.page.getByRole('link', { name: /^Health/ }).click();
  await a.page.getByRole('button', { name: 'Folder options' }).click();
  await a.page.getByRole('button', { name: 'Rename folder' }).click();
  await a.page.getByRole('textbox', { name: 'Folder name' }).fill('Medical');
  await a.page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(a.page.getByRole('heading', { name: 'Medical' })).toBeVisible();
  await b.page.goto('./#/docs');
  // A's rename may not have reached the server at B's first pass. Every attempt therefore starts a
  // new pass before counting, instead of waiting on a single one.
  await expect
    .poll(async () => {
      await syncByNetwork(b);
      return b.page.getByRole('link', { name: /^Medical/ }).count();
    }, settle)
    .toBe(1);
  // B stays inside the folder while A deletes it, so the next check covers a folder vanishing
  // under an open page.
  await b.page.getByRole('link', { name: /^Medical/ }).click();
  await expect(b.page.getByRole('heading', { name: 'Medical' })).toBeVisible();

  await a.page.getByRole('button', { name: 'Folder options' }).click();
  await a.page.getByRole('button', { name: 'Delete folder' }).click();
  await a.page.getByRole('alertdialog').getByRole('button', { name: 'Delete folder' }).click();
  await expect(a.page.getByText('Folder deleted. 1 file moved to "No folder".')).toBeVisible();
  await expect
    .poll(async () => {
      await syncByNetwork(b);
      // The open page must explain the missing folder and offer a way out, not stay on stale
      // contents.
      return b.page.getByText('This folder is not here any more').count();
    }, settle)
    .toBe(1);
  await b.page.getByRole('link', { name: 'All documents' }).click();
  // The document outlives its folder and is counted under "No folder". The \s* allows for the name
  // and the count being joined with or without a space.
  await expect(b.page.getByRole('link', { name: /^No folder\s*1 file/ })).toBeVisible();
});

test('a refused upload shows its reason on the adding device only, and a new file takes it to the family', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { logins, http } = await familyWithOla();
  const a = await openDevice(browser, await logins.signIn());
  const b = await openDevice(browser, await logins.signIn());
  // Applies to one upload only: the first is answered with 413, and the replacement file further
  // down goes through.
  server.faults.set({ upload: { status: 413, times: 1 } });

  // Save pressed twice quickly: one document.
  await addThroughFiles(a.page, pdf('lease.pdf'), { double: true });
  // Two quick presses must not make two documents, so exactly one link is expected.
  await expect(a.page.getByRole('link', { name: /Lease/ })).toHaveCount(1);
  await a.page.getByRole('link', { name: /Lease/ }).click();
  await expect(
    a.page.getByText(
      'This file could not be uploaded: The file is larger than 20 MB. Only you can see this document until you replace the file.',
    ),
  ).toBeVisible(settle);
  // The record must stay off the server as well, not merely be hidden on B: a refused file leaves
  // no documents/ key behind.
  await syncByNetwork(b);
  await b.page.waitForTimeout(1500);
  await expect(b.page.getByRole('link', { name: /Lease/ })).toHaveCount(0);
  expect([...(await http.records()).keys()].filter((key) => key.startsWith('documents/'))).toEqual(
    [],
  );

  // Offline, so the new file waits and the pending banner stays to be seen.
  await a.context.setOffline(true);
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByRole('button', { name: 'Replace file' }).click();
  await (await chooser).setFiles(pdf('lease-signed.pdf'));
  await expect(a.page.getByText('File replaced')).toBeVisible();
  await expect(a.page.getByText(/^File not uploaded yet\./)).toBeVisible();
  // Replacing the file keeps the document's name: it is still "Lease", although the new file is
  // called lease-signed.pdf.
  await expect(a.page.getByRole('heading', { name: 'Lease' })).toBeVisible();
  await a.context.setOffline(false);
  // The banner going away is the sign that the waiting file went up after the reconnect.
  await expect(a.page.getByText(/^File not uploaded yet\./)).toHaveCount(0, settle);

  await expect
    .poll(async () => {
      await syncByNetwork(b);
      return b.page.getByRole('link', { name: /Lease/ }).count();
    }, settle)
    .toBe(1);
});

test('a file whose bytes come back as a web page is never shown, and Open downloads it', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const { logins, http } = await familyWithOla();
  // Made over HTTP so that the file's id is known, which the route below needs to match the
  // download. The file goes up before the record that refers to it.
  await http.upload('file-page', new Uint8Array(fixture('three-pages.pdf')), 'application/pdf');
  await http.push([
    {
      collection: 'documents',
      id: 'doc-page',
      data: {
        name: 'Invoice',
        folder_id: null,
        member_ids: [],
        file_id: 'file-page',
        mime: 'application/pdf',
        size: 120,
        pages: 1,
        added_by_member_id: '',
        added_at: '2025-03-05T10:00:00.000Z',
      },
    },
  ]);
  const b = await openDevice(browser, await logins.signIn(), '/docs');
  await expect(b.page.getByRole('link', { name: /Invoice/ })).toBeVisible(settle);
  // The server (or something between) answers the download with a page that would run.
  await b.page.route('**/api/files/file-page', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: fixture('page.html'),
    }),
  );
  await b.page.getByRole('link', { name: /Invoice/ }).click();
  // Open appears once the file is on the device. Waiting for it first means that the missing
  // preview is judged with the bytes already there, not while they are loading.
  await expect(b.page.getByRole('button', { name: 'Open' })).toBeVisible(settle);
  // Its record says PDF; the bytes say otherwise, so nothing is previewed.
  await expect(b.page.locator('iframe, .docs-preview img')).toHaveCount(0);
  await expect(b.page.getByText('PDF', { exact: false }).first()).toBeVisible();

  const tabs: Page[] = [];
  // Listens from before the click, so a tab that opens and closes quickly is recorded as well.
  b.context.on('page', (page) => tabs.push(page));
  const download = b.page.waitForEvent('download');
  await b.page.getByRole('button', { name: 'Open' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Invoice');
  // The saved file holds the page's own markup, which shows that the substituted bytes arrived and
  // were handed over as a download.
  expect(readFileSync(await file.path()).toString()).toContain('<script>');
  // Half a second for a late tab to turn up before the list is taken to be empty.
  await b.page.waitForTimeout(500);
  expect(tabs).toEqual([]);
});
