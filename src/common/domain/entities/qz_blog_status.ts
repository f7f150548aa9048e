/** Load state of the blog detail page. */
export const QzBlogStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  not_exist: 'not_exist',
} as const;
export type QzBlogStatus = (typeof QzBlogStatus)[keyof typeof QzBlogStatus];

/** What the blog detail page closes with after its blog was deleted. */
export class QzBlogDeleteSuccessState {
  /** The deleted blog's id; "" when it had none. */
  readonly blogId: string;

  constructor(blogId: string | null | undefined) {
    this.blogId = blogId ?? '';
  }
}
