/*
 * Fills the blog tables with sample authors and posts, four posts for each category that has a
 * prismic_id. Authors go in first because every post draws one of their ids; titles, texts and
 * images are then put together from word lists. One random generator is handed through all
 * helpers, so the order of the calls decides which draw each value gets. A second run stops at the
 * first check once posts exist.
 */
import { type Db, sql } from '../db/database';
import { createRandom, type Random } from '../seed/random';
import { imageRecord, slugify } from '../seed/sample';
import { ADJECTIVES, CATEGORY_SEEDS, FIRST_NAMES, LAST_NAMES, PHRASES } from '../seed/words';

const DAY = 24 * 60 * 60 * 1000;

// Ages of each focus area's posts in days: the newest is still "new" on the day of seeding.
const POST_AGES = [2, 11, 26, 47];
// The card shows half the rendition's height, so these give cards of three heights.
const RENDITION_HEIGHTS = [300, 360, 420];
const ROLES = ['Editor', 'Coach', 'Contributor'];

type CategoryRow = { id: number; slug: string; name: string };

/** A 16-character document id in the content service's own style. */
function documentId(random: Random): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from({ length: 16 }, () => random.pick([...alphabet])).join('');
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Sentence shapes of the sample articles; each paragraph takes two of them.
const SENTENCES: readonly ((topic: string, phrase: string, minutes: number) => string)[] = [
  (topic, phrase) =>
    `${capitalised(phrase)} matters more than it sounds when it comes to ${topic}.`,
  (topic, _phrase, minutes) =>
    `Give ${topic} ${minutes} minutes today, notice what changes, and keep what works.`,
  (_topic, phrase) =>
    `Most people skip ${phrase}; the ones who stay with it see the difference within weeks.`,
  (topic) => `Write down one thing about ${topic} you want to be true a month from now.`,
  (_topic, phrase, minutes) =>
    `A friend of ours tried ${phrase} for ${minutes} days and kept a short note each evening.`,
  (topic) => `Nothing here needs special tools: ${topic} grows from small, repeated choices.`,
];

/**
 * The result is stored as JSON in the post's body, which readers parse back into a string array.
 * Every sentence gets its own phrase and minutes, even if its shape ignores them.
 */
function paragraphs(random: Random, topic: string): string[] {
  return Array.from({ length: random.int(3, 5) }, () =>
    random
      .sample(SENTENCES, 2)
      .map((sentence) => sentence(topic.toLowerCase(), random.pick(PHRASES), random.int(2, 15)))
      .join(' '),
  );
}

function seedAuthors(db: Db, random: Random, now: number): string[] {
  const names = new Set<string>();
  // The set drops repeated names, so the loop runs until six differ. Even sizes (0, 2, 4) add a
  // name with a role and odd ones a plain name, giving three of each.
  while (names.size < 6) {
    const name = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
    names.add(names.size % 2 === 0 ? `${name} - ${random.pick(ROLES)}` : name);
  }
  return [...names].map((name) => {
    const id = documentId(random);
    // Only the part before the first hyphen is used, which keeps the role out of the uid.
    const uid = slugify(name.split('-')[0]);
    sql(
      db,
      `INSERT INTO content_authors (id, uid, name, picture, first_publication_date)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      id,
      uid,
      name,
      JSON.stringify(imageRecord(`author-${uid}`, 300, 300)),
      new Date(now - 400 * DAY).toISOString(),
    );
    return id;
  });
}

/** Gives every focus area a few blog posts, once; does nothing when posts exist. */
export function seedBlogPosts(db: Db, now = Date.now()): void {
  if (sql(db, 'SELECT 1 FROM content_posts LIMIT 1').get()) return;
  const categories = sql(
    db,
    'SELECT id, slug, name FROM categories WHERE prismic_id IS NOT NULL ORDER BY position',
  ).all() as CategoryRow[];
  // Returns before anything is written, so a later call can still seed once categories exist.
  if (categories.length === 0) return;
  // Authors and posts are stored as one unit. A half-finished run would otherwise leave posts
  // behind that make the check above skip the rest next time.
  db.transaction(() => {
    const random = createRandom('zarn sample blog');
    const authors = seedAuthors(db, random, now);
    const uids = new Set<string>();
    for (const category of categories) {
      const topics = CATEGORY_SEEDS.find((seed) => seed.slug === category.slug)?.topics ?? [
        category.name,
      ];
      for (const age of POST_AGES) {
        const topic = random.pick(topics);
        const title = `${random.pick(ADJECTIVES)} ${topic}: ${capitalised(random.pick(PHRASES))}`;
        let uid = slugify(title);
        // A taken uid gets a number: the second post with the same slug ends in -2, the third in
        // -3. The set covers only this run, which is enough because the table was empty at the
        // start.
        for (let n = 2; uids.has(uid); n += 1) uid = `${slugify(title)}-${n}`;
        uids.add(uid);
        // The random part moves a post back by at most half a day, less than the gaps between
        // ages, so each category's posts keep their order.
        const published = new Date(now - age * DAY - random.int(0, DAY / 2));
        const cover = imageRecord(`post-${uid}`, 600, 400);
        // Stored under recent inside the cover's JSON, where coverValue looks for a second url to
        // rewrite.
        const rendition = imageRecord(`post-${uid}`, 300, random.pick(RENDITION_HEIGHTS));
        sql(
          db,
          `INSERT INTO content_posts (id, uid, category_id, author_id, title, excerpt, body, date,
             cover_image, first_publication_date, last_publication_date)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          documentId(random),
          uid,
          category.id,
          random.pick(authors),
          title,
          `A short read on ${topic.toLowerCase()} for anyone working on ${category.name.toLowerCase()}.`,
          JSON.stringify(paragraphs(random, topic)),
          published.toISOString().slice(0, 10),
          JSON.stringify({ ...cover, alt: title, recent: { ...rendition, alt: title } }),
          published.toISOString(),
          published.toISOString(),
        );
      }
    }
  })();
}
