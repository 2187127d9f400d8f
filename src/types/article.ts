/** An article of a topic as the server sends it; its content is markup, shown only through the rich-text component. */
export interface ArticleInfo {
  title?: string;
  synopsis?: string;
  content?: string;
  createTime?: string;
}
