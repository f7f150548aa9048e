package com.quillmere.dating.media;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class ThumbnailPlanTest {

    @Test
    public void decodesAtTheLargestStepThatStillCoversTheThumbnail() {
        int[][] cases = {
            // source width, height, sample size, cover width, cover height
            { 4000, 3000, 8, 267, 200 },
            { 3000, 4000, 8, 200, 267 },
            { 400, 400, 2, 200, 200 },
            { 399, 1000, 1, 200, 501 },
            { 200, 200, 1, 200, 200 },
            { 100, 50, 1, 400, 200 },
            { 8000, 200, 1, 8000, 200 },
        };
        for (int[] c : cases) {
            ThumbnailPlan plan = ThumbnailPlan.of(c[0], c[1], 200, 200);
            String source = c[0] + "x" + c[1];
            assertEquals(source, c[2], plan.sampleSize);
            assertEquals(source, c[3], plan.coverWidth);
            assertEquals(source, c[4], plan.coverHeight);
        }
    }

    @Test
    public void keepsTheCentredPartOfTheThumbnailsShape() {
        ThumbnailPlan square = ThumbnailPlan.of(4000, 3000, 200, 200);
        assertArrayEquals(new int[] { 62, 0, 375, 375 }, square.cropOf(500, 375));
        assertArrayEquals(new int[] { 0, 62, 375, 375 }, square.cropOf(375, 500));
        assertArrayEquals(new int[] { 0, 0, 200, 200 }, square.cropOf(200, 200));
        ThumbnailPlan wide = ThumbnailPlan.of(1000, 1000, 200, 100);
        assertArrayEquals(new int[] { 0, 250, 1000, 500 }, wide.cropOf(1000, 1000));
    }

    @Test
    public void anEmptyPictureHasNoPlan() {
        assertNull(ThumbnailPlan.of(0, 300, 200, 200));
        assertNull(ThumbnailPlan.of(300, -1, 200, 200));
    }
}
