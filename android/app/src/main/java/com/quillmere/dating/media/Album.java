package com.quillmere.dating.media;

/** A group of library items: a folder of the device, or every item. */
public final class Album {
    public static final String ALL_ID = "all";
    public static final String ALL_NAME = "Recent";

    public final String id;
    public final String name;
    public final boolean isAll;
    /** Pictures of the album that the listing's query leaves out for their size alone. */
    public final int unlistedSmall;

    public Album(String id, String name, boolean isAll, int unlistedSmall) {
        this.id = id;
        this.name = name;
        this.isAll = isAll;
        this.unlistedSmall = unlistedSmall;
    }
}
