/*
 * Drives a running backend over HTTP and GraphQL, and looks at its database and upload folder
 * directly, to check what it stores, refuses and serves. Most tests share one backend and its
 * data, so those that need an account sign up a new user, and the one that alters the database
 * undoes it. The restart test runs two backends of its own, one after the other, on the same
 * database file. Photo results are checked in several places: the answer, the token, the user
 * record, the served bytes and the disk.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { REMOVE_USER_IMAGE, UPLOAD_USER_IMAGE } from '../../src/graphql/mutations';
import {
  ALL_CATEGORIES,
  CURATION,
  GET_ME,
  MY_CATEGORIES,
  SEARCH_ALL_DOCUMENTS,
} from '../../src/graphql/queries';
import { claimsOf, sharedBackend, signUp, startTestBackend } from './helpers';

const backend = sharedBackend();

/**
 * Just the first four and last two bytes are those of a JPEG; the 2000 between are filler. The
 * tests rest on a server that checks the bytes without decoding the picture.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(2000, 7),
  Buffer.from([0xff, 0xd9]),
]);

/** A multipart request as apollo-upload-client sends it. */
function upload(token: string, bytes: Buffer, type: string) {
  return backend.upload<any>(UPLOAD_USER_IMAGE, {}, { bytes, type, name: 'photo.jpg' }, token);
}

describe('profile photo', () => {
  it('stores an uploaded JPEG, serves it back, and removes it', async () => {
    const user = await signUp(backend);
    const answer = await upload(user.token, JPEG, 'image/jpeg');
    assert.equal(answer.errors, undefined);
    const { imageUrl } = answer.data.uploadUserImage.user;
    assert.ok(imageUrl.startsWith(`${backend.url}/media/uploads/users/`), imageUrl);
    // The token in the answer must already carry the new URL in its claims, in step with the user
    // record read below.
    assert.equal(claimsOf(answer.data.uploadUserImage.token).imageUrl, imageUrl);
    const served = await fetch(imageUrl);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);
    assert.equal((await backend.ok(GET_ME, {}, user.token)).me.imageUrl, imageUrl);

    const removed = await backend.ok(REMOVE_USER_IMAGE, {}, user.token);
    assert.equal(removed.removeUserImage.user.imageUrl, null);
    assert.equal((await fetch(imageUrl)).status, 404);
    assert.equal(
      existsSync(join(backend.dir, 'uploads', 'users', imageUrl.split('/').pop())),
      false,
    );
  });

  // Each row is a test name, the bytes, the declared type and the exact message. The second PNG
  // row differs from the first just in its declared type, so it is refused only if the bytes are
  // looked at. The last starts as the accepted JPEG and adds 5,242,880 zero bytes, 5,244,886 in
  // all, so its size is what gets it refused.
  const refused: [string, Buffer, string, string][] = [
    [
      'a PNG',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]),
      'image/png',
      'The photo must be a JPEG image.',
    ],
    [
      'a PNG sent as image/jpeg',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]),
      'image/jpeg',
      'The photo must be a JPEG image.',
    ],
    [
      'a JPEG over 5 MB',
      Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]),
      'image/jpeg',
      'The photo must be at most 5 MB.',
    ],
  ];
  /** The stored photos of a user, by the owner id their names start with. */
  const photosOf = (userId: string) => {
    // A folder not made yet counts as no photos. The dash after the id matters: without it, user 1
    // would also be given the photos of user 12.
    const folder = join(backend.dir, 'uploads', 'users');
    return existsSync(folder)
      ? readdirSync(folder).filter((name) => name.startsWith(`${userId}-`))
      : [];
  };

  for (const [name, bytes, type, message] of refused) {
    it(`refuses ${name}, keeps the photo as it was and leaves no file`, async () => {
      const user = await signUp(backend);
      const answer = await upload(user.token, bytes, type);
      assert.equal(answer.errors?.[0].message, message);
      assert.equal((await backend.ok(GET_ME, {}, user.token)).me.imageUrl, null);
      assert.deepEqual(photosOf(user.id), []);
    });
  }

  it('leaves no file when the photo cannot be recorded', async () => {
    const user = await signUp(backend);
    // The write of the record fails as it would on a full disk.
    backend.db.exec(`CREATE TEMP TRIGGER no_room BEFORE UPDATE OF image_path ON main.users
      BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    // A temporary trigger is seen just by the connection that made it, so this test depends on the
    // server writing through backend.db itself. It must be dropped even after a failure, or later
    // photo changes on the shared backend would fail too.
    try {
      const answer = await upload(user.token, JPEG, 'image/jpeg');
      assert.equal(answer.errors?.[0].message, 'Unexpected error.');
    } finally {
      backend.db.exec('DROP TRIGGER no_room');
    }
    assert.equal((await backend.ok(GET_ME, {}, user.token)).me.imageUrl, null);
    assert.deepEqual(photosOf(user.id), []);
  });

  it('refuses a request body far over the limit before reading it', async () => {
    const user = await signUp(backend);
    // These 7 MB of zeros hold no boundary line, so they are no valid multipart form. The answer
    // must come from the size alone, as HTTP status 413 and not as a GraphQL error.
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'x-token': user.token, 'content-type': 'multipart/form-data; boundary=x' },
      body: Buffer.alloc(7 * 1024 * 1024),
    });
    assert.equal(response.status, 413);
  });
});

/** Every text in a JSON answer that looks like a URL. */
function urlsIn(value: unknown, found: string[] = []): string[] {
  // Walks arrays and objects alike and adds to one array, so a caller can gather several answers
  // in the same list. Null is skipped, duplicates stay, and a path without a scheme, such as
  // /media/a.png, does not count.
  if (typeof value === 'string' && /^[a-z]+:\/\//i.test(value)) found.push(value);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) urlsIn(item, found);
  return found;
}

describe('sample content', () => {
  it('links only to this server, and every picture and episode it names is served', async () => {
    const user = await signUp(backend);
    const categories = backend.db.prepare('SELECT id FROM categories').all() as { id: number }[];
    assert.ok(categories.length >= 4);
    const urls: string[] = [];
    for (const { id } of categories) {
      const data = await backend.ok(CURATION, { categoryId: String(id) }, user.token);
      assert.ok(data.curation.expertFirst, 'each focus area has a curation with an expert');
      const kinds = data.curation.lists.map((list: { type: string }) => list.type);
      assert.deepEqual(kinds, ['book', 'podcast', 'course', 'app', 'newsletter', 'video']);
      urlsIn(data, urls);
    }
    urlsIn(await backend.ok(SEARCH_ALL_DOCUMENTS, {}, user.token), urls);
    // The closing slash keeps a longer port from passing: without it, a server on port 4000 would
    // also match a URL on port 40001.
    const outside = urls.filter((url) => !url.startsWith(`${backend.url}/`));
    assert.deepEqual(outside, []);
    const images = urls.filter((url) => url.includes('/media/images/'));
    const audio = urls.filter((url) => url.includes('/media/audio/'));
    assert.ok(images.length > 0 && audio.length > 0);
    assert.ok(
      urls.some((url) => url.includes('amazon.com')),
      'some shop links are on the store domain',
    );
    // Fetches one picture with its own query and with that part swapped for one naming webp. Both
    // answers must be PNG: bytes 1 to 3 spell the letters PNG after the first byte, 0x89.
    for (const url of [
      images[0],
      images[0].replace('auto=compress,format', 'lossless=1&fm=webp'),
    ]) {
      const response = await fetch(url);
      assert.equal(response.status, 200);
      assert.deepEqual(
        [...Buffer.from(await response.arrayBuffer()).subarray(1, 4)],
        [0x50, 0x4e, 0x47],
      );
    }
    const whole = await fetch(audio[0]);
    const wav = Buffer.from(await whole.arrayBuffer());
    assert.equal(wav.subarray(0, 4).toString('ascii'), 'RIFF');
    // Both ends of an HTTP range are included, so this asks for 100 bytes; subarray leaves out its
    // end, hence 200.
    const part = await fetch(audio[0], { headers: { range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), wav.subarray(100, 200));
  });

  it('serves focus-area icons as glyphs on a clear ground, which the app can tint', async () => {
    const user = await signUp(backend);
    const { myCategories } = await backend.ok(MY_CATEGORIES, {}, user.token);
    const { categories } = await backend.ok(ALL_CATEGORIES, {}, user.token);
    assert.equal(myCategories.edges.length, 0);
    const icons = categories.edges.map(
      (edge: { node: { image: { url: string } } }) => edge.node.image.url,
    );
    assert.equal(new Set(icons).size, icons.length, 'every focus area has an icon of its own');
    const png = Buffer.from(await (await fetch(icons[0])).arrayBuffer());
    // The colour type follows the signature (8 bytes), the chunk length and name (8), width and
    // height (8) and the bit depth (1), which puts it at index 25.
    assert.equal(png[25], 6, 'colour type RGBA');
    // The data starts after the 4 letters of IDAT and ends 8 bytes before IEND, as the checksum of
    // IDAT and the length of IEND lie between. This needs a PNG with a single IDAT chunk right
    // before IEND.
    const pixels = inflateSync(png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8));
    // The first pixel of the first row (after its filter byte) is the clear corner.
    assert.equal(pixels[1 + 3], 0);
  });

  it('searches by kind, focus area and text, paging with cursors', async () => {
    const category = backend.db
      .prepare("SELECT id FROM categories WHERE slug = 'productivity'")
      .get() as { id: number };
    const query = `query ($categoryId: ID, $type: DocumentType, $searchText: String, $after: String) {
      documents(categoryId: $categoryId, type: $type, searchText: $searchText, after: $after, first: 3) {
        pageInfo { hasNextPage endCursor } edges { node { slug type title excerpt categories { id } } }
      }
    }`;
    const found: {
      slug: string;
      type: string;
      title: string;
      excerpt: string;
      categories: { id: string }[];
    }[] = [];
    let after: string | undefined;
    // Each page holds at most three documents, and its end cursor becomes the next request's
    // after, until hasNextPage is false.
    do {
      const data = await backend.ok(query, {
        categoryId: String(category.id),
        type: 'BOOK',
        after,
      });
      found.push(...data.documents.edges.map((edge: { node: (typeof found)[0] }) => edge.node));
      after = data.documents.pageInfo.hasNextPage ? data.documents.pageInfo.endCursor : undefined;
    } while (after);
    assert.ok(found.length > 3, 'more than one page');
    assert.equal(new Set(found.map((d) => d.slug)).size, found.length, 'no document twice');
    assert.ok(
      found.every(
        (d) => d.type === 'book' && d.categories.some((c) => c.id === String(category.id)),
      ),
    );

    const word = found[0].title.split(' ').pop() as string;
    const matches = await backend.ok(query, { searchText: word.toLowerCase() });
    assert.ok(matches.documents.edges.length > 0);
    // Percent and underscore are wildcards in SQL LIKE; a text holding them must give an empty
    // list, not an error.
    const none = await backend.ok(query, { searchText: '%_no such thing_%' });
    assert.deepEqual(none.documents.edges, []);
  });
});

describe('restarts', () => {
  it('keeps the database and the signing secret, and loads the sample content only once', async () => {
    const first = await startTestBackend();
    const user = await signUp(first);
    // Reads through the first backend's connection, so it has to run before that one is closed.
    const count = () =>
      (first.db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number }).n;
    const documents = count();
    const path = join(first.dir, 'zarn.sqlite');
    await first.close();
    const second = await startTestBackend({ databasePath: path });
    try {
      // The first backend signed this token, so the second accepts it only with the same secret.
      assert.equal((await second.ok(GET_ME, {}, user.token)).me.id, user.id);
      assert.equal(
        (second.db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number }).n,
        documents,
      );
    } finally {
      await second.stop();
      // The first backend is closed already, so an error from stopping it again is dropped and
      // cannot hide a failed assertion.
      await first.stop().catch(() => undefined);
    }
  });
});

describe('browser access', () => {
  it("allows a web app on another port to send x-token and Apollo's own headers", async () => {
    const requested = 'content-type,x-token,apollographql-client-name,apollographql-client-version';
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': requested,
      },
    });
    assert.ok(response.status < 300);
    assert.ok(
      ['*', 'http://localhost:8081'].includes(
        response.headers.get('access-control-allow-origin') ?? '',
      ),
    );
    // Header names ignore case, so they are compared in lower case. A missing header gives an
    // empty text and fails below, and so does a bare *, since each name must be listed.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    for (const header of requested.split(','))
      assert.ok(allowed.includes(header), `${header} allowed`);
  });
});

describe('web-site pages', () => {
  it('serves the terms and privacy pages the app opens, and nothing else under /site/', async () => {
    for (const [path, title] of [
      ['terms-of-service', 'Terms of Service'],
      ['privacy-policy', 'Privacy Policy'],
    ]) {
      const response = await fetch(`${backend.url}/site/${path}`);
      assert.equal(response.status, 200);
      assert.match(await response.text(), new RegExp(`<h1>${title}</h1>`));
    }
    assert.equal((await fetch(`${backend.url}/site/unknown-page`)).status, 404);
  });
});
