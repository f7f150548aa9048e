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

    boolean passes(MediaItem item) {
        return (ignoreSize || sizeFits(item)) && durationFits(item);
    }

    /** Whether the sizes alone leave the item out: it would pass at any size. */
    boolean failsOnlyBySize(MediaItem item) {
        return !ignoreSize && !sizeFits(item) && durationFits(item);
    }

    private boolean sizeFits(MediaItem item) {
        return item.width >= minWidth && item.width <= maxWidth && item.height >= minHeight && item.height <= maxHeight;
    }

    private boolean durationFits(MediaItem item) {
        if (item.durationSeconds == null) return allowUnknownDuration;
        return item.durationSeconds >= minDuration && item.durationSeconds <= maxDuration;
    }
}
