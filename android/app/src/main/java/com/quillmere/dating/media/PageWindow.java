package com.quillmere.dating.media;

/**
 * One page of a listing, read by the store itself: newest first, `limit` rows after `offset`. From
 * Android 11 the store takes them as query arguments; before, they ride on the sort order.
 */
public final class PageWindow {
    /** Android 11, from which the store reads limit, offset and sort order from the query's arguments. */
    public static final int R = 30;
    public static final String NEWEST_FIRST = "date_added DESC, _id DESC";

    public final int offset;
    /** 0 for an empty page, which needs no query. */
    public final int limit;

    private PageWindow(int offset, int limit) {
        this.offset = offset;
        this.limit = limit;
    }

    /** Items `start` (included) to `end` (excluded); a negative start is read as 0. */
    public static PageWindow of(int start, int end) {
        int from = Math.max(0, start);
        return new PageWindow(from, Math.max(0, end - from));
    }

    /** Only the newest item: whether any passes. */
    public static final PageWindow FIRST = new PageWindow(0, 1);

    public boolean isEmpty() {
        return limit == 0;
    }

    /** The sort order for versions before Android 11, with the page in it. */
    public String sortOrderWithPage() {
        return NEWEST_FIRST + " LIMIT " + limit + " OFFSET " + offset;
    }
}
