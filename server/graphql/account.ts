/*
 * Resolves the account side of the GraphQL schema: sign-up and sign-in, password resets, profile,
 * push settings and the user's own requests. Mutations check their input first, do slow password
 * hashing outside any transaction, and then write. Those that change the identity or credentials
 * reload the row afterwards and answer with a newly signed token, so its claims match what was
 * stored. The `tokens_valid_after` column ties password changes to signing: raising it cuts off
 * older tokens, and the new token is signed against the raised value.
 */
import { createHash, randomBytes } from 'node:crypto';

import { hashPassword, needsRehash, verifyPassword } from '../auth/password';
import { type Db, nowIso, sql } from '../db/database';
import { removeStoredJpeg, storeJpeg } from '../media/uploads';
import { sendMail } from '../outbox';
import { type Context, mediaUrl, optionalViewer, requireViewer } from './context';
import { badInput } from './errors';
import type {
  MutationClearFCMTokenArgs,
  MutationEmailCaptureArgs,
  MutationForgotPasswordArgs,
  MutationRequestDeleteArgs,
  MutationResetPasswordArgs,
  MutationSignInArgs,
  MutationSignUpArgs,
  MutationTokenRefreshArgs,
  MutationUpdateFCMTokenArgs,
  MutationUpdateUserArgs,
  MutationUpdateUserPushSettingArgs,
  MutationUploadUserImageArgs,
  MutationUserRecommendationArgs,
  NoArgs,
  Resolvers,
} from './resolverTypes';
import { findUser, type UserRow } from './rows';
import {
  checkEmail,
  checkFullName,
  checkLogin,
  checkPassword,
  checkProduct,
  checkPushToken,
  checkResetToken,
  checkTimeZone,
  checkUsername,
} from './validation';

/**
 * One hour in milliseconds, 3,600,000. The reset mail states the hour in words, so both must
 * change together.
 */
const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * The settings are stored as 0 or 1; the UserPushSetting resolvers turn them into booleans.
 */
type PushSettingRow = {
  user_id: number;
  new_content: number;
  book_reminders: number;
  podcast_reminders: number;
  goal_reminders: number;
};

/**
 * Holds the promise rather than the finished hash, so sign-ins that arrive together share one
 * computation. The hashed text is random and kept nowhere.
 */
let dummy: Promise<string> | undefined;
function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomBytes(16).toString('hex'));
  return dummy;
}

/**
 * Tokens issued before this second stop working. One second ahead, so that a token issued
 * earlier in the same second is cut off too; fresh tokens are dated no earlier than it.
 */
function revocationSecond(): number {
  // At 5,400 ms this gives second 6, so a token dated second 5 falls before the cut.
  return Math.floor(Date.now() / 1000) + 1;
}

/**
 * Signs the claims from the row it is given. After a password change that row must be read anew,
 * or the token would be signed against the old `tokens_valid_after`.
 */
async function authPayload(ctx: Context, user: UserRow) {
  const token = await ctx.signer.sign(
    {
      id: String(user.id),
      email: user.email,
      username: user.username,
      fullName: user.full_name,
      imageUrl: mediaUrl(ctx.config, user.image_path),
      onboarded: user.onboarded === 1,
      createdAt: user.created_at,
    },
    user.tokens_valid_after,
  );
  return { token, user };
}

/**
 * Reads the row again after a write. A missing user is an internal error here, not bad input,
 * because the id came from a row just written or found.
 */
function reload(db: Db, id: number): UserRow {
  const user = findUser(db, id);
  if (!user) throw new Error(`user ${id} vanished`);
  return user;
}

/**
 * The same checked text is tried as email and as username, so a client need not say which one it
 * sends.
 */
function findByLogin(db: Db, login: string): UserRow | undefined {
  const text = checkLogin(login);
  return sql(db, 'SELECT * FROM users WHERE email = ? OR username = ?').get(text, text) as
    UserRow | undefined;
}

/**
 * `exceptId` leaves out the user's own row, so saving a profile with an unchanged email or
 * username does not count as a clash. Sign-up has no own row yet and uses the default 0.
 */
function assertFree(db: Db, field: 'email' | 'username', value: string, exceptId = 0): void {
  // Column names come from the union above, never from input.
  const taken = sql(db, `SELECT id FROM users WHERE ${field} = ? AND id <> ?`).get(value, exceptId);
  if (taken) {
    throw badInput(
      field === 'email'
        ? 'That email address is already in use.'
        : 'That username is already taken.',
    );
  }
}

function registerPushToken(
  db: Db,
  userId: number,
  token: string | null | undefined,
  product: string,
  timeZone: string | null,
): void {
  // A client without a push token is normal: nothing is registered, and tokens stored earlier
  // stay.
  if (token === null || token === undefined || token === '') return;
  // The token is the key, so one device has one row. When a second user signs in on it, the row
  // moves to that user, and the first one's pushes no longer go to that token.
  sql(
    db,
    `INSERT INTO push_tokens (token, user_id, product, time_zone, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, product = excluded.product,
       time_zone = excluded.time_zone, updated_at = excluded.updated_at`,
  ).run(checkPushToken(token), userId, product, timeZone, nowIso());
}

/**
 * Without a zone the stored one is kept.
 */
function setTimeZone(db: Db, userId: number, timeZone: string | null): void {
  if (timeZone) sql(db, 'UPDATE users SET time_zone = ? WHERE id = ?').run(timeZone, userId);
}

/**
 * Only this hash is stored, so the table does not reveal usable tokens. It is unsalted so that the
 * same token gives the same digest and can be found by equality; the 24 random bytes of a token
 * make guessing impractical.
 */
function hashResetToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export const accountResolvers = {
  Query: {
    me: (_: unknown, __: NoArgs, ctx: Context) => optionalViewer(ctx),
  },

  Mutation: {
    async signUp(_: unknown, args: MutationSignUpArgs, ctx: Context) {
      checkProduct(args.product);
      const username = checkUsername(args.username);
      const password = checkPassword(args.password);
      const email = checkEmail(args.email);
      const fullName = checkFullName(args.fullName);
      const timeZone = checkTimeZone(args.timeZone);
      // Checked before hashing too, so that a taken name is refused without paying for the hash.
      assertFree(ctx.db, 'email', email);
      assertFree(ctx.db, 'username', username);
      // Hashing is awaited, and the transaction callback runs synchronously, so the hash must be
      // ready before it starts.
      const passwordHash = await hashPassword(password);
      const id = ctx.db.transaction(() => {
        // Checked again inside the transaction: another sign-up may have won meanwhile.
        assertFree(ctx.db, 'email', email);
        assertFree(ctx.db, 'username', username);
        // The row id may come as a number or a bigint; the rest of the code expects a number.
        const userId = Number(
          sql(
            ctx.db,
            `INSERT INTO users (full_name, username, email, password_hash, time_zone, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          ).run(fullName, username, email, passwordHash, timeZone, nowIso()).lastInsertRowid,
        );
        // Created with the column defaults, together with the user: if a later step in the
        // transaction throws, neither row remains.
        sql(ctx.db, 'INSERT INTO user_push_settings (user_id) VALUES (?)').run(userId);
        registerPushToken(ctx.db, userId, args.fcmToken, 'zarn', timeZone);
        return userId;
      })();
      return authPayload(ctx, reload(ctx.db, id));
    },

    async signIn(_: unknown, args: MutationSignInArgs, ctx: Context) {
      checkProduct(args.product);
      const timeZone = checkTimeZone(args.timeZone);
      const user = findByLogin(ctx.db, args.login);
      // An unknown login costs as much as a wrong password, so timing tells nothing.
      const valid = await verifyPassword(args.password, user?.password_hash ?? (await dummyHash()));
      // One message for both cases, so the answer does not tell whether the login exists.
      if (!user || !valid) throw badInput('Incorrect login or password.');
      // Sign-in is when the plain password is at hand and known to be right, so an outdated hash
      // can be renewed without asking the user.
      const upgraded = needsRehash(user.password_hash) ? await hashPassword(args.password) : null;
      ctx.db.transaction(() => {
        // Only when the hash is still the one just checked: a password change meanwhile wins.
        if (upgraded) {
          sql(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
            upgraded,
            user.id,
            user.password_hash,
          );
        }
        registerPushToken(ctx.db, user.id, args.fcmToken, 'zarn', timeZone);
        setTimeZone(ctx.db, user.id, timeZone);
      })();
      return authPayload(ctx, reload(ctx.db, user.id));
    },

    // Answers true whether or not the login exists, so it cannot be used to probe for accounts.
    forgotPassword(_: unknown, args: MutationForgotPasswordArgs, ctx: Context) {
      checkProduct(args.product);
      const user = findByLogin(ctx.db, args.login);
      if (!user) return true;
      // 24 random bytes become 32 URL-friendly characters, which fit into a link without escaping.
      const token = randomBytes(24).toString('base64url');
      // The reset row and the mail belong together: if `sendMail` throws, the row is rolled back
      // and no token is left that nobody received.
      ctx.db.transaction(() => {
        sql(
          ctx.db,
          'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
        ).run(hashResetToken(token), user.id, Date.now() + RESET_TOKEN_LIFETIME_MS);
        // The plain token appears in the mail alone; the reset table gets its hash.
        const link = `zarn://login/${token}`;
        const webLink = `${ctx.config.webAppUrl}/login/${token}`;
        sendMail(ctx.db, {
          to: user.email,
          subject: 'Reset your zarn password',
          body:
            `Hi ${user.full_name || user.username},\n\nOpen this link on your phone to choose a new ` +
            `password:\n${link}\n\nor this one in the browser:\n${webLink}\n\n` +
            `or enter this reset token in the app:\n${token}\n\n` +
            'The token works once, within one hour. If you did not ask for it, ignore this message.',
          link,
        });
      })();
      return true;
    },

    async resetPassword(_: unknown, args: MutationResetPasswordArgs, ctx: Context) {
      // Checked before the token is touched, so a rejected password does not use up the reset.
      const password = checkPassword(args.password);
      const tokenHash = hashResetToken(checkResetToken(args.token));
      // An early look that spares the hashing for a bad token. It reserves nothing; the claim in
      // the transaction below decides.
      const reset = sql(
        ctx.db,
        'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      ).get(tokenHash, Date.now()) as { user_id: number } | undefined;
      if (!reset) throw badInput('This reset token is invalid or has expired.');
      const passwordHash = await hashPassword(password);
      const used = ctx.db.transaction(() => {
        // Two requests with one token can both pass the look above while they hash. The first
        // update sets `used_at`; the second then matches no row, gets 0 changes and leaves the
        // password alone.
        const claimed = sql(
          ctx.db,
          'UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
        ).run(Date.now(), tokenHash);
        if (claimed.changes === 0) return false;
        // Every sign-in token issued before the reset stops working.
        sql(ctx.db, 'UPDATE users SET password_hash = ?, tokens_valid_after = ? WHERE id = ?').run(
          passwordHash,
          revocationSecond(),
          reset.user_id,
        );
        // Other reset tokens of this user, from earlier mails, end here as well. The used one
        // stays, marked by `used_at`.
        sql(ctx.db, 'DELETE FROM password_resets WHERE user_id = ? AND token_hash <> ?').run(
          reset.user_id,
          tokenHash,
        );
        return true;
      })();
      // Losing the race reads the same to the client as an unknown or expired token.
      if (!used) throw badInput('This reset token is invalid or has expired.');
      return authPayload(ctx, reload(ctx.db, reset.user_id));
    },

    async tokenRefresh(_: unknown, args: MutationTokenRefreshArgs, ctx: Context) {
      checkProduct(args.product);
      // Needs a signed-in viewer; the password is not asked for again. The new token carries the
      // profile as it is stored now.
      const user = requireViewer(ctx);
      const timeZone = checkTimeZone(args.timeZone);
      ctx.db.transaction(() => {
        registerPushToken(ctx.db, user.id, args.fcmToken, 'zarn', timeZone);
        setTimeZone(ctx.db, user.id, timeZone);
      })();
      return authPayload(ctx, reload(ctx.db, user.id));
    },

    updateFCMToken(_: unknown, args: MutationUpdateFCMTokenArgs, ctx: Context) {
      checkProduct(args.product);
      const user = requireViewer(ctx);
      // This mutation uses the zone already stored for the user, not one from its arguments.
      registerPushToken(ctx.db, user.id, args.fcmToken, 'zarn', user.time_zone);
      return true;
    },

    clearFCMToken(_: unknown, args: MutationClearFCMTokenArgs, ctx: Context) {
      checkProduct(args.product);
      const user = requireViewer(ctx);
      // The user is part of the condition, so a token that has since moved to another account is
      // left in place. Deleting nothing also answers true.
      sql(ctx.db, 'DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(
        String(args.fcmToken).trim(),
        user.id,
      );
      return true;
    },

    async updateUser(_: unknown, args: MutationUpdateUserArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // A null or omitted field keeps its current value, so a client can send just what changed.
      const fullName = args.fullName != null ? checkFullName(args.fullName) : user.full_name;
      const username = args.username != null ? checkUsername(args.username) : user.username;
      const email = args.email != null ? checkEmail(args.email) : user.email;
      // An empty password field means "keep the current one".
      const newPassword = args.password ? checkPassword(args.password) : null;
      // Tested against null and not for truth, because false is a real value here: false stores 0,
      // while null keeps the stored flag.
      const onboarded = args.onboarded != null ? (args.onboarded ? 1 : 0) : user.onboarded;
      assertFree(ctx.db, 'email', email, user.id);
      assertFree(ctx.db, 'username', username, user.id);
      const passwordHash = newPassword ? await hashPassword(newPassword) : null;
      // The names are checked once more because another request may have taken one while the
      // password was being hashed. Profile and password are then written together or not at all.
      ctx.db.transaction(() => {
        assertFree(ctx.db, 'email', email, user.id);
        assertFree(ctx.db, 'username', username, user.id);
        sql(
          ctx.db,
          'UPDATE users SET full_name = ?, username = ?, email = ?, onboarded = ? WHERE id = ?',
        ).run(fullName, username, email, onboarded, user.id);
        // Changes to name, email or onboarding alone leave `tokens_valid_after` as it was, so
        // other devices stay signed in.
        if (passwordHash) {
          // Other devices sign in again after a password change; the answer's token stays valid.
          sql(
            ctx.db,
            'UPDATE users SET password_hash = ?, tokens_valid_after = ? WHERE id = ?',
          ).run(passwordHash, revocationSecond(), user.id);
        }
      })();
      // The reload picks up a raised `tokens_valid_after`; signing with the earlier `user` would
      // miss it.
      return authPayload(ctx, reload(ctx.db, user.id));
    },

    async uploadUserImage(_: unknown, args: MutationUploadUserImageArgs, ctx: Context) {
      const user = requireViewer(ctx);
      await storeJpeg(ctx.config.dataDir, 'users', user.id, args.file, (path) =>
        sql(ctx.db, 'UPDATE users SET image_path = ? WHERE id = ?').run(path, user.id),
      );
      // `user` was read before the upload, so this is the previous picture's path. It is removed
      // only after storing has succeeded; a failed upload leaves the old picture in use.
      removeStoredJpeg(ctx.config.dataDir, 'users', user.image_path);
      return authPayload(ctx, reload(ctx.db, user.id));
    },

    async removeUserImage(_: unknown, __: NoArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // The column is cleared before the file goes, so the row does not point to a file that has
      // been removed.
      sql(ctx.db, 'UPDATE users SET image_path = NULL WHERE id = ?').run(user.id);
      removeStoredJpeg(ctx.config.dataDir, 'users', user.image_path);
      return authPayload(ctx, reload(ctx.db, user.id));
    },

    updateUserPushSetting(_: unknown, args: MutationUpdateUserPushSettingArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // Keeps three cases apart: true gives 1, false gives 0, and null or omitted gives null,
      // which COALESCE turns into the value already stored. Sending only `goalReminders: false`
      // thus changes that one column.
      const flag = (value: boolean | null | undefined) => (value == null ? null : value ? 1 : 0);
      sql(
        ctx.db,
        `UPDATE user_push_settings SET
           new_content = COALESCE(?, new_content),
           book_reminders = COALESCE(?, book_reminders),
           podcast_reminders = COALESCE(?, podcast_reminders),
           goal_reminders = COALESCE(?, goal_reminders)
         WHERE user_id = ?`,
      ).run(
        flag(args.newContent),
        flag(args.bookReminders),
        flag(args.podcastReminders),
        flag(args.goalReminders),
        user.id,
      );
      return pushSettings(ctx.db, user.id);
    },

    // Records the request and deletes nothing itself. The typed email serves as a confirmation,
    // compared without regard to case or surrounding spaces; the stored spelling is what gets
    // saved.
    requestDelete(_: unknown, args: MutationRequestDeleteArgs, ctx: Context) {
      const user = requireViewer(ctx);
      if (String(args.email).trim().toLowerCase() !== user.email.toLowerCase()) {
        throw badInput('That email address does not belong to this account.');
      }
      sql(
        ctx.db,
        'INSERT INTO deletion_requests (user_id, email, created_at) VALUES (?, ?, ?)',
      ).run(user.id, user.email, nowIso());
      return true;
    },

    emailCapture(_: unknown, args: MutationEmailCaptureArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const email = checkEmail(args.email);
      // Refuses fractions and NaN as well as 0 and negative numbers.
      if (!Number.isInteger(args.listId) || args.listId < 1)
        throw badInput('listId must be a whole number above 0.');
      // A capture that would break a uniqueness rule is skipped silently, so repeating one still
      // answers true.
      sql(
        ctx.db,
        'INSERT OR IGNORE INTO email_captures (user_id, email, list_id, created_at) VALUES (?, ?, ?, ?)',
      ).run(user.id, email, args.listId, nowIso());
      return true;
    },

    userRecommendation(_: unknown, args: MutationUserRecommendationArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // Trimmed first, so text of spaces alone counts as empty and outer spaces do not count
      // towards the 5000.
      const body = String(args.body).trim();
      if (!body) throw badInput('Please describe the resource you recommend.');
      if (body.length > 5000) throw badInput('A recommendation must be at most 5000 characters.');
      sql(ctx.db, 'INSERT INTO recommendations (user_id, body, created_at) VALUES (?, ?, ?)').run(
        user.id,
        body,
        nowIso(),
      );
      return true;
    },
  },

  User: {
    id: (user: UserRow) => String(user.id),
    fullName: (user: UserRow) => user.full_name,
    imageUrl: (user: UserRow, _: NoArgs, ctx: Context) => mediaUrl(ctx.config, user.image_path),
    onboarded: (user: UserRow) => user.onboarded === 1,
    createdAt: (user: UserRow) => user.created_at,
    numSavedDocuments: (user: UserRow, _: NoArgs, ctx: Context) =>
      count(ctx.db, 'SELECT COUNT(*) AS n FROM user_documents WHERE user_id = ?', user.id),
    // Any stored rating counts, even 0; only null means unrated.
    numRatedDocuments: (user: UserRow, _: NoArgs, ctx: Context) =>
      count(
        ctx.db,
        'SELECT COUNT(*) AS n FROM user_documents WHERE user_id = ? AND rating IS NOT NULL',
        user.id,
      ),
    numNotesDocuments: (user: UserRow, _: NoArgs, ctx: Context) =>
      count(
        ctx.db,
        "SELECT COUNT(*) AS n FROM user_documents WHERE user_id = ? AND notes IS NOT NULL AND notes <> ''",
        user.id,
      ),
    pushSettings: (user: UserRow, _: NoArgs, ctx: Context) => pushSettings(ctx.db, user.id),
  },

  UserPushSetting: {
    userId: (row: PushSettingRow) => String(row.user_id),
    newContent: (row: PushSettingRow) => row.new_content === 1,
    bookReminders: (row: PushSettingRow) => row.book_reminders === 1,
    podcastReminders: (row: PushSettingRow) => row.podcast_reminders === 1,
    goalReminders: (row: PushSettingRow) => row.goal_reminders === 1,
  },
} satisfies Resolvers;

/**
 * `text` must be a fixed query with one placeholder for the user that names its result `n`. COUNT
 * returns a row even when nothing matches, so the result needs no check for undefined.
 */
function count(db: Db, text: string, userId: number): number {
  return (sql(db, text).get(userId) as { n: number }).n;
}

/**
 * Inserts a row with the defaults if the user has none, so the select finds one; an existing row
 * is left untouched by OR IGNORE. Reading settings can therefore write to the database.
 */
function pushSettings(db: Db, userId: number): PushSettingRow {
  sql(db, 'INSERT OR IGNORE INTO user_push_settings (user_id) VALUES (?)').run(userId);
  return sql(db, 'SELECT * FROM user_push_settings WHERE user_id = ?').get(
    userId,
  ) as PushSettingRow;
}
