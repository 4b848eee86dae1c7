import { expect, test } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { cutTexts } from './support/cutTexts';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { signInPage } from './support/signInPage';

// A phone's width. Every screen is checked in the app's faces and again with them withheld, as
// before they arrive: the system's face is wider and shows what only just fits.
test.use({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });

let server: DevServer;
let anna: Session;
let jan: Session;

test.beforeAll(async () => {
  server = await startDevServer();
  anna = await createFamilyAccount(server, { name: 'Anna Nowak' });
  jan = await joinWithInvite(
    server,
    await invitePerson(server, anna, { name: 'Jan', relation: 'brother' }),
    'Jan',
  );
  const annaId = anna.families[0]!.member_id;
  const chore = (title: string, frequency: string) => ({
    title,
    frequency,
    assignment: 'one',
    assignee_id: annaId,
    rotation: 'daily',
    start_date: '2026-12-01',
  });
  await pushRecords(server, jan, [
    { collection: 'chores', id: 'dishes', data: chore('Помити посуд', 'daily') },
    { collection: 'chores', id: 'bins', data: chore('Винести сміття', 'weekly') },
    {
      collection: 'shopping_lists',
      id: 'market',
      data: { name: 'Ринок', author_member_id: null, created_at: '2026-12-01T09:00:00.000Z' },
    },
  ]);
});
test.afterAll(() => server.close());

// The tabs and home's needs-you rows, the editors' titles and the names under their avatars (as
// Jan sees Anna), the shopping amount, and the suggested folders.
const screens = [
  { who: () => anna, path: '/', languages: ['uk'] },
  { who: () => jan, path: '/chores/new', languages: ['uk'] },
  { who: () => anna, path: '/gifts/new', languages: ['uk'] },
  { who: () => anna, path: '/docs/new', languages: ['uk'] },
  { who: () => jan, path: '/calendar/new', languages: ['uk'] },
  { who: () => anna, path: '/shopping/market', languages: ['uk', 'en'] },
  { who: () => anna, path: '/docs', languages: ['uk', 'pl', 'en'] },
];

for (const faces of ['the app faces', 'the system face']) {
  test(`no tab, title, name, chip or placeholder is cut at 390 px, in ${faces}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    if (faces === 'the system face') await page.route(/\.woff2?$/, (route) => route.abort());
    await page.clock.setFixedTime(new Date(2026, 11, 30, 10, 0));
    const found: Record<string, string[]> = {};
    for (const { who, path, languages } of screens) {
      for (const language of languages) {
        await signInPage(page, server, who(), path, { language });
        await expect(page.getByRole('navigation').or(page.locator('h1')).first()).toBeVisible();
        // The screen's own records and, for the folders, the suggestions that stand for them.
        if (path === '/')
          await expect(page.locator('.home-need').filter({ hasText: 'Jan' }).first()).toBeVisible();
        if (who() === jan) await expect(page.getByText('Anna Nowak').first()).toBeVisible();
        if (path === '/docs') await expect(page.locator('.docs-folder-tile')).toHaveCount(4);
        if (path.startsWith('/shopping')) await expect(page.locator('.shopping-add')).toBeVisible();
        if (path.endsWith('/new')) await expect(page.locator('h1')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        found[`${language} ${path}`] = await cutTexts(page);
      }
    }
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
  });
}
