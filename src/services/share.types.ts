export interface ShareDetails {
  /** The app path of the shared thing, which the web site serves too ("content/book/x"). */
  path: string;
  /** The kind word of the analytics events ("book", "podcast", "Article"). */
  contentType: string;
  title: string;
}
