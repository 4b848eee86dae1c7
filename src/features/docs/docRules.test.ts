/*
 * Pins down the rules that turn stored documents and folders into what users see: titles, colours,
 * labels, order, filters, kind badges and page counts. Many cases are table rows whose input goes
 * straight to the function and whose last values are the expected result. Folder labels and
 * validation messages depend on the chosen language and the message overrides, state that the
 * tests share, so a hook resets both after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyMessageOverrides, setLanguageChoice } from '../../i18n';
import { countPdfPages } from './files/countPdfPages';
import { documentsForMember, documentsInFolder, searchDocuments } from './documentFilters';
import { effectiveMimeType } from './files/effectiveMimeType';
import { fileKindOf } from './fileKindOf';
import { folderColor } from './folderColor';
import { folderLabel } from './folderLabel';
import { hashString } from './hashString';
import { makeDocument, makeFolder } from './testing/docsTestKit';
import { sortDocuments } from './sortDocuments';
import { sortFolders } from './sortFolders';
import { titleFromFileName } from './titleFromFileName';
import { validateFolderName } from './validateFolderName';

// Without this reset a Polish case would break later ones, such as the validateFolderName table
// with its English messages. The switch is awaited so that the next test starts after it.
afterEach(async () => {
  applyMessageOverrides('en', {});
  applyMessageOverrides('pl', {});
  await setLanguageChoice('en');
});

const names = (list: readonly { name: string }[]) => list.map((item) => item.name);
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('titleFromFileName', () => {
  // The first row loses its path at either kind of slash, then its extension, and runs of
  // underscores or hyphens become one space. Just one known ending goes: "archive.tar.gz" keeps
  // ".tar", and "backup1" does not count as an extension.
  it.each([
    ['C:\\Users\\me/scans/my_tax-return__2024.PDF', 'My tax return 2024'],
    ['notes.backup1', 'Notes.backup1'],
    ['archive.tar.gz', 'Archive.tar'],
    ['.pdf', ''],
    ['  lots   of\tspace .jpg', 'Lots of space'],
    ['école.pdf', 'École'],
    ['', ''],
  ])('%j gives %j', (fileName, title) => {
    expect(titleFromFileName(fileName)).toBe(title);
  });
});

describe('hashString and folderColor', () => {
  it.each([
    ['abc', 96354],
    ['', 0],
    // Wraps past 2^32 and stays unsigned.
    [
      'a much longer folder id that overflows',
      hashString('a much longer folder id that overflows'),
    ],
  ])('hashes %j', (text, hash) => {
    // For "abc" the hash runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
    expect(hashString(text)).toBe(hash);
    // The long id can check just the range, as its expected value comes from hashString too; a
    // result left as signed 32-bit could fail here by being negative.
    expect(hashString(text)).toBeGreaterThanOrEqual(0);
    expect(hashString(text)).toBeLessThan(2 ** 32);
  });

  it('wraps as 32-bit arithmetic does', () => {
    // 31^7 alone is above 2^32: the sum must be taken modulo 2^32 at every step.
    const text = 'zzzzzzzz';
    let expected = 0n;
    // BigInt keeps the products exact, and ** binds tighter than %, so each step is reduced by
    // 2^32. The steps start 122, then 122 * 31 + 122 = 3904.
    for (const unit of text) expected = (expected * 31n + BigInt(unit.charCodeAt(0))) % 2n ** 32n;
    expect(hashString(text)).toBe(Number(expected));
  });

  // An icon decides the colour whatever the id. Without one the hash picks from the five palette
  // colours: "abc" gives 96354, whose remainder by 5 is 4, the last entry. A null id falls back to
  // the name, so the last row matches the "abc" id.
  it.each([
    [{ id: 'x', name: 'Health', icon: 'health' as const }, '#0F766E'],
    [{ id: 'x', name: 'School', icon: 'book' as const }, '#5B4BFF'],
    [{ id: 'x', name: 'Home & car', icon: 'home' as const }, '#B45309'],
    [{ id: 'x', name: 'IDs & papers', icon: 'file' as const }, '#0B0B12'],
    [{ id: 'abc', name: 'Taxes', icon: null }, '#B45309'],
    [{ id: '', name: 'Taxes', icon: null }, '#6D28D9'],
    [{ id: null, name: 'abc', icon: null }, '#B45309'],
  ])('colours %j with %s', (folder, colour) => {
    expect(folderColor(folder)).toBe(colour);
  });
});

describe('folderLabel and sortFolders', () => {
  const health = makeFolder({ id: 'h', name: 'Health', icon: 'health' });
  const school = makeFolder({ id: 's', name: 'School', icon: 'book' });
  const homeCar = makeFolder({ id: 'c', name: 'Home & car', icon: 'home' });
  const ids_ = makeFolder({ id: 'i', name: 'IDs & papers', icon: 'file' });
  const taxes = makeFolder({ id: 't', name: 'Taxes' });
  const bills = makeFolder({ id: 'b', name: 'bills' });
  // Has a suggested icon but not the stored name, so it must sort among the user folders. The
  // lowercase "bills" checks that case does not push a label behind the capitals.
  const renamedHealth = makeFolder({ id: 'rh', name: 'Medical', icon: 'health' });

  it('puts the suggested folders first in their order, then the others by label', () => {
    const sorted = sortFolders([taxes, ids_, renamedHealth, homeCar, bills, school, health]);
    expect(names(sorted)).toEqual([
      'Health',
      'School',
      'Home & car',
      'IDs & papers',
      'bills',
      'Medical',
      'Taxes',
    ]);
  });

  it('sorts a user folder named as a suggestion among the user folders, under its label', async () => {
    const lookalike = makeFolder({ id: 'l', name: 'School' });
    expect(names(sortFolders([taxes, lookalike, health]))).toEqual(['Health', 'School', 'Taxes']);
    await setLanguageChoice('pl');
    expect(folderLabel(lookalike)).toBe('Szkoła');
    // Ranked with the user folders, and compared by its Polish label.
    expect(ids(sortFolders([taxes, lookalike, health]))).toEqual(['h', 'l', 't']);
  });

  it('shows a translated label while the stored name stays English, also under an override', async () => {
    await setLanguageChoice('pl');
    expect(folderLabel(health)).toBe('Zdrowie');
    applyMessageOverrides('pl', { 'docs.folders.default.health': 'Medycyna' });
    expect(folderLabel(health)).toBe('Medycyna');
    expect(health.name).toBe('Health');
    // The override does not move the folder: rank goes by stored name and icon.
    expect(ids(sortFolders([taxes, school, health]))).toEqual(['h', 's', 't']);
    // The stored name is matched with its case, so "health" gets no translation even in Polish.
    expect(folderLabel({ name: 'health' })).toBe('health');
  });
});

describe('validateFolderName', () => {
  const health = makeFolder({ id: 'h', name: 'Health', icon: 'health' });
  const taxes = makeFolder({ id: 't', name: 'Taxes' });
  const folders = [health, taxes];

  // Names are compared trimmed and in any case. The second value is the id of the folder being
  // renamed, which may keep its own name but not take another folder's.
  it.each([
    ['   ', undefined, 'Give the folder a name'],
    ['  health ', undefined, 'There is already a folder with this name'],
    ['TAXES', undefined, 'There is already a folder with this name'],
    ['Taxes', 't', null],
    ['Health', 't', 'There is already a folder with this name'],
    ['Bills', undefined, null],
  ])('%j (renaming %s) gives %s', (name, selfId, error) => {
    expect(validateFolderName(name, folders, selfId)).toBe(error);
  });

  it('refuses in Polish both the stored name and the translated label of a suggested folder', async () => {
    await setLanguageChoice('pl');
    expect(validateFolderName(' zdrowie ', folders)).toBe('Folder o tej nazwie już istnieje');
    expect(validateFolderName('Health', folders)).toBe('Folder o tej nazwie już istnieje');
    // Renaming a folder to its own translated label is allowed, since the folder is left out of
    // the comparison.
    expect(validateFolderName('Zdrowie', folders, 'h')).toBeNull();
    expect(validateFolderName('', folders)).toBe('Nadaj folderowi nazwę');
  });
});

describe('document lists', () => {
  const folders = new Set(['health', 'school']);
  // Document "e" has no member list at all, a shape readDocument does not produce, hence the cast;
  // it must match no member instead of throwing.
  const docs = [
    makeDocument({ id: 'a', name: 'Tax return 2024', folder_id: 'health', member_ids: ['mum'] }),
    makeDocument({ id: 'b', name: 'taxes', folder_id: 'gone', member_ids: ['dad'] }),
    makeDocument({ id: 'c', name: 'Report', folder_id: null, member_ids: ['mum', 'dad'] }),
    makeDocument({ id: 'd', name: 'Passport', folder_id: 'school' }),
    { ...makeDocument({ id: 'e', name: 'Old', folder_id: 'health' }), member_ids: undefined },
  ] as ReturnType<typeof makeDocument>[];

  // Document "b" points to "gone", which is not in the set, so its effective folder is null. It
  // therefore shows up beside "c" under null, and asking for "gone" itself finds nothing.
  it.each([
    ['health', ['a', 'e']],
    ['school', ['d']],
    ['gone', []],
    [null, ['b', 'c']],
  ])('documentsInFolder %s gives %j', (folderId, expected) => {
    expect(ids(documentsInFolder(docs, folderId, folders))).toEqual(expected);
  });

  it.each([
    [null, ['a', 'b', 'c', 'd', 'e']],
    ['mum', ['a', 'c']],
    ['dad', ['b', 'c']],
    ['nobody', []],
  ])('documentsForMember %s gives %j', (memberId, expected) => {
    expect(ids(documentsForMember(docs, memberId))).toEqual(expected);
  });

  // The query is trimmed at its ends but keeps inner spaces: "x r" matches across the words of
  // "Tax return 2024".
  it.each([
    ['  TAX ', ['a', 'b']],
    ['   ', ['a', 'b', 'c', 'd', 'e']],
    ['port', ['c', 'd']],
    ['x r', ['a']],
    ['nothing', []],
  ])('searchDocuments %j gives %j', (query, expected) => {
    expect(ids(searchDocuments(docs, query))).toEqual(expected);
  });

  it('sorts newest first and same instants by name', () => {
    // Documents 1 and 3 share an instant, so "a" comes before "b"; the unreadable date goes last.
    const sorted = sortDocuments([
      makeDocument({ id: '1', name: 'b', added_at: '2025-01-01T10:00:00.000Z' }),
      makeDocument({ id: '2', name: 'z', added_at: '2025-03-01T10:00:00.000Z' }),
      makeDocument({ id: '3', name: 'a', added_at: '2025-01-01T10:00:00.000Z' }),
      makeDocument({ id: '4', name: 'x', added_at: '' }),
    ]);
    expect(ids(sorted)).toEqual(['2', '3', '1', '4']);
  });
});

describe('fileKindOf and effectiveMimeType', () => {
  it.each([
    ['application/pdf', 'PDF', false, true],
    ['IMAGE/JPG', 'JPG', true, false],
    ['image/jpeg', 'JPG', true, false],
    ['image/png', 'PNG', true, false],
    ['image/heif', 'HEIC', true, false],
    ['image/webp', 'WEBP', true, false],
    ['text/html', 'FILE', false, false],
    [null, 'FILE', false, false],
  ])('%s is %s', (mime, label, image, pdf) => {
    // Colours are left out of the match, so a theme change does not break these rows.
    expect(fileKindOf(mime)).toMatchObject({ label, image, pdf });
  });

  // The fallback label is translated at each call, so it follows a language switch; the other
  // labels are fixed when the module loads.
  it('translates only the fallback label', async () => {
    await setLanguageChoice('uk');
    expect(fileKindOf('').label).toBe('ФАЙЛ');
    expect(fileKindOf('application/pdf').label).toBe('PDF');
  });

  // A declared type wins over the extension, lowercased, unless it is empty or the generic
  // octet-stream. When the extension is no help either, the declared value comes back as it was,
  // which is why the two "notes.docx" rows differ. The trailing space in "weird.pdf " keeps the
  // extension from matching at the end.
  it.each([
    ['scan.PDF', '', 'application/pdf'],
    ['photo.jpeg', 'application/octet-stream', 'image/jpeg'],
    ['notes.docx', '', ''],
    ['notes.docx', 'application/octet-stream', 'application/octet-stream'],
    ['x.jpg', 'IMAGE/PNG', 'image/png'],
    ['no-extension', undefined, ''],
    ['photo.HEIF', null, 'image/heif'],
    ['IMG_1.PNG', '', 'image/png'],
    ['IMG_2.heic', 'application/octet-stream', 'image/heic'],
    ['IMG_3.webp', undefined, 'image/webp'],
    ['weird.pdf ', '', ''],
  ])('%s declared %j gives %j', (name, declared, type) => {
    expect(effectiveMimeType(name, declared)).toBe(type);
  });
});

describe('countPdfPages', () => {
  // The header is needed because countPdfPages gives null unless the first four bytes spell %PDF.
  const pdf = (body: string) => new TextEncoder().encode(`%PDF-1.4\n${body}\n%%EOF`);
  // Page objects win over counts, and "/Pages" is not taken for "/Page". The count search stops at
  // the first ">", so a /Count after the dictionary closes is ignored. "%PDF" alone fails the
  // minimum of five bytes.
  it.each([
    [
      'three page objects',
      pdf('<</Type /Page>> <</Type/Page /X 1>> <</Type /Page>>\n<</Type /Pages /Count 3>>'),
      3,
    ],
    [
      'page-tree counts only, the largest',
      pdf('<</Type /Pages /Count 5>> <</Type /Pages /Kids [] /Count 12>>'),
      12,
    ],
    ['a count beyond the dictionary', pdf('<</Type /Pages>> /Count 9'), null],
    ['no hints', pdf('1 0 obj << >> endobj'), null],
    ['four bytes', new TextEncoder().encode('%PDF'), null],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), null],
  ])('%s', (_case, bytes, count) => {
    expect(countPdfPages(bytes)).toBe(count);
  });
});
