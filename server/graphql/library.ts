/*
 * Serves the signed-in user's library: chosen focus areas, saved documents with their ratings,
 * notes and progress, playlists and followed podcasts. Each query and mutation first resolves the
 * viewer, then checks its arguments, and reads or writes SQLite directly with the viewer's id in
 * the lookup. No table lists a playlist's items: they are computed from user_documents rows, so
 * saving, rating or moving a document changes a playlist without touching the playlists table.
 * Mutations that make several dependent writes group them in one transaction and build their
 * answer after it commits, so the reported order comes from the stored state.
 */
import { type Db, nowIso, sql } from '../db/database';
import { type Context, requireViewer } from './context';
import { badInput, notFound } from './errors';
import type {
  MutationAddDocumentArgs,
  MutationAddPodcastArgs,
  MutationAddRatingArgs,
  MutationAddUserCategoryArgs,
  MutationRemoveDocumentArgs,
  MutationRemovePodcastArgs,
  MutationRemoveRatingArgs,
  MutationRemoveUserCategoryArgs,
  MutationSetUserCategoryVisionArgs,
  MutationUpdateMyPlaylistOrderArgs,
  MutationUpsertDocumentDataArgs,
  NoArgs,
  QueryMyCategoriesArgs,
  QueryMyDocumentsArgs,
  QueryMyPlaylistArgs,
  QueryMyPlaylistItemsArgs,
  Resolvers,
} from './resolverTypes';
import {
  type CategoryRow,
  connection,
  contentKind,
  decodeCursor,
  documentConnection,
  type DocumentRow,
  findCategory,
  findDocument,
  findPodcast,
  findUserDocument,
  pageSize,
  parseId,
  type PlaylistRow,
  type UserDocumentRow,
  type UserRow,
} from './rows';
import { MAX_NOTES_LENGTH, MAX_VISION_LENGTH } from './validation';
import type { DocumentView, PlaylistItemView } from './views';

// A playlist is the user's saved, unrated documents of one focus area (apps and newsletters
// excepted), ordered by playlist_position; a new or returning document goes to its head.

const PLAYLIST_SELECT = `
  SELECT p.id, p.user_id, p.category_id, c.name FROM playlists p JOIN categories c ON c.id = p.category_id`;

/**
 * Gets or makes the playlist in two steps: the insert is ignored when the pair already has a row,
 * and the select then finds the old or the new one. This relies on the table holding user and
 * category unique together. The select joins categories, so the category must exist; callers pass
 * ids taken from rows already read.
 */
function ensurePlaylist(db: Db, userId: number, categoryId: number): PlaylistRow {
  sql(
    db,
    'INSERT OR IGNORE INTO playlists (user_id, category_id, created_at) VALUES (?, ?, ?)',
  ).run(userId, categoryId, nowIso());
  return sql(db, `${PLAYLIST_SELECT} WHERE p.user_id = ? AND p.category_id = ?`).get(
    userId,
    categoryId,
  ) as PlaylistRow;
}

/**
 * Gives the position just before the smallest one in use, so a document can go first without
 * renumbering the others. Positions may therefore be negative: the first document gets 0, the next
 * -1, then -2. Rated documents count in the minimum too, which can leave gaps but never puts the
 * new position behind an unrated one.
 */
function headPosition(db: Db, userId: number, categoryId: number): number {
  const row = sql(
    db,
    'SELECT MIN(playlist_position) AS head FROM user_documents WHERE user_id = ? AND category_id = ?',
  ).get(userId, categoryId) as { head: number | null };
  // MIN over no rows still returns one row, holding null, so an empty focus area starts at 0.
  return row.head === null ? 0 : row.head - 1;
}

/**
 * Carries the document's kind beside its position, because reordering has to rebuild the list of a
 * single kind from these entries.
 */
type PlaylistEntry = { id: number; document_id: number; type: string; playlist_position: number };

// A focus area's playlist: the user's unrated documents saved under it, of the kinds it plays.
const PLAYLIST_ROWS = `FROM user_documents ud JOIN documents d ON d.id = ud.document_id
  WHERE ud.user_id = ? AND ud.category_id = ? AND ud.rating IS NULL
    AND d.type NOT IN ('app', 'newsletter')`;

/**
 * The id breaks ties between equal positions, so the order is the same on every call. An index in
 * this array is the order value clients receive and send back.
 */
function playlistEntries(db: Db, userId: number, categoryId: number): PlaylistEntry[] {
  return sql(
    db,
    `SELECT ud.id, ud.document_id, d.type, ud.playlist_position ${PLAYLIST_ROWS}
     ORDER BY ud.playlist_position, ud.id`,
  ).all(userId, categoryId) as PlaylistEntry[];
}

/** The document as answers show it. */
function shown(ctx: Context, document: DocumentRow): DocumentView {
  const view = ctx.loaders.document(document.id);
  // A document can have a row and still yield no view; the answer is then an error instead of an
  // item without its document.
  if (!view) throw notFound('Document');
  return view;
}

/** The answer of every document mutation: where the document now stands. */
function playlistItem(
  ctx: Context,
  user: UserRow,
  document: DocumentRow,
  categoryId: number | null,
): PlaylistItemView {
  const view = shown(ctx, document);
  if (categoryId === null)
    return { id: String(document.id), order: 0, playlistId: null, document: view };
  // The position is looked up after the caller's write, so it reflects the change just made.
  const playlist = ensurePlaylist(ctx.db, user.id, categoryId);
  const index = playlistEntries(ctx.db, user.id, categoryId).findIndex(
    (e) => e.document_id === document.id,
  );
  // A rated document, an app or a newsletter is not among the entries, so findIndex gives -1 and
  // the order is reported as 0. An order of 0 therefore means either first in the playlist or not
  // in it.
  return {
    id: String(document.id),
    order: Math.max(index, 0),
    playlistId: String(playlist.id),
    document: view,
  };
}

function requireDocument(db: Db, id: unknown): DocumentRow {
  const document = findDocument(db, id);
  if (!document) throw notFound('Document');
  return document;
}

function requireCategory(db: Db, id: unknown): CategoryRow {
  const category = findCategory(db, id);
  if (!category) throw notFound('Focus area');
  return category;
}

/**
 * Used by mutations that only make sense on an existing record. A document that exists but was not
 * saved by this user is bad input, unlike an unknown document, which is not found.
 */
function requireSaved(db: Db, user: UserRow, document: DocumentRow): UserDocumentRow {
  const saved = findUserDocument(db, user.id, document.id);
  if (!saved) throw badInput('This document is not in your history.');
  return saved;
}

/** Creates the user's record of a document under a focus area, at the head of its playlist. */
function createUserDocument(
  db: Db,
  user: UserRow,
  document: DocumentRow,
  categoryId: number,
): void {
  // The playlist row is made together with the first document, so a focus area with saved
  // documents has a playlist even when the user has not chosen that area.
  ensurePlaylist(db, user.id, categoryId);
  const now = nowIso();
  sql(
    db,
    `INSERT INTO user_documents (user_id, document_id, category_id, playlist_position, saved_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(user.id, document.id, categoryId, headPosition(db, user.id, categoryId), now, now);
}

/**
 * Null and undefined both mean that the client did not send the value, and they become null; 0 is
 * a real value and passes. Fractions, negative numbers and non-numbers are rejected.
 */
function optionalInt(value: unknown, name: string): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || (value as number) < 0)
    throw badInput(`${name} must be a whole number of seconds.`);
  return value as number;
}

/**
 * Checking with satisfies holds the object to the schema's resolver types while keeping the
 * precise type of each function.
 */
export const libraryResolvers = {
  Query: {
    myCategories(_: unknown, args: QueryMyCategoriesArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const size = pageSize(args.first, 50);
      // The count given to decodeCursor must match the number of keys the page builder writes into
      // a cursor: one here, the user_categories id, and two in the document lists below.
      const after = decodeCursor(args.after, 1);
      // Pages by row id, which follows the order of choosing. One row beyond the page size is read
      // so that a further page can be detected.
      const rows = sql(
        ctx.db,
        `SELECT id, category_id FROM user_categories WHERE user_id = ? AND id > ? ORDER BY id LIMIT ?`,
      ).all(user.id, after ? Number(after[0]) : 0, size + 1) as {
        id: number;
        category_id: number;
      }[];
      const views = ctx.loaders.catalogue().categoryViews(rows.map((c) => c.category_id));
      // Views are matched to rows by index, so this needs categoryViews to answer in the order of
      // the ids it was given. A row without a view is dropped, and the pair keeps the row's id at
      // hand for the cursor.
      const chosen = rows.flatMap((row, i) => {
        const view = views[i];
        return view ? [{ row, view }] : [];
      });
      return connection(
        chosen,
        size,
        ({ row }) => [row.id],
        !!after,
        ({ view }) => view,
      );
    },

    myDocuments(_: unknown, args: QueryMyDocumentsArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const size = pageSize(args.first, 20);
      const after = decodeCursor(args.after, 2);
      const type = contentKind(args.type);
      const categoryId =
        args.categoryId === null || args.categoryId === undefined ? null : parseId(args.categoryId);
      // An id that cannot be parsed must not reach the query as null, since null there means no
      // filter and would list every document. It gets an empty page instead.
      if (args.categoryId && categoryId === null)
        return connection<DocumentView>([], size, () => [], false);
      // Turns a three-way filter into what the SQL compares: 1 for true, 0 for false, null for not
      // asked. SQLite conditions yield 1 or 0, so rated = false becomes 0 and matches rows whose
      // rating is null.
      const flag = (value: unknown) => (value === true ? 1 : value === false ? 0 : null);
      // Newest first, with the record id deciding between equal times. The cursor condition
      // repeats both sort keys: after a row saved at time T with id 8, the next page takes earlier
      // times, or T with an id below 8. Comparing the time alone would skip rows that share it. An
      // empty note counts as no note.
      const rows = sql(
        ctx.db,
        `SELECT d.id, ud.saved_at, ud.id AS ud_id
         FROM user_documents ud JOIN documents d ON d.id = ud.document_id
         WHERE ud.user_id = @user
           AND (@category IS NULL OR ud.category_id = @category)
           AND (@type IS NULL OR d.type = @type)
           AND (@rated IS NULL OR (ud.rating IS NOT NULL) = @rated)
           AND (@notes IS NULL OR (ud.notes IS NOT NULL AND ud.notes <> '') = @notes)
           AND (@afterDate IS NULL OR ud.saved_at < @afterDate OR (ud.saved_at = @afterDate AND ud.id < @afterId))
         ORDER BY ud.saved_at DESC, ud.id DESC
         LIMIT @limit`,
      ).all({
        user: user.id,
        category: categoryId,
        type,
        rated: flag(args.rated),
        notes: flag(args.notes),
        afterDate: after ? String(after[0]) : null,
        afterId: after ? Number(after[1]) : null,
        limit: size + 1,
      }) as { id: number; saved_at: string; ud_id: number }[];
      return documentConnection(
        ctx.loaders,
        rows,
        size,
        (row) => [row.saved_at, row.ud_id],
        !!after,
      );
    },

    // The left join gives a null id for each chosen focus area that has no playlist yet, and the
    // rows come in the catalogue's category order on both return paths.
    myPlaylists(_: unknown, __: NoArgs, ctx: Context) {
      const user = requireViewer(ctx);
      // One playlist per chosen focus area, made on first sight; a read that finds them all
      // opens no write transaction.
      const chosen = sql(
        ctx.db,
        `SELECT p.id, p.user_id, uc.category_id, c.name
         FROM user_categories uc JOIN categories c ON c.id = uc.category_id
         LEFT JOIN playlists p ON p.user_id = uc.user_id AND p.category_id = uc.category_id
         WHERE uc.user_id = ? ORDER BY c.position`,
      ).all(user.id) as (PlaylistRow | { id: null; category_id: number })[];
      if (chosen.every((row) => row.id !== null)) return chosen;
      // If one is missing, all rows go through ensurePlaylist, which returns existing playlists
      // unchanged. The transaction wrapper returns a function, hence the second pair of
      // parentheses that runs it.
      return ctx.db.transaction(() =>
        chosen.map((row) => ensurePlaylist(ctx.db, user.id, row.category_id)),
      )();
    },

    myPlaylist(_: unknown, args: QueryMyPlaylistArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const categoryId = parseId(args.categoryId);
      if (categoryId === null) return null;
      const existing = sql(
        ctx.db,
        `${PLAYLIST_SELECT} WHERE p.user_id = ? AND p.category_id = ?`,
      ).get(user.id, categoryId);
      // An existing playlist is returned even if its focus area is no longer chosen, since
      // removing the area leaves the playlist in place.
      if (existing) return existing;
      const chosen = sql(
        ctx.db,
        'SELECT 1 FROM user_categories WHERE user_id = ? AND category_id = ?',
      ).get(user.id, categoryId);
      // A playlist is created only for a chosen focus area; otherwise the answer is null and
      // nothing is written.
      return chosen ? ensurePlaylist(ctx.db, user.id, categoryId) : null;
    },

    myPlaylistItems(_: unknown, args: QueryMyPlaylistItemsArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const size = pageSize(args.first, 20);
      const after = decodeCursor(args.after, 2);
      const type = contentKind(args.type);
      // The user id is part of the lookup, so another user's playlist gets the same answer as one
      // that does not exist. An id that cannot be parsed is looked up as 0.
      const playlist = sql(ctx.db, `${PLAYLIST_SELECT} WHERE p.id = ? AND p.user_id = ?`).get(
        parseId(args.playlistId) ?? 0,
        user.id,
      ) as PlaylistRow | undefined;
      if (!playlist) throw notFound('Playlist');
      // The conditions repeat those of PLAYLIST_ROWS with named parameters. Both must change
      // together, or the listed items would disagree with numItems and with the indexes used for
      // reordering. The cursor pairs position with record id because positions may tie.
      const rows = sql(
        ctx.db,
        `SELECT d.id, ud.playlist_position AS position, ud.id AS ud_id
         FROM user_documents ud JOIN documents d ON d.id = ud.document_id
         WHERE ud.user_id = @user AND ud.category_id = @category AND ud.rating IS NULL
           AND d.type NOT IN ('app', 'newsletter')
           AND (@type IS NULL OR d.type = @type)
           AND (@afterPosition IS NULL OR ud.playlist_position > @afterPosition
                OR (ud.playlist_position = @afterPosition AND ud.id > @afterId))
         ORDER BY ud.playlist_position, ud.id
         LIMIT @limit`,
      ).all({
        user: user.id,
        category: playlist.category_id,
        type,
        afterPosition: after ? Number(after[0]) : null,
        afterId: after ? Number(after[1]) : null,
        limit: size + 1,
      }) as { id: number; position: number; ud_id: number }[];
      return documentConnection(
        ctx.loaders,
        rows,
        size,
        (row) => [row.position, row.ud_id],
        !!after,
      );
    },
  },

  Mutation: {
    addUserCategory(_: unknown, args: MutationAddUserCategoryArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const category = requireCategory(ctx.db, args.id);
      // Choosing the area and making its playlist succeed or fail together. Choosing it a second
      // time inserts nothing and keeps the first row, along with its vision.
      ctx.db.transaction(() => {
        sql(
          ctx.db,
          'INSERT OR IGNORE INTO user_categories (user_id, category_id, created_at) VALUES (?, ?, ?)',
        ).run(user.id, category.id, nowIso());
        ensurePlaylist(ctx.db, user.id, category.id);
      })();
      return ctx.loaders.category(category.id);
    },

    removeUserCategory(_: unknown, args: MutationRemoveUserCategoryArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const category = requireCategory(ctx.db, args.id);
      ctx.db.transaction(() => {
        // One query counts the area itself and the user's other areas. With chosen 1 and others 0
        // the removal is refused; with chosen 0 it goes on and deletes nothing. Counting inside
        // the transaction keeps the check and the delete on the same data.
        const { chosen, others } = sql(
          ctx.db,
          `SELECT COUNT(*) FILTER (WHERE category_id = @category) AS chosen,
                  COUNT(*) FILTER (WHERE category_id <> @category) AS others
           FROM user_categories WHERE user_id = @user`,
        ).get({ user: user.id, category: category.id }) as { chosen: number; others: number };
        if (chosen > 0 && others === 0) throw badInput('A user keeps at least one focus area.');
        // The playlist and the saved documents stay, for when the focus area is chosen again.
        sql(ctx.db, 'DELETE FROM user_categories WHERE user_id = ? AND category_id = ?').run(
          user.id,
          category.id,
        );
      })();
      return ctx.loaders.category(category.id);
    },

    setUserCategoryVision(_: unknown, args: MutationSetUserCategoryVisionArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const category = requireCategory(ctx.db, args.id);
      const vision = String(args.vision);
      if (vision.length > MAX_VISION_LENGTH)
        throw badInput(`A vision must be at most ${MAX_VISION_LENGTH} characters.`);
      // Text of spaces only is stored as null, which clears the vision. Other text is stored as
      // sent, outer spaces included, and they count towards the length limit.
      const changed = sql(
        ctx.db,
        'UPDATE user_categories SET vision = ? WHERE user_id = ? AND category_id = ?',
      ).run(vision.trim() ? vision : null, user.id, category.id);
      // The update doubles as the check that the area is chosen: no matching row means there is
      // nowhere to store a vision.
      if (changed.changes === 0)
        throw badInput('Choose this focus area before setting its vision.');
      return ctx.loaders.category(category.id);
    },

    addDocument(_: unknown, args: MutationAddDocumentArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const document = requireDocument(ctx.db, args.documentId);
      const category = requireCategory(ctx.db, args.categoryId);
      ctx.db.transaction(() => {
        // Three cases follow: an unsaved document gets a record, one saved under another area
        // moves, and one already under this area is left alone, so repeating the call changes
        // neither its position nor its saved time.
        const saved = findUserDocument(ctx.db, user.id, document.id);
        if (!saved) {
          createUserDocument(ctx.db, user, document, category.id);
        } else if (saved.category_id !== category.id) {
          // Saving again under another focus area moves it to the head of that playlist.
          ensurePlaylist(ctx.db, user.id, category.id);
          const now = nowIso();
          // The same record is updated, so notes and progress travel with the document. The head
          // position is computed while the record still belongs to the old area, so its old
          // position plays no part.
          sql(
            ctx.db,
            'UPDATE user_documents SET category_id = ?, playlist_position = ?, saved_at = ?, updated_at = ? WHERE id = ?',
          ).run(category.id, headPosition(ctx.db, user.id, category.id), now, now, saved.id);
        }
      })();
      return playlistItem(ctx, user, document, category.id);
    },

    removeDocument(_: unknown, args: MutationRemoveDocumentArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const document = requireDocument(ctx.db, args.documentId);
      const saved = requireSaved(ctx.db, user, document);
      const playlist = ctx.db.transaction(() => {
        // Rating, notes and progress live in this row and go with it. Saving the document again
        // later starts a fresh record.
        sql(ctx.db, 'DELETE FROM user_documents WHERE id = ?').run(saved.id);
        return ensurePlaylist(ctx.db, user.id, saved.category_id);
      })();
      // The document is in no playlist now, so the order is a fixed 0 and the playlist id names
      // the one it left.
      return {
        id: String(document.id),
        order: 0,
        playlistId: String(playlist.id),
        document: shown(ctx, document),
      };
    },

    addRating(_: unknown, args: MutationAddRatingArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const rating = args.rating;
      // Checked before any lookup or write, so a bad rating cannot leave a newly created record
      // behind.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        throw badInput('A rating is 1 to 5 stars.');
      const document = requireDocument(ctx.db, args.documentId);
      const category = requireCategory(ctx.db, args.categoryId);
      const categoryId = ctx.db.transaction(() => {
        const saved = findUserDocument(ctx.db, user.id, document.id);
        // An unsaved document can be rated directly: it is first saved under the given area. If it
        // was saved before, it stays in its own area and the category argument only has to exist.
        if (!saved) createUserDocument(ctx.db, user, document, category.id);
        sql(
          ctx.db,
          'UPDATE user_documents SET rating = ?, updated_at = ? WHERE user_id = ? AND document_id = ?',
        ).run(rating, nowIso(), user.id, document.id);
        // The area the record really belongs to, so that the answer names the right playlist.
        return saved ? saved.category_id : category.id;
      })();
      return playlistItem(ctx, user, document, categoryId);
    },

    removeRating(_: unknown, args: MutationRemoveRatingArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const document = requireDocument(ctx.db, args.documentId);
      const saved = requireSaved(ctx.db, user, document);
      // An unrated document is left where it stands; moving it to the head would undo the user's
      // own order.
      if (saved.rating !== null) {
        // Back into the playlist, at its head.
        sql(
          ctx.db,
          'UPDATE user_documents SET rating = NULL, playlist_position = ?, updated_at = ? WHERE id = ?',
        ).run(headPosition(ctx.db, user.id, saved.category_id), nowIso(), saved.id);
      }
      return playlistItem(ctx, user, document, saved.category_id);
    },

    upsertDocumentData(_: unknown, args: MutationUpsertDocumentDataArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const notes = args.notes === undefined || args.notes === null ? null : String(args.notes);
      if (notes !== null && notes.length > MAX_NOTES_LENGTH) {
        throw badInput(`Notes must be at most ${MAX_NOTES_LENGTH} characters.`);
      }
      const progress = optionalInt(args.progress, 'progress');
      const totalDuration = optionalInt(args.totalDuration, 'totalDuration');
      const document = requireDocument(ctx.db, args.documentId);
      const category = requireCategory(ctx.db, args.categoryId);
      const categoryId = ctx.db.transaction(() => {
        // The record is read again after creation because the lines below need its id and stored
        // values.
        let saved = findUserDocument(ctx.db, user.id, document.id);
        if (!saved) {
          createUserDocument(ctx.db, user, document, category.id);
          saved = findUserDocument(ctx.db, user.id, document.id) as UserDocumentRow;
        }
        // Values not sent fall back to the stored ones. Progress is capped at a known, non-zero
        // length: 700 of 600 is stored as 600. With a length of 600, progress 590 counts as
        // finished because the threshold is 585, while 580 does not. A call without progress never
        // newly marks a document finished, so saving notes alone has no such effect.
        const total = totalDuration ?? saved.total_duration;
        const position =
          progress === null ? saved.progress : total ? Math.min(progress, total) : progress;
        // Within the last 15 s (one progress report) counts as finished; finished stays finished.
        const complete =
          saved.complete === 1 || (!!total && progress !== null && position >= total - 15);
        // Null notes keep the stored text through COALESCE, whereas an empty string replaces it
        // and so clears the notes.
        sql(
          ctx.db,
          `UPDATE user_documents SET notes = COALESCE(?, notes), progress = ?, total_duration = ?, complete = ?,
             updated_at = ? WHERE id = ?`,
        ).run(notes, position, total, complete ? 1 : 0, nowIso(), saved.id);
        return saved.category_id;
      })();
      return playlistItem(ctx, user, document, categoryId);
    },

    updateMyPlaylistOrder(_: unknown, args: MutationUpdateMyPlaylistOrderArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const playlist = sql(ctx.db, `${PLAYLIST_SELECT} WHERE p.id = ? AND p.user_id = ?`).get(
        parseId(args.playlistId) ?? 0,
        user.id,
      ) as PlaylistRow | undefined;
      if (!playlist) throw notFound('Playlist');
      const document = requireDocument(ctx.db, args.documentId);
      const from = args.fromIndex;
      const to = args.toIndex;
      // Reading the order, checking it and writing it back happen in one transaction, so the new
      // positions are based on the list that was checked.
      ctx.db.transaction(() => {
        const entries = playlistEntries(ctx.db, user.id, playlist.category_id);
        // The row showed either every kind or only the moved document's kind.
        const views = [entries, entries.filter((e) => e.type === document.type)];
        // The client's index is verified against the current lists: the whole playlist is tried
        // first, then the document's kind. If neither has the document at that index, the client's
        // list is out of date and nothing is written.
        const view = views.find((list) => list[from]?.document_id === document.id);
        if (!view || to < 0 || to >= view.length) {
          throw badInput('The playlist has changed; pull down to refresh it.');
        }
        const reordered = view.filter((e) => e.document_id !== document.id);
        // The target index applies to the list with the document already taken out, so it ends up
        // exactly at that index in the view, whether it moves up or down.
        reordered.splice(to, 0, view[from]);
        // Put the view's new order back into the slots its entries held in the whole playlist.
        const slots = entries.map((e) => (view.includes(e) ? null : e));
        // Empty slots are filled from the new order, one by one; their number equals the view's
        // length. Take A, B, C, D where only B is of another kind, and C moves from 1 to 0 in the
        // view A, C, D. The new view is C, A, D, the slots are empty, B, empty, empty, and the
        // result is C, B, A, D.
        let next = 0;
        const merged = slots.map((e) => e ?? reordered[next++]);
        const update = sql(ctx.db, 'UPDATE user_documents SET playlist_position = ? WHERE id = ?');
        // Every entry gets its index as position, which also removes ties and negative values left
        // by earlier insertions at the head.
        merged.forEach((entry, position) => update.run(position, entry.id));
      })();
      return {
        id: String(document.id),
        order: to,
        playlistId: String(playlist.id),
        document: shown(ctx, document),
      };
    },

    addPodcast(_: unknown, args: MutationAddPodcastArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const podcast = findPodcast(ctx.db, args.podcastId);
      if (!podcast) throw notFound('Podcast');
      // Following a podcast twice keeps the first row and its creation time.
      sql(
        ctx.db,
        'INSERT OR IGNORE INTO user_podcasts (user_id, podcast_id, created_at) VALUES (?, ?, ?)',
      ).run(user.id, podcast.id, nowIso());
      return ctx.loaders.podcast(podcast.id);
    },

    removePodcast(_: unknown, args: MutationRemovePodcastArgs, ctx: Context) {
      const user = requireViewer(ctx);
      const podcast = findPodcast(ctx.db, args.podcastId);
      if (!podcast) throw notFound('Podcast');
      // Removing a podcast the user does not follow deletes nothing and still returns the podcast;
      // only an unknown podcast is an error.
      sql(ctx.db, 'DELETE FROM user_podcasts WHERE user_id = ? AND podcast_id = ?').run(
        user.id,
        podcast.id,
      );
      return ctx.loaders.podcast(podcast.id);
    },
  },

  Playlist: {
    // These field resolvers work on the raw row, so any query that returns a playlist must select
    // id, user_id and category_id.
    id: (p: PlaylistRow) => String(p.id),
    categoryId: (p: PlaylistRow) => String(p.category_id),
    // Counted when the field is asked for, from the same rows that playlistEntries reads, so rated
    // documents, apps and newsletters are left out.
    numItems: (p: PlaylistRow, _: NoArgs, ctx: Context) =>
      (
        sql(ctx.db, `SELECT COUNT(*) AS n ${PLAYLIST_ROWS}`).get(p.user_id, p.category_id) as {
          n: number;
        }
      ).n,
  },
} satisfies Resolvers;
