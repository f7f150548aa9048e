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

    @Test
    public void countsThePicturesOfEachAlbumThatOnlyTheirSizeLeavesOut() {
        MediaCatalog mixed = new MediaCatalog(
            Arrays.asList(
                picture("s1", "camera", 299, 720),
                picture("p1", "camera", 4000, 3000),
                new MediaItem("tiny", MediaKind.VIDEO, "camera", "camera name", 100, 100, 10_000, 0, false, "tiny.mp4", "video/mp4"),
                picture("s2", "camera", 1200, 120),
                new MediaItem("beep", MediaKind.AUDIO, "camera", "camera name", 0, 0, 10_000, 0, false, "beep.ogg", "audio/ogg"),
                picture("s3", "screenshots", 120, 240),
                picture("narrow", "downloads", 200, 900),
                video("v1", "downloads", 20_000)
            )
        );
        FilterOption pictures = new FilterOption(300, 100_000, 300, 100_000, false, 0, 86_400, false);
        FilterOption videos = new FilterOption(300, 100_000, 300, 100_000, false, 1, 60, false);
        FilterOption anySize = new FilterOption(300, 100_000, 300, 100_000, true, 0, 86_400, false);
        int both = MediaKind.IMAGE.requestBit | MediaKind.VIDEO.requestBit;
        Object[][] cases = {
            // what is asked, album, pictures left out for their size alone
            { "pictures and videos", picturesAndVideos(true, false), "camera", 2 },
            { "pictures and videos", picturesAndVideos(true, false), "all", 4 },
            { "pictures and videos", picturesAndVideos(true, false), "screenshots", 1 },
            { "pictures and videos", picturesAndVideos(true, false), "downloads", 1 },
            { "videos only", new MediaQuery(pictures, videos, FilterOption.DEFAULT, MediaKind.VIDEO.requestBit, true, false), "all", 0 },
            { "sizes not checked", new MediaQuery(anySize, videos, FilterOption.DEFAULT, both, true, false), "all", 0 },
            { "pictures and videos", picturesAndVideos(true, false), "gone", 0 },
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " in " + c[2], (int) (Integer) c[3], mixed.unlistedSmall((String) c[2], (MediaQuery) c[1]));
        }
        List<String> counted = new ArrayList<>();
        for (Album album : mixed.albums(picturesAndVideos(true, false))) counted.add(album.id + "=" + album.unlistedSmall);
        assertEquals(Arrays.asList("all=4", "camera=2", "downloads=1"), counted);
    }
}
