package com.quillmere.dating.media;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SavedMediaTest {

    @Test
    public void savesPicturesAndVideosIntoTheAppsFolderOfTheirPublicDirectory() {
        assertEquals("Pictures/Quillmere", SavedMedia.relativePathOf(MediaKind.IMAGE));
        assertEquals("Movies/Quillmere", SavedMedia.relativePathOf(MediaKind.VIDEO));
        assertEquals("Movies", SavedMedia.directoryOf(MediaKind.VIDEO));
    }

    @Test
    public void namesTheSavedFileAfterItsTitleAndTakesNoPathForAName() {
        String[][] cases = {
            // title, extension, name
            { "IMG_1700000000123", "jpg", "IMG_1700000000123.jpg" },
            { "VID_17.mp4", "mp4", "VID_17.mp4" },
            { "../../data/evil", "mp4", "picture.mp4" },
            { "a/b", "jpg", "picture.jpg" },
            { "", "jpg", "picture.jpg" },
            { null, "png", "picture.png" },
        };
        for (String[] c : cases) assertEquals(String.valueOf(c[0]), c[2], SavedMedia.displayName(c[0], "picture", c[1]));
        assertEquals(false, SavedMedia.isPlainName(".hidden"));
        assertEquals(true, SavedMedia.isPlainName("VID_17.webm"));
    }

    @Test
    public void takesVideosOfTheRecordersTypesOnly() {
        assertEquals("mp4", SavedMedia.videoExtensionOf("video/mp4"));
        assertEquals("webm", SavedMedia.videoExtensionOf("video/webm;codecs=vp9"));
        assertEquals("mp4", SavedMedia.videoExtensionOf("video/mp4;codecs=avc1.42E01E,mp4a.40.2"));
        assertEquals(null, SavedMedia.videoExtensionOf("video/mp4x"));
        assertEquals(null, SavedMedia.videoExtensionOf("image/jpeg"));
        assertEquals(null, SavedMedia.videoExtensionOf(null));
    }

    @Test
    public void keysCacheCopiesByIdAndChangeAndTellsOlderCopiesApart() {
        assertEquals("42_1700000000.jpg", CachedCopy.nameOf(42, 1_700_000_000L, "IMG_1.jpg"));
        assertEquals("42_1700000000", CachedCopy.nameOf(42, 1_700_000_000L, null));
        assertEquals("42_1", CachedCopy.nameOf(42, 1, "odd.name/../x"));
        String current = CachedCopy.nameOf(42, 1_700_000_500L, "IMG_1.jpg");
        Object[][] cases = {
            { "42_1700000000.jpg", true },
            { "42_1700000500.jpg", false },
            { "42_1700000500.jpg.part", true },
            { "42.jpg", true },
            { "42", true },
            { "420_1700000000.jpg", false },
            { "7_1700000000.jpg", false },
        };
        for (Object[] c : cases) assertEquals((String) c[0], c[1], CachedCopy.isStale((String) c[0], 42, current));
    }

    @Test
    public void takesTheCoverFrameAt1080OnTheLongSideInTheVideosShape() {
        int[][] cases = {
            // video width, height, frame width, height
            { 3840, 2160, 1080, 608 },
            { 2160, 3840, 608, 1080 },
            { 1920, 1080, 1080, 608 },
            { 1080, 1920, 608, 1080 },
            { 720, 1280, 608, 1080 },
            { 640, 480, 640, 480 },
            { 1080, 1080, 1080, 1080 },
        };
        for (int[] c : cases) {
            CoverFrame frame = CoverFrame.of(c[0], c[1], CoverFrame.LONG_SIDE);
            assertEquals(c[0] + "x" + c[1], c[2] + "x" + c[3], frame.width + "x" + frame.height);
        }
        assertEquals(null, CoverFrame.of(0, 1080, CoverFrame.LONG_SIDE));
    }
}
