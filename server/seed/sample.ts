/*
 * Generates categories, creators, documents, podcasts and curations by drawing words, numbers and
 * dates from a seeded random stream and inserting rows as it goes. The two seeders at the end each
 * open a transaction, build a Writer and hand it to the helpers, which share its database, random
 * stream, clock and used slugs. Parent rows go in first, because their returned ids are passed
 * down into links, lists and episodes. The order of draws is part of the result: adding, removing
 * or moving one changes the content after it. A thrown error, such as a refused picture size,
 * rolls the run back.
 */
import { type Db, sql } from '../db/database';
import { checkAudioSeconds, checkIconSize, checkImageSize } from '../media/sizes';
import { seedActivities } from './activities';
import { createRandom, type Random } from './random';
import {
  ADJECTIVES,
  APP_SUFFIXES,
  CATEGORY_SEEDS,
  type CategorySeed,
  FIRST_NAMES,
  LAST_NAMES,
  PHRASES,
} from './words';

// Media addresses are stored as paths of this server ("/media/..."); the answers turn them into
// full URLs with the public address, so the same database works on any port. "{store}" in a shop
// link stands for the store-domain setting.

const DAY = 24 * 60 * 60 * 1000;

/**
 * The address is built from the arguments alone, so the same seed and size name the same picture
 * wherever they are used. An unlisted size throws here and not later, when the picture is
 * requested.
 */
export function imageRecord(seed: string, width: number, height: number) {
  checkImageSize(width, height);
  return {
    url: `/media/images/${width}x${height}/${seed}.png?auto=compress,format`,
    dimensions: { width, height },
  };
}

/** A focus area's icon: a glyph on a clear ground that the app may tint. */
function iconRecord(seed: string, size: number) {
  checkIconSize(size);
  return {
    url: `/media/icons/${size}/${seed}.png?auto=compress,format`,
    dimensions: { width: size, height: size },
  };
}

/**
 * For columns that hold a bare address instead of the JSON record; the size check still applies.
 */
function imagePath(seed: string, width: number, height: number): string {
  return imageRecord(seed, width, height).url;
}

/**
 * The length is part of the path because the media route reads it from there to know how long a
 * tune to draw.
 */
function audioPath(seed: string, seconds: number): string {
  checkAudioSeconds(seconds);
  return `/media/audio/${seconds}/${seed}.wav`;
}

/**
 * "&" has to be replaced first, or the next step would turn it into a hyphen: "Food & Drink" gives
 * "food-and-drink". Runs are already collapsed by the last step, so trimming one hyphen at each
 * end is enough. Text without a-z or 0-9 gives an empty string.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

type Inserted = { id: number };

/**
 * One instance lasts for a whole seeding run. Helpers must draw from its `random` and date from
 * its `now`, or the same seed and time would no longer give the same content.
 */
class Writer {
  private slugs = new Set<string>();
  constructor(
    readonly db: Db,
    readonly random: Random,
    readonly now: number,
  ) {
    // Slugs already stored are loaded so that a run over a filled database continues the numbering
    // instead of repeating a slug. Only these four tables are read; a further table passed to
    // uniqueSlug has to be added here.
    for (const table of ['documents', 'creators', 'podcasts', 'podcast_episodes']) {
      // Table names come from the list above, never from input.
      for (const row of this.db.prepare(`SELECT slug FROM ${table}`).all() as { slug: string }[]) {
        // The table prefix lets a document and a creator share the same slug.
        this.slugs.add(`${table}:${row.slug}`);
      }
    }
  }

  /**
   * The first use keeps the plain slug and repeats count from 2: "deep-work", "deep-work-2",
   * "deep-work-3". The slug is reserved at once, before its row is inserted, so each call uses one
   * up.
   */
  uniqueSlug(table: string, text: string): string {
    const base = slugify(text) || 'item';
    let slug = base;
    for (let n = 2; this.slugs.has(`${table}:${slug}`); n += 1) slug = `${base}-${n}`;
    this.slugs.add(`${table}:${slug}`);
    return slug;
  }

  /**
   * Goes back the given days plus a random part of one more day, so 0 falls within the last 24
   * hours and never after `now`. Each call takes one draw from the stream.
   */
  daysAgo(days: number): string {
    return new Date(this.now - days * DAY - this.random.int(0, DAY - 1)).toISOString();
  }

  /**
   * Meant for plain INSERT statements: when INSERT OR IGNORE skips a row, lastInsertRowid still
   * belongs to an earlier insert, so such statements are run directly instead.
   */
  insert(text: string, ...params: unknown[]): Inserted {
    return { id: Number(sql(this.db, text).run(...params).lastInsertRowid) };
  }

  person(): string {
    return `${this.random.pick(FIRST_NAMES)} ${this.random.pick(LAST_NAMES)}`;
  }

  /**
   * The default name is drawn only when none is passed, so passing one also shifts the later
   * draws. A name drawn twice makes two creators, told apart by their slugs, and the slug also
   * names the picture.
   */
  creator(name = this.person(), bio?: string): number {
    const slug = this.uniqueSlug('creators', name);
    return this.insert(
      'INSERT INTO creators (slug, name, bio, image) VALUES (?, ?, ?, ?)',
      slug,
      name,
      bio ?? `${name} writes and speaks about living deliberately.`,
      JSON.stringify(imageRecord(`creator-${slug}`, 300, 300)),
    ).id;
  }
}

type Affiliates = Record<'store' | 'bookshop' | 'appStore' | 'play' | 'courses', number>;

/**
 * Inserts new rows on each call without looking for existing ones, and returns their ids keyed by
 * the role they play in the shop links.
 */
function seedAffiliates(w: Writer): Affiliates {
  const add = (name: string, seed: string) =>
    w.insert(
      'INSERT INTO affiliates (name, image) VALUES (?, ?)',
      name,
      JSON.stringify(imageRecord(`affiliate-${seed}`, 240, 80)),
    ).id;
  return {
    store: add('Amazon', 'store'),
    bookshop: add('Corner Bookshop', 'bookshop'),
    appStore: add('App Store', 'app-store'),
    play: add('Google Play', 'google-play'),
    courses: add('Course Hall', 'course-hall'),
  };
}

type Kind = 'book' | 'course' | 'app' | 'newsletter' | 'video';

/**
 * `time` is a number of seconds for podcast episodes and a phrase such as "8 weeks" for the other
 * kinds. `episodeId` and `audioUrl` are set only for episodes.
 */
type DocumentInput = {
  type: Kind | 'podcast';
  title: string;
  excerpt: string;
  time: number | string;
  image: ReturnType<typeof imageRecord>;
  audioUrl?: string;
  episodeId?: number;
  createdAt: string;
  categoryIds: number[];
  creatorIds: number[];
};

/**
 * The stored slug can differ from the slugified title when that title is already taken, so callers
 * that need it must read it back by id.
 */
function insertDocument(w: Writer, input: DocumentInput): number {
  const slug = w.uniqueSlug('documents', input.title);
  const ratingCount = w.random.int(3, 40);
  // The average lies from 3 up to just under 5, and the row keeps the sum, not the average: 10
  // ratings averaging 4.2 are stored as a sum of 42 and a count of 10.
  const average = 3 + w.random.next() * 2;
  const id = w.insert(
    `INSERT INTO documents (slug, type, title, excerpt, time, image, video_url, audio_url, apple_url,
       base_rating_sum, base_rating_count, podcast_episode_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    slug,
    input.type,
    input.title,
    input.excerpt,
    JSON.stringify(input.time),
    JSON.stringify(input.image),
    input.type === 'video' ? `/sample/videos/${slug}` : null,
    input.audioUrl ?? null,
    input.type === 'podcast' || input.type === 'app' ? `/sample/apple/${slug}` : null,
    Math.round(average * ratingCount * 10) / 10,
    ratingCount,
    input.episodeId ?? null,
    input.createdAt,
  ).id;
  // These rows need the document's id, so they follow its insert. OR IGNORE skips a pair that
  // breaks a uniqueness constraint instead of failing the run.
  for (const categoryId of input.categoryIds) {
    sql(
      w.db,
      'INSERT OR IGNORE INTO document_categories (document_id, category_id) VALUES (?, ?)',
    ).run(id, categoryId);
  }
  // The array index becomes the position, so the order of `creatorIds` is the stored order.
  input.creatorIds.forEach((creatorId, position) =>
    sql(
      w.db,
      'INSERT OR IGNORE INTO document_creators (document_id, creator_id, position) VALUES (?, ?, ?)',
    ).run(id, creatorId, position),
  );
  return id;
}

type Link = {
  price?: string;
  link: string;
  affiliate: number;
  androidLink?: string;
  androidAffiliate?: number;
};

/**
 * The order of `links` is kept through their index as position, so a caller decides which shop
 * comes first by arranging the array.
 */
function insertBody(w: Writer, documentId: number, title: string, links: Link[], position = 0) {
  const body = w.insert(
    'INSERT INTO document_bodies (document_id, title, position) VALUES (?, ?, ?)',
    documentId,
    title,
    position,
  );
  links.forEach((link, index) =>
    w.insert(
      `INSERT INTO document_body_links
         (body_id, price, link, affiliate_id, android_link, android_affiliate_id, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      body.id,
      link.price ?? null,
      link.link,
      link.affiliate,
      link.androidLink ?? null,
      link.androidAffiliate ?? null,
      index,
    ),
  );
}

/**
 * Both bounds are whole dollars and inclusive, and the cents come on top: 12 and 28 give "$12.00"
 * up to "$28.99".
 */
function price(w: Writer, min: number, max: number): string {
  return `$${w.random.int(min, max)}.${w.random.pick(['00', '49', '99'])}`;
}

/** One document of a kind other than podcast, with its shop links; returns its id. */
function seedDocument(
  w: Writer,
  affiliates: Affiliates,
  kind: Kind,
  seed: CategorySeed,
  categoryIds: number[],
  maxAgeDays = 60,
): number {
  const topic = w.random.pick(seed.topics);
  const adjective = w.random.pick(ADJECTIVES);
  const phrase = w.random.pick(PHRASES);
  // A title is built for each kind although one is used, so the draws spent here do not depend on
  // `kind`. Changing the choices of one kind can therefore alter documents of the others. The app
  // name keeps the first six letters of the topic, so "Time Blocking" starts it with "TimeBl".
  const titles: Record<Kind, string> = {
    book: w.random.pick([
      `The ${adjective} Art of ${topic}`,
      `${topic} for ${w.random.pick(seed.audiences)}`,
      `${adjective} ${topic}: ${phrase[0].toUpperCase()}${phrase.slice(1)}`,
    ]),
    course: w.random.pick([
      `${topic} Masterclass`,
      `Foundations of ${topic}`,
      `${topic} in Practice`,
    ]),
    app: `${topic.replace(/[^A-Za-z]/g, '').slice(0, 6)}${w.random.pick(APP_SUFFIXES)}`,
    newsletter: w.random.pick([`The ${topic} Weekly`, `${adjective} ${topic} Notes`]),
    video: `${topic} in ${w.random.int(5, 20)} Minutes`,
  };
  const times: Record<Kind, string> = {
    book: `${w.random.int(120, 420)} pages`,
    course: `${w.random.int(2, 8)} weeks`,
    app: w.random.pick(['Free', 'Free with in-app purchases', '$4.99 a month']),
    newsletter: w.random.pick(['Weekly', 'Every Sunday', 'Twice a month']),
    video: `${w.random.int(5, 20)} min`,
  };
  const title = titles[kind];
  // Books get a 400x600 cover and the other kinds a 600x600 square; both sizes have to be in
  // IMAGE_SIZES or the insert is never reached.
  const isPortrait = kind === 'book';
  const id = insertDocument(w, {
    type: kind,
    title,
    excerpt: `${title} is about ${topic.toLowerCase()} and ${phrase}: short chapters, clear exercises and ideas you can try the same day.`,
    time: times[kind],
    image: imageRecord(
      `${kind}-${slugify(title)}-${w.random.int(0, 9999)}`,
      isPortrait ? 400 : 600,
      600,
    ),
    createdAt: w.daysAgo(w.random.int(0, maxAgeDays)),
    categoryIds,
    creatorIds: [w.creator()],
  });
  // Read back because insertDocument may have added a number to the slug, and the shop links
  // should carry the stored one.
  const slug = (sql(w.db, 'SELECT slug FROM documents WHERE id = ?').get(id) as { slug: string })
    .slug;
  // Drawn for every kind, though only the {store} links of books and videos use it; moving it into
  // those branches would shift the later draws.
  const code = `B0${w.random.int(10000000, 99999999)}`;
  if (kind === 'book') {
    const links: Link[] = [
      {
        price: price(w, 12, 28),
        link: `/sample/shop/corner-bookshop/${slug}`,
        affiliate: affiliates.bookshop,
      },
    ];
    // About seven books in ten also get a {store} link, put in front of the bookshop so that it
    // takes position 0.
    if (w.random.next() < 0.7) {
      links.unshift({
        price: price(w, 9, 24),
        link: `/sample/{store}/dp/${code}`,
        affiliate: affiliates.store,
      });
    }
    insertBody(w, id, 'Buy the book', links);
  } else if (kind === 'app') {
    insertBody(w, id, 'Download', [
      {
        link: `/sample/shop/app-store/${slug}`,
        affiliate: affiliates.appStore,
        androidLink: `/sample/shop/google-play/${slug}`,
        androidAffiliate: affiliates.play,
      },
    ]);
  } else if (kind === 'course') {
    insertBody(w, id, 'Enrol', [
      {
        price: price(w, 30, 120),
        link: `/sample/shop/course-hall/${slug}`,
        affiliate: affiliates.courses,
      },
    ]);
  } else if (kind === 'video') {
    insertBody(w, id, 'Watch', [
      { link: `/sample/{store}/video/${code}`, affiliate: affiliates.store },
    ]);
  } else {
    // Only newsletters reach this branch; a new Kind would fall in here too unless it gets a
    // branch of its own.
    insertBody(w, id, 'Subscribe', [
      { link: `/sample/shop/newsletters/${slug}`, affiliate: affiliates.bookshop },
    ]);
  }
  return id;
}

/** A podcast with its episodes, each with the document that stands for it; returns those ids. */
function seedPodcast(
  w: Writer,
  seed: CategorySeed,
  categoryId: number,
  episodes: number,
): {
  podcastId: number;
  documentIds: number[];
} {
  const topic = w.random.pick(seed.topics);
  const title = w.random.pick([
    `The ${topic} Hour`,
    `${w.random.pick(ADJECTIVES)} ${topic}`,
    `${topic} Talks`,
  ]);
  const slug = w.uniqueSlug('podcasts', title);
  // One host, or two in about four podcasts out of ten. The same ids are later credited on each
  // episode's document.
  const hosts = [w.creator(), ...(w.random.next() < 0.4 ? [w.creator()] : [])];
  const imageUrl = imagePath(`podcast-${slug}`, 600, 600);
  const podcastId = w.insert(
    `INSERT INTO podcasts (slug, title, description, image_url, language, explicit, type, copyright,
       block, complete, rating, created_at)
     VALUES (?, ?, ?, ?, 'en', 0, 'episodic', ?, 0, 0, ?, ?)`,
    slug,
    title,
    `Conversations about ${topic.toLowerCase()} with people who practise it every day.`,
    imageUrl,
    `© ${new Date(w.now).getUTCFullYear()} ${title}`,
    Math.round((3.5 + w.random.next() * 1.5) * 10) / 10,
    w.daysAgo(200),
  ).id;
  // The podcast's 200 days keep it older than its episodes for up to 29 of them: the first is then
  // at most 28 * 7 + 3 days old, plus part of a day.
  hosts.forEach((creatorId, position) =>
    sql(
      w.db,
      'INSERT INTO podcast_creators (podcast_id, creator_id, position) VALUES (?, ?, ?)',
    ).run(podcastId, creatorId, position),
  );
  sql(w.db, 'INSERT INTO podcast_categories (podcast_id, category_id) VALUES (?, ?)').run(
    podcastId,
    categoryId,
  );
  const documentIds: number[] = [];
  for (let number = 1; number <= episodes; number += 1) {
    const phrase = w.random.pick(PHRASES);
    const episodeTitle = `${number}. ${phrase[0].toUpperCase()}${phrase.slice(1)}`;
    const episodeSlug = w.uniqueSlug('podcast_episodes', `${slug}-${number}-${phrase}`);
    // Whole seconds within the limit of checkAudioSeconds. The same number goes into the audio
    // path, the episode's duration and the document's time, so the three agree.
    const seconds = w.random.int(20, 60);
    const audioUrl = audioPath(episodeSlug, seconds);
    // About half the episodes have their own picture. For the others the episode row stores null,
    // while the document below falls back to the podcast's picture.
    const ownImage = w.random.next() < 0.5 ? imagePath(`episode-${episodeSlug}`, 600, 600) : null;
    // Episodes come out weekly; the newest is a few days old.
    const pubDate = w.daysAgo((episodes - number) * 7 + w.random.int(0, 3));
    const description = `Episode ${number} of ${title}: ${phrase}, and what it means for ${topic.toLowerCase()}.`;
    // The episode goes in before its document, which stores the episode's id. Publication dates
    // follow the numbers: the random part adds less than four days to steps of seven, so with six
    // episodes, number 5 is 7 to 11 days old and number 6 under 4.
    const episodeId = w.insert(
      `INSERT INTO podcast_episodes (slug, podcast_id, title, audio_url, pub_date, description, duration,
         image_url, explicit, copyright, episode, season, episode_type, block)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, ?, 1, 'full', 0)`,
      episodeSlug,
      podcastId,
      episodeTitle,
      audioUrl,
      pubDate,
      description,
      seconds,
      ownImage,
      number,
    ).id;
    documentIds.push(
      insertDocument(w, {
        type: 'podcast',
        title: `${title} ${episodeTitle}`,
        excerpt: description,
        time: seconds,
        image: ownImage
          ? imageRecord(`episode-${episodeSlug}`, 600, 600)
          : imageRecord(`podcast-${slug}`, 600, 600),
        audioUrl,
        episodeId,
        createdAt: pubDate,
        categoryIds: [categoryId],
        creatorIds: hosts,
      }),
    );
  }
  return { podcastId, documentIds };
}

const LIST_NAMES: Record<Kind | 'podcast', string> = {
  book: 'Books to start with',
  podcast: 'Episodes worth a listen',
  course: 'Courses',
  app: 'Apps that help',
  newsletter: 'Newsletters',
  video: 'Videos',
};

/** Loads the sample content into an empty database, in one transaction. */
export function seedSampleContent(db: Db, now = Date.now()): void {
  // `db.transaction` only wraps the function; the call at the end runs it. The fixed seed text
  // repeats the same content each time, with dates that move along with `now`.
  db.transaction(() => {
    const w = new Writer(db, createRandom('zarn sample content'), now);
    const affiliates = seedAffiliates(w);
    // Categories are inserted in a pass of their own because a document may be filed under any
    // second one, including a later one. The ids keep the order of CATEGORY_SEEDS, so both arrays
    // share an index.
    const categoryIds = CATEGORY_SEEDS.map(
      (seed, position) =>
        w.insert(
          `INSERT INTO categories (slug, name, color, image, background, prismic_id, position, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          seed.slug,
          seed.name,
          seed.color,
          JSON.stringify(iconRecord(`icon-${seed.slug}`, 81)),
          JSON.stringify(imageRecord(`background-${seed.slug}`, 600, 400)),
          `focus-${seed.slug}`,
          position,
          w.daysAgo(365),
        ).id,
    );
    CATEGORY_SEEDS.forEach((seed, index) => {
      const categoryId = categoryIds[index];
      // Picks a category other than the current one, since the offset is never 0 or the full
      // length: with 7 categories, index 5 and offset 4 give 9 % 7 = 2.
      const other = () =>
        categoryIds[(index + w.random.int(1, categoryIds.length - 1)) % categoryIds.length];
      const byKind: Record<Kind | 'podcast', number[]> = {
        book: [],
        podcast: [],
        course: [],
        app: [],
        newsletter: [],
        video: [],
      };
      // Makes 22 documents per category, and the two podcasts of six episodes add 12 more.
      // Object.keys follows the order written here, so reordering the entries changes the draws.
      const counts: Record<Kind, number> = { book: 8, course: 4, app: 4, newsletter: 3, video: 3 };
      for (const kind of Object.keys(counts) as Kind[]) {
        for (let n = 0; n < counts[kind]; n += 1) {
          const categories = w.random.next() < 0.2 ? [categoryId, other()] : [categoryId];
          byKind[kind].push(seedDocument(w, affiliates, kind, seed, categories));
        }
      }
      for (let n = 0; n < 2; n += 1) {
        byKind.podcast.push(...seedPodcast(w, seed, categoryId, 6).documentIds);
      }

      const expertFirst = w.random.pick(FIRST_NAMES);
      const expertLast = w.random.pick(LAST_NAMES);
      // Used unslugified in the picture's name, so the name lists must keep to letters, digits,
      // "-" and "_" for the media route to accept the path.
      const handle = `${expertFirst}${expertLast}`.toLowerCase();
      const curationId = w.insert(
        `INSERT INTO curations (category_id, name, expert_first, expert_last, expert_image, expert_bio,
           expert_instagram, expert_linkedin, expert_twitter, expert_website, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        categoryId,
        `${seed.name} essentials`,
        expertFirst,
        expertLast,
        JSON.stringify(imageRecord(`expert-${handle}`, 300, 300)),
        `${expertFirst} ${expertLast} has coached people in ${seed.name.toLowerCase()} for over ten years and picked these resources for you.`,
        `/sample/instagram/${handle}`,
        `/sample/linkedin/${handle}`,
        `/sample/twitter/${handle}`,
        `/sample/experts/${handle}`,
        w.daysAgo(90),
      ).id;
      (['book', 'podcast', 'course', 'app', 'newsletter', 'video'] as const).forEach(
        (kind, position) => {
          const list = w.insert(
            'INSERT INTO curation_lists (curation_id, position, name, type) VALUES (?, ?, ?, ?)',
            curationId,
            position,
            LIST_NAMES[kind],
            kind,
          );
          // `sample` shuffles a copy and takes up to six without repeats, so a list gets 6 of the
          // 8 books but just the 3 newsletters there are.
          w.random
            .sample(byKind[kind], 6)
            .forEach((documentId, itemPosition) =>
              w.insert(
                'INSERT INTO curation_list_items (list_id, position, document_id) VALUES (?, ?, ?)',
                list.id,
                itemPosition,
                documentId,
              ),
            );
        },
      );
    });
    // Has to come after the categories, which it reads back from the database, and stays inside
    // the transaction so that it is undone with the rest.
    seedActivities(db);
  })();
}

/** Adds `count` more documents (a fifth of them podcast episodes) for benchmarks, in one transaction. */
export function seedBulkDocuments(db: Db, count: number, now = Date.now()): void {
  // Categories must already exist, as documents are spread over them in turn. The seed text
  // depends on `count`, so a second run with the same count draws the same titles and relies on
  // numbered slugs to tell them apart.
  db.transaction(() => {
    const w = new Writer(db, createRandom(`bulk ${count}`), now);
    const affiliates = seedAffiliates(w);
    const categories = db.prepare('SELECT id, slug FROM categories ORDER BY position').all() as {
      id: number;
      slug: string;
    }[];
    const kinds: Kind[] = ['book', 'course', 'app', 'newsletter', 'video'];
    let made = 0;
    while (made < count) {
      const category = categories[made % categories.length];
      // A stored category without a matching seed borrows the words of the first one but keeps its
      // own id.
      const seed = CATEGORY_SEEDS.find((s) => s.slug === category.slug) ?? CATEGORY_SEEDS[0];
      if (made % 5 === 4 && count - made >= 10) {
        made += seedPodcast(w, seed, category.id, 10).documentIds.length;
      } else {
        seedDocument(w, affiliates, kinds[made % kinds.length], seed, [category.id], 365);
        made += 1;
      }
    }
  })();
}
