package com.quillmere.dating.media;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;

import java.util.Map;
import org.junit.Test;

public class MediaQueryTest {

    /** A picture's duration is 0, so these options start their durations there. */
    private static final FilterOption SIZED = new FilterOption(300, 4000, 200, 3000, false, 0, 30, false);
    private static final FilterOption ANY_SIZE_UNKNOWN_OK = new FilterOption(300, 4000, 200, 3000, true, 0, 30, true);
    private static final FilterOption TWO_SECONDS_AT_LEAST = new FilterOption(300, 4000, 200, 3000, false, 2, 30, false);

    /** A row of the store; the duration in milliseconds. */
    private static Map<String, Object> item(MediaKind kind, int width, int height, long durationMillis, int orientation) {
        return Items.row(kind, "a", width, height, durationMillis, orientation);
    }

    private static MediaQuery query(FilterOption option, int requestType) {
        return new MediaQuery(option, option, option, requestType, true, false);
    }

    @Test
    public void passesOnlyRequestedKindsWithinTheirOption() {
        Object[][] cases = {
            // kind, width, height, duration ms, orientation, option, request bits, passes, why
            { MediaKind.IMAGE, 1000, 800, 0L, 0, SIZED, 1, true, "a picture inside every bound" },
            { MediaKind.IMAGE, 299, 800, 0L, 0, SIZED, 1, false, "a picture under the width filter" },
            { MediaKind.IMAGE, 300, 200, 0L, 0, SIZED, 1, true, "a picture on the lower bounds" },
            { MediaKind.IMAGE, 4001, 800, 0L, 0, SIZED, 1, false, "a picture over the width filter" },
            { MediaKind.IMAGE, 250, 1000, 0L, 90, SIZED, 1, true, "a turned picture is measured as shown" },
            { MediaKind.IMAGE, 100, 100, 0L, 0, ANY_SIZE_UNKNOWN_OK, 1, true, "sizes ignored" },
            { MediaKind.IMAGE, 1000, 800, 0L, 0, SIZED, 2, false, "pictures not asked for" },
            { MediaKind.VIDEO, 1000, 800, 10_000L, 0, SIZED, 3, true, "a video inside its durations" },
            { MediaKind.VIDEO, 1000, 800, 1_999L, 0, TWO_SECONDS_AT_LEAST, 2, false, "a video too short" },
            { MediaKind.IMAGE, 1000, 800, 0L, 0, TWO_SECONDS_AT_LEAST, 1, false, "a picture under the shortest duration" },
            { MediaKind.VIDEO, 1000, 800, 30_000L, 0, SIZED, 2, true, "a video on the longest duration" },
            { MediaKind.VIDEO, 1000, 800, 0L, 0, SIZED, 2, false, "a video of unknown duration" },
            { MediaKind.VIDEO, 1000, 800, 0L, 0, ANY_SIZE_UNKNOWN_OK, 2, true, "a video of unknown duration, allowed" },
            { MediaKind.AUDIO, 0, 0, 5_000L, 0, ANY_SIZE_UNKNOWN_OK, 4, true, "a sound with sizes ignored" },
            { MediaKind.OTHER, 1000, 800, 0L, 0, SIZED, 7, false, "an item of no kind" },
        };
        for (Object[] c : cases) {
            Map<String, Object> item = item((MediaKind) c[0], (Integer) c[1], (Integer) c[2], (Long) c[3], (Integer) c[4]);
            assertEquals((String) c[8], c[7], query((FilterOption) c[5], (Integer) c[6]).selection(null).holds(item));
        }
    }

    @Test
    public void readsTheWebSidesQueryAndFillsMissingFieldsFromTheDefault() {
        MapFields options = new MapFields(
            MapFields.of(
                "requestType", 3,
                "hasAll", true,
                "onlyAll", true,
                "filter", MapFields.of(
                    "image", MapFields.of("size", MapFields.of("minWidth", 300, "minHeight", 720, "maxHeight", 3000, "ignoreSize", false), "duration", MapFields.of()),
                    "video", MapFields.of("size", MapFields.of("ignoreSize", true), "duration", MapFields.of("max", 15, "allowUnknown", true))
                )
            )
        );
        MediaQuery query = MediaQuery.from(options);
        Object[][] cases = {
            // field, read, expected
            { "requestType", query.requestType, 3 },
            { "hasAll", query.hasAll, true },
            { "onlyAll", query.onlyAll, true },
            { "image minWidth", query.image.minWidth, 300 },
            { "image maxWidth (default)", query.image.maxWidth, 100_000 },
            { "image minHeight", query.image.minHeight, 720 },
            { "image maxHeight", query.image.maxHeight, 3000 },
            { "video ignoreSize", query.video.ignoreSize, true },
            { "video max duration", query.video.maxDuration, 15.0 },
            { "video allowUnknown", query.video.allowUnknownDuration, true },
            { "audio max duration (default)", query.audio.maxDuration, 86_400.0 },
        };
        for (Object[] c : cases) assertEquals((String) c[0], c[2], c[1]);
        assertEquals(false, MediaQuery.from(new MapFields(MapFields.of())).onlyAll);
        assertEquals(false, query.selection(null).holds(item(MediaKind.IMAGE, 299, 900, 0, 0)));
        assertEquals(true, query.selection(null).holds(item(MediaKind.VIDEO, 10, 10, 0, 0)));
    }

    @Test
    public void writesTheFilterAsTheStoresSelectionWithNumbersInTheTextAndTheFolderAsAnArgument() {
        FilterOption pictures = new FilterOption(480, 100_000, 720, 100_000, false, 0, 86_400, false);
        FilterOption videos = new FilterOption(0, 100_000, 0, 100_000, true, 10, 60, false);
        FilterOption sounds = new FilterOption(0, 100_000, 0, 100_000, true, 0, 86_400, true);
        MediaQuery query = new MediaQuery(pictures, videos, sounds, 7, true, false);
        String width = "(CASE WHEN ABS(COALESCE(orientation, 0)) % 180 = 90 THEN COALESCE(height, 0) ELSE COALESCE(width, 0) END)";
        String height = "(CASE WHEN ABS(COALESCE(orientation, 0)) % 180 = 90 THEN COALESCE(width, 0) ELSE COALESCE(height, 0) END)";
        String size = "(" + width + " BETWEEN 480 AND 100000 AND " + height + " BETWEEN 720 AND 100000)";
        String picturesSql = "(media_type = ? AND " + size + ")";
        String videosSql = "(media_type = ? AND (COALESCE(duration, 0) >= 1 AND COALESCE(duration, 0) BETWEEN 10000 AND 60000))";
        String soundsSql = "(media_type = ? AND (COALESCE(duration, 0) <= 0 OR (COALESCE(duration, 0) >= 1 AND COALESCE(duration, 0) BETWEEN 0 AND 86400000)))";
        Condition all = query.selection(null);
        assertEquals("((" + picturesSql + " OR " + videosSql + ") OR " + soundsSql + ")", all.sql());
        assertArrayEquals(new String[] { "1", "3", "2" }, all.args());
        Condition folder = query.selection("-1739773001");
        assertEquals("(" + all.sql() + " AND bucket_id = ?)", folder.sql());
        assertArrayEquals(new String[] { "1", "3", "2", "-1739773001" }, folder.args());
        Condition small = query.leftOutForSize("-1739773001");
        assertEquals("((media_type = ? AND NOT " + size + ") AND bucket_id = ?)", small.sql());
        assertArrayEquals(new String[] { "1", "-1739773001" }, small.args());
        assertEquals("0", new MediaQuery(pictures, videos, sounds, 0, true, false).selection(null).sql());
        assertEquals("0", new MediaQuery(pictures, videos, sounds, 2, true, false).leftOutForSize(null).sql());
    }
}
