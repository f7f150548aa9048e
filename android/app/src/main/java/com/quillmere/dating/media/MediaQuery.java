package com.quillmere.dating.media;

/** What an album listing asks for: the kinds (bits of {@link MediaKind}), one filter option per kind, and the all-items album. */
public final class MediaQuery {
    public final FilterOption image;
    public final FilterOption video;
    public final FilterOption audio;
    public final int requestType;
    /** The all-items album, listed first. */
    public final boolean hasAll;
    /** Only the all-items album. */
    public final boolean onlyAll;

    public MediaQuery(FilterOption image, FilterOption video, FilterOption audio, int requestType, boolean hasAll, boolean onlyAll) {
        this.image = image;
        this.video = video;
        this.audio = audio;
        this.requestType = requestType;
        this.hasAll = hasAll;
        this.onlyAll = onlyAll;
    }

    /** The query as the web side sends it: `{ filter: { image, video, audio }, requestType, hasAll, onlyAll }`. */
    public static MediaQuery from(Fields query) {
        Fields filter = query.child("filter");
        return new MediaQuery(
            FilterOption.from(filter.child("image")),
            FilterOption.from(filter.child("video")),
            FilterOption.from(filter.child("audio")),
            (int) query.number("requestType", 0),
            query.flag("hasAll", false),
            query.flag("onlyAll", false)
        );
    }

    /** The items of the requested kinds that pass their option, of the folder when `bucket` is given. */
    public Condition selection(String bucket) {
        Condition kinds = Condition.NEVER;
        for (MediaKind kind : new MediaKind[] { MediaKind.IMAGE, MediaKind.VIDEO, MediaKind.AUDIO }) {
            if (kind.isRequestedBy(requestType)) kinds = Condition.or(kinds, optionFor(kind).condition(kind));
        }
        return inBucket(kinds, bucket);
    }

    /** The pictures of a requested kind that their option leaves out for their size alone, of the folder when `bucket` is given. */
    public Condition leftOutForSize(String bucket) {
        if (!MediaKind.IMAGE.isRequestedBy(requestType)) return Condition.NEVER;
        return inBucket(image.leftOutBySize(), bucket);
    }

    private static Condition inBucket(Condition condition, String bucket) {
        return bucket == null ? condition : Condition.and(condition, Condition.textIs(StoreColumns.BUCKET_ID, bucket));
    }

    private FilterOption optionFor(MediaKind kind) {
        switch (kind) {
            case IMAGE:
                return image;
            case VIDEO:
                return video;
            default:
                return audio;
        }
    }
}
