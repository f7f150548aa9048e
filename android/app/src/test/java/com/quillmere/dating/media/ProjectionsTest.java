package com.quillmere.dating.media;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.junit.Test;

public class ProjectionsTest {

    /** Columns of the store's files table that the app may name. */
    private static final Set<String> FILES_TABLE = new HashSet<>(Arrays.asList(
        "_id", "_data", "_display_name", "media_type", "mime_type", "bucket_id", "bucket_display_name", "width", "height",
        "duration", "orientation", "date_added", "date_modified", "relative_path", "is_pending", "is_favorite"
    ));
    private static final Pattern AGGREGATE = Pattern.compile("(?i)(AVG|COUNT|MAX|MIN|SUM|TOTAL|GROUP_CONCAT)\\((\\w+)\\)");

    /** The store's rule from Android 11: a column of the table, or an aggregate around one. */
    private static boolean storeTakes(String column) {
        if (FILES_TABLE.contains(column)) return true;
        Matcher aggregate = AGGREGATE.matcher(column);
        return aggregate.matches() && FILES_TABLE.contains(aggregate.group(2));
    }

    @Test
    public void theStoresColumnRuleTakesOnlyItsColumnsAndAggregatesAroundThem() {
        Object[][] cases = {
            { "_id", true },
            { "COUNT(_id)", true },
            { "count(_id)", true },
            { "MAX(date_modified)", true },
            { "COUNT(*)", false },
            { "COUNT(nothing)", false },
            { "_id AS n", false },
            { "LENGTH(_data)", false },
        };
        for (Object[] c : cases) assertEquals((String) c[0], c[1], storeTakes((String) c[0]));
    }

    @Test
    public void everyProjectionPassesTheStoresColumnRuleOnEveryVersionFromAndroid11() throws Exception {
        int checked = 0;
        for (Method projection : Projections.class.getDeclaredMethods()) {
            if (!Modifier.isPublic(projection.getModifiers()) || projection.getReturnType() != String[].class) continue;
            for (int sdk : new int[] { 30, 33, 34 }) {
                String[] columns = (String[]) (projection.getParameterCount() == 0 ? projection.invoke(null) : projection.invoke(null, sdk));
                for (String column : columns) assertTrue(projection.getName() + " on " + sdk + ": " + column, storeTakes(column));
            }
            checked++;
        }
        assertTrue("no projection found", checked > 0);
    }

    @Test
    public void listsTheFavouriteFlagFromAndroid11AtItsIndex() {
        List<String> android10 = Arrays.asList(Projections.listing(29));
        List<String> android11 = Arrays.asList(Projections.listing(30));
        assertEquals(false, android10.contains("is_favorite"));
        assertEquals("is_favorite", android11.get(Projections.LISTING_FAVORITE));
        assertEquals(android10, android11.subList(0, Projections.LISTING_FAVORITE));
    }
}
