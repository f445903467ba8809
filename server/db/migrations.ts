/*
 * Builds the server's SQLite schema step by step, from accounts, the catalogue and saved documents
 * through goals and activities to content posts. Plain SQL covers steps whose text is fixed;
 * functions cover those that must read the current definitions or repeat a statement over a list
 * of tables. The migrate function in database.ts executes the text or calls the function with its
 * own connection, then checks foreign keys and raises the recorded version, all in one
 * transaction. A step that throws therefore leaves nothing behind, while the steps committed
 * before it stay. Later steps rely on tables made by earlier ones.
 */
import type { Database } from 'better-sqlite3';

// Each migration runs once, in order, inside one transaction; PRAGMA user_version records how far
// a database has come. Append new migrations; never edit one that has shipped.

/** SQL text, or a step that reads the schema before it changes it. */
export type Migration = string | ((db: Database) => void);

/**
 * The position in this array is the version number: the entry at index n runs when user_version is
 * n and leaves it at n + 1. A new database starts at 0 and runs all six; one at version 3 starts
 * with the function that rebuilds users and ends at 6. Inserting, removing or reordering entries
 * would shift those positions, so an existing database would skip a step or run one twice, and a
 * repeated CREATE TABLE fails because the table exists.
 */
export const MIGRATIONS: readonly Migration[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    full_name TEXT NOT NULL DEFAULT '',
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    image_path TEXT,
    onboarded INTEGER NOT NULL DEFAULT 0,
    time_zone TEXT,
    tokens_valid_after INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );

  CREATE TABLE user_push_settings (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    new_content INTEGER NOT NULL DEFAULT 1,
    book_reminders INTEGER NOT NULL DEFAULT 1,
    podcast_reminders INTEGER NOT NULL DEFAULT 1,
    goal_reminders INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product TEXT NOT NULL,
    time_zone TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX push_tokens_user ON push_tokens(user_id);

  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX password_resets_user ON password_resets(user_id);

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE deletion_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    email TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE email_captures (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    email TEXT NOT NULL COLLATE NOCASE,
    list_id INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (email, list_id)
  );

  CREATE TABLE recommendations (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    color TEXT NOT NULL,
    image TEXT,
    background TEXT,
    prismic_id TEXT,
    position INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE user_categories (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    vision TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, category_id)
  );

  CREATE TABLE creators (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    bio TEXT,
    image TEXT
  );

  CREATE TABLE affiliates (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT
  );

  CREATE TABLE podcasts (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    description TEXT,
    image_url TEXT,
    language TEXT,
    explicit INTEGER NOT NULL DEFAULT 0,
    type TEXT,
    copyright TEXT,
    block INTEGER NOT NULL DEFAULT 0,
    complete INTEGER NOT NULL DEFAULT 0,
    rating REAL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE podcast_creators (
    podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
    creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (podcast_id, creator_id)
  );

  CREATE TABLE podcast_categories (
    podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    PRIMARY KEY (podcast_id, category_id)
  );
  CREATE INDEX podcast_categories_category ON podcast_categories(category_id);

  CREATE TABLE podcast_episodes (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    audio_url TEXT,
    pub_date TEXT NOT NULL,
    description TEXT,
    duration INTEGER,
    image_url TEXT,
    explicit INTEGER NOT NULL DEFAULT 0,
    copyright TEXT,
    episode INTEGER,
    season INTEGER,
    episode_type TEXT,
    block INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX podcast_episodes_podcast ON podcast_episodes(podcast_id, pub_date DESC, id DESC);

  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL CHECK (type IN ('book', 'podcast', 'course', 'app', 'newsletter', 'video')),
    title TEXT NOT NULL,
    excerpt TEXT,
    time TEXT,
    image TEXT,
    video_url TEXT,
    audio_url TEXT,
    apple_url TEXT,
    base_rating_sum REAL NOT NULL DEFAULT 0,
    base_rating_count INTEGER NOT NULL DEFAULT 0,
    podcast_episode_id INTEGER UNIQUE REFERENCES podcast_episodes(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX documents_recent ON documents(created_at DESC, id DESC);
  CREATE INDEX documents_type_recent ON documents(type, created_at DESC, id DESC);

  CREATE TABLE document_categories (
    document_id INTEGER NOT NULL REFERENCES documents(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    PRIMARY KEY (document_id, category_id)
  );
  CREATE INDEX document_categories_category ON document_categories(category_id, document_id);

  CREATE TABLE document_creators (
    document_id INTEGER NOT NULL REFERENCES documents(id) ON DELETE CASCADE,
    creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (document_id, creator_id)
  );
  CREATE INDEX document_creators_creator ON document_creators(creator_id);

  CREATE TABLE document_bodies (
    id INTEGER PRIMARY KEY,
    document_id INTEGER NOT NULL REFERENCES documents(id) ON DELETE CASCADE,
    title TEXT,
    position INTEGER NOT NULL
  );
  CREATE INDEX document_bodies_document ON document_bodies(document_id, position);

  CREATE TABLE document_body_links (
    id INTEGER PRIMARY KEY,
    body_id INTEGER NOT NULL REFERENCES document_bodies(id) ON DELETE CASCADE,
    price TEXT,
    link TEXT,
    affiliate_id INTEGER REFERENCES affiliates(id) ON DELETE SET NULL,
    android_link TEXT,
    android_affiliate_id INTEGER REFERENCES affiliates(id) ON DELETE SET NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX document_body_links_body ON document_body_links(body_id, position);

  CREATE TABLE curations (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL UNIQUE REFERENCES categories(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    expert_first TEXT,
    expert_last TEXT,
    expert_image TEXT,
    expert_bio TEXT,
    expert_instagram TEXT,
    expert_linkedin TEXT,
    expert_twitter TEXT,
    expert_website TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE curation_lists (
    id INTEGER PRIMARY KEY,
    curation_id INTEGER NOT NULL REFERENCES curations(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    type TEXT NOT NULL
  );
  CREATE INDEX curation_lists_curation ON curation_lists(curation_id, position);

  CREATE TABLE curation_list_items (
    id INTEGER PRIMARY KEY,
    list_id INTEGER NOT NULL REFERENCES curation_lists(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    document_id INTEGER NOT NULL REFERENCES documents(id) ON DELETE CASCADE
  );
  CREATE INDEX curation_list_items_list ON curation_list_items(list_id, position);

  CREATE TABLE user_podcasts (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, podcast_id)
  );

  CREATE TABLE playlists (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, category_id)
  );

  CREATE TABLE user_documents (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    document_id INTEGER NOT NULL REFERENCES documents(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    rating INTEGER CHECK (rating BETWEEN 1 AND 5),
    notes TEXT,
    progress INTEGER NOT NULL DEFAULT 0,
    total_duration INTEGER,
    complete INTEGER NOT NULL DEFAULT 0,
    playlist_position INTEGER NOT NULL DEFAULT 0,
    saved_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, document_id)
  );
  CREATE INDEX user_documents_recent ON user_documents(user_id, saved_at DESC, id DESC);
  CREATE INDEX user_documents_playlist ON user_documents(user_id, category_id, playlist_position);
  CREATE INDEX user_documents_document ON user_documents(document_id);
  `,
  `
  CREATE TABLE goals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('habit', 'target', 'project')),
    title TEXT NOT NULL,
    image_path TEXT,
    notes TEXT,
    start_date TEXT NOT NULL,
    time_zone TEXT NOT NULL,
    session_freq TEXT NOT NULL CHECK (session_freq IN ('day', 'week', 'month', 'year')),
    session_interval INTEGER NOT NULL,
    session_by_week_day TEXT,
    session_duration INTEGER NOT NULL,
    reminders_enabled INTEGER NOT NULL DEFAULT 0,
    goal_count REAL,
    goal_unit TEXT CHECK (goal_unit IN ('day', 'week', 'month')),
    is_bad INTEGER,
    value_unit_prefix TEXT,
    value_unit_suffix TEXT,
    start_value REAL,
    goal_value REAL,
    current_value REAL,
    is_accumulative INTEGER,
    goal_date TEXT,
    completed_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX goals_user_category ON goals(user_id, category_id);

  CREATE TABLE goal_logs (
    goal_id INTEGER NOT NULL REFERENCES goals(id) ON DELETE CASCADE,
    log_date TEXT NOT NULL,
    success INTEGER,
    notes TEXT,
    current_value REAL,
    value_logged_at TEXT,
    created_at TEXT NOT NULL,
    PRIMARY KEY (goal_id, log_date)
  );

  CREATE TABLE goal_milestones (
    id INTEGER PRIMARY KEY,
    goal_id INTEGER NOT NULL REFERENCES goals(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    start_date TEXT NOT NULL,
    goal_date TEXT NOT NULL,
    completed_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX goal_milestones_goal ON goal_milestones(goal_id, id);

  CREATE TABLE goal_milestone_logs (
    milestone_id INTEGER NOT NULL REFERENCES goal_milestones(id) ON DELETE CASCADE,
    log_date TEXT NOT NULL,
    worked_on INTEGER NOT NULL,
    PRIMARY KEY (milestone_id, log_date)
  );

  CREATE TABLE goal_documents (
    goal_id INTEGER NOT NULL REFERENCES goals(id) ON DELETE CASCADE,
    document_id INTEGER NOT NULL REFERENCES documents(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (goal_id, document_id)
  );
  CREATE INDEX goal_documents_document ON goal_documents(document_id);
  `,
  `
  -- Activities of the content repository, one focus area each, and the stretches users log.
  CREATE TABLE activities (
    id INTEGER PRIMARY KEY,
    prismic_id TEXT NOT NULL UNIQUE,
    uid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    position INTEGER NOT NULL
  );
  CREATE INDEX activities_category ON activities(category_id, position);

  CREATE TABLE user_activities (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    notes TEXT,
    created_at TEXT NOT NULL,
    CHECK (start_date < end_date)
  );
  CREATE INDEX user_activities_activity ON user_activities(user_id, activity_id, start_date DESC, id DESC);
  CREATE INDEX user_activities_recent ON user_activities(user_id, start_date);
  `,
  // users: an id is never handed out twice, so nothing of a deleted account passes to a later
  // one. Rebuilt from the table's own definition, so columns and indexes added by other
  // migrations stay as they are.
  (db) => {
    // Reads the stored CREATE statements that belong to users: the table itself, or the indexes or
    // triggers attached to it, since tbl_name holds the owning table for those. Indexes that
    // SQLite makes by itself for the UNIQUE username and email have a null sql and are filtered
    // out; they cannot be created by hand, and the new table gets its own from the same
    // constraints.
    const schemaOf = (type: string) =>
      db
        .prepare(
          "SELECT sql FROM sqlite_master WHERE type = ? AND tbl_name = 'users' AND sql IS NOT NULL",
        )
        .all(type) as { sql: string }[];
    // A table name is unique in the schema, so there is one row to take, and the first migration
    // guarantees it exists. SQLite keeps this text current when a column is added with ALTER
    // TABLE, so it describes the table as it is now, not as the first migration wrote it.
    const [table] = schemaOf('table');
    // Two edits on the text. The first changes the name, with or without quotes, because users
    // still exists when the copy is created. The second appends to the matched key: "id INTEGER
    // PRIMARY KEY," becomes "id INTEGER PRIMARY KEY AUTOINCREMENT,". The word boundary keeps a
    // column such as user_id from matching, and the lookahead leaves a key that already has the
    // keyword alone.
    const rebuilt = table.sql
      .replace(/^CREATE TABLE\s+("?)users\1/i, 'CREATE TABLE users_new')
      .replace(/\bid\s+INTEGER\s+PRIMARY\s+KEY\b(?!\s+AUTOINCREMENT)/i, '$& AUTOINCREMENT');
    // A replace that matches nothing returns its input unchanged and raises no error, so the
    // result is checked here. Throwing at this point comes before any table is touched, and the
    // transaction around the step rolls back.
    if (!/AUTOINCREMENT/i.test(rebuilt)) throw new Error('users.id is no INTEGER PRIMARY KEY');
    // Must be read before the drop: dropping a table also deletes its indexes and triggers, along
    // with their stored text. The three migrations before this one create none explicitly on
    // users, so the list is empty unless something else added them.
    const dependents = [...schemaOf('index'), ...schemaOf('trigger')];
    // Creates the empty copy beside the original, so the rows have somewhere to go while users
    // still holds them.
    db.exec(rebuilt);
    // Copies by column position without naming columns, which works because both tables come from
    // the same definition and so have the same columns in the same order. The ids are copied as
    // they are, so rows in other tables still point at the right user. AUTOINCREMENT also
    // remembers the largest id inserted: after copying ids 1, 2 and 5 the next user gets 6, even
    // if user 5 is deleted first.
    db.exec('INSERT INTO users_new SELECT * FROM users');
    db.exec('DROP TABLE users');
    // Other tables refer to users by name, so their references resolve again once the copy takes
    // that name. The order matters: renaming the old table out of the way first would make SQLite
    // rewrite those references to follow it. The remembered largest id moves along with the
    // rename.
    db.exec('ALTER TABLE users_new RENAME TO users');
    // Runs last because the saved statements name users, which is the new table only after the
    // rename. A statement that fails throws and undoes the whole rebuild.
    for (const { sql } of dependents) db.exec(sql);
  },
  `
  CREATE TABLE content_authors (
    id TEXT PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    picture TEXT,
    first_publication_date TEXT NOT NULL
  );

  CREATE TABLE content_posts (
    id TEXT PRIMARY KEY,
    uid TEXT NOT NULL,
    lang TEXT NOT NULL DEFAULT 'en-us',
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    author_id TEXT REFERENCES content_authors(id),
    title TEXT NOT NULL,
    excerpt TEXT,
    body TEXT NOT NULL,
    date TEXT,
    cover_image TEXT,
    first_publication_date TEXT NOT NULL,
    last_publication_date TEXT NOT NULL,
    UNIQUE (uid, lang)
  );
  CREATE INDEX content_posts_category ON content_posts(category_id, first_publication_date DESC);
  `,
  // The catalogue's version: every write to a table whose rows the server keeps across requests
  // bumps it, from any connection, so a kept row is never older than the version it was read at.
  (db) => {
    // The primary key together with the check on id allows a single row, so an UPDATE without a
    // WHERE clause changes just that one. The row has to be inserted here, as the triggers only
    // update and would count nothing in an empty table. The index returns a document's creators
    // already sorted by position, which the table's primary key, ordered by creator_id, does not.
    db.exec(`
      CREATE TABLE catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
      INSERT INTO catalogue_version (id, version) VALUES (1, 0);
      CREATE INDEX document_creators_order ON document_creators(document_id, position);
    `);
    // These names go straight into the trigger statements, so each must be an existing table; the
    // first migration creates them all. Writes to tables outside the list, such as goals, leave
    // the version alone. Dropping a listed table drops its triggers too, so a later migration that
    // rebuilds one has to create them again, as the users rebuild does with its saved statements.
    const tables = [
      'categories',
      'creators',
      'affiliates',
      'podcasts',
      'podcast_episodes',
      'documents',
      'document_categories',
      'document_creators',
      'document_bodies',
      'document_body_links',
      'curations',
      'curation_lists',
      'curation_list_items',
    ];
    // An SQLite trigger handles one kind of change, so each table gets three, named like
    // categories_insert_catalogue. They fire per row: inserting five creators raises the version
    // by 5, and a statement that touches no row leaves it alone. Rows removed by a cascade count
    // as well, so deleting a document whose only dependents are two category links adds 3. The
    // bump belongs to the same transaction as the write, so both commit or both roll back.
    for (const table of tables)
      for (const change of ['INSERT', 'UPDATE', 'DELETE'])
        db.exec(
          `CREATE TRIGGER ${table}_${change.toLowerCase()}_catalogue AFTER ${change} ON ${table}
           BEGIN UPDATE catalogue_version SET version = version + 1; END`,
        );
  },
];
