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
     * with `hasAll` the all-items album first, with `onlyAll` that album alone.
     */
    public List<Album> albums(MediaQuery query) {
        Map<String, Album> folders = new LinkedHashMap<>();
        for (MediaItem item : newestFirst) {
            if (query.passes(item) && item.albumId != null && !folders.containsKey(item.albumId)) {
                folders.put(item.albumId, new Album(item.albumId, item.albumName == null ? "" : item.albumName, false));
            }
        }
        List<Album> albums = new ArrayList<>();
        if ((query.hasAll || query.onlyAll) && anyPassing(query)) albums.add(new Album(Album.ALL_ID, Album.ALL_NAME, true));
        if (!query.onlyAll) albums.addAll(folders.values());
        return albums;
    }

    /** The album's passing items from `start` (included) to `end` (excluded); ends past the album are cut to it. */
    public List<MediaItem> page(String albumId, MediaQuery query, int start, int end) {
        List<MediaItem> items = new ArrayList<>();
        boolean all = Album.ALL_ID.equals(albumId);
        for (MediaItem item : newestFirst) {
            if ((all || albumId.equals(item.albumId)) && query.passes(item)) items.add(item);
        }
        int from = Math.max(0, start);
        int to = Math.min(items.size(), end);
        return from >= to ? Collections.<MediaItem>emptyList() : items.subList(from, to);
    }

    private boolean anyPassing(MediaQuery query) {
        for (MediaItem item : newestFirst) if (query.passes(item)) return true;
        return false;
    }
}
