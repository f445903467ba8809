/*
 * Checks that zone names are stored in one canonical spelling however a client writes them, and
 * that the per-zone tables stay bounded. The first suite sends odd spellings through sign-up,
 * sign-in, token refresh and goal creation, then reads the stored columns directly. The second
 * calls the zone functions for every zone the platform lists and compares the answers for Berlin
 * before and after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as mutations from '../../src/graphql/mutations';
import { instantOf, keptZones, wallClock } from '../goals/zoned';
import { dailyHabit, sharedBackend, signUp } from './helpers';

const backend = sharedBackend();

/**
 * Reads both places that hold a zone, the user and the push token. `push` is null when the user
 * has no token row. The API gives ids as text, so the id is turned into a number for the query.
 */
const storedZones = (userId: string) =>
  backend.db
    .prepare(
      `SELECT u.time_zone AS user, (SELECT time_zone FROM push_tokens WHERE user_id = u.id) AS push
       FROM users u WHERE u.id = ?`,
    )
    .get(Number(userId)) as { user: string | null; push: string | null };

describe('time zone names', () => {
  const spellings: [given: string, canonical: string][] = [
    ['eUrOpE/bErLiN', 'Europe/Berlin'],
    ['utc', 'UTC'],
    ['US/Pacific', 'America/Los_Angeles'],
    ['Asia/Tokyo', 'Asia/Tokyo'],
  ];

  for (const [index, [given, canonical]] of spellings.entries()) {
    // The tests share one backend, so the index keeps user names and email addresses distinct
    // between spellings.
    it(`stores "${given}" as "${canonical}" at sign-up, sign-in and token refresh`, async () => {
      const fcmToken = `fcm-${given}`;
      const made = await backend.ok(
        `mutation ($timeZone: String, $fcmToken: String) {
          signUp(fullName: "Ann Zone", username: "zone_user_${index}", email: "zone${index}@example.com",
                 password: "correct horse", product: "zarn", timeZone: $timeZone, fcmToken: $fcmToken) {
            token user { id }
          }
        }`,
        { timeZone: given, fcmToken },
      );
      const id = made.signUp.user.id as string;
      assert.deepEqual(storedZones(id), { user: canonical, push: canonical });
      // Clearing the user's zone makes the next check depend on sign-in writing it again;
      // otherwise the value left by sign-up would pass.
      backend.db.prepare('UPDATE users SET time_zone = NULL WHERE id = ?').run(Number(id));
      await backend.ok(mutations.SIGN_IN, {
        login: `zone${index}@example.com`,
        password: 'correct horse',
        timeZone: given,
        fcmToken,
      });
      assert.deepEqual(storedZones(id), { user: canonical, push: canonical });
      // Cleared once more, so that the token refresh has to write the zone itself.
      backend.db.prepare('UPDATE users SET time_zone = NULL WHERE id = ?').run(Number(id));
      await backend.ok(
        mutations.TOKEN_REFRESH_MUTATION,
        { fcmToken, timeZone: given },
        made.signUp.token,
      );
      assert.deepEqual(storedZones(id), { user: canonical, push: canonical });
    });
  }

  it('gives a goal the canonical zone, whatever spelling the user last sent', async () => {
    const user = await signUp(backend);
    // Sent before the goal is added, so the user's latest zone is the oddly spelled one when the
    // goal gets its own.
    await backend.ok(
      mutations.TOKEN_REFRESH_MUTATION,
      { fcmToken: 'fcm-goal-zone', timeZone: 'aMeRiCa/nEw_yOrK' },
      user.token,
    );
    const { addGoal } = await backend.ok(
      mutations.ADD_GOAL,
      dailyHabit(
        String(backend.db.prepare('SELECT id FROM categories LIMIT 1').pluck().get()),
        'Walk',
      ),
      user.token,
    );
    const zone = backend.db
      .prepare('SELECT time_zone FROM goals WHERE id = ?')
      .pluck()
      .get(Number(addGoal.id));
    assert.equal(zone, 'America/New_York');
  });
});

describe('the per-zone tables', () => {
  it('stay within their bound through every zone there is, and answer the same after', () => {
    const zones = Intl.supportedValuesOf('timeZone');
    // Half an hour after Berlin moved to summer time. The local time 02:30 used below does not
    // exist there on that day, so the repeated answer covers an awkward case too.
    const instant = Date.parse('2026-03-29T01:30:00Z');
    // Whole days since 1 January 1970, here 20541.
    const day = Math.floor(instant / 86_400_000);
    const time = { hour: 2, minute: 30, second: 0, millisecond: 0 };
    const answers = (zone: string) => [wallClock(zone, instant), instantOf(zone, day, time)];
    const first = answers('Europe/Berlin');
    const { most } = keptZones();
    // With more than four times as many zones as the bound allows, the tables have to drop entries
    // along the way; otherwise the loop would prove little.
    assert.ok(zones.length > most * 4, `${zones.length} zones`);
    for (const zone of zones) {
      answers(zone);
      // Checked after each zone and not just at the end, so a passing excess is caught as well.
      assert.ok(keptZones().now <= most, `${keptZones().now} zones kept after ${zone}`);
    }
    assert.deepEqual(answers('Europe/Berlin'), first);
  });
});
