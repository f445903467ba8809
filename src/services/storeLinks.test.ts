/*
 * Checks how shop links get the store tag, first with a table of links in and out, then with one
 * link whose other parameters are re-encoded on the way.
 */
import { appendAmazonStoreId } from './storeLinks';

describe('appendAmazonStoreId', () => {
  // The domain is looked for in the whole link and by exact case, so another site with amazon.com
  // in its query is tagged and AMAZON.COM is not. A link without a scheme passes that search but
  // fails to parse.
  it.each([
    // [case, link in, link out]
    ['missing', undefined, undefined],
    ['null', null, null],
    ['empty', '', ''],
    ['not a store link', 'https://example.org/b?tag=x#top', 'https://example.org/b?tag=x#top'],
    [
      'a store link without a query',
      'https://www.amazon.com/dp/123',
      'https://www.amazon.com/dp/123?tag=lxga-31',
    ],
    [
      'a store link whose tag is replaced in place',
      'https://www.amazon.com/dp/123?a=1&tag=other-20&b=2',
      'https://www.amazon.com/dp/123?a=1&tag=lxga-31&b=2',
    ],
    [
      'two tags become one',
      'https://amazon.com/dp/1?tag=one&x=y&tag=two',
      'https://amazon.com/dp/1?tag=lxga-31&x=y',
    ],
    [
      'the tag is added last after other parameters',
      'https://amazon.com/dp/1?ref=sr_1',
      'https://amazon.com/dp/1?ref=sr_1&tag=lxga-31',
    ],
    [
      'the fragment is kept',
      'https://amazon.com/dp/1?ref=a#reviews',
      'https://amazon.com/dp/1?ref=a&tag=lxga-31#reviews',
    ],
    [
      'another site naming the store in its query',
      'https://shop.example/go?to=amazon.com',
      'https://shop.example/go?to=amazon.com&tag=lxga-31',
    ],
    ['an unparsable store link', 'amazon.com/dp/1', 'amazon.com/dp/1'],
    [
      'a case-different domain is not a store link',
      'https://AMAZON.COM/dp/1',
      'https://AMAZON.COM/dp/1',
    ],
  ])('%s', (_case, link, expected) => {
    expect(appendAmazonStoreId(link)).toBe(expected);
  });

  it('writes the query back in form encoding', () => {
    // Setting the tag rewrites the whole query: the space in k becomes a plus, while %7E is
    // decoded and encoded back to the same text.
    expect(appendAmazonStoreId('https://amazon.com/s?k=deep work&q=%7E')).toBe(
      'https://amazon.com/s?k=deep+work&q=%7E&tag=lxga-31',
    );
  });
});
