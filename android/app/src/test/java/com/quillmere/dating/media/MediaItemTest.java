package com.quillmere.dating.media;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class MediaItemTest {

    @Test
    public void givesTheSizesAsTheItemIsShownWithItsTurnApplied() {
        int[][] cases = {
            // orientation, shown width, shown height (stored 4000 x 3000)
            { 0, 4000, 3000 },
            { 90, 3000, 4000 },
            { 180, 4000, 3000 },
            { 270, 3000, 4000 },
            { -90, 3000, 4000 },
        };
        for (int[] c : cases) {
            MediaItem item = new MediaItem("1", MediaKind.IMAGE, "a", "Camera", 4000, 3000, 0, c[0], false, "IMG_1.jpg", "image/jpeg");
            assertEquals("turned " + c[0], c[1] + "x" + c[2], item.width + "x" + item.height);
            assertEquals(c[0], item.orientation);
        }
    }
}
