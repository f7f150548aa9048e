package com.quillmere.dating.media;

/** The sizes (pixels) and durations (seconds, both ends included) one media kind lets through. */
public final class FilterOption {
    public final int minWidth;
    public final int maxWidth;
    public final int minHeight;
    public final int maxHeight;
    /** Sizes are not checked at all. */
    public final boolean ignoreSize;
    public final double minDuration;
    public final double maxDuration;
    /** Items whose duration is unknown pass too. */
    public final boolean allowUnknownDuration;

    public FilterOption(
        int minWidth,
        int maxWidth,
        int minHeight,
        int maxHeight,
        boolean ignoreSize,
        double minDuration,
        double maxDuration,
        boolean allowUnknownDuration
    ) {
        this.minWidth = minWidth;
        this.maxWidth = maxWidth;
        this.minHeight = minHeight;
        this.maxHeight = maxHeight;
        this.ignoreSize = ignoreSize;
        this.minDuration = minDuration;
        this.maxDuration = maxDuration;
        this.allowUnknownDuration = allowUnknownDuration;
    }

    /** What passes when nothing else is asked for. */
    public static final FilterOption DEFAULT = new FilterOption(0, 100_000, 0, 100_000, false, 0, 86_400, false);

    /** The option as the web side sends it: `{ size: {...}, duration: {...} }`, missing fields taken from the default. */
    public static FilterOption from(Fields option) {
        Fields size = option.child("size");
        Fields duration = option.child("duration");
        return new FilterOption(
            (int) size.number("minWidth", DEFAULT.minWidth),
            (int) size.number("maxWidth", DEFAULT.maxWidth),
            (int) size.number("minHeight", DEFAULT.minHeight),
            (int) size.number("maxHeight", DEFAULT.maxHeight),
            size.flag("ignoreSize", DEFAULT.ignoreSize),
            duration.number("min", DEFAULT.minDuration),
            duration.number("max", DEFAULT.maxDuration),
            duration.flag("allowUnknown", DEFAULT.allowUnknownDuration)
        );
    }

    /** Items of the kind that pass the option, as a condition on the store's rows (durations there in milliseconds). */
    Condition condition(MediaKind kind) {
        return Condition.and(Condition.textIs(StoreColumns.MEDIA_TYPE, String.valueOf(kind.storeType)), sizeFits(), durationFits(kind));
    }

    /** Pictures that the sizes alone leave out: they would pass at any size. */
    Condition leftOutBySize() {
        if (ignoreSize) return Condition.NEVER;
        return Condition.and(Condition.textIs(StoreColumns.MEDIA_TYPE, String.valueOf(MediaKind.IMAGE.storeType)), Condition.not(sizeFits()), durationFits(MediaKind.IMAGE));
    }

    private Condition sizeFits() {
        if (ignoreSize) return Condition.ALWAYS;
        return Condition.and(Condition.between(Condition.shown(false), minWidth, maxWidth), Condition.between(Condition.shown(true), minHeight, maxHeight));
    }

    /** A picture's duration is 0; a video's or a sound's of 0 or less is unknown. */
    private Condition durationFits(MediaKind kind) {
        if (kind == MediaKind.IMAGE) return minDuration <= 0 && maxDuration >= 0 ? Condition.ALWAYS : Condition.NEVER;
        Condition.Value millis = Condition.column(StoreColumns.DURATION);
        Condition known = Condition.and(Condition.atLeast(millis, 1), Condition.between(millis, minDuration * 1000, maxDuration * 1000));
        return allowUnknownDuration ? Condition.or(Condition.atMost(millis, 0), known) : known;
    }
}
