package com.quillmere.dating.media;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The albums and the pages of a listing, over the library's items newest first. */
public final class MediaCatalog {
    private final List<MediaItem> newestFirst;

    public MediaCatalog(List<MediaItem> newestFirst) {
        this.newestFirst = newestFirst;
    }

    /**
     * The albums holding at least one item that passes the query, in the order of their newest item;
     * with `hasAll` the all-items album first, with `onlyAll` that album alone. Each tells how many of
     * its pictures the query leaves out for their size alone.
     */
    public List<Album> albums(MediaQuery query) {
        Map<String, String> folderNames = new LinkedHashMap<>();
        for (MediaItem item : newestFirst) {
            if (query.passes(item) && item.albumId != null && !folderNames.containsKey(item.albumId)) {
                folderNames.put(item.albumId, item.albumName == null ? "" : item.albumName);
            }
        }
        List<Album> albums = new ArrayList<>();
        if ((query.hasAll || query.onlyAll) && anyPassing(query)) {
            albums.add(new Album(Album.ALL_ID, Album.ALL_NAME, true, unlistedSmall(Album.ALL_ID, query)));
        }
        if (!query.onlyAll) {
            for (Map.Entry<String, String> folder : folderNames.entrySet()) {
                albums.add(new Album(folder.getKey(), folder.getValue(), false, unlistedSmall(folder.getKey(), query)));
            }
        }
        return albums;
    }

    /** How many of the album's pictures the query leaves out for their size alone. */
    public int unlistedSmall(String albumId, MediaQuery query) {
        int count = 0;
        for (MediaItem item : newestFirst) {
            if (inAlbum(albumId, item) && query.leavesOutForSize(item)) count++;
        }
        return count;
    }

    /** The album's passing items from `start` (included) to `end` (excluded); ends past the album are cut to it. */
    public List<MediaItem> page(String albumId, MediaQuery query, int start, int end) {
        List<MediaItem> items = new ArrayList<>();
        for (MediaItem item : newestFirst) {
            if (inAlbum(albumId, item) && query.passes(item)) items.add(item);
        }
        int from = Math.max(0, start);
        int to = Math.min(items.size(), end);
        return from >= to ? Collections.<MediaItem>emptyList() : items.subList(from, to);
    }

    private static boolean inAlbum(String albumId, MediaItem item) {
        return Album.ALL_ID.equals(albumId) || albumId.equals(item.albumId);
    }

    private boolean anyPassing(MediaQuery query) {
        for (MediaItem item : newestFirst) if (query.passes(item)) return true;
        return false;
    }
}
