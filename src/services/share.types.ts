export interface ShareDetails {
  /** The app path of the shared thing, which the web site serves too ("content/book/x"). */
  path: string;
  /** The kind word of the analytics events ("book", "podcast", "Article"). */
  contentType: string;
  title: string;
  /** The button shared from, the link's campaign source ("ItemView Share Button"). */
  source: string;
}

/** A text for the share sheet, and the link in it that stands in where there is no sheet. */
export interface ShareMessage {
  text: string;
  link: string;
}
