/*
 * Exercises the account operations end to end: the app's own GraphQL documents go to a running
 * backend, and the answers are checked along with the token claims, the database rows and the
 * development outbox. One backend serves the whole file, so rows and messages pile up from test to
 * test. Tests therefore sign up users of their own, and compare counts before and after or look at
 * the newest message instead of expecting an empty store.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { SignJWT } from 'jose';

import {
  CLEAR_FCM_TOKEN,
  FORGOT_PASSWORD,
  MENTOR_EMAIL_CAPTURE,
  ONBOARDING_COMPLETE,
  RESET_PASSWORD,
  SIGN_IN,
  SIGN_UP,
  TOKEN_REFRESH_MUTATION,
  UPDATE_FCM_TOKEN,
  UPDATE_USER,
  UPDATE_USER_PUSH_SETTING,
  USER_RECOMMENDATION,
  USER_REQUEST_DELETE,
} from '../../src/graphql/mutations';
import { GET_ME, MY_CATEGORIES, SETTINGS_QUERY } from '../../src/graphql/queries';
import { TOKEN_LIFETIME_SECONDS } from '../auth/token';
import { claimsOf, errorCodes, sharedBackend, signUp } from './helpers';

type Outbox = { to: string; subject: string; body: string; link: string }[];

const backend = sharedBackend();

/**
 * Returns the messages newest first, an order the password tests rely on when they take the first
 * entry as their own.
 */
async function readOutbox(): Promise<Outbox> {
  return (await (await fetch(`${backend.url}/dev/outbox`)).json()) as Outbox;
}

/**
 * Counts the users of all tests so far, so the number means something only when compared with an
 * earlier count.
 */
function userCount(): number {
  return (backend.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
}

describe('sign-up', () => {
  it('answers a token with exactly the claims the app reads, and me answers that user', async () => {
    // ok hands back the data itself, while request hands back the whole answer, errors included,
    // for the cases that are meant to fail.
    const data = await backend.ok(SIGN_UP, {
      fullName: 'Ann Lee',
      username: 'Ann_Lee1',
      email: 'ann.lee+zarn@example.org',
      password: '12345678',
      timeZone: 'Europe/Berlin',
    });
    const claims = claimsOf(data.signUp.token);
    // The keys are sorted because their order in the token does not matter. The comparison is
    // exact, so a claim added to the token fails here just as a missing one does.
    assert.deepEqual(Object.keys(claims).sort(), [
      'createdAt',
      'email',
      'exp',
      'fullName',
      'id',
      'imageUrl',
      'onboarded',
      'username',
    ]);
    assert.equal(claims.id, data.signUp.user.id);
    assert.equal(claims.onboarded, false);
    assert.equal(claims.imageUrl, null);
    // exp counts whole seconds while Date.now() counts milliseconds, hence the division.
    assert.ok(Number.isInteger(claims.exp) && (claims.exp as number) > Date.now() / 1000);

    const me = await backend.ok(GET_ME, {}, data.signUp.token);
    // The creation time cannot be known in advance, so it is blanked on both sides. The expected
    // object has to list the key too, since strict deepEqual tells an undefined property from an
    // absent one.
    assert.deepEqual(
      { ...me.me, createdAt: undefined },
      {
        id: data.signUp.user.id,
        fullName: 'Ann Lee',
        imageUrl: null,
        email: 'ann.lee+zarn@example.org',
        username: 'Ann_Lee1',
        onboarded: false,
        createdAt: undefined,
      },
    );
  });

  // Each entry holds the test name, the one field that replaces its counterpart in the sign-up
  // form below, and the message expected for it. The lengths sit just outside the limits: 3 and 17
  // characters against 4-16 for the user name, 7 against 8 for the password. The line break stands
  // between two words, where trimming the ends would not remove it.
  const rejected: [string, Record<string, string>, string][] = [
    [
      'a three-letter user name',
      { username: 'abc' },
      'Must be letters, numbers, underscores and 4-16 characters',
    ],
    [
      'a user name with a hyphen',
      { username: 'ann-lee' },
      'Must be letters, numbers, underscores and 4-16 characters',
    ],
    [
      'an empty user name',
      { username: '' },
      'Must be letters, numbers, underscores and 4-16 characters',
    ],
    [
      'a 17-character user name',
      { username: 'a'.repeat(17) },
      'Must be letters, numbers, underscores and 4-16 characters',
    ],
    ['a 7-character password', { password: '1234567' }, 'Password must be at least 8 characters.'],
    [
      'a one-letter top-level domain',
      { email: 'ann@example.c' },
      'Please enter a valid email address.',
    ],
    ['an empty e-mail', { email: '' }, 'Please enter a valid email address.'],
    [
      'an e-mail without an at sign',
      { email: 'ann.example.com' },
      'Please enter a valid email address.',
    ],
    [
      'a user name with a blank inside',
      { username: 'ann lee' },
      'Must be letters, numbers, underscores and 4-16 characters',
    ],
    ['an empty full name', { fullName: '' }, 'Please enter your full name.'],
    ['a full name of blanks only', { fullName: '   ' }, 'Please enter your full name.'],
    [
      'a full name holding a line break',
      { fullName: 'Ann\rLee' },
      'Full name must be one line, without control characters.',
    ],
  ];
  for (const [name, overrides, message] of rejected) {
    it(`rejects ${name} and creates nobody`, async () => {
      const usersBefore = userCount();
      // The overrides are spread last so that they win over the defaults. Just one field differs
      // per case, which ties the message to that field.
      const answer = await backend.request(SIGN_UP, {
        fullName: 'X',
        username: 'valid_name',
        email: 'valid@example.com',
        password: 'long enough',
        ...overrides,
      });
      assert.equal(answer.errors?.[0].message, message);
      // An error message alone would not show that the row was left out; the unchanged count does.
      assert.equal(userCount(), usersBefore);
    });
  }

  it("takes a user name that passes the app's upper-cased test", async () => {
    const user = await signUp(backend, { username: 'Abc_123' });
    // The claim keeps the capitals as typed, although names are compared without regard to case.
    assert.equal(claimsOf(user.token).username, 'Abc_123');
  });

  it('rejects an e-mail or user name that is taken, whatever its case', async () => {
    const first = await signUp(backend);
    // The user name differs from the first user's, so only the e-mail can clash; the second
    // attempt turns this round with a fresh e-mail.
    const sameEmail = await backend.request(SIGN_UP, {
      fullName: 'Other',
      username: 'someone_else',
      email: first.email.toUpperCase(),
      password: 'long enough',
    });
    assert.equal(sameEmail.errors?.[0].message, 'That email address is already in use.');
    const sameName = await backend.request(SIGN_UP, {
      fullName: 'Other',
      username: first.username.toUpperCase(),
      email: 'fresh@example.com',
      password: 'long enough',
    });
    assert.equal(sameName.errors?.[0].message, 'That username is already taken.');
  });
});

describe('sign-in', () => {
  it('accepts the e-mail address or the user name', async () => {
    const user = await signUp(backend);
    // The third form has blanks around it and is in upper case, so sign-in has to trim the login
    // and ignore its case.
    for (const login of [user.email, user.username, ` ${user.username.toUpperCase()} `]) {
      const data = await backend.ok(SIGN_IN, { login, password: user.password });
      assert.equal(data.signIn.user.id, user.id);
      assert.equal(claimsOf(data.signIn.token).id, user.id);
    }
  });

  // A different message for each case would tell a caller which logins exist.
  it('gives one message for a wrong password and an unknown login', async () => {
    const user = await signUp(backend);
    const wrong = await backend.request(SIGN_IN, {
      login: user.email,
      password: 'not the password',
    });
    const unknown = await backend.request(SIGN_IN, {
      login: 'nobody@example.com',
      password: 'whatever1',
    });
    assert.equal(wrong.errors?.[0].message, 'Incorrect login or password.');
    assert.equal(unknown.errors?.[0].message, 'Incorrect login or password.');
    // The failed field comes back as null inside data, so a client has to look at errors to learn
    // the reason.
    assert.equal(wrong.data?.signIn, null);
  });
});

describe('authentication by the x-token header', () => {
  it('answers me with null and no error while signed out', async () => {
    const answer = await backend.request(GET_ME);
    // Comparing the whole answer also proves that there is no errors key; checking me alone would
    // miss one.
    assert.deepEqual(answer, { data: { me: null } });
  });

  it('asks for a user where one is needed', async () => {
    const answer = await backend.request(MY_CATEGORIES);
    assert.deepEqual(errorCodes(answer), ['UNAUTHENTICATED']);
  });

  // Keeps the header and payload of a real token and swaps only the third part. The claims still
  // read well, so nothing but the signature check can refuse it.
  const forged = (token: string) => {
    const [header, payload] = token.split('.');
    return `${header}.${payload}.${Buffer.from('forged signature').toString('base64url')}`;
  };

  /** A correctly signed token of a real user whose exp lies one second in the past. */
  const expired = async () => {
    const user = await signUp(backend);
    // Signing with the server's own secret makes the signature valid, which leaves the expiry as
    // the only ground for refusal.
    const secret = (
      backend.db.prepare("SELECT value FROM settings WHERE key = 'jwt_secret'").get() as {
        value: string;
      }
    ).value;
    // Takes exp out and keeps the other claims, so the token names a real user and gets its expiry
    // from setExpirationTime below.
    const { exp: _exp, ...claims } = claimsOf(user.token);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setExpirationTime(Math.floor(Date.now() / 1000) - 1)
      .sign(new TextEncoder().encode(secret));
  };

  // The entries hold functions rather than tokens, so a sign-up runs inside its test and not while
  // the file is being loaded.
  for (const [name, makeToken] of [
    ['a malformed token', async () => 'not-a-token'],
    ['a token with a forged signature', async () => forged((await signUp(backend)).token)],
    ['an expired token', expired],
  ] as const) {
    it(`answers UNAUTHENTICATED for ${name}, me included`, async () => {
      const token = await makeToken();
      // me is in the list because it answers null without a token; a bad token must give an error
      // there instead of looking like a signed-out visitor. The refresh is included so that a
      // refused token cannot be traded for a new one.
      for (const document of [GET_ME, MY_CATEGORIES, TOKEN_REFRESH_MUTATION]) {
        const answer = await backend.request(document, { fcmToken: 'device' }, token);
        assert.deepEqual(errorCodes(answer), ['UNAUTHENTICATED']);
      }
    });
  }

  // The server trusts a token it has verified before; that must not outlive the token.
  for (const [name, spoil] of [
    [
      'once it expires',
      () =>
        mock.timers.enable({
          apis: ['Date'],
          now: Date.now() + (TOKEN_LIFETIME_SECONDS + 1) * 1000,
        }),
    ],
    [
      "once the user's tokens are revoked",
      (user: { id: string; token: string }) =>
        backend.db
          .prepare('UPDATE users SET tokens_valid_after = ? WHERE id = ?')
          .run((claimsOf(user.token).exp as number) - TOKEN_LIFETIME_SECONDS + 1, Number(user.id)),
    ],
  ] as const) {
    // Both cases miss by one second. Take a lifetime of 600 and a token issued at second 1000, so
    // exp is 1600. The first case moves the clock to 1601. The second works back to the issue time
    // and stores 1600 - 600 + 1 = 1001 as tokens_valid_after, just later than the token.
    it(`refuses a token it accepted before, ${name}`, async () => {
      const user = await signUp(backend);
      // This first request has to succeed, because it is what makes the server know the token.
      // Without it the test would cover only the check of a token seen for the first time.
      const before = await backend.request(GET_ME, {}, user.token);
      assert.equal((before.data?.me as { id: string } | null)?.id, user.id);
      try {
        spoil(user);
        assert.deepEqual(errorCodes(await backend.request(GET_ME, {}, user.token)), [
          'UNAUTHENTICATED',
        ]);
      } finally {
        // Runs even when the assertion fails; otherwise the later tests would go on with a clock
        // set in the future. Only Date is mocked, so the timers behind the requests keep running,
        // and in the revocation case there is nothing to undo.
        mock.timers.reset();
      }
    });
  }

  it('refreshes a valid token into a fresh one of the same user and registers the push token', async () => {
    const user = await signUp(backend);
    const data = await backend.ok(
      TOKEN_REFRESH_MUTATION,
      { fcmToken: 'device-1', timeZone: 'Asia/Tokyo' },
      user.token,
    );
    assert.equal(claimsOf(data.tokenRefresh.token).id, user.id);
    // Using the new token shows that the server accepts it, which reading its claims alone would
    // not.
    const me = await backend.ok(GET_ME, {}, data.tokenRefresh.token);
    assert.equal(me.me.id, user.id);
    const stored = backend.db
      .prepare('SELECT user_id, time_zone FROM push_tokens WHERE token = ?')
      .get('device-1');
    // GraphQL hands out ids as strings while the column holds a number, hence the conversion, here
    // and in the other direct queries.
    assert.deepEqual(stored, { user_id: Number(user.id), time_zone: 'Asia/Tokyo' });
  });
});

describe('forgotten password', () => {
  it('delivers a single-use reset link to the outbox and signs in with the new password', async () => {
    const user = await signUp(backend);
    // Asks by user name, yet the message must go to the e-mail address stored for that user.
    assert.deepEqual(await backend.ok(FORGOT_PASSWORD, { login: user.username }), {
      forgotPassword: true,
    });
    const [message] = await readOutbox();
    assert.equal(message.to, user.email);
    assert.ok(message.subject);
    // The link must consist of the app's address and the token alone. The pattern admits only
    // letters, digits, hyphen and underscore, so the token needs no encoding in a path.
    const token = /^zarn:\/\/login\/([A-Za-z0-9_-]+)$/.exec(message.link)?.[1];
    assert.ok(token, `link ${message.link}`);
    assert.ok(message.body.includes(token));
    // The same token opens the browser build's reset page.
    assert.ok(message.body.includes(`\nhttp://localhost:8081/login/${token}\n`), message.body);

    const reset = await backend.ok(RESET_PASSWORD, { token, password: 'brand new pass' });
    assert.equal(reset.resetPassword.user.id, user.id);
    assert.equal(claimsOf(reset.resetPassword.token).id, user.id);

    // The token is still within its hour here, so the refusal comes from its having been used.
    const again = await backend.request(RESET_PASSWORD, { token, password: 'another pass' });
    assert.equal(again.errors?.[0].message, 'This reset token is invalid or has expired.');
    // The old password has to fail and the new one to work; either check alone would let a reset
    // pass that merely added a password.
    const old = await backend.request(SIGN_IN, { login: user.email, password: user.password });
    assert.equal(old.errors?.[0].message, 'Incorrect login or password.');
    await backend.ok(SIGN_IN, { login: user.email, password: 'brand new pass' });
    // Sign-in tokens from before the reset no longer work.
    assert.deepEqual(errorCodes(await backend.request(GET_ME, {}, user.token)), [
      'UNAUTHENTICATED',
    ]);
    // The reset revokes the earlier tokens but must spare the one it hands out itself, or the user
    // would be signed out at once.
    assert.equal((await backend.ok(GET_ME, {}, reset.resetPassword.token)).me.id, user.id);
  });

  // The answer is the same true as for a known login, so it does not reveal whether an account
  // exists; only the outbox shows the difference.
  it('answers true for an unknown login and sends nothing', async () => {
    const sentBefore = (await readOutbox()).length;
    assert.deepEqual(await backend.ok(FORGOT_PASSWORD, { login: 'ghost@example.com' }), {
      forgotPassword: true,
    });
    assert.equal((await readOutbox()).length, sentBefore);
  });

  it('refuses a reset token older than one hour and keeps the password', async () => {
    const user = await signUp(backend);
    await backend.ok(FORGOT_PASSWORD, { login: user.email });
    // The token is the last path segment of the link.
    const token = (await readOutbox())[0].link.split('/').pop();
    // Moves the expiry one millisecond into the past instead of waiting an hour. There is no WHERE
    // clause, so every pending reset in the shared database expires; a test that needs a valid one
    // has to request it afterwards.
    backend.db.prepare('UPDATE password_resets SET expires_at = ?').run(Date.now() - 1);
    const answer = await backend.request(RESET_PASSWORD, { token, password: 'brand new pass' });
    assert.equal(answer.errors?.[0].message, 'This reset token is invalid or has expired.');
    // Signing in with the original password shows that the refused reset did not change it on the
    // way.
    await backend.ok(SIGN_IN, { login: user.email, password: user.password });
  });

  it('lists the newest message first', async () => {
    const first = await signUp(backend);
    const second = await signUp(backend);
    await backend.ok(FORGOT_PASSWORD, { login: first.email });
    await backend.ok(FORGOT_PASSWORD, { login: second.email });
    const [newest, older] = await readOutbox();
    // Only the first two entries are compared, because messages from earlier tests follow them.
    assert.deepEqual([newest.to, older.to], [second.email, first.email]);
  });
});

describe('profile', () => {
  it('keeps the password when the edit sends an empty one, and puts new values in the token', async () => {
    const user = await signUp(backend);
    // The form is sent whole, with an empty password standing for no change. The answer carries a
    // new token because the name is one of the claims, and the old token would go on showing the
    // previous one.
    const data = await backend.ok(
      UPDATE_USER,
      { fullName: 'Ann Renamed', username: user.username, email: user.email, password: '' },
      user.token,
    );
    assert.equal(claimsOf(data.updateUser.token).fullName, 'Ann Renamed');
    assert.equal(data.updateUser.user.fullName, 'Ann Renamed');
    await backend.ok(SIGN_IN, { login: user.email, password: user.password });
  });

  it('rejects an invalid edit and changes nothing', async () => {
    const user = await signUp(backend);
    // The full name is valid and only the two-letter user name is not. Reading the name back
    // afterwards proves that the edit is refused as a whole and not saved field by field.
    const answer = await backend.request(
      UPDATE_USER,
      { fullName: 'Changed', username: 'no', email: user.email, password: '' },
      user.token,
    );
    assert.equal(
      answer.errors?.[0].message,
      'Must be letters, numbers, underscores and 4-16 characters',
    );
    assert.equal((await backend.ok(GET_ME, {}, user.token)).me.fullName, user.fullName);
  });

  it('completes onboarding with a fresh token that says so', async () => {
    const user = await signUp(backend);
    const data = await backend.ok(ONBOARDING_COMPLETE, {}, user.token);
    assert.equal(claimsOf(data.updateUser.token).onboarded, true);
    // The claim and the stored user are checked separately, since a token could say onboarded
    // without the row having changed.
    assert.equal((await backend.ok(GET_ME, {}, data.updateUser.token)).me.onboarded, true);
  });

  it('changes only the push preference that was sent', async () => {
    const user = await signUp(backend);
    const data = await backend.ok(UPDATE_USER_PUSH_SETTING, { goalReminders: false }, user.token);
    // The three settings that were not sent come back as true, which is also their value for a new
    // account. Treating an absent setting as false would fail here.
    assert.deepEqual(data.updateUserPushSetting, {
      userId: user.id,
      newContent: true,
      bookReminders: true,
      podcastReminders: true,
      goalReminders: false,
    });
    // Reads the value through a second operation, so an answer that merely echoed the input would
    // not pass.
    const settings = await backend.ok(SETTINGS_QUERY, {}, user.token);
    assert.equal(settings.me.pushSettings.goalReminders, false);
  });

  it('takes a deletion request only with the account e-mail', async () => {
    const user = await signUp(backend);
    // The caller is signed in with a valid token, so the refusal rests on the e-mail alone.
    const wrong = await backend.request(
      USER_REQUEST_DELETE,
      { email: 'other@example.com' },
      user.token,
    );
    assert.equal(wrong.errors?.[0].message, 'That email address does not belong to this account.');
    assert.deepEqual(await backend.ok(USER_REQUEST_DELETE, { email: user.email }, user.token), {
      requestDelete: true,
    });
  });
});

describe('push tokens and forms', () => {
  it('registers a device push token and clears it only for its own user', async () => {
    const user = await signUp(backend);
    const other = await signUp(backend);
    // Reads the table directly and gives undefined once the row is gone, which tells a cleared
    // token from one that moved to another user.
    const owner = () =>
      (
        backend.db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').get('device-9') as
          { user_id: number } | undefined
      )?.user_id;
    assert.deepEqual(await backend.ok(UPDATE_FCM_TOKEN, { fcmToken: 'device-9' }, user.token), {
      updateFCMToken: true,
    });
    assert.equal(owner(), Number(user.id));
    // A null token removes nothing: device-9 still belongs to the user two lines further down.
    await backend.ok(UPDATE_FCM_TOKEN, { fcmToken: null }, user.token);
    // The second user names the right device but does not own it, so the row has to stay. Deleting
    // by token alone would let one account silence another's device.
    await backend.ok(CLEAR_FCM_TOKEN, { fcmToken: 'device-9' }, other.token);
    assert.equal(owner(), Number(user.id));
    await backend.ok(CLEAR_FCM_TOKEN, { fcmToken: 'device-9' }, user.token);
    assert.equal(owner(), undefined);
  });

  it('stores the mentor sign-up and a recommendation, and refuses an empty one', async () => {
    const user = await signUp(backend);
    await backend.ok(MENTOR_EMAIL_CAPTURE, { email: user.email }, user.token);
    // Sent twice on purpose: the query below must find a single row, so a repeated sign-up does
    // not add another. The row carries list_id 5 although the request sends only the e-mail.
    await backend.ok(MENTOR_EMAIL_CAPTURE, { email: user.email }, user.token);
    assert.deepEqual(
      backend.db
        .prepare('SELECT email, list_id FROM email_captures WHERE user_id = ?')
        .all(Number(user.id)),
      [{ email: user.email, list_id: 5 }],
    );
    await backend.ok(
      USER_RECOMMENDATION,
      { body: 'The Quiet Art of Focus, a fine book' },
      user.token,
    );
    // Blanks count as empty. The query after it still finds just the first recommendation, so the
    // refused one left no row.
    const empty = await backend.request(USER_RECOMMENDATION, { body: '   ' }, user.token);
    assert.equal(empty.errors?.[0].message, 'Please describe the resource you recommend.');
    assert.deepEqual(
      backend.db.prepare('SELECT body FROM recommendations WHERE user_id = ?').all(Number(user.id)),
      [{ body: 'The Quiet Art of Focus, a fine book' }],
    );
  });
});
