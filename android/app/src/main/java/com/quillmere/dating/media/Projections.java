package com.quillmere.dating.media;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** The columns each of the plugin's queries asks the store for. */
public final class Projections {
    /** Android 11, from which the store keeps favourites. */
    public static final int R = 30;
    /** The favourite flag's index in a listing, where the version has it. */
    public static final int LISTING_FAVORITE = 10;

    private Projections() {}

    /** A listed item's fields, in the order the plugin reads them; the favourite flag from Android 11. */
    public static String[] listing(int sdk) {
        List<String> columns = new ArrayList<>(Arrays.asList(
            StoreColumns.ID,
            StoreColumns.MEDIA_TYPE,
            StoreColumns.BUCKET_ID,
            StoreColumns.BUCKET_DISPLAY_NAME,
            StoreColumns.WIDTH,
            StoreColumns.HEIGHT,
            StoreColumns.DURATION,
            StoreColumns.ORIENTATION,
            StoreColumns.DISPLAY_NAME,
            StoreColumns.MIME_TYPE
        ));
        if (sdk >= R) columns.add(StoreColumns.IS_FAVORITE);
        return columns.toArray(new String[0]);
    }

    /** The folders of the items. */
    public static String[] albumFolders() {
        return new String[] { StoreColumns.BUCKET_ID, StoreColumns.BUCKET_DISPLAY_NAME };
    }

    /** How many rows pass, counted by the store. */
    public static String[] count() {
        return new String[] { "COUNT(" + StoreColumns.ID + ")" };
    }

    /** The rows' ids alone: their number where the store counts none. */
    public static String[] ids() {
        return new String[] { StoreColumns.ID };
    }

    /** What drawing and reading one item need. */
    public static String[] storedItem() {
        return new String[] {
            StoreColumns.MEDIA_TYPE,
            StoreColumns.WIDTH,
            StoreColumns.HEIGHT,
            StoreColumns.ORIENTATION,
            StoreColumns.DATA,
            StoreColumns.DISPLAY_NAME,
            StoreColumns.DATE_MODIFIED,
        };
    }
}
