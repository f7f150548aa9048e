package com.quillmere.dating.media;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The folders of a listing's passing items, read newest first, each kept where its newest item is. */
public final class AlbumFolders {
    private final Map<String, String> names = new LinkedHashMap<>();
    private boolean anyItem;

    /** One passing item's folder; an item of no folder counts only for the all-items album. */
    public void add(String bucketId, String bucketName) {
        anyItem = true;
        if (bucketId != null && !names.containsKey(bucketId)) names.put(bucketId, bucketName == null ? "" : bucketName);
    }

    /** How many pictures of an album the listing leaves out for their size alone. */
    public interface SmallCount {
        int of(String bucketId);
    }

    /**
     * The albums: with `hasAll` (or `onlyAll`) the all-items album first when any item passes, and
     * unless `onlyAll` every folder; `small` counts with null for the all-items album.
     */
    public List<Album> albums(boolean hasAll, boolean onlyAll, SmallCount small) {
        List<Album> albums = new ArrayList<>();
        if ((hasAll || onlyAll) && anyItem) albums.add(new Album(Album.ALL_ID, Album.ALL_NAME, true, small.of(null)));
        if (!onlyAll) {
            for (Map.Entry<String, String> folder : names.entrySet()) albums.add(new Album(folder.getKey(), folder.getValue(), false, small.of(folder.getKey())));
        }
        return albums;
    }
}
