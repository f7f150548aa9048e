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

    /** Whether the item is of a requested kind and passes that kind's option. */
    public boolean passes(MediaItem item) {
        FilterOption option = optionFor(item.kind);
        return option != null && item.kind.isRequestedBy(requestType) && option.passes(item);
    }

    /** Whether the item is a picture of a requested kind that its option leaves out for its size alone. */
    public boolean leavesOutForSize(MediaItem item) {
        return item.kind == MediaKind.IMAGE && item.kind.isRequestedBy(requestType) && image.failsOnlyBySize(item);
    }

    private FilterOption optionFor(MediaKind kind) {
        switch (kind) {
            case IMAGE:
                return image;
            case VIDEO:
                return video;
            case AUDIO:
                return audio;
            default:
                return null;
        }
    }
}
