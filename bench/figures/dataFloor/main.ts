// The least a local-first home can do before it shows anything: open the device's database, read
// the signed-in family's rows in one transaction, and write home's texts as plain elements.

interface StoredRow {
  collection: string;
  id: string;
  data: Record<string, unknown>;
  deleted?: boolean;
}

interface StoredSession {
  currentFamilyId?: string;
  families?: { id: string; member_id?: string }[];
}

const root = document.getElementById('root')!;
/**
 * Anything but a string becomes '', which compares below any real day, so an event without a date
 * drops out of the coming ones.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function element(tag: string, className: string, content: string, href?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = content;
  if (href && node instanceof HTMLAnchorElement) node.href = href;
  return node;
}

function draw(rows: StoredRow[], session: StoredSession): void {
  const familyId = session.currentFamilyId;
  const memberId = session.families?.find((family) => family.id === familyId)?.member_id;
  const live = rows.filter((row) => !row.deleted);
  const of = (collection: string) => live.filter((row) => row.collection === collection);
  const members = of('members');
  const me = members.find((row) => row.id === memberId);
  // The UTC day as YYYY-MM-DD. In that form text order is date order ('2030-02-09' >=
  // '2030-01-31'), so the filter and sort below need no date parsing.
  const today = new Date().toISOString().slice(0, 10);
  const coming = of('events')
    .filter((row) => text(row.data.date) >= today)
    .sort((a, b) => text(a.data.date).localeCompare(text(b.data.date)))
    .slice(0, 2);
  const mine = of('chores').filter((row) => row.data.assignee_id === memberId);

  const page = document.createElement('main');
  page.append(element('h1', 'home-greeting', `Good evening, ${text(me?.data.name)}`));
  for (const member of members.slice(0, 8))
    page.append(element('span', 'home-person', text(member.data.name)));
  for (const chore of mine) page.append(element('div', 'home-need', text(chore.data.title)));
  for (const event of coming) {
    page.append(element('a', 'home-event', text(event.data.title), `#/calendar/event/${event.id}`));
  }
  // Attached once and complete, so an observer of the document never sees home half written.
  root.append(page);
}

/**
 * No version is passed, so an existing database opens at the version it has and no upgrade is
 * asked for.
 */
const opening = indexedDB.open('kinhold');
opening.onsuccess = () => {
  const reading = opening.result.transaction(['meta', 'records'], 'readonly');
  const sessionRead = reading.objectStore('meta').get('session');
  // The rows are requested inside this handler because the transaction is still active here; after
  // an unrelated wait it could have completed, and the request would throw.
  sessionRead.onsuccess = () => {
    const session = (sessionRead.result as { value?: StoredSession } | undefined)?.value ?? {};
    // The upper bound below relies on IndexedDB sorting arrays after strings: a key such as
    // [familyId, 'members', 'x'] lies under [familyId, []], while another family's keys fall
    // outside.
    const familyId = session.currentFamilyId ?? '';
    // Every record key starts with its family: one range holds all of this family's rows.
    const rowsRead = reading
      .objectStore('records')
      .getAll(IDBKeyRange.bound([familyId], [familyId, []]));
    rowsRead.onsuccess = () => draw(rowsRead.result as StoredRow[], session);
  };
};
