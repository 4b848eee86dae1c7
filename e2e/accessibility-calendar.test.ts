/*
 * Runs the axe check over the calendar with a day picked, the new event form and an event's own
 * screen, once per palette. One server and one account are set up first and shared by both runs,
 * which only read them. Each step waits for something specific to the screen before scanning it,
 * so that axe does not judge the previous screen or a half-drawn one.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { pushRecords } from './support/familyApi';
import { personRecord } from './support/personRecord';
import { signInPage } from './support/signInPage';

test.use({ serviceWorkers: 'block' });

let server: DevServer;
let session: Session;
const eventId = randomUUID();

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server, { name: 'Anna' });
  const anna = session.families[0]!.member_id;
  const today = new Date();
  // getMonth counts from 0, hence the + 1. The 15th exists in every month; in March 2026 this
  // gives 2026-03-15, and the weekly repeat adds the 22nd and the 29th.
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
  await pushRecords(server, session, [
    personRecord('ola', {
      name: 'Ola',
      relation: 'daughter',
      relation_to: anna,
      generation: 1,
      birthday: '2015-06-01',
    }),
    {
      collection: 'events',
      id: eventId,
      data: {
        title: 'Swimming',
        type: 'event',
        date,
        all_day: false,
        start_time: '17:00',
        end_time: '18:00',
        repeat: 'weekly',
        member_ids: ['ola'],
        taking_member_id: anna,
        place: 'Pool',
        place_detail: 'Lane 4',
        note: 'Towels',
      },
    },
  ]);
});
test.afterAll(() => server.close());

/**
 * Moves within the app by its hash route. The path becomes part of a pattern, so a question mark
 * is escaped, and the $ keeps a longer address from passing as this one.
 */
async function open(page: Page, path: string) {
  await page.goto(`./#${path}`);
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the calendar screens in the ${theme} palette`, async ({ page }) => {
    await signInPage(page, server, session, '/calendar', { theme });
    // The weekly event marks several days, and Playwright refuses to click a locator that matches
    // more than one element, so the first is taken.
    await page
      .getByRole('button', { name: /, 1 event$/ })
      .first()
      .click();
    await expect(page.getByRole('link', { name: 'Add event' })).toBeVisible();
    await expectNoSeriousViolations(page, `the calendar with a day selected (${theme})`);

    await open(page, '/calendar/new');
    await expect(page.getByLabel('Title')).toBeVisible();
    await expectNoSeriousViolations(page, `the new event form (${theme})`);

    await open(page, `/calendar/event/${eventId}`);
    await expect(page.getByRole('heading', { level: 1, name: 'Swimming' })).toBeVisible();
    await expectNoSeriousViolations(page, `the event screen (${theme})`);
  });
}
