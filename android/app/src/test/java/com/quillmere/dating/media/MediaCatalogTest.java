package com.quillmere.dating.media;

import static com.quillmere.dating.media.Items.picture;
import static com.quillmere.dating.media.Items.picturesAndVideos;
import static com.quillmere.dating.media.Items.video;
import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Test;

public class MediaCatalogTest {

    /** Newest first: camera pictures, a screenshots folder of small pictures only, a downloads folder. */
    private final MediaCatalog library = new MediaCatalog(
        Arrays.asList(
            picture("p1", "camera", 4000, 3000),
            picture("s1", "screenshots", 120, 240),
            video("v1", "downloads", 20_000),
            picture("p2", "camera", 1200, 900),
            picture("s2", "screenshots", 200, 100),
            video("v2", "camera", 600_000),
            picture("p3", "downloads", 800, 800)
        )
    );

    private static List<String> albumIds(List<Album> albums) {
        List<String> ids = new ArrayList<>();
        for (Album album : albums) ids.add(album.id + (album.isAll ? "*" : "") + ":" + album.name);
        return ids;
    }

    private static List<String> itemIds(List<MediaItem> items) {
        List<String> ids = new ArrayList<>();
        for (MediaItem item : items) ids.add(item.id);
        return ids;
    }

    @Test
    public void groupsAlbumsByTheirNewestPassingItemAndLeavesOutAnAlbumTheFilterEmpties() {
        assertEquals(
            Arrays.asList("all*:Recent", "camera:camera name", "downloads:downloads name"),
            albumIds(library.albums(picturesAndVideos(true, false)))
        );
        assertEquals(Arrays.asList("camera:camera name", "downloads:downloads name"), albumIds(library.albums(picturesAndVideos(false, false))));
        assertEquals(Collections.singletonList("all*:Recent"), albumIds(library.albums(picturesAndVideos(false, true))));
    }

    @Test
    public void anEmptyLibraryOrOneThatNothingPassesHasNoAlbum() {
        assertEquals(Collections.emptyList(), new MediaCatalog(Collections.<MediaItem>emptyList()).albums(picturesAndVideos(true, false)));
        MediaCatalog smallOnly = new MediaCatalog(Arrays.asList(picture("s1", "screenshots", 120, 240)));
        assertEquals(Collections.emptyList(), smallOnly.albums(picturesAndVideos(true, true)));
        assertEquals(Collections.emptyList(), smallOnly.page("screenshots", picturesAndVideos(true, false), 0, 50));
    }

    @Test
    public void pagesCutAtTheAlbumsEdges() {
        MediaQuery query = picturesAndVideos(true, false);
        Object[][] cases = {
            // album, start, end, items
            { "all", 0, 2, "p1 v1" },
            { "all", 2, 4, "p2 p3" },
            { "all", 4, 6, "" },
            { "all", 3, 100, "p3" },
            { "all", 0, 4, "p1 v1 p2 p3" },
            { "all", -5, 1, "p1" },
            { "all", 2, 2, "" },
            { "all", 3, 1, "" },
            { "camera", 0, 10, "p1 p2" },
            { "camera", 1, 2, "p2" },
            { "screenshots", 0, 10, "" },
            { "gone", 0, 10, "" },
        };
        for (Object[] c : cases) {
            String expected = (String) c[3];
            List<String> ids = itemIds(library.page((String) c[0], query, (Integer) c[1], (Integer) c[2]));
            assertEquals(c[0] + " " + c[1] + ".." + c[2], expected.isEmpty() ? Collections.<String>emptyList() : Arrays.asList(expected.split(" ")), ids);
        }
    }
}
