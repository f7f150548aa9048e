package com.quillmere.dating.media;

import static com.quillmere.dating.media.Items.picture;
import static com.quillmere.dating.media.Items.picturesAndVideos;
import static com.quillmere.dating.media.Items.video;
import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class ListingTest {

    /** Newest first: camera pictures, a screenshots folder of small pictures only, a downloads folder. */
    private static final List<Map<String, Object>> LIBRARY = Arrays.asList(
        picture("camera", 4000, 3000),
        picture("screenshots", 120, 240),
        video("downloads", 20_000),
        picture("camera", 1200, 900),
        picture("screenshots", 200, 100),
        video("camera", 600_000),
        picture("downloads", 800, 800)
    );

    /** The albums as the plugin lists them: the folders of the rows the selection passes, read newest first. */
    private static List<String> albumIds(List<Map<String, Object>> library, MediaQuery query) {
        AlbumFolders folders = new AlbumFolders();
        Condition selection = query.selection(null);
        for (Map<String, Object> row : library) {
            if (selection.holds(row)) folders.add((String) row.get(StoreColumns.BUCKET_ID), row.get(StoreColumns.BUCKET_ID) + " name");
        }
        List<String> ids = new ArrayList<>();
        for (Album album : folders.albums(query.hasAll, query.onlyAll, bucket -> count(library, query.leftOutForSize(bucket)))) {
            ids.add(album.id + (album.isAll ? "*" : "") + ":" + album.name + "=" + album.unlistedSmall);
        }
        return ids;
    }

    private static int count(List<Map<String, Object>> library, Condition condition) {
        int count = 0;
        for (Map<String, Object> row : library) if (condition.holds(row)) count++;
        return count;
    }

    @Test
    public void groupsAlbumsByTheirNewestPassingItemAndLeavesOutAnAlbumTheFilterEmpties() {
        assertEquals(
            Arrays.asList("all*:Recent=2", "camera:camera name=0", "downloads:downloads name=0"),
            albumIds(LIBRARY, picturesAndVideos(true, false))
        );
        assertEquals(Arrays.asList("camera:camera name=0", "downloads:downloads name=0"), albumIds(LIBRARY, picturesAndVideos(false, false)));
        assertEquals(Collections.singletonList("all*:Recent=2"), albumIds(LIBRARY, picturesAndVideos(false, true)));
    }

    @Test
    public void anEmptyLibraryOrOneThatNothingPassesHasNoAlbum() {
        assertEquals(Collections.emptyList(), albumIds(Collections.<Map<String, Object>>emptyList(), picturesAndVideos(true, false)));
        assertEquals(Collections.emptyList(), albumIds(Arrays.asList(picture("screenshots", 120, 240)), picturesAndVideos(true, true)));
    }

    @Test
    public void countsThePicturesOfEachAlbumThatOnlyTheirSizeLeavesOut() {
        List<Map<String, Object>> mixed = Arrays.asList(
            picture("camera", 299, 720),
            picture("camera", 4000, 3000),
            Items.row(MediaKind.VIDEO, "camera", 100, 100, 10_000, 0),
            picture("camera", 1200, 120),
            Items.row(MediaKind.AUDIO, "camera", 0, 0, 10_000, 0),
            picture("screenshots", 120, 240),
            picture("downloads", 200, 900),
            Items.row(MediaKind.IMAGE, "downloads", 900, 200, 0, 90),
            video("downloads", 20_000)
        );
        FilterOption pictures = new FilterOption(300, 100_000, 300, 100_000, false, 0, 86_400, false);
        FilterOption videos = new FilterOption(300, 100_000, 300, 100_000, false, 1, 60, false);
        FilterOption anySize = new FilterOption(300, 100_000, 300, 100_000, true, 0, 86_400, false);
        int both = MediaKind.IMAGE.requestBit | MediaKind.VIDEO.requestBit;
        Object[][] cases = {
            // what is asked, album (null: every item), pictures left out for their size alone
            { "pictures and videos", picturesAndVideos(true, false), "camera", 2 },
            { "pictures and videos", picturesAndVideos(true, false), null, 5 },
            { "pictures and videos", picturesAndVideos(true, false), "screenshots", 1 },
            { "pictures and videos", picturesAndVideos(true, false), "downloads", 2 },
            { "videos only", new MediaQuery(pictures, videos, FilterOption.DEFAULT, MediaKind.VIDEO.requestBit, true, false), null, 0 },
            { "sizes not checked", new MediaQuery(anySize, videos, FilterOption.DEFAULT, both, true, false), null, 0 },
            { "pictures and videos", picturesAndVideos(true, false), "gone", 0 },
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " in " + c[2], (int) (Integer) c[3], count(mixed, ((MediaQuery) c[1]).leftOutForSize((String) c[2])));
        }
    }

    @Test
    public void pagesAreReadByTheStoreAsArgumentsFromAndroid11AndInTheSortOrderBefore() {
        Object[][] cases = {
            // start, end, offset, limit
            { 0, 80, 0, 80 },
            { 80, 160, 80, 80 },
            { 3, 100, 3, 97 },
            { -5, 1, 0, 1 },
            { 2, 2, 2, 0 },
            { 3, 1, 3, 0 },
        };
        for (Object[] c : cases) {
            PageWindow page = PageWindow.of((Integer) c[0], (Integer) c[1]);
            String name = c[0] + ".." + c[1];
            assertEquals(name, c[2], page.offset);
            assertEquals(name, c[3], page.limit);
            assertEquals(name, (Integer) c[3] == 0, page.isEmpty());
        }
        assertEquals("date_added DESC, _id DESC LIMIT 80 OFFSET 160", PageWindow.of(160, 240).sortOrderWithPage());
        assertEquals("date_added DESC, _id DESC LIMIT 1 OFFSET 0", PageWindow.FIRST.sortOrderWithPage());
    }
}
